import type { Animated } from 'react-native';

/**
 * Stops whatever drives `value` and tells whether it already stands at `target`: an animation
 * to where a value already is shows nothing, and each of its frames would still cost a write.
 */
export function stoppedAt(value: Animated.Value, target: number): boolean {
  let current = Number.NaN;
  value.stopAnimation((stopped) => {
    current = stopped;
  });
  return current === target;
}
