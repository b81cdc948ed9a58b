/**
 * What the dashboard reads of the puzzle training before the training screens land: the store
 * action that opens the next exercise, with the signature of its full version.
 */
import type { AppDispatch } from '@/core/store/store';

/** Opens the first exercise with items among the user's complexities; opens nothing as yet. */
export function fetchFirstAvailableExerciseAndOpen() {
  return async (_dispatch: AppDispatch): Promise<void> => undefined;
}
