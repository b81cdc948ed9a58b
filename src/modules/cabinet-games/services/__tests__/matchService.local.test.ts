/** @jest-environment node */

import { serverGameId } from '@/local-api/src/routes/games';
import { setupLocalGamesApi } from '@/src/modules/cabinet-games/testing/localGamesApi';
import type { GamesListAnswer } from '@/core/api/GamesApi';
import { GameComplexity } from '@/core/constants/games';
import { queryKeys } from '@/core/query/queryKeys';
import { Storage } from '@/core/storage/Storage';
import { setMatches, winRound } from '@/core/store/dailySlice';
import { createAppStore } from '@/core/store/store';
import { LOCAL_LEVELS_CONFIG } from '@/src/modules/cabinet-games/levels';
import {
  recordingNavigation,
  stubRandom,
  testQueryClient,
} from '@/src/modules/cabinet-games/testing/gamesTestKit';
import { addCompletedMatch, MatchService, type MatchServiceDeps } from '../matchService';
import { GAMES_COMPLETED_MATCHES_STORAGE_KEY } from '../progress';
import type { GameRouteParams } from '../routeParams';

/**
 * Shared by the tests of this file. The exact post lists expected below need its records, and the
 * stored counters, not to carry over from one test to the next.
 */
const local = setupLocalGamesApi();

/**
 * Builds a MatchService on a fresh store and query cache, with the time in clock.now so that a
 * test can tell the keys of rounds apart. Passing {} as levels leaves the games without any level.
 */
function setup(levels: MatchServiceDeps['levels'] = LOCAL_LEVELS_CONFIG) {
  const store = createAppStore();
  const queryClient = testQueryClient();
  const navigation = recordingNavigation();
  const storage = new Storage();
  const clock = { now: 1000 };
  const gamesApi = local.gamesApi;
  const service = new MatchService({
    store,
    queryClient,
    storage,
    navigation,
    gamesApi,
    levels,
    random: stubRandom(),
    now: () => clock.now,
  });
  return { service, store, queryClient, navigation, storage, clock, gamesApi };
}

/**
 * Ids in config order; the stubbed draw takes the first, so [0] is the level a round is expected
 * to get.
 */
const levelsAt = (game: string, complexity: number) =>
  LOCAL_LEVELS_CONFIG[game as keyof typeof LOCAL_LEVELS_CONFIG]
    .filter((l) => l.complexity === complexity)
    .map((l) => l.id);

const record = (complexity: number, initial: number) => ({
  matchComplexity: complexity,
  initialComplexity: initial,
  maxPoints: 0,
  lastMatchesPoints: [],
});

describe('starting a match', () => {
  it('after an abandoned match takes a level of the complexity the next match starts at', async () => {
    const { service, store, navigation } = setup();
    // The abandoned match had reached Level5 but began at Level3. The new one goes back to 3, both
    // in the level it draws and in the stored matchComplexity.
    store.dispatch(
      setMatches({
        matches: { 'safe-path': record(GameComplexity.Level5, GameComplexity.Level3) },
      }),
    );
    await service.runMatch('safe-path', { fromDaily: true });
    const [first] = levelsAt('safe-path', 3);
    expect(navigation.calls).toEqual([
      [
        'navigate',
        'Games',
        { screen: 'Game', params: { fromDaily: true, id: first, game: 'safe-path', key: 1000 } },
      ],
    ]);
    expect(store.getState().daily.matches['safe-path'].matchComplexity).toBe(3);
  });

  // fromIntroTransition comes first: with it even fromDailyStreak navigates. Without it,
  // fromDailyStreak or shouldResetNavigator resets the navigator.
  it.each<[string, GameRouteParams, string]>([
    [
      'from the intro, even after the streak screen',
      { fromIntroTransition: true, fromDailyStreak: true },
      'navigate',
    ],
    ['from a card', { nested: true }, 'navigate'],
    ['again from the results', { shouldResetNavigator: true }, 'reset'],
    ['from the streak screen', { fromDailyStreak: true }, 'reset'],
  ])('%s', async (_case, options, how) => {
    const { service, navigation } = setup();
    await service.runMatch('hidden-gems', options);
    expect(navigation.calls.map((c) => c[0])).toEqual([how]);
    // The two calls carry the params in different places: a reset has them as its first argument,
    // a navigate has them inside the nested screen object.
    const params =
      navigation.calls[0][0] === 'reset'
        ? navigation.calls[0][1]
        : (navigation.calls[0][2] as { params: object }).params;
    expect(params).toMatchObject({ ...options, game: 'hidden-gems', key: 1000 });
  });
});

