/*
 * Runs DefaultGameService on an in-memory storage, a real QueryClient and jest mocks for api and
 * navigation. A test may seed the cached level list of one game, then calls the service and reads
 * back the caches, the stored values or the recorded calls. The cached level boxes and the stored
 * gamesPassing ids are separate records of progress, and some calls touch only one of them. The
 * last test depends on how delayed writes and server answers overlap.
 */
import { QueryClient } from '@tanstack/react-query';

import { GameLevelBoxState } from '@/core/constants/games';
import { queryKeys } from '@/core/query/queryKeys';
import {
  DefaultGameService,
  type DefaultGameServiceDeps,
  type GameLevel,
} from '../defaultGameService';

const { Available, Completed, Locked } = GameLevelBoxState;
const GAME = 'word-search';

/** The per-user store as JSON texts in a map. */
class MemoryStorage {
  values = new Map<string, string>();
  /** Writes land this much later, so that steps can overlap. */
  writeDelayMs = 0;
  private async written(): Promise<void> {
    if (this.writeDelayMs > 0)
      await new Promise((resolve) => setTimeout(resolve, this.writeDelayMs));
  }
  async getItem(key: string): Promise<unknown> {
    const text = this.values.get(key);
    return text === undefined ? null : (JSON.parse(text) as unknown);
  }
  /**
   * The text is made before the wait: what lands is the value as it was at the call, even if the
   * caller changes the object meanwhile.
   */
  async setItem(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    await this.written();
    this.values.set(key, text);
  }
  async removeItem(key: string): Promise<void> {
    await this.written();
    this.values.delete(key);
  }
}

function level(id: number, state: number): GameLevel {
  return { id, completed: state === Completed, boxState: state as GameLevel['boxState'] };
}

/** Levels 1 to 10: those given completed, the first other one available. */
function levelsWith(completed: number[]): GameLevel[] {
  const levels = Array.from({ length: 10 }, (_, i) =>
    level(i + 1, completed.includes(i + 1) ? Completed : Locked),
  );
  // levelsWith([1, 2]) opens level 3 and leaves 4 to 10 locked; with all ten completed find gives
  // undefined and no level is open.
  const first = levels.find((l) => !l.completed);
  if (first) first.boxState = Available;
  return levels;
}

/**
 * Without cached there is no entry for the level list at all, the state of a game whose levels are
 * not loaded.
 */
function setup(deps: Partial<DefaultGameServiceDeps> = {}, cached?: GameLevel[]) {
  const storage = new MemoryStorage();
  // An infinite gcTime schedules no removal timer for these unobserved entries, so none is left
  // running when the tests end.
  const queries = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  const navigation = { navigateDeprecated: jest.fn(), resetNavigatorToGame: jest.fn() };
  const api = {
    getLevels: jest.fn(async () => ({ levels: [] })),
    completeLevels: jest.fn(async () => ({})),
  };
  if (cached)
    queries.setQueryData(queryKeys.defaultGameLevels(GAME), { game: GAME, levels: cached });
  queries.setQueryData(queryKeys.games(), {
    games: [{ id: 6, technicalName: GAME, levels: { completed: 3 } }],
  });
  // deps is spread last; a test that passes its own api must watch that one, since the returned
  // api is then not in use.
  const service = new DefaultGameService({
    api,
    storage,
    queries,
    network: { isOnline: () => true },
    reloadUser: jest.fn(),
    navigation,
    definitions: {},
    builtInLevels: {},
    ...deps,
  });
  const cachedLevels = () =>
    queries.getQueryData<{ levels: GameLevel[] }>(queryKeys.defaultGameLevels(GAME))?.levels ?? [];
  const boxes = () => cachedLevels().map((l) => l.boxState);
  return { storage, queries, navigation, api, service, cachedLevels, boxes };
}

/**
 * Polls for work whose promise a test does not hold: up to 100 checks with 2 ms pauses, then a
 * throw that fails the test. The first check comes before any pause.
 */
async function waitFor(condition: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  throw new Error('condition not reached');
}

const ids = (levels: GameLevel[], state: number) =>
  levels.filter((l) => l.boxState === state).map((l) => l.id);

