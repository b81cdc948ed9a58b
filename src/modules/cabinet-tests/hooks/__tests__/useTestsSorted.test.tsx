/*
 * Checks how tests are weighed, ordered and recommended, first through the pure functions and then
 * through the hooks. `sortAll` feeds every catalogue entry to `sortTests` with its records, and
 * `getRecommendedTestId` works on that output. The cases for the sorted hook register a `fixture`
 * as the data source before they mount, so they need no query client or storage. What is offered
 * depends on the experiments in `globalState`, which is emptied after each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { setExperimentTracker } from '@/core/appConfig/experiments';
import { globalState } from '@/core/bridges/globalState';
import { registerTranslate } from '@/core/i18n/t';
import { ALL_TESTS, Tests, type TestId } from '@/src/modules/cabinet-tests/constants/tests';
import { CONFIG } from '@/src/modules/cabinet-tests/config/CONFIG';
import { registerTestsDataSources, type TestsDataSources } from '../testsDataSources';
import { getRecommendedTestId, sortTests, type TestProgressLike } from '../testsOrder';
import { useTests, useTestsSorted } from '../useTests';

const on = { inCohort: true, value: true, state: 'open' };
const ALL_ON = {
  adhdTest: on,
  iqTest: on,
  childTraumaTest: on,
  procrastinationTest: on,
  burnoutTest: on,
};

/** Saved answers with the first `answered` questions of the test answered. */
const answered = (id: TestId, count: number): TestProgressLike => ({
  answers: CONFIG[id].questions.map((_, i) => (i < count ? 'x' : '')),
});

interface Stored {
  results: Partial<Record<TestId, unknown>>;
  progress: Partial<Record<TestId, TestProgressLike>>;
  last: string | null;
  loading: boolean;
}

/** Sources that read a fixture; `loading` leaves every record missing. */
function fixture(stored: Stored): TestsDataSources {
  // The hooks read `stored` anew at each call, so a test can change its fields and draw again to
  // play a record change. After loading, a missing result is null while missing progress stays
  // undefined.
  return {
    useTestsResults: (ids) => ({
      data: ids.map((id) => (stored.loading ? undefined : (stored.results[id] ?? null))),
      loading: stored.loading,
    }),
    useTestsProgress: (ids) => ({
      data: ids.map((id) => (stored.loading ? undefined : stored.progress[id])),
      loading: stored.loading,
    }),
    useLastCompletedTest: () => ({ lastCompletedTestId: stored.last, isLoading: false }),
    useTestsRecordsLoading: () => stored.loading,
  };
}

/**
 * The three arrays must line up by position, because `sortTests` receives the records without test
 * ids.
 */
const sortAll = (results: Partial<Record<TestId, unknown>>, progress: Stored['progress'] = {}) =>
  sortTests(
    ALL_TESTS.map((id) => CONFIG[id]),
    ALL_TESTS.map((id) => results[id] ?? null),
    ALL_TESTS.map((id) => progress[id]),
  );

beforeAll(() => {
  registerTranslate((key) => key);
  setExperimentTracker({ track: () => undefined });
});
afterEach(() => globalState.setAppConfig(null));

describe('the order of the tests', () => {
  it('puts untouched tests fewer questions first: ADHD, anxiety, burnout, trauma, procrastination, IQ', () => {
    // The numbers fit 100 minus the number of questions, such as 100 - 20 = 80 for anxiety.
    expect(sortAll({}).map((t) => [t.id, t.weight])).toEqual([
      [Tests.ADHD, 82],
      [Tests.ANXIETY, 80],
      [Tests.BURNOUT, 79],
      [Tests.CHILD_TRAUMA, 75],
      [Tests.PROCRASTINATION, 70],
      [Tests.IQ, 40],
    ]);
  });

  // From the untouched 80, a test in progress gains 100 plus its percentage and a completed one
  // loses 100: 80 + 100 + 50 = 230, the same less 100 = 130, and 80 - 100 = -20.
  it.each([
    ['half answered', {}, { [Tests.ANXIETY]: answered(Tests.ANXIETY, 10) }, 50, 230, false],
    [
      'completed and taken again',
      { [Tests.ANXIETY]: 'low-level' },
      { [Tests.ANXIETY]: answered(Tests.ANXIETY, 10) },
      50,
      130,
      true,
    ],
    ['completed', { [Tests.ANXIETY]: 'low-level' }, {}, 0, -20, true],
  ] as const)(
    'weighs the anxiety test %s',
    (_case, results, progress, total, weight, completed) => {
      const anxiety = sortAll(results, progress).find((t) => t.id === Tests.ANXIETY);
      expect([anxiety?.totalProgress, anxiety?.weight, anxiety?.completed]).toEqual([
        total,
        weight,
        completed,
      ]);
    },
  );

  it('puts a test being taken first and a completed one last', () => {
    const order = sortAll({ [Tests.ADHD]: 'low-level' }, { [Tests.IQ]: answered(Tests.IQ, 1) });
    // 1 of 60 answers rounds to 2 percent, giving 40 + 100 + 2 = 142, while the completed ADHD
    // test falls to 82 - 100 = -18.
    expect(order[0]).toMatchObject({ id: Tests.IQ, totalProgress: 2, weight: 142 });
    expect(order[order.length - 1].id).toBe(Tests.ADHD);
  });

  it('keeps the catalogue order between equal weights', () => {
    // No two of the six tests weigh the same untouched, so two records of one test stand in.
    const twice = [CONFIG[Tests.ANXIETY], { ...CONFIG[Tests.ANXIETY], id: Tests.ADHD }];
    expect(sortTests(twice, [null, null], []).map((t) => t.id)).toEqual([
      Tests.ANXIETY,
      Tests.ADHD,
    ]);
    expect(sortTests([...twice].reverse(), [null, null], []).map((t) => t.id)).toEqual([
      Tests.ADHD,
      Tests.ANXIETY,
    ]);
  });

  it('counts an empty answer as unanswered', () => {
    // One answer of three is filled, yet the result is 5: the share is taken of the test's 20
    // questions, not of the saved array's length.
    const [anxiety] = sortTests([CONFIG[Tests.ANXIETY]], [null], [{ answers: ['', 'never', ''] }]);
    expect(anxiety.totalProgress).toBe(5);
  });
});

