import type { TextStyle } from 'react-native';

import { platformTraits } from '@/platform/platformTraits';
import { moderateScale as appModerateScale } from './scaling';

export type FontPlatform = 'ios' | 'android';

/** Face names of the installed fonts, in the Android and the iOS naming. */
export const FONT_FACES = {
  regular: { android: 'Nunito-Regular', ios: 'NunitoRegular' },
  bold: { android: 'NunitoExtraBold-Regular', ios: 'NunitoExtraBoldRegular' },
  black: { android: 'NunitoBlack-Regular', ios: 'NunitoBlackRegular' },
  medium: { android: 'Nunito-Medium', ios: 'Nunito-Medium' },
  'extra-light': { android: 'Nunito-ExtraLight', ios: 'Nunito-ExtraLight' },
  light: { android: 'Nunito-Light', ios: 'Nunito-Light' },
  'semi-bold': { android: 'Nunito-SemiBold', ios: 'Nunito-SemiBold' },
  'extra-bold': { android: 'Nunito-ExtraBold', ios: 'Nunito-ExtraBold' },
  'extra-bold-sans': {
    android: 'NunitoSans10ptExtraBold-Regular',
    ios: 'NunitoSans10ptExtraBoldRegular',
  },
  'regular-sans': { android: 'NunitoSans10pt-Regular', ios: 'NunitoSans10ptRegular' },
  'bold-sans': { android: 'NunitoSans10pt-Bold', ios: 'NunitoSans10ptBold' },
  'ultra-light-sf': { android: 'SFProRounded-Ultralight', ios: 'SFProRounded-Ultralight' },
  'thin-sf': { android: 'SFProRounded-Thin', ios: 'SFProRounded-Thin' },
  'light-sf': { android: 'SFProRounded-Light', ios: 'SFProRounded-Light' },
  'regular-sf': { android: 'SFProRounded-Regular', ios: 'SFProRounded-Regular' },
  'medium-sf': { android: 'SFProRounded-Medium', ios: 'SFProRounded-Medium' },
  'semi-bold-sf': { android: 'SFProRounded-Semibold', ios: 'SFProRounded-Semibold' },
  'bold-sf': { android: 'SFProRounded-Bold', ios: 'SFProRounded-Bold' },
  'heavy-sf': { android: 'SFProRounded-Heavy', ios: 'SFProRounded-Heavy' },
  'black-sf': { android: 'SFProRounded-Black', ios: 'SFProRounded-Black' },
  'thin-rb': { android: 'Roboto-Thin', ios: 'Roboto-Thin' },
  'light-rb': { android: 'Roboto-Light', ios: 'Roboto-Light' },
  'extra-light-rb': { android: 'Roboto-ExtraLight', ios: 'Roboto-ExtraLight' },
  'regular-rb': { android: 'Roboto-Regular', ios: 'Roboto-Regular' },
  'medium-rb': { android: 'Roboto-Medium', ios: 'Roboto-Medium' },
  'semi-bold-rb': { android: 'Roboto-SemiBold', ios: 'Roboto-SemiBold' },
  'bold-rb': { android: 'Roboto-Bold', ios: 'Roboto-Bold' },
  'extra-bold-rb': { android: 'Roboto-ExtraBold', ios: 'Roboto-ExtraBold' },
  'black-rb': { android: 'Roboto-Black', ios: 'Roboto-Black' },
} as const satisfies Record<string, Record<FontPlatform, string>>;

export type FontFamilyKey = keyof typeof FONT_FACES;
export type FontTable = Record<FontFamilyKey, string>;

export const FONT_FAMILY_KEYS = Object.keys(FONT_FACES) as FontFamilyKey[];

/** Font sizes and the two line heights of each named text size, in design units. */
export const TEXT_SIZES = {
  xtiny: { fontSize: 10, header: 12, text: 12 },
  tiny: { fontSize: 12, header: 12, text: 12 },
  small: { fontSize: 14, header: 14, text: 18 },
  regular: { fontSize: 18, header: 18, text: 24 },
  medium: { fontSize: 22, header: 24, text: 30 },
  big: { fontSize: 26, header: 30, text: 36 },
  large: { fontSize: 34, header: 36, text: 42 },
  huge: { fontSize: 48, header: 48, text: 48 },
  xhuge: { fontSize: 60, header: 60, text: 60 },
} as const;

