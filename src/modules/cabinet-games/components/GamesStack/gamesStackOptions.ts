import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

import { isTrainingStreakIntroNavigation } from '@/core/constants/games';
import { DEFAULT_STACK_OPTIONS, type ShellScreenOptions } from '@/ui/navigation/screenOptions';

/** What the stack reads of a screen's route params. */
export interface GamesStackRouteParams {
  game?: unknown;
  fromIntroTransition?: unknown;
  introExitToGamePending?: unknown;
  transition?: unknown;
  fromDailyStreak?: unknown;
}

/** A closing or opening of that length without the stack's curve. */
const timing = (duration: number) => ({ animation: 'timing', config: { duration } }) as const;

/** The intro and the game slide in from the right edge after a game. */
const SLIDE = CardStyleInterpolators.forHorizontalIOS;

/** The time spent on a game's screens counts as "game:" and the game id in camel case. */
export function gameActivityType(game: unknown): string {
  if (typeof game !== 'string' || game === '') return 'game:';
  const camel = game.replace(/-([a-z0-9])/g, (_match, letter: string) => letter.toUpperCase());
  return `game:${camel}`;
}

/** No header, the horizontal push, no swipe back, and the game's activity type. */
function baseOptions(params: GamesStackRouteParams | undefined): ShellScreenOptions {
  return {
    ...DEFAULT_STACK_OPTIONS,
    cardStyleInterpolator: SLIDE,
    gestureEnabled: false,
    idleType: gameActivityType(params?.game),
  };
}

/**
 * The game's card stays put when the intro's fade hands over to it: it opens at once and a
 * close in that state takes 350 ms without movement. Otherwise it slides like the others.
 */
export function gameScreenOptions(params: GamesStackRouteParams | undefined): ShellScreenOptions {
  const options = baseOptions(params);
  if (params?.fromIntroTransition !== true) return options;
  return {
    ...options,
    cardStyleInterpolator: CardStyleInterpolators.forNoAnimation,
    transitionSpec: { open: timing(0), close: timing(350) },
  };
}

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>;

/**
 * The intro always slides; how long its opening and closing take depends on whether its start
 * press is handing over to the game and whether the training streak screen opened it.
 */
export function gameIntroScreenOptions(
  params: GamesStackRouteParams | undefined,
): ShellScreenOptions {
  const options = baseOptions(params);
  const pending = params?.introExitToGamePending === true;
  const fromStreak = isTrainingStreakIntroNavigation(params ?? null);
  let transitionSpec: TransitionSpec | undefined;
  if (pending) {
    transitionSpec = { open: timing(fromStreak ? 0 : 350), close: timing(0) };
  } else if (fromStreak) {
    transitionSpec = { open: timing(0), close: timing(350) };
  }
  return transitionSpec ? { ...options, transitionSpec } : options;
}
