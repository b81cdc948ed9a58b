/*
 * Checks NavigationService against an in-memory container that records what it is told to do.
 * `setup` joins a service, a fake container holding a chosen state tree and a list of emitted
 * event names. The first two groups read the state handed to `resetRoot`; the last group mostly
 * checks dispatched actions, saved state, readiness and access to the developer route.
 */
import type { NavigationAction, NavigationState } from '@react-navigation/native';

import {
  NavigationService,
  type NavigationContainer,
  type NavRoute,
  type NavState,
} from '../NavigationService';

/**
 * A fixed clock makes the generated route keys predictable, such as
 * "Games-2024-05-01T10:00:00.000Z-stack".
 */
const NOW = new Date('2024-05-01T10:00:00.000Z');
const T = NOW.toISOString();

/**
 * The order of the names matters: the tests expect "DashboardGames" at index 1 and "Tests" at
 * index 3.
 */
function tabs(index = 0): NavState {
  const names = ['Daily', 'DashboardGames', 'Threads', 'Tests', 'Progress'];
  return { key: 'tabs', index, routes: names.map((name) => ({ name, key: `${name}-k` })) };
}

/**
 * Nests the main routes under the first route of each level, the path the state builders follow.
 * The root starts at index 1 with a second route, so a rebuilt root must visibly return to index 0
 * and drop that route.
 */
function tree(mainRoutes: NavRoute[]): NavState {
  return {
    key: 'root',
    index: 1,
    routes: [
      {
        name: 'Content',
        key: 'content',
        state: {
          key: 'signed-in',
          index: 0,
          routes: [
            {
              name: 'Main',
              key: 'main',
              state: { key: 'main-stack', index: mainRoutes.length - 1, routes: mainRoutes },
            },
          ],
        },
      },
      { name: 'SignInWebview', key: 'web' },
    ],
  };
}

/**
 * Resets are recorded and also become the current state, so a later call builds on the earlier
 * result. Dispatched actions are only recorded and move nothing.
 */
class FakeContainer implements NavigationContainer {
  ready = true;
  resets: NavState[] = [];
  actions: NavigationAction[] = [];
  backSteps = 0;
  constructor(public state: NavState | undefined) {}
  isReady = () => this.ready;
  getRootState = () => this.state as NavigationState | undefined;
  resetRoot = (state?: unknown) => {
    this.resets.push(state as NavState);
    this.state = state as NavState;
  };
  dispatch = (action: NavigationAction) => {
    this.actions.push(action);
  };
  canGoBack = () => this.backSteps > 0;
  goBack = () => {
    this.backSteps -= 1;
    // `goToTop` compares root states by identity, so each step needs a new object; with the same
    // one it would stop after the first step.
    this.state = { ...(this.state as NavState) };
  };
  getCurrentRoute = () => ({ key: 'r', name: 'Settings', params: { a: 1 } });
}

function setup(state: NavState | undefined, isDevelopmentBuild = false) {
  const emitted: string[] = [];
  // Passing `isDevelopmentBuild` explicitly, even as false, keeps the global `__DEV__` from
  // deciding the outcome.
  const service = new NavigationService({
    events: { emit: (name) => emitted.push(name) },
    now: () => NOW,
    isDevelopmentBuild,
  });
  const container = new FakeContainer(state);
  service.setTopLevelNavigator({ current: container });
  return { service, container, emitted };
}

/**
 * Builds a new route on each call, so an expected value never shares objects with the tree under
 * test.
 */
const dashboard = (): NavRoute => ({
  name: 'Dashboard',
  key: 'dash',
  params: { screen: 'Daily' },
  state: tabs(1),
});

