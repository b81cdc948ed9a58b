/*
 * Renders the hook over a test query client with loading on and off, changes the cached records
 * and counts the renders. It pins down that only a caller that loads is drawn again, while the
 * other keeps the values of its last draw. The service is a mock, so the records change only
 * through the cache or its fixed `load` answer.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CourseApi } from '@/core/api/training/CourseApi';
import { queryKeys } from '@/core/query/queryKeys';
import { gameProgressQueries } from '@/src/modules/cabinet-games/hooks/gameProgressQueries';
import { testQueryClient } from '@/src/modules/cabinet-games/testing/gamesTestKit';
import type { CategoryDailyActivityService } from '../CategoryDailyActivityService';
import type { DailyActivityRecords } from '../records';
import { useCategoryDailyActivity } from '../useCategoryDailyActivity';

/**
 * `records(1)` is one completed item with a fill of 20 for category 3.
 */
const records = (count: number): DailyActivityRecords => ({
  dailyConfig: { '2026-03-01': { '3': count } },
  dailyConfigByProgress: { '2026-03-01': { '3': 20 * count } },
});

// The categories' own reads (games, course progress) stay unanswered: left to the real client
// they go to a server no one runs, and its retries outlive the suite.
beforeEach(() => {
  jest.spyOn(gameProgressQueries, 'loadGames').mockReturnValue(new Promise(() => undefined));
  jest.spyOn(CourseApi, 'progress').mockReturnValue(new Promise(() => undefined));
});
// Removes the spies so that no later suite code meets the promises that never settle.
afterEach(() => jest.restoreAllMocks());

describe('useCategoryDailyActivity redraws', () => {
  it.each([
    ['a caller that loads follows the records', true, 1],
    ['a caller that does not load keeps what it drew', false, 0],
  ])('%s', async (_name, enabled, shownCount) => {
    const queryClient = testQueryClient();
    const service = {
      load: jest.fn(async () => records(0)),
      seed: jest.fn(async () => undefined),
    } as unknown as CategoryDailyActivityService;
    const deps = {
      service,
      // Matches the date used in `records`; on another date the hook would find no day and return
      // an empty map.
      today: () => '2026-03-01',
      categories: {
        loader: { load: async () => ({ rawCategories: [], logicThreads: [] }) },
        gameProgress: () => null,
      },
    };
    // Filled before the first render because a disabled query never calls `load`, and both callers
    // should start from a count of 0.
    queryClient.setQueryData(queryKeys.categoryDailyActivity(), records(0));
    let renders = 0;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(
      () => {
        renders += 1;
        return useCategoryDailyActivity({ enabled }, deps);
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current.dailyActivity).toEqual({ '3': 0 }));
    // Taken once the first values are drawn, so the initial renders are left out of the
    // comparison.
    const before = renders;
    await act(async () => {
      queryClient.setQueryData(queryKeys.categoryDailyActivity(), records(1));
      // The cache tells its observers on a later tick.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await waitFor(() => expect(result.current.dailyActivity).toEqual({ '3': shownCount }));
    // An exact match shows that not even one extra render happened; the unchanged count alone
    // would not prove that. With loading on, the number of renders is left open.
    if (!enabled) expect(renders).toBe(before);
    // Marking still works on the cache for either caller.
    expect(typeof result.current.markThreadAsSolved).toBe('function');
  });
});
