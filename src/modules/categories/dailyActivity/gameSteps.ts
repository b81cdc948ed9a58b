import { Game, type GameId } from '@/core/constants/games';

/** Fill step of a solved puzzle and of a game without its own step. */
export const DAILY_PROGRESS_STEP = 20;

/** How far one completed game fills its category's day, in percent. */
export const GAMES_PROGRESS_MAP: Readonly<Partial<Record<GameId, number>>> = {
  [Game.Sudoku]: 100,
  [Game.CrimeSceneReverse]: 40,
  [Game.CrimeScene]: 40,
  [Game.SafePath]: 40,
  [Game.GolfMaze]: 40,
  [Game.MathMatch]: 40,
  [Game.LostAndFound]: 40,
  [Game.Oneline]: 40,
  [Game.ShoppingList]: 40,
  [Game.CoinKeeper]: 40,
  [Game.SeekTheUnique]: 40,
  [Game.WordSearch]: 40,
  [Game.HiddenGems]: 40,
  [Game.RememberTheRoute]: 40,
  [Game.TwinsConnect]: 40,
  [Game.MathSearch]: 40,
  [Game.SquareNumber]: 40,
  [Game.AncientNumbers]: 40,
  [Game.MissingNumber]: 40,
  [Game.StrangeSignal]: 40,
  [Game.SecretCode]: 40,
  [Game.MathChooseAnswer]: 40,
  [Game.MissingOperator]: 20,
  [Game.TrueFalse]: 20,
  [Game.MathEnterAnswer]: 20,
  [Game.SpyAnagrams]: 10,
};

export function getGameStepProgress(game: string): number {
  return Object.prototype.hasOwnProperty.call(GAMES_PROGRESS_MAP, game)
    ? (GAMES_PROGRESS_MAP[game as GameId] ?? DAILY_PROGRESS_STEP)
    : DAILY_PROGRESS_STEP;
}
