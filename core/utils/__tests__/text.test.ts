/*
 * Checks the text helpers with tables of inputs and exact outputs: HTML whitespace, addresses,
 * colours, short numbers and tag removal. The helpers are pure apart from two outside values, the
 * API address and the translated unit words. The address is fixed by a module mock and the words
 * are registered before the number cases run.
 */
import { registerTranslate } from '@/core/i18n/t';
import {
  colorStringInRGBA,
  getColorsContrastRatio,
  hexToRgb,
  kNumberFilter,
  modifyHtmlSpaces,
  modifyUrl,
  removeTags,
} from '../text';

// Jest hoists this call above the imports, so `text.ts` already sees the fixed address.
jest.mock('@/core/api/ApiService', () => ({ getApiUrl: () => 'http://api.test' }));

describe('modifyHtmlSpaces', () => {
  it.each([
    ['one blank between tags', '<b>a</b> <i>b</i>', '<b>a</b>&shy; <i>b</i>'],
    ['one line feed between tags', '<p>a</p>\n<p>b</p>', '<p>a</p><p>b</p>'],
    ['carriage return and line feed stay', '<p>a</p>\r\n<p>b</p>', '<p>a</p>\r\n<p>b</p>'],
    ['a no-break space between tags', '<b>a</b>\u00a0<i>b</i>', '<b>a</b>&shy; <i>b</i>'],
    ['every &nbsp;', 'a&nbsp;b&nbsp;c', 'a&shy; b&shy; c'],
  ])('%s', (_name, input, expected) => {
    expect(modifyHtmlSpaces(input)).toBe(expected);
  });
});

describe('modifyUrl', () => {
  it.each([
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['/media/a.png', 'http://api.test/media/a.png'],
    ['HTTPS://x.test/a', 'http://api.testHTTPS://x.test/a'],
    ['', 'http://api.test'],
  ])('%s', (input, expected) => {
    expect(modifyUrl(input)).toBe(expected);
  });
});

describe('colours', () => {
  // Three digits are doubled: "abc" becomes "aabbcc", giving 170, 187 and 204. Four or eight
  // digits, or a leading blank, fail the anchored pattern and give white.
  it.each([
    ['abc', { r: 170, g: 187, b: 204 }],
    ['#ABC', { r: 170, g: 187, b: 204 }],
    ['#aabbcc', { r: 170, g: 187, b: 204 }],
    ['#abcd', { r: 255, g: 255, b: 255 }],
    ['#aabbccdd', { r: 255, g: 255, b: 255 }],
    [' #aabbcc', { r: 255, g: 255, b: 255 }],
    ['red', { r: 255, g: 255, b: 255 }],
  ])('hexToRgb(%s)', (input, expected) => {
    expect(hexToRgb(input)).toEqual(expected);
  });

  it('gives the reciprocal contrast ratio in either order', () => {
    // White has luminance 1 and black 0, so the result is 0.05 / 1.05.
    expect(getColorsContrastRatio('#FFFFFF', '#000000')).toBe(0.047619047619047616);
    expect(getColorsContrastRatio('#000000', '#FFFFFF')).toBe(0.047619047619047616);
    expect(getColorsContrastRatio('#123456', '#123456')).toBe(1);
    expect(getColorsContrastRatio('nonsense', '#FFFFFF')).toBe(1);
  });

  it('writes rgba texts with the opacity as given', () => {
    expect(colorStringInRGBA('#1F5EF2', 0.5)).toBe('rgba(31, 94, 242, 0.5)');
  });
});

describe('kNumberFilter', () => {
  beforeAll(() => {
    const words: Record<string, string> = {
      'shared.kNumbers.thousand': 'K',
      'shared.kNumbers.million': 'M',
    };
    registerTranslate((key) => words[key] ?? key);
  });

  // The unit is chosen before rounding, so 999999 becomes 999.999 K and then "1000 K", not "1 M".
  // 1005 gives 1.01 because rounding works on the decimal text, whereas 1.005 * 100 falls just
  // under 100.5.
  it.each([
    [1500, '1.5 K'],
    [2000000, '2 M'],
    [1234, '1.23 K'],
    [999, '999'],
    [999999, '1000 K'],
    [0.5, '0'],
    [0, '0'],
    [-5, '0'],
    [1005, '1.01 K'],
  ])('%d', (value, expected) => {
    expect(kNumberFilter(value)).toBe(expected);
  });
});

describe('removeTags', () => {
  it('removes tags and keeps a "<" without a closing ">"', () => {
    expect(removeTags('a<br/>b<i>c</i> <')).toBe('abc <');
  });
});
