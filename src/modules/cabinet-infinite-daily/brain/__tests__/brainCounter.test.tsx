/*
 * Tests the counter icon and the hook that feeds it, each on its own. Fake timers step through the
 * pause and the fill, and the uncovered share is read from the overlay's style. The focus hook of
 * the navigation library is replaced by one whose callbacks are kept in a set, so a return to the
 * tab can be played by calling them again.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { DailyV2BrainCounterIcon } from '../DailyV2BrainCounterIcon';
import { getDailyBrainFillMode, type BrainTransition } from '../brainTimings';
import { useDailyBrainReturnAnimation } from '../useDailyBrainReturnAnimation';

/**
 * Jest moves the mock factory above the imports and lets it use outer variables only if their
 * names start with 'mock'.
 */
const mockFocus = { callbacks: new Set<() => void>() };
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    // Runs the callback on mount and whenever it changes, as for a focused screen. The cleanup
    // removes the old callback, so a refocus calls only the current one.
    useFocusEffect: (callback: () => void) =>
      useEffect(() => {
        mockFocus.callbacks.add(callback);
        callback();
        return () => {
          mockFocus.callbacks.delete(callback);
        };
      }, [callback]),
  };
});

/** The tab comes back into focus. */
const refocus = () => act(() => mockFocus.callbacks.forEach((callback) => callback()));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  mockFocus.callbacks.clear();
});

/** The share of the 54 high brain uncovered, 0 when nothing is drawn over it. */
function fillLevel(): number {
  // Matched by prefix, since the test id ends with the fill mode.
  const overlay = screen.queryByTestId(/^daily-brain-fill-/);
  if (!overlay) return 0;
  const height = Number(StyleSheet.flatten(overlay.props.style).height);
  // Rounded to three decimals, so a start at 1/3 reads as 0.333.
  return Math.round((height / moderateScale(54)) * 1000) / 1000;
}

const drawing = () =>
  String(screen.queryByTestId(/^daily-brain-fill-/)?.props.testID ?? 'none').replace(
    'daily-brain-fill-',
    '',
  );

/**
 * The spy calls through, so the fills really run on the fake clock while their targets and lengths
 * are recorded.
 */
const timing = jest.spyOn(Animated, 'timing');
afterEach(() => timing.mockClear());
/** The fills started so far: their targets and lengths. */
const fills = () => timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the counter fill', () => {
  // In the rows with a rise the count still has its old value, and the target of the rise decides
  // the drawing: 0 completed with a rise to 2 gives twoThirds.
  it.each([
    [0, undefined, 'none'],
    [1, undefined, 'third'],
    [2, undefined, 'twoThirds'],
    [0, { from: 0, to: 1 }, 'third'],
    [0, { from: 0, to: 2 }, 'twoThirds'],
    [1, { from: 1, to: 2 }, 'twoThirds'],
  ] as const)('%s completed, rise %j: %s', (completed, transition, mode) => {
    expect(getDailyBrainFillMode(completed, transition)).toBe(mode);
  });

  it.each([
    ['0 to 1', { from: 0, to: 1 }, 1, 'third', 0, 1],
    ['0 to 2', { from: 0, to: 2 }, 2, 'twoThirds', 0, 0.6],
    ['1 to 2', { from: 1, to: 2 }, 2, 'twoThirds', 0.333, 1],
  ])(
    'rise %s: waits 350 ms, fills in 900 ms, then ends',
    (_name, transition, completed, mode, start, end) => {
      const onEnd = jest.fn();
      render(
        <DailyV2BrainCounterIcon
          completed={completed}
          transition={transition as BrainTransition}
          onFillAnimationEnd={onEnd}
        />,
      );
      expect(drawing()).toBe(mode);
      // One millisecond before the pause ends the level is at its start and no animation exists;
      // the next millisecond starts it.
      advance(349);
      expect(fillLevel()).toBe(start);
      expect(fills()).toEqual([]);
      advance(1);
      expect(fills()).toEqual([[end, 900]]);
      // Total time is now 350 + 899 = 1249 ms, one short of the end.
      advance(899);
      expect(onEnd).not.toHaveBeenCalled();
      advance(1);
      expect(onEnd).toHaveBeenCalledTimes(1);
      // The last animation frame may fall slightly off the target, so two decimals are enough.
      expect(fillLevel()).toBeCloseTo(end, 2);
    },
  );

  it('holds at 0.6 after a rise from 0 to 2, until the count leaves 2', () => {
    const view = render(<DailyV2BrainCounterIcon completed={2} transition={{ from: 0, to: 2 }} />);
    // 350 ms of pause and 900 ms of fill, so the rise is over before the transition is taken away.
    advance(1250);
    view.rerender(<DailyV2BrainCounterIcon completed={2} />);
    expect(fillLevel()).toBe(0.6);
    // Passing through a count of 1 clears the hold, so the same count of 2 then rests at 1 instead
    // of 0.6.
    view.rerender(<DailyV2BrainCounterIcon completed={1} />);
    view.rerender(<DailyV2BrainCounterIcon completed={2} />);
    expect(fillLevel()).toBe(1);
  });

  it('shows the whole drawing at rest, and a new change cancels a pending fill', () => {
    const onEnd = jest.fn();
    const view = render(<DailyV2BrainCounterIcon completed={1} onFillAnimationEnd={onEnd} />);
    expect(fillLevel()).toBe(1);
    view.rerender(
      <DailyV2BrainCounterIcon
        completed={1}
        transition={{ from: 0, to: 1 }}
        onFillAnimationEnd={onEnd}
      />,
    );
    // Still within the 350 ms pause, so removing the transition clears both timers: no fill starts
    // and no end is reported, however long the test waits.
    advance(200);
    view.rerender(<DailyV2BrainCounterIcon completed={1} onFillAnimationEnd={onEnd} />);
    advance(2000);
    expect(onEnd).not.toHaveBeenCalled();
    expect(fillLevel()).toBe(1);
  });
});

