import { NavigationContext } from '@react-navigation/native';
import type { NotifyOnChangeProps } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useReducer, useRef } from 'react';

type ChangeProps = Exclude<NotifyOnChangeProps, (...args: never[]) => unknown>;

/** What a screen's focus events are read from: a navigation object, or none outside a navigator. */
export interface FocusSource {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * For a query's `notifyOnChangeProps`: while the screen holding the component is covered (another
 * screen or tab has the focus) the query's changes draw nothing; the component draws once when its
 * screen comes back, if a change was held back. Outside a navigator the query draws as usual.
 */
export function useQuietWhileCovered(
  changeProps?: ChangeProps,
  source?: FocusSource | null,
): () => ChangeProps {
  const navigation = useContext(NavigationContext);
  const focus: FocusSource | null | undefined = source === undefined ? navigation : source;
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const state = useRef({ covered: false, missed: false });
  const props = useRef(changeProps);
  props.current = changeProps;

  useEffect(() => {
    if (!focus) return undefined;
    const held = state.current;
    held.covered = !focus.isFocused();
    const offBlur = focus.addListener('blur', () => {
      held.covered = true;
    });
    const offFocus = focus.addListener('focus', () => {
      held.covered = false;
      if (!held.missed) return;
      held.missed = false;
      redraw();
    });
    return () => {
      offBlur();
      offFocus();
      held.covered = false;
    };
  }, [focus]);

  return useCallback(() => {
    const held = state.current;
    if (!held.covered) return props.current;
    held.missed = true;
    return [];
  }, []);
}
