import {
  findFocusedRoute,
  getActionFromState,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { systemBack, type SystemBack } from '@/platform/systemBack';

type Linking = LinkingOptions<RootStackParamList>;
type StartState = ReturnType<NonNullable<Linking['getStateFromPath']>>;

/** What the page history needs of the navigation container. */
export interface HistoryNavigation {
  canGoBack(): boolean;
  goBack(): void;
  dispatch(action: NavigationAction): void;
  resetRoot(state?: PartialState<NavigationState> | NavigationState): void;
  getRootState(): NavigationState | undefined;
}

export interface BrowserHistory {
  /** The container's link settings: where the page history is the app's, the container's own
   * reading and writing of it is off. */
  linking: Linking;
  /** The state a new container starts in: the one the page address names. */
  startState(): StartState | undefined;
  /** Shows the address of the navigation state now on view. */
  showState(state: NavigationState | undefined): void;
}

/** The state's address, or the address it was opened from while it still shows that. */
function addressOf(state: NavigationState, linking: Linking): string | undefined {
  const config = linking.config;
  const path = linking.getPathFromState?.(state, config);
  const route = findFocusedRoute(state);
  if (!route?.path) return path;
  const opened = linking.getStateFromPath?.(route.path, config);
  const openedRoute = opened ? findFocusedRoute(opened) : undefined;
  const same =
    openedRoute?.name === route.name &&
    JSON.stringify(openedRoute.params ?? {}) === JSON.stringify(route.params ?? {});
  return same ? route.path : path;
}

/**
 * The page history of the web build: the browser's Back is the system back button (the screens'
 * back listeners first, then the stack's going back), and a link the browser moves to opens as
 * the container would open it.
 */
export function createBrowserHistory(
  linking: Linking,
  navigation: HistoryNavigation,
  back: SystemBack = systemBack,
): BrowserHistory {
  if (back.containerKeepsHistory) {
    return { linking, startState: () => undefined, showState: () => undefined };
  }
  back.install({
    defaultBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    openAddress: (path) => {
      const state = linking.getStateFromPath?.(path, linking.config);
      if (!state) return;
      const action = getActionFromState(state, linking.config);
      const root = navigation.getRootState();
      if (action) navigation.dispatch({ ...action, target: root?.key } as NavigationAction);
      else navigation.resetRoot(state);
    },
  });
  return {
    linking: { ...linking, enabled: false },
    startState: () => {
      const address = back.startAddress();
      if (!address) return undefined;
      const url = new URL(address, 'http://page.invalid');
      return linking.getStateFromPath?.(`${url.pathname}${url.search}`, linking.config);
    },
    showState: (state) => {
      if (!state) return;
      const address = addressOf(state, linking);
      if (address) back.showAddress(address);
    },
  };
}
