/*
 * Checks how sizes are fitted to the app frame and how short font texts become text styles.
 * createScaling turns a frame into scaling functions, and createTypography takes one of them with
 * a platform, so both platforms and several frames are tested without changing the device.
 * textObject accepts named sizes, which also get a factor of 1.1, or explicit numbers, which
 * don't; it throws on a text it can't read. textStyle uses another set of faces and answers such a
 * text with an empty style.
 */
import { computeScreenSizes } from '@/core/constants/screenSize';
import { createScaling } from '../scaling';
import { createTypography, FONT_FACES, FONTS, text, textObject } from '../typography';

describe('scaling of an app frame', () => {
  // The frame height is 1280 - 160 = 1120 and its width 1120 × 3/7 = 480.
  const tablet = computeScreenSizes({ width: 800, height: 1280 }, 'tablet');
  const tabletLandscape = computeScreenSizes({ width: 1280, height: 800 }, 'tablet');

  it.each([
    ['design-sized phone', 375, 812, 18, 18, 18],
    ['393 × 852 phone', 393, 852, 18, 18.864, 18 * (852 / 812)],
    ['phone started in landscape', 852, 393, 18, 18.864, 18 * (852 / 812)],
    ['800 × 1280 tablet frame', tablet.APP_WIDTH, tablet.APP_HEIGHT, 10, 12.8, 13.793],
    ['negative sizes', 480, 1120, -10, -12.8, -13.793],
  ])('%s', (_name, width, height, size, horizontal, vertical) => {
    // The design size is 375 × 812. A width of 393 gives 18 × 393 / 375 = 18.864, and a width of
    // 480 turns 10 into 12.8. The two sides are put in order first, so 852 × 393 gives the same
    // sizes as 393 × 852.
    const { moderateScale, moderateVerticalScale } = createScaling(width, height);
    expect(moderateScale(size)).toBeCloseTo(horizontal, 3);
    expect(moderateVerticalScale(size)).toBeCloseTo(vertical, 3);
  });

  it('sizes the tablet frame from the window height less 160, 3/7 wide', () => {
    expect(tablet).toMatchObject({ APP_WIDTH: 480, APP_HEIGHT: 1120 });
    // A tablet started in landscape gets a frame from its shorter height.
    expect(tabletLandscape.APP_HEIGHT).toBe(640);
    expect(tabletLandscape.APP_WIDTH).toBeCloseTo(274.286, 3);
  });
});

