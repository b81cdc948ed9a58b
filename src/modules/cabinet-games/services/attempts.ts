import { isRecord } from '@/core/utils/isRecord';

/** A game's start counter since its last reset. */
export interface GameAttempt {
  attempt: number;
  /** When the latest counted attempt began (ISO text); null after a reset. */
  startedAt: string | null;
}

/** Game id to its counter, under ["games-attempts"] and in storage. */
export type GamesAttempts = Record<string, GameAttempt>;

export const GAMES_ATTEMPTS_STORAGE_KEY = 'games-attempts';
/** The attempts of earlier versions of the app, moved once under "games-attempts". */
export const PSEUDO_MATCH_ATTEMPTS_STORAGE_KEY = 'pseudoMatchAttempts';

/** A stored map as a map of counters, or null when it is not one. */
export function readAttempts(value: unknown): GamesAttempts | null {
  return isRecord(value) ? (value as GamesAttempts) : null;
}

/** The map with one more attempt of the game, begun at `now`. */
export function withAttemptAdded(
  attempts: GamesAttempts | null | undefined,
  game: string,
  now: Date,
): GamesAttempts {
  const previous = attempts?.[game]?.attempt;
  return {
    ...attempts,
    [game]: {
      attempt: (typeof previous === 'number' ? previous : 0) + 1,
      startedAt: now.toISOString(),
    },
  };
}

/** The map with the game's counter started over. */
export function withAttemptsReset(
  attempts: GamesAttempts | null | undefined,
  game: string,
): GamesAttempts {
  return { ...attempts, [game]: { attempt: 0, startedAt: null } };
}
