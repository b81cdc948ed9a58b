/*
 * Wraps `KPressable` in an `Animated.View` whose scale runs to 0.95 when a press begins and back
 * to 1 when it ends, while the caller's own press-in and press-out handlers still run.
 */
import { useCallback, useRef } from 'react';
import { Animated, type GestureResponderEvent } from 'react-native';

import { KPressable, type KPressableProps } from './KPressable';

const PRESSED_SCALE = 0.95;
const SCALE_MS = 100;

/** `KPressable` that shrinks slightly while it is held. */
export function KPressableScale({ onPressIn, onPressOut, ...rest }: KPressableProps) {
  // The ref keeps the first value across renders, so a rerender in mid-press does not jump back to
  // full size.
  const scale = useRef(new Animated.Value(1)).current;
  const scaleTo = useCallback(
    (toValue: number) =>
      Animated.timing(scale, { toValue, duration: SCALE_MS, useNativeDriver: false }).start(),
    [scale],
  );
  const handlePressIn = useCallback(
    (event: GestureResponderEvent) => {
      scaleTo(PRESSED_SCALE);
      onPressIn?.(event);
    },
    [onPressIn, scaleTo],
  );
  const handlePressOut = useCallback(
    (event: GestureResponderEvent) => {
      scaleTo(1);
      onPressOut?.(event);
    },
    [onPressOut, scaleTo],
  );
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <KPressable {...rest} onPressIn={handlePressIn} onPressOut={handlePressOut} />
    </Animated.View>
  );
}
