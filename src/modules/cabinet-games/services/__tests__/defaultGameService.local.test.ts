/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';

import { GamesApiClass } from '@/core/api/GamesApi';
import { makeTestClient, type TestClient } from '@/core/api/testing/localApiClient';
import { GameLevelBoxState } from '@/core/constants/games';
import { queryKeys } from '@/core/query/queryKeys';
import { Storage } from '@/core/storage/Storage';
import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import type { Fault } from '@/local-api/src/control';
import type { Account } from '@/local-api/src/state';
import { LOCAL_LEVELS_CONFIG, OFFLINE_GAME_LEVELS } from '@/src/modules/cabinet-games/levels';
import {
  DefaultGameService,
  type DefaultGameServiceDeps,
  type GameLevel,
} from '../defaultGameService';

const { Available, Completed, Locked } = GameLevelBoxState;

/**
 * One server serves all the tests below; `beforeEach` resets it instead of starting another.
 */
let api: LocalApi;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so clients take the address from `api.url`.
  api = await startLocalApi({ port: 0, dataFile: null });
});

afterAll(() => api.close());

beforeEach(async () => {
  // Server state and device storage are cleared together, since completions left on either side
  // would be merged into the next test's levels.
  api.reset();
  await AsyncStorage.clear();
});

interface Setup {
  t: TestClient;
  account: Account;
  storage: Storage;
  queries: QueryClient;
  service: DefaultGameService;
  reloads: { count: number };
}

/**
 * Builds a signed-in device with a new account on the local server. `deps` is spread last, so a
 * test can replace any dependency, such as a shorter catalogue.
 */
function setup(deps: Partial<DefaultGameServiceDeps> = {}): Setup {
  const account = api.store.createAccount({});
  const t = makeTestClient(api.url);
  t.client.setToken(api.store.issueRefreshToken(account));
  const storage = new Storage();
  storage.setUser({ userId: account.userId });
  // With an infinite `gcTime` the client sets no clean-up timer for unused queries, so none is
  // left pending when the tests end.
  const queries = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  const reloads = { count: 0 };
  const service = new DefaultGameService({
    api: new GamesApiClass(t.client),
    storage,
    queries,
    network: t.watcher,
    // Only counts. Tests wait on this number to learn that a resend in the background has ended.
    reloadUser: () => {
      reloads.count += 1;
    },
    navigation: { navigateDeprecated: jest.fn(), resetNavigatorToGame: jest.fn() },
    definitions: LOCAL_LEVELS_CONFIG,
    builtInLevels: OFFLINE_GAME_LEVELS,
    ...deps,
  });
  return { t, account, storage, queries, service, reloads };
}

/** Levels the server already has as completed for the account. */
function completedOnServer(account: Account, ids: number[]): void {
  // Replaces the whole games record, so earlier completions of the account are gone.
  account.games = { completedLevelIds: ids, completedMatches: {} };
}

const completeLevelsPosts = () =>
  api.control.requests
    .filter((r) => r.method === 'POST' && r.path === '/service/games/completeLevels')
    .map((r) => r.body);

/**
 * Compares with `undefined` instead of testing for a falsy value, so a state numbered 0 would
 * still filter.
 */
const ids = (levels: GameLevel[], state?: number) =>
  levels.filter((l) => state === undefined || l.boxState === state).map((l) => l.id);

/**
 * Polls for work that the service doesn't let callers await. It makes 200 tries with pauses of 5
 * ms, so it waits about a second or longer before it fails the test.
 */
async function until(condition: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('condition not reached');
}

