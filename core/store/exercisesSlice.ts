/*
 * Tracks the exercise being worked on and the block of it being solved. The two fields are set
 * separately, so choosing another exercise does not change the active block. Marking the block as
 * solved replaces it with a changed copy, and resetting empties both fields, just as clearing the
 * store does.
 */
import { createAction } from '@reduxjs/toolkit';

import { ExerciseItem } from '../training/ExerciseItem';
import { CLEAR_STORE, type AnyAction } from './actionTypes';
import { copyWith } from './copy';

export interface ExercisesState {
  /** The active exercise: its blocks with their complexity and target lesson. */
  activeExercise: unknown;
  /** The exercise block being solved. */
  activeExerciseItem: ExerciseItem | null;
}

export const EXERCISES_SLICE = 'exercisesSlice';

export const initialExercisesState = (): ExercisesState => ({
  activeExercise: null,
  activeExerciseItem: null,
});

export const setActiveExercises = createAction<unknown>(`${EXERCISES_SLICE}/setActiveExercises`);
export const setActiveExerciseItem = createAction<ExerciseItem | null>(
  `${EXERCISES_SLICE}/setActiveExerciseItem`,
);
export const setSolvedVDActiveExerciseBlock = createAction(
  `${EXERCISES_SLICE}/setSolvedVDActiveExerciseBlock`,
);
export const resetExercise = createAction(`${EXERCISES_SLICE}/resetExercise`);

export function exercisesReducer(
  state: ExercisesState = initialExercisesState(),
  action: AnyAction,
): ExercisesState {
  if (setActiveExercises.match(action)) return { ...state, activeExercise: action.payload };
  if (setActiveExerciseItem.match(action)) return { ...state, activeExerciseItem: action.payload };
  if (setSolvedVDActiveExerciseBlock.match(action)) {
    const item = state.activeExerciseItem;
    // copyWith keeps the prototype, so the copy still has the methods of ExerciseItem, which a
    // plain spread would lose. Only `boxState` differs, and the earlier object stays as it was.
    // With no active block the field stays null.
    return {
      ...state,
      activeExerciseItem: item
        ? copyWith(item, { boxState: ExerciseItem.BOX_STATE.COMPLETED })
        : item,
    };
  }
  if (resetExercise.match(action) || action.type === CLEAR_STORE) return initialExercisesState();
  return state;
}

export const exercisesSlice = {
  name: EXERCISES_SLICE,
  reducer: exercisesReducer,
  actions: {
    setActiveExercises,
    setActiveExerciseItem,
    setSolvedVDActiveExerciseBlock,
    resetExercise,
  },
} as const;
