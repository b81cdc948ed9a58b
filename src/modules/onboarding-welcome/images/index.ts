/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static image requires */
import type { ImageSourcePropType } from 'react-native';

/** The welcome onboarding's pictures, by the names its screens use. */
export const WELCOME_IMAGES = {
  bg: require('./bg.png') as ImageSourcePropType,
  bg2: require('./bg-2.png') as ImageSourcePropType,
  bg3: require('./bg-3.png') as ImageSourcePropType,
  sun1: require('./sun1.png') as ImageSourcePropType,
  sun2: require('./sun2.png') as ImageSourcePropType,
  landscape1: require('./landscape1.png') as ImageSourcePropType,
  landscape2: require('./landscape2.png') as ImageSourcePropType,
  arrow: require('./arrow.png') as ImageSourcePropType,
  sheet: require('./sheet.png') as ImageSourcePropType,
  birds: require('./birds.png') as ImageSourcePropType,
  blackArrowLeft36: require('./black-arrow-left-36.png') as ImageSourcePropType,
  checked: require('./checked.png') as ImageSourcePropType,
  unchecked: require('./unchecked.png') as ImageSourcePropType,
};
