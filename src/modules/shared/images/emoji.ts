/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static image requires */
import type { ImageSourcePropType } from 'react-native';

/** The app's emoji pictures. */
export const EMOJI_IMAGES = {
  sleepy: require('./emoji/sleepy.png') as ImageSourcePropType,
  angry2: require('./emoji/angry2.png') as ImageSourcePropType,
  confused: require('./emoji/confused.png') as ImageSourcePropType,
  robot: require('./emoji/robot.png') as ImageSourcePropType,
  finished: require('./emoji/finished.png') as ImageSourcePropType,
  dislike: require('./emoji/dislike.png') as ImageSourcePropType,
};
