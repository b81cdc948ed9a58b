import { NavigationContext } from '@react-navigation/native';
import { startTransition, useContext, useEffect, useState } from 'react';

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

/**
 * Whether the stack screen that holds the caller is the one on top (another tab shown beside it
 * does not count). Data drawn only there need not be followed while another screen covers it:
 * pass this as a query's `subscribed`, and the screen draws the latest data again once shown.
 * It turns false in a transition once the screen is covered, so drawing it again yields to the
 * frames of the screen that covers it; outside a navigator it is always true.
 */
export function useShownOnStack(): boolean {
  const navigation = useContext(NavigationContext) as StackFocusSource | undefined;
  const screen = navigation ? stackScreenOf(navigation) : undefined;
  const [shown, setShown] = useState(() => screen?.isFocused?.() ?? true);
  useEffect(() => {
    if (!screen?.isFocused || !screen.addListener) return undefined;
    const isFocused = screen.isFocused.bind(screen);
    const update = () => {
      if (isFocused()) setShown(true);
      else startTransition(() => setShown(false));
    };
    const offFocus = screen.addListener('focus', update);
    const offBlur = screen.addListener('blur', update);
    update();
    return () => {
      offFocus();
      offBlur();
    };
  }, [screen]);
  return shown;
}
