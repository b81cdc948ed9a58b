/*
 * Tests how `ContentService` routes a game to one of three families (match, pseudo-match,
 * level-based) and what it records on the way. The families' services are replaced by recorders,
 * while the Redux store, query client and storage are real, so the tests check both the calls
 * handed over and the state left behind. `setup` builds a fresh service for each test. Some
 * storage writes are still under way when a service call resolves, so tests call `settle` before
 * they read storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { queryKeys } from '@/core/query/queryKeys';
import { GAME_LEVELS_COMPLETED_STORAGE_KEY } from '@/core/services/ads/adTypes';
import { Storage } from '@/core/storage/Storage';
import { setMatchPoints } from '@/core/store/dailySlice';
import { createAppStore } from '@/core/store/store';
import { testQueryClient } from '@/src/modules/cabinet-games/testing/gamesTestKit';
import { GAMES_ATTEMPTS_STORAGE_KEY } from '../attempts';
import { ContentService, SUDOKU_POINTS_STORAGE_KEY } from '../contentService';
import { isMatchGame, isPseudoMatchGame } from '../gameFamily';

const NOW = new Date('2025-03-04T05:06:07.000Z');
/**
 * Ten minutes after `NOW`, so a start time that was renewed can be told from one that was kept.
 */
const LATER = new Date('2025-03-04T05:16:07.000Z');

/**
 * Wires one service to recorders and real state. The returned `clock` is mutable: a test that sets
 * `clock.now` changes the time the service sees from then on.
 */
function setup({ sessionNumber = 2 as number | undefined } = {}) {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // The name goes first and the arguments follow, so an entry reads `['runMatch', game,
      // options]`. All the recorders push to one array, which keeps the order of calls across
      // families.
      calls.push([name, ...args]);
      return Promise.resolve();
    };
  const store = createAppStore();
  const queryClient = testQueryClient();
  const storage = new Storage();
  const clock = { now: NOW };
  const service = new ContentService({
    matches: {
      isMatchGame,
      runMatch: record('runMatch'),
      openGameIntro: record('matchIntro'),
      completeMatch: record('completeMatch'),
      getGameProgress: () => ({ total: 1000, completed: 0 }),
    },
    pseudoMatches: {
      isPseudoMatchGame,
      runPseudoMatch: record('runPseudoMatch'),
      openGameIntro: record('pseudoIntro'),
      completePseudoMatch: record('completePseudoMatch'),
      getGameProgress: () => ({ total: 1000, completed: 0 }),
    },
    levels: {
      runDefaultGame: record('runDefaultGame'),
      openGameIntro: record('levelsIntro'),
      completeGameLevels: record('completeGameLevels'),
      getGameProgress: () => ({ total: 0, completed: 0 }),
    },
    dispatch: (action) => store.dispatch(action as Parameters<typeof store.dispatch>[0]),
    queryClient,
    storage,
    getSessionNumber: () => sessionNumber,
    // Sudoku is the one game treated as infinite here; the test of resumed points depends on that.
    isInfinite: (game) => game === 'sudoku',
    now: () => clock.now,
  });
  // Functions rather than values, so each call reads the state as it is at that moment.
  const points = () => store.getState().daily.matchPoints;
  const attempts = () => queryClient.getQueryData(queryKeys.gamesAttempts());
  return { service, calls, store, storage, clock, points, attempts };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run. That gives a write nobody awaited the time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Each `setup` makes a new `Storage`, but `AsyncStorage` is shared by the module, so counters from
// one test would reach the next.
beforeEach(() => AsyncStorage.clear());

