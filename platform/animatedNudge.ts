import { Animated, Easing } from 'react-native';

import type { NudgeSpec, StartNudging } from './nudgeMotion.types';

function nudge(offset: Animated.Value, { distance, moveMs, pauseMs, useNativeDriver }: NudgeSpec) {
  const move = (toValue: number) =>
    Animated.timing(offset, {
      toValue,
      duration: moveMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    });
  return Animated.sequence([move(distance), Animated.delay(pauseMs), move(0)]);
}

/** The nudge as an animation of `offset`: one at once, then a rest before each next one. */
export const startAnimatedNudging: StartNudging = (offset, _mark, spec) => {
  const loop = Animated.sequence([
    nudge(offset, spec),
    Animated.loop(Animated.sequence([Animated.delay(spec.restMs), nudge(offset, spec)])),
  ]);
  loop.start();
  return () => {
    loop.stop();
    offset.setValue(0);
  };
};
