import { useEffect, useRef } from 'react';

/**
 * Puts a pager back on its page when its pages change size (a phone turned, a window resized or
 * zoomed): the old offset would show another page. `goToPage` jumps, without animation, once the
 * pages have been laid out in their new size.
 */
export function usePageOnResize(pageSize: number, goToPage: () => void): void {
  const latest = useRef(goToPage);
  useEffect(() => {
    latest.current = goToPage;
  });
  const laidOut = useRef(pageSize);
  useEffect(() => {
    if (laidOut.current === pageSize) return undefined;
    laidOut.current = pageSize;
    const handle = setTimeout(() => latest.current(), 0);
    return () => clearTimeout(handle);
  }, [pageSize]);
}
