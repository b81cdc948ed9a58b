/*
 * Checks the record of recent level times, first as a plain function and then through the hook
 * that keeps it in storage and in the query cache. The hook tests compare both places, since a
 * change has to reach the two of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { storage } from '@/core/storage/Storage';
import { createTestQueryClient } from '@/test/queryClient';
import {
  getEmptyData,
  getStorageKey,
  levelTimesQueryKey,
  useLevelTimesHistory,
  withLevelTime,
} from '../levelTimesHistory';

describe('withLevelTime', () => {
  // The columns are the old times, the old best, the added time, and the times and best expected.
  // At most four times are kept, while the best is held separately: adding 70 to 20, 55, 31, 60
  // drops the 20, yet 20 stays the best. An old best of 0 means none so far, so the first 40
  // replaces it.
  it.each([
    ['the first time', [], 0, 40, [40], 40],
    ['a slower time', [40], 40, 55, [40, 55], 40],
    ['a faster time', [40, 55], 40, 31, [40, 55, 31], 31],
    ['a fifth time drops the oldest', [20, 55, 31, 60], 20, 70, [55, 31, 60, 70], 20],
    ['the best stays once dropped', [20, 55, 31, 60], 20, 25, [55, 31, 60, 25], 20],
  ])('%s', (_, times, bestTime, added, expected, best) => {
    expect(withLevelTime({ times, bestTime, lastUpdated: 1 }, added, 99)).toEqual({
      times: expected,
      bestTime: best,
      lastUpdated: 99,
    });
  });
});

describe('useLevelTimesHistory', () => {
  beforeEach(() => AsyncStorage.clear());

  function setup(enabled = true) {
    // A new client has an empty cache, so the hook has to read from storage.
    const client = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const hook = renderHook(() => useLevelTimesHistory('sudoku', enabled), { wrapper });
    return { client, hook };
  }

  it('reads the stored times, appends above 0 only, and clears', async () => {
    // The 0 among the stored times must be left out on reading.
    await storage.setItem(getStorageKey('sudoku'), {
      times: [30, 0, 45],
      bestTime: 30,
      lastUpdated: 5,
    });
    const { client, hook } = setup();
    await waitFor(() => expect(hook.result.current.levelTimes).toEqual([30, 45]));
    expect(hook.result.current.bestTime).toBe(30);

    // Neither 0 nor -3 may change the list; 28 is appended and, being below 30, becomes the best.
    await act(() => hook.result.current.addLevelTime(0));
    await act(() => hook.result.current.addLevelTime(-3));
    await act(() => hook.result.current.addLevelTime(28));
    await waitFor(() => expect(hook.result.current.levelTimes).toEqual([30, 45, 28]));
    expect(hook.result.current.bestTime).toBe(28);
    expect(await storage.getItem(getStorageKey('sudoku'))).toMatchObject({ times: [30, 45, 28] });

    await act(() => hook.result.current.clearHistory());
    await waitFor(() => expect(hook.result.current.levelTimes).toEqual([]));
    expect(await storage.getItem(getStorageKey('sudoku'))).toBeNull();
    // The cache must hold the empty record too, or the old times would still be shown.
    expect(client.getQueryData(levelTimesQueryKey('sudoku'))).toMatchObject({
      times: [],
      bestTime: 0,
    });
  });

  it('gives the empty record without storing it, and reads nothing while disabled', async () => {
    const { hook } = setup();
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    expect(hook.result.current.levelTimes).toEqual([]);
    expect(await storage.getItem(getStorageKey('sudoku'))).toBeNull();

    // Set up after the first hook has finished loading, so its read is not counted.
    const getItem = jest.spyOn(storage, 'getItem');
    const disabled = setup(false);
    expect(disabled.hook.result.current).toMatchObject({ isLoading: false, levelTimes: [] });
    expect(getItem).not.toHaveBeenCalled();
    getItem.mockRestore();
    expect(getEmptyData(7)).toEqual({ times: [], bestTime: 0, lastUpdated: 7 });
  });
});
