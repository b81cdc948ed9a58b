/*
 * Runs the daily activity service against an in-memory storage, a test query client and a date the
 * test can move. The cases follow a mark from the fill step of a game, through the stored maps, to
 * the cached records, and check that the two stay in step. They also cover a date change, an empty
 * cache, a failing write and the one-time seed.
 */
import { queryKeys } from '@/core/query/queryKeys';
import { testQueryClient } from '@/src/modules/cabinet-games/testing/gamesTestKit';
import type { Category } from '@/core/training/activityCategories';
import { CategoryDailyActivityService } from '../CategoryDailyActivityService';
import { DAILY_PROGRESS_STEP, getGameStepProgress } from '../gameSteps';
import {
  DAILY_ACTIVITY_STORAGE_KEY,
  DAILY_CONFIG_BY_PROGRESS_STORAGE_KEY,
  totalActivityOf,
  type DailyActivityRecords,
} from '../records';

/**
 * `stored` is what the storage holds before the service first reads it. The returned `clock` and
 * `failing` are live objects: changing them in a test changes what the service meets on its next
 * call.
 */
function setUp(stored: Record<string, unknown> = {}) {
  const values = new Map<string, unknown>(Object.entries(stored));
  const failing = { writes: 0 };
  const storage = {
    getItem: async <T>(key: string) => (values.get(key) ?? null) as T | null,
    setItem: async (key: string, value: unknown) => {
      // `writes` is the number of coming writes that will throw; each failure uses one up, so the
      // storage recovers by itself.
      if (failing.writes > 0) {
        failing.writes -= 1;
        throw new Error('disk full');
      }
      // The JSON round trip keeps a separate copy, so a later change to the service's own object
      // cannot alter what counts as stored.
      values.set(key, JSON.parse(JSON.stringify(value)));
    },
  };
  const queryClient = testQueryClient();
  const clock = { date: '2026-03-01' };
  const service = new CategoryDailyActivityService({
    storage,
    queryClient,
    today: () => clock.date,
  });
  const cached = () =>
    queryClient.getQueryData<DailyActivityRecords>(queryKeys.categoryDailyActivity());
  // Puts the records in the cache the way the hook's query would. A mark updates the cache only
  // when it already holds records, so tests that read `cached()` call this first.
  const cacheLoaded = async () =>
    queryClient.setQueryData(queryKeys.categoryDailyActivity(), await service.load());
  return { values, service, queryClient, clock, cached, cacheLoaded, failing };
}

/**
 * `category(1, [1, 2, 0])` has three games with 1, 2 and 0 completed, which the seed adds up to 3.
 */
const category = (id: number, completed: number[]): Category =>
  ({
    id,
    name: `c${id}`,
    weight: 0,
    activities: completed.map((n, i) => ({
      id: i,
      type: 'game',
      fullInfo: {},
      progress: { completed: n, total: 10 },
    })),
  }) as Category;

describe('fill steps', () => {
  // `__proto__` exists on every plain object, so a bare lookup would return an object instead of a
  // number; the own-property check sends it to the default of 20.
  it.each([
    ['sudoku', 100],
    ['spy-anagrams', 10],
    ['true-false', 20],
    ['sorting', DAILY_PROGRESS_STEP],
    ['safe-path', 40],
    ['a game the table does not know', 20],
    ['__proto__', 20],
  ])('%s fills %i', (game, step) => {
    expect(getGameStepProgress(game)).toBe(step);
  });

  // Five steps of 20 reach exactly 100; the sixth gives min(100, 120) = 100 while the count still
  // moves on to 6.
  it.each([
    ['sudoku twice', [100, 100], 100, 2],
    ['five puzzles', [20, 20, 20, 20, 20], 100, 5],
    ['six puzzles', [20, 20, 20, 20, 20, 20], 100, 6],
    ['two spy-anagrams', [10, 10], 20, 2],
  ])('%s: the fill stops at 100 while the count goes on', async (_name, steps, fill, count) => {
    const { service, cached, cacheLoaded } = setUp();
    await cacheLoaded();
    for (const step of steps) await service.mark(3, step);
    expect(cached()?.dailyConfig['2026-03-01']).toEqual({ '3': count });
    expect(cached()?.dailyConfigByProgress['2026-03-01']).toEqual({ '3': fill });
  });
});

