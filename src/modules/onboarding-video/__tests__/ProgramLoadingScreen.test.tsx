/*
 * Follows the program loading screen along its timeline with fake timers: the fill up to the live
 * question, the answer, the rest of the fill, the fade-out, and then registration and the
 * hand-over. `mount` injects `register` and `onComplete`, and `toQuestion` goes on to the moment
 * when an answer is accepted. Analytics calls are collected in `events`, which each test starts
 * empty, while progress and opacity are read from the rendered props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { OnboardingRegistration } from '@/src/modules/onboarding-welcome/registration/onboardingRegistration';
import { renderWithProviders } from '@/test/render';
import {
  DISAPPEARANCE_DELAY,
  DISAPPEARANCE_DURATION,
  ProgramLoadingScreen,
} from '../screens/ProgramLoadingScreen';

// With the native driver off, animations run in JavaScript, so the fake timers move them and their
// current values can be read from the props.
jest.mock('@/core/utils/time', () => ({
  ...jest.requireActual('@/core/utils/time'),
  USE_NATIVE_DRIVER: false,
}));

let events: string[];

beforeEach(() => {
  jest.useFakeTimers();
  events = [];
  jest.spyOn(Analytics, 'reportEvent').mockImplementation(async (name: string, params?: object) => {
    // An event with an answer is flattened to one string, such as `loader_question_answered:no`,
    // so order and answer are compared together.
    events.push(params && 'answer' in params ? `${name}:${String(params.answer)}` : name);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function advance(ms: number) {
  // The async form also lets promise callbacks run between timers, which the steps that wait for
  // registration depend on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Frames fall every 16 ms or so: an animation ends on the first frame after its time. */
const SLACK = 40;

const percent = () => screen.getByTestId('program-percent').props.children as string;
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;
/**
 * Reads the first entry of the transform list, so the scale has to stay first in the brain's
 * style.
 */
const brainScale = () => {
  const style = StyleSheet.flatten(screen.getByTestId('program-brain').props.style);
  return (style.transform as { scale: number }[])[0].scale;
};

function mount(register: () => Promise<void> = jest.fn(async () => undefined)) {
  const onComplete = jest.fn();
  renderWithProviders(<ProgramLoadingScreen register={register} onComplete={onComplete} />);
  return { onComplete, register };
}

/** Mounts and runs the fill to the live question (about 5.5 s). */
async function toQuestion(register?: () => Promise<void>) {
  const mounted = mount(register);
  await advance(5500 + SLACK);
  return mounted;
}

