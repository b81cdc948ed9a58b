import { Nunito_200ExtraLight } from '@expo-google-fonts/nunito/200ExtraLight';
import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { Nunito_900Black } from '@expo-google-fonts/nunito/900Black';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { NunitoSans_800ExtraBold } from '@expo-google-fonts/nunito-sans/800ExtraBold';
import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_200ExtraLight } from '@expo-google-fonts/roboto/200ExtraLight';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_800ExtraBold } from '@expo-google-fonts/roboto/800ExtraBold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';

import type { FontFamilyKey } from './typography';

/**
 * The font file behind each family. The TTF files ship inside the app; the web build serves WOFF2
 * copies of the same files (fontFiles.web.ts).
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
