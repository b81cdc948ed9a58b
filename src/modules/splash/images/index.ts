/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static image requires */
import type { ImageSourcePropType } from 'react-native';

/** The soft shadow under the logo's tile (scripts/make-splash-art.ts). */
export const loaderShadow: ImageSourcePropType = require('./loader-shadow.png');
