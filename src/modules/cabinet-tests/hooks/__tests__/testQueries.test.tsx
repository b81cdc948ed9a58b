/*
 * Exercises the record hooks against the app's own query client, storage and config, with the
 * server calls mocked. Where a case needs records, it seeds storage or the app config first,
 * mounts a hook under that client, waits for the load, and compares what the hook returns with
 * what the cache or storage holds. Client, storage and config are shared by the whole suite, so
 * they are reset before each test. The later groups check the recommendation, the redraws held
 * back while a screen is covered, and the result block checks.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { appConfigService } from '@/core/appConfig/AppConfigService';
import { setExperimentTracker } from '@/core/appConfig/experiments';
import { globalState } from '@/core/bridges/globalState';
import { registerTranslate } from '@/core/i18n/t';
import { queryClient } from '@/core/query/queryClient';
import { queryKeys } from '@/core/query/queryKeys';
import { storage } from '@/core/storage/Storage';
import { Tests, type TestId } from '@/src/modules/cabinet-tests/constants/tests';
import { CONFIG } from '@/src/modules/cabinet-tests/config/CONFIG';
import {
  checkIsListBlock,
  checkIsListWithPartsBlock,
  checkIsTextBlock,
} from '@/src/modules/cabinet-tests/config/blockChecks';
import { ADHD_BLOCKS } from '@/src/modules/cabinet-tests/config/blocks';
import { ANXIETY_RESULTS } from '@/src/modules/cabinet-tests/config/results';
import {
  registerTestRecordHooks,
  useLastCompletedTest,
  useResetTestsProgress,
  useTest,
  useTestResult,
  useTestsRecordsLoading,
} from '../testQueries';
import { useTestsSorted } from '../useTests';
import { calculateTestTotalProgress, type SortedTest } from '../testsOrder';
import { pickRecommendedTest, useRecommendedTest } from '../useRecommendedTest';

const on = { inCohort: true, value: true, state: 'open' };
/**
 * The anxiety test has no entry because it is offered without an experiment. Each of the other
 * five is offered only while its own entry is on.
 */
const ALL_ON = {
  adhdTest: on,
  iqTest: on,
  childTraumaTest: on,
  procrastinationTest: on,
  burnoutTest: on,
};

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

const progressKey = (id: TestId) => `${id}-progress`;
/**
 * The first `count` questions get '1' and the others an empty string, which counts as unanswered.
 * The fixed time 1 marks the record as the seeded one when a test checks that it was left alone.
 */
const someAnswers = (id: TestId, count: number) => ({
  answers: CONFIG[id].questions.map((_, i) => (i < count ? '1' : '')),
  lastUpdateAt: 1,
});

beforeAll(() => {
  registerTranslate((key) => key);
  setExperimentTracker({ track: () => undefined });
  registerTestRecordHooks();
});

// A scored test saves its result on the server. The server is stood in for here: a request to an
// address nobody answers would retry on timers for seconds after the suite has ended.
let savedOnServer: jest.SpyInstance;
// `afterEach` restores the spies, so they have to be made anew for each test. The cache is cleared
// along with storage, since an entry left by an earlier test could be served in place of the newly
// seeded record.
beforeEach(async () => {
  savedOnServer = jest.spyOn(appConfigService, 'updateUserProp').mockResolvedValue();
  jest.spyOn(appConfigService, 'loadUserProperty').mockResolvedValue(undefined);
  queryClient.clear();
  for (const id of Object.values(Tests)) await storage.removeItem(progressKey(id));
  await storage.removeItem('testResults');
  await storage.removeItem('lastCompletedTestId');
  globalState.setAppConfig({ experiments: ALL_ON, userProperties: {} });
});

afterEach(() => jest.restoreAllMocks());

afterAll(() => {
  globalState.setAppConfig(null);
  queryClient.clear();
});

describe('calculateTestTotalProgress', () => {
  // The percentage is rounded, not cut: 1 of 18 is 5.56 and must give 6.
  it.each([
    [7, 20, 35],
    [1, 18, 6],
    [9, 18, 50],
    [0, 60, 0],
    [60, 60, 100],
  ])('%i of %i answered is %i %%', (answered, total, percent) => {
    expect(calculateTestTotalProgress(answered, total)).toBe(percent);
  });
});

