/*
 * Mounts two hooks over one query cache and checks that they share the same worked-out categories
 * instead of each building its own. The cache is filled before the first render, then a single
 * progress record is replaced to force a new result. Sharing is checked by object identity, the
 * content by the completed count.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { queryKeys } from '@/core/query/queryKeys';
import { ActivityType, type CategoriesData } from '@/core/training/activityCategories';
import { ThreadType } from '@/core/training/ThreadType';
import { createTestQueryClient } from '@/test/queryClient';
import { useCategories, useCategoryThread, type CategoriesDeps } from '../useCategories';

const THREAD = 7;
const data: CategoriesData = {
  rawCategories: [
    {
      id: 1,
      name: 'Logic',
      weight: 1,
      activities: [{ id: THREAD, type: ActivityType.Logic, fullInfo: { weight: 1 } }],
    },
  ],
  logicThreads: [],
};
/**
 * The map is keyed by the thread id as text; just the completed count varies, so a change in it is
 * the sole difference between two records.
 */
const progressOf = (completed: number) => ({
  progressOfThreads: { [String(THREAD)]: { completed, total: 10 } },
});

/**
 * Everything the hooks read is cached up front, so the categories are there right after rendering,
 * with no waiting.
 */
function setUp() {
  const client = createTestQueryClient();
  client.setQueryData(queryKeys.games(), { games: [] });
  client.setQueryData(queryKeys.threadProgress(undefined), progressOf(2));
  client.setQueryData(queryKeys.threadProgress(ThreadType.sideCourse), { progressOfThreads: {} });
  client.setQueryData(queryKeys.categoriesData(), data);
  const deps: CategoriesDeps = { loader: { load: jest.fn() }, gameProgress: () => null };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // Two readers drawn side by side, as the dashboard's tabs and a puzzle's footer are.
  const { result } = renderHook(
    () => ({
      list: useCategories({ load: false }, deps),
      thread: useCategoryThread(THREAD, deps),
    }),
    { wrapper },
  );
  return { client, result };
}

describe('the categories of several readers', () => {
  it('are worked out once for the same records, and again for new progress', async () => {
    const { client, result } = setUp();
    const first = result.current.list.categories;
    // toBe asks for the same object: two separate calculations with equal content would fail here.
    expect(result.current.thread.category).toBe(first[0]);
    expect(first[0].activities[0].progress).toMatchObject({ completed: 2 });

    // The void drops the value setQueryData returns, so act gets a callback without a result.
    act(() => void client.setQueryData(queryKeys.threadProgress(undefined), progressOf(3)));
    // The wait is for a new list object, since the hooks may render again a little after the cache
    // was written.
    await waitFor(() => expect(result.current.list.categories).not.toBe(first));
    const next = result.current.list.categories;
    // The new result must be shared just like the first, with the count gone from 2 to 3.
    expect(result.current.thread.category).toBe(next[0]);
    expect(next[0].activities[0].progress).toMatchObject({ completed: 3 });
  });
});
