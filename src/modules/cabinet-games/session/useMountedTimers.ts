import { useCallback, useEffect, useRef } from 'react';

import type { EndCallback } from './gameFieldDeps';

/**
 * Delays and end callbacks that do nothing once the screen has gone; its pending delays are
 * cleared when it goes.
 */
export function useMountedTimers() {
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>()).current;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, [timers]);

  const later = useCallback(
    (ms: number, run: () => void) => {
      const handle = setTimeout(() => {
        timers.delete(handle);
        if (mounted.current) run();
      }, ms);
      timers.add(handle);
    },
    [timers],
  );
  const alive = useCallback(
    (run: () => void): EndCallback =>
      () => {
        if (mounted.current) run();
      },
    [],
  );
  return { later, alive };
}
