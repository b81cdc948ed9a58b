/**
 * The options with which a game is opened. The whole object, with the members the family service
 * adds (`game`, `id`, `key`, `gameLevels`), becomes the route params of "GameIntro" and "Game".
 */
export interface GameRouteParams {
  /** Start play; without it the intro opens. */
  forceOpen?: boolean;
  /** Resume saved in-game progress. */
  hasProgress?: boolean;
  shouldResetAttempts?: boolean;
  fromDaily?: boolean;
  fromDailyStreak?: boolean;
  /** Rebuild the navigation instead of navigating. */
  shouldResetNavigator?: boolean;
  /** Set by the intro's start button: start of play navigates and never rebuilds. */
  fromIntroTransition?: boolean;
  /** The caller is outside the games stack and reaches it through the main-stack route "Games". */
  nested?: boolean;
  withoutResetOnGoBack?: boolean;
  trigger?: string;
  difficulty?: string | number;
  fromTutorial?: boolean;
  themeId?: number | string;
  backScreen?: string;
  fromRecommendedBlock?: boolean;
  transition?: string;
  introExitToGamePending?: boolean;
  game?: string;
  id?: number;
  key?: number | string;
  gameLevels?: unknown[];
  [member: string]: unknown;
}