describe('useTest', () => {
  it('gives empty answers until loaded, then the stored ones, and writes the cache before storage', async () => {
    await storage.setItem(progressKey(Tests.ANXIETY), someAnswers(Tests.ANXIETY, 7));
    const { result } = renderHook(() => useTest(Tests.ANXIETY), { wrapper });
    // Read right after the first draw, before the storage read has settled: the placeholder is one
    // empty string for each of the 20 questions, with no update time.
    expect(result.current.progress).toEqual({ answers: Array(20).fill('') });
    expect(result.current.totalProgress).toBe(0);
    await waitFor(() => expect(result.current.totalProgress).toBe(35));

    const next = someAnswers(Tests.ANXIETY, 8);
    // The promise is kept instead of awaited, so the cache can be checked while the storage write
    // may still be running. `updateProgress` sets the cache before its first await, which makes
    // the new answers visible there as soon as it returns.
    let write: Promise<void> = Promise.resolve();
    act(() => {
      write = result.current.updateProgress(next);
    });
    expect(queryClient.getQueryData(['test-progress', Tests.ANXIETY])).toEqual(next);
    await act(() => write);
    // The query tells its observers on a timer of its own, which a busy machine may run after the write.
    await waitFor(() => expect(result.current.totalProgress).toBe(40));
    expect(await storage.getItem(progressKey(Tests.ANXIETY))).toMatchObject({
      answers: next.answers,
    });
  });
});

describe('useTestResult', () => {
  it('runs nothing while disabled until asked, passes the age and saves the result', async () => {
    // Picks the correct answer of each question. The `in` test is needed because text answers have
    // no `correct` field, and a question without a correct answer would throw here.
    const iq = CONFIG.IQTest.questions.map(
      (q) => q.answers.find((a) => 'correct' in a && a.correct)!.id,
    );
    await storage.setItem(progressKey(Tests.IQ), { answers: iq, lastUpdateAt: 1 });
    const { result } = renderHook(
      () => useTestResult(Tests.IQ, { enabled: false, userAge: '60+' }),
      {
        wrapper,
      },
    );
    // Gives a query that had started by mistake the chance to settle. Undefined afterwards means
    // nothing ran, since a test without a result gives null.
    await act(async () => undefined);
    expect(result.current.result).toBeUndefined();
    await act(() => result.current.getResult());
    expect(result.current.result).toMatchObject({ id: 'middle', iq: 98, age: '60+' });
    await waitFor(() =>
      expect(savedOnServer).toHaveBeenCalledWith({
        name: 'testResults',
        value: expect.objectContaining({ IQTest: expect.anything() }),
      }),
    );
  });
});

describe('useLastCompletedTest', () => {
  it('is null before any test was completed', async () => {
    const { result } = renderHook(() => useLastCompletedTest(), { wrapper });
    expect(result.current.lastCompletedTestId).toBeNull();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.lastCompletedTestId).toBeNull();
  });
});

describe('useResetTestsProgress', () => {
  // `isLoading` turns false only after the resets have settled, so a test may read storage as soon
  // as this resolves.
  async function run() {
    const { result } = renderHook(() => useResetTestsProgress(), { wrapper });
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
  }

  it('drops the IQ answers while the IQ test has no result, and nothing else', async () => {
    await storage.setItem(progressKey(Tests.IQ), someAnswers(Tests.IQ, 5));
    await storage.setItem(progressKey(Tests.ADHD), someAnswers(Tests.ADHD, 5));
    await run();
    expect(await storage.getItem(progressKey(Tests.IQ))).toBeNull();
    expect(await storage.getItem(progressKey(Tests.ADHD))).toMatchObject({ lastUpdateAt: 1 });
  });

  it('keeps the IQ answers when the IQ test has a result', async () => {
    globalState.setAppConfig({
      experiments: ALL_ON,
      userProperties: { testResults: { IQTest: 'high' } },
    });
    await storage.setItem(progressKey(Tests.IQ), someAnswers(Tests.IQ, 5));
    await run();
    expect(await storage.getItem(progressKey(Tests.IQ))).toMatchObject({ lastUpdateAt: 1 });
  });

  it('leaves the IQ answers alone while the IQ test is not offered', async () => {
    // A test outside its cohort is missing from `useTests`, and the hook resets only tests from
    // that list, even though the IQ test has no result here.
    globalState.setAppConfig({ experiments: { ...ALL_ON, iqTest: { ...on, inCohort: false } } });
    await storage.setItem(progressKey(Tests.IQ), someAnswers(Tests.IQ, 5));
    await run();
    expect(await storage.getItem(progressKey(Tests.IQ))).toMatchObject({ lastUpdateAt: 1 });
  });
});

