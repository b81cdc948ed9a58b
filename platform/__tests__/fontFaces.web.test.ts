/**
 * @jest-environment jsdom
 */
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: number) => ({ uri: `/assets/face-${file}.woff2` }) },
}));

import { declareFontFaces } from '../fontFaces.web';

describe('font faces declared for use (web)', () => {
  it('writes one swap rule per family, fetching nothing, and skips families already declared', async () => {
    const appended = jest.spyOn(document.head, 'appendChild');
    await declareFontFaces({ 'Roboto-Bold': 7, 'Nunito-Black': 9 });
    await declareFontFaces({ 'Roboto-Bold': 7, 'SFProRounded-Heavy': 9 });

    const styles = [...document.querySelectorAll('style')];
    expect(styles).toHaveLength(1);
    expect(appended).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('link')).toHaveLength(0);
    const css = styles[0].textContent ?? '';
    expect(css.match(/@font-face/g)).toHaveLength(3);
    expect(css).toContain(
      '@font-face{font-family:"Roboto-Bold";src:url("/assets/face-7.woff2") format("woff2");font-display:swap}',
    );
    expect(css).toContain('"SFProRounded-Heavy";src:url("/assets/face-9.woff2")');
  });
});
