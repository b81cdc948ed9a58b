/*
 * Checks when the start button's nudge starts, on fake timers and with a fake navigation whose
 * focus the test moves. A start is seen as a finished call of Animated.sequence, while
 * Animated.timing is a stub that does nothing. The tests compare counts just before and at the end
 * of the 1300 ms and 350 ms delays.
 */
import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { fakeNavigation, Session } from '@/src/modules/cabinet-games/testing/sessionTestKit';
import { DailyV2StartTrainingButton } from '../DailyV2StartTrainingButton';

// Only when the nudges start is of interest here.
const timing = jest
  .spyOn(Animated, 'timing')
  .mockImplementation(() => ({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() }));
/**
 * This spy has no replacement, so the real sequence is still built, from the stubbed timings.
 */
const sequence = jest.spyOn(Animated, 'sequence');

const starts = () => sequence.mock.results.filter((r) => r.type === 'return').length;

beforeEach(() => {
  jest.useFakeTimers();
  // mockClear empties the recorded calls but keeps the stub, so each test counts from 0.
  timing.mockClear();
  sequence.mockClear();
});
afterEach(() => jest.useRealTimers());

function button(focus: ReturnType<typeof fakeNavigation>, suppressed: boolean) {
  return (
    <Session navigation={focus.navigation}>
      <DailyV2StartTrainingButton
        label="Start"
        onPress={jest.fn()}
        onLongPress={jest.fn()}
        suppressCursorLoop={suppressed}
      />
    </Session>
  );
}

describe("the start button's nudge", () => {
  it('first starts after the entrance, later 350 ms after a return; never while suppressed', () => {
    const focus = fakeNavigation();
    const view = render(button(focus, false));
    act(() => jest.advanceTimersByTime(1299));
    expect(starts()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    // A baseline only: how many sequences one nudge builds is left open, so later checks ask for
    // more than this or for no change.
    const first = starts();
    expect(first).toBeGreaterThan(0);

    view.rerender(button(focus, true));
    act(() => jest.advanceTimersByTime(5000));
    expect(starts()).toBe(first);

    // rerender keeps the mounted button, so this is a return and not a first entrance: 350 ms
    // apply here, not 1300.
    view.rerender(button(focus, false));
    act(() => jest.advanceTimersByTime(349));
    expect(starts()).toBe(first);
    act(() => jest.advanceTimersByTime(1));
    expect(starts()).toBeGreaterThan(first);
  });

  it('stops when the tab is left and starts again 350 ms after it is shown', () => {
    const focus = fakeNavigation();
    render(button(focus, false));
    act(() => jest.advanceTimersByTime(1300));
    const first = starts();
    focus.blur();
    act(() => jest.advanceTimersByTime(5000));
    expect(starts()).toBe(first);
    focus.focus();
    act(() => jest.advanceTimersByTime(349));
    expect(starts()).toBe(first);
    act(() => jest.advanceTimersByTime(1));
    expect(starts()).toBeGreaterThan(first);
  });

  it('does not start on a hidden tab', () => {
    const focus = fakeNavigation(false);
    render(button(focus, false));
    act(() => jest.advanceTimersByTime(5000));
    expect(starts()).toBe(0);
  });
});
