// Written by scripts/make-placeholder-art.ts; do not edit by hand.
/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static image requires */
import type { ImageSourcePropType } from 'react-native';

/** The games with card and intro pictures. */
export type CardGame =
  | 'coin-keeper'
  | 'remember-the-route'
  | 'golf-maze'
  | 'safe-path'
  | 'seek-the-unique'
  | 'word-search'
  | 'lost-and-found'
  | 'twins-connect'
  | 'hidden-gems'
  | 'oneline'
  | 'math-match'
  | 'math-search'
  | 'spy-anagrams'
  | 'shopping-list'
  | 'square-number'
  | 'crime-scene'
  | 'crime-scene-reverse'
  | 'ancient-numbers'
  | 'missing-number'
  | 'strange-signal'
  | 'sudoku'
  | 'secret-code'
  | 'math-choose-answer'
  | 'missing-operator'
  | 'true-false'
  | 'sorting'
  | 'math-enter-answer';
/** The games with a standard how-to-play picture. */
export type TutorialGame =
  | 'coin-keeper'
  | 'remember-the-route'
  | 'golf-maze'
  | 'safe-path'
  | 'seek-the-unique'
  | 'word-search'
  | 'lost-and-found'
  | 'twins-connect'
  | 'hidden-gems'
  | 'oneline'
  | 'math-match'
  | 'math-search'
  | 'spy-anagrams'
  | 'shopping-list'
  | 'square-number'
  | 'crime-scene'
  | 'crime-scene-reverse'
  | 'ancient-numbers'
  | 'missing-number'
  | 'strange-signal'
  | 'secret-code'
  | 'math-choose-answer'
  | 'missing-operator'
  | 'true-false'
  | 'math-enter-answer';
/** The games with decorations at the edges of the game field. */
export type EdgeGame =
  | 'coin-keeper'
  | 'remember-the-route'
  | 'golf-maze'
  | 'safe-path'
  | 'seek-the-unique'
  | 'lost-and-found'
  | 'twins-connect'
  | 'hidden-gems'
  | 'math-match'
  | 'math-search'
  | 'spy-anagrams'
  | 'shopping-list'
  | 'square-number'
  | 'crime-scene'
  | 'crime-scene-reverse'
  | 'ancient-numbers'
  | 'missing-number'
  | 'strange-signal'
  | 'secret-code'
  | 'math-choose-answer'
  | 'missing-operator'
  | 'true-false'
  | 'sorting'
  | 'math-enter-answer';

/** Card pictures of the games tab, daily cards and menus. */
export const GAME_CARD_IMAGES: Readonly<Record<CardGame, ImageSourcePropType>> = {
  'coin-keeper': require('./cards/coin-keeper.png'),
  'remember-the-route': require('./cards/remember-the-route.png'),
  'golf-maze': require('./cards/golf-maze.png'),
  'safe-path': require('./cards/safe-path.png'),
  'seek-the-unique': require('./cards/seek-the-unique.png'),
  'word-search': require('./cards/word-search.png'),
  'lost-and-found': require('./cards/lost-and-found.png'),
  'twins-connect': require('./cards/twins-connect.png'),
  'hidden-gems': require('./cards/hidden-gems.png'),
  oneline: require('./cards/oneline.png'),
  'math-match': require('./cards/math-match.png'),
  'math-search': require('./cards/math-search.png'),
  'spy-anagrams': require('./cards/spy-anagrams.png'),
  'shopping-list': require('./cards/shopping-list.png'),
  'square-number': require('./cards/square-number.png'),
  'crime-scene': require('./cards/crime-scene.png'),
  'crime-scene-reverse': require('./cards/crime-scene-reverse.png'),
  'ancient-numbers': require('./cards/ancient-numbers.png'),
  'missing-number': require('./cards/missing-number.png'),
  'strange-signal': require('./cards/strange-signal.png'),
  sudoku: require('./cards/sudoku.png'),
  'secret-code': require('./cards/secret-code.png'),
  'math-choose-answer': require('./cards/math-choose-answer.png'),
  'missing-operator': require('./cards/missing-operator.png'),
  'true-false': require('./cards/true-false.png'),
  sorting: require('./cards/sorting.png'),
  'math-enter-answer': require('./cards/math-enter-answer.png'),
};