describe('textObject', () => {
  // On the design size the scale is 1, so the expected numbers show the factor alone: 18 × 1.1 =
  // 19.8.
  const designSized = createTypography('android', createScaling(375, 812).moderateScale);
  const wide = createTypography('android', createScaling(480, 1120).moderateScale);

  it.each([
    [
      'named size, header line',
      ['bold', 'regular', 'header'],
      'NunitoExtraBold-Regular',
      19.8,
      19.8,
    ],
    [
      'no size name counts as regular',
      ['bold', undefined, 'text'],
      'NunitoExtraBold-Regular',
      19.8,
      26.4,
    ],
    ['no line kind counts as header', ['regular', 'small'], 'Nunito-Regular', 15.4, 15.4],
    ['default family with a size name', [undefined, 'huge', 'text'], 'Nunito-Regular', 52.8, 52.8],
    ['explicit text, no factor', ['bold-sans-16-18'], 'NunitoSans10pt-Bold', 16, 18],
    [
      'family key with hyphens',
      ['extra-bold-sans-18-20'],
      'NunitoSans10ptExtraBold-Regular',
      18,
      20,
    ],
    ['text after the numbers ignored', ['medium-14-16px'], 'Nunito-Medium', 14, 16],
    ['split at the last size pair', ['light-rb-12-14-16'], undefined, 14, 16],
  ])('%s', (_name, args, fontFamily, fontSize, lineHeight) => {
    // The last two numbers are size and line height, and what stands before them is the family
    // key. "light-rb-12-14-16" therefore has the key "light-rb-12", which is not in the table, and
    // keeps 14 and 16.
    const style = designSized.textObject(...args);
    expect(style.fontFamily).toBe(fontFamily);
    expect(style.fontSize).toBeCloseTo(fontSize, 6);
    expect(style.lineHeight).toBeCloseTo(lineHeight, 6);
  });

  it('scales before the factor 1.1 on a larger frame', () => {
    // The width of 480 gives a scale of 1.28: 18 becomes 23.04, and the factor 1.1 makes it
    // 25.344.
    expect(wide.textObject('regular', 'regular').fontSize).toBeCloseTo(18 * 1.28 * 1.1, 6);
    expect(wide.textObject('regular-16-18')).toEqual({
      fontFamily: 'Nunito-Regular',
      fontSize: 16 * 1.28,
      lineHeight: 18 * 1.28,
    });
  });

  it.each([['regular'], ['bold-14'], [''], ['bold-x-16']])(
    '"%s" alone is not a valid font',
    (spec) => {
      // Used alone, the text needs a family and two numbers: "bold-14" lacks the second, and
      // "bold-x-16" has a letter in place of the first.
      expect(() => designSized.textObject(spec)).toThrow('Not valid font in function textObject()');
    },
  );

  it('leaves the face unset for a family missing from the table', () => {
    expect(designSized.textObject('nope-10-12')).toEqual({ fontSize: 10, lineHeight: 12 });
    // "constructor" is a name that plain objects inherit, so a bare lookup in the table would find
    // a function instead of nothing.
    expect(designSized.textObject('constructor-10-12')).toEqual({ fontSize: 10, lineHeight: 12 });
  });

  it('uses the iOS face names on iOS', () => {
    const ios = createTypography('ios', createScaling(375, 812).moderateScale);
    expect(ios.textObject('bold', 'small').fontFamily).toBe('NunitoExtraBoldRegular');
    expect(ios.FONTS['regular-sans']).toBe('NunitoSans10ptRegular');
    // This name is the same on both platforms, so the iOS names can't be derived by dropping
    // hyphens; they have to come from the table.
    expect(ios.FONTS.medium).toBe('Nunito-Medium');
  });

  it('is offered as text too, with the running platform column', () => {
    expect(text).toBe(textObject);
    // One face name that differs between the platforms tells which column is in use; all keys must
    // then come from that same column.
    const column = FONTS.regular === 'NunitoRegular' ? 'ios' : 'android';
    for (const key of Object.keys(FONT_FACES) as (keyof typeof FONT_FACES)[]) {
      expect(FONTS[key]).toBe(FONT_FACES[key][column]);
    }
  });
});

describe('textStyle', () => {
  const android = createTypography('android', createScaling(375, 812).moderateScale);
  const ios = createTypography('ios', createScaling(375, 812).moderateScale);

  it.each([
    ['bold-14-16', 'Roboto-Bold', 'SFProRounded-Bold', 14, 16],
    ['extra-bold-22-24', 'Roboto-ExtraBold', 'SFProRounded-Heavy', 22, 24],
    ['semi-bold-16-18', 'Roboto-SemiBold', 'SFProRounded-Semibold', 16, 18],
    ['extra-light-10-12', 'Roboto-ExtraLight', 'SFProRounded-Ultralight', 10, 12],
    ['heavy-10-12', undefined, undefined, 10, 12],
  ])('%s', (spec, androidFace, iosFace, fontSize, lineHeight) => {
    // "heavy" is in neither column, so the sizes are kept and no face is set.
    expect(android.textStyle(spec)).toEqual(
      androidFace ? { fontFamily: androidFace, fontSize, lineHeight } : { fontSize, lineHeight },
    );
    expect(ios.textStyle(spec).fontFamily).toBe(iosFace);
  });

  it('gives an empty style, not an error, for a text without sizes', () => {
    // textObject throws for the same "bold", so the two functions can't be swapped without a
    // change in how bad input is handled.
    expect(android.textStyle('bold')).toEqual({});
    expect(android.textStyle('')).toEqual({});
  });

  it('scales without the factor 1.1', () => {
    const wide = createTypography('android', createScaling(480, 1120).moderateScale);
    // The scale of 1.28 alone turns 10 into 12.8 and 20 into 25.6.
    expect(wide.textStyle('regular-10-20')).toEqual({
      fontFamily: 'Roboto-Regular',
      fontSize: 12.8,
      lineHeight: 25.6,
    });
  });
});
