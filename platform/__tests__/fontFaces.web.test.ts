/**
 * @jest-environment jsdom
 */
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: number) => ({ uri: `/assets/face-${file}.woff2` }) },
}));

import { declareFontFaces, fontFacesLoaded, loadFontFaces } from '../fontFaces.web';

describe('font faces declared for use (web)', () => {
  it('writes one swap rule per family, fetching nothing, and skips families already declared', async () => {
    // The spy counts insertions into the head: the second call has to extend the style element
    // that is there, not add another.
    const appended = jest.spyOn(document.head, 'appendChild');
    await declareFontFaces({ 'Roboto-Bold': 7, 'Nunito-Black': 9 });
    await declareFontFaces({ 'Roboto-Bold': 7, 'SFProRounded-Heavy': 9 });

    const styles = [...document.querySelectorAll('style')];
    expect(styles).toHaveLength(1);
    expect(appended).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('link')).toHaveLength(0);
    const css = styles[0].textContent ?? '';
    // Four entries are passed over the two calls, but Roboto-Bold comes twice, which leaves three
    // rules.
    expect(css.match(/@font-face/g)).toHaveLength(3);
    expect(css).toContain(
      '@font-face{font-family:"Roboto-Bold";src:url("/assets/face-7.woff2") format("woff2");font-display:swap}',
    );
    expect(css).toContain('"SFProRounded-Heavy";src:url("/assets/face-9.woff2")');
  });

  it('gives a face with a Cyrillic part a rule for each part, by code point range', async () => {
    // The declared families stay in the document between tests, so this test uses names not
    // declared before; a known one would be skipped.
    await declareFontFaces({ 'Nunito-Bold': 11, 'Roboto-Thin': 12 }, { 'Nunito-Bold': 13 });
    const css = document.getElementById('olvarin-font-faces')?.textContent ?? '';
    // The two ranges meet without overlapping: this file covers everything outside U+400-52F, and
    // the Cyrillic file covers just that block. The browser then fetches a part only when the text
    // needs it.
    expect(css).toContain(
      '"Nunito-Bold";src:url("/assets/face-11.woff2") format("woff2");font-display:swap;unicode-range:U+0-3FF, U+530-10FFFF}',
    );
    expect(css).toContain(
      '"Nunito-Bold";src:url("/assets/face-13.woff2") format("woff2");font-display:swap;unicode-range:U+400-52F}',
    );
    // A family with a single file gets no range, so that file serves every character.
    expect(css).toContain(
      '"Roboto-Thin";src:url("/assets/face-12.woff2") format("woff2");font-display:swap}',
    );
  });
});

describe('font faces loaded before the first screen (web)', () => {
  // Stands in for the browser's document.fonts.load, which takes a CSS font and a sample text and
  // settles once the faces that text needs are loaded.
  const load = jest.fn<Promise<unknown>, [string, string]>();
  beforeAll(() =>
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true }),
  );

  it('loads the parts the sample draws, of every family, and then counts them as loaded', async () => {
    load.mockResolvedValue([]);
    expect(fontFacesLoaded(['Sans-Regular', 'Sans-Bold'])).toBe(false);
    await loadFontFaces(
      { 'Sans-Regular': 21, 'Sans-Bold': 22 },
      { 'Sans-Regular': 23 },
      'Aa Русский',
    );
    // Sans-Regular has two files, 21 and 23, but is asked for once: the sample holds Latin and
    // Cyrillic letters, so the one call brings both parts.
    expect(load.mock.calls).toEqual([
      ['16px "Sans-Regular"', 'Aa Русский'],
      ['16px "Sans-Bold"', 'Aa Русский'],
    ]);
    expect(fontFacesLoaded(['Sans-Regular', 'Sans-Bold'])).toBe(true);
  });

  it('fails when a face does not come, and does not count it as loaded', async () => {
    // Only the next load is rejected. The family name is new to this file, so no earlier success
    // can count for it.
    load.mockRejectedValueOnce(new Error('NetworkError'));
    await expect(loadFontFaces({ 'Serif-Regular': 31 }, {}, 'Aa')).rejects.toThrow('NetworkError');
    expect(fontFacesLoaded(['Serif-Regular'])).toBe(false);
  });
});
