/*
 * Runs the daily hooks and their helpers against a test query client, with storage, server, clock
 * and random choice replaced in memory, so a result depends on the values a test sets. The groups
 * follow the daily record through UserDailyService, the active training number, the choice of
 * config by experiment and the count of free skips. Experiments go through globalState, which the
 * tests share, so it is reset after each one.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setExperimentTracker } from '@/core/appConfig/experiments';
import { globalState } from '@/core/bridges/globalState';
import { queryKeys } from '@/core/query/queryKeys';
import { testQueryClient } from '@/src/modules/cabinet-games/testing/gamesTestKit';
import {
  FreePassesService,
  readFreePasses,
} from '@/src/modules/cabinet-infinite-daily/freePasses/freePasses';
import { useFreePasses } from '@/src/modules/cabinet-infinite-daily/freePasses/useFreePasses';
import { getActiveTrainingNumber } from '@/src/modules/cabinet-infinite-daily/getActiveTrainingNumber';
import { DAILY_CONFIG_V6, DAILY_CONFIG_V7 } from '@/src/modules/cabinet-infinite-daily/plan';
import { UserDailyService } from '@/src/modules/cabinet-infinite-daily/record/UserDailyService';
import { useDailyConfig } from '../useDailyConfig';
import { useUserDaily } from '../useUserDaily';

/**
 * One value reused wherever a test turns an experiment on; leaving the key out leaves it off.
 */
const on = { inCohort: true, value: true, state: 'open' };
const tracked: string[] = [];

beforeAll(() => setExperimentTracker({ track: (name) => void tracked.push(name) }));
beforeEach(() => {
  tracked.length = 0;
});
afterEach(() => globalState.setAppConfig(null));

/**
 * The client comes from the closure, so the hook sees the same cache that the test fills and
 * checks.
 */
function wrapperFor(queries: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={queries}>{children}</QueryClientProvider>;
  };
}

/** A key-value store in memory. */
function memoryStorage(values: Record<string, unknown> = {}) {
  // values is handed out by reference, so a test can look at what was written without going
  // through getItem.
  return {
    values,
    // Presence is tested with in and not by the value, so a stored 0 comes back as 0 and only an
    // absent key gives null.
    getItem: async <T,>(key: string) => (key in values ? (values[key] as T) : null),
    setItem: async (key: string, value: unknown) => {
      values[key] = value;
    },
    removeItem: async (key: string) => {
      delete values[key];
    },
  };
}

