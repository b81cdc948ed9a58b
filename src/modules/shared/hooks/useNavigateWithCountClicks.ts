import { useCallback, useEffect, useRef } from 'react';

import { navigationService } from '@/core/navigation/NavigationService';

/** The touch counter is cleared this often, counted from the moment the screen opens. */
export const COUNT_CLICKS_RESET_MS = 8000;

export interface CountedRoute {
  name: string;
  params?: object;
}

type Navigate = (name: string, params?: object) => void;

/**
 * A touch handler that opens `route` on the touch that brings the counter to exactly `count`,
 * after awaiting `beforeNavigate` when one is given.
 */
export function useNavigateWithCountClicks(
  route: CountedRoute,
  count: number,
  beforeNavigate?: () => Promise<unknown> | unknown,
  navigate: Navigate = (name, params) => navigationService.navigateDeprecated(name, params),
): () => void {
  const touches = useRef(0);
  const latest = useRef({ route, count, beforeNavigate, navigate });
  useEffect(() => {
    latest.current = { route, count, beforeNavigate, navigate };
  });

  useEffect(() => {
    const timer = setInterval(() => {
      touches.current = 0;
    }, COUNT_CLICKS_RESET_MS);
    return () => clearInterval(timer);
  }, []);

  return useCallback(() => {
    touches.current += 1;
    const current = latest.current;
    if (touches.current !== current.count) return;
    touches.current = 0;
    const open = () => current.navigate(current.route.name, current.route.params);
    if (!current.beforeNavigate) {
      open();
      return;
    }
    Promise.resolve(current.beforeNavigate())
      .then(open)
      .catch(() => undefined);
  }, []);
}
