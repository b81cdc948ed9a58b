import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

import { platformTraits } from '@/platform/platformTraits';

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

/** No header, no swipe back, the horizontal slide. */
export const DEFAULT_STACK_OPTIONS: ShellScreenOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardShadowEnabled: CARD_SHADOW_ENABLED,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};
