/*
 * Covers the link handling both ways: paths parsed into navigation states, states written back as
 * addresses, the link that opened the app, and links that arrive while it runs. Most tests build a
 * linking configuration from fakes, which record saved states and mark each processed link, so an
 * expected value shows the route a link took. The last group loads the real module afresh with a
 * chosen environment setting, because it checks the dependencies the app itself starts with.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { BOTTOM_TABS_LINKING_CONFIG } from '@/core/navigation/routes';
import {
  createLinkingConfig,
  DEFAULT_DEEP_LINK_SCHEME,
  REFERRER_TIMEOUT_MS,
  type LinkingDeps,
} from '../linking';

/**
 * The look-alike cases append text to these two hosts, giving addresses that begin the same but
 * belong to another host.
 */
const WEB = 'https://olvarin.example';
const DYNAMIC = 'https://olvarin.page.example';

/**
 * Builds one configuration with its own fakes, so nothing is shared between tests. `processLink`
 * puts 'processed:' before its input, and `resolveLink` puts the input's length in its answer,
 * which shows both that it ran and on which link. Overrides are spread last and win over the
 * fakes.
 */
function setup(overrides: Partial<LinkingDeps> = {}) {
  const saved: unknown[] = [];
  const deepLinks = {
    processLink: jest.fn(async (url: string) => `processed:${url}`),
    getReferrerLink: jest.fn(async () => null as { resolvedLink?: string | null } | null),
    resolveLink: jest.fn(async (link: string): Promise<{ resolvedLink?: string | null }> => ({
      resolvedLink: `korvalen://resolved/${link.length}`,
    })),
  };
  // Holds the listener that the configuration registers, and is cleared when it unsubscribes.
  // `send` reads it at call time, so a link sent before subscribing or after stopping goes
  // nowhere.
  let linkListener: ((url: string) => void) | null = null;
  const deps: LinkingDeps = {
    getInitialLink: async () => null,
    listenToLinks: (listener) => {
      linkListener = listener;
      return () => {
        linkListener = null;
      };
    },
    deepLinks,
    // Keeps the very state it is handed, in order, so tests can check both what was saved and how
    // often.
    saveState: (state) => saved.push(state),
    canOpenDeveloper: () => false,
    webLinkHost: WEB,
    dynamicLinkHost: DYNAMIC,
    ...overrides,
  };
  const linking = createLinkingConfig(deps);
  // The config is passed in explicitly, since the parser takes it as an argument.
  const parse = (path: string) => linking.getStateFromPath?.(path, linking.config);
  const focused = (path: string) => {
    const state = parse(path);
    return state ? findFocusedRoute(state) : undefined;
  };
  return { linking, parse, focused, saved, deepLinks, send: (url: string) => linkListener?.(url) };
}