describe('the recommended test', () => {
  const entry = (id: TestId, completed: boolean) => ({ id, completed }) as SortedTest;

  // The arrays are listed heaviest first, as the sorted list would deliver them; position takes
  // the place of weight, which the entries don't carry.
  it.each<[string, SortedTest[], TestId, TestId | undefined]>([
    [
      'the heaviest other one',
      [entry(Tests.ANXIETY, false), entry(Tests.ADHD, false)],
      Tests.ANXIETY,
      Tests.ADHD,
    ],
    [
      'the first without a result',
      [entry(Tests.ADHD, true), entry(Tests.IQ, false), entry(Tests.BURNOUT, false)],
      Tests.BURNOUT,
      Tests.IQ,
    ],
    [
      'the heaviest other when all have results',
      [entry(Tests.IQ, true), entry(Tests.ADHD, true)],
      Tests.ADHD,
      Tests.IQ,
    ],
    [
      'nothing when only the own test is offered',
      [entry(Tests.ADHD, false)],
      Tests.ADHD,
      undefined,
    ],
  ])('is %s', (_, tests, own, expected) => {
    expect(pickRecommendedTest(tests, own)?.id).toBe(expected);
  });

  it('reads the sorted tests and leaves out the page\u2019s own test', async () => {
    globalState.setAppConfig({
      experiments: ALL_ON,
      userProperties: {
        testResults: { childTraumaTest: { type: 'childTrauma', results: { 1: 10 } } },
      },
    });
    await storage.setItem(progressKey(Tests.BURNOUT), someAnswers(Tests.BURNOUT, 3));
    const { result } = renderHook(() => useRecommendedTest(Tests.BURNOUT), { wrapper });
    // Burnout is being taken, so it sorts first; the next heaviest untouched test is ADHD.
    await waitFor(() => expect(result.current?.id).toBe(Tests.ADHD));
  });
});

describe('an answer stored while a test covers the dashboard', () => {
  const ids = [Tests.ANXIETY, Tests.BURNOUT];
  it('draws neither the loading flag nor a covered list again, and the list follows once shown', async () => {
    let loadingDraws = 0;
    const loading = renderHook(
      () => {
        loadingDraws += 1;
        return useTestsRecordsLoading(ids);
      },
      { wrapper },
    );
    // A list on a screen that a test covers, until it is shown again.
    const gate = { covered: false, missed: false };
    // Passed on as the query's `notifyOnChangeProps`: undefined keeps the default of following the
    // fields the caller reads, and an empty list lets no change draw it. `missed` records that an
    // update arrived while the list was covered.
    const follow = () => {
      if (!gate.covered) return undefined;
      gate.missed = true;
      return [] as [];
    };
    let listDraws = 0;
    const list = renderHook(
      () => {
        listDraws += 1;
        return useTestsSorted({ follow });
      },
      { wrapper },
    );
    await waitFor(() => expect(loading.result.current).toBe(false));
    await waitFor(() => expect(list.result.current.isLoading).toBe(false));
    gate.covered = true;
    // Counted only after both hooks have loaded, so the draws of the first load don't blur the
    // comparison.
    const before = { loading: loadingDraws, list: listDraws };
    const anxiety = () => list.result.current.tests.find((test) => test.id === Tests.ANXIETY);
    expect(anxiety()?.totalProgress).toBe(0);

    await act(async () => {
      queryClient.setQueryData(
        queryKeys.testProgress(Tests.ANXIETY),
        someAnswers(Tests.ANXIETY, 2),
      );
      // Query notices go out on a timer, so the wait lets an unwanted draw happen before the
      // counts are compared.
      await new Promise((done) => setTimeout(done, 20));
    });
    expect({ loading: loadingDraws, list: listDraws }).toEqual(before);
    expect(gate.missed).toBe(true);

    // Drawing the list again reads the current cache, although the change never made it draw: 2 of
    // 20 answers are 10 percent.
    list.rerender({});
    expect(anxiety()?.totalProgress).toBeGreaterThan(0);
  });
});

describe('block kinds', () => {
  it('tells the three kinds apart and passes none for another type', () => {
    const blocks = [...ADHD_BLOCKS, ...ANXIETY_RESULTS[0].blocks, { type: 'chart' }, null];
    // Each row holds the answers of the text, list and list-with-parts checks, in that order. The
    // unknown type and null must fail all three without throwing.
    const kinds = blocks.map((block) =>
      [checkIsTextBlock, checkIsListBlock, checkIsListWithPartsBlock].map((check) => check(block)),
    );
    expect(kinds).toEqual([
      [false, false, true],
      [false, true, false],
      [false, true, false],
      [true, false, false],
      [false, true, false],
      [true, false, false],
      [false, false, false],
      [false, false, false],
    ]);
  });
});
