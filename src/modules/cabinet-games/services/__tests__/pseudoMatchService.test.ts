/*
 * Tests how PseudoMatchService picks runs of up to three levels, opens them, steps through them
 * and records a finished run. It is wired to a real MatchService, which counts the match, and a
 * real DefaultGameService, which sends the levels; all of them share one query cache. Tests seed
 * that cache with level or games lists, then read the navigation calls, the cache and the ids
 * handed to the fake server calls. One test uses the app's own service instance and query client
 * instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import type { GamesListAnswer } from '@/core/api/GamesApi';
import { GameLevelBoxState } from '@/core/constants/games';
import { queryClient as appQueryClient } from '@/core/query/queryClient';
import { queryKeys } from '@/core/query/queryKeys';
import { Storage } from '@/core/storage/Storage';
import { createAppStore } from '@/core/store/store';
import {
  recordingNavigation,
  stubRandom,
  testQueryClient,
} from '@/src/modules/cabinet-games/testing/gamesTestKit';
import { DefaultGameService, type GameLevel } from '../defaultGameService';
import { MatchService } from '../matchService';
import { PseudoMatchService, pseudoMatchService } from '../pseudoMatchService';
import type { GameRouteParams } from '../routeParams';
import { GAMES_COMPLETED_MATCHES_STORAGE_KEY } from '../progress';

/** Levels with the given ids, the first `completed` of them done and the next one open. */
function levelList(ids: number[], completed: number): GameLevel[] {
  // With completed equal to the number of ids all are done and none is open; with 0 the first is
  // open.
  return ids.map((id, index) => ({
    id,
    completed: index < completed,
    boxState:
      index < completed
        ? GameLevelBoxState.Completed
        : index === completed
          ? GameLevelBoxState.Available
          : GameLevelBoxState.Locked,
  }));
}

/**
 * Ids start at 10, so an id mistaken for an index cannot pass unnoticed.
 */
const TEN = [10, 11, 12, 13, 14, 15, 16, 17, 18, 19];

function setup() {
  const queryClient = testQueryClient();
  const navigation = recordingNavigation();
  const random = stubRandom();
  const storage = new Storage();
  const sent: [number, number][] = [];
  const levelsSent: number[][] = [];
  const matches = new MatchService({
    store: createAppStore(),
    queryClient,
    storage,
    navigation,
    gamesApi: {
      completeMatch: async (id: number, matchNumber: number) => {
        sent.push([id, matchNumber]);
      },
    },
    levels: {},
    random,
    now: () => 1,
  });
  const service = new PseudoMatchService({
    queryClient,
    navigation,
    matches,
    levels: new DefaultGameService({
      api: {
        // A list request would be an error here: the tests put the levels into the cache
        // themselves.
        getLevels: () => Promise.reject(new Error('not used')),
        completeLevels: async ({ levelIds }) => {
          levelsSent.push(levelIds);
        },
      },
      storage,
      queries: queryClient,
      network: { isOnline: () => true },
      reloadUser: () => undefined,
      navigation,
      definitions: {},
      builtInLevels: {},
    }),
    hidesFirstLevels: (game) => game === 'oneline',
    random,
  });
  const putLevels = (game: string, levels: GameLevel[]) =>
    queryClient.setQueryData(queryKeys.defaultGameLevels(game), { game, levels });
  return { service, queryClient, navigation, random, storage, sent, levelsSent, putLevels };
}

// Match counters persisted by one test would otherwise change the number the next one sends.
beforeEach(() => AsyncStorage.clear());