describe('useUserDaily', () => {
  const games = [
    { id: 1, technicalName: 'oneline', adultsAppTopicId: 4 },
    { id: 2, technicalName: 'coin-keeper', adultsAppTopicId: 2 },
  ];

  // daily is the record the server starts with; left out, the user is new.
  function setup(daily?: unknown) {
    globalState.setAppConfig({ experiments: { gameOneline: on, coinKeeper: on } });
    const queries = testQueryClient();
    queries.setQueryData(queryKeys.games(), { games });
    // One mutable object plays the server: an update replaces daily, later reads return it, and
    // gets and puts count the calls.
    const server = { daily, gets: 0, puts: 0 };
    const service = new UserDailyService({
      api: {
        getUserProperty: async () => {
          server.gets += 1;
          return server.daily === undefined ? {} : { daily: server.daily };
        },
        updateUserProperties: async (properties) => {
          server.puts += 1;
          server.daily = properties.daily;
          return {};
        },
      },
      storage: memoryStorage(),
      queries,
      clock: { now: () => new Date('2024-04-01T10:00:00.000Z'), timeZone: () => 'Europe/Berlin' },
      reportEvent: () => undefined,
      setFreePasses: async () => undefined,
      sessionNumber: () => 2,
      random: { pick: (list) => list[0] },
      isAvailable: () => true,
    });
    return { queries, server, service, wrapper: wrapperFor(queries) };
  }

  it('loads until a new user has a record, then shows its active game', async () => {
    const { queries, server, service, wrapper } = setup();
    const { result } = renderHook(() => useUserDaily({}, service), { wrapper });
    expect(result.current.isUserDailyLoading).toBe(true);
    await waitFor(() => expect(result.current.isUserDailyLoading).toBe(false));

    // The new user's record was written to the server once by the time loading ended.
    expect(server.puts).toBe(1);
    expect(result.current.userDaily?.infiniteDaily[0].trainings).toHaveLength(5);
    // Nothing has been played yet, so the active game is the first slot of the first training.
    expect(result.current.activeGame).toEqual(
      result.current.userDaily?.infiniteDaily[0].trainings[0].games[0],
    );
    // Empty and not null: there is no level before the first one. The disabled hook further down
    // gives null instead.
    expect(result.current.previousDailyLevel).toEqual([]);
    expect(result.current.isDailyCompleted).toBe(false);
    expect(getActiveTrainingNumber(queries)).toBe(1);
    // Waits until no query is fetching, so that no result arrives after the test has ended.
    await waitFor(() => expect(queries.isFetching()).toBe(0));
  });

  it('stays loading while a rollover is due, and after it shows the new day', async () => {
    // Dated 24 hours before the test clock, so the record belongs to the previous day and a
    // rollover is due.
    const yesterday = {
      date: '2024-03-31T10:00:00.000Z',
      datesWithCompletedDaily: ['2024-03-31'],
      infiniteDaily: [
        {
          number: 1,
          completed: false,
          trainings: [{ number: 1, completed: false, games: [{ id: 'oneline', completedAt: '' }] }],
        },
      ],
    };
    const { queries, service, wrapper } = setup(yesterday);
    const { result } = renderHook(() => useUserDaily({}, service), { wrapper });
    await waitFor(() => expect(result.current.userDaily).not.toBeNull());
    // A record can be there before the rollover is done, so the date is read only once loading has
    // ended.
    await waitFor(() => expect(result.current.isUserDailyLoading).toBe(false));
    expect(result.current.userDaily?.date).toBe('2024-04-01T10:00:00.000Z');

    // This is the only slot of the only training in the seeded plan, so one game is enough to
    // complete the day.
    await act(() => result.current.addCompletedGame('oneline'));
    // The cache tells its observers on the next tick.
    await waitFor(() => expect(result.current.isDailyCompleted).toBe(true));
    // The new day is appended and the earlier one is kept through the rollover.
    expect(result.current.userDaily?.datesWithCompletedDaily).toEqual(['2024-03-31', '2024-04-01']);
    await waitFor(() => expect(queries.isFetching()).toBe(0));
  });

  it('only reads the cache when not enabled', async () => {
    const { server, service, wrapper } = setup();
    const { result } = renderHook(() => useUserDaily({ enabled: false }, service), { wrapper });
    await waitFor(() => expect(result.current.previousDailyLevel).toBeNull());
    expect(server.gets).toBe(0);
    // With no record in the cache and no request sent, the hook goes on reporting loading.
    expect(result.current.isUserDailyLoading).toBe(true);
  });
});

describe('getActiveTrainingNumber', () => {
  // Each row holds a cached value and the expected number. The last one tells the training's own
  // number, 7, from its place in the level and the level's number, which are both 2.
  it.each([
    ['nothing cached', undefined, 0],
    ['no record', {}, 0],
    ['a plan that is not a list', { daily: { infiniteDaily: 'x' } }, 0],
    [
      'a plan whose second training is open',
      {
        daily: {
          infiniteDaily: [
            {
              number: 2,
              completed: false,
              trainings: [
                { number: 6, completed: true, games: [] },
                { number: 7, completed: false, games: [] },
              ],
            },
          ],
        },
      },
      7,
    ],
  ])('%s', (_case, cached, number) => {
    const queries = testQueryClient();
    // The first row leaves the key unset, while the empty object of the second is truthy and is
    // cached as a record without daily.
    if (cached) queries.setQueryData(queryKeys.userDaily(), cached);
    expect(getActiveTrainingNumber(queries)).toBe(number);
  });
});