describe('what a return to the tab plays', () => {
  function track(count: number, complete: boolean) {
    return renderHook(
      ({ c, done }: { c: number; done: boolean }) => useDailyBrainReturnAnimation(c, done),
      { initialProps: { c: count, done: complete } },
    );
  }

  it('opens at rest, then turns a rise into a fill until its end', () => {
    const hook = track(1, false);
    // The hook starts with the opening count as its earlier value, so the first focus compares 1
    // with 1 and finds no rise.
    expect(hook.result.current.transition).toBeUndefined();
    hook.rerender({ c: 2, done: false });
    expect(hook.result.current.transition).toEqual({ from: 1, to: 2 });
    expect(hook.result.current.isAnimate).toBe(true);
    act(() => hook.result.current.onFillAnimationEnd());
    expect(hook.result.current.isAnimate).toBe(false);
  });

  // Only a higher count starts a fill. A drop from 2 to 0 just becomes the new value to compare
  // with.
  it.each([
    ['an unchanged count', 1, 1],
    ['a lower count (a new day)', 2, 0],
  ])('starts no fill for %s', (_name, before, after) => {
    const hook = track(before, false);
    hook.rerender({ c: after, done: false });
    refocus();
    expect(hook.result.current.transition).toBeUndefined();
  });

  it('counts a record that arrives while focused as a rise from nothing', () => {
    const hook = track(0, false);
    hook.rerender({ c: 2, done: false });
    expect(hook.result.current.transition).toEqual({ from: 0, to: 2 });
  });

  // The first completion raises the key to 1, and the refocus finds the day already complete. The
  // incomplete day in between resets that, so the next completion gives 2. A complete day also
  // clears the transition, whatever the count does.
  it('raises the celebration key once per change to a complete day', () => {
    const hook = track(2, false);
    hook.rerender({ c: 1, done: true });
    expect(hook.result.current.celebrationPlayKey).toBe(1);
    refocus();
    expect(hook.result.current.celebrationPlayKey).toBe(1);
    hook.rerender({ c: 0, done: false });
    hook.rerender({ c: 1, done: true });
    expect(hook.result.current.celebrationPlayKey).toBe(2);
    expect(hook.result.current.transition).toBeUndefined();
  });

  it('plays nothing when the tab opens on a complete day', () => {
    // The day is complete from the first render, so there is no change to celebrate and the key
    // stays 0.
    const hook = track(1, true);
    refocus();
    expect(hook.result.current.celebrationPlayKey).toBe(0);
  });
});