describe('link paths', () => {
  it.each([
    ['games', 'DashboardGames', undefined],
    ['tests', 'Tests', undefined],
    ['puzzles', 'Threads', undefined],
    ['daily', 'Daily', undefined],
    ['progress', 'Progress', undefined],
    ['settings', 'Settings', undefined],
    ['tests/IQTest', 'Tests', { test: 'IQTest' }],
    ['games/sudoku', 'Game', { game: 'sudoku' }],
    ['games/sudoku/7', 'Game', { game: 'sudoku', id: 7 }],
    ['social/yandex', 'SignInWebview', { social: 'yandex' }],
    ['social/vkontakte', 'SignInWebview', { social: 'vkontakte' }],
  ])('"%s" opens %s', (path, name, params) => {
    const route = setup().focused(path);
    expect(route?.name).toBe(name);
    // The JSON round trip drops keys whose value is undefined, and absent params become an empty
    // object. 'games' therefore compares {} with {}.
    expect(JSON.parse(JSON.stringify(route?.params ?? {}))).toEqual(params ?? {});
  });

  it('keeps the level id a number', () => {
    // The match is strict about type, so the text '7' would fail.
    expect(setup().focused('games/sudoku/7')?.params).toMatchObject({ id: 7 });
  });

  it('puts the dashboard under a linked screen, with the games tab under a tab link', () => {
    const { parse } = setup();
    const settings = parse('settings');
    // Steps from the root through 'Content' to 'Main', whose routes are the stack under test.
    // 'Dashboard' has to come first there, so that going back from a linked screen has somewhere
    // to land.
    const main = settings?.routes[0].state?.routes[0];
    expect(settings?.routes[0].name).toBe('Content');
    expect(main?.state?.routes.map((r) => r.name)).toEqual(['Dashboard', 'Settings']);
    // One navigator deeper than above: a tab link adds its routes inside 'Dashboard', not on top
    // of it.
    const tab = parse('daily')?.routes[0].state?.routes[0].state?.routes[0];
    expect(tab?.state?.routes.map((r) => r.name)).toEqual(['DashboardGames', 'Daily']);
  });

  it('lists the tab paths in the order the dashboard searches them', () => {
    // Compared as entries because an object comparison ignores the order of keys, and the order is
    // what matters here.
    expect(Object.entries(BOTTOM_TABS_LINKING_CONFIG)).toEqual([
      ['DashboardGames', 'games'],
      ['Tests', 'tests'],
      ['Threads', 'puzzles'],
      ['Daily', 'daily'],
      ['Progress', 'progress'],
    ]);
  });

  it('keeps every parsed state for the dashboard, and nothing for an unknown path', () => {
    const { parse, saved } = setup();
    const state = parse('settings');
    // Parsing has a side effect: each state that is found is also saved, once.
    expect(saved).toEqual([state]);
    expect(parse('no/such/place/at/all')).toBeUndefined();
    // Still one entry, so the unknown path did not save an undefined state.
    expect(saved).toHaveLength(1);
  });

  it('opens no sign-in page for a network it does not know', () => {
    const { parse, saved } = setup();
    expect(parse('social/evil.example')).toBeUndefined();
    // The encoded slashes keep this a single path segment until it is decoded, when it turns into
    // a climb to another path. The network name has to be matched against known ones, not just
    // checked for its shape.
    expect(parse('social/..%2F..%2Fadmin')).toBeUndefined();
    expect(saved).toEqual([]);
  });

  it('keeps a developer link for the dashboard only where the developer screens are allowed', () => {
    const refused = setup();
    // The root stack has no developer screens for such a user, so the state leads nowhere.
    expect(refused.focused('experiments-settings-screen')?.name).toBe('Experiments');
    // Parsing gives the same route with or without permission. Only the saving depends on
    // `canOpenDeveloper`, so a refused link is not kept for later.
    expect(refused.saved).toEqual([]);
    const allowed = setup({ canOpenDeveloper: () => true });
    expect(allowed.focused('experiments-settings-screen')?.name).toBe('Experiments');
    expect(allowed.saved).toHaveLength(1);
  });
});

