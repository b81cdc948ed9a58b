import {
  getPathFromState as writePath,
  getStateFromPath as parsePath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { CabinetDashboardScreens, GamesStack } from '@/core/constants/games';
import { MainStackScreens, navigationService } from '@/core/navigation/NavigationService';
import {
  DEFAULT_DEEP_LINK_SCHEME,
  deepLinkService,
} from '@/core/services/deepLink/DeepLinkService';
import { isOnHost } from '@/core/services/deepLink/linkQuery';
import { getLinkHosts } from '@/platform/linkHosts';
import { canOpenDeveloperScreens } from './developerAccess';
import {
  BOTTOM_TABS_LINKING_CONFIG,
  CabinetStackRoutes,
  DeveloperStackRoutes,
  isSocialLinkProvider,
  RootStackRoutes,
  type RootStackParamList,
} from '@/core/navigation/routes';

/** How long the install referrer may take before the app opens without it. */
export const REFERRER_TIMEOUT_MS = 5000;

/** The id of "games/:game/:id?" is a level number. */
function parseLevelId(value: string): number {
  return Number(value);
}

export const LINKING_SCREENS: PathConfigMap<RootStackParamList> = {
  [RootStackRoutes.Content]: {
    screens: {
      [CabinetStackRoutes.Main]: {
        initialRouteName: MainStackScreens.Dashboard,
        screens: {
          [MainStackScreens.Dashboard]: {
            initialRouteName: CabinetDashboardScreens.DashboardGames,
            screens: { ...BOTTOM_TABS_LINKING_CONFIG },
          },
          [MainStackScreens.Settings]: 'settings',
          [MainStackScreens.Tests]: 'tests/:test',
          [MainStackScreens.Games]: {
            screens: {
              [GamesStack.Game]: { path: 'games/:game/:id?', parse: { id: parseLevelId } },
            },
          },
        },
      },
    },
  } as PathConfigMap<RootStackParamList>[typeof RootStackRoutes.Content],
  [RootStackRoutes.SignInWebview]: 'social/:social',
  [RootStackRoutes.Developer]: {
    screens: { [DeveloperStackRoutes.Experiments]: 'experiments-settings-screen' },
  } as PathConfigMap<RootStackParamList>[typeof RootStackRoutes.Developer],
};

type ParsedState = ReturnType<typeof parsePath>;

/** What the link configuration needs of the deep-link service. */
export interface DeepLinks {
  /** Runs the link's query actions; gives the app link to open. */
  processLink(url: string): Promise<string>;
  /** The install referrer or the link service's kept link for this device, or null. */
  getReferrerLink(): Promise<{ resolvedLink?: string | null } | null>;
  /** What a wrapper link stands for. */
  resolveLink(link: string): Promise<{ resolvedLink?: string | null } | null>;
}

export interface LinkingDeps {
  /** The link that opened the app, as the platform gives it. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the app runs; gives the function that stops listening. */
  listenToLinks(listener: (url: string) => void): () => void;
  deepLinks: DeepLinks;
  /** Keeps a state parsed from a link for the dashboard to restore. */
  saveState(state: NonNullable<ParsedState>): void;
  /** Whether the developer screens may open now. */
  canOpenDeveloper(): boolean;
  /** Prefix of the wrapper links that the link service resolves. */
  webLinkHost: string;
  /** Host of the dynamic links, which the app ignores ("" when there is none). */
  dynamicLinkHost: string;
  referrerTimeoutMs?: number;
}

/** What turning a link that starts the app into the link to process needs. */
export type StartLinkDeps = Pick<LinkingDeps, 'deepLinks' | 'webLinkHost' | 'dynamicLinkHost'>;

/**
 * The link to process for a link that starts the app: none for a dynamic link, what the link
 * service resolves a wrapper link of the web host to, else the link itself.
 */
export async function resolveStartLink(
  link: string | null,
  deps: StartLinkDeps,
): Promise<string | null> {
  if (!link || isOnHost(link, deps.dynamicLinkHost)) return null;
  if (isOnHost(link, deps.webLinkHost)) {
    const answer = await deps.deepLinks.resolveLink(link);
    return answer?.resolvedLink || null;
  }
  return link;
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | null> {
  return new Promise<T | null>((resolve, reject) => {
    const timer = setTimeout(() => resolve(null), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function isDeveloperState(state: NonNullable<ParsedState>): boolean {
  return state.routes.some((route) => route.name === RootStackRoutes.Developer);
}

/** A sign-in page opens only for the networks the server's sign-in knows. */
function hasUnknownSocialProvider(state: NonNullable<ParsedState>): boolean {
  return state.routes.some((route) => {
    if (route.name !== RootStackRoutes.SignInWebview) return false;
    const params = route.params as { social?: unknown } | undefined;
    return !isSocialLinkProvider(params?.social);
  });
}

/** The parts of a navigation state that its address is written from. */
export interface AddressState {
  index?: number;
  routes: { name: string; params?: object; state?: AddressState }[];
}

function isAddressValue(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** The params an address can hold: texts, numbers and truth values. */
function addressParams(params: object | undefined): Record<string, string | number | boolean> {
  return Object.fromEntries(
    Object.entries(params ?? {}).filter((entry): entry is [string, string | number | boolean] =>
      isAddressValue(entry[1]),
    ),
  );
}

/**
 * A navigation to a stack's screen names it in `screen` and gives its params in `params`; until
 * the stack has drawn that screen its route has no state of its own, so the address takes the
 * screen's values from there. `screen` itself is a navigation instruction, not a value to show.
 */
function pendingScreenParams(
  params: object | undefined,
): Record<string, string | number | boolean> | null {
  const { screen, params: child } = (params ?? {}) as { screen?: unknown; params?: unknown };
  if (typeof screen !== 'string') return null;
  const values = typeof child === 'object' && child !== null ? child : undefined;
  return { ...pendingScreenParams(values), ...addressParams(values) };
}

/**
 * The state as the address shows it. Records and lists in params (such as the nested `params`
 * of a navigation to a stack's screen) cannot be written in an address and are left out. A
 * stack's screens start with the stack's own params, so a stack route without a value its path
 * needs takes it from its open screen.
 */
export function addressState<S extends AddressState>(state: S): S {
  const routes = state.routes.map((route) => {
    const nested = route.state;
    const own = addressParams(route.params);
    if (!nested) {
      const pending = pendingScreenParams(route.params);
      if (!pending) return { ...route, params: own };
      const rest = Object.fromEntries(Object.entries(own).filter(([key]) => key !== 'screen'));
      return { ...route, params: { ...pending, ...rest } };
    }
    const child = nested.routes[nested.index ?? nested.routes.length - 1];
    return {
      ...route,
      params: { ...addressParams(child?.params), ...own },
      state: addressState(nested),
    };
  });
  return { ...state, routes };
}

/** The link configuration of the navigation container. */
export function createLinkingConfig(deps: LinkingDeps): LinkingOptions<RootStackParamList> {
  const timeout = deps.referrerTimeoutMs ?? REFERRER_TIMEOUT_MS;

  async function platformInitialLink(): Promise<string | null> {
    return resolveStartLink(await deps.getInitialLink(), deps);
  }

  return {
    prefixes: [DEFAULT_DEEP_LINK_SCHEME, ...(deps.webLinkHost ? [deps.webLinkHost] : [])],
    config: { initialRouteName: RootStackRoutes.Content, screens: LINKING_SCREENS },

    async getInitialURL() {
      try {
        const [initial, referrer] = await Promise.all([
          platformInitialLink(),
          withTimeout(deps.deepLinks.getReferrerLink(), timeout),
        ]);
        const link = referrer?.resolvedLink || initial;
        if (!link) return DEFAULT_DEEP_LINK_SCHEME;
        return await deps.deepLinks.processLink(link);
      } catch {
        return DEFAULT_DEEP_LINK_SCHEME;
      }
    },

    subscribe(listener) {
      const handle = async (url: string): Promise<void> => {
        let link: string | null = url;
        if (isOnHost(url, deps.dynamicLinkHost)) return;
        if (isOnHost(url, deps.webLinkHost)) {
          link = (await deps.deepLinks.resolveLink(url))?.resolvedLink || null;
        }
        if (!link) return;
        listener(await deps.deepLinks.processLink(link));
      };
      return deps.listenToLinks((url) => {
        // A link that cannot be resolved or processed is dropped.
        handle(url).catch(() => undefined);
      });
    },

    getPathFromState(state, options) {
      return writePath(addressState(state), options);
    },

    getStateFromPath(path, options) {
      const state = parsePath(path, options);
      if (!state || hasUnknownSocialProvider(state)) return undefined;
      // The root stack has the developer screens only for admins and development builds, so a
      // developer link opens nothing for anyone else. Whether the user is an admin is known only
      // after the start-up, so such a link is kept for the dashboard only when allowed now.
      if (isDeveloperState(state) && !deps.canOpenDeveloper()) return state;
      deps.saveState(state);
      return state;
    },
  };
}

/** The app's link hosts: settings of the build. */
const appLinkHosts = {
  webLinkHost: getLinkHosts().webLinkHost,
  dynamicLinkHost: (process.env.EXPO_PUBLIC_DYNAMIC_LINK_HOST ?? '').replace(/\/+$/, ''),
};

/** The app's deep-link service and hosts, for the web build's start link. */
export const startLinkDeps: StartLinkDeps = { deepLinks: deepLinkService, ...appLinkHosts };

export const linkingConfig = createLinkingConfig({
  getInitialLink: () => Linking.getInitialURL(),
  listenToLinks: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  deepLinks: deepLinkService,
  saveState: (state) => navigationService.saveState(state),
  canOpenDeveloper: canOpenDeveloperScreens,
  ...appLinkHosts,
});

export { DEFAULT_DEEP_LINK_SCHEME };
