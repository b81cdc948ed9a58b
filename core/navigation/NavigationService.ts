import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  type Route,
} from '@react-navigation/native';

import { registerUpdateNotice } from '../api/clientHooks';
import { deviceEvents, type DeviceEvents } from '../events/deviceEvents';

/** The routes of the signed-in main stack; each value equals its name. */
export const MainStackScreens = {
  Dashboard: 'Dashboard',
  DailyStreak: 'DailyStreak',
  Games: 'Games',
  AttRequest: 'AttRequest',
  Block: 'Block',
  ProfileEdit: 'ProfileEdit',
  ChangeEmail: 'ChangeEmail',
  SignIn: 'SignIn',
  Languages: 'Languages',
  Tests: 'Tests',
  Settings: 'Settings',
  MatchResults: 'MatchResults',
  StarsRebranding: 'StarsRebranding',
  Neurons: 'Neurons',
} as const;

export type MainStackScreen = (typeof MainStackScreens)[keyof typeof MainStackScreens];

/** The root route that opens the developer screens; only admins and development builds get it. */
export const DEVELOPER_ROUTE = 'Developer';

type Params = Record<string, unknown>;

/** A navigation state as read from the container or built here (nested states may be partial). */
export interface NavState {
  index?: number;
  routes: NavRoute[];
  [key: string]: unknown;
}

export interface NavRoute {
  name: string;
  key?: string;
  params?: object;
  state?: NavState;
  [key: string]: unknown;
}

/** What the service needs of the navigation container. */
export interface NavigationContainer {
  isReady(): boolean;
  getRootState(): NavigationState | undefined;
  resetRoot(state?: PartialState<NavigationState> | NavigationState): void;
  dispatch(action: NavigationAction): void;
  goBack(): void;
  canGoBack(): boolean;
  getCurrentRoute(): Route<string> | undefined;
}

export interface NavigationContainerReference {
  current: NavigationContainer | null;
}

const GO_TO_TOP_LIMIT = 100;

function firstRoute(state: NavState | undefined): NavRoute | undefined {
  return state && state.routes.length > 0 ? state.routes[0] : undefined;
}

/**
 * The main stack with the game flow directly on its first route: for "Game" a games stack with
 * the intro under the game; otherwise one "Games" route showing the intro, so that closing it
 * returns to the first route (a second intro route beneath would show the same intro again).
 */
export function buildGameState(
  root: NavState | undefined,
  params: Params | undefined,
  now: string,
): NavState | null {
  const content = firstRoute(root);
  const main = firstRoute(content?.state);
  const mainState = main?.state;
  if (!root || !content?.state || !main || !mainState || mainState.routes.length === 0) return null;
  const first = mainState.routes[0];
  const routes: NavRoute[] =
    params?.screen === 'Game'
      ? [
          first,
          {
            name: MainStackScreens.Games,
            key: `Games-${now}-stack`,
            params,
            state: {
              routes: [
                { name: 'GameIntro', key: `GameIntro-${now}`, params: params ?? {} },
                { name: 'Game', key: `Game-${now}`, params },
              ],
              index: 1,
            },
          },
        ]
      : [
          first,
          {
            name: MainStackScreens.Games,
            key: `Games-${now}-GameIntro`,
            params: { ...params, screen: 'GameIntro' },
          },
        ];
  const newMain: NavState = { ...mainState, routes, index: routes.length - 1 };
  return {
    ...root,
    index: 0,
    routes: [
      { ...content, state: { ...content.state, index: 0, routes: [{ ...main, state: newMain }] } },
    ],
  };
}

/**
 * Only the dashboard on the main stack, its params replaced and the named tab selected. A tab
 * that is not mounted (hidden in the interface language) keeps the dashboard's current tab.
 */
export function buildDashboardState(
  root: NavState | undefined,
  tab: string,
  params: object | undefined,
): NavState | null {
  const content = firstRoute(root);
  const main = firstRoute(content?.state);
  const dashboard = firstRoute(main?.state);
  const tabs = dashboard?.state;
  if (!root || !content?.state || !main?.state || !dashboard || !tabs || tabs.routes.length === 0) {
    return null;
  }
  const found = tabs.routes.findIndex((r) => r.name === tab);
  const index = found >= 0 ? found : (tabs.index ?? 0);
  const newDashboard: NavRoute = { ...dashboard, params, state: { ...tabs, index } };
  return {
    ...root,
    index: 0,
    routes: [
      {
        ...content,
        state: {
          ...content.state,
          index: 0,
          routes: [{ ...main, state: { ...main.state, index: 0, routes: [newDashboard] } }],
        },
      },
    ],
  };
}

export interface NavigationServiceDeps {
  events?: Pick<DeviceEvents, 'emit'>;
  now?: () => Date;
  isDevelopmentBuild?: boolean;
}

