/** @jest-environment node */
import { existsSync, readFileSync } from 'node:fs';

import { ttfOf, WEB_FONT_TABLE, webFaceNames } from '../webFonts';

// Checks how a face name maps to its TTF path, and that the web font table agrees with the
// installed packages and the phone table.
describe('web fonts', () => {
  it.each([
    ['NunitoSans_700Bold', '@expo-google-fonts/nunito-sans/700Bold/NunitoSans_700Bold.ttf'],
    ['Roboto_100Thin', '@expo-google-fonts/roboto/100Thin/Roboto_100Thin.ttf'],
  ])('finds the TTF of %s in its font package', (face, file) => {
    // Only the path is computed here, so the folder /m need not exist.
    expect(ttfOf(face, '/m')).toBe(`/m/${file}`);
  });

  it('has a TTF to convert for every face the web table imports, the same faces as phones', () => {
    const faces = webFaceNames(readFileSync(WEB_FONT_TABLE, 'utf8'));
    expect(faces).toHaveLength(20);
    // Comparing the filtered list with an empty one makes a failure name the missing faces.
    expect(faces.filter((face) => !existsSync(ttfOf(face)))).toEqual([]);
    const phones = readFileSync(WEB_FONT_TABLE.replace('.web.ts', '.ts'), 'utf8');
    expect(faces.filter((face) => !phones.includes(`import { ${face} } from`))).toEqual([]);
  });
});
