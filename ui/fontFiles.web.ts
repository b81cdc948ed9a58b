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

import { fontFilesOf } from './fontFaceOf';
import type { FontFamilyKey } from './typography';

/** The font file behind each family (`FACE_OF`): the same faces as on phones, as WOFF2. */
export const FONT_FILES: Record<FontFamilyKey, number> = fontFilesOf({
  Nunito_200ExtraLight,
  Nunito_300Light,
  Nunito_400Regular,
  Nunito_500Medium,
  Nunito_600SemiBold,
  Nunito_700Bold,
  Nunito_800ExtraBold,
  Nunito_900Black,
  NunitoSans_400Regular,
  NunitoSans_700Bold,
  NunitoSans_800ExtraBold,
  Roboto_100Thin,
  Roboto_200ExtraLight,
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_600SemiBold,
  Roboto_700Bold,
  Roboto_800ExtraBold,
  Roboto_900Black,
});
