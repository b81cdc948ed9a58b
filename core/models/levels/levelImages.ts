/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static image requires */
import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures of a named level. */
export interface LevelImages {
  /** The level badge at size 12. */
  image12?: ImageSourcePropType;
  /** The level badge at size 24. */
  image24?: ImageSourcePropType;
  /** The league picture at size 30. */
  league30?: ImageSourcePropType;
  /** The large level picture at size 132. */
  imageGoal?: ImageSourcePropType;
  /** The league picture. */
  imageLeague?: ImageSourcePropType;
}

export type LevelPictureField = 'image12' | 'image24' | 'league30' | 'imageGoal' | 'imageLeague';

/**
 * Which picture each field gets, by the file name before "@opt.png"; a missing field has none.
 * Levels 1 and 6 share one league, and level 100 has no large picture.
 */
export const LEVEL_PICTURE_NAMES: Readonly<
  Record<number, Partial<Record<LevelPictureField, string>>>
> = {
  1: {
    image12: '1-12',
    image24: '1-24',
    league30: '1-30',
    imageGoal: '1-132',
    imageLeague: 'league-6',
  },
  6: {
    image12: '6-12',
    image24: '6-24',
    league30: '1-30',
    imageGoal: '6-132',
    imageLeague: 'league-6',
  },
  11: {
    image12: '11-12',
    image24: '11-24',
    league30: '11-30',
    imageGoal: '11-132',
    imageLeague: 'league-11',
  },
  21: {
    image12: '21-12',
    image24: '21-24',
    league30: '21-30',
    imageGoal: '21-132',
    imageLeague: 'league-21',
  },
  31: {
    image12: '31-12',
    image24: '31-24',
    league30: '31-30',
    imageGoal: '31-132',
    imageLeague: 'league-31',
  },
  41: {
    image12: '41-12',
    image24: '41-24',
    league30: '41-30',
    imageGoal: '41-132',
    imageLeague: 'league-41',
  },
  51: {
    image12: '51-12',
    image24: '51-24',
    league30: '51-30',
    imageGoal: '51-132',
    imageLeague: 'league-51',
  },
  61: {
    image12: '61-12',
    image24: '61-24',
    league30: '61-30',
    imageGoal: '61-132',
    imageLeague: 'league-61',
  },
  71: {
    image12: '71-12',
    image24: '71-24',
    league30: '71-30',
    imageGoal: '71-132',
    imageLeague: 'league-71',
  },
  81: {
    image12: '81-12',
    image24: '81-24',
    league30: '81-30',
    imageGoal: '81-132',
    imageLeague: 'league-81',
  },
  91: {
    image12: '91-12',
    image24: '91-24',
    league30: '91-30',
    imageGoal: '91-132',
    imageLeague: 'league-91',
  },
  100: { image12: '100-12', image24: '100-24', league30: '100-30', imageLeague: 'league-100' },
};

/** Pictures by the level at which a named level begins; other levels have none. */
export const LEVEL_IMAGES: Readonly<Record<number, LevelImages>> = {
  1: {
    image12: require('./images/1-12@opt.png'),
    image24: require('./images/1-24@opt.png'),
    league30: require('./images/1-30@opt.png'),
    imageGoal: require('./images/1-132@opt.png'),
    imageLeague: require('./images/league-6@opt.png'),
  },
  6: {
    image12: require('./images/6-12@opt.png'),
    image24: require('./images/6-24@opt.png'),
    league30: require('./images/1-30@opt.png'),
    imageGoal: require('./images/6-132@opt.png'),
    imageLeague: require('./images/league-6@opt.png'),
  },
  11: {
    image12: require('./images/11-12@opt.png'),
    image24: require('./images/11-24@opt.png'),
    league30: require('./images/11-30@opt.png'),
    imageGoal: require('./images/11-132@opt.png'),
    imageLeague: require('./images/league-11@opt.png'),
  },
  21: {
    image12: require('./images/21-12@opt.png'),
    image24: require('./images/21-24@opt.png'),
    league30: require('./images/21-30@opt.png'),
    imageGoal: require('./images/21-132@opt.png'),
    imageLeague: require('./images/league-21@opt.png'),
  },
  31: {
    image12: require('./images/31-12@opt.png'),
    image24: require('./images/31-24@opt.png'),
    league30: require('./images/31-30@opt.png'),
    imageGoal: require('./images/31-132@opt.png'),
    imageLeague: require('./images/league-31@opt.png'),
  },
  41: {
    image12: require('./images/41-12@opt.png'),
    image24: require('./images/41-24@opt.png'),
    league30: require('./images/41-30@opt.png'),
    imageGoal: require('./images/41-132@opt.png'),
    imageLeague: require('./images/league-41@opt.png'),
  },
  51: {
    image12: require('./images/51-12@opt.png'),
    image24: require('./images/51-24@opt.png'),
    league30: require('./images/51-30@opt.png'),
    imageGoal: require('./images/51-132@opt.png'),
    imageLeague: require('./images/league-51@opt.png'),
  },
  61: {
    image12: require('./images/61-12@opt.png'),
    image24: require('./images/61-24@opt.png'),
    league30: require('./images/61-30@opt.png'),
    imageGoal: require('./images/61-132@opt.png'),
    imageLeague: require('./images/league-61@opt.png'),
  },
  71: {
    image12: require('./images/71-12@opt.png'),
    image24: require('./images/71-24@opt.png'),
    league30: require('./images/71-30@opt.png'),
    imageGoal: require('./images/71-132@opt.png'),
    imageLeague: require('./images/league-71@opt.png'),
  },
  81: {
    image12: require('./images/81-12@opt.png'),
    image24: require('./images/81-24@opt.png'),
    league30: require('./images/81-30@opt.png'),
    imageGoal: require('./images/81-132@opt.png'),
    imageLeague: require('./images/league-81@opt.png'),
  },
  91: {
    image12: require('./images/91-12@opt.png'),
    image24: require('./images/91-24@opt.png'),
    league30: require('./images/91-30@opt.png'),
    imageGoal: require('./images/91-132@opt.png'),
    imageLeague: require('./images/league-91@opt.png'),
  },
  100: {
    image12: require('./images/100-12@opt.png'),
    image24: require('./images/100-24@opt.png'),
    league30: require('./images/100-30@opt.png'),
    imageLeague: require('./images/league-100@opt.png'),
  },
};

/**
 * Looks up the exact starting level and does not search for the range a level falls in: 6 gives
 * its five pictures, while 7 gives an empty object, and so does the string "6", because only
 * numbers are accepted. LevelService copies the result onto a configuration entry, so an empty
 * object leaves that entry's own fields alone, and for level 100 a configured `imageGoal` would
 * stay. A match returns the shared table object itself, not a copy, so callers should copy from it
 * and not write to it.
 */
export function getLevelImages(level: unknown): LevelImages {
  return typeof level === 'number' ? (LEVEL_IMAGES[level] ?? {}) : {};
}
