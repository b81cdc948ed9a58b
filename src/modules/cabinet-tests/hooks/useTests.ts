import { useMemo, useState } from 'react';
import { ALL_TESTS, type TestId } from '../constants/tests';
import { CONFIG, getTestConfig } from '../config/CONFIG';
import type { TestConfig } from '../config/types';
import { getTestsDataSources } from './testsDataSources';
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

/** The offered tests in their order of interest, and the test to recommend next. */
export function useTestsSorted(): TestsSorted {
  const available = useTests();
  const ids = useMemo(() => available.map((test) => test.id), [available]);
  const sources = getTestsDataSources();
  const results = sources.useTestsResults(ids);
  const progress = sources.useTestsProgress(ids);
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