export type TextSizeName = keyof typeof TEXT_SIZES;
export type LineKind = 'header' | 'text';

/** The weight words of `textStyle` and the family each maps to, per platform. */
export const WEIGHT_FAMILIES = {
  ios: {
    regular: 'regular-sf',
    medium: 'medium-sf',
    bold: 'bold-sf',
    'extra-bold': 'heavy-sf',
    black: 'black-sf',
    'extra-light': 'ultra-light-sf',
    light: 'light-sf',
    'semi-bold': 'semi-bold-sf',
  },
  android: {
    regular: 'regular-rb',
    medium: 'medium-rb',
    bold: 'bold-rb',
    'extra-bold': 'extra-bold-rb',
    black: 'black-rb',
    'extra-light': 'extra-light-rb',
    light: 'light-rb',
    'semi-bold': 'semi-bold-rb',
  },
} as const satisfies Record<FontPlatform, Record<string, FontFamilyKey>>;

/** A text style: the face (absent when the family has none) and scaled size and line height. */
export type KTextStyle = Pick<TextStyle, 'fontFamily' | 'fontSize' | 'lineHeight'>;

/** Growth applied to the named text sizes only. */
const NAMED_SIZE_FACTOR = 1.1;

const NOT_VALID_FONT = 'Not valid font in function textObject()';

// The family is everything before the last "-<digits>-<digits>"; anything after them is ignored.
const EXPLICIT_STYLE = /^(.*)-(\d+)-(\d+)/;

interface ExplicitStyle {
  family: string;
  size: number;
  lineHeight: number;
}

function parseExplicitStyle(spec: string): ExplicitStyle | null {
  const match = EXPLICIT_STYLE.exec(spec);
  if (!match) return null;
  return { family: match[1], size: parseInt(match[2], 10), lineHeight: parseInt(match[3], 10) };
}

function ownValue<T extends object>(table: T, key: string): T[keyof T] | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key as keyof T] : undefined;
}

export interface Typography {
  FONTS: FontTable;
  textObject(family?: string, sizeName?: TextSizeName, lineKind?: LineKind): KTextStyle;
  textStyle(spec: string): KTextStyle;
}

export function createTypography(
  platform: FontPlatform,
  scale: (size: number) => number,
): Typography {
  const FONTS = Object.fromEntries(
    FONT_FAMILY_KEYS.map((key) => [key, FONT_FACES[key][platform]]),
  ) as FontTable;
  const weights: Record<string, FontFamilyKey> = WEIGHT_FAMILIES[platform];

  function style(family: string | undefined, fontSize: number, lineHeight: number): KTextStyle {
    const face = family === undefined ? undefined : ownValue(FONTS, family);
    return face === undefined
      ? { fontSize, lineHeight }
      : { fontFamily: face, fontSize, lineHeight };
  }

  function textObject(
    family = 'regular',
    sizeName?: TextSizeName,
    lineKind?: LineKind,
  ): KTextStyle {
    if (sizeName !== undefined || lineKind !== undefined) {
      const size = TEXT_SIZES[sizeName ?? 'regular'];
      return style(
        family,
        scale(size.fontSize) * NAMED_SIZE_FACTOR,
        scale(size[lineKind ?? 'header']) * NAMED_SIZE_FACTOR,
      );
    }
    const parsed = parseExplicitStyle(family);
    if (!parsed) throw new Error(NOT_VALID_FONT);
    return style(parsed.family, scale(parsed.size), scale(parsed.lineHeight));
  }

  function textStyle(spec: string): KTextStyle {
    const parsed = parseExplicitStyle(spec);
    if (!parsed) return {};
    const family = ownValue(weights, parsed.family);
    return style(family, scale(parsed.size), scale(parsed.lineHeight));
  }

  return { FONTS, textObject, textStyle };
}

const appTypography = createTypography(platformTraits.fontPlatform, appModerateScale);

/** Face name per family key, for styles that set only a family. */
export const FONTS = appTypography.FONTS;
/**
 * A text style by family, named size and line kind (sizes × 1.1), or by an explicit text such as
 * "bold-sans-16-18" (exact sizes). An explicit text without sizes is a programming error.
 */
export const textObject = appTypography.textObject;
export const text = textObject;
/** A text style by weight word, "semi-bold-16-18", in the platform's own face; {} when malformed. */
export const textStyle = appTypography.textStyle;

export default textObject;
