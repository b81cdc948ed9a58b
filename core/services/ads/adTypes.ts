export const AdsFormat = {
  Interstitial: 'interstitial',
  AppOpen: 'app-open',
  Rewarded: 'rewarded',
  Banner: 'banner',
} as const;

export type AdsFormatValue = (typeof AdsFormat)[keyof typeof AdsFormat];

/** Placement names that callers put into the analytics parameters as `place`. */
export const AdsTrigger = {
  PuzzleScreen: 'puzzle_screen',
  GameplayScreen: 'gameplay_screen',
  SplashScreen: 'splash_screen',
  SkipGame: 'skip_game',
  TestScreen: 'test_screen',
  PauseScreen: 'pause_screen',
  LoseScreen: 'lose_screen',
  ComplexityScreen: 'complexity_screen',
  AddTimeScreen: 'add_time_screen',
  Hint: 'hint',
  NoMovesScreen: 'no_moves_screen',
  BoosterAdd: 'booster_add',
} as const;

export type AdsTriggerValue = (typeof AdsTrigger)[keyof typeof AdsTrigger];

/** A placement's flat analytics parameters: at least `format` and `place`. */
export type AdAnalyticsParams = Record<string, unknown>;

/** Device-wide: "1" once the consent flow was shown on this install. */
export const CMP_FLOW_STORAGE_KEY = 'CMP_FLOW';
/** Per user: true once the first-ad dialog was asked for. */
export const FIRST_AD_SHOWN_STORAGE_KEY = 'FIRST_AD_SHOWN';
/** Per user: game completions recorded during the first session. */
export const GAME_LEVELS_COMPLETED_STORAGE_KEY = 'gameLevelsCompleted';
/** Per user: true once the daily goal was completed during the first session. */
export const IS_DAILY_COMPLETED_STORAGE_KEY = 'isDailyCompleted';

/** The app event that carries a new `adShowedAt`. */
export const AD_SHOWED_AT_CHANGE_EVENT = 'ad_showed_at_change';

/** Failed loads in a row after which the service stops retrying. */
export const MAX_LOAD_RETRIES = 6;
