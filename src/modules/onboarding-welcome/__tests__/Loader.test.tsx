/*
 * Drives the loader through its whole run on fake time: the stepped fill, the question, the second
 * fill, the pulse and the hand-over. The tests read the drawn percentage and scale, the reported
 * events and the completion callback. An answer starts the last part of the run, and completion
 * also needs the registration promise to resolve. The delays in a test add up, so changing one
 * shifts the checks after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { renderWithProviders } from '@/test/render';
import { percentText } from '../percentText';
import { Loader } from '../screens/Loader';

// Jest hoists this above the imports, so the loader sees the changed flag. Animations then run in
// JavaScript, where fake timers move them and the rendered styles show their progress.
jest.mock('@/core/utils/time', () => ({
  ...jest.requireActual('@/core/utils/time'),
  USE_NATIVE_DRIVER: false,
}));

let events: string[];

beforeEach(() => {
  jest.useFakeTimers();
  events = [];
  jest.spyOn(Analytics, 'reportEvent').mockImplementation(async (name: string, params?: object) => {
    // Flattens an event to one string, such as "loader_question_answered:yes", so order and answer
    // can be compared together.
    events.push(params && 'answer' in params ? `${name}:${String(params.answer)}` : name);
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

/** Frames fall every 16 ms or so: an animation ends on the first frame after its time. */
const SLACK = 40;

const percent = () => screen.getByTestId('loader-percent').props.children as string;
const scale = () => {
  const style = StyleSheet.flatten(screen.getByTestId('loader-percent').props.style);
  return (style.transform as { scale: number }[])[0].scale;
};

/**
 * By default the registration is already settled, leaving the animation alone to decide when
 * completion comes.
 */
function mount(whenRegistered = jest.fn(async () => undefined)) {
  const onComplete = jest.fn();
  renderWithProviders(<Loader whenRegistered={whenRegistered} onComplete={onComplete} />);
  return { onComplete, whenRegistered };
}

/** Mounts and runs the fill to the live question (about 4.0 s). */
async function toQuestion(whenRegistered?: jest.Mock) {
  const mounted = mount(whenRegistered);
  await advance(4000 + SLACK);
  return mounted;
}

describe('Loader', () => {
  it('fills to 25, 26, 27 and 51 % with pauses, never going down', async () => {
    mount();
    expect(percent()).toBe('0%');
    expect(events).toEqual(['onb_page_showed']);
    let elapsed = 0;
    for (const [at, expected] of [
      [1000, '25%'],
      [1300, '25%'],
      [1700, '26%'],
      [2000, '26%'],
      [2400, '27%'],
      [2700, '27%'],
      [3700, '51%'],
    ] as const) {
      // Waits only for the difference from the last check, so the slack does not build up: 1040 ms
      // first, then 1340 − 1040 = 300 ms.
      await advance(at + SLACK - elapsed);
      elapsed = at + SLACK;
      expect([at, percent()]).toEqual([at, expected]);
    }
  });

  it('takes an answer only after the card has faded in, once', async () => {
    const { onComplete } = mount();
    // At 3740 ms the figure stands at 51% but the card is still fading in, so the press must have
    // no effect. Another 300 ms brings the question event.
    await advance(3700 + SLACK);
    fireEvent.press(screen.getByTestId('loader-answer-yes'));
    expect(events).toEqual(['onb_page_showed']);
    await advance(300);
    expect(events).toEqual(['onb_page_showed', 'loader_question_showed']);
    fireEvent.press(screen.getByTestId('loader-answer-yes'));
    // The second answer arrives before any time passes; it must neither be reported nor start a
    // second completion.
    fireEvent.press(screen.getByTestId('loader-answer-no'));
    await advance(10000);
    expect(events).toEqual([
      'onb_page_showed',
      'loader_question_showed',
      'loader_question_answered:yes',
    ]);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('after the answer: 96 % at +1.4 s, 100 % at +1.9 s, 400 ms, the pulse, then the hand-over', async () => {
    const { onComplete } = await toQuestion();
    fireEvent.press(screen.getByTestId('loader-answer-no'));
    const figure = () => parseInt(percent(), 10);
    await advance(1200);
    expect(figure()).toBeLessThan(96);
    await advance(200 + SLACK);
    expect(percent()).toBe('96%');
    // The second rise starts after a pause of 300 ms.
    await advance(300 - 2 * SLACK);
    expect(percent()).toBe('96%');
    await advance(200 + SLACK);
    expect(percent()).toBe('100%');
    // 400 ms after the figure reached 100 % the pulse is only starting.
    await advance(400 - 2 * SLACK);
    // Since the answer 1200 + 240 + 220 + 240 + 320 = 2220 ms have passed, just before the pulse
    // becomes visible.
    expect(scale()).toBe(1);
    await advance(300);
    expect(scale()).toBeGreaterThan(1.1);
    expect(onComplete).not.toHaveBeenCalled();
    await advance(10000);
    expect(scale()).toBeCloseTo(1, 5);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(events).toContain('loader_question_answered:no');
  });

  it('hands over only once the registration has produced a user', async () => {
    let registered: () => void = () => undefined;
    // Keeps the resolver, so the test decides when the registration ends.
    const whenRegistered = jest.fn(() => new Promise<void>((resolve) => (registered = resolve)));
    const { onComplete } = await toQuestion(whenRegistered);
    fireEvent.press(screen.getByTestId('loader-answer-yes'));
    await advance(10000);
    expect(whenRegistered).toHaveBeenCalledTimes(1);
    expect(percent()).toBe('100%');
    expect(onComplete).not.toHaveBeenCalled();
    // The async act lets the promise's continuation run before the callback is checked.
    await act(async () => registered());
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

describe('percentText', () => {
  // 0.245 is 24.5 percent and reads 25%, whereas 0.2549 is 25.49 percent and stays at 25%.
  it.each([
    [0, '0%'],
    [0.125, '13%'],
    [0.245, '25%'],
    [0.2549, '25%'],
    [0.505, '51%'],
    [1, '100%'],
  ])('reads %p as %p, halves up', (value, text) => {
    expect(percentText(value)).toBe(text);
  });
});
