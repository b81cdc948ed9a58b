/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static image requires */
import type { ImageSourcePropType } from 'react-native';

/** Pictures of the sudoku and sorting tutorials (placeholders from scripts/make-placeholder-art.ts). */
export const OWN_TUTORIAL_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  sudokuGoal: require('./sudoku-goal.png'),
  sudokuFilling: require('./sudoku-filling.png'),
  sudokuNotes: require('./sudoku-notes.png'),
  finger: require('./finger.png'),
  sortingGoal: require('./sorting-goal.png'),
  sortingHiddenBall: require('./sorting-hidden-ball.png'),
};
