/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static image requires */
import type { ImageSourcePropType } from 'react-native';

/** The Daily tab's pictures. */
export const DAILY_IMAGES = {
  calendar: require('./calendar.png') as ImageSourcePropType,
  calendarCompleted: require('./calendarCompleted.png') as ImageSourcePropType,
  check: require('./check.png') as ImageSourcePropType,
  checkCompleted: require('./check_completed.png') as ImageSourcePropType,
  play: require('./play.png') as ImageSourcePropType,
  conffetiBg: require('./conffetiBg.png') as ImageSourcePropType,
  brainConffeti: require('./brain-conffeti.png') as ImageSourcePropType,
  brainCompleted: require('./brainCompleted.png') as ImageSourcePropType,
} as const;
