/*
 * Checks the loader's helper functions directly and its timing, service calls and routes through a
 * rendered test stack. Storage, query client and test service are the real ones, with spies on
 * chosen service methods. The cases in the second group open the anxiety test with twenty stored
 * answers and follow it to the loader, two of them on a fake clock. Shared state is wiped before
 * each case, and timers and mocks are put back afterwards.
 */
import 'react-native-gesture-handler/jestSetup';
import { StackActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { setExperimentTracker } from '@/core/appConfig/experiments';
import { globalState } from '@/core/bridges/globalState';
import { registerTranslate } from '@/core/i18n/t';
import { queryClient } from '@/core/query/queryClient';
import { storage } from '@/core/storage/Storage';
import { Tests } from '@/src/modules/cabinet-tests/constants/tests';
import { registerTestRecordHooks } from '@/src/modules/cabinet-tests/hooks/testQueries';
import { testService, type TestResult } from '@/src/modules/cabinet-tests/service/TestService';
import {
  openTestsStack,
  range,
  testsRoutes,
} from '@/src/modules/cabinet-tests/testing/renderTestsStack';
import { percentOf, routesBeforeResult, SECOND_PHASE_MS } from '../TestsLoaderScreen';

// Keeps the rest of the time module and turns the native driver off for code that reads this
// constant, so its animations run in JavaScript, where fake timers can move them.
jest.mock('@/core/utils/time', () => ({
  ...jest.requireActual('@/core/utils/time'),
  USE_NATIVE_DRIVER: false,
}));

const percent = () => screen.getByTestId('tests-loader-percent');
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

/**
 * A promise settled from outside. The executor runs synchronously, so the placeholder has already
 * been replaced by the real resolver when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

beforeAll(() => {
  // Translations return their own key, so no case depends on real wording.
  registerTranslate((key) => key);
  setExperimentTracker({ track: () => undefined });
  registerTestRecordHooks();
});

beforeEach(async () => {
  queryClient.clear();
  // It has to return a promise: the screens call catch on the result, which would throw on a plain
  // undefined.
  jest.spyOn(Analytics, 'reportEvent').mockResolvedValue(undefined);
  for (const id of Object.values(Tests)) await storage.removeItem(`${id}-progress`);
  await storage.removeItem('testResults');
  await storage.removeItem('lastCompletedTest');
  globalState.setAppConfig({ experiments: {}, userProperties: {} });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the readout and the routes kept', () => {
  // The half case rounds up: 0.485 gives 48.5 and reads 49%.
  it.each([
    [0, '0%'],
    [0.485, '49%'],
    [0.97, '97%'],
    [0.996, '100%'],
    [1, '100%'],
  ])('%f reads %s', (value, text) => expect(percentOf(value)).toBe(text));

  it.each([
    [['Welcome', 'Progress', 'Loader'], ['Welcome']],
    [['Progress', 'PreLoader', 'Loader'], []],
  ])('of %j the result keeps %j', (names, kept) => {
    expect(routesBeforeResult(names.map((name) => ({ name }))).map((r) => r.name)).toEqual(kept);
  });

  it('completes the ring at the first phase rate', () => {
    expect(SECOND_PHASE_MS).toBeCloseTo(92.78350515463927, 10);
  });
});

describe('the loader', () => {
  it('fills to 97 % in 3 s, waits for the result, completes, pulses and opens the result', async () => {
    const result = deferred<TestResult | null>();
    // Bound before the spy replaces the method; otherwise the mock would call itself.
    const real = testService.getResult.bind(testService);
    // Holds scoring back until the gate opens, then scores for real. The null used to open the
    // gate is discarded and is not the result.
    const getResult = jest
      .spyOn(testService, 'getResult')
      .mockImplementation((test, options) => result.promise.then(() => real(test, options)));
    const calls: string[] = [];
    const resetResult = jest.spyOn(testService, 'resetResult');
    const resetProgress = jest.spyOn(testService, 'resetTestProgress');
    const setLast = jest.spyOn(testService, 'setLastCompletedTest');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const ref = await openTestsStack(Tests.ANXIETY, { answered: range(20) });
    await waitFor(() => expect(testsRoutes(ref)).toEqual(['Welcome', 'Progress', 'Loader']));
    // The ring starts as the loader opens; the opening itself takes a few frames.
    expect(percent()).toHaveTextContent(/^\d%$/);
    // Half of the 3000 ms gives 0.97 / 2 = 0.485, or 49%; the pattern allows up to 59% for the
    // frames already spent on opening.
    await advance(1500);
    expect(percent()).toHaveTextContent(/^(49|5\d)%$/);
    // Together with the 1500 ms above this passes 3000 ms, so the first phase is over. The 5000 ms
    // that follow show the ring waiting at 97% while the result is held back.
    await advance(1600);
    expect(percent()).toHaveTextContent('97%');
    await advance(5000);
    expect(percent()).toHaveTextContent('97%');
    expect(getResult).toHaveBeenCalledWith(Tests.ANXIETY, { userAge: undefined });

    await act(async () => result.resolve(null));
    await waitFor(() => expect(resetProgress).toHaveBeenCalled());
    // Small steps are needed because the last phase starts only after React has taken in the
    // result, at a moment the test cannot know.
    await waitFor(() => {
      jest.advanceTimersByTime(20);
      expect(percent()).toHaveTextContent('100%');
    });
    // The pause, a generous 2000 ms for the spring to settle, and the return of the pulse.
    await advance(400 + 2000 + 500);
    await waitFor(() => expect(testsRoutes(ref)).toEqual(['Welcome', 'Result']));

    for (const [name, spy] of [
      ['resetResult', resetResult],
      ['resetTestProgress', resetProgress],
      ['setLastCompletedTest', setLast],
    ] as const) {
      // Jest numbers calls with one counter shared by all mocks, so numbers from different spies
      // can be compared. The last call of each is taken.
      calls.push(`${name}@${spy.mock.invocationCallOrder.at(-1)}`);
    }
    // The result page reads the result again when it opens: the loader's last read comes before
    // the answers are dropped.
    const dropped = resetProgress.mock.invocationCallOrder.at(-1) ?? Infinity;
    // The latest read before the answers were dropped. It is inserted second, so the list reads
    // resetResult, getResult, resetTestProgress, setLastCompletedTest, and its numbers must
    // already be ascending.
    const loaderRead = Math.max(...getResult.mock.invocationCallOrder.filter((n) => n < dropped));
    calls.splice(1, 0, `getResult@${loaderRead}`);
    const order = calls.map((call) => Number(call.split('@')[1]));
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(await testService.getLastCompletedTest()).toBe(Tests.ANXIETY);
  });

  it('stops its closing steps when it is left mid-way: the stack is not reset later', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const ref = await openTestsStack(Tests.ANXIETY, { answered: range(20) });
    await waitFor(() => expect(testsRoutes(ref)).toEqual(['Welcome', 'Progress', 'Loader']));
    await advance(3100);
    await waitFor(() => {
      jest.advanceTimersByTime(20);
      expect(percent()).toHaveTextContent('100%');
    });
    // Leaves once the readout shows 100%, with the closing steps still pending.
    act(() => ref.current?.dispatch(StackActions.popToTop()));
    await waitFor(() => expect(testsRoutes(ref)).toEqual(['Welcome']));
    // Covers the whole closing sequence plus a spare second; a step still alive would have put the
    // result page on the stack by then.
    await advance(400 + 2000 + 500 + 1000);
    expect(testsRoutes(ref)).toEqual(['Welcome']);
  });

  it('goes on at once when every answer is already stored as the questions open', async () => {
    const ref = await openTestsStack(Tests.ANXIETY, { answered: range(20) });
    await waitFor(() => expect(testsRoutes(ref)).toEqual(['Welcome', 'Progress', 'Loader']));
  });

  it('keeps the answers and goes back to the welcome page when scoring throws', async () => {
    jest.spyOn(testService, 'getResult').mockRejectedValue(new Error('no score'));
    const setLast = jest.spyOn(testService, 'setLastCompletedTest');
    const ref = await openTestsStack(Tests.ANXIETY, { answered: range(20) });
    // This case runs on real timers, so the wait is longer than the default to leave room for the
    // opening transition.
    await waitFor(() => expect(testsRoutes(ref)).toEqual(['Welcome']), { timeout: 4000 });
    const { answers } = await testService.getTestProgress(Tests.ANXIETY);
    expect(answers.filter(Boolean)).toHaveLength(20);
    expect(setLast).not.toHaveBeenCalled();
  });
});