describe('marks', () => {
  it('counts a mark just after midnight under the new date and keeps the day before', async () => {
    const { service, clock, cached, cacheLoaded, values } = setUp();
    await cacheLoaded();
    await service.mark(1, 40);
    await service.mark(1, 40);
    // The service asks for the date at every mark, so moving the clock is enough. The new day
    // starts from 0 and its fill is 40, not 80 + 40 cut to 100.
    clock.date = '2026-03-02';
    await service.mark(1, 40);

    expect(cached()?.dailyConfig).toEqual({ '2026-03-01': { '1': 2 }, '2026-03-02': { '1': 1 } });
    expect(cached()?.dailyConfigByProgress['2026-03-02']).toEqual({ '1': 40 });
    expect(totalActivityOf(cached()?.dailyConfig ?? {})).toEqual({ '1': 3 });
    expect(values.get(DAILY_ACTIVITY_STORAGE_KEY)).toEqual(cached()?.dailyConfig);
  });

  it('keeps the stored dates when nothing is cached, and leaves the cache empty', async () => {
    const { service, values, cached } = setUp({
      [DAILY_ACTIVITY_STORAGE_KEY]: { '1970-01-01': { '1': 3, '2': 0 }, '2026-02-28': { '1': 4 } },
      [DAILY_CONFIG_BY_PROGRESS_STORAGE_KEY]: { '2026-02-28': { '1': 80 } },
    });
    // Started together on purpose: the queue makes the second mark read storage after the first
    // has written. Without it both could read the same old records and leave a count of 1 and a
    // fill of 10.
    await Promise.all([service.mark(2, 10), service.mark(2, 10)]);

    expect(values.get(DAILY_ACTIVITY_STORAGE_KEY)).toEqual({
      '1970-01-01': { '1': 3, '2': 0 },
      '2026-02-28': { '1': 4 },
      '2026-03-01': { '2': 2 },
    });
    expect(values.get(DAILY_CONFIG_BY_PROGRESS_STORAGE_KEY)).toEqual({
      '2026-02-28': { '1': 80 },
      '2026-03-01': { '2': 20 },
    });
    expect(cached()).toBeUndefined();
  });

  it('stops at a failing write, leaves the cache as it was and takes the next mark', async () => {
    const { service, values, cached, cacheLoaded, failing } = setUp();
    await cacheLoaded();
    // Only the count's write fails. The mark stops there, before the fill is written and before
    // the cache is touched.
    failing.writes = 1;
    await expect(service.mark(1, 20)).rejects.toThrow('disk full');
    expect(cached()).toEqual({ dailyConfig: {}, dailyConfigByProgress: {} });

    // The caller sees the rejection but the queue swallows it, so this mark still runs. The count
    // is 1 because the failed mark stored nothing.
    await service.mark(1, 20);
    expect(values.get(DAILY_ACTIVITY_STORAGE_KEY)).toEqual({ '2026-03-01': { '1': 1 } });
    expect(cached()?.dailyConfigByProgress).toEqual({ '2026-03-01': { '1': 20 } });
  });
});

describe('seed', () => {
  it('stores the completed work of every category once, under 1970-01-01, and reads again', async () => {
    const { service, values, queryClient } = setUp();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const categories = [category(1, [1, 2, 0]), category(2, []), category(3, [0])];

    await service.seed(await service.load(), categories);
    expect(values.get(DAILY_ACTIVITY_STORAGE_KEY)).toEqual({
      '1970-01-01': { '1': 3, '2': 0, '3': 0 },
    });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.categoryDailyActivity() });

    // The records loaded here already hold the seed date, so the 9 is ignored.
    await service.seed(await service.load(), [category(1, [9])]);
    expect(values.get(DAILY_ACTIVITY_STORAGE_KEY)).toEqual({
      '1970-01-01': { '1': 3, '2': 0, '3': 0 },
    });
  });

  it('writes nothing while there are no categories', async () => {
    const { service, values } = setUp();
    // An empty seed would still occupy the seed date and block the real one once categories
    // arrive.
    await service.seed(await service.load(), []);
    expect(values.has(DAILY_ACTIVITY_STORAGE_KEY)).toBe(false);
  });
});
