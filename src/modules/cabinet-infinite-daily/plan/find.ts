import type { DailyGameSlot, DailyLevel, DailyPlan, DailyTraining } from './types';

/** The first level not completed, else the first level. */
export function findActiveLevel(plan: DailyPlan): DailyLevel | undefined {
  return plan.find((level) => !level.completed) ?? plan[0];
}

/** The first training not completed (of the active level of a plan), else the first one. */
export function findActiveTraining(source: DailyPlan | DailyLevel): DailyTraining | undefined {
  const level = Array.isArray(source) ? findActiveLevel(source) : source;
  if (!level) return undefined;
  return level.trainings.find((training) => !training.completed) ?? level.trainings[0];
}

/** The first open slot (of the active training of a plan), else the first slot. */
export function findActiveGame(source: DailyPlan | DailyTraining): DailyGameSlot | undefined {
  const training = Array.isArray(source) ? findActiveTraining(source) : source;
  if (!training) return undefined;
  return training.games.find((slot) => !slot.completedAt) ?? training.games[0];
}

export const isTrainingDone = (training: DailyTraining): boolean =>
  training.games.every((slot) => !!slot.completedAt);

export const isLevelDone = (level: DailyLevel): boolean =>
  level.trainings.every((t) => t.completed);

export const isPlanDone = (plan: DailyPlan): boolean => plan.every((level) => level.completed);
