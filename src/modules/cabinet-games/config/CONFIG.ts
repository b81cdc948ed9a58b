/*
 * Assembles one record per game by spreading the results of four small builders into it and adding
 * the members peculiar to that game. What may change while the app runs, such as availability, the
 * stopwatch, titles and the developer option, is kept as a function and asked at the call; file
 * names, colours, pictures and scaled tutorial sizes are settled once, when the module loads.
 * Decorations are functions of the drawing width. Overlay components sit behind getters, so
 * building the catalogue does not touch them. Typed code may index the catalogue directly, while
 * ids of unknown type go through the lookup at the end.
 */
import type { ImageSourcePropType } from 'react-native';
import { getExperimentValue } from '@/core/appConfig/experiments';
import { isGameAvailable } from '@/core/constants/gameAvailability';
import { Game, type GameId } from '@/core/constants/games';
import { t } from '@/core/i18n/t';
import { SortingTutorial } from '@/src/modules/cabinet-games/tutorials/components/SortingTutorial/SortingTutorial';
import { SudokuTutorial } from '@/src/modules/cabinet-games/tutorials/components/SudokuTutorial/SudokuTutorial';
import { moderateScale } from '@/ui/scaling';
// The overlays read this catalogue themselves: the records name them through getters, so that
// either module may load first.
import { GameLoseBottomSheetMathEnterAnswer } from '../components/GameLoseBottomSheet/GameLoseBottomSheetMathEnterAnswer';
import {
  GAME_CARD_IMAGES,
  GAME_INTRO_IMAGES,
  GAME_OBJECT_IMAGES,
  GAME_TUTORIAL_IMAGES,
  WORD_SEARCH_COVER_IMAGE,
} from '../images';
import { secondChanceView } from './secondChanceViews';
import { coverObjects, edgeObjects, noObjects, onelineObjects } from './gameObjects';
import type { GameConfigEntry } from './types';

/**
 * The three key types come from the picture tables themselves, so asking a builder for a game that
 * has no entry in its table is a compile error and not an undefined image at run time.
 */
type PictureGame = keyof typeof GAME_CARD_IMAGES;
type TutorialGame = keyof typeof GAME_TUTORIAL_IMAGES;
/**
 * Word-search, oneline and sudoku do not go through `edges`; they set `gamesObjects` directly.
 */
type EdgeGame = keyof typeof GAME_OBJECT_IMAGES;

/**
 * Unscaled width shared by the standard tutorials; only the height differs from game to game, and
 * both pass through `moderateScale`.
 */
const TUTORIAL_WIDTH = 328;
/** The level of the sorting game that always opens with its tutorial, scrolled to the end. */
const SORTING_TUTORIAL_LEVEL = 3182;

/**
 * Returns a function and not a value, because the catalogue is built once at load: an experiment
 * read here directly would be frozen at its value of that moment. `Boolean` turns a missing or
 * non-boolean value into a plain true or false.
 */
const isOn = (experiment: string) => () => Boolean(getExperimentValue(experiment));

/** The members every record has. */
function base(
  game: GameId,
  name: string,
  file: string,
  backgroundColor: string,
  dashboardWeight: number,
) {
  // Spread first in each record. `name` is the translation key and `file` the script name, and
  // neither can be derived from the id: lost-and-found uses `lost-and-found-v2.js`. Weights need
  // not be unique; crime-scene and sudoku both carry 100.
  return {
    // Deferred like the experiments, so a record built before the app configuration arrives still
    // gives the current answer later.
    isAvailable: () => isGameAvailable(game),
    // Translated at each call, so a change of language shows without rebuilding the catalogue. A
    // caller that stores the result keeps the old language.
    title: () => t(`verticalDashboard.Games.${name}`),
    file,
    backgroundColor,
    dashboardWeight,
    withStopwatch: isOn('aStopwatch'),
  };
}

/**
 * Takes the card and the intro picture under the same key, so a game listed in the card table
 * needs an entry in the intro table as well.
 */
function pictures(game: PictureGame) {
  return { defaultImage: GAME_CARD_IMAGES[game], introImage: GAME_INTRO_IMAGES[game] };
}

/**
 * Wraps its result in a `tutorial` member so that it can be spread. Sudoku and sorting leave it
 * out and set `Tutorial` with a capital T instead, which is the key `checkComponentTutorial` looks
 * for.
 */
function tutorial(game: TutorialGame, key: string, height: number) {
  return {
    tutorial: {
      // Only the title is deferred; the two sizes below are computed while the catalogue is being
      // built and stay as they are.
      title: () => t(`verticalDashboard.Games.Tutorial.${key}`),
      image: GAME_TUTORIAL_IMAGES[game],
      width: moderateScale(TUTORIAL_WIDTH),
      height: moderateScale(height),
    },
  };
}