describe('useDailyConfig', () => {
  // V7 wins when both experiments are on; with neither, the config is undefined.
  it.each([
    [{}, undefined],
    [{ aDailyConfigV6Leo: on }, DAILY_CONFIG_V6],
    [{ aDailyConfigV7Math: on }, DAILY_CONFIG_V7],
    [{ aDailyConfigV6Leo: on, aDailyConfigV7Math: on }, DAILY_CONFIG_V7],
  ])('%j', (experiments, config) => {
    globalState.setAppConfig({ experiments });
    const { result } = renderHook(() => useDailyConfig());
    // toBe compares references, so the hook has to return the shared config object and not a copy.
    expect(result.current.config).toBe(config);
  });

  it('reads both experiments, V6 first', () => {
    globalState.setAppConfig({ experiments: { aDailyConfigV6Leo: on, aDailyConfigV7Math: on } });
    renderHook(() => useDailyConfig());
    // The set drops repeated reads and keeps the order of first sight. V6 must be read even though
    // V7 decides the config here.
    expect([...new Set(tracked)]).toEqual(['aDailyConfigV6Leo', 'aDailyConfigV7Math']);
  });
});

describe('free daily skips', () => {
  function setup(limited: boolean, stored?: unknown) {
    const queries = testQueryClient();
    // Compared with undefined because a stored 0 is a real count and must not pass for nothing
    // stored.
    const storage = memoryStorage(stored === undefined ? {} : { userDailyFreePasses: stored });
    const service = new FreePassesService({ storage, queries, limited: () => limited });
    const { result } = renderHook(() => useFreePasses(service), { wrapper: wrapperFor(queries) });
    return { result, storage, queries };
  }

  // The columns are the stored count, the shown count, whether a skip is allowed, and the count
  // after one decrease. With nothing stored, 5 - 1 = 4 is written; from 0 the result is held at 0
  // and does not become -1.
  it.each([
    ['nothing stored', undefined, 5, true, 4],
    ['one left', 1, 1, true, 0],
    ['none left', 0, 0, false, 0],
  ])('%s', async (_case, stored, shown, can, afterDecrease) => {
    const { result, storage } = setup(true, stored);
    await waitFor(() => expect(result.current.freePasses).toBe(shown));
    expect(result.current.canFreePass).toBe(can);
    await act(() => result.current.decreaseFreePass());
    expect(storage.values.userDailyFreePasses).toBe(afterDecrease);
    // The hook follows because set puts the same count into the cache after the write to storage.
    await waitFor(() => expect(result.current.freePasses).toBe(afterDecrease));
  });

  it('spends nothing without the limit, yet the rollover still stores 5', async () => {
    const { result, storage } = setup(false, 2);
    expect(result.current.canFreePass).toBe(true);
    // decrease returns early without a limit, so the stored 2 stays; set has no such check and
    // writes the 5 below.
    await act(() => result.current.decreaseFreePass());
    expect(storage.values.userDailyFreePasses).toBe(2);
    await act(() => result.current.setFreePasses(5));
    expect(storage.values.userDailyFreePasses).toBe(5);
  });

  it('uses one skip for two decreases from the same count', async () => {
    const { result, storage } = setup(true, 3);
    await waitFor(() => expect(result.current.freePasses).toBe(3));
    // Held in a variable so that both calls use the callback of one render, where the count is 3.
    // Each stores 3 - 1 = 2, so the pair costs one skip.
    const decrease = result.current.decreaseFreePass;
    await act(async () => {
      await Promise.all([decrease(), decrease()]);
    });
    expect(storage.values.userDailyFreePasses).toBe(2);
  });

  // The text and null fail the type check, 7 and -1 the range, and 2.5 the integer check, so these
  // read as 5; the 3 passes and is kept.
  it.each([
    ['five', 5],
    [7, 5],
    [-1, 5],
    [2.5, 5],
    [null, 5],
    [3, 3],
  ])('reads a stored %j as %i', (stored, count) => {
    expect(readFreePasses(stored)).toBe(count);
  });
});