/** Moves the user around from outside the screens, through the app's one navigation container. */
export class NavigationService {
  private reference: NavigationContainerReference | null = null;
  private readyPromise!: Promise<void>;
  private resolveReady: () => void = () => undefined;
  private savedState: NavState | null = null;
  private readonly store = new Map<string, unknown>();
  private readonly events: Pick<DeviceEvents, 'emit'>;
  private readonly now: () => Date;
  private readonly isDevelopmentBuild: boolean;
  private developerAccess: () => boolean = () => false;

  constructor(deps: NavigationServiceDeps = {}) {
    this.events = deps.events ?? deviceEvents;
    this.now = deps.now ?? (() => new Date());
    this.isDevelopmentBuild =
      deps.isDevelopmentBuild ?? (typeof __DEV__ !== 'undefined' && __DEV__);
    this.resetReady();
  }

  private get container(): NavigationContainer | null {
    return this.reference?.current ?? null;
  }

  /** Whether the signed-in user may open the developer screens (the user's `isAdmin()`). */
  setDeveloperAccess(check: () => boolean): void {
    this.developerAccess = check;
  }

  private allows(name: string): boolean {
    if (name !== DEVELOPER_ROUTE || this.isDevelopmentBuild) return true;
    try {
      return this.developerAccess();
    } catch {
      return false;
    }
  }

  setTopLevelNavigator(reference: NavigationContainerReference | null): void {
    this.reference = reference;
  }

  markReady(): void {
    this.resolveReady();
  }

  resetReady(): void {
    this.readyPromise = new Promise<void>((resolve) => {
      this.resolveReady = resolve;
    });
  }

  waitForReady(): Promise<void> {
    return this.readyPromise;
  }

  isReady(): boolean {
    return this.container?.isReady() ?? false;
  }

  /** Goes back to a route of that name where one exists (closing those above it), else opens it. */
  navigateDeprecated(name: string, params?: object): void {
    if (!this.allows(name)) return;
    this.container?.dispatch(CommonActions.navigateDeprecated(name, params));
  }

  getRootState(): NavigationState | undefined {
    return this.container?.getRootState();
  }

  goBack(): void {
    const container = this.container;
    if (container?.canGoBack()) container.goBack();
  }

  goToTop(): void {
    const container = this.container;
    if (!container) return;
    // A back step that changes nothing would otherwise repeat for ever.
    for (let step = 0; step < GO_TO_TOP_LIMIT && container.canGoBack(); step += 1) {
      const before = container.getRootState();
      container.goBack();
      if (container.getRootState() === before) break;
    }
  }

  /** Leaves the navigator that has a route of that name with that route alone. */
  reset(route: { name: string; params?: object; key?: string }): void {
    if (!this.allows(route.name)) return;
    this.container?.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
  }

  replace({ name, params }: { name: string; params?: object }): void {
    if (!this.allows(name)) return;
    this.container?.dispatch(StackActions.replace(name, params));
  }

  popToTop(): void {
    this.container?.dispatch(StackActions.popToTop());
  }

  getCurrentRoute(): Route<string> | undefined {
    return this.container?.getCurrentRoute();
  }

  getRouteParams(): object | undefined {
    return this.getCurrentRoute()?.params;
  }

  /** Merges `params` into the focused route's params. */
  setRouteParams(params: object): void {
    this.container?.dispatch(CommonActions.setParams(params));
  }

  resetNavigatorToGame(params?: Params): void {
    const container = this.container;
    if (!container) return;
    const state = buildGameState(
      container.getRootState() as NavState | undefined,
      params,
      this.now().toISOString(),
    );
    if (state) container.resetRoot(state as unknown as NavigationState);
  }

  resetCabinetDashboardRoute(tab: string, params?: object): void {
    const container = this.container;
    if (!container) return;
    const state = buildDashboardState(
      container.getRootState() as NavState | undefined,
      tab,
      params,
    );
    if (state) container.resetRoot(state as unknown as NavigationState);
  }

  /** Asks the root to rebuild the whole navigation tree. */
  resetRoot(): void {
    this.events.emit('resetRoot');
  }

  saveState(state: NavState | PartialState<NavigationState> | NavigationState): void {
    this.savedState = state as NavState;
  }

  resetSavedState(): void {
    this.savedState = null;
  }

  tryToRestoreState(): void {
    const container = this.container;
    if (!this.savedState || !container?.isReady()) return;
    const state = this.savedState;
    this.savedState = null;
    container.resetRoot(state as unknown as NavigationState);
  }

  setNavigationStore(key: string, value: unknown): void {
    this.store.set(key, value);
  }

  getNavigationStore<T = unknown>(key: string): T | undefined {
    return this.store.get(key) as T | undefined;
  }
}

export const navigationService = new NavigationService();
export default navigationService;

/** The update notice that a 406 answer opens: alone on its stack when the update is required. */
export const UPGRADE_ROUTE = 'Upgrade';

/** Lets the API client open the update notice; once at start. */
export function wireUpdateNotice(): void {
  registerUpdateNotice((params, clientUpdateRequired) => {
    if (clientUpdateRequired) navigationService.reset({ name: UPGRADE_ROUTE, params });
    else navigationService.navigateDeprecated(UPGRADE_ROUTE, params);
  });
}

wireUpdateNotice();