describe('the recommended test', () => {
  const completedAll = Object.fromEntries(ALL_TESTS.map((id) => [id, 'done']));

  // The first test without a result in `RECOMMENDED_TESTS_ORDER` wins. Once all are done, the one
  // after the last completed test is named, wrapping from IQ at the end to child trauma at the
  // start; a null or unknown last test also leads to the start.
  it.each([
    ['nothing done', {}, null, Tests.CHILD_TRAUMA],
    [
      'anxiety and trauma done',
      { [Tests.ANXIETY]: 'x', [Tests.CHILD_TRAUMA]: 'x' },
      null,
      Tests.ADHD,
    ],
    ['all done, IQ last', completedAll, Tests.IQ, Tests.CHILD_TRAUMA],
    ['all done, burnout last', completedAll, Tests.BURNOUT, Tests.PROCRASTINATION],
    ['all done, trauma last', completedAll, Tests.CHILD_TRAUMA, Tests.ANXIETY],
    ['all done, none last', completedAll, null, Tests.CHILD_TRAUMA],
    ['all done, an unknown test last', completedAll, 'memoryTest', Tests.CHILD_TRAUMA],
  ] as const)('%s', (_case, results, last, expected) => {
    expect(getRecommendedTestId(sortAll(results), last)).toBe(expected);
  });

  it('may name a test that is not offered, which never counts as completed', () => {
    const offered = sortAll(completedAll).filter((t) => t.id !== Tests.CHILD_TRAUMA);
    expect(getRecommendedTestId(offered, Tests.IQ)).toBe(Tests.CHILD_TRAUMA);
  });
});

describe('useTestsSorted', () => {
  it('offers only the anxiety test with every experiment off', () => {
    // With no app config set, no experiment is on, and anxiety is the test that needs none. The
    // recommendation is drawn from the full rotation, so it may name a test missing from the list.
    registerTestsDataSources(fixture({ results: {}, progress: {}, last: null, loading: false }));
    const { result } = renderHook(() => useTestsSorted());
    expect(result.current.tests.map((t) => t.id)).toEqual([Tests.ANXIETY]);
    expect(result.current.recommendedTestId).toBe(Tests.CHILD_TRAUMA);
  });

  it('leaves a test out while its experiment is off and recommends it all the same', () => {
    globalState.setAppConfig({
      experiments: { ...ALL_ON, childTraumaTest: { ...on, inCohort: false } },
    });
    registerTestsDataSources(fixture({ results: {}, progress: {}, last: null, loading: false }));
    const { result } = renderHook(() => useTestsSorted());
    expect(result.current.tests.map((t) => t.id)).not.toContain(Tests.CHILD_TRAUMA);
    expect(result.current.recommendedTestId).toBe(Tests.CHILD_TRAUMA);
  });

  it('sorts the stored state, announces minutes and follows the records as they change', () => {
    globalState.setAppConfig({ experiments: ALL_ON });
    const stored: Stored = { results: {}, progress: {}, last: null, loading: true };
    registerTestsDataSources(fixture(stored));
    const { result, rerender } = renderHook(() => useTestsSorted());

    // While loading, every test counts as untouched.
    expect(result.current.isLoading).toBe(true);
    expect(result.current.tests.map((t) => t.weight)).toEqual([82, 80, 79, 75, 70, 40]);
    // Listed in the sorted order above. The catalogue keeps milliseconds, so these whole minutes
    // show that the hook converts them.
    expect(result.current.tests.map((t) => t.duration)).toEqual([5, 5, 5, 7, 8, 25]);

    stored.loading = false;
    stored.results = Object.fromEntries(ALL_TESTS.map((id) => [id, 'done']));
    stored.progress = { [Tests.BURNOUT]: answered(Tests.BURNOUT, 21) };
    stored.last = Tests.BURNOUT;
    act(() => rerender({}));
    expect(result.current.isLoading).toBe(false);
    // A full set of saved answers outweighs being completed: 79 + 100 + 100 - 100 = 179, while the
    // other five, done and without answers, reach at most 82 - 100 = -18.
    expect(result.current.tests[0]).toMatchObject({
      id: Tests.BURNOUT,
      completed: true,
      totalProgress: 100,
    });
    expect(result.current.recommendedTestId).toBe(Tests.PROCRASTINATION);
  });

  it('keeps the offered tests a screen worked out when it first drew', () => {
    const { result, rerender } = renderHook(() => useTests());
    expect(result.current.map((t) => t.id)).toEqual([Tests.ANXIETY]);
    // The experiments turn on between two draws of the same mounted hook, so the unchanged list
    // shows that tests don't appear while a screen is open.
    globalState.setAppConfig({ experiments: ALL_ON });
    act(() => rerender({}));
    expect(result.current.map((t) => t.id)).toEqual([Tests.ANXIETY]);
  });
});