describe('local progress', () => {
  // Columns: ids done before, ids to complete, then the ids expected completed and available.
  // Completing 5 after 1 to 4 opens 6; completing 10 leaves nothing to open. The unknown id 42
  // changes no box, so the open level stays open.
  it.each([
    ['level 5 after 1 to 4', [1, 2, 3, 4], [5], [1, 2, 3, 4, 5], [6]],
    ['the last level', [1, 2, 3, 4, 5, 6, 7, 8, 9], [10], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], []],
    ['an id outside the list while level 1 is open', [], [42], [], [1]],
    ['an id outside the list while level 1 is done', [1, 2], [42], [1, 2], [3]],
  ])('completing %s', (_case, done, completing, completed, available) => {
    const { service, cachedLevels } = setup({}, levelsWith(done));
    service.updateLocalProgress(GAME, completing);
    expect(ids(cachedLevels(), Completed)).toEqual(completed);
    expect(ids(cachedLevels(), Available)).toEqual(available);
  });

  it('raises the game completed levels in the games list by the levels it had', () => {
    const { service, queries } = setup({}, levelsWith([]));
    // Of the three ids only 1 and 2 are in the list of ten, so the count goes from 3 to 5 and not
    // to 6.
    service.updateLocalProgress(GAME, [1, 2, 42]);
    expect(queries.getQueryData(queryKeys.games())).toEqual({
      games: [{ id: 6, technicalName: GAME, levels: { completed: 5 } }],
    });
  });

  it('leaves the caches alone for a pseudo-match completion and only stores and sends', async () => {
    const { service, api, storage, boxes } = setup({}, levelsWith([]));
    const before = boxes();
    await service.completeServerLevelsIds([]); // nothing pending: nothing is sent
    service.completeGameLevels(GAME, [1, 2, 3], true);
    // completeGameLevels is not awaited; a zero timeout lets its pending microtasks finish first,
    // which is enough because storage writes have no delay here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(boxes()).toEqual(before);
    expect(await storage.getItem('gamesPassing')).toEqual([1, 2, 3]);
    expect(api.completeLevels.mock.calls).toEqual([[{ levelIds: [1, 2, 3] }]]);
  });
});