/** Banners at the top of the game intro. */
export const GAME_INTRO_IMAGES: Readonly<Record<CardGame, ImageSourcePropType>> = {
  'coin-keeper': require('./intro/coin-keeper.png'),
  'remember-the-route': require('./intro/remember-the-route.png'),
  'golf-maze': require('./intro/golf-maze.png'),
  'safe-path': require('./intro/safe-path.png'),
  'seek-the-unique': require('./intro/seek-the-unique.png'),
  'word-search': require('./intro/word-search.png'),
  'lost-and-found': require('./intro/lost-and-found.png'),
  'twins-connect': require('./intro/twins-connect.png'),
  'hidden-gems': require('./intro/hidden-gems.png'),
  oneline: require('./intro/oneline.png'),
  'math-match': require('./intro/math-match.png'),
  'math-search': require('./intro/math-search.png'),
  'spy-anagrams': require('./intro/spy-anagrams.png'),
  'shopping-list': require('./intro/shopping-list.png'),
  'square-number': require('./intro/square-number.png'),
  'crime-scene': require('./intro/crime-scene.png'),
  'crime-scene-reverse': require('./intro/crime-scene-reverse.png'),
  'ancient-numbers': require('./intro/ancient-numbers.png'),
  'missing-number': require('./intro/missing-number.png'),
  'strange-signal': require('./intro/strange-signal.png'),
  sudoku: require('./intro/sudoku.png'),
  'secret-code': require('./intro/secret-code.png'),
  'math-choose-answer': require('./intro/math-choose-answer.png'),
  'missing-operator': require('./intro/missing-operator.png'),
  'true-false': require('./intro/true-false.png'),
  sorting: require('./intro/sorting.png'),
  'math-enter-answer': require('./intro/math-enter-answer.png'),
};

/** Pictures of the standard how-to-play overlay. */
export const GAME_TUTORIAL_IMAGES: Readonly<Record<TutorialGame, ImageSourcePropType>> = {
  'coin-keeper': require('./tutorial/coin-keeper.png'),
  'remember-the-route': require('./tutorial/remember-the-route.png'),
  'golf-maze': require('./tutorial/golf-maze.png'),
  'safe-path': require('./tutorial/safe-path.png'),
  'seek-the-unique': require('./tutorial/seek-the-unique.png'),
  'word-search': require('./tutorial/word-search.png'),
  'lost-and-found': require('./tutorial/lost-and-found.png'),
  'twins-connect': require('./tutorial/twins-connect.png'),
  'hidden-gems': require('./tutorial/hidden-gems.png'),
  oneline: require('./tutorial/oneline.png'),
  'math-match': require('./tutorial/math-match.png'),
  'math-search': require('./tutorial/math-search.png'),
  'spy-anagrams': require('./tutorial/spy-anagrams.png'),
  'shopping-list': require('./tutorial/shopping-list.png'),
  'square-number': require('./tutorial/square-number.png'),
  'crime-scene': require('./tutorial/crime-scene.png'),
  'crime-scene-reverse': require('./tutorial/crime-scene-reverse.png'),
  'ancient-numbers': require('./tutorial/ancient-numbers.png'),
  'missing-number': require('./tutorial/missing-number.png'),
  'strange-signal': require('./tutorial/strange-signal.png'),
  'secret-code': require('./tutorial/secret-code.png'),
  'math-choose-answer': require('./tutorial/math-choose-answer.png'),
  'missing-operator': require('./tutorial/missing-operator.png'),
  'true-false': require('./tutorial/true-false.png'),
  'math-enter-answer': require('./tutorial/math-enter-answer.png'),
};

/** Decorations pinned to the top and bottom edges of the game field. */
export const GAME_OBJECT_IMAGES: Readonly<
  Record<EdgeGame, { top?: ImageSourcePropType; bottom: ImageSourcePropType }>
