import { CabinetDashboardScreens } from '@/core/constants/games';
import { MainStackScreens, navigationService } from '@/core/navigation/NavigationService';
import { setUser } from '@/core/store/authSlice';
import { getStoreUser, store } from '@/core/store/store';
import type { User } from '@/core/user/User';

export interface CompleteOnboardingDeps {
  getStoreUser: () => User | null;
  dispatch: (action: ReturnType<typeof setUser>) => unknown;
  /** Resolves once "Content" shows the signed-in stack (or after a bounded wait). */
  whenSignedInStackShown: () => Promise<void>;
  navigateDeprecated: (name: string, params?: object) => void;
}

const CONTENT = 'Content';
const SIGNED_IN_FIRST_ROUTE = 'Main';
const CHECK_EVERY_MS = 16;
const WAIT_LIMIT_MS = 5000;

interface StateLike {
  routes?: { name: string; state?: StateLike }[];
  routeNames?: string[];
}

/**
 * Resolves once the root's "Content" holds the signed-in stack. "Content" changes stacks on the
 * drawing after the user is set and starts the new stack afresh, so parameters given to it before
 * that drawing would be dropped.
 */
export function whenContentHolds(
  routeName: string,
  getRootState: () => StateLike | undefined,
  limitMs = WAIT_LIMIT_MS,
): Promise<void> {
  return new Promise((resolve) => {
    const started = Date.now();
    const check = () => {
      const content = getRootState()?.routes?.find((r) => r.name === CONTENT);
      const names = content?.state?.routeNames ?? content?.state?.routes?.map((r) => r.name);
      if (names?.includes(routeName) || Date.now() - started >= limitMs) resolve();
      else setTimeout(check, CHECK_EVERY_MS);
    };
    check();
  });
}

const appDeps: CompleteOnboardingDeps = {
  getStoreUser: () => getStoreUser(),
  dispatch: (action) => store.dispatch(action),
  whenSignedInStackShown: () =>
    whenContentHolds(
      SIGNED_IN_FIRST_ROUTE,
      () => navigationService.getRootState() as StateLike | undefined,
    ),
  navigateDeprecated: (name, params) => navigationService.navigateDeprecated(name, params),
};

/** Where the hand-over leads: the dashboard's Daily tab, which opens its first game by itself. */
export const HAND_OVER_TARGET = {
  screen: SIGNED_IN_FIRST_ROUTE,
  params: {
    screen: MainStackScreens.Dashboard,
    params: { screen: CabinetDashboardScreens.Daily, params: { openFirstGame: true } },
  },
} as const;

/**
 * Makes the onboarding user the signed-in user, so that "Content" becomes the signed-in stack, and
 * opens the dashboard's Daily tab there. Without a user it changes nothing.
 */
export async function completeOnboarding(deps: CompleteOnboardingDeps = appDeps): Promise<void> {
  const user = deps.getStoreUser();
  if (!user) return;
  deps.dispatch(setUser(user));
  await deps.whenSignedInStackShown();
  deps.navigateDeprecated(CONTENT, HAND_OVER_TARGET);
}