describe('ProgramLoadingScreen', () => {
  it('shows only its colour for 500 ms, then fills to 25, 30, 44 and 51 % with pauses', async () => {
    mount();
    expect(events).toEqual(['onb_page_showed']);
    expect(percent()).toBe('0%');
    await advance(500);
    expect(opacityOf('program-loading-content')).toBe(0);
    await advance(400);
    expect(opacityOf('program-loading-content')).toBeGreaterThan(0);
    // The sum of the two waits above, 500 + 400. Each row advances by the difference to its own
    // time: the first by 1800 + 40 - 900 = 940 ms.
    let elapsed = 900;
    for (const [at, expected] of [
      [1800, '0%'],
      [2500, '25%'],
      [2750, '25%'],
      [3400, '30%'],
      [3650, '30%'],
      [4300, '44%'],
      [4550, '44%'],
      [5200, '51%'],
    ] as const) {
      await advance(at + SLACK - elapsed);
      elapsed = at + SLACK;
      // The time is compared along with the text so that a failing row names its moment.
      expect([at, percent()]).toEqual([at, expected]);
    }
  });

  it('takes an answer only once the card has faded in, and only one', async () => {
    mount();
    // The card is still fading in here, so the press below must leave no event. The later wait
    // brings the total to 5540 ms, when the card takes answers.
    await advance(5300);
    expect(opacityOf('program-question')).toBeLessThan(1);
    fireEvent.press(screen.getByTestId('program-answer-yes'));
    expect(events).toEqual(['onb_page_showed']);
    await advance(200 + SLACK);
    expect(events).toEqual(['onb_page_showed', 'loader_question_showed']);
    fireEvent.press(screen.getByTestId('program-answer-no'));
    // The second press comes after an accepted answer and must not add an event.
    fireEvent.press(screen.getByTestId('program-answer-yes'));
    expect(events).toEqual([
      'onb_page_showed',
      'loader_question_showed',
      'loader_question_answered:no',
    ]);
  });

  it('a user who never answers stays on the question at 51 %', async () => {
    const { register } = await toQuestion();
    // A full minute passes without an answer: the fill must wait for the user and not run on by a
    // timeout.
    await advance(60000);
    expect(percent()).toBe('51%');
    expect(register).not.toHaveBeenCalled();
  });

  it.each(['no', 'yes'] as const)(
    'after "%s": 96 and 100 %%, the bounce, 800 ms, the 800 ms fade, then registration and the hand-over',
    async (answer) => {
      let registered: () => void = () => undefined;
      // The promise stays pending until the test calls `registered`, which makes the gap between
      // registration and hand-over observable.
      const register = jest.fn(() => new Promise<void>((resolve) => (registered = resolve)));
      const { onComplete } = await toQuestion(register);
      fireEvent.press(screen.getByTestId(`program-answer-${answer}`));
      expect(events.at(-1)).toBe(`loader_question_answered:${answer}`);
      await advance(1400 + SLACK);
      expect(percent()).toBe('96%');
      await advance(500);
      expect(percent()).toBe('100%');

      // Time since the answer: 1400 + 40 + 500 from the two waits above.
      let elapsed = 1940;
      let grew = false;
      let fadeStartedAt: number | null = null;
      // Samples every 20 ms to catch the bounce and the start of the fade, whose exact frames are
      // not fixed. The 12000 ms bound ends the loop if registration never starts; the checks after
      // it then fail.
      while (register.mock.calls.length === 0 && elapsed < 12000) {
        await advance(20);
        elapsed += 20;
        if (brainScale() > 1.01) grew = true;
        const opacity = opacityOf('program-loading-content');
        if (fadeStartedAt === null && opacity < 1) fadeStartedAt = elapsed;
        // As long as registration has not been called the content must still be visible, so
        // registration cannot start before the fade is over.
        if (register.mock.calls.length === 0) expect(opacity).toBeGreaterThan(0);
      }
      expect(grew).toBe(true);
      expect(fadeStartedAt).not.toBeNull();
      expect(opacityOf('program-loading-content')).toBe(0);
      // The fade begins no sooner than the delay after the bounce and lasts its whole duration.
      expect(elapsed - (fadeStartedAt as number)).toBeGreaterThanOrEqual(
        DISAPPEARANCE_DURATION - SLACK,
      );
      // 1900 is the fill's nominal 1400 + 500 ms; the bounce and the delay both have to fit in
      // before the fade.
      expect(fadeStartedAt as number).toBeGreaterThan(1900 + DISAPPEARANCE_DELAY);
      expect(onComplete).not.toHaveBeenCalled();
      // Only now does the registration finish, and only then may the hand-over happen.
      await act(async () => registered());
      expect(register).toHaveBeenCalledTimes(1);
      expect(onComplete).toHaveBeenCalledTimes(1);
    },
  );

  it('a failed first registration is told, and the second one leads to the hand-over', async () => {
    let hasUser = false;
    const told: string[] = [];
    // The first attempt rejects and leaves `hasUser` false; the second sets it, so the
    // registration can count as done.
    const attempt = jest
      .fn<Promise<unknown>, []>()
      .mockRejectedValueOnce(new Error('400'))
      .mockImplementationOnce(async () => {
        hasUser = true;
      });
    const registration = new OnboardingRegistration({
      register: attempt,
      hasUser: () => hasUser,
      // Being online is what separates the two notices: the failure is expected as a server error,
      // not as offline.
      isOnline: () => true,
      showOffline: async () => {
        told.push('offline');
      },
      showServerError: async () => {
        told.push('serverError');
      },
    });
    // Uses the real registration object, so the screen's promise settles only through its retry.
    const { onComplete } = await toQuestion(() => {
      registration.start();
      return registration.whenRegistered();
    });
    fireEvent.press(screen.getByTestId('program-answer-yes'));
    await advance(10000);
    expect(attempt).toHaveBeenCalledTimes(2);
    expect(told).toEqual(['serverError']);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
