import { useCallback, useEffect, useRef } from 'react';

import { navigationService } from '@/core/navigation/NavigationService';

/** The touch counter is cleared this often, counted from the moment the screen opens. */
export const COUNT_CLICKS_RESET_MS = 8000;

export interface CountedRoute {
  name: string;
  params?: object;
}

type Navigate = (name: string, params?: object) => unknown;

/**
 * A touch handler that opens `route` on the touch that brings the counter to exactly `count`,
 * after awaiting `beforeNavigate` when one is given, and then starts counting again. Touches made
 * while it waits count past `count` and do nothing until the next clearing; so does everything
 * after a failed `beforeNavigate`, whose failure the handler passes on.
 */
export function useNavigateWithCountClicks(
  route: CountedRoute,
  count: number,
  beforeNavigate?: () => Promise<unknown> | unknown,
  navigate: Navigate = (name, params) => navigationService.navigateDeprecated(name, params),
): () => Promise<void> {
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

  return useCallback(async () => {
    touches.current += 1;
    const current = latest.current;
    if (touches.current !== current.count) return;
    if (current.beforeNavigate) await current.beforeNavigate();
    await current.navigate(current.route.name, current.route.params);
    touches.current = 0;
  }, []);
}