/** Top and bottom decorations, heights in 360ths of the drawing width. */
function edges(game: EdgeGame, top: number | null, bottom: number) {
  // The annotation widens the table's entry to one with an optional `top`, so the property can be
  // read for a game whose entry has no top picture.
  const images: { top?: ImageSourcePropType; bottom: ImageSourcePropType } =
    GAME_OBJECT_IMAGES[game];
  // A top decoration needs both a figure and a picture; if either is absent, only the bottom one
  // is passed on, without an error. Coin-keeper passes null and 288, which on a drawing 720 wide
  // gives a single bottom picture 576 high. The test is against null, so a figure of 0 would still
  // count as given.
  return {
    gamesObjects: edgeObjects({
      top: top !== null && images.top ? { image: images.top, height: top } : undefined,
      bottom: { image: images.bottom, height: bottom },
    }),
  };
}

/** The catalogue of the 27 games, in `Game` order. */
export const CONFIG: Readonly<Record<GameId, GameConfigEntry>> = {
  [Game.CoinKeeper]: {
    ...base(Game.CoinKeeper, 'coinKeeper', 'coin-keeper.js', '#29165C', 900),
    ...pictures(Game.CoinKeeper),
    ...tutorial(Game.CoinKeeper, 'title', 360),
    ...edges(Game.CoinKeeper, null, 288),
    withHints: true,
  },
  [Game.RememberTheRoute]: {
    ...base(Game.RememberTheRoute, 'rememberTheRoute', 'remember-the-route.js', '#17694C', 500),
    ...pictures(Game.RememberTheRoute),
    ...tutorial(Game.RememberTheRoute, 'titleRememberPath', 324),
    ...edges(Game.RememberTheRoute, 120, 489),
    withHints: true,
  },
  [Game.GolfMaze]: {
    ...base(Game.GolfMaze, 'golfMaze', 'golf-maze.js', '#218E60', 800),
    ...pictures(Game.GolfMaze),
    ...tutorial(Game.GolfMaze, 'titleGolfMaze', 364),
    ...edges(Game.GolfMaze, 129, 134),
  },
  [Game.SafePath]: {
    ...base(Game.SafePath, 'safePath', 'safe-path.js', '#14204A', 1100),
    ...pictures(Game.SafePath),
    ...tutorial(Game.SafePath, 'titleSafePath', 328),
    ...edges(Game.SafePath, 210, 300),
    withHints: true,
  },
  [Game.SeekTheUnique]: {
    ...base(Game.SeekTheUnique, 'seekTheUnique', 'seek-the-unique.js', '#45375B', 1000),
    ...pictures(Game.SeekTheUnique),
    ...tutorial(Game.SeekTheUnique, 'titleSeekTheUnique', 410),
    ...edges(Game.SeekTheUnique, 144, 148),
    withHints: true,
    isResetHidden: true,
  },
  [Game.WordSearch]: {
    ...base(Game.WordSearch, 'wordSearch', 'word-search.js', '#172D4E', 700),
    ...pictures(Game.WordSearch),
    ...tutorial(Game.WordSearch, 'titleWordSearch', 402),
    gamesObjects: coverObjects(WORD_SEARCH_COVER_IMAGE),
    withHints: true,
    isResetHidden: true,
  },
  [Game.LostAndFound]: {
    ...base(Game.LostAndFound, 'lostAndFound', 'lost-and-found-v2.js', '#172D4E', 1300),
    ...pictures(Game.LostAndFound),
    ...tutorial(Game.LostAndFound, 'titleLostAndFound', 396),
    ...edges(Game.LostAndFound, 201, 113),
    withHints: true,
    isResetHidden: true,
  },
  [Game.TwinsConnect]: {
    ...base(Game.TwinsConnect, 'twinsConnect', 'twins-connect.js', '#2A326A', 400),
    ...pictures(Game.TwinsConnect),
    ...tutorial(Game.TwinsConnect, 'titleTwinsConnect', 328),
    ...edges(Game.TwinsConnect, 126, 180),
    withHints: true,
  },
  [Game.HiddenGems]: {
    ...base(Game.HiddenGems, 'hiddenGems', 'hidden-gems.js', '#45375B', 600),
    ...pictures(Game.HiddenGems),
    ...tutorial(Game.HiddenGems, 'titleHiddenGems', 328),
    ...edges(Game.HiddenGems, 136, 160),
    withHints: true,
  },
  [Game.Oneline]: {
    ...base(Game.Oneline, 'oneline', 'oneline.js', '#6959A7', 1500),
    ...pictures(Game.Oneline),
    ...tutorial(Game.Oneline, 'titleOneline', 340),
    gamesObjects: onelineObjects,
    isResetHidden: true,
    hideFirstLevelAfterComplete: true,
    hideLoseAnimations: true,
    styles: { marginHorizontal: moderateScale(18) },
  },
  [Game.MathMatch]: {
    ...base(Game.MathMatch, 'mathMatch', 'math-match.js', '#45375B', 1400),
    ...pictures(Game.MathMatch),
    ...tutorial(Game.MathMatch, 'titleMathMatch', 264),
    ...edges(Game.MathMatch, 210, 300),
  },
  [Game.MathSearch]: {
    ...base(Game.MathSearch, 'mathSearch', 'math-search.js', '#1D3252', 300),
    ...pictures(Game.MathSearch),
    ...tutorial(Game.MathSearch, 'titleMathSearch', 356),
    ...edges(Game.MathSearch, 136, 134),
    isResetHidden: true,
  },
  [Game.SpyAnagrams]: {
    ...base(Game.SpyAnagrams, 'spyAnagrams', 'spy-anagrams.js', '#312F56', 1600),
    ...pictures(Game.SpyAnagrams),
    ...tutorial(Game.SpyAnagrams, 'titleSpyAnagrams', 408),
    ...edges(Game.SpyAnagrams, 282, 134),
    withHints: true,
    isResetHidden: true,
  },
  [Game.ShoppingList]: {
    ...base(Game.ShoppingList, 'shoppingList', 'shopping-list.js', '#172D4E', 1200),
    ...pictures(Game.ShoppingList),
    ...tutorial(Game.ShoppingList, 'titleShoppingList', 352),
    ...edges(Game.ShoppingList, 312, 234),
    withHints: true,
  },
  [Game.SquareNumber]: {
    ...base(Game.SquareNumber, 'squareNumber', 'square-number.js', '#172D4E', 200),
    ...pictures(Game.SquareNumber),
    ...tutorial(Game.SquareNumber, 'titleSquareNumber', 356),
    ...edges(Game.SquareNumber, 324, 300),
    withHints: true,
    isResetHidden: true,
  },
  [Game.CrimeScene]: {
    ...base(Game.CrimeScene, 'crimeScene', 'crime-scene.js', '#312C4A', 100),
    ...pictures(Game.CrimeScene),
    ...tutorial(Game.CrimeScene, 'titleCrimeScene', 344),
    ...edges(Game.CrimeScene, 336, 204),
    withHints: true,
    isResetHidden: true,
  },
  [Game.CrimeSceneReverse]: {
    ...base(Game.CrimeSceneReverse, 'crimeSceneReverse', 'crime-scene-reverse.js', '#144358', 100),
    ...pictures(Game.CrimeSceneReverse),
    ...tutorial(Game.CrimeSceneReverse, 'titleCrimeSceneReverse', 352),
    ...edges(Game.CrimeSceneReverse, 460, 157),
    withHints: true,
    isResetHidden: true,
  },
  [Game.AncientNumbers]: {
    ...base(Game.AncientNumbers, 'ancientNumbers', 'ancient-numbers.js', '#283A5D', 100),
    ...pictures(Game.AncientNumbers),
    ...tutorial(Game.AncientNumbers, 'titleAncientNumbers', 370),
    ...edges(Game.AncientNumbers, 290, 256),
    withHints: true,
    isResetHidden: true,
  },
  [Game.MissingNumber]: {
    ...base(Game.MissingNumber, 'missingNumber', 'missing-number.js', '#42284C', 100),
    ...pictures(Game.MissingNumber),
    ...tutorial(Game.MissingNumber, 'titleMissingNumber', 370),
    ...edges(Game.MissingNumber, 290, 256),
    withHints: true,
    isResetHidden: true,
  },
  [Game.StrangeSignal]: {
    ...base(Game.StrangeSignal, 'strangeSignal', 'strange-signal.js', '#16323A', 100),
    ...pictures(Game.StrangeSignal),
    ...tutorial(Game.StrangeSignal, 'titleStrangeSignal', 370),
    ...edges(Game.StrangeSignal, 224, 360),
    withHints: true,
    isResetHidden: true,
  },
  [Game.Sudoku]: {
    ...base(Game.Sudoku, 'sudoku', 'sudoku.js', '#262443', 100),
    ...pictures(Game.Sudoku),
    Tutorial: SudokuTutorial,
    gamesObjects: noObjects,
    hasComplexity: true,
    secondChance: {
      enabled: true,
      // Looked up at each read, not while the catalogue is being built, when the overlays' module
      // may not have handed over its views yet. Copying this object with a spread would run the
      // getter once and fix whatever it returned then.
      get Component() {
        return secondChanceView('mistakes');
      },
      data: { maxMistakes: 5 },
    },
    withProgress: true,
    infinite: true,
    // Gives a new object at each call, so a caller that changes its options does not affect the
    // next one.
    gameOptions: () => ({ ignoreMistakes: true }),
  },
  [Game.SecretCode]: {
    ...base(Game.SecretCode, 'secretCode', 'secret-code.js', '#312C4A', 100),
    ...pictures(Game.SecretCode),
    ...tutorial(Game.SecretCode, 'titleSecretCode', 370),
    ...edges(Game.SecretCode, null, 424),
    withHints: true,
    isResetHidden: true,
  },
  [Game.MathChooseAnswer]: {
    ...base(Game.MathChooseAnswer, 'mathChooseAnswer', 'math-choose-answer.js', '#13484D', 1520),
    ...pictures(Game.MathChooseAnswer),
    ...tutorial(Game.MathChooseAnswer, 'titleMathChooseAnswer', 440),
    ...edges(Game.MathChooseAnswer, null, 376),
    withHints: true,
    isResetHidden: true,
  },
  [Game.MissingOperator]: {
    ...base(Game.MissingOperator, 'missingOperator', 'missing-operator.js', '#284B77', 1525),
    ...pictures(Game.MissingOperator),
    ...tutorial(Game.MissingOperator, 'titleMissingOperator', 440),
    ...edges(Game.MissingOperator, 190, 376),
    withHints: true,
    isResetHidden: true,
  },
  [Game.TrueFalse]: {
    ...base(Game.TrueFalse, 'trueFalse', 'true-false.js', '#284B77', 1535),
    ...pictures(Game.TrueFalse),
    ...tutorial(Game.TrueFalse, 'titleTrueFalse', 440),
    ...edges(Game.TrueFalse, null, 376),
    isResetHidden: true,
  },
  [Game.Sorting]: {
    ...base(Game.Sorting, 'sorting', 'sorting.js', '#172d4e', 1530),
    ...pictures(Game.Sorting),
    Tutorial: SortingTutorial,
    ...edges(Game.Sorting, null, 376),
    withHints: true,
    secondChance: {
      enabled: true,
      // Deferred for the same reason as sudoku's overlay, but with its own view key. There is no
      // `data` member here.
      get Component() {
        return secondChanceView('sorting');
      },
    },
    // Reads the switch at each call and passes its value on without converting it, unlike the
    // experiments wrapped by `isOn`.
    gameOptions: () => ({ devMode: getExperimentValue('developerMode') }),
    // The comparison is strict, so the level's id must be the number 3182, not a string. Any other
    // level, and a missing one, gives `condition: false` with no further members.
    tutorialCustomCondition: (level) =>
      level?.id === SORTING_TUTORIAL_LEVEL
        ? { condition: true, fromCustomCondition: true, data: { scrollToEnd: true } }
        : { condition: false },
  },
  [Game.MathEnterAnswer]: {
    ...base(Game.MathEnterAnswer, 'mathEnterAnswer', 'math-enter-answer.js', '#284B77', 1540),
    ...pictures(Game.MathEnterAnswer),
    ...tutorial(Game.MathEnterAnswer, 'titleMathEnterAnswer', 440),
    ...edges(Game.MathEnterAnswer, null, 376),
    withHints: true,
    isResetHidden: true,
    loseBottomSheet: {
      enabled: true,
      // The component is imported directly, but in an import cycle that starts from the overlay
      // its binding is not filled in yet while this object is being built. The getter puts off the
      // access until someone reads `Component`.
      get Component() {
        return GameLoseBottomSheetMathEnterAnswer;
      },
    },
  },
};

/** The record of a game id from outside data; nothing for an id outside the 27. */
export function getGameConfig(id: unknown): GameConfigEntry | undefined {
  // The string check comes first because a property lookup converts its key: an array holding just
  // 'sudoku' would otherwise match. The own-property check keeps out names every object inherits,
  // such as 'constructor' or 'toString', for which a bare `CONFIG[id]` would return a function.
  // After both checks the cast to `GameId` holds.
  return typeof id === 'string' && Object.prototype.hasOwnProperty.call(CONFIG, id)
    ? CONFIG[id as GameId]
    : undefined;
}

/** True when the record brings its own tutorial screen instead of the standard overlay. */
export function checkComponentTutorial(record: GameConfigEntry | null | undefined): boolean {
  // `in` throws on null and undefined, hence the check before it. It tests for the key and not its
  // value, so a record with `Tutorial: undefined` would count as having its own screen; leave the
  // key out instead.
  return record != null && 'Tutorial' in record;
}
