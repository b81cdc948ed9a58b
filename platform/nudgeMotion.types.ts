import type { Animated } from 'react-native';

/** A mark's nudge: out by `distance`, a pause, back, then a rest before the next one. */
export interface NudgeSpec {
  distance: number;
  moveMs: number;
  pauseMs: number;
  restMs: number;
  /** For the script animation where there is one: whether the native driver plays it. */
  useNativeDriver: boolean;
}

/**
 * Starts nudging a mark now and again until the returned function stops it (the mark back at
 * rest). `offset` drives the mark's `translateX`; `mark` is the drawn mark itself.
 */
export type StartNudging = (offset: Animated.Value, mark: unknown, spec: NudgeSpec) => () => void;
