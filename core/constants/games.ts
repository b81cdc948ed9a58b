/*
 * Holds the catalogue of games and the shared constants and types that describe how a game is
 * opened and played. The id list and the default family are derived from the catalogue when the
 * module loads, while the match and pseudo-match families are listed by hand. Two predicates at
 * the end recognise a streak intro from navigation params, the second by flattening a route and
 * handing it to the first.
 */
import { platformTraits } from '@/platform/platformTraits';

/**
 * Key order matters, as `ALL_GAMES` and `DEFAULT_GAMES` inherit it. A new game counts as a default
 * game until it is also listed in `MATCHES_GAMES`.
 */
export const Game = {
  CoinKeeper: 'coin-keeper',
  RememberTheRoute: 'remember-the-route',
  GolfMaze: 'golf-maze',
  SafePath: 'safe-path',
  SeekTheUnique: 'seek-the-unique',
  WordSearch: 'word-search',
  LostAndFound: 'lost-and-found',
  TwinsConnect: 'twins-connect',
  HiddenGems: 'hidden-gems',
  Oneline: 'oneline',
  MathMatch: 'math-match',
  MathSearch: 'math-search',
  SpyAnagrams: 'spy-anagrams',
  ShoppingList: 'shopping-list',
  SquareNumber: 'square-number',
  CrimeScene: 'crime-scene',
  CrimeSceneReverse: 'crime-scene-reverse',
  AncientNumbers: 'ancient-numbers',
  MissingNumber: 'missing-number',
  StrangeSignal: 'strange-signal',
  Sudoku: 'sudoku',
  SecretCode: 'secret-code',
  MathChooseAnswer: 'math-choose-answer',
  MissingOperator: 'missing-operator',
  TrueFalse: 'true-false',
  Sorting: 'sorting',
  MathEnterAnswer: 'math-enter-answer',
} as const;

/**
 * The union of the id texts, not of the keys: 'golf-maze' belongs to it, 'GolfMaze' does not.
 */
export type GameId = (typeof Game)[keyof typeof Game];

export const ALL_GAMES: readonly GameId[] = Object.values(Game);

/** The games played as timed matches. */
export const MATCHES_GAMES: readonly GameId[] = [
  Game.SafePath,
  Game.SquareNumber,
  Game.HiddenGems,
  Game.MathMatch,
  Game.ShoppingList,
  Game.MathSearch,
  Game.CrimeScene,
  Game.CrimeSceneReverse,
  Game.AncientNumbers,
  Game.MissingNumber,
  Game.StrangeSignal,
  Game.SecretCode,
  Game.LostAndFound,
  Game.MathChooseAnswer,
  Game.MissingOperator,
  Game.TrueFalse,
  Game.SpyAnagrams,
  Game.MathEnterAnswer,
];

/** The games played as a run of levels in a row. */
export const PSEUDO_MATCHES_GAMES: readonly GameId[] = [
  Game.CoinKeeper,
  Game.GolfMaze,
  Game.TwinsConnect,
  Game.Oneline,
  Game.RememberTheRoute,
  Game.SeekTheUnique,
];

/** Every game that is not a match game, pseudo-match games included, in catalogue order. */
export const DEFAULT_GAMES: readonly GameId[] = ALL_GAMES.filter(
  (id) => !MATCHES_GAMES.includes(id),
);

export const SECONDS_IN_MATCH = 90;
export const ROUNDS_TO_WIN_MATCH = 5;
export const ROUNDS_TO_WIN_PSEUDO_MATCH = 3;
export const MIN_MATCHES_LEVELS_COUNT = 1000;
export const MATCH_PROGRESS_BAR_ANIMATION_DURATION = 800;
/**
 * Read once at module load, so a later change of the platform trait would not reach it.
 */
export const HAPTIC_TYPE = platformTraits.defaultHaptic;

/**
 * Tutorial is 0 and therefore falsy: compare with undefined, not by truthiness, to tell it from a
 * missing complexity.
 */
export const GameComplexity = {
  Tutorial: 0,
  Level1: 1,
  Level2: 2,
  Level3: 3,
  Level4: 4,
  Level5: 5,
  Level6: 6,
  Level7: 7,
  Level8: 8,
  Level9: 9,
  Level10: 10,
} as const;

/**
 * Locked is 0, so a bare truthiness test separates locked boxes from the other two states but
 * cannot tell available from completed.
 */
