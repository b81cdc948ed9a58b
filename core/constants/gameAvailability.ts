/*
 * Decides whether a game is offered by looking up the experiment tied to its id and testing that
 * experiment's value for truthiness. No answer is stored here, so each call reads the experiment
 * again. The table is typed as a full record over `GameId`, so a game added to the catalogue
 * without an experiment fails type checking.
 */
import { getExperimentValue } from '../appConfig/experiments';
import { Game, type GameId } from './games';

/** The experiment that offers each game on this device. */
export const GAME_EXPERIMENTS: Readonly<Record<GameId, string>> = {
  [Game.CoinKeeper]: 'coinKeeper',
  [Game.RememberTheRoute]: 'gameRememberTheRoute',
  [Game.GolfMaze]: 'gameGolfMaze',
  [Game.SafePath]: 'gameSafePath',
  [Game.SeekTheUnique]: 'gameSeekTheUnique',
  [Game.WordSearch]: 'gameWordSearch',
  [Game.LostAndFound]: 'gameLostAndFound',
  [Game.TwinsConnect]: 'gameTwinsConnect',
  [Game.HiddenGems]: 'gameHiddenGems',
  [Game.Oneline]: 'gameOneline',
  [Game.MathMatch]: 'gameMathMatch',
  [Game.MathSearch]: 'gameMathSearch',
  [Game.SpyAnagrams]: 'gameSpyAnagrams',
  [Game.ShoppingList]: 'gameShoppingList',
  [Game.SquareNumber]: 'gameSquareNumber',
  [Game.CrimeScene]: 'gameCrimeScene',
  [Game.CrimeSceneReverse]: 'gameCrimeSceneReverse',
  [Game.AncientNumbers]: 'ancientNumbers',
  [Game.MissingNumber]: 'missingNumber',
  [Game.StrangeSignal]: 'strangeSignal',
  [Game.Sudoku]: 'gameSudoku',
  [Game.SecretCode]: 'gameSecretCode',
  [Game.MathChooseAnswer]: 'aMathChooseAnswer',
  [Game.MissingOperator]: 'aMissingOperator',
  [Game.TrueFalse]: 'aTrueFalse',
  [Game.Sorting]: 'aSorting',
  [Game.MathEnterAnswer]: 'aMathEnterAnswer',
};

/** Whether the game's experiment offers it on this device; an unknown game is never offered. */
export function isGameAvailable(game: string): boolean {
  // The own-property test comes first because a plain lookup of a text such as 'toString' would
  // find an inherited member; it also makes the cast to `GameId` sound. Any truthy value offers
  // the game, so the text 'false' would too, while 0, null or an empty text would not.
  return (
    Object.prototype.hasOwnProperty.call(GAME_EXPERIMENTS, game) &&
    Boolean(getExperimentValue(GAME_EXPERIMENTS[game as GameId]))
  );
}
