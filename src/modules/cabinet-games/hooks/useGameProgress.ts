import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { DEFAULT_GAMES, type GameId } from '@/core/constants/games';
import { queryKeys } from '@/core/query/queryKeys';

import { getGameConfig } from '../config';
import type { GameLevel } from '../services/defaultGameService';
import { isMatchGame, isPseudoMatchGame } from '../services/gameFamily';
import type { GameProgress, MatchesProgress } from '../services/progress';
import { gameProgressQueries } from './gameProgressQueries';
import { useMatchesProgress } from './useMatchesProgress';

const NOTHING: GameProgress = { total: 0, completed: 0 };

/**
 * A game's progress from the two maps of the progress hooks: completed matches for match,
 * pseudo-match and endless games, completed levels for the others; {0, 0} while unknown.
 */
export function getGameProgress(
  game: string,
  matchesProgress: MatchesProgress | undefined,
  levels: Record<string, readonly GameLevel[] | undefined> | undefined,
): GameProgress {
  if (isMatchGame(game) || isPseudoMatchGame(game) || getGameConfig(game)?.infinite) {
    return matchesProgress?.[game] ?? NOTHING;
  }
  const list = levels?.[game] ?? [];
  return { total: list.length, completed: list.filter((level) => level.completed).length };
}

/**
 * The progress of one game, following both maps: of the level lists only the game's own, the
 * same cache entry the lists of every game are kept in.
 */
export function useGameProgress(game: string): GameProgress {
  const { matchesProgress } = useMatchesProgress();
  const { data } = useQuery({
    queryKey: queryKeys.defaultGameLevels(game),
    queryFn: () => gameProgressQueries.loadLevels(game),
    enabled: DEFAULT_GAMES.includes(game as GameId),
  });
  const levels = data ? { [data.game]: data.levels } : undefined;
  const { total, completed } = getGameProgress(game, matchesProgress, levels);
  return useMemo(() => ({ total, completed }), [total, completed]);
}
