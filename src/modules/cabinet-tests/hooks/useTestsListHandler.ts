import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { FlatList } from 'react-native';

import { usePageOnResize } from '@/ui/hooks/usePageOnResize';

function scrollList<T>(list: FlatList<T> | null, index: number, animated: boolean): void {
  try {
    list?.scrollToIndex({ index, animated });
  } catch {
    // The list is not laid out yet or has gone; the next change scrolls again.
  }
}

/**
 * Scrolls the list to page `to`: at once the first time, on the next turn, once the list is laid
 * out; animated after, from the drawing that moves to the page, so that the slide's first frame
 * is the one painted after the change; and at once whenever the pages change `width`.
 */
export function useListScroll<T>({ to, width }: { to: number; width: number }) {
  const listRef = useRef<FlatList<T>>(null);
  const scrolled = useRef(false);
  useLayoutEffect(() => {
    if (scrolled.current) scrollList(listRef.current, to, true);
  }, [to]);
  useEffect(() => {
    if (scrolled.current) return undefined;
    scrolled.current = true;
    const handle = setTimeout(() => scrollList(listRef.current, to, false), 0);
    return () => clearTimeout(handle);
  }, [to]);
  usePageOnResize(width, () => {
    try {
      listRef.current?.scrollToIndex({ index: to, animated: false });
    } catch {
      // Not laid out yet: its first layout starts on the page.
    }
  });
  return { listRef };
}

/** The pager's reference, its page offsets and its fixed item layout. */
export function useTestsListHandler<T>({
  to,
  length,
  width,
}: {
  to: number;
  test: string;
  length: number;
  width: number;
}) {
  const { listRef } = useListScroll<T>({ to, width });
  const snapOffsets = useMemo(
    () => Array.from({ length }, (_, index) => index * width),
    [length, width],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );
  return { ref: listRef, snapOffsets, getItemLayout };
}
