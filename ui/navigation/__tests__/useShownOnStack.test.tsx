/*
 * Checks that useShownOnStack reports the focus of the stack screen holding the caller, not that
 * of the tab it sits in. The fakes link a tab to its stack through getParent; set switches one of
 * them and tells its own listeners, inside act so that the hook's update is drawn before the
 * result is read.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useShownOnStack } from '../useShownOnStack';

type Listener = () => void;

/** A navigation object of a navigator of `type`, focused or not, that can tell its listeners. */
function fakeNavigation(type: 'stack' | 'tab', parent?: { isFocused(): boolean }) {
  const listeners: Record<'focus' | 'blur', Set<Listener>> = { focus: new Set(), blur: new Set() };
  const own = { focused: true };
  const navigation = {
    // A child is focused only if its parent is: with the dashboard covered, the tab answers false
    // although its own flag is still true.
    isFocused: (): boolean => own.focused && (parent ? parent.isFocused() : true),
    addListener: (event: 'focus' | 'blur', listener: Listener) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    getParent: () => parent,
    getState: () => ({ type }),
    set(focused: boolean) {
      own.focused = focused;
      for (const listener of listeners[focused ? 'focus' : 'blur']) listener();
    },
  };
  return navigation;
}

function inside(navigation: unknown) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <NavigationContext.Provider value={navigation as never}>
        {children}
      </NavigationContext.Provider>
    );
  };
}

describe('useShownOnStack', () => {
  it('follows the stack screen under a tab, not the tab', () => {
    const dashboard = fakeNavigation('stack');
    const tab = fakeNavigation('tab', dashboard);
    const { result } = renderHook(() => useShownOnStack(), { wrapper: inside(tab) });
    expect(result.current).toBe(true);

    // Another tab shown beside it is no cover.
    act(() => tab.set(false));
    // Here tab.isFocused() is false and dashboard.isFocused() is true, so going by the nearest
    // navigation would give false.
    expect(result.current).toBe(true);
    act(() => tab.set(true));

    act(() => dashboard.set(false));
    expect(result.current).toBe(false);
    act(() => dashboard.set(true));
    expect(result.current).toBe(true);
  });

  it('is shown outside a navigator', () => {
    // No wrapper is passed, so the context holds no navigation and the answer falls back to true.
    const { result } = renderHook(() => useShownOnStack());
    expect(result.current).toBe(true);
  });
});