describe('openContent', () => {
  // One game from each family. The options pass through unchanged, and a call without options
  // hands over an empty object. The 55 points must survive, because showing an intro doesn't start
  // a game.
  it('without forceOpen opens the intro of the family and counts nothing', async () => {
    const { service, calls, store, storage, points, attempts } = setup();
    store.dispatch(setMatchPoints(55));
    await service.openContent('safe-path', { nested: true, trigger: 'dashboard' });
    await service.openContent('coin-keeper', { fromDaily: true });
    await service.openContent('word-search');
    expect(calls).toEqual([
      ['matchIntro', 'safe-path', { nested: true, trigger: 'dashboard' }],
      ['pseudoIntro', 'coin-keeper', { fromDaily: true }],
      ['levelsIntro', 'word-search', {}],
    ]);
    expect(points()).toBe(55);
    expect(attempts()).toBeUndefined();
    expect(await storage.getItem(GAMES_ATTEMPTS_STORAGE_KEY)).toBeNull();
  });

  // The counters are checked in the query cache straight after the call and in storage only after
  // `settle`. Moving the clock between the openings shows that the second one raises the count to
  // 2 and also renews `startedAt`.
  it('with forceOpen counts the attempt, resets the points and then hands over', async () => {
    const { service, calls, store, storage, clock, points, attempts } = setup();
    store.dispatch(setMatchPoints(55));
    await service.openContent('safe-path', { forceOpen: true });
    expect(attempts()).toEqual({ 'safe-path': { attempt: 1, startedAt: NOW.toISOString() } });
    expect(points()).toBe(0);
    clock.now = LATER;
    await service.openContent('safe-path', { forceOpen: true });
    const second = { 'safe-path': { attempt: 2, startedAt: LATER.toISOString() } };
    expect(attempts()).toEqual(second);
    await settle();
    expect(await storage.getItem(GAMES_ATTEMPTS_STORAGE_KEY)).toEqual(second);
    expect(calls.map((c) => c[0])).toEqual(['runMatch', 'runMatch']);
  });

  // The 55 points set beforehand must go in each case. Saved points come back only for the
  // infinite game and only if they are a number: sudoku with 340 gets 340, sudoku with a string
  // gets 0, and word-search gets 0 although 340 is stored.
  it.each([
    ['sudoku', 340, 340],
    ['sudoku', 'not a number', 0],
    ['word-search', 340, 0],
  ])(
    'resuming %s with saved points %p gives %p points and counts no attempt',
    async (game, saved, expected) => {
      const { service, store, storage, points, attempts } = setup();
      store.dispatch(setMatchPoints(55));
      await storage.setItem(SUDOKU_POINTS_STORAGE_KEY, saved);
      await service.openContent(game, { forceOpen: true, hasProgress: true });
      expect(points()).toBe(expected);
      expect(attempts()).toBeUndefined();
    },
  );

  // Without the flag the third opening would leave oneline at 1 and bring sudoku to 2. With it the
  // whole record is replaced by sudoku at 1.
  it('with shouldResetAttempts keeps only the opened game, at attempt 1', async () => {
    const { service, attempts } = setup();
    await service.openContent('oneline', { forceOpen: true });
    await service.openContent('sudoku', { forceOpen: true });
    await service.openContent('sudoku', { forceOpen: true, shouldResetAttempts: true });
    expect(attempts()).toEqual({ sudoku: { attempt: 1, startedAt: NOW.toISOString() } });
  });

  // The cache is empty at this point, so the service has to read storage before it adds a game.
  // Starting from an empty record would wipe the 4 attempts of safe-path.
  it('with nothing cached keeps the stored counters of the other games', async () => {
    const { service, storage, attempts } = setup();
    const stored = { 'safe-path': { attempt: 4, startedAt: '2025-01-01T00:00:00.000Z' } };
    await storage.setItem(GAMES_ATTEMPTS_STORAGE_KEY, stored);
    await service.openContent('golf-maze', { forceOpen: true });
    const expected = { ...stored, 'golf-maze': { attempt: 1, startedAt: NOW.toISOString() } };
    expect(attempts()).toEqual(expected);
    await settle();
    expect(await storage.getItem(GAMES_ATTEMPTS_STORAGE_KEY)).toEqual(expected);
  });

  // The caller's own value is overwritten both ways: `false` becomes `true` because
  // `fromDailyStreak` is set, and `true` becomes `undefined` because it is absent. `toEqual`
  // treats an undefined property like a missing one.
  it('hands a level-based game over with withoutResetOnGoBack set to fromDailyStreak', async () => {
    const { service, calls } = setup();
    await service.openContent('sorting', {
      forceOpen: true,
      fromDailyStreak: true,
      withoutResetOnGoBack: false,
    });
    await service.openContent('word-search', { forceOpen: true, withoutResetOnGoBack: true });
    expect(calls).toEqual([
      [
        'runDefaultGame',
        'sorting',
        { forceOpen: true, fromDailyStreak: true, withoutResetOnGoBack: true },
      ],
      ['runDefaultGame', 'word-search', { forceOpen: true, withoutResetOnGoBack: undefined }],
    ]);
  });
});

describe('completeGame', () => {
  // Matches get no ids, even when a `levelId` is given. Pseudo-matches get the `ids` list, and
  // level-based games get `levelId` wrapped in a list, so 600 becomes `[600]`. With neither, the
  // list is empty rather than undefined. Comparing with `[expected]` also proves that exactly one
  // family was called.
  it.each<[string, { ids?: number[]; levelId?: number } | undefined, unknown[]]>([
    ['safe-path', undefined, ['completeMatch', 'safe-path']],
    ['sudoku', { levelId: 700 }, ['completeMatch', 'sudoku']],
    ['coin-keeper', { ids: [10, 11, 12] }, ['completePseudoMatch', 'coin-keeper', [10, 11, 12]]],
    ['oneline', undefined, ['completePseudoMatch', 'oneline', []]],
    ['word-search', { levelId: 600 }, ['completeGameLevels', 'word-search', [600]]],
    ['sorting', {}, ['completeGameLevels', 'sorting', []]],
  ])('%s with %o', async (game, options, expected) => {
    const { service, calls } = setup();
    await service.completeGame(game, options);
    expect(calls).toEqual([expected]);
  });

  // Each completed game adds one, however many ids it carries: in session 1 the three calls raise
  // a missing counter to 3 and a counter of 2 to 5, though coin-keeper passes three ids. In
  // session 2 the counter stays at 2.
  it.each<[number | undefined, number | null, number | null]>([
    [1, null, 3],
    [1, 2, 5],
    [2, 2, 2],
    [undefined, null, null],
  ])(
    'in session %p, a match, a pseudo-match and a level raise "gameLevelsCompleted" from %p to %p',
    async (sessionNumber, before, after) => {
      const { service, storage } = setup({ sessionNumber });
      if (before !== null) await storage.setItem(GAME_LEVELS_COMPLETED_STORAGE_KEY, before);
      await service.completeGame('safe-path');
      // The counter is read and written back, so each update has to land before the next game is
      // completed.
      await settle();
      await service.completeGame('coin-keeper', { ids: [1, 2, 3] });
      await settle();
      await service.completeGame('sorting', { levelId: 3182 });
      await settle();
      expect(await storage.getItem(GAME_LEVELS_COMPLETED_STORAGE_KEY)).toBe(after);
    },
  );
});
