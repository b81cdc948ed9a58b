import { useQueries, useQuery } from '@tanstack/react-query';

import { DEFAULT_GAMES, type GameId } from '@/core/constants/games';
import { queryKeys } from '@/core/query/queryKeys';
import type { DefaultGameLevelsData, GameLevel } from '../services/defaultGameService';
import { gameProgressQueries, type GameProgressQueries } from './gameProgressQueries';

export interface DefaultGamesLevels {
  /** Game id to its level list, for the lists that have arrived. */
  levels: Record<string, GameLevel[]>;
  /** True while any list is awaited for the first time. */
  isLoading: boolean;
}

type LevelsResult = { data?: DefaultGameLevelsData; isLoading: boolean };

function combine(results: LevelsResult[]): DefaultGamesLevels {
  return {
    levels: Object.fromEntries(
      results.flatMap((result) => (result.data ? [[result.data.game, result.data.levels]] : [])),
    ),
    isLoading: results.some((result) => result.isLoading),
  };
}

/** The level lists of the games that are not match games, loaded side by side. */
export function useDefaultGamesLevels(
  queries: GameProgressQueries = gameProgressQueries,
): DefaultGamesLevels {
  return useQueries({
    queries: DEFAULT_GAMES.map((game) => ({
      queryKey: queryKeys.defaultGameLevels(game),
      queryFn: () => queries.loadLevels(game),
    })),
    combine,
  });
}

/**
 * One game's level list, from the same cache entry as the lists of every game: undefined for a
 * game without one (the match games) and until it has come. A game screen follows its own list
 * only, so that it neither redraws for the others nor subscribes to each of them.
 */
export function useDefaultGameLevels(
  game: string,
  queries: GameProgressQueries = gameProgressQueries,
): GameLevel[] | undefined {
  const { data } = useQuery({
    queryKey: queryKeys.defaultGameLevels(game),
    queryFn: () => queries.loadLevels(game),
    enabled: DEFAULT_GAMES.includes(game as GameId),
  });
  return data?.levels;
}
