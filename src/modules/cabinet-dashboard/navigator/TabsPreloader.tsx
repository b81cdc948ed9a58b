import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { inputUnderWay } from '@/platform/pendingInput';

/** The part of the tab navigator's state the preloader reads. */
export interface TabsState {
  index: number;
  routes: readonly { key: string; name: string }[];
  history?: readonly { type?: string; key?: string }[];
  preloadedRouteKeys?: readonly string[];
}

export interface TabsPreloaderProps {
  state: TabsState;
  navigation: { preload(name: string): void };
  /** When the app has a moment: the browser's idle callback, or a timer where there is none. */
  whenIdle?: (run: () => void) => () => void;
  /** False while another screen covers the tabs (a game): nothing is drawn until they show. */
  shown?: boolean;
}

/** Idle time needed before a tab is drawn: drawing one is longer than a frame. */
const IDLE_ROOM_MS = 40;
/** At most this long before a tab is drawn all the same, on a page that is never quite idle. */
const IDLE_WAIT_MS = 4000;

/** How often a wait held back by a press looks again. */
const INPUT_RECHECK_MS = 100;

/**
 * Runs `run` in an idle moment with room for more than a frame's work and no press under way:
 * drawing a tab is one long task, and a press landing in it would wait for all of it. A page that
 * is never quite idle gets it after `IDLE_WAIT_MS` all the same, but never while a press is on.
 */
export function idleCallback(run: () => void, busy: () => boolean = inputUnderWay): () => void {
  busy();
  // The wait counts from the first ask: short idle moments, one after another, do not renew it.
  const until = Date.now() + IDLE_WAIT_MS;
  if (typeof requestIdleCallback !== 'function') {
    let timer: ReturnType<typeof setTimeout>;
    const later = (ms: number) => {
      timer = setTimeout(() => (busy() ? later(INPUT_RECHECK_MS) : run()), ms);
    };
    later(IDLE_WAIT_MS);
    return () => clearTimeout(timer);
  }
  let handle = 0;
  const check = (deadline: IdleDeadline) => {
    const left = until - Date.now();
    if (busy()) handle = requestIdleCallback(check, { timeout: Math.max(left, INPUT_RECHECK_MS) });
    else if (deadline.didTimeout || left <= 0 || deadline.timeRemaining() >= IDLE_ROOM_MS) run();
    else handle = requestIdleCallback(check, { timeout: left });
  };
  handle = requestIdleCallback(check, { timeout: IDLE_WAIT_MS });
  return () => cancelIdleCallback(handle);
}

/** Whether the tab has been drawn already: shown now or before, preloaded, or asked for. */
function drawn(state: TabsState, known: ReadonlySet<string>, key: string): boolean {
  return (
    known.has(key) ||
    (state.preloadedRouteKeys ?? []).includes(key) ||
    (state.history ?? []).some((entry) => entry.key === key)
  );
}

/**
 * Draws the tabs not visited yet, one at a time in their order, each when the app is idle, so
 * that a tab's first visit finds it built and only has to bring it into sight. Draws nothing
 * itself.
 */
export function TabsPreloader({
  state,
  navigation,
  whenIdle = idleCallback,
  shown: tabsShown = true,
}: TabsPreloaderProps) {
  const latest = useRef({ state, navigation });
  latest.current = { state, navigation };
  // The tabs shown so far and those asked for: the navigator's state may not tell them all.
  const known = useRef(new Set<string>());
  const shown = state.routes[state.index]?.key;
  if (shown) known.current.add(shown);

  useEffect(() => {
    if (!tabsShown) return undefined;
    let cancel = () => undefined as void;
    const next = () => {
      const now = latest.current.state;
      const route = now.routes.find((candidate) => !drawn(now, known.current, candidate.key));
      if (!route) return;
      cancel = whenIdle(() => {
        if (!drawn(latest.current.state, known.current, route.key)) {
          known.current.add(route.key);
          latest.current.navigation.preload(route.name);
        }
        next();
      });
    };
    next();
    return () => cancel();
  }, [whenIdle, tabsShown]);

  return null;
}

/** The preloader of a tab navigator drawn in a screen: it waits while that screen is covered. */
export function ScreenTabsPreloader(props: Omit<TabsPreloaderProps, 'shown'>) {
  return <TabsPreloader {...props} shown={useIsFocused()} />;
}
