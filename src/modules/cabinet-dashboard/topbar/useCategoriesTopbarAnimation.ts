import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/utils/time';

/** Scroll movements smaller than this neither hide nor show the chip bar. */
export const SCROLL_DELTA = 5;
export const TOPBAR_HIDE_MS = 100;
export const TOPBAR_SHOW_MS = 300;
export const TOPBAR_BORDER_MS = 300;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface CategoriesTopbarAnimation {
  /** 0: the chip bar is shown; 1: slid away. */
  transformAnimation: Animated.Value;
  /** The height of the hairline under the chip bar, 0 to 1. */
  borderAnimation: Animated.Value;
  onScroll: (event: ScrollEvent) => void;
  onScrollBeginDrag: () => void;
  onScrollEndDrag: () => void;
  onMomentumScrollEnd: () => void;
}

interface ScrollContext {
  currentScroll?: number;
  isBorderVisible: boolean;
  dragging: boolean;
  animating: boolean;
}

/**
 * Slides the chip bar away while the user scrolls down and back while he scrolls up; scrolls the
 * app requests itself move nothing. The hairline shows whenever the list is off its top.
 */
export function useCategoriesTopbarAnimation(
  onScrollEndReached?: () => void,
): CategoriesTopbarAnimation {
  const transformAnimation = useRef(new Animated.Value(0)).current;
  const borderAnimation = useRef(new Animated.Value(0)).current;
  const context = useRef<ScrollContext>({
    isBorderVisible: false,
    dragging: false,
    animating: false,
  }).current;
  const endReached = useRef(onScrollEndReached);
  useEffect(() => {
    endReached.current = onScrollEndReached;
  }, [onScrollEndReached]);

  return useMemo(() => {
    const onScroll = ({ nativeEvent }: ScrollEvent) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      const offset = Math.max(0, contentOffset.y);
      // Before the first recording this is not a number, and no comparison with it holds.
      const last = Math.max(0, context.currentScroll as number);
      const bouncing = offset > contentSize.height - layoutMeasurement.height;

      if (
        Math.floor(layoutMeasurement.height + contentOffset.y) >= Math.floor(contentSize.height)
      ) {
        endReached.current?.();
      }

      const borderVisible = offset > 0;
      if (borderVisible !== context.isBorderVisible) {
        context.isBorderVisible = borderVisible;
        Animated.timing(borderAnimation, {
          toValue: borderVisible ? 1 : 0,
          duration: TOPBAR_BORDER_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start();
      }

      if (Math.abs(offset - last) < SCROLL_DELTA || bouncing) return;
      if (!context.dragging && !context.animating) return;
      if (offset > last) {
        Animated.timing(transformAnimation, {
          toValue: 1,
          duration: TOPBAR_HIDE_MS,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
      } else if (last > offset) {
        Animated.timing(transformAnimation, {
          toValue: 0,
          duration: TOPBAR_SHOW_MS,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
      }
      context.currentScroll = offset;
    };
    return {
      transformAnimation,
      borderAnimation,
      onScroll,
      onScrollBeginDrag: () => {
        context.dragging = true;
        context.animating = true;
      },
      onScrollEndDrag: () => {
        context.dragging = false;
      },
      onMomentumScrollEnd: () => {
        context.animating = false;
      },
    };
  }, [transformAnimation, borderAnimation, context]);
}
