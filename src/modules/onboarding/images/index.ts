/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static image requires */
import type { ImageSourcePropType } from 'react-native';

/** The sign-in screens' pictures. */
export const SIGN_IN_IMAGES = {
  mail: require('./mail-24.png') as ImageSourcePropType,
  apple: require('./apple-24.png') as ImageSourcePropType,
  google: require('./google-24.png') as ImageSourcePropType,
  yandex: require('./yandex-24.png') as ImageSourcePropType,
  vk: require('./vk-24.png') as ImageSourcePropType,
  profile: require('./profile-78.png') as ImageSourcePropType,
  arrowLeft: require('./arrow-left-36.png') as ImageSourcePropType,
  letter: require('./letter-60.png') as ImageSourcePropType,
  close: require('./close-24.png') as ImageSourcePropType,
};
