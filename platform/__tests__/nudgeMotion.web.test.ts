/*
 * Checks both ways a nudge can run: as keyframes given to the mark's own animate, and, when the
 * mark is null, as Animated.timing on the offset value. The first test captures the arguments of
 * animate, the second spies on timing, and both call the returned stop to see what it undoes.
 */
import { Animated } from 'react-native';

import { startNudging } from '../nudgeMotion.web';

const SPEC = { distance: 4, moveMs: 400, pauseMs: 100, restMs: 1500, useNativeDriver: false };

describe('the nudge in a browser', () => {
  it("is the mark's own animation: out, pause, back, rest, in one repeating cycle; stopping cancels it", () => {
    const cancel = jest.fn();
    const animate = jest.fn(() => ({ cancel }));
    const offset = new Animated.Value(0);
    const stop = startNudging(offset, { animate }, SPEC);

    expect(animate).toHaveBeenCalledTimes(1);
    const [keyframes, options] = animate.mock.calls[0] as unknown as [Keyframe[], object];
    // One cycle is 400 out + 100 pause + 400 back + 1500 rest = 2400 ms.
    expect(options).toEqual({ duration: 2400, iterations: Infinity });
    // Keyframe offsets are fractions of the cycle, so multiplying by 2400 gives times: 400 / 2400
    // comes back as 400 ms.
    expect(keyframes.map(({ offset: at, transform }) => [at! * 2400, transform])).toEqual([
      [0, 'translateX(0px)'],
      [400, 'translateX(4px)'],
      [500, 'translateX(4px)'],
      [900, 'translateX(0px)'],
      [2400, 'translateX(0px)'],
    ]);
    // Both moves ease out, as the script animation's Easing.out(Easing.ease) does.
    expect(keyframes.filter((frame) => frame.easing === 'ease-out')).toHaveLength(2);
    stop();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('animates the offset instead where the mark cannot animate itself', () => {
    const offset = new Animated.Value(0);
    const start = jest.spyOn(Animated, 'timing');
    const stop = startNudging(offset, null, SPEC);
    expect(start).toHaveBeenCalledWith(
      offset,
      expect.objectContaining({ toValue: 4, duration: 400 }),
    );
    stop();
    // Stopping must leave the offset at 0, or the mark would stay displaced.
    expect((offset as unknown as { __getValue(): number }).__getValue()).toBe(0);
    start.mockRestore();
  });
});
