import { GameComplexity, MATCHES_GAMES } from '@/core/constants/games';
import { isRecord } from '@/core/utils/isRecord';

/** One game's place on the complexity ladder and its scores. */
export interface MatchStats {
  /** The complexity the current or last match is at; it moves during a match. */
  matchComplexity: number;
  /** The complexity the next match starts at. */
  initialComplexity: number;
  maxPoints: number;
  /** Oldest first, at most `NUMBER_OF_MATCHES`. */
  lastMatchesPoints: number[];
}

/** The length of a game's score history. */
export const NUMBER_OF_MATCHES = 7;

/** The record of every game that has none yet; one shared, frozen object. */
export const DEFAULT_MATCH_STATS: MatchStats = Object.freeze({
  matchComplexity: GameComplexity.Tutorial,
  initialComplexity: GameComplexity.Tutorial,
  maxPoints: 0,
  lastMatchesPoints: Object.freeze([]) as unknown as number[],
});

/** Each match game, in order, at the default record. A game is a match game exactly when it is a key. */
export const INITIAL_MATCHES_DATA: Readonly<Record<string, MatchStats>> = Object.freeze(
  Object.fromEntries(MATCHES_GAMES.map((game) => [game, DEFAULT_MATCH_STATS])),
);

export function isMatchGameId(game: string): boolean {
  return Object.hasOwn(INITIAL_MATCHES_DATA, game);
}

/** The record a map holds for a game, if it holds one of its own. */
export function ownRecord(map: Record<string, MatchStats>, game: string): MatchStats | undefined {
  return Object.hasOwn(map, game) ? map[game] : undefined;
}

function isComplexity(value: unknown): value is number {
  return (
    Number.isInteger(value) &&
    (value as number) >= GameComplexity.Tutorial &&
    (value as number) <= GameComplexity.Level10
  );
}

const isScore = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function isMatchStats(value: unknown): value is MatchStats {
  return (
    isRecord(value) &&
    isComplexity(value.matchComplexity) &&
    isComplexity(value.initialComplexity) &&
    isScore(value.maxPoints) &&
    Array.isArray(value.lastMatchesPoints) &&
    value.lastMatchesPoints.every(isScore)
  );
}

/**
 * A stored map of records as far as it can be read: nothing when it is not a map at all, else the
 * map without the entries that are not records (the very same map when every entry is one).
 */
export function readStatsMap(value: unknown): Record<string, MatchStats> | undefined {
  if (!isRecord(value)) return undefined;
  const entries = Object.entries(value);
  const kept = entries.filter(([, record]) => isMatchStats(record));
  if (kept.length === entries.length) return value as Record<string, MatchStats>;
  return Object.fromEntries(kept) as Record<string, MatchStats>;
}

/** The record after a finished run that scored `points`: best score and the last scores. */
export function withRunScore(record: MatchStats, points: number): MatchStats {
  return {
    ...record,
    maxPoints: Math.max(points, record.maxPoints),
    lastMatchesPoints: [...record.lastMatchesPoints, points].slice(-NUMBER_OF_MATCHES),
  };
}

/** Where the next match starts after a match that ended at `complexity`: one step down, not below Level1. */
export function nextStartComplexity(complexity: number): number {
  return complexity > GameComplexity.Level1 ? complexity - 1 : complexity;
}
