/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static image requires */
import type { ImageSourcePropType } from 'react-native';

/** The profile screens' pictures. */
export const PROFILE_IMAGES = {
  camera: require('./camera-48.png') as ImageSourcePropType,
  emailWhite: require('./email-white-30.png') as ImageSourcePropType,
  pencil: require('./pencil-24.png') as ImageSourcePropType,
};
