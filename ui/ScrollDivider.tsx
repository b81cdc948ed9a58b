import { useMemo, useRef } from 'react';
import {
  Animated,
  StyleSheet,
  type ColorValue,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/utils/time';
import { moderateScale } from './scaling';

export interface ScrollDividerProps {
  placement?: 'top' | 'bottom';
  backgroundColor?: ColorValue;
  /** Laid over the rest; the top divider takes the style of `useScrollDivider`. */
  style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  testID?: string;
}

/** A hairline at the top or bottom edge of a scrolling area. */
export function ScrollDivider({
  placement = 'top',
  backgroundColor = '#F0EDE9',
  style,
  testID,
}: ScrollDividerProps) {
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.divider,
        placement === 'top' ? styles.top : styles.bottom,
        { backgroundColor },
        style,
      ]}
    />
  );
}

export interface ScrollDividerHandle {
  /** The scrolling area's scroll handler (attach it to an Animated scroll view). */
  scrollHandler: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** For the top divider: shown only once the content has been scrolled. */
  style: Animated.WithAnimatedObject<ViewStyle>;
}

/** The top divider shows, without a fade, while the content is scrolled below its top. */
export function useScrollDivider(): ScrollDividerHandle {
  const offset = useRef(new Animated.Value(0)).current;
  return useMemo(
    () => ({
      scrollHandler: Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      style: {
        // Any offset above 0 shows it fully; a pull beyond the top keeps it hidden.
        opacity: offset.interpolate({
          inputRange: [0, Number.EPSILON],
          outputRange: [0, 1],
          extrapolate: 'clamp',
        }),
      },
    }),
    [offset],
  );
}

const styles = StyleSheet.create({
  divider: { position: 'absolute', width: '100%', height: moderateScale(1), zIndex: 10 },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