describe('resetNavigatorToGame', () => {
  it('puts the game over its intro directly on the first route', () => {
    const { service, container } = setup(
      tree([dashboard(), { name: 'Settings', key: 's' }, { name: 'Games', key: 'g' }]),
    );
    const params = { screen: 'Game', params: { id: 'sudoku' } };
    service.resetNavigatorToGame(params);
    const root = container.resets[0];
    expect(root.index).toBe(0);
    expect(root.routes.map((r) => r.name)).toEqual(['Content']);
    expect(root.routes[0].state?.routes.map((r) => r.name)).toEqual(['Main']);
    const main = root.routes[0].state?.routes[0].state as NavState;
    expect(main.index).toBe(1);
    expect(main.routes[0]).toEqual(dashboard());
    // The old Settings and Games routes are gone, and both inner routes get the full params. Index
    // 1 focuses the game, with the intro one step beneath.
    expect(main.routes[1]).toEqual({
      name: 'Games',
      key: `Games-${T}-stack`,
      params,
      state: {
        index: 1,
        routes: [
          { name: 'GameIntro', key: `GameIntro-${T}`, params },
          { name: 'Game', key: `Game-${T}`, params },
        ],
      },
    });
  });

  it('otherwise puts one games route showing the intro on the first route, so one step back leaves it', () => {
    const { service, container } = setup(tree([dashboard(), { name: 'DailyStreak', key: 'd' }]));
    const params = { screen: 'GameIntro', params: { id: 'oneline' } };
    service.resetNavigatorToGame(params);
    const main = container.resets[0].routes[0].state?.routes[0].state as NavState;
    expect(main.index).toBe(1);
    // This Games route has no nested state, unlike the one built for "Game"; its `screen` param
    // alone names the intro.
    expect(main.routes).toEqual([
      dashboard(),
      { name: 'Games', key: `Games-${T}-GameIntro`, params: { ...params, screen: 'GameIntro' } },
    ]);
  });

  it('changes nothing before the nested stacks exist, or without a container', () => {
    // Content has no nested state here, so both builders return null and `resetRoot` is not
    // called.
    const { service, container } = setup({
      key: 'root',
      index: 0,
      routes: [{ name: 'Content', key: 'c' }],
    });
    service.resetNavigatorToGame({ screen: 'Game' });
    service.resetCabinetDashboardRoute('Daily');
    expect(container.resets).toEqual([]);
    service.setTopLevelNavigator({ current: null });
    expect(() => service.resetNavigatorToGame({ screen: 'Game' })).not.toThrow();
  });
});

describe('resetCabinetDashboardRoute', () => {
  it('leaves only the dashboard with the tab selected and its params replaced', () => {
    const { service, container } = setup(
      tree([
        dashboard(),
        { name: 'Tests', key: 't', state: { index: 0, routes: [{ name: 'Result' }] } },
      ]),
    );
    service.resetCabinetDashboardRoute('Tests');
    const main = container.resets[0].routes[0].state?.routes[0].state as NavState;
    expect(main.index).toBe(0);
    expect(main.routes).toHaveLength(1);
    // Omitted params replace the old `{ screen: 'Daily' }` with undefined; they are not merged.
    expect(main.routes[0].params).toBeUndefined();
    // The name is looked up among the dashboard's tabs, where it is fourth, and not among the main
    // stack's routes, which also hold a "Tests".
    expect(main.routes[0].state?.index).toBe(3);
    expect(main.routes[0].state?.routes).toEqual(tabs().routes);

    // Starts from the state left by the first reset, so the selected tab moves from 3 to 1.
    service.resetCabinetDashboardRoute('DashboardGames', { shouldScroll: true });
    const again = container.resets[1].routes[0].state?.routes[0].state as NavState;
    expect(again.routes[0].params).toEqual({ shouldScroll: true });
    expect(again.routes[0].state?.index).toBe(1);
  });

  it('keeps the current tab when the named one is not mounted', () => {
    const { service, container } = setup(tree([dashboard(), { name: 'Settings', key: 's' }]));
    // The failed search falls back to the index the tabs already had, which is 1 in this tree.
    service.resetCabinetDashboardRoute('Nope');
    const main = container.resets[0].routes[0].state?.routes[0].state as NavState;
    expect(main.routes.map((r) => r.name)).toEqual(['Dashboard']);
    expect(main.routes[0].state?.index).toBe(1);
  });
});

