/*
 * Walks through the video questionnaire inside a real navigation stack, with a stub as the screen
 * that follows it. `openQuestionnaire` mounts the stack and waits out the opening, `next` presses
 * Continue and waits until it is unlocked again, and `press` acts on one element without moving
 * the clock. Analytics calls land in `events`, from which `shown` and `answered` derive the
 * questions displayed and the answers reported, so most checks compare these two histories.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { drawFramesAtDisplayRate } from '@/jest/actTasks';
import {
  renderWelcomeStack,
  StubScreen,
} from '@/src/modules/onboarding-welcome/testing/renderWelcomeStack';
import { ProgressScreen } from '../screens/ProgressScreen';

jest.mock('@/core/utils/time', () => ({
  ...jest.requireActual('@/core/utils/time'),
  USE_NATIVE_DRIVER: false,
}));

// Each step is seconds of JS-driven animation; the timings checked allow a frame's lateness.
drawFramesAtDisplayRate();

let events: [string, Record<string, unknown>][];

beforeEach(() => {
  jest.useFakeTimers();
  events = [];
  jest.spyOn(Analytics, 'reportEvent').mockImplementation(async (name: string, params?: object) => {
    // Missing parameters become an empty object, so the readers below can take a property without
    // a check.
    events.push([name, (params ?? {}) as Record<string, unknown>]);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** A forward step keeps Continue locked this long. */
const STEP_MS = 1700;
/**
 * Added to a wait when something must have happened by then, and subtracted when it must not have
 * happened yet.
 */
const SLACK = 40;

async function openQuestionnaire() {
  const stack = renderWelcomeStack({ Progress: ProgressScreen, ProgramLoading: StubScreen });
  // The opening animation has to be over before the first press, or Continue and the answers may
  // not respond yet.
  await advance(1600 + SLACK);
  return stack;
}

/**
 * Lets queries find elements that are hidden from accessibility, such as a question that is
 * mounted but not the current one.
 */
const hidden = { includeHiddenElements: true };
const press = (testId: string) => fireEvent.press(screen.getByTestId(testId, hidden));
/**
 * Keeps the order in which the events were reported, so the lists built on it can be compared as
 * sequences.
 */
const named = (name: string) => events.filter(([n]) => n === name).map(([, p]) => p);
const shown = () => named('onb_page_showed').map((p) => p.page_name);
const answered = () => named('onb_page_answered').map((p) => p.answer);
/** The filled part of the bar, in percent of its width. */
const fillWidth = () =>
  parseFloat(
    String(StyleSheet.flatten(screen.getByTestId('video-progress-fill', hidden).props.style).width),
  );

/**
 * Waits 1740 ms in all, past the lock, so calls can follow each other and each one moves a
 * question on.
 */
async function next() {
  press('video-progress-continue');
  await advance(STEP_MS + SLACK);
}

