import { useMemo } from 'react';

import type { TestId } from '../constants/tests';
import type { SortedTest } from './testsOrder';
import { useTestsSorted } from './useTests';

/** The next test to offer after `test`: the heaviest other one without a result, else the heaviest. */
export function pickRecommendedTest(
  tests: readonly SortedTest[],
  test: TestId,
): SortedTest | undefined {
  const others = tests.filter((entry) => entry.id !== test);
  return others.find((entry) => !entry.completed) ?? others[0];
}

/** The test card at the foot of `test`'s result page. */
export function useRecommendedTest(test: TestId): SortedTest | undefined {
  const { tests } = useTestsSorted();
  return useMemo(() => pickRecommendedTest(tests, test), [tests, test]);
}