describe('navigation helpers', () => {
  it('keeps a link state until the container is ready, then restores it once', () => {
    const { service, container } = setup(tree([dashboard()]));
    const linked = tree([dashboard(), { name: 'Settings', key: 'link' }]);
    container.ready = false;
    service.saveState(linked);
    // An attempt before the container is ready must keep the saved state, or the link would be
    // lost.
    service.tryToRestoreState();
    expect(container.resets).toEqual([]);
    container.ready = true;
    service.tryToRestoreState();
    // The first restore clears the saved state before resetting, so this second call does nothing.
    service.tryToRestoreState();
    expect(container.resets).toEqual([linked]);
    service.saveState(linked);
    service.resetSavedState();
    service.tryToRestoreState();
    expect(container.resets).toHaveLength(1);
  });

  it('emits "resetRoot" once without touching the container', () => {
    const { service, container, emitted } = setup(tree([dashboard()]));
    service.resetRoot();
    expect(emitted).toEqual(['resetRoot']);
    expect(container.resets).toEqual([]);
    expect(container.actions).toEqual([]);
  });

  it('replaces the ready promise for a new container; one already handed out stays resolved', async () => {
    const { service } = setup(undefined);
    const first = service.waitForReady();
    service.markReady();
    await expect(first).resolves.toBeUndefined();
    service.resetReady();
    // Comes from the new promise, which the earlier `markReady` call did not resolve.
    const second = service.waitForReady();
    let settled = false;
    void second.then(() => {
      settled = true;
    });
    // One microtask turn would be enough for the callback to run if the promise were already
    // resolved.
    await Promise.resolve();
    expect(settled).toBe(false);
    service.markReady();
    await second;
    expect(settled).toBe(true);
  });

  it('dispatches moves to the container and reads the focused route', () => {
    const { service, container } = setup(tree([dashboard()]));
    service.navigateDeprecated('Games', { screen: 'GameIntro', params: { id: 'x' } });
    service.reset({ name: 'Upgrade', params: { title: 't' } });
    service.replace({ name: 'Block', params: { threadId: 0 } });
    service.popToTop();
    service.setRouteParams({ difficulty: 2 });
    // The fake container keeps actions in call order, so this checks both their contents and their
    // sequence.
    expect(container.actions).toEqual([
      {
        type: 'NAVIGATE_DEPRECATED',
        payload: { name: 'Games', params: { screen: 'GameIntro', params: { id: 'x' } } },
      },
      {
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'Upgrade', params: { title: 't' } }] },
      },
      { type: 'REPLACE', payload: { name: 'Block', params: { threadId: 0 } } },
      { type: 'POP_TO_TOP' },
      { type: 'SET_PARAMS', payload: { params: { difficulty: 2 } } },
    ]);
    // The fake's focused route is fixed, so the params set above do not show here.
    expect(service.getRouteParams()).toEqual({ a: 1 });
    service.setNavigationStore('k', 5);
    expect(service.getNavigationStore('k')).toBe(5);
  });

  it('steps back to the top and stops when a step changes nothing', () => {
    const { service, container } = setup(tree([dashboard()]));
    container.backSteps = 3;
    service.goToTop();
    expect(container.backSteps).toBe(0);
    container.backSteps = 5;
    // With a step that leaves the state object unchanged, the loop ends at once, although
    // `canGoBack` still answers true.
    container.goBack = () => undefined;
    service.goToTop();
    expect(container.backSteps).toBe(5);
  });

  it('opens the developer screens only for admins or in a development build', () => {
    const { service, container } = setup(tree([dashboard()]));
    service.navigateDeprecated('Developer');
    service.reset({ name: 'Developer' });
    // Until a check is set, developer access defaults to false, so both calls are dropped before
    // dispatch.
    expect(container.actions).toEqual([]);
    service.setDeveloperAccess(() => true);
    service.navigateDeprecated('Developer');
    expect(container.actions).toHaveLength(1);
    // A development build skips the access check, so none is set on this service.
    const dev = setup(tree([dashboard()]), true);
    dev.service.navigateDeprecated('Developer');
    expect(dev.container.actions).toHaveLength(1);
  });
});
