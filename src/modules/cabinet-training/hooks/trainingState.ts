import { store, useAppSelector, type RootState } from '@/core/store/store';
import type { Passing } from '@/core/training/Passing';
import type { Problem } from '@/core/training/Problem';

/** The problem on screen. The store keeps the model the session put there. */
export function selectTrainingProblem(state: RootState): Problem | null {
  return state.training.problem as Problem | null;
}

/** The attempt on screen; the answer widgets and the graphic page change it in place. */
export function selectTrainingPassing(state: RootState): Passing | null {
  return state.training.passing;
}

export function useTrainingProblem(): Problem | null {
  return useAppSelector(selectTrainingProblem);
}

/** The attempt object: a replaced object draws again, a change in place does not. */
export function useTrainingPassing(): Passing | null {
  return useAppSelector(selectTrainingPassing);
}

export function getTrainingProblem(): Problem | null {
  return selectTrainingProblem(store.getState());
}

export function getTrainingPassing(): Passing | null {
  return selectTrainingPassing(store.getState());
}
