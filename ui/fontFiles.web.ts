// WOFF2 copies of the phones' TTF faces, made from the font packages at export
// (scripts/webFonts.ts writes them into ui/woff2/, which git ignores).
import Nunito_200ExtraLight from './woff2/Nunito_200ExtraLight.woff2';
import Nunito_300Light from './woff2/Nunito_300Light.woff2';
import Nunito_400Regular from './woff2/Nunito_400Regular.woff2';
import Nunito_500Medium from './woff2/Nunito_500Medium.woff2';
import Nunito_600SemiBold from './woff2/Nunito_600SemiBold.woff2';
import Nunito_700Bold from './woff2/Nunito_700Bold.woff2';
import Nunito_800ExtraBold from './woff2/Nunito_800ExtraBold.woff2';
import Nunito_900Black from './woff2/Nunito_900Black.woff2';
import NunitoSans_400Regular from './woff2/NunitoSans_400Regular.woff2';
import NunitoSans_700Bold from './woff2/NunitoSans_700Bold.woff2';
import NunitoSans_800ExtraBold from './woff2/NunitoSans_800ExtraBold.woff2';
import Roboto_100Thin from './woff2/Roboto_100Thin.woff2';
import Roboto_200ExtraLight from './woff2/Roboto_200ExtraLight.woff2';
import Roboto_300Light from './woff2/Roboto_300Light.woff2';
import Roboto_400Regular from './woff2/Roboto_400Regular.woff2';
import Roboto_500Medium from './woff2/Roboto_500Medium.woff2';
import Roboto_600SemiBold from './woff2/Roboto_600SemiBold.woff2';
import Roboto_700Bold from './woff2/Roboto_700Bold.woff2';
import Roboto_800ExtraBold from './woff2/Roboto_800ExtraBold.woff2';
import Roboto_900Black from './woff2/Roboto_900Black.woff2';

import type { FontFamilyKey } from './typography';

/**
 * The font file behind each family: the same faces as on phones, as WOFF2.
 *
 * Stand-ins: SF Pro Rounded cannot be shipped, so its faces are the Nunito faces of the nearest
 * weight (Nunito has no weight below ExtraLight, so Thin uses ExtraLight too); the Nunito Sans
 * "10pt" faces are the Nunito Sans faces of the same weight.
 */
export const FONT_FILES: Record<FontFamilyKey, number> = {
  regular: Nunito_400Regular,
  bold: Nunito_800ExtraBold,
  black: Nunito_900Black,
  medium: Nunito_500Medium,
  'extra-light': Nunito_200ExtraLight,
  light: Nunito_300Light,
  'semi-bold': Nunito_600SemiBold,
  'extra-bold': Nunito_800ExtraBold,
  'extra-bold-sans': NunitoSans_800ExtraBold,
  'regular-sans': NunitoSans_400Regular,
  'bold-sans': NunitoSans_700Bold,
  'ultra-light-sf': Nunito_200ExtraLight,
  'thin-sf': Nunito_200ExtraLight,
  'light-sf': Nunito_300Light,
  'regular-sf': Nunito_400Regular,
  'medium-sf': Nunito_500Medium,
  'semi-bold-sf': Nunito_600SemiBold,
  'bold-sf': Nunito_700Bold,
  'heavy-sf': Nunito_800ExtraBold,
  'black-sf': Nunito_900Black,
  'thin-rb': Roboto_100Thin,
  'light-rb': Roboto_300Light,
  'extra-light-rb': Roboto_200ExtraLight,
  'regular-rb': Roboto_400Regular,
  'medium-rb': Roboto_500Medium,
  'semi-bold-rb': Roboto_600SemiBold,
  'bold-rb': Roboto_700Bold,
  'extra-bold-rb': Roboto_800ExtraBold,
  'black-rb': Roboto_900Black,
};
