import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { FlatList } from 'react-native';

import { usePageOnResize } from '@/ui/hooks/usePageOnResize';

/**
 * Scrolls the list to page `to` on the next turn: at once the first time, animated after; and at
 * once whenever the pages change `width`.
 */
export function useListScroll<T>({ to, width }: { to: number; width: number }) {
  const listRef = useRef<FlatList<T>>(null);
  const scrolled = useRef(false);
  useEffect(() => {
    const animated = scrolled.current;
    scrolled.current = true;
    const handle = setTimeout(() => {
      try {
        listRef.current?.scrollToIndex({ index: to, animated });
      } catch {
        // The list is not laid out yet or has gone; the next change scrolls again.
      }
    }, 0);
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