describe('addresses written from the navigation state', () => {
  /** Content > Main > (Dashboard, then the given route) as the app's navigations leave it. */
  const mainWith = (route: object) => ({
    index: 0,
    routes: [
      {
        name: 'Content',
        state: {
          index: 0,
          routes: [
            {
              name: 'Main',
              state: { index: 1, routes: [{ name: 'Dashboard' }, route] },
            },
          ],
        },
      },
    ],
  });
  // `game` and `id` fill places in the path, while `trigger` has none and ends up in the query.
  const game = { game: 'safe-path', id: 1001, trigger: 'dashboard' };

  // In the first case the nested `params` object is left out, as an address can't show it, which
  // leaves the path of game and id plus the trigger. When the inner stack has no state yet, the
  // values are lifted out of the nested params instead: 'ADHDTest' still reaches the path. A
  // `screen` or `params` value that isn't such a nesting, like 3 or a plain text, is kept as an
  // ordinary query value.
  it.each([
    [
      'a game opened with its params nested',
      mainWith({
        name: 'Games',
        params: { screen: 'Game', params: game },
        state: { index: 0, routes: [{ name: 'Game', params: { ...game, params: { game } } }] },
      }),
      '/games/safe-path/1001?trigger=dashboard',
    ],
    [
      "a test's result inside the tests stack",
      mainWith({
        name: 'Tests',
        params: { screen: 'Welcome', params: { test: 'ADHDTest' } },
        state: {
          index: 1,
          routes: [
            { name: 'Welcome', params: { test: 'ADHDTest' } },
            { name: 'Result', params: { test: 'ADHDTest' } },
          ],
        },
      }),
      '/tests/ADHDTest/Result?test=ADHDTest',
    ],
    [
      'a test opened before the tests stack has drawn its first screen',
      mainWith({
        name: 'Tests',
        params: { screen: 'Welcome', params: { test: 'ADHDTest' }, trigger: 'dashboard' },
      }),
      '/tests/ADHDTest?trigger=dashboard',
    ],
    [
      'a truth value kept, a list left out',
      mainWith({ name: 'Settings', params: { fromDaily: true, ids: [1, 2] } }),
      '/settings?fromDaily=true',
    ],
    [
      'a screen whose params are a text',
      mainWith({
        name: 'Tests',
        params: { screen: 'Welcome', params: 'IQTest', test: 'ADHDTest' },
      }),
      '/tests/ADHDTest?params=IQTest',
    ],
    [
      'a "screen" value that names no screen',
      mainWith({ name: 'Settings', params: { screen: 3 } }),
      '/settings?screen=3',
    ],
    [
      'a stack state without an index',
      mainWith({
        name: 'Tests',
        state: {
          routes: [{ name: 'Welcome', params: { test: 'IQTest' } }],
        },
      }),
      '/tests/IQTest/Welcome?test=IQTest',
    ],
  ])('%s holds only values an address can show', (_name, state, address) => {
    const { linking } = setup();
    expect(linking.getPathFromState?.(state as never, linking.config)).toBe(address);
  });
});

