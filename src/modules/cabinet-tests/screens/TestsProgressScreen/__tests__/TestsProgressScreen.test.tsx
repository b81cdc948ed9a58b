/*
 * Drives the question screen inside its real navigation stack, with storage and query cache
 * cleared before each test. Analytics is a spy, so reports can be read back by name, and frame
 * callbacks either run on a timer or are held until a test releases them. Most cases follow one
 * path: open with some stored answers, choose, press continue or back, then check the counter, the
 * writes and the routes. Writes are delayed by hand where their order against drawing or
 * navigation is what matters.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { setExperimentTracker } from '@/core/appConfig/experiments';
import { globalState } from '@/core/bridges/globalState';
import { deviceEvents } from '@/core/events/deviceEvents';
import { registerTranslate } from '@/core/i18n/t';
import { queryClient } from '@/core/query/queryClient';
import { queryKeys } from '@/core/query/queryKeys';
import { storage } from '@/core/storage/Storage';
import {
  counterText,
  progressLineTarget,
} from '@/src/modules/cabinet-tests/components/TestsProgressHeader';
import { CONFIG } from '@/src/modules/cabinet-tests/config/CONFIG';
import { Tests } from '@/src/modules/cabinet-tests/constants/tests';
import { registerTestRecordHooks } from '@/src/modules/cabinet-tests/hooks/testQueries';
import { testService } from '@/src/modules/cabinet-tests/service/TestService';
import {
  openTestsStack,
  range,
  reported,
  storedAnswers,
  testsRoutes,
} from '@/src/modules/cabinet-tests/testing/renderTestsStack';
import { firstShownIndex } from '../TestsProgressScreen';

// Animations run in JavaScript here, as there is no native side to drive them.
jest.mock('@/core/utils/time', () => ({
  ...jest.requireActual('@/core/utils/time'),
  USE_NATIVE_DRIVER: false,
}));

/** While `held` is a list, what waits for the next frame waits there until the test runs it. */
const mockFrame: { held: (() => void)[] | null } = { held: null };
// Jest lifts this call above the imports and lets its factory use an outer variable only when the
// name starts with mock. The variable is read when a callback is scheduled, not when the factory
// runs.
jest.mock('@/platform/firstPaint', () => ({
  ...jest.requireActual('@/platform/firstPaint'),
  // Even when nothing is held the callback runs later, never within the call, as with a real
  // frame.
  afterNextPaint: (run: () => void) => {
    if (mockFrame.held) mockFrame.held.push(run);
    else setTimeout(run, 0);
  },
}));

/**
 * An experiment entry with the user in the cohort, given to the IQ test in the setup below.
 */
const on = { inCohort: true, value: true, state: 'open' };
type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];
/** The back key as the system delivers it: the newest listener first, until one takes it. */
const pressBackKey = () =>
  act(() => void [...backListeners].reverse().some((listener) => listener() === true));

const counter = () => screen.getByTestId('tests-header-counter');
const pressContinue = () => fireEvent.press(screen.getByTestId('tests-footer-continue'));
/**
 * Looks inside the one page, because neighbouring pages are mounted too and offer answers with the
 * same ids.
 */
const choose = (page: number, id: string) =>
  fireEvent.press(
    within(screen.getByTestId(`test-question-${page}`)).getByTestId(`test-answer-${id}`),
  );

