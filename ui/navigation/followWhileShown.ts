import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useReducer, useRef } from 'react';

/** What the hook needs of a navigation object (a stand-in may lack some of it). */
export interface StackFocusSource {
  isFocused?(): boolean;
  addListener?(type: 'focus' | 'blur', listener: () => void): () => void;
  getParent?(): StackFocusSource | undefined;
  getState?(): { type?: string } | undefined;
}

/**
 * The navigation of the stack screen that holds the caller: its own, or that of the screen its
 * tab navigator is drawn on.
 */
export function stackScreenOf(navigation: StackFocusSource): StackFocusSource {
  let at = navigation;
  for (;;) {
    if (at.getState?.()?.type === 'stack') return at;
    const parent = at.getParent?.();
    if (!parent) return at;
    at = parent;
  }
}

/** A query's `notifyOnChangeProps`: none while covered, the ones the caller reads otherwise. */
export type FollowWhileShown = () => [] | undefined;

/**
 * Lets queries drawn only on a screen skip their changes while another stack screen covers it
 * (another tab shown beside it does not count): pass the function as their
 * `notifyOnChangeProps`. Being covered draws nothing; once shown again the screen is drawn once,
 * with the latest data, when a change came meanwhile. Outside a navigator every change is followed.
 */
export function useFollowWhileShown(): FollowWhileShown {
  const navigation = useContext(NavigationContext) as StackFocusSource | undefined;
  const screen = navigation ? stackScreenOf(navigation) : undefined;
  const gate = useRef({ covered: false, missed: false });
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  useEffect(() => {
    if (!screen?.isFocused || !screen.addListener) return undefined;
    const isFocused = screen.isFocused.bind(screen);
    const update = () => {
      gate.current.covered = !isFocused();
      if (gate.current.covered || !gate.current.missed) return;
      gate.current.missed = false;
      redraw();
    };
    const offFocus = screen.addListener('focus', update);
    const offBlur = screen.addListener('blur', update);
    update();
    return () => {
      offFocus();
      offBlur();
    };
  }, [screen]);
  return useCallback(() => {
    if (!gate.current.covered) return undefined;
    gate.current.missed = true;
    return [];
  }, []);
}