describe('pseudo-match runs', () => {
  // The stubbed draw takes the first levels of the pool it is offered.
  it.each<[string, string, number[], number, number[]]>([
    ['a new player', 'coin-keeper', TEN, 0, [10, 11, 12]],
    ['a new player of a game whose draws skip its first three', 'oneline', TEN, 0, [10, 11, 12]],
    ['the open level in the middle', 'coin-keeper', TEN, 4, [14, 15, 16]],
    ['the open level second to last', 'coin-keeper', TEN, 8, [18, 19, 10]],
    ['the open level last', 'golf-maze', TEN, 9, [19, 10, 11]],
    ['every level completed', 'coin-keeper', TEN, 10, [10, 11, 12]],
    ['every level completed, first three kept out', 'oneline', TEN, 10, [13, 14, 15]],
    ['a short list', 'twins-connect', [10, 11], 0, [10, 11]],
    ['a short list all completed', 'twins-connect', [10, 11], 2, [10, 11]],
    ['nothing loaded', 'seek-the-unique', [], 0, []],
  ])('%s', (_case, game, ids, completed, expected) => {
    // A run starts at the open level and takes the ones after it; draws fill it up to three. With
    // 8 of 10 done, 18 and 19 are followed by the drawn 10. With all ten done the whole run is
    // drawn, for oneline from 13 on. A new oneline player still gets 10 to 12, as these are not
    // drawn.
    const { service, putLevels } = setup();
    // An empty id list leaves the cache without an entry, which must give an empty run.
    if (ids.length > 0) putLevels(game, levelList(ids, completed));
    expect(service.getPseudoMatchLevelsIds(game)).toEqual(expected);
  });

  it("the app's service keeps the first three levels out of draws for the games whose config says so", () => {
    const four = [10, 11, 12, 13];
    for (const game of ['oneline', 'coin-keeper']) {
      appQueryClient.setQueryData(queryKeys.defaultGameLevels(game), {
        game,
        levels: levelList(four, 4),
      });
    }
    // With four completed levels oneline has only 13 left after its first three are kept out,
    // while coin-keeper can fill a run of 3.
    expect(pseudoMatchService.getPseudoMatchLevelsIds('oneline')).toEqual([13]);
    expect(pseudoMatchService.getPseudoMatchLevelsIds('coin-keeper')).toHaveLength(3);
    // This client is one module-level instance, not the per-test one of setup; lists left in it
    // would reach later tests of the file.
    appQueryClient.clear();
  });

  it('draws from the levels outside the run, and for oneline outside its first three', () => {
    const { service, putLevels, random } = setup();
    // The open level 19 is last, so two more are drawn; the pool is 13 to 18, without the run
    // itself and without 10 to 12.
    putLevels('oneline', levelList(TEN, 9));
    putLevels('coin-keeper', levelList(TEN, 8));
    expect(service.getPseudoMatchLevelsIds('oneline')).toEqual([19, 13, 14]);
    expect(service.getPseudoMatchLevelsIds('coin-keeper')).toEqual([18, 19, 10]);
    // random.pools records what was offered to the draws, in order, which shows a wrong pool even
    // where the ids drawn happen to match.
    const poolIds = random.pools.map((pool) => (pool as GameLevel[]).map((l) => l.id));
    expect(poolIds).toEqual([
      [13, 14, 15, 16, 17, 18],
      [10, 11, 12, 13, 14, 15, 16, 17],
    ]);
  });
});

describe('opening a pseudo-match', () => {
  // The route carries only id and completed of the levels, not their box state.
  const run = [
    { id: 10, completed: false },
    { id: 11, completed: false },
    { id: 12, completed: false },
  ];
  const params = (extra: object) => ({ ...extra, id: 10, gameLevels: run, game: 'coin-keeper' });

  // In these rows shouldResetNavigator and fromDailyStreak lead to a reset unless
  // fromIntroTransition or withoutResetOnGoBack is set too. On a navigate, nested decides between
  // the Game screen and the Games stack around it.
  it.each<[string, GameRouteParams, unknown]>([
    ['inside the games stack', {}, ['navigate', 'Game', params({})]],
    [
      'from outside it',
      { nested: true },
      ['navigate', 'Games', { screen: 'Game', params: params({ nested: true }) }],
    ],
    [
      'again from the results',
      { shouldResetNavigator: true },
      ['reset', { ...params({ shouldResetNavigator: true }), screen: 'Game' }],
    ],
    [
      'from the streak screen',
      { fromDailyStreak: true },
      ['reset', { ...params({ fromDailyStreak: true }), screen: 'Game' }],
    ],
    [
      'from the streak screen, keeping the way back',
      { fromDailyStreak: true, withoutResetOnGoBack: true, nested: true },
      [
        'navigate',
        'Games',
        {
          screen: 'Game',
          params: params({ fromDailyStreak: true, withoutResetOnGoBack: true, nested: true }),
        },
      ],
    ],
    [
      'from the intro',
      { shouldResetNavigator: true, fromIntroTransition: true },
      ['navigate', 'Game', params({ shouldResetNavigator: true, fromIntroTransition: true })],
    ],
  ])('%s', async (_case, options, expected) => {
    const { service, putLevels, navigation } = setup();
    putLevels('coin-keeper', levelList(TEN, 0));
    await service.runPseudoMatch('coin-keeper', options);
    expect(navigation.calls).toEqual([expected]);
  });

  it('opens the intro in the games stack, or as the new root from the streak screen', () => {
    const { service, navigation } = setup();
    service.openGameIntro('coin-keeper', { nested: true });
    service.openGameIntro('coin-keeper', { fromDailyStreak: true });
    expect(navigation.calls).toEqual([
      ['navigate', 'Games', { screen: 'GameIntro', params: { nested: true, game: 'coin-keeper' } }],
      ['reset', { fromDailyStreak: true, game: 'coin-keeper', screen: 'GameIntro' }],
    ]);
  });

  it('opens nothing when the list cannot make a run of three', async () => {
    const { service, putLevels, navigation } = setup();
    // Two levels give a run of only two, and oneline has no list at all; neither opens the game.
    putLevels('twins-connect', levelList([10, 11], 2));
    await service.runPseudoMatch('twins-connect', { nested: true });
    await service.runPseudoMatch('oneline', { nested: true });
    expect(navigation.calls).toEqual([]);
  });
});