describe('the video questionnaire', () => {
  it('holds Continue for 1700 ms after a forward step: presses inside it do nothing', async () => {
    await openQuestionnaire();
    // The answer is reported on the press itself, as null when nothing is chosen; the next
    // question is reported only after the button has faded out.
    press('video-progress-continue');
    expect(answered()).toEqual([null]);
    await advance(500);
    expect(shown()).toEqual(['question_1', 'question_2']);
    press('video-progress-continue');
    // Brings the clock to 500 + 1160 = 1660 ms after the press, just inside the lock. The next
    // wait of 80 ms takes it to 1740 ms, just past it.
    await advance(STEP_MS - 500 - SLACK);
    press('video-progress-continue');
    expect(answered()).toEqual([null]);
    await advance(2 * SLACK);
    press('video-progress-continue');
    expect(answered()).toEqual([null, null]);
    expect(shown()).toEqual(['question_1', 'question_2']);
    await advance(400 + SLACK);
    expect(shown()).toEqual(['question_1', 'question_2', 'question_3']);
  });

  it('keeps multiple answers in the order pressed, reports them sorted, and a single one as a number', async () => {
    await openQuestionnaire();
    // 3 and 1 stay chosen while 6 is switched on and off again, so the report is [1, 3] although 3
    // was pressed first.
    press('video-answer-1-3');
    press('video-answer-1-1');
    press('video-answer-1-6');
    press('video-answer-1-6');
    expect(screen.getByTestId('video-answer-1-3', hidden).props.accessibilityState).toMatchObject({
      checked: true,
    });
    await next();
    // Pressing the sole choice twice clears it, and an empty selection is reported as null.
    press('video-answer-2-4');
    press('video-answer-2-4');
    await next();
    // A single-answer question differs: a second press keeps the answer 2, and on the next
    // question 3 replaces 1.
    press('video-answer-3-2');
    press('video-answer-3-2');
    await next();
    press('video-answer-4-1');
    press('video-answer-4-3');
    await next();
    expect(answered()).toEqual([[1, 3], null, 2, 3]);
  });

  it('draws a question from the first time it is reached on, not all six at the start', async () => {
    await openQuestionnaire();
    // Counts a question as drawn if it is mounted at all, visible or not.
    const drawn = () =>
      [1, 2, 3, 4, 5, 6].filter((n) => screen.queryByTestId(`video-question-${n}`, hidden));
    expect(drawn()).toEqual([1]);
    await next();
    await next();
    expect(drawn()).toEqual([1, 2, 3]);
    // Going back must not unmount the questions already reached.
    press('video-progress-back');
    await advance(300);
    press('video-progress-back');
    expect(drawn()).toEqual([1, 2, 3]);
  });

  it('steps back at most once per 300 ms, keeping the answers', async () => {
    await openQuestionnaire();
    press('video-answer-1-2');
    await next();
    await next();
    expect(shown()).toEqual(['question_1', 'question_2', 'question_3']);
    // Three presses in a row make one step at once and one more when the 300 ms are over; the
    // further 600 ms add none.
    press('video-progress-back');
    press('video-progress-back');
    press('video-progress-back');
    expect(shown().slice(3)).toEqual(['question_2']);
    await advance(300);
    expect(shown().slice(3)).toEqual(['question_2', 'question_1']);
    await advance(600);
    expect(shown().slice(3)).toEqual(['question_2', 'question_1']);
    expect(screen.getByTestId('video-answer-1-2', hidden).props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('takes the back key from question 2 on, and leaves it alone on question 1', async () => {
    const stack = await openQuestionnaire();
    // On question 1 the screen does not take the key; the route list stays as it is because
    // Progress is the only route in the stack.
    stack.pressBack();
    expect(shown()).toEqual(['question_1']);
    expect(stack.routeNames()).toEqual(['Progress']);
    await next();
    stack.pressBack();
    expect(shown()).toEqual(['question_1', 'question_2', 'question_1']);
  });

  it('fills the bar to (index + 1) / 6 over 400 ms', async () => {
    await openQuestionnaire();
    expect(fillWidth()).toBeCloseTo(100 / 6);
    press('video-progress-continue');
    // The index moves on when the button has faded out, 400 ms after the press.
    await advance(400 + SLACK);
    // Halfway through the 400 ms fill, the width must lie strictly between 1/6 (about 16.7 %) and
    // 2/6 (about 33.3 %), which rules out a jump.
    await advance(200);
    const midway = fillWidth();
    expect(midway).toBeGreaterThan(100 / 6);
    expect(midway).toBeLessThan(200 / 6);
    await advance(200 + SLACK);
    expect(fillWidth()).toBeCloseTo(200 / 6);
  });

  it('after the sixth Continue fades out for 500 ms and leaves "ProgramLoading" alone, with nothing carried', async () => {
    const stack = await openQuestionnaire();
    for (let n = 1; n <= 5; n += 1) await next();
    press('video-answer-6-9');
    press('video-progress-continue');
    // The second press falls into the closing fade and must report nothing: the final list holds
    // six answers, not seven.
    press('video-progress-continue');
    // Checks both sides of the 500 ms fade: at 460 ms the old route is still there, at 540 ms it
    // has been replaced.
    await advance(500 - SLACK);
    expect(stack.routeNames()).toEqual(['Progress']);
    await advance(2 * SLACK);
    expect(stack.routeNames()).toEqual(['ProgramLoading']);
    expect(stack.navigation.getCurrentRoute()?.params).toBeUndefined();
    expect(answered()).toEqual([null, null, null, null, null, 9]);
  });

  it('Skip on question 4 shows 3 / 6, and its Skip goes to "ProgramLoading" with no further answers', async () => {
    const stack = await openQuestionnaire();
    // Three steps lead to question 4, so the popup counts the three finished questions and not the
    // current one.
    for (let n = 1; n <= 3; n += 1) await next();
    press('video-progress-skip');
    await advance(800);
    expect(screen.getByText('3 / 6')).toBeTruthy();
    expect(named('popup_showed')).toEqual([{ trigger: 'question_4', page_name: 'ob_skip' }]);
    // Leaving this way adds no answer for question 4, so the three nulls from the steps above
    // remain the whole list.
    press('skip-ob-skip');
    await advance(SLACK);
    expect(stack.routeNames()).toEqual(['ProgramLoading']);
    expect(answered()).toEqual([null, null, null]);
  });
});