/**
 * A promise settled by the test itself, to hold a write open for as long as needed. The executor
 * runs at once, so resolve is already the real one on return.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

beforeAll(() => {
  // Texts come out as their keys, so no test depends on a translation.
  registerTranslate((key) => key);
  setExperimentTracker({ track: () => undefined });
  registerTestRecordHooks();
});

beforeEach(async () => {
  // Cached records would otherwise carry one test's answers into the next, as would the stored
  // ones removed below.
  queryClient.clear();
  jest.spyOn(Analytics, 'reportEvent').mockResolvedValue(undefined);
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    // The wrapper, not the listener itself, is the identity used for removal, so removing one
    // registration leaves another of the same listener in place.
    backListeners.push(() => listener({} as never));
    const added = backListeners[backListeners.length - 1];
    return { remove: () => (backListeners = backListeners.filter((l) => l !== added)) };
  });
  for (const id of Object.values(Tests)) {
    await storage.removeItem(`${id}-progress`);
    await storage.removeItem(`${id}-views-history`);
  }
  // Set anew for each test, so the experiment is on whenever the stack opens.
  globalState.setAppConfig({ experiments: { iqTest: on }, userProperties: {} });
});

// Puts the spied methods back; the setup above spies on them again. The module mocks stay for the
// whole file.
afterEach(() => jest.restoreAllMocks());

describe('where the questions start', () => {
  // The third case is the telling one: three answers are stored, but the last is at entry 4, so
  // the index is 5 and not 3.
  it.each([
    ['nothing stored', [], 0],
    ['answers 1 to 7', range(7), 7],
    ['answers 1, 2 and 5', [0, 1, 4], 5],
  ])('with %s the index follows the last stored answer', (_case, answered, index) => {
    expect(firstShownIndex(storedAnswers(Tests.ANXIETY, answered))).toBe(index);
  });

  // Index 5 reads 6/20 in the counter. Continue is disabled because question 6 has no selection
  // yet.
  it('opens on the question after the last stored answer, not after the count of answers', async () => {
    await openTestsStack(Tests.ANXIETY, { answered: [0, 1, 4] });
    expect(await screen.findByTestId('tests-header-counter')).toHaveTextContent('6/20');
    expect(screen.getByTestId('tests-footer-continue')).toBeDisabled();
  });
});

describe('the header', () => {
  // The last row is the index after the final answer: 20 stays at 20/20 instead of reading 21/20.
  it.each([
    [0, 20, '1/20'],
    [2, 20, '3/20'],
    [19, 20, '20/20'],
    [20, 20, '20/20'],
  ])('index %i of %i reads %s', (index, count, text) => {
    expect(counterText(index, count)).toBe(text);
  });

  // The line runs one question ahead: 35 % plus 5 % for one of 20 gives 40 %. 97 % would reach 102
  // %, so it stops at 100 %.
  it.each([
    [0, 20, 5],
    [35, 20, 40],
    [97, 20, 100],
    [100, 60, 100],
  ])('a line at %i %% of %i questions goes to %f %%', (total, count, target) => {
    expect(progressLineTarget(total, count)).toBeCloseTo(target);
  });
});

describe('continue and back', () => {
  it('writes only the entry of the question pressed on, and shows the next one before the write ends', async () => {
    await openTestsStack(Tests.ANXIETY, { answered: range(4) });
    await screen.findByTestId('tests-header-counter');
    // The stored answers change under the screen: its selections stay as they were at mount.
    const stored = storedAnswers(Tests.ANXIETY, range(4));
    // Changed in the cache alone. If the screen wrote its own selections as a whole, this entry
    // would go back to the value held at mount.
    stored[0] = 'never';
    act(() => queryClient.setQueryData(queryKeys.testProgress(Tests.ANXIETY), { answers: stored }));
    choose(4, 'sometimes');
    const write = deferred();
    // The write stays pending, so the counter reaching 6/20 proves that the pager does not wait
    // for it.
    const setProgress = jest.spyOn(testService, 'setTestProgress').mockReturnValue(write.promise);
    pressContinue();
    await waitFor(() => expect(counter()).toHaveTextContent('6/20'));
    // The write starts once the next question is drawn.
    await waitFor(() => expect(setProgress).toHaveBeenCalledTimes(1));
    // The cached change and the new choice must both be in the written list.
    const expected = [...stored];
    expected[4] = 'sometimes';
    expect(setProgress.mock.calls[0]![1].answers).toEqual(expected);
    await act(async () => write.resolve());
    expect(reported('content_passed')).toEqual([
      expect.objectContaining({ question: 5, answer: 'sometimes', is_final: false }),
    ]);
  });

  it('reports an answer once the next question is drawn, before that question is reported', async () => {
    await openTestsStack(Tests.ANXIETY, { answered: range(4) });
    await screen.findByTestId('tests-header-counter');
    const opensQuestion = (question: number) =>
      reported('content_opened').filter((params) => params.question === question);
    // The opening report of question 5 must be out before frames are held, or it would sit in the
    // queue with the others.
    await waitFor(() => expect(opensQuestion(5)).toHaveLength(1));
    choose(4, 'sometimes');
    mockFrame.held = [];
    pressContinue();
    await waitFor(() => expect(counter()).toHaveTextContent('6/20'));
    // The report of this answer, its write and the next question's report.
    await waitFor(() => expect(mockFrame.held?.length).toBeGreaterThanOrEqual(3));
    expect(reported('content_passed')).toEqual([]);
    expect(opensQuestion(6)).toEqual([]);
    // Takes the callbacks out in the order they were scheduled. With held set back to null, those
    // scheduled while they run go to the timer again.
    const frame = mockFrame.held.splice(0);
    mockFrame.held = null;
    act(() => frame.forEach((run) => run()));
    // Reduced to name and question number, as only the order of the last two reports matters.
    const order = jest
      .mocked(Analytics.reportEvent)
      .mock.calls.map(([name, params]) => [name, (params as { question?: number }).question]);
    expect(order.slice(-2)).toEqual([
      ['content_passed', 5],
      ['content_opened', 6],
    ]);
  });

  it('opens the loader only once the last answer is stored', async () => {
    const ref = await openTestsStack(Tests.ANXIETY, { answered: range(19) });
    await screen.findByTestId('tests-header-counter');
    choose(19, 'often');
    const write = deferred();
    // Bound before the spy replaces the method, so the delayed version can still do the real
    // write.
    const store = testService.setTestProgress.bind(testService);
    jest
      .spyOn(testService, 'setTestProgress')
      .mockImplementation((test, progress) => write.promise.then(() => store(test, progress)));
    pressContinue();
    // Lets the press run as far as it can; with the write pending, the loader must still be absent
    // from the routes.
    await act(async () => undefined);
    expect(testsRoutes(ref)).toEqual(['Welcome', 'Progress']);
    expect(counter()).toHaveTextContent('20/20');
    // Once released, the real write goes through and the loader follows.
    await act(async () => write.resolve());
    await waitFor(() => expect(testsRoutes(ref)).toEqual(['Welcome', 'Progress', 'Loader']));
    expect(reported('content_passed').at(-1)).toMatchObject({ question: 20, is_final: true });
  });

  it('stores both answers of two quick presses before the loader opens', async () => {
    const ref = await openTestsStack(Tests.ANXIETY, { answered: range(18) });
    await screen.findByTestId('tests-header-counter');
    const setProgress = jest.spyOn(testService, 'setTestProgress');
    choose(18, 'often');
    pressContinue();
    await waitFor(() => expect(counter()).toHaveTextContent('20/20'));
    choose(19, 'never');
    pressContinue();
    await waitFor(() => expect(testsRoutes(ref)).toEqual(['Welcome', 'Progress', 'Loader']));
    // The last write holds both answers, which shows that the second one read the first back
    // before writing.
    const last = setProgress.mock.calls.at(-1)![1].answers;
    expect(last.slice(18)).toEqual(['often', 'never']);
    // Entry 19 is empty in the first write although it may already be chosen on screen: each write
    // carries only the answer of its own press.
    expect(setProgress.mock.calls.map((call) => call[1].answers[19])).toEqual(['', 'never']);
  });

  it('goes back a question without writing, and leaves from the first one', async () => {
    // One stored answer opens question 2, so the first press goes to question 1 and the second
    // leaves the test.
    const ref = await openTestsStack(Tests.ANXIETY, { answered: range(1) });
    await screen.findByTestId('tests-header-counter');
    const setProgress = jest.spyOn(testService, 'setTestProgress');
    fireEvent.press(screen.getByTestId('tests-footer-back'));
    await waitFor(() => expect(counter()).toHaveTextContent('1/20'));
    fireEvent.press(screen.getByTestId('tests-footer-back'));
    await waitFor(() => expect(testsRoutes(ref)).toEqual(['Welcome']));
    expect(setProgress).not.toHaveBeenCalled();
    // The question reported is the one on screen at the press, hence 2 and then 1.
    expect(reported('back_button_pressed')).toEqual([
      { content_type: 'test', id: Tests.ANXIETY, question: 2 },
      { content_type: 'test', id: Tests.ANXIETY, question: 1 },
    ]);
  });
});

describe('the IQ test', () => {
  // This test starts over when left, but with nothing stored there is nothing to lose, so the key
  // goes on to the navigator.
  it('leaves by the back key while no answer is stored', async () => {
    const ref = await openTestsStack(Tests.IQ);
    await screen.findByTestId('tests-header-counter');
    pressBackKey();
    await waitFor(() => expect(testsRoutes(ref)).toEqual(['Welcome']));
  });

  it('no longer leaves by the back key once the first answer is stored', async () => {
    const ref = await openTestsStack(Tests.IQ);
    await screen.findByTestId('tests-header-counter');
    const first = CONFIG[Tests.IQ].questions[0]!.answers[0] as { id: string };
    choose(0, first.id);
    pressContinue();
    // The press must count against the stored answer and not the mere choice, so the key waits
    // until the cache holds it.
    await waitFor(() =>
      expect(
        queryClient.getQueryData<{ answers: string[] }>(queryKeys.testProgress(Tests.IQ))
          ?.answers[0],
      ).toBe(first.id),
    );
    pressBackKey();
    expect(await screen.findByTestId('tests-pause')).toBeTruthy();
    expect(testsRoutes(ref)).toEqual(['Welcome', 'Progress']);
  });

  // Entry 0 is stored, so the test opens on question 2 and the footer's back first has a question
  // to return to.
  it('opens the pause by the back key and by back on question 1 once an answer is stored', async () => {
    const ref = await openTestsStack(Tests.IQ, { answered: [0] });
    await screen.findByTestId('tests-header-counter');
    const emitted = jest.spyOn(deviceEvents, 'emit');
    pressBackKey();
    expect(await screen.findByTestId('tests-pause')).toBeTruthy();
    expect(emitted.mock.calls).toEqual([['test:pause']]);
    // The key toggles: a second press closes the menu and emits the resume event.
    pressBackKey();
    await waitFor(() => expect(screen.queryByTestId('tests-pause')).toBeNull());
    expect(emitted.mock.calls).toEqual([['test:pause'], ['test:resume']]);
    fireEvent.press(screen.getByTestId('tests-footer-back')); // to question 1
    await waitFor(() => expect(counter()).toHaveTextContent('1/60'));
    fireEvent.press(screen.getByTestId('tests-footer-back'));
    expect(await screen.findByTestId('tests-pause')).toBeTruthy();
    expect(testsRoutes(ref)).toEqual(['Welcome', 'Progress']);
  });
});