describe('runNextLevel', () => {
  const fresh = [10, 11, 12].map((id) => ({ id, completed: false }));

  // The second and third rows start from the run the row before left. The played level becomes
  // completed and id moves to the next one; after 12, the last, no id is set, so only gameLevels
  // changes.
  it.each([
    [10, fresh, { gameLevels: [{ id: 10, completed: true }, fresh[1], fresh[2]], id: 11 }],
    [
      11,
      [{ id: 10, completed: true }, fresh[1], fresh[2]],
      { gameLevels: [{ id: 10, completed: true }, { id: 11, completed: true }, fresh[2]], id: 12 },
    ],
    [
      12,
      [{ id: 10, completed: true }, { id: 11, completed: true }, fresh[2]],
      { gameLevels: [10, 11, 12].map((id) => ({ id, completed: true })) },
    ],
  ])('after level %d', (levelId, gameLevels, expected) => {
    const { service, navigation } = setup();
    service.runNextLevel(levelId, gameLevels);
    expect(navigation.calls).toEqual([['setParams', expected]]);
  });
});

describe('completePseudoMatch', () => {
  // golf-maze must keep 8 and 8 when coin-keeper finishes a run.
  const gamesList = (completedMatches: number): GamesListAnswer => ({
    games: [
      {
        id: 1,
        technicalName: 'coin-keeper',
        matches: { completed: completedMatches },
        levels: { completed: 0 },
      },
      { id: 2, technicalName: 'golf-maze', matches: { completed: 8 }, levels: { completed: 8 } },
    ],
  });

  it('counts a match and three levels, opens the level after the run and sends the total', async () => {
    const { service, queryClient, putLevels, storage, sent, levelsSent } = setup();
    putLevels('coin-keeper', levelList(TEN, 0));
    queryClient.setQueryData(queryKeys.games(), gamesList(4));
    queryClient.setQueryData(queryKeys.matchesProgress(), {
      'coin-keeper': { completed: 4, total: 1000 },
    });
    // 4 matches become 5 in the progress, the games list and the local counter, and the server
    // gets game id 1 with 5. Levels 10 to 12 are done, 13 opens and 14 stays locked.
    await service.completePseudoMatch('coin-keeper', [10, 11, 12]);
    expect(queryClient.getQueryData(queryKeys.matchesProgress())).toEqual({
      'coin-keeper': { completed: 5, total: 1000 },
    });
    expect(queryClient.getQueryData<GamesListAnswer>(queryKeys.games())?.games).toEqual([
      { id: 1, technicalName: 'coin-keeper', matches: { completed: 5 }, levels: { completed: 3 } },
      gamesList(4).games![1],
    ]);
    const levels = queryClient.getQueryData<{ levels: GameLevel[] }>(
      queryKeys.defaultGameLevels('coin-keeper'),
    )!.levels;
    expect(levels.slice(0, 5).map((l) => [l.id, l.completed, l.boxState])).toEqual([
      [10, true, GameLevelBoxState.Completed],
      [11, true, GameLevelBoxState.Completed],
      [12, true, GameLevelBoxState.Completed],
      [13, false, GameLevelBoxState.Available],
      [14, false, GameLevelBoxState.Locked],
    ]);
    expect(await storage.getItem(GAMES_COMPLETED_MATCHES_STORAGE_KEY)).toEqual({
      'coin-keeper': 5,
    });
    expect(sent).toEqual([[1, 5]]);
    // Polled rather than read at once, so the test does not depend on the level request being part
    // of the awaited promise.
    await waitFor(() => expect(levelsSent).toEqual([[10, 11, 12]]));
  });

  it('takes the count from the games list when the progress is not loaded', async () => {
    const { service, queryClient, sent } = setup();
    queryClient.setQueryData(queryKeys.games(), gamesList(41));
    // Neither loaded progress nor a local counter exists, so the number is 41 + 1 = 42.
    await service.completePseudoMatch('coin-keeper', [10, 11, 12]);
    expect(sent).toEqual([[1, 42]]);
  });

  it('never opens a completed level when the last id is not in the list', async () => {
    const { service, queryClient, putLevels } = setup();
    putLevels('coin-keeper', levelList(TEN, 10));
    // A search for 99 that misses gives -1, and the level after it would be index 0: the completed
    // level 10 must not be opened that way.
    await service.completePseudoMatch('coin-keeper', [99]);
    const levels = queryClient.getQueryData<{ levels: GameLevel[] }>(
      queryKeys.defaultGameLevels('coin-keeper'),
    )!.levels;
    expect(levels.every((l) => l.boxState === GameLevelBoxState.Completed)).toBe(true);
  });

  it('records nothing for an empty run', async () => {
    const { service, queryClient, sent, levelsSent } = setup();
    queryClient.setQueryData(queryKeys.games(), gamesList(4));
    // An empty run has no last level to open the next one from, and it must not count as a match
    // either: the list stays at 4 and nothing is sent.
    await service.completePseudoMatch('coin-keeper', []);
    expect(queryClient.getQueryData<GamesListAnswer>(queryKeys.games())).toEqual(gamesList(4));
    expect(sent).toEqual([]);
    expect(levelsSent).toEqual([]);
  });
});
