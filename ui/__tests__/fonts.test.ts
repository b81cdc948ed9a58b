import * as Font from 'expo-font';

jest.mock('expo-font', () => ({
  loadAsync: jest.fn(async () => undefined),
  useFonts: jest.fn(() => [true, null]),
}));

import { APP_FONT_MAP, loadAppFonts } from '../fonts';
import { FONT_FACES, FONT_FAMILY_KEYS, FONTS } from '../typography';

describe('app fonts', () => {
  it('gives every face name of the typography a bundled file', () => {
    expect(Object.keys(APP_FONT_MAP).sort()).toEqual(
      [...new Set(FONT_FAMILY_KEYS.map((key) => FONTS[key]))].sort(),
    );
    for (const file of Object.values(APP_FONT_MAP)) expect(file).toBeDefined();
  });

  it('loads the faces under the names of the running platform', async () => {
    const load = Font.loadAsync as jest.Mock;
    await loadAppFonts();
    const names = Object.keys(load.mock.calls[0][0] as Record<string, number>);
    const column = FONTS.regular === FONT_FACES.regular.ios ? 'ios' : 'android';
    expect(names).toContain(FONT_FACES['bold-sans'][column]);
    expect(names).toContain('SFProRounded-Semibold');
    expect(names).toContain('Roboto-ExtraBold');
  });
});
