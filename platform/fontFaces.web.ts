import { Asset } from 'expo-asset';

import { CYRILLIC_PART_RANGE, MAIN_PART_RANGE } from './fontParts';

export { launchTitleFamily } from './launchScreenId';

const STYLE_ID = 'olvarin-font-faces';
/** A face that has not come by then counts as failed: its texts keep the fallback face. */
const LOAD_LIMIT_MS = 12000;
const declared = new Set<string>();
const loaded = new Set<string>();

function faceRule(family: string, file: number, range?: string): string {
  const { uri } = Asset.fromModule(file);
  const unicodeRange = range ? `;unicode-range:${range}` : '';
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:swap${unicodeRange}}`;
}

/** A family's rules: one for its face, or one for each part when its Cyrillic letters have a file of their own. */
function familyRules(family: string, file: number, cyrillic: number | undefined): string[] {
  if (cyrillic === undefined) return [faceRule(family, file)];
  return [faceRule(family, file, MAIN_PART_RANGE), faceRule(family, cyrillic, CYRILLIC_PART_RANGE)];
}

/**
 * Declares the faces without loading them: the browser fetches a face (or the part of it) when a
 * text first draws with it and shows the fallback face until it has come (`font-display: swap`),
 * so a start does not download faces, or alphabets, its screens do not use. `cyrillic` names the
 * files of the faces' Cyrillic parts by family.
 */
export function declareFontFaces(
  faces: Record<string, number>,
  cyrillic: Record<string, number> = {},
): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const rules = Object.entries(faces)
    .filter(([family]) => !declared.has(family))
    .flatMap(([family, file]) => {
      declared.add(family);
      return familyRules(family, file, cyrillic[family]);
    });
  if (rules.length === 0) return Promise.resolve();
  let style = document.getElementById(STYLE_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  style.appendChild(document.createTextNode(rules.join('\n')));
  return Promise.resolve();
}

function withinLimit(load: Promise<unknown>): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('A font face took too long')), LOAD_LIMIT_MS);
    load.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error('A font face failed to load'));
      },
    );
  });
}

/**
 * Declares the faces and loads, of each, the parts that `text` draws (a sample of the interface
 * language's letters); fails when one of them does not come.
 */
export async function loadFontFaces(
  faces: Record<string, number>,
  cyrillic: Record<string, number>,
  text: string,
): Promise<void> {
  await declareFontFaces(faces, cyrillic);
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  const families = Object.keys(faces);
  await Promise.all(
    families.map((family) =>
      withinLimit(document.fonts.load(`16px ${JSON.stringify(family)}`, text)),
    ),
  );
  for (const family of families) loaded.add(family);
}

/** Whether `loadFontFaces` has loaded each of these families. */
export function fontFacesLoaded(families: readonly string[]): boolean {
  return families.every((family) => loaded.has(family));
}
