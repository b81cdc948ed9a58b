import { skipToken, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { storage as defaultStorage, type Storage } from '@/core/storage/Storage';

/** How many stopwatch times a game keeps. */
export const NUMBER_OF_LEVEL_TIMES = 4;

export interface LevelTimesRecord {
  /** The last times in whole seconds, oldest first. */
  times: number[];
  /** The smallest time ever added; 0 while none has been. */
  bestTime: number;
  /** Milliseconds since the epoch of the last write. */
  lastUpdated: number;
}

type HistoryStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export const getStorageKey = (game: string): string => `stopwatch-history-${game}`;

export const levelTimesQueryKey = (game: string) => ['level-times-history', game] as const;

export const getEmptyData = (now = Date.now()): LevelTimesRecord => ({
  times: [],
  bestTime: 0,
  lastUpdated: now,
});

/** A stored value read as a record; anything else counts as nothing stored. */
function readRecord(value: unknown): LevelTimesRecord | null {
  if (typeof value !== 'object' || value === null) return null;
  const { times, bestTime, lastUpdated } = value as Partial<LevelTimesRecord>;
  if (!Array.isArray(times)) return null;
  return {
    times: times.filter((time): time is number => typeof time === 'number' && time > 0),
    bestTime: typeof bestTime === 'number' && bestTime > 0 ? bestTime : 0,
    lastUpdated: typeof lastUpdated === 'number' ? lastUpdated : 0,
  };
}

/** The record with one more time: the last four kept, the best the smallest ever added. */
export function withLevelTime(
  record: LevelTimesRecord,
  seconds: number,
  now = Date.now(),
): LevelTimesRecord {
  return {
    times: [...record.times, seconds].slice(-NUMBER_OF_LEVEL_TIMES),
    bestTime: record.bestTime === 0 ? seconds : Math.min(record.bestTime, seconds),
    lastUpdated: now,
  };
}

export interface LevelTimesHistory {
  levelTimes: number[];
  bestTime: number;
  isLoading: boolean;
  /** Appends a time of more than 0 seconds; rejects when storage fails. */
  addLevelTime: (seconds: number) => Promise<void>;
  clearHistory: () => Promise<void>;
}

/** The stopwatch times of a game, stored per user and shared through the query cache. */
export function useLevelTimesHistory(
  game: string,
  enabled = true,
  store: HistoryStorage = defaultStorage,
): LevelTimesHistory {
  const client = useQueryClient();
  const key = getStorageKey(game);
  const { data, isLoading } = useQuery({
    queryKey: levelTimesQueryKey(game),
    queryFn: enabled
      ? async () => readRecord(await store.getItem(key)) ?? getEmptyData()
      : skipToken,
  });

  const addLevelTime = useCallback(
    async (seconds: number) => {
      if (!(seconds > 0)) return;
      const stored = readRecord(await store.getItem(key)) ?? getEmptyData();
      const next = withLevelTime(stored, Math.floor(seconds));
      await store.setItem(key, next);
      client.setQueryData(levelTimesQueryKey(game), next);
    },
    [client, game, key, store],
  );

  const clearHistory = useCallback(async () => {
    await store.removeItem(key);
    client.setQueryData(levelTimesQueryKey(game), getEmptyData());
  }, [client, game, key, store]);

  return {
    levelTimes: data?.times ?? [],
    bestTime: data?.bestTime ?? 0,
    isLoading: enabled && isLoading,
    addLevelTime,
    clearHistory,
  };
}
