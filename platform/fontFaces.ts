import * as Font from 'expo-font';

/**
 * Makes faces available under their family names. Phones read the files from the app itself, so
 * they are loaded at once, whole: the web build's Cyrillic parts (`_cyrillic`) do not apply.
 */
export function declareFontFaces(
  faces: Record<string, number>,
  _cyrillic: Record<string, number> = {},
): Promise<void> {
  return Font.loadAsync(faces);
}

/** Loads the faces whole; the sample text only matters where faces come in parts. */
export function loadFontFaces(
  faces: Record<string, number>,
  _cyrillic: Record<string, number>,
  _text: string,
): Promise<void> {
  return Font.loadAsync(faces);
}

/** Whether each of these families is loaded. */
export function fontFacesLoaded(families: readonly string[]): boolean {
  return families.every((family) => Font.isLoaded(family));
}

/** The family of a text the page's launch screen draws too (the splash's title): on phones its face. */
export function launchTitleFamily(face: string): string {
  return face;
}
