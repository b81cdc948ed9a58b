/** @jest-environment node */
import { NavigationContext } from '@react-navigation/native';
import {
  QueryClient,
  QueryClientProvider,
  notifyManager,
  useQueries,
  useQuery,
} from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';

import { useQuietWhileCovered } from '../quietWhileCovered';

/**
 * Taken from the provider's own value prop, so the cast of the fake screen follows the library's
 * type.
 */
type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A screen whose focus the test moves; it emits the events a navigator would. */
function fakeScreen(focused = true) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const screen = {
    focused,
    // Reads the property at call time, so a later move is seen by code that kept this object.
    isFocused: () => screen.focused,
    addListener: (type: 'focus' | 'blur', listener: () => void) => {
      listeners[type].add(listener);
      return () => listeners[type].delete(listener);
    },
    move(to: 'focus' | 'blur') {
      // Focus is updated first, so listeners already see the new state.
      screen.focused = to === 'focus';
      for (const listener of listeners[to]) listener();
    },
  };
  return screen;
}

const KEY = ['quiet-test'];

// Changes reach the components at once rather than on the next timer turn.
beforeAll(() => notifyManager.setScheduler((run) => run()));
// Puts delivery back on a timer turn.
afterAll(() => notifyManager.setScheduler((run) => setTimeout(run, 0)));

type Kind = 'one query' | 'a combined list';

/**
 * With a null screen no navigation context is provided, as for a component outside a navigator.
 */
function mount(screen: ReturnType<typeof fakeScreen> | null, kind: Kind = 'one query') {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  // The seeded 1 never goes stale, so queryFn does not run; a 0 in a result would reveal an
  // unwanted fetch.
  client.setQueryData(KEY, 1);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      {screen ? (
        <NavigationContext.Provider value={screen as unknown as Navigation}>
          {children}
        </NavigationContext.Provider>
      ) : (
        children
      )}
    </QueryClientProvider>
  );
  let renders = 0;
  const hook = renderHook(
    () => {
      // Counted in the render body, so each render of the hook adds one, whatever caused it.
      renders += 1;
      const notifyOnChangeProps = useQuietWhileCovered();
      const options = {
        queryKey: KEY,
        queryFn: () => Promise.resolve(0),
        staleTime: Infinity,
        notifyOnChangeProps,
      };
      // Hooks must run in the same order on every render, so both are always called and the kind
      // only empties the list or disables the single query. A disabled query still hears cache
      // changes, so it needs the quiet setting as well.
      const listed: (typeof options)[] = kind === 'a combined list' ? [options] : [];
      const list = useQueries({
        queries: listed,
        combine: (results) => results[0]?.data,
      });
      const one = useQuery({ ...options, enabled: kind === 'one query' });
      return kind === 'one query' ? one.data : list;
    },
    { wrapper },
  );
  const set = (value: number) => act(() => void client.setQueryData(KEY, value));
  return { hook, set, renders: () => renders };
}

describe('a query held quiet while its screen is covered', () => {
  it.each<Kind>(['one query', 'a combined list'])(
    'draws nothing for %s changed while covered, then once with the latest on return',
    (kind) => {
      const screen = fakeScreen();
      const { hook, set, renders } = mount(screen, kind);
      act(() => screen.move('blur'));
      // Taken after the blur, so a render caused by the blur itself would not count.
      const before = renders();
      set(2);
      set(3);
      expect(renders()).toBe(before);
      expect(hook.result.current).toBe(1);

      act(() => screen.move('focus'));
      // The value goes from 1 straight to 3; the 2 written in between is never drawn.
      expect(hook.result.current).toBe(3);
      expect(renders()).toBe(before + 1);
      // Back in focus, a change is drawn at once again.
      set(4);
      expect(hook.result.current).toBe(4);
    },
  );

  it('draws nothing on return when nothing changed while covered', () => {
    const screen = fakeScreen();
    const { renders } = mount(screen);
    act(() => screen.move('blur'));
    const before = renders();
    act(() => screen.move('focus'));
    expect(renders()).toBe(before);
  });

  it('holds changes back from a screen mounted covered', () => {
    // No blur event is ever sent here; only isFocused() tells that the screen is covered.
    const screen = fakeScreen(false);
    const { hook, set } = mount(screen);
    set(2);
    expect(hook.result.current).toBe(1);
    act(() => screen.move('focus'));
    expect(hook.result.current).toBe(2);
  });

  it('draws every change outside a navigator', () => {
    const { hook, set } = mount(null);
    set(5);
    expect(hook.result.current).toBe(5);
  });
});