describe('the link that opened the app', () => {
  // With fake timers the wait for the referrer costs no real time and can be stepped through
  // exactly.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The order of choice is the referrer first, then the initial link, then the bare scheme. A
  // dynamic link never counts as the initial link, and a wrapper link is resolved before it is
  // processed: the wrapper used here has 32 characters, so the fake resolves it to an address
  // ending in 32. The look-alikes go through as ordinary links, which a bare prefix test on the
  // host would get wrong.
  it.each([
    {
      label: 'a plain app link is processed',
      initial: 'korvalen://settings',
      referrer: null,
      expected: 'processed:korvalen://settings',
    },
    {
      label: 'the referrer wins over the initial link',
      initial: 'korvalen://settings',
      referrer: { resolvedLink: 'korvalen://daily' },
      expected: 'processed:korvalen://daily',
    },
    {
      label: 'a dynamic link is ignored for the referrer',
      initial: `${DYNAMIC}/abc`,
      referrer: { resolvedLink: 'korvalen://daily' },
      expected: 'processed:korvalen://daily',
    },
    {
      label: 'a dynamic link alone opens nothing',
      initial: `${DYNAMIC}/abc`,
      referrer: null,
      expected: DEFAULT_DEEP_LINK_SCHEME,
    },
    {
      label: 'a wrapper link is resolved first',
      initial: `${WEB}/x?link=1`,
      referrer: null,
      expected: `processed:korvalen://resolved/${`${WEB}/x?link=1`.length}`,
    },
    {
      label: 'a look-alike of the web host is not resolved',
      initial: `${WEB}.evil.test/x?link=1`,
      referrer: null,
      expected: `processed:${WEB}.evil.test/x?link=1`,
    },
    {
      label: 'a look-alike of the dynamic-link host is not ignored',
      initial: `${DYNAMIC}@evil.test/abc`,
      referrer: null,
      expected: `processed:${DYNAMIC}@evil.test/abc`,
    },
    { label: 'no link at all', initial: null, referrer: null, expected: DEFAULT_DEEP_LINK_SCHEME },
  ])('$label', async ({ initial, referrer, expected }) => {
    const { linking, deepLinks } = setup({ getInitialLink: async () => initial });
    // Set before `getInitialURL` is called, since that call asks for the referrer.
    deepLinks.getReferrerLink.mockResolvedValue(referrer);
    await expect(linking.getInitialURL?.()).resolves.toBe(expected);
  });

  it('waits at most 5000 ms for the referrer', async () => {
    const { linking, deepLinks } = setup({ getInitialLink: async () => 'korvalen://tests' });
    // This promise never settles, so only the time limit can end the wait.
    deepLinks.getReferrerLink.mockReturnValue(new Promise(() => undefined));
    const answer = linking.getInitialURL?.() as Promise<string>;
    let settled = false;
    void answer.then(() => {
      settled = true;
    });
    // At 4999 ms the answer must still be open, and one more millisecond settles it. The async
    // form also lets pending promises run between timers, without which `settled` could lag
    // behind.
    await jest.advanceTimersByTimeAsync(REFERRER_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // A timeout counts as having no referrer, so the initial link is still used.
    await expect(answer).resolves.toBe('processed:korvalen://tests');
  });

  it('opens the scheme root at once when the referrer fails', async () => {
    const { linking, deepLinks } = setup({ getInitialLink: async () => 'korvalen://tests' });
    deepLinks.getReferrerLink.mockRejectedValue(new Error('no referrer'));
    await expect(linking.getInitialURL?.()).resolves.toBe(DEFAULT_DEEP_LINK_SCHEME);
    // A failed referrer is handled differently from a missing or late one: the initial link is
    // given up as well and never reaches `processLink`.
    expect(deepLinks.processLink).not.toHaveBeenCalled();
  });

  it('opens the scheme root when a step fails', async () => {
    const { linking, deepLinks } = setup({ getInitialLink: async () => 'korvalen://tests' });
    // Even when the last step rejects, `getInitialURL` resolves, so the container still gets an
    // address to start from.
    deepLinks.processLink.mockRejectedValue(new Error('broken'));
    await expect(linking.getInitialURL?.()).resolves.toBe(DEFAULT_DEEP_LINK_SCHEME);
  });
});

describe('links that arrive while the app runs', () => {
  it('hands processed links on, resolves wrapper links and drops dynamic and unresolved ones', async () => {
    const { linking, deepLinks, send } = setup();
    // Links ending in 'dead' resolve to null, which stands for a wrapper link that leads nowhere.
    deepLinks.resolveLink.mockImplementation(async (link: string) => ({
      resolvedLink: link.endsWith('dead') ? null : 'korvalen://daily',
    }));
    const listener = jest.fn();
    const stop = linking.subscribe?.(listener);
    send('korvalen://settings');
    send(`${DYNAMIC}/abc`);
    send(`${WEB}/dead`);
    send(`${WEB}/live`);
    // Links are handled in promises, so the listener hears of them only after the current run. A
    // zero timeout lets those promises finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Four links go in and two come out: the dynamic one and the unresolved one are dropped
    // without a call, and the others keep their order.
    expect(listener.mock.calls).toEqual([
      ['processed:korvalen://settings'],
      ['processed:korvalen://daily'],
    ]);
    // By its type `subscribe` may return nothing, hence the check before the call.
    if (typeof stop === 'function') stop();
    send('korvalen://tests');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The count stays at two, so the link sent after stopping was not delivered.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('the link prefixes', () => {
  it('are the app scheme, and the web host when there is one', () => {
    expect(setup().linking.prefixes).toEqual([DEFAULT_DEEP_LINK_SCHEME, WEB]);
    // An empty host must add no prefix at all, because every address starts with an empty text.
    expect(setup({ webLinkHost: '' }).linking.prefixes).toEqual([DEFAULT_DEEP_LINK_SCHEME]);
  });
});

describe("the app's link configuration", () => {
  const HOST_SETTING = 'EXPO_PUBLIC_DYNAMIC_LINK_HOST';
  // Kept so that the setting can be put back after each test, as the environment is shared by the
  // whole process.
  const before = process.env[HOST_SETTING];
  afterEach(() => {
    // An unset variable has to be deleted: assigning undefined to an environment entry would store
    // the text 'undefined'.
    if (before === undefined) delete process.env[HOST_SETTING];
    else process.env[HOST_SETTING] = before;
    jest.restoreAllMocks();
  });

  /** The module as the app loads it, with the build's dynamic-link host setting. */
  type Loaded = typeof import('../linking') & {
    navigation: typeof import('@/core/navigation/NavigationService').navigationService;
    links: typeof import('@/core/services/deepLink/DeepLinkService').deepLinkService;
  };
  // The setting must be in place before the module is required, and the isolated registry makes
  // sure a fresh copy is loaded instead of a cached one. The two services are taken from that same
  // registry, so a spy on them acts on the instances the loaded module uses.
  function load(host: string | undefined): Loaded {
    if (host === undefined) delete process.env[HOST_SETTING];
    else process.env[HOST_SETTING] = host;
    let loaded: Loaded | undefined;
    jest.isolateModules(() => {
      loaded = {
        ...jest.requireActual('../linking'),
        navigation: jest.requireActual('@/core/navigation/NavigationService').navigationService,
        links: jest.requireActual('@/core/services/deepLink/DeepLinkService').deepLinkService,
      };
    });
    // `isolateModules` runs its callback before it returns, so the value is set by now; the cast
    // says so to the type checker.
    return loaded as Loaded;
  }

  it.each([
    ['none set', undefined, ''],
    ['one with trailing slashes', 'https://dyn.example//', 'https://dyn.example'],
    ['one with a slash inside', 'https://dyn.example/a/', 'https://dyn.example/a'],
  ])('takes the dynamic-link host from the build: %s', (_case, host, expected) => {
    // Slashes are cut from the end only, however many there are: two go in the second case, while
    // the one before 'a' stays in the third.
    expect(load(host).startLinkDeps.dynamicLinkHost).toBe(expected);
  });

  it('listens to the platform links, stops when asked, and keeps parsed states', async () => {
    const { linkingConfig, navigation, links } = load(undefined);
    // Stands in for the real processing and leaves a mark on the link, so the test sees that the
    // link passed through the service.
    jest.spyOn(links, 'processLink').mockImplementation(async (url) => `processed:${url}`);
    const { Linking } = jest.requireActual('react-native') as typeof import('react-native');
    const remove = jest.fn();
    // Catches the handler given to the platform, so the test can play the part of an arriving
    // link.
    let platform: ((event: { url: string }) => void) | undefined;
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      platform = handler as (event: { url: string }) => void;
      return { remove } as never;
    });
    const listener = jest.fn();
    const stop = linkingConfig.subscribe?.(listener);
    platform?.({ url: 'korvalen://settings' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listener).toHaveBeenCalledWith('processed:korvalen://settings');
    if (typeof stop === 'function') stop();
    // Stopping has to release the platform subscription itself, or links would go on reaching a
    // listener that is no longer wanted.
    expect(remove).toHaveBeenCalledTimes(1);

    // The spy goes in before the parse below, since saving happens during parsing, and its empty
    // body keeps the state out of the real service.
    const save = jest.spyOn(navigation, 'saveState').mockImplementation(() => undefined);
    const state = linkingConfig.getStateFromPath?.('settings', linkingConfig.config);
    expect(save).toHaveBeenCalledWith(state);
  });
});
