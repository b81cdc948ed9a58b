/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static image requires */
import type { ImageSourcePropType } from 'react-native';

/** The video onboarding's pictures, by the names its screens use. */
export const VIDEO_IMAGES = {
  illu: require('./illu.png') as ImageSourcePropType,
  illu2: require('./illu-2.png') as ImageSourcePropType,
  illu3: require('./illu-3.png') as ImageSourcePropType,
  illu4: require('./illu-4.png') as ImageSourcePropType,
  illu5: require('./illu-5.png') as ImageSourcePropType,
  illu6: require('./illu-6.png') as ImageSourcePropType,
  checkActive: require('./check_active.png') as ImageSourcePropType,
  checkInactive: require('./check_inactive.png') as ImageSourcePropType,
  checkEmpty: require('./check_empty.png') as ImageSourcePropType,
  darkBack: require('./dark-back.png') as ImageSourcePropType,
  lightBack: require('./light-back.png') as ImageSourcePropType,
};
