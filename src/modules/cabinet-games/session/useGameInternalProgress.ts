import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { queryKeys } from '@/core/query/queryKeys';
import { storage as defaultStorage } from '@/core/storage/Storage';
import type { KeyValueStore } from './keyValueStore';

export const gameInternalProgressStorageKey = (game: string): string =>
  `game-internal-progress-${game}`;

export interface InternalProgressOptions {
  enabled?: boolean;
}

/** The game page's saved in-game progress; read from storage only when enabled. */
export function useGetGameInternalProgress(
  game: string,
  { enabled = false }: InternalProgressOptions = {},
  store: KeyValueStore = defaultStorage,
) {
  return useQuery({
    queryKey: queryKeys.gameInternalProgress(game),
    queryFn: async () => (await store.getItem(gameInternalProgressStorageKey(game))) ?? null,
    enabled,
  });
}

/**
 * Stores the progress (null removes it). Once the write has settled, failed or not, the cache
 * holds the value given, so every reader sees it at once. The write has no state of its own to
 * draw: the game page sends its progress often, and the screen does not redraw for the write.
 */
export function useSetGameInternalProgress(game: string, store: KeyValueStore = defaultStorage) {
  const client = useQueryClient();
  const setProgress = useCallback(
    async (progress: unknown) => {
      const key = gameInternalProgressStorageKey(game);
      try {
        if (progress === null || progress === undefined) await store.removeItem(key);
        else await store.setItem(key, progress);
      } catch {
        // The cache still takes the value: the page goes on from it in this run.
      }
      client.setQueryData(queryKeys.gameInternalProgress(game), progress ?? null);
    },
    [client, game, store],
  );
  return { setProgress };
}

export function useGameInternalProgress(
  game: string,
  options: InternalProgressOptions = {},
  store: KeyValueStore = defaultStorage,
) {
  const { data, isLoading } = useGetGameInternalProgress(game, options, store);
  const { setProgress } = useSetGameInternalProgress(game, store);
  return { data, isLoading, setProgress };
}
