/*
 * Drives useFollowWhileShown with hand-made navigation objects instead of a real navigator, and
 * calls the function it returns as a query would. The fake's set changes the focus and tells its
 * listeners, which is how the hook learns that its screen is covered. A tab fake hands out its
 * parent, so the climb to the stack screen is exercised too.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useFollowWhileShown } from '../followWhileShown';

type Listener = () => void;

/** A navigation object of a navigator of `type`, focused or not, that can tell its listeners. */
function fakeNavigation(type: 'stack' | 'tab', parent?: { isFocused(): boolean }) {
  const listeners: Record<'focus' | 'blur', Set<Listener>> = { focus: new Set(), blur: new Set() };
  const own = { focused: true };
  const navigation = {
    isFocused: (): boolean => own.focused && (parent ? parent.isFocused() : true),
    addListener: (event: 'focus' | 'blur', listener: Listener) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    getParent: () => parent,
    getState: () => ({ type }),
    set(focused: boolean) {
      // Written before the listeners run, because the hook's listener reads isFocused again
      // instead of taking the state from the event.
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

describe('useFollowWhileShown', () => {
  function drawn(navigation: unknown) {
    let draws = 0;
    const { result } = renderHook(
      () => {
        draws += 1;
        return useFollowWhileShown();
      },
      { wrapper: inside(navigation) },
    );
    // Both are functions so that a test reads the latest value; a plain number would stay at the
    // count of the first draw.
    return { follow: () => result.current(), draws: () => draws };
  }

  it('skips the changes while the stack screen under a tab is covered, not while another tab shows', () => {
    const dashboard = fakeNavigation('stack');
    const tab = fakeNavigation('tab', dashboard);
    const { follow } = drawn(tab);
    expect(follow()).toBeUndefined();
    act(() => tab.set(false));
    // The hook listens on dashboard, the first stack found going up from tab, so the tab's blur
    // does not reach it.
    expect(follow()).toBeUndefined();
    act(() => tab.set(true));
    act(() => dashboard.set(false));
    expect(follow()).toEqual([]);
  });

  it('draws the screen once when shown again, only if a change was skipped', () => {
    const screen = fakeNavigation('stack');
    const { follow, draws } = drawn(screen);
    const first = draws();
    act(() => screen.set(false));
    act(() => screen.set(true));
    expect(draws()).toBe(first);

    act(() => screen.set(false));
    // Asked while covered, the function notes the missed change in a ref, which draws nothing by
    // itself.
    follow();
    expect(draws()).toBe(first);
    act(() => screen.set(true));
    expect(draws()).toBe(first + 1);
    expect(follow()).toBeUndefined();
  });

  it('follows every change outside a navigator', () => {
    // Without a provider there is no screen to listen to, so the gate never becomes covered.
    const { result } = renderHook(() => useFollowWhileShown());
    expect(result.current()).toBeUndefined();
  });
});
