// Written by scripts/make-placeholder-art.ts; do not edit by hand.
/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static image requires */
import type { ImageSourcePropType } from 'react-native';

/** The tests' card and welcome pictures. */
export const TEST_IMAGES: Readonly<
  Record<
    'anxiety' | 'adhd' | 'iq' | 'childTrauma' | 'procrastination' | 'burnout',
    ImageSourcePropType
  >
> = {
  anxiety: require('./anxiety.png'),
  adhd: require('./adhd.png'),
  iq: require('./iq.png'),
  childTrauma: require('./childTrauma.png'),
  procrastination: require('./procrastination.png'),
  burnout: require('./burnout.png'),
};
