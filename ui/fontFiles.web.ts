// WOFF2 copies of the phones' TTF faces, made from the font packages at export
// (scripts/webFonts.ts writes them into ui/woff2/, which git ignores), each in two parts: the
// Cyrillic letters, and the rest.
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
import Nunito_200ExtraLight_cyrillic from './woff2/Nunito_200ExtraLight-cyrillic.woff2';
import Nunito_300Light_cyrillic from './woff2/Nunito_300Light-cyrillic.woff2';
import Nunito_400Regular_cyrillic from './woff2/Nunito_400Regular-cyrillic.woff2';
import Nunito_500Medium_cyrillic from './woff2/Nunito_500Medium-cyrillic.woff2';
import Nunito_600SemiBold_cyrillic from './woff2/Nunito_600SemiBold-cyrillic.woff2';
import Nunito_700Bold_cyrillic from './woff2/Nunito_700Bold-cyrillic.woff2';
import Nunito_800ExtraBold_cyrillic from './woff2/Nunito_800ExtraBold-cyrillic.woff2';
import Nunito_900Black_cyrillic from './woff2/Nunito_900Black-cyrillic.woff2';
import NunitoSans_400Regular_cyrillic from './woff2/NunitoSans_400Regular-cyrillic.woff2';
import NunitoSans_700Bold_cyrillic from './woff2/NunitoSans_700Bold-cyrillic.woff2';
import NunitoSans_800ExtraBold_cyrillic from './woff2/NunitoSans_800ExtraBold-cyrillic.woff2';
import Roboto_100Thin_cyrillic from './woff2/Roboto_100Thin-cyrillic.woff2';
import Roboto_200ExtraLight_cyrillic from './woff2/Roboto_200ExtraLight-cyrillic.woff2';
import Roboto_300Light_cyrillic from './woff2/Roboto_300Light-cyrillic.woff2';
import Roboto_400Regular_cyrillic from './woff2/Roboto_400Regular-cyrillic.woff2';
import Roboto_500Medium_cyrillic from './woff2/Roboto_500Medium-cyrillic.woff2';
import Roboto_600SemiBold_cyrillic from './woff2/Roboto_600SemiBold-cyrillic.woff2';
import Roboto_700Bold_cyrillic from './woff2/Roboto_700Bold-cyrillic.woff2';
import Roboto_800ExtraBold_cyrillic from './woff2/Roboto_800ExtraBold-cyrillic.woff2';
import Roboto_900Black_cyrillic from './woff2/Roboto_900Black-cyrillic.woff2';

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

/** The Cyrillic part of each family's face, which a page fetches once it draws Cyrillic letters. */
export const CYRILLIC_FONT_FILES: Partial<Record<FontFamilyKey, number>> = fontFilesOf({
  Nunito_200ExtraLight: Nunito_200ExtraLight_cyrillic,
  Nunito_300Light: Nunito_300Light_cyrillic,
  Nunito_400Regular: Nunito_400Regular_cyrillic,
  Nunito_500Medium: Nunito_500Medium_cyrillic,
  Nunito_600SemiBold: Nunito_600SemiBold_cyrillic,
  Nunito_700Bold: Nunito_700Bold_cyrillic,
  Nunito_800ExtraBold: Nunito_800ExtraBold_cyrillic,
  Nunito_900Black: Nunito_900Black_cyrillic,
  NunitoSans_400Regular: NunitoSans_400Regular_cyrillic,
  NunitoSans_700Bold: NunitoSans_700Bold_cyrillic,
  NunitoSans_800ExtraBold: NunitoSans_800ExtraBold_cyrillic,
  Roboto_100Thin: Roboto_100Thin_cyrillic,
  Roboto_200ExtraLight: Roboto_200ExtraLight_cyrillic,
  Roboto_300Light: Roboto_300Light_cyrillic,
  Roboto_400Regular: Roboto_400Regular_cyrillic,
  Roboto_500Medium: Roboto_500Medium_cyrillic,
  Roboto_600SemiBold: Roboto_600SemiBold_cyrillic,
  Roboto_700Bold: Roboto_700Bold_cyrillic,
  Roboto_800ExtraBold: Roboto_800ExtraBold_cyrillic,
  Roboto_900Black: Roboto_900Black_cyrillic,
});
