/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static image requires */
import type { ImageSourcePropType } from 'react-native';

/** The nine development-card pictures, 120 × 188, one per group of cards. */
export const DEVELOPMENT_CARD_IMAGES: readonly ImageSourcePropType[] = [
  require('./session/card-1.png'),
  require('./session/card-2.png'),
  require('./session/card-3.png'),
  require('./session/card-4.png'),
  require('./session/card-5.png'),
  require('./session/card-6.png'),
  require('./session/card-7.png'),
  require('./session/card-8.png'),
  require('./session/card-9.png'),
];

/** The medal of the intro's share-of-players badge. */
export const MEDAL_IMAGE: ImageSourcePropType = require('./session/medal.png');
