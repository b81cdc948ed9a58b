import { useQueries } from '@tanstack/react-query';

import { DEFAULT_GAMES } from '@/core/constants/games';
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
