/** The screen name remembered before any route has been seen. */
export const INITIAL_SCREEN_NAME = 'Splash';

export interface NavigationReader {
  getCurrentOptions(): object | undefined;
  getCurrentRoute(): { name?: unknown } | undefined;
}

export interface NavigationStateDeps {
  navigation: NavigationReader;
  setActivityType(type: string | undefined): void;
  logScreenView(name: string): void;
}

/**
 * Runs on every change of the navigation state: the focused screen's idle type goes to the
 * activity tracker each time, a screen view only when the route name changes. The remembered name
 * outlives rebuilds of the navigation tree.
 */
export function createNavigationStateHandler(deps: NavigationStateDeps) {
  let currentScreen = INITIAL_SCREEN_NAME;
  return {
    currentScreen: () => currentScreen,
    onStateChange(): void {
      const options = deps.navigation.getCurrentOptions() as { idleType?: unknown } | undefined;
      const idleType = typeof options?.idleType === 'string' ? options.idleType : undefined;
      deps.setActivityType(idleType);
      const name = deps.navigation.getCurrentRoute()?.name;
      if (typeof name === 'string' && name !== currentScreen) {
        currentScreen = name;
        deps.logScreenView(name);
      }
    },
  };
}
