/** @jest-environment node */
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import type { ReactNode } from 'react';

import { serverGameId } from '@/local-api/src/routes/games';
import { setupLocalGamesApi } from '@/src/modules/cabinet-games/testing/localGamesApi';
import type { GamesListAnswer } from '@/core/api/GamesApi';
import { ALL_GAMES } from '@/core/constants/games';
import { queryKeys } from '@/core/query/queryKeys';
import { Storage } from '@/core/storage/Storage';
import { createAppStore } from '@/core/store/store';
import {
  recordingNavigation,
  stubRandom,
  testQueryClient,
} from '@/src/modules/cabinet-games/testing/gamesTestKit';
import {
  GAMES_ATTEMPTS_STORAGE_KEY,
  PSEUDO_MATCH_ATTEMPTS_STORAGE_KEY,
  type GamesAttempts,
} from '@/src/modules/cabinet-games/services/attempts';
import { MatchService } from '@/src/modules/cabinet-games/services/matchService';
import { GAMES_COMPLETED_MATCHES_STORAGE_KEY } from '@/src/modules/cabinet-games/services/progress';
import type { GameLevel } from '@/src/modules/cabinet-games/services/defaultGameService';
import { GameProgressQueries, gameProgressQueries } from '../gameProgressQueries';
import { getGameProgress, useGameProgress } from '../useGameProgress';
import { useDefaultGameLevels, useDefaultGamesLevels } from '../useDefaultGamesLevels';
import { useGames } from '../useGames';
import { useGamesAttempts } from '../useGamesAttempts';
import { useMatchesProgress } from '../useMatchesProgress';

const local = setupLocalGamesApi();

/**
 * Reports itself as focused and never emits an event, so no result here depends on a focus change.
 * `addListener` still returns a function, because callers use it to unsubscribe.
 */
const navigation = {
  isFocused: () => true,
  addListener: () => () => undefined,
} as unknown as NavigationProp<ParamListBase>;

/**
 * Wires a match service and the progress queries to the same storage and games API, so a counter a
 * test puts into `storage` is the one the queries find. `unavailable` names known games the app
 * should treat as unplayable.
 */
