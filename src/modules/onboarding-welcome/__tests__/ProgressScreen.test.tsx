/*
 * Walks the six-step questionnaire in a stack with stub neighbours, checking the steps drawn, the
 * answers reported and the route left at the end. Presses go through test ids, and analytics
 * events are kept with their parameters for filtering by name. The registration is replaced by a
 * spy, so leaving the last step or confirming Skip can be counted without registering anyone. Most
 * steps wait 300 ms because Continue is throttled.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { globalState } from '@/core/bridges/globalState';
import type { AppConfig } from '@/core/appConfig/types';
import { onboardingRegistration } from '../registration/onboardingRegistration';
import { ProgressScreen } from '../screens/ProgressScreen';
import { renderWelcomeStack, StubScreen } from '../testing/renderWelcomeStack';

let events: [string, Record<string, unknown>][];
let start: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  events = [];
  jest.spyOn(Analytics, 'reportEvent').mockImplementation(async (name: string, params?: object) => {
    events.push([name, (params ?? {}) as Record<string, unknown>]);
  });
  start = jest.spyOn(onboardingRegistration, 'start').mockResolvedValue(undefined);
});
afterEach(() => {
  // The config is shared global state, so it is cleared here; otherwise a Skip setting would carry
  // over into the next test.
  act(() => globalState.setAppConfig(null));
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Sets the experiment before the screen is opened; the cast allows a config holding just this one
 * entry.
 */
function withSkip(on: boolean) {
  act(() =>
    globalState.setAppConfig({
      experiments: { aObSkip: { inCohort: true, value: on, state: 'open' } },
    } as unknown as AppConfig),
  );
}

/**
 * Starts on "Welcome" and navigates from there, so a route lies beneath the questionnaire for the
 * back arrow and back key to return to.
 */
async function openQuestionnaire() {
  const stack = renderWelcomeStack({
    Welcome: StubScreen,
    Progress: ProgressScreen,
    Loader: StubScreen,
  });
  await act(async () => undefined);
  act(() => stack.navigation.navigate('Progress'));
  await advance(0);
  return stack;
}

/**
 * Lets queries find elements that are hidden from accessibility, such as those on a step or screen
 * not currently in front.
 */
const hidden = { includeHiddenElements: true };
const press = (testId: string) => fireEvent.press(screen.getByTestId(testId, hidden));
const named = (name: string) => events.filter(([n]) => n === name).map(([, p]) => p);

