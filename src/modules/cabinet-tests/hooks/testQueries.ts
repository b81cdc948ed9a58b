import { useQueries, useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { reportAsyncError } from '@/core/analytics/asyncErrors';
import { queryKeys } from '@/core/query/queryKeys';
import type { FollowWhileShown } from '@/ui/navigation/followWhileShown';
import type { IQAge, TestId } from '../constants/tests';
import type { TestConfig } from '../config/types';
import { countAnswered, type TestProgress } from '../service/records';
import { testService, type TestResult } from '../service/TestService';
import { registerTestsDataSources } from './testsDataSources';
import { calculateTestTotalProgress } from './testsOrder';
import { useTestConfig, useTests } from './useTests';

export interface CombinedQueries<T> {
  /** Each query's value in the order of the ids; missing until it has loaded. */
  data: (T | undefined)[];
  /** Whether any query is still waiting for its first value. */
  loading: boolean;
}

function COMBINER<T>(results: UseQueryResult<T>[]): CombinedQueries<T> {
  return {
    data: results.map((result) => result.data),
    loading: results.some((result) => result.data === undefined && result.isLoading),
  };
}

/** How a record hook follows the cache. */
export interface RecordHookOptions {
  /** Which changes draw the caller again (`notifyOnChangeProps`); by default those it reads. */
  follow?: FollowWhileShown;
}

const resultQueries = (ids: readonly TestId[]) =>
  ids.map((id) => ({
    queryKey: queryKeys.testResult(id),
    queryFn: () => testService.getResult(id),
  }));

const progressQueries = (ids: readonly TestId[], follow?: FollowWhileShown) =>
  ids.map((id) => ({
    queryKey: queryKeys.testProgress(id),
    queryFn: () => testService.getTestProgress(id),
    notifyOnChangeProps: follow,
  }));

/** Each test's result, scoring and saving a finished test whose result was never kept. */
export function useTestsResults(ids: readonly TestId[]): CombinedQueries<TestResult | null> {
  return useQueries({ queries: resultQueries(ids), combine: COMBINER<TestResult | null> });
}

export function useTestsProgress(
  ids: readonly TestId[],
  { follow }: RecordHookOptions = {},
): CombinedQueries<TestProgress> {
  return useQueries({ queries: progressQueries(ids, follow), combine: COMBINER<TestProgress> });
}

const loadingOnly = (results: UseQueryResult[]): boolean =>
  results.some((result) => result.data === undefined && result.isLoading);

/**
 * Whether the results or answers of any of the tests are still loading for the first time; the
 * caller is drawn again only when that changes, not at each answer stored.
 */
export function useTestsRecordsLoading(ids: readonly TestId[]): boolean {
  const results = useQueries({ queries: resultQueries(ids), combine: loadingOnly });
  const progress = useQueries({ queries: progressQueries(ids), combine: loadingOnly });
  return results || progress;
}

export function useLastCompletedTest(): { lastCompletedTestId: TestId | null; isLoading: boolean } {
  const { data, isLoading } = useQuery({
    queryKey: queryKeys.lastCompletedTest(),
    queryFn: () => testService.getLastCompletedTest(),
  });
  return { lastCompletedTestId: data ?? null, isLoading };
}

export interface UseTest {
  config: TestConfig;
  progress: TestProgress;
  initialProgress: TestProgress;
  totalProgress: number;
  updateProgress(progress: TestProgress): Promise<void>;
  isFetching: boolean;
}

/** One test's catalogue entry and saved answers, and the writer of its answers. */
export function useTest(test: TestId, { follow }: RecordHookOptions = {}): UseTest {
  const config = useTestConfig(test);
  const client = useQueryClient();
  const count = config.questions.length;
  const initialProgress = useMemo<TestProgress>(
    () => ({ answers: Array.from({ length: count }, () => '') }),
    [count],
  );
  const { data, isFetching } = useQuery({
    queryKey: queryKeys.testProgress(test),
    queryFn: () => testService.getTestProgress(test),
    notifyOnChangeProps: follow,
  });
  const progress = data ?? initialProgress;
  const updateProgress = useCallback(
    async (next: TestProgress) => {
      client.setQueryData(queryKeys.testProgress(test), next);
      await testService.setTestProgress(test, next);
    },
    [client, test],
  );
  return {
    config,
    progress,
    initialProgress,
    totalProgress: calculateTestTotalProgress(countAnswered(progress.answers), count),
    updateProgress,
    isFetching,
  };
}

export interface UseTestResult {
  result: TestResult | null | undefined;
  isFetching: boolean;
  getResult(): Promise<void>;
}

/** A test's result, read again at every mount; with `enabled` false only when asked. */
export function useTestResult(
  test: TestId,
  { enabled, userAge }: { enabled?: boolean; userAge?: IQAge } = {},
): UseTestResult {
  const { data, isFetching, refetch } = useQuery({
    queryKey: queryKeys.testResult(test),
    queryFn: () => testService.getResult(test, { userAge }),
    enabled: enabled !== false,
    refetchOnMount: 'always',
  });
  const getResult = useCallback(async () => {
    await refetch();
  }, [refetch]);
  return { result: data, isFetching, getResult };
}

/**
 * Drops the saved answers of every offered test that starts over when left (the IQ test) while
 * it has no result; loading until those are gone.
 */
export function useResetTestsProgress(): { isLoading: boolean } {
  const tests = useTests();
  const ids = useMemo(() => tests.map((test) => test.id), [tests]);
  const results = useTestsResults(ids);
  const resultsRef = useRef(results.data);
  resultsRef.current = results.data;
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    if (results.loading) return;
    let active = true;
    const unfinished = tests.filter(
      (test, i) => test.resetOnExit && (resultsRef.current[i] ?? null) === null,
    );
    Promise.all(unfinished.map((test) => testService.resetTestProgress(test.id)))
      .catch((error: unknown) => reportAsyncError('useResetTestsProgress_reset', error))
      .finally(() => {
        if (active) setIsLoading(false);
      });
    return () => {
      active = false;
    };
  }, [results.loading, tests]);

  return { isLoading };
}

/** Hands the record hooks to the catalogue's sorted list; the app calls it once at start. */
export function registerTestRecordHooks(): void {
  registerTestsDataSources({
    useTestsResults,
    useTestsProgress,
    useLastCompletedTest,
    useTestsRecordsLoading,
  });
}