> = {
  'coin-keeper': { bottom: require('./objects/coin-keeper-bottom.png') },
  'remember-the-route': {
    top: require('./objects/remember-the-route-top.png'),
    bottom: require('./objects/remember-the-route-bottom.png'),
  },
  'golf-maze': {
    top: require('./objects/golf-maze-top.png'),
    bottom: require('./objects/golf-maze-bottom.png'),
  },
  'safe-path': {
    top: require('./objects/safe-path-top.png'),
    bottom: require('./objects/safe-path-bottom.png'),
  },
  'seek-the-unique': {
    top: require('./objects/seek-the-unique-top.png'),
    bottom: require('./objects/seek-the-unique-bottom.png'),
  },
  'lost-and-found': {
    top: require('./objects/lost-and-found-top.png'),
    bottom: require('./objects/lost-and-found-bottom.png'),
  },
  'twins-connect': {
    top: require('./objects/twins-connect-top.png'),
    bottom: require('./objects/twins-connect-bottom.png'),
  },
  'hidden-gems': {
    top: require('./objects/hidden-gems-top.png'),
    bottom: require('./objects/hidden-gems-bottom.png'),
  },
  'math-match': {
    top: require('./objects/math-match-top.png'),
    bottom: require('./objects/math-match-bottom.png'),
  },
  'math-search': {
    top: require('./objects/math-search-top.png'),
    bottom: require('./objects/math-search-bottom.png'),
  },
  'spy-anagrams': {
    top: require('./objects/spy-anagrams-top.png'),
    bottom: require('./objects/spy-anagrams-bottom.png'),
  },
  'shopping-list': {
    top: require('./objects/shopping-list-top.png'),
    bottom: require('./objects/shopping-list-bottom.png'),
  },
  'square-number': {
    top: require('./objects/square-number-top.png'),
    bottom: require('./objects/square-number-bottom.png'),
  },
  'crime-scene': {
    top: require('./objects/crime-scene-top.png'),
    bottom: require('./objects/crime-scene-bottom.png'),
  },
  'crime-scene-reverse': {
    top: require('./objects/crime-scene-reverse-top.png'),
    bottom: require('./objects/crime-scene-reverse-bottom.png'),
  },
  'ancient-numbers': {
    top: require('./objects/ancient-numbers-top.png'),
    bottom: require('./objects/ancient-numbers-bottom.png'),
  },
  'missing-number': {
    top: require('./objects/missing-number-top.png'),
    bottom: require('./objects/missing-number-bottom.png'),
  },
  'strange-signal': {
    top: require('./objects/strange-signal-top.png'),
    bottom: require('./objects/strange-signal-bottom.png'),
  },
  'secret-code': { bottom: require('./objects/secret-code-bottom.png') },
  'math-choose-answer': { bottom: require('./objects/math-choose-answer-bottom.png') },
  'missing-operator': {
    top: require('./objects/missing-operator-top.png'),
    bottom: require('./objects/missing-operator-bottom.png'),
  },
  'true-false': { bottom: require('./objects/true-false-bottom.png') },
  sorting: { bottom: require('./objects/sorting-bottom.png') },
  'math-enter-answer': { bottom: require('./objects/math-enter-answer-bottom.png') },
};

/** Word-search's decoration, covering the whole field. */
export const WORD_SEARCH_COVER_IMAGE: ImageSourcePropType = require('./objects/word-search-cover.png');

/** The one-line corner pairs 1 to 5. */
export const ONELINE_CORNER_IMAGES: readonly {
  bottomLeft: ImageSourcePropType;
  bottomRight: ImageSourcePropType;
}[] = [
  {
    bottomLeft: require('./oneline/1-bottom-left.png'),
    bottomRight: require('./oneline/1-bottom-right.png'),
  },
  {
    bottomLeft: require('./oneline/2-bottom-left.png'),
    bottomRight: require('./oneline/2-bottom-right.png'),
  },
  {
    bottomLeft: require('./oneline/3-bottom-left.png'),
    bottomRight: require('./oneline/3-bottom-right.png'),
  },
  {
    bottomLeft: require('./oneline/4-bottom-left.png'),
    bottomRight: require('./oneline/4-bottom-right.png'),
  },
  {
    bottomLeft: require('./oneline/5-bottom-left.png'),
    bottomRight: require('./oneline/5-bottom-right.png'),
  },
];
