/**
 * Makes the web build's WOFF2 faces: for every face that ui/fontFiles.web.ts imports from
 * ui/woff2/, the TTF of the same name from its font package, cut down to the characters of the
 * interface languages (scripts/interfaceCharacters.ts), in two parts: the Cyrillic letters
 * ("<face>-cyrillic.woff2") and the rest ("<face>.woff2"); and the launch screen's title face,
 * only the title's glyphs. The faces are made again when a TTF, the characters or this script
 * change.
 *
 *   npx tsx scripts/webFonts.ts
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { isCyrillic } from '../platform/fontParts';
import { PRODUCT_NAME } from '../src/modules/splash/logoLook';
import { SUBSETTER_FILE, subsetFace, type Subsetter } from './fontSubset';
import { readFaceTables } from './fontTables';
import { interfaceCodepoints } from './interfaceCharacters';

const ROOT = path.resolve(__dirname, '..');
export const WEB_FONT_TABLE = path.join(ROOT, 'ui', 'fontFiles.web.ts');
export const WOFF2_DIR = path.join(ROOT, 'ui', 'woff2');
/** The face the launch screen's title is drawn in (the web's "black" text style). */
export const TITLE_FACE = 'Roboto_900Black';
/** The title's own face, which the launch screen carries inside index.html. */
export const TITLE_FACE_FILE = path.join(WOFF2_DIR, 'launchTitle.woff2');
/** What the faces in WOFF2_DIR were made from. */
const STAMP_FILE = path.join(WOFF2_DIR, 'made-from.txt');

/** The face names ("NunitoSans_700Bold") that the web font table imports. */
export function webFaceNames(tableText: string): string[] {
  return [...tableText.matchAll(/from '\.\/woff2\/(\w+)\.woff2'/g)].map((match) => match[1]);
}

/** The TTF of a face in its package: NunitoSans_700Bold → @expo-google-fonts/nunito-sans/700Bold. */
export function ttfOf(face: string, modules = path.join(ROOT, 'node_modules')): string {
  const [family, weight] = face.split('_');
  if (!family || !weight) throw new Error(`${face} is not a Family_Weight face name`);
  const pkg = family.replace(/(?<=[a-z])([A-Z])/g, '-$1').toLowerCase();
  return path.join(modules, '@expo-google-fonts', pkg, weight, `${face}.ttf`);
}

/** The file of a face's Cyrillic part, beside its other part. */
export function cyrillicPartOf(face: string): string {
  return path.join(WOFF2_DIR, `${face}-cyrillic.woff2`);
}

/** The code points of each part of a face: the Cyrillic letters, and the rest. */
export function splitCodepoints(codepoints: readonly number[]): {
  main: number[];
  cyrillic: number[];
} {
  return {
    main: codepoints.filter((codepoint) => !isCyrillic(codepoint)),
    cyrillic: codepoints.filter(isCyrillic),
  };
}

/** The code points of a text, each once. */
export function codepointsOf(text: string): number[] {
  return [...new Set([...text].map((char) => char.codePointAt(0) ?? 0))];
}

/**
 * The characters of `codepoints` that `source` draws but `subset` lost: none when the subset is
 * sound.
 */
export function lostCharacters(
  source: Uint8Array,
  subset: Uint8Array,
  codepoints: readonly number[],
): number[] {
  const had = readFaceTables(source).glyphOf;
  const has = readFaceTables(subset).glyphOf;
  return codepoints.filter((codepoint) => had.has(codepoint) && !has.has(codepoint));
}

/** A face cut down to `codepoints`, failing when it lost any of them that the source draws. */
export function checkedSubset(
  ttf: Uint8Array,
  codepoints: readonly number[],
  name: string,
  options?: Parameters<Subsetter>[2],
): Uint8Array {
  const subset = subsetFace(ttf, codepoints, options);
  const lost = lostCharacters(ttf, subset, codepoints);
  if (lost.length > 0) {
    const shown = lost.slice(0, 8).map((c) => `U+${c.toString(16).toUpperCase()}`);
    throw new Error(`The subset of ${name} lost ${shown.join(' ')}`);
  }
  return subset;
}

export async function makeWebFonts(): Promise<number> {
  const { compress } = await import('wawoff2');
  mkdirSync(WOFF2_DIR, { recursive: true });
  const faces = webFaceNames(readFileSync(WEB_FONT_TABLE, 'utf8'));
  const codepoints = interfaceCodepoints();
  const title = codepointsOf(PRODUCT_NAME);
  const stamp = createHash('sha256')
    .update(readFileSync(__filename))
    .update(readFileSync(path.join(__dirname, 'fontSubset.ts')))
    .update(readFileSync(SUBSETTER_FILE))
    .update(JSON.stringify({ parts: splitCodepoints(codepoints), title }));
  for (const face of faces) stamp.update(readFileSync(ttfOf(face)));
  const made = stamp.digest('hex');
  const targets = [
    ...faces.flatMap((face) => [path.join(WOFF2_DIR, `${face}.woff2`), cyrillicPartOf(face)]),
    TITLE_FACE_FILE,
  ];
  const current =
    existsSync(STAMP_FILE) &&
    readFileSync(STAMP_FILE, 'utf8') === made &&
    targets.every((target) => existsSync(target));
  if (current) return 0;
  const parts = splitCodepoints(codepoints);
  for (const face of faces) {
    const ttf = readFileSync(ttfOf(face));
    const main = checkedSubset(ttf, parts.main, face);
    writeFileSync(path.join(WOFF2_DIR, `${face}.woff2`), await compress(main));
    const cyrillic = checkedSubset(ttf, parts.cyrillic, `${face} (Cyrillic)`);
    writeFileSync(cyrillicPartOf(face), await compress(cyrillic));
  }
  // Drawn large, once: the title's face leaves the hinting out.
  const titleFace = checkedSubset(readFileSync(ttfOf(TITLE_FACE)), title, TITLE_FACE, {
    hinting: false,
  });
  writeFileSync(TITLE_FACE_FILE, await compress(titleFace));
  writeFileSync(STAMP_FILE, made);
  return targets.length;
}

if (require.main === module) {
  makeWebFonts().then(
    (made) => console.log(`WOFF2 faces: ${made} made in ${path.relative(ROOT, WOFF2_DIR)}`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
