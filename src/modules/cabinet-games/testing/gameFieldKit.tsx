/*
 * Runs a game session for tests without the game's screen, native page or services. `gameFieldKit`
 * fills a fresh store and query cache before the first draw, then renders a harness that calls
 * `useGameFieldLogic` and keeps its latest result for the test. What the session asks of its
 * screen and default services is mostly recorded in arrays in call order. The fake level services
 * start a new round by changing the params state, which redraws the session. With `bridge` on,
 * `useGamePage` joins the session to messages the test posts.
 */
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setExperimentTracker } from '@/core/appConfig/experiments';
import { globalState } from '@/core/bridges/globalState';
import { DEFAULT_GAMES, type GameId } from '@/core/constants/games';
import { GAME_PAGE_PATH } from '@/src/modules/cabinet-games/bridge/gameMessages';
import { useGamePage, type GamePage } from '@/src/modules/cabinet-games/bridge/useGamePage';
import { CONFIG } from '@/src/modules/cabinet-games/config';
import { getLevelDefinitions } from '@/src/modules/cabinet-games/levels';
import { queryKeys } from '@/core/query/queryKeys';
import { startMatch } from '@/core/store/dailySlice';
import { createAppStore } from '@/core/store/store';
import { testQueryClient } from '@/src/modules/cabinet-games/testing/gamesTestKit';
import type { PseudoMatchLevel } from '@/src/modules/cabinet-games/services/pseudoMatchService';
import {
  useGameFieldLogic,
  type GameFieldDeps,
  type GameFieldParams,
  type GameFieldScreen,
} from '@/src/modules/cabinet-games/session/useGameFieldLogic';

/**
 * The config entry given to each experiment a kit names; an experiment not named gets no entry.
 */
const ON = { inCohort: true, value: true, state: 'open' };

export interface KitOptions {
  params: GameFieldParams;
  experiments?: string[];
  /** Completed matches or levels of the game. */
  completed?: number;
  /** Level ids of the game's list, for the games played by level. */
  levelIds?: number[];
  /**
   * The attempt put in the attempts cache. Left undefined, the cache holds an empty object
   * instead, so 0 still counts as a given attempt.
   */
  attempt?: number;
  /**
   * What the default `getLevelAttempt` resolves to, independent of the cached `attempt`.
   */
  levelAttempt?: number;
  /** Start the match clock (90 s) before the session opens. */
  clock?: boolean;
  /**
   * Spread over the defaults one level deep: an override of `levels` replaces that whole object,
   * and a replaced function no longer records into the kit's arrays.
   */
  deps?: Partial<GameFieldDeps>;
  /** Draws the session, for tests of the parts the screen lays over the game. */
  view?: (session: KitSession) => ReactNode;
  /** Puts the page bridge between the session and a page the test speaks for (`post`). */
  bridge?: boolean;
}

/**
 * The params and the logic of the same draw, so a test can compare them without mixing two rounds.
 */
export interface KitSession {
  params: GameFieldParams;
  logic: ReturnType<typeof useGameFieldLogic>;
}

/**
 * `end` is the session's own callback, held until the test calls `endAnimation`, which also puts a
 * `done` mark on the object.
 */
type Animation = { kind: 'success' | 'fail' | 'finish'; withSound?: boolean; end: () => void };

/**
 * A session over a store and a query cache of its own, a screen that records its sends and holds
 * each animation until the test ends it, and services that record what they are asked.
 */
