/*
 * Drives the scroll handlers with made-up events and reads which animations they ask for.
 * Animated.timing is replaced by a stub, so the animated values never change and the recorded
 * targets and durations are the result.
 */
import { renderHook } from '@testing-library/react-native';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useCategoriesTopbarAnimation } from '../useCategoriesTopbarAnimation';

// Only the targets and durations are of interest; nothing runs.
const timing = jest
  .spyOn(Animated, 'timing')
  .mockImplementation(() => ({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() }));

// Empties the recorded calls but keeps the stub in place for the next test.
afterEach(() => timing.mockClear());

/** A scroll event of a list 2000 high seen through 800. */
const at = (y: number, contentHeight = 2000) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: contentHeight },
      layoutMeasurement: { width: 375, height: 800 },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Both animations go through the same spy, so calls are told apart by the identity of the animated
 * value.
 */
function setup(onEnd?: () => void) {
  const { result } = renderHook(() => useCategoriesTopbarAnimation(onEnd));
  const hook = result.current;
  const moves = () =>
    timing.mock.calls
      .filter(([value]) => value === hook.transformAnimation)
      .map(([, config]) => [config.toValue, config.duration]);
  const borders = () =>
    timing.mock.calls
      .filter(([value]) => value === hook.borderAnimation)
      .map(([, config]) => [config.toValue, config.duration]);
  return { hook, moves, borders };
}

describe('hiding the chip bar on scroll', () => {
  it('hides in 100 ms going down and shows in 300 ms going up, while dragging', () => {
    const { hook, moves } = setup();
    hook.onScrollBeginDrag();
    hook.onScroll(at(0)); // the first event only records the place
    hook.onScroll(at(40));
    hook.onScroll(at(10));
    expect(moves()).toEqual([
      [1, 100],
      [0, 300],
    ]);
  });

  // After the momentum ends, the move from 40 back to 0 would count as going up, yet no show is
  // recorded.
  it('keeps moving in the momentum after the drag, and stops once it ends', () => {
    const { hook, moves } = setup();
    hook.onScrollBeginDrag();
    hook.onScroll(at(0));
    hook.onScrollEndDrag();
    hook.onScroll(at(40));
    hook.onMomentumScrollEnd();
    hook.onScroll(at(0));
    expect(moves()).toEqual([[1, 100]]);
  });

  // Steps of 4 add up: 4 is ignored without becoming the new reference, so 8 is measured from 0.
  // The largest real offset is 2000 - 800 = 1200, which puts 1250 in the bounce.
  it.each([
    ['a movement under 5', [0, 4, 8], [[1, 100]]],
    ['a movement of exactly 5', [0, 5], [[1, 100]]],
    ['a bounce past the end', [1190, 1250], []],
  ])('%s', (_name, offsets, expected) => {
    const { hook, moves } = setup();
    hook.onScrollBeginDrag();
    for (const y of offsets) hook.onScroll(at(y));
    expect(moves()).toEqual(expected);
  });

  it('does nothing for a scroll the app requests (no drag, no momentum)', () => {
    const { hook, moves } = setup();
    hook.onScroll(at(0));
    hook.onScroll(at(600));
    hook.onScroll(at(0));
    expect(moves()).toEqual([]);
  });

  // No drag is begun here: the hairline follows any scroll, unlike the bar. The move from 10 to 30
  // stays off the top and adds no animation.
  it('shows the hairline off the top, in 300 ms, once per change', () => {
    const { hook, borders } = setup();
    hook.onScroll(at(10));
    hook.onScroll(at(30));
    hook.onScroll(at(0));
    expect(borders()).toEqual([
      [1, 300],
      [0, 300],
    ]);
  });

  it('tells when the end of the list is reached', () => {
    const onEnd = jest.fn();
    const { hook } = setup(onEnd);
    // The visible bottom is at 1100 + 800 = 1900, short of 2000. At 1200 it reaches 2000 exactly,
    // which counts as the end.
    hook.onScroll(at(1100));
    expect(onEnd).not.toHaveBeenCalled();
    hook.onScroll(at(1200));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
