/*
 * Tests the countdown against a fake clock that starts at `START` and moves only when a test
 * advances it, so remaining times can be compared exactly. End times are given relative to that
 * clock, and `rerender` hands the hook a new end or new options. Between them the cases follow a
 * countdown through ticking, ending, pausing, resuming, restarting and unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getFormattedTime, useTimer, type ExpireAt, type TimerOptions } from '../useTimer';

const START = Date.UTC(2026, 0, 10, 12, 0, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Moves `Date.now()` and the pending timers together; `act` applies the state updates of the ticks
 * before the test reads the result.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The end and options are passed as props so that a test can change them later through `rerender`.
 */
function renderTimer(expireAt: ExpireAt, options: TimerOptions = {}) {
  return renderHook(({ end, opts }: { end: ExpireAt; opts: TimerOptions }) => useTimer(end, opts), {
    initialProps: { end: expireAt, opts: options },
  });
}

describe('getFormattedTime', () => {
  // Part seconds are cut off: 89 999 ms is 89 whole seconds, so 01:29. Minutes are padded to two
  // digits but do not roll over into hours: 6 000 000 / 60 000 gives 100.
  it.each([
    [0, '00', '00'],
    [999, '00', '00'],
    [61_000, '01', '01'],
    [89_999, '01', '29'],
    [599_000, '09', '59'],
    [6_000_000, '100', '00'],
  ])('%d ms → %s:%s', (ms, minutes, seconds) => {
    expect(getFormattedTime(ms)).toEqual({ minutes, seconds });
  });
});

describe('useTimer', () => {
  it('counts down from the clock, rounding the shown time down', () => {
    const { result } = renderTimer(START + 90_000);
    expect(result.current.remainingTime).toBe(90_000);
    expect([result.current.minutes, result.current.seconds]).toEqual(['01', '30']);
    advance(1000);
    expect(result.current.remainingTime).toBe(89_000);
    expect([result.current.minutes, result.current.seconds]).toEqual(['01', '29']);
  });

  it('accepts a date text, and treats a missing end as already over', () => {
    const onEnd = jest.fn();
    const { result } = renderTimer(new Date(START + 5000).toISOString());
    expect(result.current.remainingTime).toBe(5000);
    // An empty text counts as no end, so the timer is over at mount and `onEnd` runs without the
    // clock moving.
    const empty = renderTimer('', { onEnd });
    expect(empty.result.current.remainingTime).toBe(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('ends once at 0 and stops ticking', () => {
    const onEnd = jest.fn();
    const { result } = renderTimer(START + 2500, { onEnd });
    advance(2000);
    expect(result.current.remainingTime).toBe(500);
    expect(onEnd).not.toHaveBeenCalled();
    // Ticks at 1000 and 2000 leave 1500 and 500; the one at 3000 falls 500 ms past the end, and
    // the remaining time must stop at 0 rather than go negative.
    advance(1000);
    expect(result.current.remainingTime).toBe(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('moves the end time by the time spent paused, not counting the time since the last tick', () => {
    const onPause = jest.fn();
    const onResume = jest.fn();
    const { result } = renderTimer(START + 43_500, { onPause, onResume });
    advance(1000); // this tick leaves 42 500 ms
    expect(result.current.remainingTime).toBe(42_500);
    // These 700 ms fall between two ticks. Pausing keeps the 42 500 of the last tick, not 41 800,
    // and resuming sets the end to the current time plus 42 500.
    advance(700);
    act(() => result.current.pause());
    expect(onPause).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(result.current.remainingTime).toBe(42_500);
    const resumedAt = Date.now();
    act(() => result.current.resume());
    expect(onResume).toHaveBeenCalledWith(resumedAt + 42_500);
    expect(result.current.remainingTime).toBe(42_500);
    advance(1000);
    expect(result.current.remainingTime).toBe(41_500);
  });

  it('re-bases the end time on the saved time when resumed without a pause', () => {
    const onResume = jest.fn();
    const { result } = renderTimer(START + 60_000, { onResume });
    advance(5000);
    act(() => result.current.resume());
    // The saved time is still the 60 000 of the start, not the 55 000 left, so the end moves to
    // `START` + 65 000 and the next tick shows 59 000.
    expect(onResume).toHaveBeenCalledWith(START + 5000 + 60_000);
    advance(1000);
    expect(result.current.remainingTime).toBe(59_000);
  });

  it('runs when created with isPaused', () => {
    const { result } = renderTimer(START + 10_000, { isPaused: true });
    advance(1000);
    expect(result.current.remainingTime).toBe(9000);
  });

  it.each([
    [false, 19_000],
    [true, 20_000],
  ])('a new end time after a pause restarts it unless isPaused (isPaused %s)', (isPaused, left) => {
    const { result, rerender } = renderTimer(START + 10_000, { isPaused });
    act(() => result.current.pause());
    rerender({ end: START + 20_000, opts: { isPaused } });
    // The new time shows at once in both cases; whether the next second is counted depends on
    // `isPaused`.
    expect(result.current.remainingTime).toBe(20_000);
    advance(1000);
    expect(result.current.remainingTime).toBe(left);
  });

  it('restarts a finished countdown when given a new end time', () => {
    const onEnd = jest.fn();
    const { result, rerender } = renderTimer(START + 1000, { onEnd });
    advance(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The clock stands at `START` + 1000, so the new end is `START` + 4000, and one more second
    // leaves 2000.
    rerender({ end: Date.now() + 3000, opts: { onEnd } });
    advance(1000);
    expect(result.current.remainingTime).toBe(2000);
  });

  it('stops its timer when the owner goes away', () => {
    const { unmount } = renderTimer(START + 10_000);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
