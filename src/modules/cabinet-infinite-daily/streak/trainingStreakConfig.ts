import type { DailyPlan, DailyTraining } from '../plan';

/** How far the training shown on the streak screen has come. */
export interface TrainingStreakConfig {
  completedGames: number;
  totalGames: number;
  /** The day's first training has just been finished. */
  isDailyTrainingCompleted: boolean;
  /** A later training of the same day has just been finished. */
  isAdditionalTrainingCompleted: boolean;
}

const doneCount = (training: DailyTraining) =>
  training.games.filter((slot) => !!slot.completedAt).length;

/**
 * The training before the first open training of the first open level: the one before it in the
 * same level or, for a level's first training, the last training of the level before.
 */
export function findPreviousTraining(levels: DailyPlan): DailyTraining | undefined {
  const levelIndex = levels.findIndex((level) => !level.completed);
  if (levelIndex < 0) return undefined;
  const level = levels[levelIndex];
  const trainingIndex = level.trainings.findIndex((training) => !training.completed);
  if (trainingIndex < 0) return undefined;
  if (trainingIndex > 0) return level.trainings[trainingIndex - 1];
  const earlier = levels[levelIndex - 1];
  return earlier ? earlier.trainings[earlier.trainings.length - 1] : undefined;
}

/**
 * The streak screen's view of the training: the active one while it runs, the one just finished
 * when the plan has already moved on to an untouched training. A training without games is never
 * complete, so an empty record celebrates nothing.
 */
export function getTrainingStreakConfig(
  activeTraining: DailyTraining | undefined,
  levels: DailyPlan,
  trainingsCompletedTodayAmount: number,
): TrainingStreakConfig {
  let completedGames = activeTraining ? doneCount(activeTraining) : 0;
  let totalGames = activeTraining?.games.length ?? 0;
  if (completedGames === 0) {
    const previous = findPreviousTraining(levels);
    if (previous) {
      completedGames = doneCount(previous);
      totalGames = previous.games.length;
    } else {
      completedGames = totalGames;
    }
  }
  const complete = totalGames > 0 && completedGames === totalGames;
  return {
    completedGames,
    totalGames,
    isDailyTrainingCompleted: complete && trainingsCompletedTodayAmount === 1,
    isAdditionalTrainingCompleted: complete && trainingsCompletedTodayAmount !== 1,
  };
}
