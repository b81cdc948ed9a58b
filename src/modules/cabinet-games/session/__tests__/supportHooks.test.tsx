/*
 * Checks the small hooks behind a game session, rendering them with hand-made collaborators: an
 * in-memory store, a query client, a navigation object and an event emitter. The storage hooks
 * take the store as an argument, so a test can seed it, make one call reject and then read what is
 * left in it. Loads finish asynchronously, so the tests that read storage wait for the loaded
 * value before they save or clear. Other inputs, such as app states and network changes, are
 * pushed in by hand inside act and the result is read straight after.
 */
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { NetworkState } from '@/core/network/NetInfoWatcher';
import { queryKeys } from '@/core/query/queryKeys';
import { EventEmitter } from '@/core/utils/EventEmitter';
import { useGameInternalProgress } from '../useGameInternalProgress';
import { gameTimerStorageKey, useGameTimer } from '../useGameTimer';
import { useNetworkState } from '../useNetworkState';
import { usePauseInBackground } from '../usePauseInBackground';
import { useSecondChance } from '../useSecondChance';
import { useShallowStable } from '../useShallowStable';

/**
 * Resolves null for an absent key, not undefined, so a first load sees "nothing stored". The Map
 * is exposed so that assertions read the stored state itself, while the jest mocks allow a call to
 * be counted or made to reject.
 */
function memoryStore(initial: Record<string, unknown> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: jest.fn(async (key: string) => (values.has(key) ? values.get(key) : null)),
    setItem: jest.fn(async (key: string, value: unknown) => {
      values.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
}

/**
 * Built with the hook module's own function, so seeded entries sit exactly where the hook looks.
 * The game and level here must match the arguments the tests pass to useGameTimer.
 */
const KEY = gameTimerStorageKey('sudoku', 700);

describe('useGameTimer', () => {
  it('creates the record on the first load, saves over it, and saves nothing once cleared', async () => {
    const store = memoryStore();
    const { result } = renderHook(() => useGameTimer('sudoku', 700, true, store));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // No save has run yet, so this record with 0 seconds was written by the load itself.
    expect(store.values.get(KEY)).toEqual({ seconds: 0, lastUpdated: expect.any(Number) });

    await act(() => result.current.saveTimer(42));
    expect(store.values.get(KEY)).toMatchObject({ seconds: 42 });

    await act(() => result.current.clearTimer());
    // A save that arrives after the clear must not bring the record back: 50 is dropped, the key
    // stays absent and savedSeconds reads 0.
    await act(() => result.current.saveTimer(50));
    expect(store.values.has(KEY)).toBe(false);
    expect(result.current.savedSeconds).toBe(0);
  });

  it('gives the stored seconds of the level', async () => {
    const store = memoryStore({ [KEY]: { seconds: 93, lastUpdated: 1 } });
    const { result } = renderHook(() => useGameTimer('sudoku', 700, true, store));
    await waitFor(() => expect(result.current.savedSeconds).toBe(93));
    expect(store.setItem).not.toHaveBeenCalled();
  });

  it('while disabled never touches storage and is loaded at once', async () => {
    const store = memoryStore({ [KEY]: { seconds: 93, lastUpdated: 1 } });
    const { result } = renderHook(() => useGameTimer('sudoku', 700, false, store));
    // Read without waitFor, because a disabled timer has nothing to load and must not show a
    // loading phase.
    expect(result.current.isLoading).toBe(false);
    await act(() => result.current.saveTimer(5));
    await act(() => result.current.clearTimer());
    expect([store.getItem, store.setItem, store.removeItem].map((f) => f.mock.calls)).toEqual([
      [],
      [],
      [],
    ]);
  });

  it('swallows a failing store and starts at 0', async () => {
    const store = memoryStore();
    store.getItem.mockRejectedValue(new Error('disk'));
    const { result } = renderHook(() => useGameTimer('sudoku', 700, true, store));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    await act(() => result.current.saveTimer(5));
    expect(result.current.savedSeconds).toBe(0);
    // A failed read also blocks later saves: the 5 never reaches setItem, so a record that could
    // not be read is not overwritten.
    expect(store.setItem).not.toHaveBeenCalled();
  });
});

describe('useGameInternalProgress', () => {
  function setup(initial: Record<string, unknown>) {
    // A new client per test keeps cached progress from leaking between cases. Without retries a
    // failed query settles at once, and an infinite gcTime schedules no cleanup timer that could
    // outlive the test.
    const client = new QueryClient({
      defaultOptions: {
        queries: { retry: false, gcTime: Infinity },
        mutations: { gcTime: Infinity },
      },
    });
    const store = memoryStore(initial);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    return { client, store, wrapper };
  }

  it('removes the key for null and leaves null in the cache', async () => {
    const { client, store, wrapper } = setup({ 'game-internal-progress-sudoku': { cells: [1] } });
    const { result } = renderHook(
      () => useGameInternalProgress('sudoku', { enabled: true }, store),
      { wrapper },
    );
    await waitFor(() => expect(result.current.data).toEqual({ cells: [1] }));
    await act(() => result.current.setProgress(null));
    expect(store.values.has('game-internal-progress-sudoku')).toBe(false);
    // getQueryData gives undefined for an entry that does not exist, so null here proves that "no
    // progress" was itself put in the cache.
    expect(client.getQueryData(queryKeys.gameInternalProgress('sudoku'))).toBeNull();
  });

  it('puts the value in the cache even when the write fails; disabled reads only the cache', async () => {
    const { client, store, wrapper } = setup({});
    store.setItem.mockRejectedValue(new Error('disk'));
    const { result } = renderHook(() => useGameInternalProgress('sudoku', {}, store), {
      wrapper,
    });
    // The awaited call must not reject although setItem does. With `enabled` left out of the
    // options, the value 2 can reach `data` only through the cache, which the untouched getItem
    // confirms.
    await act(() => result.current.setProgress({ cells: [2] }));
    expect(client.getQueryData(queryKeys.gameInternalProgress('sudoku'))).toEqual({ cells: [2] });
    await waitFor(() => expect(result.current.data).toEqual({ cells: [2] }));
    expect(store.getItem).not.toHaveBeenCalled();
  });
});

describe('usePauseInBackground', () => {
  it('pauses on background only while no tutorial shows and the screen has focus', () => {
    let listener: ((state: AppStateStatus) => void) | null = null;
    // Captures the handler so the test can send app states itself. The returned remove clears the
    // variable, which is how the check after unmount sees that the hook unsubscribed.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: AppStateStatus) => void;
      return {
        remove: () => {
          listener = null;
        },
      } as ReturnType<typeof AppState.addEventListener>;
    });
    const blurListeners = new Set<() => void>();
    const navigation = {
      isFocused: () => true,
      addListener: (name: string, l: () => void) => {
        if (name === 'blur') blurListeners.add(l);
        return () => blurListeners.delete(l);
      },
    } as unknown as NavigationProp<ParamListBase>;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
    );
    const togglePause = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ isTutorial }: { isTutorial: boolean }) =>
        usePauseInBackground({ isTutorial, togglePause }),
      { wrapper, initialProps: { isTutorial: true } },
    );
    act(() => listener?.('background'));
    expect(togglePause).not.toHaveBeenCalled();

    rerender({ isTutorial: false });
    // Goes back to the foreground first, so the next 'background' is a real change of state. The
    // single recorded call also shows that 'active' toggles nothing.
    act(() => listener?.('active'));
    act(() => listener?.('background'));
    expect(togglePause.mock.calls).toEqual([['pause']]);

    unmount();
    expect(listener).toBeNull();
  });
});

