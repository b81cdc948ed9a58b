/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static image requires */
import type { ImageSourcePropType } from 'react-native';

export const SKIP_SHEET_ICONS = {
  timer: require('./timer.png') as ImageSourcePropType,
  rocket: require('./rocket.png') as ImageSourcePropType,
};
