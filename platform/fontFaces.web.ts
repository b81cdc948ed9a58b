import { Asset } from 'expo-asset';

export { launchTitleFamily } from './launchScreenId';

const STYLE_ID = 'olvarin-font-faces';
const declared = new Set<string>();

function faceRule(family: string, file: number): string {
  const { uri } = Asset.fromModule(file);
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:swap}`;
}

/**
 * Declares the faces without loading them: the browser fetches a face when a text first draws
 * with it and shows the fallback face until it has come (`font-display: swap`), so a start does
 * not download faces its screens do not use.
 */
export function declareFontFaces(faces: Record<string, number>): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const rules = Object.entries(faces)
    .filter(([family]) => !declared.has(family))
    .map(([family, file]) => {
      declared.add(family);
      return faceRule(family, file);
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