describe('the intro of a match game', () => {
  it('opens in the games stack, or as the new root from the streak screen', () => {
    const { service, navigation } = setup();
    service.openGameIntro('hidden-gems', { nested: true });
    service.openGameIntro('hidden-gems', { fromDailyStreak: true });
    expect(navigation.calls).toEqual([
      ['navigate', 'Games', { screen: 'GameIntro', params: { nested: true, game: 'hidden-gems' } }],
      ['reset', { fromDailyStreak: true, game: 'hidden-gems', screen: 'GameIntro' }],
    ]);
  });
});

describe('the next round', () => {
  it('gets a new level after a ladder move and only a new key without one', () => {
    const { service, store, navigation, clock } = setup();
    store.dispatch(
      setMatches({
        matches: { 'safe-path': record(GameComplexity.Level2, GameComplexity.Level2) },
      }),
    );
    // Asks for the first round's level before any win; this alone causes no navigation, as the
    // expected calls show.
    service.getRoundLevel('safe-path', { initialRun: true });
    // The second win of a match begun at Level2 climbs to Level3.
    store.dispatch(winRound({ game: 'safe-path', initialComplexity: 2, levelNumber: 1 }));
    clock.now = 2000;
    // One win leaves the complexity at Level2, so the level id stays and only the key changes, to
    // the clock value 2000.
    service.runNextLevel('safe-path', { updateKeyOnly: true });
    store.dispatch(winRound({ game: 'safe-path', initialComplexity: 2, levelNumber: 1 }));
    clock.now = 3000;
    // Now at Level3, so the params get both the first id of complexity 3 and the key 3000.
    service.runNextLevel('safe-path');
    expect(navigation.calls).toEqual([
      ['setParams', { key: 2000 }],
      ['setParams', { id: levelsAt('safe-path', 3)[0], key: 3000 }],
    ]);
  });

  it('gives a screen that plays it the round at once, and leaves its route to that screen', () => {
    const { service, navigation, clock } = setup(LOCAL_LEVELS_CONFIG);
    const shown: unknown[] = [];
    clock.now = 2000;
    // With show the round goes to the callback and the route params stay untouched; the key is
    // still taken from the clock.
    service.runNextLevel('safe-path', { updateKeyOnly: true, show: (round) => shown.push(round) });
    expect([shown, navigation.calls]).toEqual([[{ key: 2000 }], []]);
  });

  it('leaves the game screen when the reached complexity has no level', () => {
    // No game has levels here, so no level can be drawn and the service goes back instead of
    // setting params.
    const { service, navigation } = setup({});
    service.runNextLevel('safe-path');
    expect(navigation.calls).toEqual([['goBack']]);
  });
});

