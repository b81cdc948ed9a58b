/*
 * Runs the progress widget's timeline under fake timers for a training in progress, a complete one
 * and one without games, then checks the calendar's flames and label colours on both backgrounds.
 * The record comes from a mocked useUserDaily that returns `mockState`, which is reset before each
 * test and can be replaced before rendering. `show` renders the widget with two mock callbacks and
 * returns them for the assertions.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import '@/core/i18n/i18n';
import type { UserDailyState } from '@/src/modules/cabinet-infinite-daily/hooks/useUserDaily';
import { Calendar } from '../Calendar';
import { TrainingProgress } from '../TrainingProgress';

// The test renderer's native driver ends every animation on its first frame.
jest.mock('@/core/utils/time', () => ({
  ...jest.requireActual('@/core/utils/time'),
  USE_NATIVE_DRIVER: false,
}));

/**
 * Jest hoists jest.mock above the declarations and lets its factory refer to outer variables whose
 * names begin with `mock`. The hook reads this one at each call, so a reassignment counts from the
 * next render.
 */
let mockState: Partial<UserDailyState> = {};
jest.mock('@/src/modules/cabinet-infinite-daily/hooks/useUserDaily', () => ({
  useUserDaily: () => mockState,
}));

/**
 * Built from local date parts, since the UTC day of toISOString can differ from the local one
 * around midnight. Months count from 0, so January gives "01".
 */
const ymd = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
const today = new Date();
/**
 * Today is both the record's day and its one completed day, hence the one lit and six unlit flames
 * expected below.
 */
const recordToday = {
  date: today.toISOString(),
  datesWithCompletedDaily: [ymd(today)],
} as UserDailyState['userDaily'];

/**
 * Wrapped in act so that updates set off by the timers are rendered before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const fill = () => style('training-progress-fill').height;
const timing = jest.spyOn(Animated, 'timing');

beforeEach(() => {
  jest.useFakeTimers();
  mockState = { userDaily: recordToday };
});
afterEach(() => {
  jest.useRealTimers();
  timing.mockClear();
});

function show(completedGames: number, totalGames: number) {
  const onBouncePhaseStart = jest.fn();
  const onCompletionPhaseStart = jest.fn();
  render(
    <TrainingProgress
      completedGames={completedGames}
      totalGames={totalGames}
      onBouncePhaseStart={onBouncePhaseStart}
      onCompletionPhaseStart={onCompletionPhaseStart}
    />,
  );
  return { onBouncePhaseStart, onCompletionPhaseStart };
}

describe('TrainingProgress', () => {
  it('1 of 3: fills from 0 to a third after the entrance, and nothing more', () => {
    const calls = show(1, 3);
    expect(fill()).toBe('0%');
    expect(screen.getByText('Workout progress')).toBeTruthy();
    // Covers the entrance and the fill, then 5 more seconds in which a bounce would have shown
    // itself.
    advance(600 + 800 + 5000);
    // The height is a percentage string; parseFloat drops the sign, and one decimal place is
    // enough for a third.
    expect(parseFloat(String(fill()))).toBeCloseTo(100 / 3, 1);
    expect(calls.onBouncePhaseStart).not.toHaveBeenCalled();
    expect(calls.onCompletionPhaseStart).not.toHaveBeenCalled();
    expect(screen.queryByTestId('training-progress-calendar')).toBeNull();
  });

  it('3 of 3: from two thirds to full, bounce with 300, then the calendar 1600 ms later over 700 ms', () => {
    const calls = show(3, 3);
    expect(screen.getByText('Workout completed!')).toBeTruthy();
    expect(parseFloat(String(fill()))).toBeCloseTo(200 / 3, 1);
    // The entrance (600 ms), then the fill (800 ms).
    advance(1350);
    // At 1350 ms the fill, due to end at 1400, is still running; the next 100 ms carry it past its
    // end.
    expect(calls.onBouncePhaseStart).not.toHaveBeenCalled();
    advance(100);
    expect(fill()).toBe('100%');
    expect(calls.onBouncePhaseStart.mock.calls).toEqual([[300]]);

    // The spring swells the brain to 1.05; once it rests, the brain shrinks back in 500 ms.
    let swollen = 1;
    // A spring has no set duration, so the clock moves in 20 ms steps until the completion
    // callback is seen, for at most 200 steps or 4 seconds, while the largest scale is noted.
    for (let step = 0; step < 200 && !calls.onCompletionPhaseStart.mock.calls.length; step += 1) {
      advance(20);
      const [{ scale }] = style('training-progress-brain').transform as [{ scale: number }];
      swollen = Math.max(swollen, scale);
    }
    expect(swollen).toBeGreaterThan(1.04);
    expect(swollen).toBeLessThan(1.06);
    expect(calls.onCompletionPhaseStart).toHaveBeenCalledTimes(1);
    expect(style('training-progress-calendar').opacity).toBe(0);
    // The loop can notice the callback up to one step late, so at most about 1590 ms have passed
    // here, still short of the 1600 ms delay.
    advance(1570);
    expect(style('training-progress-calendar').opacity).toBe(0);
    // Brings the total to 1950 ms, about 350 into the 700 ms entrance. The 400 after that reach
    // 2350, past its end at 2300.
    advance(380);
    const halfway = style('training-progress-calendar').opacity as number;
    expect(halfway).toBeGreaterThan(0.3);
    expect(halfway).toBeLessThan(1);
    advance(400);
    expect(style('training-progress-calendar').opacity).toBe(1);
    expect(screen.getAllByTestId(/^calendar-day-/)).toHaveLength(7);
  });

  it('0 of 0: no fill, the progress title, no calendar, no callback', () => {
    const calls = show(0, 0);
    advance(10000);
    expect(fill()).toBe('0%');
    expect(screen.getByText('Workout progress')).toBeTruthy();
    expect(screen.queryByTestId('training-progress-calendar')).toBeNull();
    expect(calls.onBouncePhaseStart).not.toHaveBeenCalled();
  });
});

describe('Calendar', () => {
  it.each([
    [false, 'completed-dark', 'empty-dark', '#FFFFFF', '#69678D'],
    [true, 'completed-light', 'empty-light', '#262443', '#C6C1B6'],
  ])('light %s: %s for today, %s for the rest', (light, lit, unlit, active, other) => {
    render(<Calendar light={light} />);
    expect(screen.getAllByTestId(`fire-${lit}`)).toHaveLength(1);
    expect(screen.getAllByTestId(`fire-${unlit}`)).toHaveLength(6);
    // Finds the label by any non-blank character, so the test does not depend on the name of the
    // day.
    const colour = (id: string) =>
      StyleSheet.flatten(within(screen.getAllByTestId(id)[0]).getByText(/\S/).props.style).color;
    expect(colour('calendar-day-active')).toBe(active);
    expect(colour('calendar-day-other')).toBe(other);
  });

  it('is empty for a record without a date', () => {
    // The list is present though empty, so it is the missing date alone that leaves the strip
    // without days.
    mockState = {
      userDaily: { datesWithCompletedDaily: [] } as unknown as UserDailyState['userDaily'],
    };
    render(<Calendar />);
    expect(screen.queryAllByTestId(/^calendar-day-/)).toHaveLength(0);
  });
});
