/**
 * Makes the web build's WOFF2 faces: for every face that ui/fontFiles.web.ts imports from
 * ui/woff2/, converts the TTF of the same name from its font package. A face already converted
 * from an unchanged TTF is kept.
 *
 *   npx tsx scripts/webFonts.ts
 */
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
export const WEB_FONT_TABLE = path.join(ROOT, 'ui', 'fontFiles.web.ts');
export const WOFF2_DIR = path.join(ROOT, 'ui', 'woff2');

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

export async function makeWebFonts(): Promise<number> {
  const { compress } = await import('wawoff2');
  mkdirSync(WOFF2_DIR, { recursive: true });
  let made = 0;
  for (const face of webFaceNames(readFileSync(WEB_FONT_TABLE, 'utf8'))) {
    const source = ttfOf(face);
    const target = path.join(WOFF2_DIR, `${face}.woff2`);
    if (existsSync(target) && statSync(target).mtimeMs >= statSync(source).mtimeMs) continue;
    writeFileSync(target, await compress(readFileSync(source)));
    made += 1;
  }
  return made;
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
