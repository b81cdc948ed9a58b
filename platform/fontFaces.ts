import * as Font from 'expo-font';

/**
 * Makes faces available under their family names. Phones read the files from the app itself, so
 * they are loaded at once.
 */
export function declareFontFaces(faces: Record<string, number>): Promise<void> {
  return Font.loadAsync(faces);
}

/** The family of a text the page's launch screen draws too (the splash's title): on phones its face. */
export function launchTitleFamily(face: string): string {
  return face;
}