describe('useSecondChance', () => {
  it('flips only while the page offers a second chance', () => {
    const { result } = renderHook(() => useSecondChance());
    act(() => result.current.toggleSecondChance());
    expect(result.current.isSecondChanceVisible).toBe(true);
    act(() => result.current.setIsSecondChanceAvailable(false));
    // Once the offer is withdrawn the toggle is ignored in both directions: the value stays true
    // instead of flipping to false.
    act(() => result.current.toggleSecondChance());
    expect(result.current.isSecondChanceVisible).toBe(true);
  });
});

describe('useShallowStable', () => {
  it('keeps the object while its members are the same, and takes a new one on any change', () => {
    // One function shared by the rerenders; a new arrow each time would be a different member and
    // force a new object.
    const onEnd = () => undefined;
    const { result, rerender } = renderHook(
      (value: Record<string, unknown>) => useShallowStable(value),
      { initialProps: { paused: false, onEnd } },
    );
    const first = result.current;
    rerender({ paused: false, onEnd });
    expect(result.current).toBe(first);
    rerender({ paused: true, onEnd });
    expect(result.current).toEqual({ paused: true, onEnd });
    // Reading `extra` gives undefined before and after, so only a comparison that also looks at
    // the keys notices this change.
    rerender({ paused: true, onEnd, extra: undefined });
    expect(result.current).toHaveProperty('extra');
  });
});

describe('useNetworkState', () => {
  it('starts from the current state and follows every change', () => {
    const first: NetworkState = { isOnline: true, isServerReachable: true, timestamp: 'a' };
    const watcher = Object.assign(new EventEmitter<{ change: NetworkState }>(), {
      getCurrentState: () => first,
    });
    const { result } = renderHook(() => useNetworkState(watcher));
    expect(result.current).toBe(first);
    const next = { ...first, isOnline: false, timestamp: 'b' };
    act(() => watcher.emit('change', next));
    expect(result.current).toBe(next);
  });
});
