import { useQuery } from '@tanstack/react-query';

import { queryKeys } from '@/core/query/queryKeys';
import type { MatchesProgress } from '../services/progress';
import { gameProgressQueries, type GameProgressQueries } from './gameProgressQueries';
import { useGames } from './useGames';

export interface MatchesProgressState {
  matchesProgress: MatchesProgress | undefined;
  /** True while the games list or the progress is awaited for the first time. */
  isLoading: boolean;
}

/** Every game's completed matches, reconciled with this device's counters once the list is in. */
export function useMatchesProgress(
  queries: GameProgressQueries = gameProgressQueries,
): MatchesProgressState {
  const { games, isLoading: gamesLoading } = useGames(true, queries);
  const { data, isLoading } = useQuery({
    queryKey: queryKeys.matchesProgress(),
    queryFn: () => queries.computeMatchesProgress(games),
    enabled: games.length > 0,
  });
  return { matchesProgress: data, isLoading: gamesLoading || isLoading };
}