export const GameLevelBoxState = { Locked: 0, Available: 1, Completed: 2 } as const;

export const GameStatus = { Available: 0, BlockedByAd: 1 } as const;

export const GamesStack = { List: 'List', Game: 'Game', GameIntro: 'GameIntro' } as const;

export const CabinetDashboardScreens = {
  Daily: 'Daily',
  DashboardGames: 'DashboardGames',
  Progress: 'Progress',
  Threads: 'Threads',
  Tests: 'Tests',
} as const;

/** Analytics names of the dashboard tabs. */
export const Tabs = {
  GAMES: 'games',
  DAILY: 'daily',
  PROGRESS: 'progress',
  THREADS: 'puzzles',
  TESTS: 'tests',
} as const;

/**
 * The values, not the keys, are what gets passed on, and they can differ: PROGRESS stands for
 * 'progress_level_screen'.
 */
export const ContentTriggers = {
  DASHBOARD: 'dashboard',
  BLOCK_PROBLEM: 'block_problem',
  DAILY: 'daily',
  MENTAL_STRETCH: 'mental_stretch',
  STREAK_MODAL: 'streak_modal',
  PROGRESS: 'progress_level_screen',
  DAILY_BANNER: 'daily_banner',
  UNKNOWN: 'unknown',
  TEST_RESULTS: 'test_results',
  AFTER_OB: 'after_ob',
} as const;

export type ContentTrigger = (typeof ContentTriggers)[keyof typeof ContentTriggers];

export const AnalyticsProfileTriggers = {
  profileSettingsButton: 'menu_settings_profile_button',
  profileEditButton: 'menu_edit_profile_button',
  settings: 'settings',
  onboarding: 'onboarding',
} as const;

/**
 * The required fields are those that `DEFAULT_GAME_CONTEXT` fills in; readers must expect
 * undefined for each optional one.
 */
export interface GameContextValue {
  isMatch: boolean;
  isPaused: boolean;
  isPseudoMatch: boolean;
  isTutorial: boolean;
  gameLevels?: unknown[];
  game: GameId;
  id: number;
  themeId?: number | string;
  fromDailyStreak?: boolean;
  fromDaily?: boolean;
  backScreen?: string;
  withoutResetOnGoBack?: boolean;
  withoutOffer?: boolean;
  levelNumber?: number;
  analyticsLevelNumber?: number;
  analyticsRoundNumber?: number;
  /**
   * Typed as plain text, so the compiler accepts triggers outside `ContentTriggers`.
   */
  trigger: string;
  matchLevelNumber?: number;
  matchComplexity?: number;
  difficulty?: string | number;
  countLosses: boolean;
}

/**
 * With both match flags false, a reader of this default sees an ordinary, unpaused game whose
 * losses are not counted.
 */
export const DEFAULT_GAME_CONTEXT: GameContextValue = {
  isMatch: false,
  isPaused: false,
  isPseudoMatch: false,
  isTutorial: false,
  game: Game.CoinKeeper,
  id: 9999,
  trigger: ContentTriggers.UNKNOWN,
  countLosses: false,
};

/**
 * The fields are unknown because navigation params arrive unchecked; the strict comparisons below
 * do the narrowing.
 */
interface StreakIntroParams {
  transition?: unknown;
  fromDailyStreak?: unknown;
}

/** A game intro reached from the daily-streak screen with the instant push transition. */
export function isTrainingStreakIntroNavigation(params?: StreakIntroParams | null): boolean {
  if (!params) return false;
  // Both conditions must hold, and without coercion: `fromDailyStreak` given as the text 'true' or
  // as 1 yields false.
  return params.transition === 'instant-push' && params.fromDailyStreak === true;
}

/** The same test on a route whose fields are overlaid with those of its params. */
export function isTrainingStreakIntroNavigationFromMergedGamesRoute(
  route?: (StreakIntroParams & { params?: StreakIntroParams | null }) | null,
): boolean {
  if (!route) return false;
  // Params are spread last, so they win over the route's own fields, and a field found only on the
  // route still counts. A key present in params with the value undefined also overrides: a route
  // with `fromDailyStreak: true` and params `{ fromDailyStreak: undefined }` gives false. Missing
  // or null params leave the route's fields as they are.
  return isTrainingStreakIntroNavigation({ ...route, ...(route.params ?? {}) });
}