describe('ProgressScreen', () => {
  it('draws a question from the first time it is reached and keeps it when going back', async () => {
    await openQuestionnaire();
    // Lists the step numbers present in the tree, whether or not they are in view.
    const drawn = () =>
      [1, 2, 3, 4, 5, 6].filter((n) => screen.queryByTestId(`progress-step-${n}`, hidden));
    expect(drawn()).toEqual([1]);
    press('progress-continue');
    await advance(300);
    press('progress-continue');
    await advance(300);
    expect(drawn()).toEqual([1, 2, 3]);
    press('progress-back');
    await advance(300);
    // Step 3 stays mounted after going back to step 2, so its view is not built again on the next
    // Continue.
    expect(drawn()).toEqual([1, 2, 3]);
  });

  // An unanswered step still reports an answer event, with null, and does not block Continue.
  it('six Continues without answers: six null answers, one registration, the loader alone', async () => {
    const stack = await openQuestionnaire();
    for (let step = 0; step < 6; step += 1) {
      press('progress-continue');
      await advance(300);
    }
    expect(named('onb_page_answered').map((p) => [p.page_name, p.answer])).toEqual([
      ['question_1', null],
      ['question_2', null],
      ['question_3', null],
      ['question_4', null],
      ['question_5', null],
      ['question_6', null],
    ]);
    expect(named('onb_page_showed').map((p) => p.page_name)).toEqual([
      'question_1',
      'question_2',
      'question_3',
      'question_4',
      'question_5',
      'question_6',
    ]);
    expect(start).toHaveBeenCalledTimes(1);
    expect(stack.routeNames()).toEqual(['Loader']);
  });

  it('two presses within 300 ms move two steps, the second reading the answer of the step it reached', async () => {
    await openQuestionnaire();
    // Choosing 3 and then 1 is reported as [1, 3]: the report is sorted, not in the order chosen.
    press('answer-1-3');
    press('answer-1-1');
    press('progress-continue');
    // Chosen on step 2 before the throttled second press acts.
    press('answer-2-6');
    press('answer-2-3');
    press('answer-2-10');
    // A second press on answer 3 removes it again, which leaves 6 and 10.
    press('answer-2-3');
    press('progress-continue');
    // The first Continue acted at once; the second is held until 300 ms after it, so one
    // millisecond earlier there is still a single report.
    await advance(299);
    expect(named('onb_page_answered')).toEqual([{ answer: [1, 3], page_name: 'question_1' }]);
    await advance(1);
    expect(named('onb_page_answered')).toEqual([
      { answer: [1, 3], page_name: 'question_1' },
      { answer: [6, 10], page_name: 'question_2' },
    ]);
    press('answer-3-4');
    press('progress-continue');
    await advance(300);
    // Step 3 takes a single choice, so its answer is a plain number rather than a list.
    expect(named('onb_page_answered')[2]).toEqual({ answer: 4, page_name: 'question_3' });
  });

  it.each([false, true])(
    'with "aObSkip" %p the arrow on step 1 returns to "Welcome"',
    async (skip) => {
      withSkip(skip);
      const stack = await openQuestionnaire();
      // The Skip button follows the experiment, while the arrow behaves the same in both cases.
      expect(screen.queryByTestId('progress-skip', hidden) !== null).toBe(skip);
      press('progress-back');
      await advance(0);
      expect(stack.routeNames()).toEqual(['Welcome']);
    },
  );

  it('the back key is taken above step 1 and left to the stack on step 1', async () => {
    const stack = await openQuestionnaire();
    press('progress-continue');
    await advance(300);
    stack.pressBack();
    await advance(300);
    expect(stack.routeNames()).toEqual(['Welcome', 'Progress']);
    // Going back to step 1 reports that page as shown again.
    expect(named('onb_page_showed').map((p) => p.page_name)).toEqual([
      'question_1',
      'question_2',
      'question_1',
    ]);
    stack.pressBack();
    await advance(0);
    expect(stack.routeNames()).toEqual(['Welcome']);
  });

  it('Skip on step 4 shows 3 of 6 and, confirmed, registers once after a frame and 300 ms', async () => {
    withSkip(true);
    const stack = await openQuestionnaire();
    for (let step = 0; step < 3; step += 1) {
      press('progress-continue');
      await advance(300);
    }
    press('progress-skip');
    await advance(0);
    expect(screen.getByText('Questions answered', hidden)).toBeTruthy();
    // The count follows the steps passed, not the answers given: three Continues without a choice
    // already make 3 of 6.
    expect(screen.getByText('3 / 6', hidden)).toBeTruthy();
    expect(named('popup_showed')).toEqual([{ trigger: 'question_4', page_name: 'ob_skip' }]);
    press('skip-ob-skip');
    expect(named('popup_pressed')).toEqual([
      { trigger: 'question_4', page_name: 'ob_skip', button: 'skip' },
    ]);
    // The registration waits for a frame plus 300 ms, so it has not started at 200 ms and has by
    // 400 ms.
    await advance(200);
    expect(start).not.toHaveBeenCalled();
    await advance(200);
    expect(start).toHaveBeenCalledTimes(1);
    expect(stack.routeNames()).toEqual(['Loader']);
    // The skipped step 4 sends no answer event; the three come from the Continues.
    expect(named('onb_page_answered')).toHaveLength(3);
  });
});
