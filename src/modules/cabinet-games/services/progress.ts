import { MIN_MATCHES_LEVELS_COUNT } from '@/core/constants/games';
import { isRecord } from '@/core/utils/isRecord';

/** How far a player has come in a game: completed matches (or levels) out of a total. */
export interface GameProgress {
  total: number;
  completed: number;
}

/** Game id to progress, the value under ["matches-progress"]. */
export type MatchesProgress = Record<string, GameProgress>;

/** Game id to the completed matches counted on this device and not yet seen on the server. */
export type CompletedMatchesCounters = Record<string, number>;

export const GAMES_COMPLETED_MATCHES_STORAGE_KEY = 'gamesCompletedMatches';

/** A match game's progress while nothing is known of it. */
export const defaultMatchProgress = (): GameProgress => ({
  total: MIN_MATCHES_LEVELS_COUNT,
  completed: 0,
});

/** The block a count of completed matches falls in: the next multiple of 1000 above it. */
export function matchesBlockTotal(completed: number): number {
  return Math.ceil((completed + 1) / MIN_MATCHES_LEVELS_COUNT) * MIN_MATCHES_LEVELS_COUNT;
}

/** The stored counters, without members that are not counts. */
export function readCounters(value: unknown): CompletedMatchesCounters {
  if (!isRecord(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter(
      (entry): entry is [string, number] =>
        typeof entry[1] === 'number' && Number.isFinite(entry[1]),
    ),
  );
}
