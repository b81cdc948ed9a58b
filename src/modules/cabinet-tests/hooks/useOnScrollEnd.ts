import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<
  Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>
>;

const round2 = (value: number) => Math.round(value * 100) / 100;

/** True when the visible bottom has reached the content's end (to the hundredth, no tolerance). */
export function isScrolledToEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>): boolean {
  const y = Math.max(0, contentOffset.y);
  return round2(layoutMeasurement.height + y) >= round2(contentSize.height);
}

/**
 * A scroll handler that calls `onEnd` the first time the list is read to its end, once for each
 * period of focus of the screen using it.
 */
export function useOnScrollEnd({ onEnd }: { onEnd: () => void }): {
  onScroll: (event: ScrollEvent) => void;
} {
  const ended = useRef(false);
  const latest = useRef(onEnd);
  latest.current = onEnd;

  useFocusEffect(
    useCallback(() => {
      ended.current = false;
    }, []),
  );

  const onScroll = useCallback((event: ScrollEvent) => {
    if (ended.current) return;
    if (!isScrolledToEnd(event.nativeEvent)) return;
    ended.current = true;
    latest.current();
  }, []);

  return { onScroll };
}