export function gameFieldKit({
  params,
  experiments = [],
  completed = 0,
  levelIds = [],
  attempt,
  levelAttempt = 1,
  clock = true,
  deps: overrides = {},
  view,
  bridge = false,
}: KitOptions) {
  // The tracker and the config are global and must be in place before the harness draws, since the
  // session may read experiments on its first draw.
  setExperimentTracker({ track: () => undefined });
  globalState.setAppConfig({
    experiments: Object.fromEntries(experiments.map((name) => [name, ON])),
  });
  const appStore = createAppStore();
  // Goes straight to the store and not through `deps.dispatch`, so this action does not appear in
  // `actions` or `types()`.
  if (clock) appStore.dispatch(startMatch());
  const client = testQueryClient();
  const { game } = params;
  client.setQueryData(queryKeys.matchesProgress(), { [game]: { total: 1000, completed } });
  // Levels count as completed by position, not by id: `levelIds` [4, 7, 9] with `completed` 2
  // gives 4 and 7 completed and 9 open. The other default games get an empty list, so their
  // queries find data too.
  for (const other of DEFAULT_GAMES) {
    client.setQueryData(queryKeys.defaultGameLevels(other), {
      game: other,
      levels:
        other === game
          ? levelIds.map((id, index) => ({ id, completed: index < completed, boxState: 1 }))
          : [],
    });
  }
  client.setQueryData(
    queryKeys.gamesAttempts(),
    attempt === undefined ? {} : { [game]: { attempt, startedAt: null } },
  );

  // Emitted names are bare strings and resets are pairs; sharing one array keeps their order
  // relative to each other.
  const sends: (string | [string, unknown])[] = [];
  /** What the bridge sent to the page, by name. */
  const pageSends: string[] = [];
  // Stays null without `bridge`; a reset is then only recorded, and `post` does nothing.
  let gamePage: GamePage | null = null;
  const animations: Animation[] = [];
  const navigations: [string, unknown][] = [];
  /** How many navigations had gone out each time the screen was asked to bring its route up. */
  const routeCatchUps: number[] = [];
  const screen: GameFieldScreen = {
    resetWebView: (difficulty) => {
      sends.push(['reset', difficulty]);
      gamePage?.resetWebView(difficulty);
    },
    runSuccessAnimation: (end) => animations.push({ kind: 'success', end }),
    runFailAnimation: (end) => animations.push({ kind: 'fail', end }),
    runFinishMatchAnimation: (end, withSound) =>
      animations.push({ kind: 'finish', withSound, end }),
    routeToShownRound: () => routeCatchUps.push(navigations.length),
  };

  const actions: { type: string; payload?: unknown }[] = [];
  const events: [string, Record<string, unknown>][] = [];
  const sessionEvents: [string, Record<string, unknown>][] = [];
  const completions: [string, unknown][] = [];
  const nextLevels: unknown[] = [];
  // Does nothing until the first draw, when `useSession` puts the real state setter here. The
  // services below read the variable at call time, so they reach that setter.
  let setParams: (change: (current: GameFieldParams) => GameFieldParams) => void = () => undefined;
  // A new round on another level takes the game's levels in turn, never the current one.
  const matchLevelIds = getLevelDefinitions(params.game).map((level) => level.id);
  let nextMatchLevel = 0;
  // The position is kept between calls. With levels [1, 2, 3] and 1 current, the first call skips
  // 1 and gives 2, the next gives 3, then 1 again. A list of one level returns that level, as the
  // recursion would otherwise not end.
  const otherMatchLevel = (current: number): number => {
    const id = matchLevelIds[nextMatchLevel++ % matchLevelIds.length];
    return id === current && matchLevelIds.length > 1 ? otherMatchLevel(current) : id;
  };

  const deps: GameFieldDeps = {
    matches: {
      // The key grows on each call, a missing one counting as 0, so even a round on the same level
      // changes the params: with `updateKeyOnly`, key 2 becomes 3 and the id stays.
      runNextLevel: (g, { updateKeyOnly = false } = {}) => {
        nextLevels.push(['match', g, { updateKeyOnly }]);
        setParams((current) => ({
          ...current,
          key: Number(current.key ?? 0) + 1,
          ...(updateKeyOnly ? {} : { id: otherMatchLevel(current.id) }),
        }));
      },
    },
    pseudoMatches: {
      // Marks the level completed and moves to the first open one: with 1 completed out of [1, 2,
      // 3], passing 2 leads to 3. When none is open the id stays and only the list changes.
      runNextLevel: (levelId, levels) => {
        nextLevels.push(['pseudo', levelId]);
        const next = levels.map((l) => (l.id === levelId ? { id: l.id, completed: true } : l));
        const open = next.find((l) => !l.completed);
        setParams((current) => ({
          ...current,
          gameLevels: next,
          ...(open ? { id: open.id } : {}),
        }));
      },
    },
    levels: { getLevelAttempt: async () => levelAttempt },
    content: { openContent: async () => undefined },
    navigate: (name, navParams) => navigations.push([name, navParams]),
    reportEvent: (name, eventParams) => events.push([name, eventParams]),
    reportSessionEvent: (name, eventParams) => sessionEvents.push([name, eventParams]),
    emit: (name) => sends.push(name),
    removeAllListeners: () => undefined,
    vibrate: () => undefined,
    getState: () => appStore.getState(),
    // Recorded first, then applied to the real store, so `getState` and the drawn session see the
    // effect.
    dispatch: (action) => {
      actions.push(action);
      appStore.dispatch(action);
    },
    getActiveTrainingNumber: () => 0,
    useCompleteGame: () => (g, options) => completions.push([g, options]),
    ...overrides,
  };

  // Reports focus at all times and never calls a listener; tests that move the focus need another
  // navigation object.
  const navigation = {
    isFocused: () => true,
    addListener: () => () => undefined,
  } as unknown as NavigationProp<ParamListBase>;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={appStore}>
      <QueryClientProvider client={client}>
        <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
      </QueryClientProvider>
    </Provider>
  );
  // `params` only seeds the state; later rounds come through the setter, which is published on
  // each draw.
  const useSession = (): KitSession => {
    const [current, set] = useState(params);
    setParams = set;
    return { params: current, logic: useGameFieldLogic(current, screen, deps) };
  };
  // Assigns `gamePage` on each draw, so that resets and posted messages go through the handlers of
  // the latest session.
  const useSessionWithPage = (): KitSession => {
    const session = useSession();
    const { logic: l, params: p } = session;
    gamePage = useGamePage(
      {
        game: p.game,
        entry: CONFIG[p.game],
        level: l.levelFromLocalConfig,
        isTutorialShown: l.tutorialData.condition,
        introBridgeDone: true,
        isMatch: l.isMatch,
        isPseudoMatch: l.isPseudoMatch,
        difficulty: typeof p.difficulty === 'string' ? p.difficulty : null,
        gameInternalProgress: l.gameInternalProgress,
        safeArea: { top: 0, bottom: 0 },
        session: l,
      },
      {
        dispatch: deps.dispatch,
        captureMessage: () => undefined,
        reportAsyncError: () => undefined,
        haptic: () => undefined,
        getLocale: () => 'en',
        getUser: () => null,
      },
    );
    // Fills the ref only while it is empty, so one fake web view serves all draws. It keeps just
    // the `name` of each message and drops the payload.
    gamePage.webViewRef.current ??= {
      postMessage: (text) => pageSends.push((JSON.parse(text) as { name: string }).name),
    };
    return session;
  };
  // Chosen once per kit, so the harness calls the same hooks in the same order on each draw, as
  // React requires.
  const useKitSession = bridge ? useSessionWithPage : useSession;
  // The session draws what records a finished run, as the game screen does.
  const result = { current: undefined as unknown as KitSession };
  const Harness = () => {
    result.current = useKitSession();
    return (
      <>
        {result.current.logic.completionSource}
        {view?.(result.current)}
      </>
    );
  };
  const hook = { result, unmount: render(<Harness />, { wrapper }).unmount };

  // Reads the latest draw on each call; a value saved before a redraw goes stale.
  const logic = () => hook.result.current.logic;
  return {
    appStore,
    sends,
    pageSends,
    /** The page sends a message through the bridge (a kit with `bridge`). */
    post: (name: string, payload?: unknown) =>
      act(() =>
        gamePage?.onMessage({
          nativeEvent: {
            data: JSON.stringify({ name, payload }),
            url: `file:///android_asset/${GAME_PAGE_PATH}`,
          },
        }),
      ),
    animations,
    actions,
    events,
    sessionEvents,
    navigations,
    routeCatchUps,
    completions,
    nextLevels,
    hook,
    logic,
    // The params as the level services have changed them, not the recorded `navigations`.
    route: () => hook.result.current.params,
    /** Runs a session member inside act. */
    run: (use: (session: ReturnType<typeof logic>) => void) => act(() => use(logic())),
    /** Ends the oldest animation still running. */
    endAnimation: () =>
      act(() => {
        // Ended animations stay in the array with a mark, so indexes hold and the history is
        // complete. One that `end` starts itself waits for the next call.
        const next = animations.find((a) => !('done' in a));
        if (!next) throw new Error('no animation is running');
        Object.assign(next, { done: true });
        next.end();
      }),
    /** Moves the clocks on, the fades included. */
    wait: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
    // Shortens the recorded types: 'daily/x' reads as 'x', while types without that prefix stay
    // whole.
    types: () => actions.map((a) => a.type.replace('daily/', '')),
  };
}

/**
 * Derived from the function, so a new member of the returned object needs no second declaration.
 */
export type GameFieldKit = ReturnType<typeof gameFieldKit>;

/**
 * Makes one open level for each id, in the given order, for `params.gameLevels`.
 */
export const threeLevels = (ids: number[]): PseudoMatchLevel[] =>
  ids.map((id) => ({ id, completed: false }));

/**
 * The app config outlives a kit, so clear it between tests or the experiments of one leak into the
 * next.
 */
export function resetExperiments(): void {
  globalState.setAppConfig(null);
}

export type { GameId };
