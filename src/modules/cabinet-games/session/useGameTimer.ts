import { useCallback, useEffect, useState } from 'react';

import { storage as defaultStorage } from '@/core/storage/Storage';
import type { KeyValueStore } from './keyValueStore';

export interface SavedLevelTime {
  seconds: number;
  /** Milliseconds since the epoch of the last write. */
  lastUpdated: number;
}

export const gameTimerStorageKey = (game: string, levelId: number | string): string =>
  `game-timer-${game}-${levelId}`;

function hasSeconds(value: unknown): value is SavedLevelTime {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { seconds?: unknown }).seconds === 'number'
  );
}

export interface GameTimer {
  savedSeconds: number;
  isLoading: boolean;
  /** Overwrites the level's record when one exists; creates none. */
  saveTimer: (seconds: number) => Promise<void>;
  clearTimer: () => Promise<void>;
}

/**
 * The elapsed time of one level, kept in storage while enabled. The first load creates the
 * record, so a save before that load or after `clearTimer` writes nothing. Storage errors are
 * swallowed: the timer then starts at 0.
 */
export function useGameTimer(
  game: string,
  levelId: number | string,
  enabled = false,
  store: KeyValueStore = defaultStorage,
): GameTimer {
  const key = gameTimerStorageKey(game, levelId);
  const [savedSeconds, setSavedSeconds] = useState(0);
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    let alive = true;
    if (!enabled) {
      setIsLoading(false);
      return undefined;
    }
    void (async () => {
      try {
        const stored = await store.getItem(key);
        if (hasSeconds(stored)) {
          if (alive) setSavedSeconds(stored.seconds);
        } else {
          await store.setItem(key, { seconds: 0, lastUpdated: Date.now() });
        }
      } catch {
        // The level then starts at 0.
      }
      if (alive) setIsLoading(false);
    })();
    return () => {
      alive = false;
    };
  }, [key, enabled, store]);

  const saveTimer = useCallback(
    async (seconds: number) => {
      if (!enabled) return;
      try {
        if ((await store.getItem(key)) === null) return;
        await store.setItem(key, { seconds, lastUpdated: Date.now() });
      } catch {
        // Not saved; the level resumes from its last stored time.
      }
    },
    [key, enabled, store],
  );

  const clearTimer = useCallback(async () => {
    if (!enabled) return;
    setSavedSeconds(0);
    try {
      await store.removeItem(key);
    } catch {
      // A record left behind only restores an older time.
    }
  }, [key, enabled, store]);

  return { savedSeconds, isLoading, saveTimer, clearTimer };
}
