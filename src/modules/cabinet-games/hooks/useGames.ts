import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { GameRecord } from '@/core/api/GamesApi';
import { queryKeys } from '@/core/query/queryKeys';
import { gameProgressQueries, type GameProgressQueries } from './gameProgressQueries';

export interface GamesList {
  /** The games of the server's list that the app can play, in the server's order. */
  games: GameRecord[];
  isLoading: boolean;
  isFetching: boolean;
}

/** The server's games list (offline, its stored copy). */
export function useGames(
  enabled = true,
  queries: GameProgressQueries = gameProgressQueries,
): GamesList {
  const { data, isLoading, isFetching } = useQuery({
    queryKey: queryKeys.games(),
    queryFn: () => queries.loadGames(),
    enabled,
  });
  const games = useMemo(() => queries.availableGames(data), [data, queries]);
  return { games, isLoading, isFetching };
}