describe('the active level', () => {
  it('is the available one, else a random level, else nothing', () => {
    expect(setup({}, levelsWith([1, 2])).service.getActiveLevel(GAME)?.id).toBe(3);
    const all = levelsWith([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // With ten levels the index is 10 - 4 = 6, which is the level with id 7.
    expect(setup({ randomIndex: (n) => n - 4 }, all).service.getActiveLevel(GAME)?.id).toBe(7);
    expect(setup().service.getActiveLevel(GAME)).toBeUndefined();
  });

  it('counts completions per level under the game attempt key', async () => {
    const { service, storage } = setup();
    await storage.setItem('game:sudoku:attempts', { 3: 4 });
    expect(await service.getLevelAttempt('sudoku', 7)).toBe(1);
    expect(await service.getLevelAttempt('sudoku', 7)).toBe(2);
    expect(await storage.getItem('game:sudoku:attempts')).toEqual({ 3: 4, 7: 2 });
    // A stored value of the wrong shape counts as no attempts, so the answer is 1 again.
    await storage.setItem('game:sorting:attempts', 'not a map');
    expect(await service.getLevelAttempt('sorting', 1)).toBe(1);
  });

  it('gives the progress of the cached list', () => {
    expect(setup({}, levelsWith([1, 2])).service.getGameProgress(GAME)).toEqual({
      total: 10,
      completed: 2,
    });
    expect(setup().service.getGameProgress(GAME)).toEqual({ total: 0, completed: 0 });
  });
});

describe('opening', () => {
  const game = { id: 3, game: GAME };
  // An expected value names the navigation call first, then its arguments. shouldResetNavigator
  // and fromDailyStreak each ask for a reset; in these rows withoutResetOnGoBack cancels it for
  // the streak and fromIntroTransition for shouldResetNavigator.
  it.each([
    ['plain', {}, ['navigate', 'Game', game]],
    [
      'nested',
      { nested: true },
      ['navigate', 'Games', { screen: 'Game', params: { nested: true, ...game } }],
    ],
    [
      'reset asked',
      { shouldResetNavigator: true },
      ['reset', { shouldResetNavigator: true, ...game, screen: 'Game' }],
    ],
    [
      'from the streak',
      { fromDailyStreak: true },
      ['reset', { fromDailyStreak: true, ...game, screen: 'Game' }],
    ],
    [
      'from the streak, kept on going back',
      { fromDailyStreak: true, withoutResetOnGoBack: true },
      ['navigate', 'Game', { fromDailyStreak: true, withoutResetOnGoBack: true, ...game }],
    ],
    [
      'from the intro',
      { shouldResetNavigator: true, fromIntroTransition: true },
      ['navigate', 'Game', { shouldResetNavigator: true, fromIntroTransition: true, ...game }],
    ],
  ])('plays the active level: %s', (_case, options, expected) => {
    const { service, navigation } = setup({}, levelsWith([1, 2]));
    service.runDefaultGame(GAME, options);
    const [kind, ...args] = expected as [string, ...unknown[]];
    const mock = kind === 'reset' ? navigation.resetNavigatorToGame : navigation.navigateDeprecated;
    expect(mock.mock.calls).toEqual([args]);
  });

  it('opens nothing without a level list', () => {
    const { service, navigation } = setup();
    service.runDefaultGame(GAME, {});
    expect(navigation.navigateDeprecated).not.toHaveBeenCalled();
    expect(navigation.resetNavigatorToGame).not.toHaveBeenCalled();
  });

  it.each([
    ['plain', {}, ['navigate', 'GameIntro', { game: GAME }]],
    [
      'nested',
      { nested: true },
      ['navigate', 'Games', { screen: 'GameIntro', params: { nested: true, game: GAME } }],
    ],
    [
      'from the streak',
      { fromDailyStreak: true, nested: true },
      ['reset', { fromDailyStreak: true, nested: true, game: GAME, screen: 'GameIntro' }],
    ],
  ])('opens the intro: %s', (_case, options, expected) => {
    // No levels are cached: unlike playing, the intro opens without a list. The streak row shows
    // that a reset wins over nested.
    const { service, navigation } = setup();
    service.openGameIntro(GAME, options);
    const [kind, ...args] = expected as [string, ...unknown[]];
    const mock = kind === 'reset' ? navigation.resetNavigatorToGame : navigation.navigateDeprecated;
    expect(mock.mock.calls).toEqual([args]);
  });
});

describe('sending completions', () => {
  it('drops "gamesStars" only when the server accepted the levels', async () => {
    const { service, storage, api } = setup();
    await storage.setItem('gamesStars', 12);
    // Rejects a single call; the second attempt falls back to the mock's resolving default. The
    // failure shows as false, not as a thrown error, and leaves gamesStars at 12 for the retry.
    api.completeLevels.mockRejectedValueOnce(new Error('offline'));
    expect(await service.completeLevels([1])).toBe(false);
    expect(await storage.getItem('gamesStars')).toBe(12);
    expect(await service.completeLevels([1])).toBe(true);
    expect(await storage.getItem('gamesStars')).toBeNull();
  });

  it('loses no completion stored while a resend is being confirmed', async () => {
    // Holds the resolvers of the requests in sending order, so the test decides when the server
    // answers.
    const answers: (() => void)[] = [];
    const { service, storage } = setup({
      api: {
        // The server still reports level 3 as open while gamesPassing holds it, which makes
        // getLevels send it again as the first request.
        getLevels: async () => ({ levels: [{ id: 3, completed: false }] }),
        completeLevels: () => new Promise((resolve) => answers.push(() => resolve({}))),
      },
      definitions: { [GAME]: [{ id: 3 }, { id: 9 }] },
    });
    await storage.setItem('gamesPassing', [3]);
    storage.writeDelayMs = 1;
    await service.getLevels(GAME);

    const completing = service.completeServerLevelsIds([9]);
    answers[0](); // the server takes level 3 while level 9 is being stored
    await waitFor(() => answers.length === 2);
    answers[1]();
    await completing;
    // Level 3 is confirmed and dropped while level 9 has to survive; writing back a list read
    // before 9 was stored would lose it.
    await waitFor(async () => JSON.stringify(await storage.getItem('gamesPassing')) === '[9]');
  });
});
