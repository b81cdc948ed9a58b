/*
 * Serves the attempt counters from the query cache and writes changes through to storage. Both
 * actions go through one updater, which derives the next map from the cached one, replaces the
 * cache entry and then saves it.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useKVQuery } from '@/core/query/focusHooks';
import { queryKeys } from '@/core/query/queryKeys';
import { withAttemptAdded, withAttemptsReset, type GamesAttempts } from '../services/attempts';
import { gameProgressQueries, type GameProgressQueries } from './gameProgressQueries';

export interface GamesAttemptsState {
  gamesAttempts: GamesAttempts | null;
  isLoading: boolean;
  /** Starts the game's counting over. */
  resetGameAttempts: (game: string) => void;
  /** Counts one more start of the game, begun now. */
  addGameAttempt: (game: string) => void;
}

/** The start counters of the games, read from storage again each time the screen is shown. */
export function useGamesAttempts(
  queries: GameProgressQueries = gameProgressQueries,
): GamesAttemptsState {
  const client = useQueryClient();
  const { data, isLoading } = useKVQuery(
    { queryKey: queryKeys.gamesAttempts(), queryFn: () => queries.loadAttempts() },
    true,
  );
  const update = useCallback(
    (change: (attempts: GamesAttempts | null | undefined) => GamesAttempts) => {
      // Reading the cache at call time, not the rendered `data`, lets two quick calls build on
      // each other. Before the first load the change function receives undefined.
      const next = change(client.getQueryData<GamesAttempts | null>(queryKeys.gamesAttempts()));
      client.setQueryData(queryKeys.gamesAttempts(), next);
      // Not awaited, and a failed write is swallowed there, so the cache keeps the new map either
      // way.
      queries.saveAttempts(next);
    },
    [client, queries],
  );
  const resetGameAttempts = useCallback(
    (game: string) => update((attempts) => withAttemptsReset(attempts, game)),
    [update],
  );
  const addGameAttempt = useCallback(
    (game: string) => update((attempts) => withAttemptAdded(attempts, game, new Date())),
    [update],
  );
  return { gamesAttempts: data ?? null, isLoading, resetGameAttempts, addGameAttempt };
}
