/**
 * What the dashboard reads of the tests before the tests flow lands, with the signatures of the
 * full versions: no test is offered yet, and nothing is left to reset.
 */

export interface TestsSortedState {
  /** The offered test ids, recommended order first. */
  tests: readonly string[];
  recommendedTestId: string | null;
  isLoading: boolean;
}

const NO_TESTS: TestsSortedState = { tests: [], recommendedTestId: null, isLoading: false };

export function useTestsSorted(): TestsSortedState {
  return NO_TESTS;
}

const DONE = { isLoading: false } as const;

/** Clears the saved answers of unfinished tests that start over; nothing to clear as yet. */
export function useResetTestsProgress(): { isLoading: boolean } {
  return DONE;
}
