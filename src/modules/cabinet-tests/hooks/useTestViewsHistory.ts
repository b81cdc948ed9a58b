import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { reportAsyncError } from '@/core/analytics/asyncErrors';
import { queryKeys } from '@/core/query/queryKeys';
import type { TestId } from '../constants/tests';
import type { TestViewsHistory } from '../service/records';
import { testService } from '../service/TestService';

export interface UseTestViewsHistory {
  /** Marks a page in the cache at once; the stored copy follows without waiting. */
  updateHistory(key: number, value: boolean): void;
  /** The pages seen, loaded first when the cached copy is missing or stale. */
  getHistory(): Promise<TestViewsHistory>;
}

/**
 * Which pages of a test the user has seen: 0 the welcome page, 1 to N the questions. The history
 * is loaded at mount and read in handlers only, so marking a page draws none of its readers.
 */
export function useTestViewsHistory(test: TestId): UseTestViewsHistory {
  const client = useQueryClient();
  useQuery({
    queryKey: queryKeys.testViewsHistory(test),
    queryFn: () => testService.getTestViewsHistory(test),
    notifyOnChangeProps: [],
  });

  const updateHistory = useCallback(
    (key: number, value: boolean) => {
      const cacheKey = queryKeys.testViewsHistory(test);
      const current = client.getQueryData<TestViewsHistory>(cacheKey) ?? {};
      const next: TestViewsHistory = { ...current, [key]: value };
      client.setQueryData(cacheKey, next);
      testService
        .setTestViewsHistory(test, next)
        .catch((error: unknown) => reportAsyncError('useTestViewsHistory_update', error));
    },
    [client, test],
  );

  const getHistory = useCallback(async () => {
    const cacheKey = queryKeys.testViewsHistory(test);
    try {
      // A fresh cached copy is used as it is; a stale or missing one is read again.
      await client.fetchQuery({
        queryKey: cacheKey,
        queryFn: () => testService.getTestViewsHistory(test),
      });
    } catch {
      // An unreadable history counts as nothing seen.
    }
    return client.getQueryData<TestViewsHistory>(cacheKey) ?? {};
  }, [client, test]);

  return { updateHistory, getHistory };
}
