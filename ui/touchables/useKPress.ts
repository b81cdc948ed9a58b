import { useCallback, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { vibrate } from '@/core/utils/haptics';

export type PressHandler = (event: GestureResponderEvent) => void;

/** The rules every design-system touchable adds to a press. */
export interface KPressProps {
  /** Called for a completed press; with `once`, only for the first. */
  onPress?: PressHandler;
  /** Only the first press (made while a handler is set) reaches `onPress`. */
  once?: boolean;
  /** Haptic feedback on each press, subject to the vibration setting. */
  enableHaptic?: boolean;
}

/**
 * The platform press handler: haptic feedback on every press, then the caller's handler. The
 * counter belongs to the mounted touchable and counts only presses made while a handler is set.
 */
export function useKPress({
  onPress,
  once = false,
  enableHaptic = true,
}: KPressProps): PressHandler {
  const presses = useRef(0);
  return useCallback(
    (event: GestureResponderEvent) => {
      if (enableHaptic) vibrate();
      if (!onPress) return;
      presses.current += 1;
      if (once && presses.current > 1) return;
      onPress(event);
    },
    [onPress, once, enableHaptic],
  );
}
