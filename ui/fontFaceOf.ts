import type { FontFamilyKey } from './typography';

/** The faces the app ships, by the font packages' names. */
export type FaceName =
  | 'Nunito_200ExtraLight'
  | 'Nunito_300Light'
  | 'Nunito_400Regular'
  | 'Nunito_500Medium'
  | 'Nunito_600SemiBold'
  | 'Nunito_700Bold'
  | 'Nunito_800ExtraBold'
  | 'Nunito_900Black'
  | 'NunitoSans_400Regular'
  | 'NunitoSans_700Bold'
  | 'NunitoSans_800ExtraBold'
  | 'Roboto_100Thin'
  | 'Roboto_200ExtraLight'
  | 'Roboto_300Light'
  | 'Roboto_400Regular'
  | 'Roboto_500Medium'
  | 'Roboto_600SemiBold'
  | 'Roboto_700Bold'
  | 'Roboto_800ExtraBold'
  | 'Roboto_900Black';

/**
 * The face behind each font family, by the font packages' names.
 *
 * Stand-ins: SF Pro Rounded cannot be shipped, so its faces are the Nunito faces of the nearest
 * weight (Nunito has no weight below ExtraLight, so Thin uses ExtraLight too); the Nunito Sans
 * "10pt" faces are the Nunito Sans faces of the same weight.
 */
export const FACE_OF: Readonly<Record<FontFamilyKey, FaceName>> = {
  regular: 'Nunito_400Regular',
  bold: 'Nunito_800ExtraBold',
  black: 'Nunito_900Black',
  medium: 'Nunito_500Medium',
  'extra-light': 'Nunito_200ExtraLight',
  light: 'Nunito_300Light',
  'semi-bold': 'Nunito_600SemiBold',
  'extra-bold': 'Nunito_800ExtraBold',
  'extra-bold-sans': 'NunitoSans_800ExtraBold',
  'regular-sans': 'NunitoSans_400Regular',
  'bold-sans': 'NunitoSans_700Bold',
  'ultra-light-sf': 'Nunito_200ExtraLight',
  'thin-sf': 'Nunito_200ExtraLight',
  'light-sf': 'Nunito_300Light',
  'regular-sf': 'Nunito_400Regular',
  'medium-sf': 'Nunito_500Medium',
  'semi-bold-sf': 'Nunito_600SemiBold',
  'bold-sf': 'Nunito_700Bold',
  'heavy-sf': 'Nunito_800ExtraBold',
  'black-sf': 'Nunito_900Black',
  'thin-rb': 'Roboto_100Thin',
  'light-rb': 'Roboto_300Light',
  'extra-light-rb': 'Roboto_200ExtraLight',
  'regular-rb': 'Roboto_400Regular',
  'medium-rb': 'Roboto_500Medium',
  'semi-bold-rb': 'Roboto_600SemiBold',
  'bold-rb': 'Roboto_700Bold',
  'extra-bold-rb': 'Roboto_800ExtraBold',
  'black-rb': 'Roboto_900Black',
};

/** Each family's file, from the platform's file of each face. */
export function fontFilesOf<File>(
  files: Readonly<Record<FaceName, File>>,
): Record<FontFamilyKey, File> {
  return Object.fromEntries(
    Object.entries(FACE_OF).map(([family, face]) => [family, files[face]]),
  ) as Record<FontFamilyKey, File>;
}
