/*
 * Checks when a query reloads as its screen gains and loses focus, and how the query keys group
 * for invalidation. A fake navigation object supplies the focus events, and a wrapper puts it and
 * a fresh query client around the hook. Tests blur and then focus the screen inside act, and count
 * calls of the load function to see whether a reload took place.
 */
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createQueryClient } from '../queryClient';
import { queryKeys, VIBRATION_SETTING_QUERY_KEY } from '../queryKeys';
import { useKVQuery } from '../focusHooks';

function fakeNavigation() {
  // Just these two event names have a set; subscribing to another one would throw.
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (name: string, listener: () => void) => {
      listeners[name].add(listener);
      return () => listeners[name].delete(listener);
    },
  } as unknown as NavigationProp<ParamListBase>;
  return {
    navigation,
    focus: () => {
      // The flag changes before the listeners run, so one that asks isFocused() gets the new
      // state.
      focused = true;
      listeners.focus.forEach((l) => l());
    },
    blur: () => {
      focused = false;
      listeners.blur.forEach((l) => l());
    },
  };
}

function setup() {
  const client = createQueryClient();
  // Setting defaults replaces the earlier ones, so the client's own query options are spread back
  // in. An infinite gcTime keeps unused entries from scheduling a removal timer.
  client.setDefaultOptions({
    queries: { ...client.getDefaultOptions().queries, gcTime: Infinity },
  });
  const screen = fakeNavigation();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <NavigationContext.Provider value={screen.navigation}>{children}</NavigationContext.Provider>
    </QueryClientProvider>
  );
  return { client, screen, wrapper };
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('useKVQuery', () => {
  it('reloads on every focus, the first one joining the initial load', async () => {
    const { client, screen, wrapper } = setup();
    const load = jest.fn(async () => 'record');
    const { result } = renderHook(
      () => useKVQuery({ queryKey: queryKeys.userDaily(), queryFn: load }, true),
      { wrapper },
    );
    await waitFor(() => expect(result.current.data).toBe('record'));
    // Mounting starts the initial load and also runs the focus effect; its refetch uses
    // cancelRefetch: false and joins the running load, hence one call instead of two.
    expect(load).toHaveBeenCalledTimes(1);
    act(() => screen.blur());
    act(() => screen.focus());
    // The first load has finished, so this focus starts a new one even though data is already
    // cached.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    client.clear();
  });

  it('keeps a fresh answer on focus without the flag, and does not retry a failed load', async () => {
    const { client, screen, wrapper } = setup();
    const load = jest.fn(async () => 1);
    renderHook(() => useKVQuery({ queryKey: queryKeys.games(), queryFn: load }), { wrapper });
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    act(() => screen.blur());
    act(() => screen.focus());
    const failing = jest.fn(async () => {
      throw new Error('down');
    });
    const { result } = renderHook(
      () => useKVQuery({ queryKey: queryKeys.aToken(), queryFn: failing }),
      { wrapper },
    );
    // A query turns to error only once its retries are used up, so a single call at this point
    // means the first failure was final.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(failing).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
    client.clear();
  });
});

describe('query keys', () => {
  it('marks the thread progress of every tenant stale through the common key', async () => {
    const { client } = setup();
    client.setQueryData(queryKeys.threadProgress(), 1);
    client.setQueryData(queryKeys.threadProgress('side-courses'), 2);
    // An unrelated key acts as the control: it must stay valid when the thread keys are
    // invalidated.
    client.setQueryData(VIBRATION_SETTING_QUERY_KEY, false);
    // Invalidation matches by key prefix, so the common key covers both tenants. No hook observes
    // these entries, so they are only marked and nothing is fetched.
    await client.invalidateQueries({ queryKey: queryKeys.threadProgressAll() });
    // Without an argument the tenant is 'logic', which is why the first entry is looked up under
    // that name.
    expect(queryKeys.threadProgress()).toEqual(['threadProgress', 'logic']);
    expect(client.getQueryState(['threadProgress', 'logic'])?.isInvalidated).toBe(true);
    expect(client.getQueryState(['threadProgress', 'side-courses'])?.isInvalidated).toBe(true);
    expect(client.getQueryState(VIBRATION_SETTING_QUERY_KEY)?.isInvalidated).toBe(false);
    client.clear();
    expect(client.getQueryData(VIBRATION_SETTING_QUERY_KEY)).toBeUndefined();
  });
});
