import { isLevelDone, isPlanDone, isTrainingDone } from './find';
import { generateNextDailyLevel, type GameAvailability } from './generator';
import type { BackendGame, DailyPlan, DailyPlanConfig, DailyTraining } from './types';

export interface CompletedGame {
  daily: DailyPlan;
  /** The training, as recomputed, that holds the completed slot. */
  activeTraining?: DailyTraining;
}

/**
 * Completes the first open slot of the game anywhere in the plan, then recomputes every training's
 * and level's `completed`. A game with no open slot changes nothing.
 */
export function completeGame(plan: DailyPlan, gameId: string, completedAt: string): CompletedGame {
  let done = false;
  let activeTraining: DailyTraining | undefined;
  const daily = plan.map((level) => {
    const trainings = level.trainings.map((training) => {
      let holdsIt = false;
      const games = training.games.map((slot) => {
        if (done || slot.id !== gameId || slot.completedAt) return slot;
        done = true;
        holdsIt = true;
        return { ...slot, completedAt };
      });
      const next = { ...training, games, completed: isTrainingDone({ ...training, games }) };
      if (holdsIt) activeTraining = next;
      return next;
    });
    return { ...level, trainings, completed: isLevelDone({ ...level, trainings }) };
  });
  return { daily, activeTraining };
}

export interface ApplyOptions {
  backendGames: readonly BackendGame[];
  config?: DailyPlanConfig | null;
  isAvailable?: GameAvailability;
}

export interface AppliedGames {
  daily: DailyPlan;
  usedGames: string[];
  isTrainingCompleted: boolean;
  lastActiveTraining?: DailyTraining;
  /** The finished plan, when the next level was drawn in its place. */
  previousLevel?: DailyPlan;
}

/**
 * Completes the games in order; when that leaves every level completed (or no games are given on
 * a completed plan) the next level replaces the plan.
 */
export function applyCompletedGames(
  plan: DailyPlan,
  usedGames: readonly string[],
  gameIds: readonly string[],
  completedAt: string,
  { backendGames, config, isAvailable }: ApplyOptions,
): AppliedGames {
  let daily = plan;
  let lastActiveTraining: DailyTraining | undefined;
  for (const id of gameIds) {
    const result = completeGame(daily, id, completedAt);
    daily = result.daily;
    if (result.activeTraining) lastActiveTraining = result.activeTraining;
  }
  const isTrainingCompleted = !!lastActiveTraining && isTrainingDone(lastActiveTraining);
  const result: AppliedGames = {
    daily,
    usedGames: [...usedGames],
    isTrainingCompleted,
    lastActiveTraining,
  };
  if (daily.length === 0 || !isPlanDone(daily)) return result;
  if (!isTrainingCompleted && gameIds.length > 0) return result;
  const next = generateNextDailyLevel({ backendGames, daily, usedGames, config, isAvailable });
  // With no daily game to draw from, the finished plan stays until one is offered again.
  if (!next) return result;
  return { ...result, daily: next.daily, usedGames: next.usedGames, previousLevel: daily };
}
