import { RECOMMENDED_TESTS_ORDER, type TestId } from '../constants/tests';
import type { TestConfig } from '../config/types';

/** The saved answers of a test: one entry per question, empty while unanswered. */
export interface TestProgressLike {
  answers: readonly string[];
}

export interface SortedTest extends TestConfig {
  completed: boolean;
  totalProgress: number;
  weight: number;
}

/** The answered share in percent, to the nearest whole number. */
export function calculateTestTotalProgress(answered: number, total: number): number {
  return total > 0 ? Math.round((answered / total) * 100) : 0;
}

export function getTestWeight(questionCount: number, completed: boolean, totalProgress: number) {
  return (
    100 - questionCount - (completed ? 100 : 0) + (totalProgress > 0 ? 100 : 0) + totalProgress
  );
}

/**
 * The offered tests with their state, heaviest first: a test being taken before every untouched
 * one, completed tests last. Equal weights keep the order they came in. Data still missing
 * counts as no result and no answers.
 */
export function sortTests(
  tests: readonly TestConfig[],
  results: readonly unknown[],
  progress: readonly (TestProgressLike | null | undefined)[],
): SortedTest[] {
  return tests
    .map((test, i) => {
      const answered = progress[i]?.answers.filter((answer) => answer !== '').length ?? 0;
      const totalProgress = calculateTestTotalProgress(answered, test.questions.length);
      const completed = results[i] !== undefined && results[i] !== null;
      return {
        ...test,
        completed,
        totalProgress,
        weight: getTestWeight(test.questions.length, completed, totalProgress),
      };
    })
    .map((test, index) => ({ test, index }))
    .sort((a, b) => b.test.weight - a.test.weight || a.index - b.index)
    .map(({ test }) => test);
}

/**
 * The next test of the rotation: the first one without a result among the offered tests (a test
 * that is not offered never has one), else the one after the test finished last, wrapping round.
 */
export function getRecommendedTestId(
  tests: readonly Pick<SortedTest, 'id' | 'completed'>[],
  lastCompletedTestId: string | null,
): TestId {
  const completed = new Set(tests.filter((test) => test.completed).map((test) => test.id));
  const open = RECOMMENDED_TESTS_ORDER.find((id) => !completed.has(id));
  if (open !== undefined) return open;
  const last = RECOMMENDED_TESTS_ORDER.indexOf(lastCompletedTestId as TestId);
  if (last < 0) return RECOMMENDED_TESTS_ORDER[0];
  return RECOMMENDED_TESTS_ORDER[(last + 1) % RECOMMENDED_TESTS_ORDER.length];
}
