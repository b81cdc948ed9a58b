import { Game } from '@/core/constants/games';

/** Points base per game; a game without a row earns no base points. */
export const GAME_POINTS_BASE: Readonly<Partial<Record<string, number>>> = {
  [Game.AncientNumbers]: 7,
  [Game.CoinKeeper]: 83,
  [Game.CrimeScene]: 5,
  [Game.CrimeSceneReverse]: 5,
  [Game.HiddenGems]: 8,
  [Game.LostAndFound]: 10,
  [Game.MathChooseAnswer]: 5,
  [Game.MissingNumber]: 5,
  [Game.MissingOperator]: 5,
  [Game.Oneline]: 80,
  [Game.SafePath]: 11,
  [Game.SecretCode]: 9,
  [Game.SeekTheUnique]: 51,
  [Game.ShoppingList]: 8,
  [Game.TwinsConnect]: 81,
  [Game.MathEnterAnswer]: 6,
  [Game.Sorting]: 18,
  [Game.SpyAnagrams]: 4,
  [Game.SquareNumber]: 6,
  [Game.StrangeSignal]: 48,
  [Game.Sudoku]: 120,
  [Game.TrueFalse]: 4,
  [Game.WordSearch]: 19,
};

/** The factor a sudoku difficulty gives points earned inside a level, in place of a complexity. */
export const SUDOKU_DIFFICULTY_POINTS: Readonly<Record<string, number>> = {
  easy: 1,
  medium: 5,
  hard: 10,
};

/** The games whose page may award points before the level ends. */
export const DEFAULT_GAMES_WITH_MID_ROUND_POINTS: readonly string[] = [
  Game.Sudoku,
  Game.Sorting,
  Game.WordSearch,
];

function ownNumber(
  table: Readonly<Partial<Record<string, number>>>,
  key: string,
): number | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** A count that enters the points as at least 1; a missing or unreadable one counts as 1. */
function atLeastOne(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(1, value) : 1;
}

/** The points of one round: the game's base times the complexity factor, plus round and level. */
export function getWinningPoints(
  game: string,
  complexity: number,
  roundNumber?: number,
  levelNumber?: number,
): number {
  const base = ownNumber(GAME_POINTS_BASE, game) ?? 0;
  const factor = atLeastOne(complexity);
  return Math.round(base * factor) + atLeastOne(roundNumber) + atLeastOne(levelNumber);
}

/** The complexity factor of points a sudoku page awards at a difficulty; easy when not known. */
export function sudokuDifficultyFactor(difficulty: string | undefined): number {
  return ownNumber(SUDOKU_DIFFICULTY_POINTS, difficulty ?? 'easy') ?? SUDOKU_DIFFICULTY_POINTS.easy;
}
