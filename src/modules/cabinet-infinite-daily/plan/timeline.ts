import type { DailyGameSlot, DailyPlan } from './types';

const completionTime = (slot: DailyGameSlot): number => Date.parse(slot.completedAt) || 0;

/**
 * Orders the slots of every training for display: completed slots first, earliest completion
 * first; open slots after them in plan order.
 */
export function generateTimeline(plan: DailyPlan): DailyPlan {
  return plan.map((level) => ({
    ...level,
    trainings: level.trainings.map((training) => ({
      ...training,
      games: [
        ...training.games
          .filter((slot) => slot.completedAt)
          .sort((a, b) => completionTime(a) - completionTime(b)),
        ...training.games.filter((slot) => !slot.completedAt),
      ],
    })),
  }));
}