describe('getLevels against the server', () => {
  // The server has 1 and 2, the device has 2, 3, 4 and 600. Joined, 1 to 4 are completed, 5 is the
  // first open level, and 101 - 4 - 1 = 96 stay locked. Only 3 and 4 are posted: the server
  // already has 2, and 600 lies in word-search's range. Ids 9001 and 9002 are dropped for want of
  // a definition.
  it('keeps defined levels, merges this device completions and resends only those', async () => {
    const { account, storage, service, reloads } = setup();
    // Two levels the app has no definition for.
    api.control.games.extraLevelIds = { 'coin-keeper': [9001, 9002] };
    completedOnServer(account, [1, 2]);
    await storage.setItem('gamesPassing', [2, 3, 4, 600]);

    const levels = await service.getLevels('coin-keeper');

    expect(levels).toHaveLength(101);
    expect(ids(levels)).toEqual(Array.from({ length: 101 }, (_, i) => i + 1));
    expect(ids(levels, Completed)).toEqual([1, 2, 3, 4]);
    expect(ids(levels, Available)).toEqual([5]);
    expect(ids(levels, Locked)).toHaveLength(96);
    expect(levels[0]).toMatchObject({ id: 1, completed: true, stars: 2 });

    // `getLevels` resolves before the resend is over, so the posts can be checked only after the
    // reload.
    await until(() => reloads.count === 1);
    expect(completeLevelsPosts()).toEqual([{ levelIds: [3, 4] }]);
    // The other game's pending id waits for that game's own load.
    await until(async () => JSON.stringify(await storage.getItem('gamesPassing')) === '[600]');
    expect(account.games?.completedLevelIds).toEqual([1, 2, 3, 4]);
  });

  it('plays on from level 6 once level 5 of levels 1 to 10 is completed', async () => {
    const firstTen = { 'coin-keeper': LOCAL_LEVELS_CONFIG['coin-keeper'].slice(0, 10) };
    const { account, queries, service, storage } = setup({ definitions: firstTen });
    completedOnServer(account, [1, 2, 3, 4]);
    const key = queryKeys.defaultGameLevels('coin-keeper');
    // `getActiveLevel` and `completeGameLevels` work on this cache entry, so the test fills it by
    // hand.
    queries.setQueryData(key, {
      game: 'coin-keeper',
      levels: await service.getLevels('coin-keeper'),
    });
    expect(service.getActiveLevel('coin-keeper')?.id).toBe(5);

    // Not awaited: the checks that follow need the cache to be updated before the call returns,
    // with the post sent later.
    service.completeGameLevels('coin-keeper', [5]);

    const cached = queries.getQueryData<{ levels: GameLevel[] }>(key)?.levels ?? [];
    expect(ids(cached, Completed)).toEqual([1, 2, 3, 4, 5]);
    expect(ids(cached, Available)).toEqual([6]);
    expect(service.getActiveLevel('coin-keeper')?.id).toBe(6);
    await until(() => completeLevelsPosts().length === 1);
    expect(completeLevelsPosts()).toEqual([{ levelIds: [5] }]);
    // The id stays pending even after the post. The next load finds it in the server's answer and
    // only then removes it, so a lost post can't lose a completion.
    expect(await storage.getItem('gamesPassing')).toEqual([5]);

    const reloaded = await service.getLevels('coin-keeper');
    expect(ids(reloaded, Available)).toEqual([6]);
    expect(await storage.getItem('gamesPassing')).toBeNull();
  });

  // The level shows as completed on both loads, though the server learns of it only on the second.
  it('keeps the ids of a failed resend and sends them with the next online load', async () => {
    const { account, storage, service, reloads } = setup();
    await storage.setItem('gamesPassing', [7]);
    const rule = api.control.addFault({
      method: 'POST',
      path: '^/service/games/completeLevels$',
      fault: { kind: 'drop' },
    });

    expect(ids(await service.getLevels('coin-keeper'), Completed)).toEqual([7]);
    // The user is reloaded after a failed resend too, so the count marks the end of the attempt,
    // not its success.
    await until(() => reloads.count === 1);
    expect(await storage.getItem('gamesPassing')).toEqual([7]);
    expect(account.games?.completedLevelIds ?? []).toEqual([]);

    // Removes just this rule by its id, so the second load's resend gets through.
    api.control.faults = api.control.faults.filter((r) => r.id !== rule.id);
    expect(ids(await service.getLevels('coin-keeper'), Completed)).toEqual([7]);
    await until(() => reloads.count === 2);
    expect(account.games?.completedLevelIds).toEqual([7]);
    expect(await storage.getItem('gamesPassing')).toBeNull();
  });
});

describe('getLevels without the server', () => {
  // Completing 7 doesn't open 8: the available level is the first one not completed, here 1. The
  // built-in list isn't saved as if it were an answer of the server, and the pending 7 is kept for
  // a later load.
  it('falls back to the built-in list: 101 coin-keeper levels, level 1 available', async () => {
    const { t, storage, service } = setup();
    await storage.setItem('gamesPassing', [7]);
    api.control.serverDown = true;

    const levels = await service.getLevels('coin-keeper');

    expect(levels).toHaveLength(101);
    expect(ids(levels, Available)).toEqual([1]);
    expect(ids(levels, Completed)).toEqual([7]);
    expect(t.store.values.has('@req:games:getLevels:coin-keeper')).toBe(false);
    expect(await storage.getItem('gamesPassing')).toEqual([7]);
  });

  // The first load runs online and leaves the copy. The built-in list would give level 1 as
  // available, so level 2 proves which source was used.
  it('answers from the kept copy, not the built-in list, while offline', async () => {
    const { t, account, service } = setup();
    completedOnServer(account, [1]);
    await service.getLevels('coin-keeper');
    t.watcher.online = false;
    // Emptied after the online load, so the check for an empty log covers the offline load alone.
    api.control.requests = [];

    const levels = await service.getLevels('coin-keeper');

    expect(ids(levels, Completed)).toEqual([1]);
    expect(ids(levels, Available)).toEqual([2]);
    expect(api.control.requests).toEqual([]);
  });

  // An answer with status 200 but no usable list counts as a failure just like a refusal.
  // Word-search runs from 595 to 690, which gives 96 levels with 595 open.
  it.each<[string, Fault]>([
    ['a body that is not JSON', { kind: 'notJson' }],
    ['a body without a level list', { kind: 'status', status: 200, body: { levels: 'none' } }],
    ['a refusal', { kind: 'status', status: 404 }],
  ])('takes the built-in list for %s', async (_case, fault) => {
    const { account, service } = setup();
    completedOnServer(account, [1]);
    api.control.addFault({ path: '^/service/games/getLevels$', fault });

    const levels = await service.getLevels('word-search');

    expect(levels).toHaveLength(96);
    expect(ids(levels, Available)).toEqual([595]);
  });

  // The same service is used for both games, so the failure must leave nothing behind that stops
  // sorting from loading. Id 3182 lies in sorting's run from 3181 to 3200.
  it('fails for a game that has no list anywhere, and only for it', async () => {
    const { service } = setup();
    await expect(service.getLevels('nope')).rejects.toThrow();
    expect(await service.getLevels('sorting')).toContainEqual(
      expect.objectContaining({ id: 3182 }),
    );
  });
});