function setup({ online = true, unavailable = [] as string[] } = {}) {
  const queryClient = testQueryClient();
  const storage = new Storage();
  const gamesApi = local.gamesApi;
  const matches = new MatchService({
    store: createAppStore(),
    queryClient,
    storage,
    navigation: recordingNavigation(),
    gamesApi,
    levels: {},
    random: stubRandom(),
    now: () => Date.now(),
  });
  const queries = new GameProgressQueries({
    gamesApi,
    storage,
    levels: { getLevels: async () => [] },
    matches,
    isOnline: () => online,
    // A name outside `ALL_GAMES` is unavailable too, which is what drops an unknown game from a
    // server list. The cast only lets a plain string be passed to `includes`.
    isAvailable: (game) => ALL_GAMES.includes(game as never) && !unavailable.includes(game),
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
    </QueryClientProvider>
  );
  return { queryClient, storage, queries, matches, wrapper };
}

/**
 * Renders the hook with the given queries and waits until loading has ended and the map is there;
 * the second wait is what makes the `!` on the return hold.
 */
async function loadProgress(setupResult: ReturnType<typeof setup>) {
  const { result } = renderHook(() => useMatchesProgress(setupResult.queries), {
    wrapper: setupResult.wrapper,
  });
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  await waitFor(() => expect(result.current.matchesProgress).toBeDefined());
  return result.current.matchesProgress!;
}

describe('useMatchesProgress', () => {
  // The total is the end of the block being played: 999 is still in the first block, while exactly
  // 1000 opens the next one and gives 2000.
  it('counts every game in blocks of 1000', async () => {
    await local.setServerMatches({ 'safe-path': 0, 'coin-keeper': 999, sudoku: 1000 });
    const progress = await loadProgress(setup());
    expect(Object.keys(progress).sort()).toEqual([...ALL_GAMES].sort());
    expect(progress['safe-path']).toEqual({ completed: 0, total: 1000 });
    expect(progress['coin-keeper']).toEqual({ completed: 999, total: 1000 });
    expect(progress.sudoku).toEqual({ completed: 1000, total: 2000 });
  });

  // The server knows 3 matches and the device 5. The higher count is shown, and one request
  // carries the absolute number 5, not the difference of 2.
  it('uploads a local count ahead of the server and then removes it', async () => {
    await local.setServerMatches({ 'safe-path': 3 });
    const ctx = setup();
    await ctx.storage.setItem(GAMES_COMPLETED_MATCHES_STORAGE_KEY, { 'safe-path': 5 });
    const progress = await loadProgress(ctx);
    expect(progress['safe-path']).toEqual({ completed: 5, total: 1000 });
    expect(local.completeMatchPosts('safe-path')).toEqual([{ matchNumber: 5 }]);
    // The stored counter may be removed after the progress has already been returned, so this
    // polls instead of reading once.
    await waitFor(async () =>
      expect(await ctx.storage.getItem(GAMES_COMPLETED_MATCHES_STORAGE_KEY)).toBeNull(),
    );
  });

  // An unplayable game shows 0, neither the server's 1 nor the stored 7. Its counter must survive
  // the clean-up, or the 7 matches would be lost before they could be uploaded.
  it('keeps the counter of a game the app cannot play, and uploads the others', async () => {
    await local.setServerMatches({ 'golf-maze': 1, 'hidden-gems': 2 });
    const ctx = setup({ unavailable: ['golf-maze'] });
    await ctx.storage.setItem(GAMES_COMPLETED_MATCHES_STORAGE_KEY, {
      'golf-maze': 7,
      'hidden-gems': 4,
    });
    const progress = await loadProgress(ctx);
    expect(progress['golf-maze']).toEqual({ completed: 0, total: 1000 });
    expect(progress['hidden-gems']).toEqual({ completed: 4, total: 1000 });
    expect(local.completeMatchPosts('golf-maze')).toEqual([]);
    await waitFor(async () =>
      expect(await ctx.storage.getItem(GAMES_COMPLETED_MATCHES_STORAGE_KEY)).toEqual({
        'golf-maze': 7,
      }),
    );
  });

  it('keeps every game and the failed counter when one upload fails', async () => {
    await local.setServerMatches({ 'safe-path': 3, 'coin-keeper': 2 });
    // The route carries the server's id of the game, not its technical name, so the pattern has to
    // be built with `serverGameId`. Only safe-path fails; the coin-keeper upload goes through.
    local.api.control.addFault({
      method: 'POST',
      path: `^/service/games/${serverGameId('safe-path')}/completeMatch$`,
      fault: { kind: 'status', status: 400 },
    });
    const ctx = setup();
    await ctx.storage.setItem(GAMES_COMPLETED_MATCHES_STORAGE_KEY, {
      'safe-path': 5,
      'coin-keeper': 9,
    });
    const progress = await loadProgress(ctx);
    expect(Object.keys(progress)).toHaveLength(ALL_GAMES.length);
    // The local 5 is shown although its upload failed; falling back to the server's 3 would make
    // progress jump backwards.
    expect(progress['safe-path']).toEqual({ completed: 5, total: 1000 });
    expect(progress['coin-keeper']).toEqual({ completed: 9, total: 1000 });
    // Counters are cleared per game: the accepted 9 goes, the refused 5 stays.
    await waitFor(async () =>
      expect(await ctx.storage.getItem(GAMES_COMPLETED_MATCHES_STORAGE_KEY)).toEqual({
        'safe-path': 5,
      }),
    );
  });

  // Being offline changes only the upload: the local 5 still wins over the server's 3 in the
  // result.
  it('offline sends nothing and keeps the counters', async () => {
    await local.setServerMatches({ 'safe-path': 3 });
    const ctx = setup({ online: false });
    await ctx.storage.setItem(GAMES_COMPLETED_MATCHES_STORAGE_KEY, { 'safe-path': 5 });
    const progress = await loadProgress(ctx);
    expect(progress['safe-path']).toEqual({ completed: 5, total: 1000 });
    expect(local.completeMatchPosts('safe-path')).toEqual([]);
    expect(await ctx.storage.getItem(GAMES_COMPLETED_MATCHES_STORAGE_KEY)).toEqual({
      'safe-path': 5,
    });
  });
});

describe('useGames', () => {
  it('keeps the listed games the app can play, in the server order', async () => {
    await axios.post(`${local.api.url}/__standin/games`, { unknownTechnicalName: true });
    const ctx = setup({ unavailable: ['sudoku'] });
    const { result } = renderHook(() => useGames(undefined, ctx.queries), { wrapper: ctx.wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    const names = result.current.games.map((g) => g.technicalName);
    const served = (
      ctx.queryClient.getQueryData<GamesListAnswer>(queryKeys.games())?.games ?? []
    ).map((g) => g.technicalName);
    // The cached answer is unfiltered, so the missing sudoku below is the work of the hook and not
    // of the server.
    expect(served).toContain('sudoku');
    expect(names).toEqual(served.filter((n) => n !== 'sudoku' && ALL_GAMES.includes(n as never)));
    // Guards the comparison above, which would also pass with two empty lists: every known game
    // except sudoku has to be there.
    expect(names.length).toBe(ALL_GAMES.length - 1);
  });
});

/**
 * Reads the query cache directly, so a change can be checked at once, without waiting for the hook
 * to render again.
 */
const cachedAttempts = (ctx: ReturnType<typeof setup>) =>
  ctx.queryClient.getQueryData<GamesAttempts | null>(queryKeys.gamesAttempts());

describe('useGamesAttempts', () => {
  it('moves the attempts of earlier versions once and then counts on from them', async () => {
    const ctx = setup();
    const earlier = { 'coin-keeper': { attempt: 2, startedAt: '2025-01-01T00:00:00.000Z' } };
    await ctx.storage.setItem(PSEUDO_MATCH_ATTEMPTS_STORAGE_KEY, earlier);
    const { result, unmount } = renderHook(() => useGamesAttempts(ctx.queries), {
      wrapper: ctx.wrapper,
    });
    await waitFor(() => expect(result.current.gamesAttempts).toEqual(earlier));
    // The old record is copied to the current key unchanged, start time included.
    expect(await ctx.storage.getItem(GAMES_ATTEMPTS_STORAGE_KEY)).toEqual(earlier);
    act(() => result.current.addGameAttempt('coin-keeper'));
    // The cache changes at once; the stored copy follows.
    expect(cachedAttempts(ctx)?.['coin-keeper'].attempt).toBe(3);
    await waitFor(() => expect(result.current.gamesAttempts?.['coin-keeper'].attempt).toBe(3));
    // Unmounting first shows that the write to storage does not need the hook to stay mounted.
    unmount();
    await waitFor(async () =>
      expect(
        (await ctx.storage.getItem<GamesAttempts>(GAMES_ATTEMPTS_STORAGE_KEY))?.['coin-keeper']
          .attempt,
      ).toBe(3),
    );
    // The old key still holds attempt 2. Loading again must give 3, so the current key takes
    // precedence and the move is not repeated over newer counts.
    const again = await ctx.queries.loadAttempts();
    expect(again?.['coin-keeper'].attempt).toBe(3);
    expect(await ctx.storage.getItem(PSEUDO_MATCH_ATTEMPTS_STORAGE_KEY)).toEqual(earlier);
  });

  // Three changes follow each other without waiting for storage, so each has to build on the
  // cached result of the one before. A reset leaves an entry with 0 and a null start time instead
  // of deleting the key.
  it('with nothing stored gives null, and a reset keeps the other games', async () => {
    const ctx = setup();
    const { result } = renderHook(() => useGamesAttempts(ctx.queries), { wrapper: ctx.wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.gamesAttempts).toBeNull();
    act(() => result.current.addGameAttempt('coin-keeper'));
    act(() => result.current.addGameAttempt('safe-path'));
    act(() => result.current.resetGameAttempts('safe-path'));
    const expected = {
      'coin-keeper': { attempt: 1, startedAt: expect.any(String) },
      'safe-path': { attempt: 0, startedAt: null },
    };
    expect(cachedAttempts(ctx)).toEqual(expected);
    await waitFor(() => expect(result.current.gamesAttempts).toEqual(expected));
    await waitFor(async () =>
      expect(await ctx.storage.getItem(GAMES_ATTEMPTS_STORAGE_KEY)).toEqual(expected),
    );
  });
});

describe('useDefaultGamesLevels', () => {
  // A rejected list must still end the loading state, and the result is an empty object, not
  // undefined.
  it('is empty and not loading when every list fails', async () => {
    const ctx = setup();
    const failing = new GameProgressQueries({
      ...ctx.queries.deps,
      levels: { getLevels: () => Promise.reject(new Error('no list')) },
    });
    const { result } = renderHook(() => useDefaultGamesLevels(failing), { wrapper: ctx.wrapper });
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.levels).toEqual({});
  });
});

describe('useDefaultGameLevels', () => {
  // The third column is the full list of calls to `loadLevels`: one call with sorting, or none.
  // The last is the expected length, undefined when the hook gives no list.
  it.each([
    ['a level-based game loads its own list alone', 'sorting', [['sorting']], 2],
    ['a match game has none and asks for none', 'safe-path', [], undefined],
  ])('%s', async (_name, game, loads, length) => {
    const ctx = setup();
    // The hook is called without queries of its own, so the spy goes on the shared
    // `gameProgressQueries` instance.
    const load = jest.spyOn(gameProgressQueries, 'loadLevels').mockImplementation(async (id) => ({
      game: id,
      levels: [
        { id: 3, completed: true, boxState: 2 },
        { id: 4, completed: false, boxState: 1 },
      ],
    }));
    const { result } = renderHook(() => useDefaultGameLevels(game), { wrapper: ctx.wrapper });
    // Lets pending work run first. For the match game the wait below is met at once, and an
    // unwanted load could otherwise go unnoticed.
    await act(async () => undefined);
    await waitFor(() => expect(result.current?.length).toBe(length));
    expect(load.mock.calls).toEqual(loads);
    // The spied object is shared by the module, so a mock left in place would reach the following
    // tests.
    load.mockRestore();
  });
});

describe('progress of one game', () => {
  const progress = {
    'safe-path': { total: 1000, completed: 7 },
    sudoku: { total: 2000, completed: 1200 },
  };
  const levels: Record<string, GameLevel[]> = {
    'word-search': [
      { id: 1, completed: true, boxState: 2 },
      { id: 2, completed: true, boxState: 2 },
    ],
    sorting: [
      { id: 3, completed: true, boxState: 2 },
      { id: 4, completed: false, boxState: 1 },
    ],
  };

  // Match games take their entry from the progress map, and one without an entry gives zeros.
  // Level-based games are counted from their list: sorting has one completed level out of two.
  it.each([
    ['safe-path', { total: 1000, completed: 7 }],
    ['sudoku', { total: 2000, completed: 1200 }],
    ['coin-keeper', { total: 0, completed: 0 }],
    ['word-search', { total: 2, completed: 2 }],
    ['sorting', { total: 2, completed: 1 }],
  ])('%s from the maps', (game, expected) => {
    expect(getGameProgress(game, progress, levels)).toEqual(expected);
  });

  it("follows the game's own level list, without asking for the other games' lists", async () => {
    const ctx = setup();
    const load = jest
      .spyOn(gameProgressQueries, 'loadLevels')
      .mockImplementation(async (game) => ({ game, levels: levels[game] ?? [] }));
    const { result } = renderHook(() => useGameProgress('sorting'), { wrapper: ctx.wrapper });
    await waitFor(() => expect(result.current).toEqual({ total: 2, completed: 1 }));
    expect(load.mock.calls).toEqual([['sorting']]);
    // No cache entry exists at all for word-search, so its query was never even set up.
    expect(
      ctx.queryClient
        .getQueryCache()
        .find({ queryKey: queryKeys.defaultGameLevels('word-search') }),
    ).toBeUndefined();
    load.mockRestore();
  });

  // Both zeros mean that nothing is known yet. The match service answers with a first block of
  // 1000 in the same state, so the two sources are not interchangeable while loading.
  it('is {0, 0} before the maps are known, where the services answer {1000, 0}', () => {
    const { matches } = setup();
    for (const game of ['safe-path', 'coin-keeper', 'sudoku']) {
      expect(getGameProgress(game, undefined, undefined)).toEqual({ total: 0, completed: 0 });
      expect(matches.getGameProgress(game)).toEqual({ total: 1000, completed: 0 });
    }
    expect(getGameProgress('word-search', undefined, undefined)).toEqual({
      total: 0,
      completed: 0,
    });
  });
});