describe('completeMatch', () => {
  // math-match comes first with the given count, safe-path second with a fixed 3, so a lookup that
  // takes the first entry shows up as a wrong number.
  const gamesList = (completed: number): GamesListAnswer => ({
    games: [
      { id: serverGameId('math-match'), technicalName: 'math-match', matches: { completed } },
      { id: serverGameId('safe-path'), technicalName: 'safe-path', matches: { completed: 3 } },
    ],
  });

  it('at 41 counts 42 in both caches, in the local counter and at the server', async () => {
    const { service, queryClient, storage } = setup();
    queryClient.setQueryData(queryKeys.games(), gamesList(41));
    queryClient.setQueryData(queryKeys.matchesProgress(), {
      'math-match': { completed: 41, total: 1000 },
    });
    // Not awaited yet: both caches are read in the same tick, so completeMatch has to update them
    // before its first await. The counter and the post are checked after done settles.
    const done = service.completeMatch('math-match');
    expect(queryClient.getQueryData(queryKeys.matchesProgress())).toEqual({
      'math-match': { completed: 42, total: 1000 },
    });
    expect(
      queryClient.getQueryData<GamesListAnswer>(queryKeys.games())?.games?.[0].matches,
    ).toEqual({
      completed: 42,
    });
    await done;
    expect(await storage.getItem(GAMES_COMPLETED_MATCHES_STORAGE_KEY)).toEqual({
      'math-match': 42,
    });
    expect(local.completeMatchPosts('math-match')).toEqual([{ matchNumber: 42 }]);
  });

  // Columns: listed count, stored counter, number posted. The larger source counts: max(41, 45) +
  // 1 = 46, and with neither 0 + 1 = 1. A posted number of 0 means that no post is expected; that
  // holds for the rows where no games list is cached, though the local counter still rises.
  it.each<[string, number | undefined, Record<string, number> | null, number]>([
    ['the games list', 41, null, 42],
    ['the local counter when it is ahead of the list', 41, { 'math-match': 45 }, 46],
    ['the local counter when the list lacks the game', undefined, { 'math-match': 45 }, 0],
    ['nothing at all', undefined, null, 0],
  ])('without loaded progress counts on from %s', async (_case, listed, stored, sentNumber) => {
    const { service, queryClient, storage } = setup();
    if (listed !== undefined) queryClient.setQueryData(queryKeys.games(), gamesList(listed));
    if (stored) await storage.setItem(GAMES_COMPLETED_MATCHES_STORAGE_KEY, stored);
    await service.completeMatch('math-match');
    const expected = Math.max(listed ?? 0, stored?.['math-match'] ?? 0) + 1;
    expect(await storage.getItem(GAMES_COMPLETED_MATCHES_STORAGE_KEY)).toEqual({
      'math-match': expected,
    });
    expect(local.completeMatchPosts('math-match')).toEqual(
      sentNumber ? [{ matchNumber: sentNumber }] : [],
    );
  });

  it('with loaded progress counts on from it, whatever the local counter says', async () => {
    const { service, queryClient, storage } = setup();
    queryClient.setQueryData(queryKeys.games(), gamesList(41));
    queryClient.setQueryData(queryKeys.matchesProgress(), { 'math-match': { completed: 41 } });
    // The stored 45 is ahead of the loaded 41, yet 41 + 1 = 42 is used and overwrites the 45.
    await storage.setItem(GAMES_COMPLETED_MATCHES_STORAGE_KEY, { 'math-match': 45 });
    await service.completeMatch('math-match');
    expect(await storage.getItem(GAMES_COMPLETED_MATCHES_STORAGE_KEY)).toEqual({
      'math-match': 42,
    });
    expect(local.completeMatchPosts('math-match')).toEqual([{ matchNumber: 42 }]);
  });

  it('without loaded progress counts on from the listed count of that game, not the first', async () => {
    const { service, queryClient, storage } = setup();
    queryClient.setQueryData(queryKeys.games(), gamesList(41));
    // safe-path goes from 3 to 4 while math-match keeps 41, so neither the read nor the write may
    // use the first entry.
    await service.completeMatch('safe-path');
    expect(await storage.getItem(GAMES_COMPLETED_MATCHES_STORAGE_KEY)).toEqual({ 'safe-path': 4 });
    expect(local.completeMatchPosts('safe-path')).toEqual([{ matchNumber: 4 }]);
    const matches = queryClient
      .getQueryData<GamesListAnswer>(queryKeys.games())
      ?.games?.map((game) => game.matches?.completed);
    expect(matches).toEqual([41, 4]);
  });

  it('keeps the count locally when the server fails', async () => {
    // The post gets status 400; completeMatch still resolves and the local counter keeps 42, so
    // the match is not lost.
    local.api.control.addFault({
      method: 'POST',
      path: 'completeMatch$',
      fault: { kind: 'status', status: 400 },
    });
    const { service, queryClient, storage } = setup();
    queryClient.setQueryData(queryKeys.games(), gamesList(41));
    await expect(service.completeMatch('math-match')).resolves.toBeUndefined();
    expect(await storage.getItem(GAMES_COMPLETED_MATCHES_STORAGE_KEY)).toEqual({
      'math-match': 42,
    });
  });
});

describe('addCompletedMatch', () => {
  // oneline has both counts and coin-keeper has neither, which covers adding to a number and
  // starting from none.
  const list: GamesListAnswer = {
    games: [
      { id: 1, technicalName: 'oneline', matches: { completed: 2 }, levels: { completed: 5 } },
      { id: 2, technicalName: 'coin-keeper' },
    ],
  };
  const counts = (answer: GamesListAnswer) =>
    answer.games?.map((game) => [game.matches?.completed, game.levels?.completed]);

  // Without a level number only matches rise, so oneline goes from [2, 5] to [3, 5]; with 3 it
  // reaches [3, 8]. Missing counts start at 0, giving coin-keeper [1, 2]. A game outside the list
  // changes nothing.
  it.each<[string, string, number | undefined, unknown]>([
    [
      'one more match of the game alone',
      'oneline',
      undefined,
      [
        [3, 5],
        [undefined, undefined],
      ],
    ],
    [
      'its levels too when given',
      'oneline',
      3,
      [
        [3, 8],
        [undefined, undefined],
      ],
    ],
    [
      'counts from none for a game with none',
      'coin-keeper',
      2,
      [
        [2, 5],
        [1, 2],
      ],
    ],
    [
      'nothing for a game the list lacks',
      'golf-maze',
      2,
      [
        [2, 5],
        [undefined, undefined],
      ],
    ],
  ])('adds %s', (_name, game, levels, expected) => {
    expect(counts(addCompletedMatch(list, game, levels))).toEqual(expected);
    // The input has to stay as it was: the rows share one list, and a cached answer changed in
    // place would keep its reference and look unchanged to its readers.
    expect(counts(list)).toEqual([
      [2, 5],
      [undefined, undefined],
    ]);
  });
});
