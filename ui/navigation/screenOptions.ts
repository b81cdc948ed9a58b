import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

import { platformTraits } from '@/platform/platformTraits';

import { KEEPS_COVERED_ATTACHED } from './keptLayout';

/**
 * Route options of the app's stacks. `idleType` names the screen's activity type for the
 * tracker; `orientationLock` and `rotationType` are handed to the navigation facility as they are.
 */
export type ShellScreenOptions = StackNavigationOptions & {
  idleType?: string;
  orientationLock?: 'portrait';
  rotationType?: 'horizontal';
};

/** Card shadows belong to the iOS look only. */
export const CARD_SHADOW_ENABLED = platformTraits.platformName === 'iOS';

/**
 * Every card is exactly as tall as its stack. In a browser the stack otherwise lets the card of
 * the active screen grow with its content so that the page itself would scroll; the app's page
 * never scrolls, so a tall screen's own scroll view would get no bounded height and its lower
 * part could not be reached.
 */
const CARD_FILLS_STACK = { flex: 1, overflow: 'hidden' } as const;

/** A stack's screen options with the card rules that every stack of the app follows. */
export function stackOptions(options: ShellScreenOptions): ShellScreenOptions {
  return {
    ...(KEEPS_COVERED_ATTACHED ? { detachPreviousScreen: false } : null),
    ...options,
    cardStyle: options.cardStyle ? [CARD_FILLS_STACK, options.cardStyle] : CARD_FILLS_STACK,
  };
}

/** No header, no swipe back, the horizontal slide. */
export const DEFAULT_STACK_OPTIONS: ShellScreenOptions = stackOptions({
  headerShown: false,
  gestureEnabled: false,
  cardShadowEnabled: CARD_SHADOW_ENABLED,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
});
