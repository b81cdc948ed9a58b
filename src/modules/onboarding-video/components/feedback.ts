import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/utils/time';

export const FEEDBACK_MS = 300;

function to(value: Animated.Value, toValue: number): void {
  Animated.timing(value, {
    toValue,
    duration: FEEDBACK_MS,
    easing: Easing.linear,
    useNativeDriver: USE_NATIVE_DRIVER,
  }).start();
}

/** A value that goes to `pressed` while a finger is down and back to 1 after, over 300 ms. */
export function usePressFeedback(pressed: number) {
  const value = useRef(new Animated.Value(1)).current;
  return useMemo(
    () => ({
      value,
      onPressIn: () => to(value, pressed),
      onPressOut: () => to(value, 1),
    }),
    [value, pressed],
  );
}

/** 0 to 1 with the selection, cross-faded over 300 ms after the first drawing. */
export function useSelection(isSelected: boolean): Animated.Value {
  const value = useRef(new Animated.Value(isSelected ? 1 : 0)).current;
  useEffect(() => to(value, isSelected ? 1 : 0), [value, isSelected]);
  return value;
}

/** The opacity of the unselected picture: 1 − selection. */
export function inverse(selection: Animated.Value): Animated.AnimatedInterpolation<number> {
  return selection.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
}
