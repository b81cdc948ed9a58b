import type { TestId } from '@/src/modules/cabinet-tests/constants/tests';
import type { SortedTest } from '@/src/modules/cabinet-tests/hooks/testsOrder';

export interface TestsSection {
  id: 'recommended' | 'all' | 'flat';
  /** The message key of the section's title; none for the flat list. */
  titleKey?: string;
  data: { id: TestId; isRecommended: boolean }[];
}

/** Sections need this many offered tests. */
export const MIN_TESTS_FOR_SECTIONS = 3;

/**
 * The tab's list: the recommended test (or the first one, when the recommended id is not among
 * the offered tests) over all the others; one flat list with too few tests, or when every test
 * is done and none has been started again.
 */
export function buildTestsSections(
  tests: readonly SortedTest[],
  recommendedTestId: TestId | null,
): TestsSection[] {
  const allDone = tests.every((test) => test.completed && test.totalProgress === 0);
  if (tests.length < MIN_TESTS_FOR_SECTIONS || allDone) {
    return [{ id: 'flat', data: tests.map((test) => ({ id: test.id, isRecommended: false })) }];
  }
  const recommended = tests.find((test) => test.id === recommendedTestId) ?? tests[0];
  return [
    {
      id: 'recommended',
      titleKey: 'Dashboard.TestsScreen.recommendedTest',
      data: [{ id: recommended.id, isRecommended: true }],
    },
    {
      id: 'all',
      titleKey: 'Dashboard.TestsScreen.allTests',
      data: tests
        .filter((test) => test !== recommended)
        .map((test) => ({ id: test.id, isRecommended: false })),
    },
  ];
}
