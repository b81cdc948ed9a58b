import { MATCHES_GAMES, PSEUDO_MATCHES_GAMES } from '@/core/constants/games';

/** The three ways a game is played: timed matches, runs of three levels, single levels. */
export type GameType = 'match' | 'pseudomatch' | 'default';

/** One of the 18 games played as timed matches. */
export function isMatchGame(game: string): boolean {
  return (MATCHES_GAMES as readonly string[]).includes(game);
}

/** One of the six games played as a run of three levels in a row. */
export function isPseudoMatchGame(game: string): boolean {
  return (PSEUDO_MATCHES_GAMES as readonly string[]).includes(game);
}

/** The game's family, tested in this order: match, pseudo-match, anything else. */
export function getGameType(game: string): GameType {
  if (isMatchGame(game)) return 'match';
  if (isPseudoMatchGame(game)) return 'pseudomatch';
  return 'default';
}
