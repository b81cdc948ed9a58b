import { lazyScreen, type LazyScreen, type ScreenKeys } from '@/src/modules/shared/lazy/lazyScreen';
import type * as DashboardScreens from './dashboardScreens';
import type * as LaterScreens from './laterScreens';
import type * as OnboardingScreens from './onboardingScreens';

const loadLaterScreens = () => import('./laterScreens');

/**
 * `name` of `laterScreens.ts`, the chunk of the screens and dialogs that the first screen of a
 * start without a user does not show (a start with one fetches it once its Daily tab stands).
 * A screen or dialog joins it by its export there and `laterScreen('Name')` where its stack or
 * the dialog registry names it; a feature's stack gets it from `featureScreens.ts` through its
 * port. Nothing in the chunk may import this module, or the chunk would import itself.
 */
export function laterScreen(name: ScreenKeys<typeof LaterScreens>): LazyScreen {
  return lazyScreen(loadLaterScreens, name);
}

const loadDashboardScreens = () => import('./dashboardScreens');

/**
 * `name` of `dashboardScreens.ts`, the chunk of the signed-in area down to the Daily tab: a start
 * with a user fetches it as soon as the user is known, and the rest of the signed-in screens come
 * with the later screens.
 */
export function dashboardScreen(name: ScreenKeys<typeof DashboardScreens>): LazyScreen {
  return lazyScreen(loadDashboardScreens, name);
}

const loadOnboardingScreens = () => import('./onboardingScreens');

/** `name` of `onboardingScreens.ts`, the first screens of a start without a user. */
export function onboardingScreen(name: ScreenKeys<typeof OnboardingScreens>): LazyScreen {
  return lazyScreen(loadOnboardingScreens, name, true);
}
