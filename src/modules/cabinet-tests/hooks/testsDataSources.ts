import type { TestId } from '../constants/tests';
import type { TestProgressLike } from './testsOrder';

/** Which changes of the records draw the caller again (`notifyOnChangeProps`). */
export interface SourceOptions {
  follow?: () => [] | undefined;
}

/** What the catalogue hooks read of the stored results and answers. */
export interface TestsDataSources {
  /** Each test's result in the order of the ids (missing while it loads, null when none). */
  useTestsResults(ids: readonly TestId[]): { data: readonly unknown[]; loading: boolean };
  /** Each test's saved answers in the order of the ids (missing while they load). */
  useTestsProgress(
    ids: readonly TestId[],
    options?: SourceOptions,
  ): {
    data: readonly (TestProgressLike | null | undefined)[];
    loading: boolean;
  };
  useLastCompletedTest(): { lastCompletedTestId: string | null; isLoading: boolean };
  /** Whether any results or answers are still loading for the first time. */
  useTestsRecordsLoading(ids: readonly TestId[]): boolean;
}

/** Until the test records are registered, nothing is stored: no results, no answers. */
const NOTHING_STORED: TestsDataSources = {
  useTestsResults: (ids) => ({ data: ids.map(() => null), loading: false }),
  useTestsProgress: (ids) => ({ data: ids.map(() => null), loading: false }),
  useLastCompletedTest: () => ({ lastCompletedTestId: null, isLoading: false }),
  useTestsRecordsLoading: () => false,
};

let sources: TestsDataSources = NOTHING_STORED;

/** The test records register their query hooks here at start. */
export function registerTestsDataSources(next: TestsDataSources): void {
  sources = next;
}

export function getTestsDataSources(): TestsDataSources {
  return sources;
}
