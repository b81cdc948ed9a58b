import { useMemo, useState } from 'react';
import { ALL_TESTS, type TestId } from '../constants/tests';
import { CONFIG, getTestConfig } from '../config/CONFIG';
import type { TestConfig } from '../config/types';
import { getTestsDataSources, type SourceOptions } from './testsDataSources';
import { getRecommendedTestId, sortTests, type SortedTest } from './testsOrder';

/** The offered tests, each with `duration` in announced minutes. */
export function getAvailableTests(): TestConfig[] {
  return ALL_TESTS.filter((id) => CONFIG[id].isAvailable()).map(getTestConfig);
}

/** The offered tests, worked out once when the screen first draws. */
export function useTests(): TestConfig[] {
  const [tests] = useState(getAvailableTests);
  return tests;
}

/** The test's record with `duration` in announced minutes, offered or not. */
export function useTestConfig(id: TestId): TestConfig {
  return useMemo(() => getTestConfig(id), [id]);
}

export interface TestsSorted {
  tests: SortedTest[];
  recommendedTestId: TestId;
  isLoading: boolean;
}

/**
 * The offered tests in their order of interest, and the test to recommend next; `follow` tells
 * which changes of the stored answers draw the caller again (the results, read again only when a
 * test ends, always do).
 */
export function useTestsSorted(options: SourceOptions = {}): TestsSorted {
  const available = useTests();
  const ids = useMemo(() => available.map((test) => test.id), [available]);
  const sources = getTestsDataSources();
  const results = sources.useTestsResults(ids);
  const progress = sources.useTestsProgress(ids, options);
  const { lastCompletedTestId } = sources.useLastCompletedTest();

  const tests = useMemo(
    () => sortTests(available, results.data, progress.data),
    [available, results.data, progress.data],
  );
  const recommendedTestId = useMemo(
    () => getRecommendedTestId(tests, lastCompletedTestId),
    [tests, lastCompletedTestId],
  );
  return { tests, recommendedTestId, isLoading: results.loading || progress.loading };
}

/** Whether the offered tests' records are still loading for the first time. */
export function useTestsLoading(): boolean {
  const available = useTests();
  const ids = useMemo(() => available.map((test) => test.id), [available]);
  return getTestsDataSources().useTestsRecordsLoading(ids);
}
