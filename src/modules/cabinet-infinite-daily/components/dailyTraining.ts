import {
  findActiveTraining,
  type DailyGameSlot,
  type DailyPlan,
  type DailyTraining,
} from '../plan';
import { generateTimeline } from '../plan';

/** The status of one game row of the Daily card. */
export const DailyGameItemStatusEnum = {
  COMPLETED: 'completed',
  ACTIVE: 'active',
  DEFAULT: 'default',
} as const;

export type DailyGameItemStatus =
  (typeof DailyGameItemStatusEnum)[keyof typeof DailyGameItemStatusEnum];

export interface DailyGameEntry extends DailyGameSlot {
  gameStatus: DailyGameItemStatus;
  /** Completed rows take no touches. */
  pointerEvents: 'auto' | 'none';
}

/** The last completed training of a plan, walking every training of every level in order. */
function findCompletedTraining(plan: DailyPlan | null | undefined): DailyTraining | undefined {
  let found: DailyTraining | undefined;
  for (const level of plan ?? []) {
    for (const training of level.trainings) if (training.completed) found = training;
  }
  return found;
}

const entry = (slot: DailyGameSlot, gameStatus: DailyGameItemStatus): DailyGameEntry => ({
  ...slot,
  gameStatus,
  pointerEvents: gameStatus === DailyGameItemStatusEnum.COMPLETED ? 'none' : 'auto',
});

/**
 * The rows of the Daily card: for a complete day one completed entry of the last completed
 * training (which only makes the count 1); else the active training's games, the played ones
 * first in the order they were played, then the open ones, the first of them active.
 */
export function getTrainingGames(
  plan: DailyPlan | null | undefined,
  previousDailyLevel: DailyPlan | null | undefined,
  isTrainingCompletedToday: boolean,
): DailyGameEntry[] {
  if (!plan || plan.length === 0) return [];
  if (isTrainingCompletedToday) {
    const done = findCompletedTraining(plan) ?? findCompletedTraining(previousDailyLevel);
    const first = done?.games[0];
    return first ? [entry(first, DailyGameItemStatusEnum.COMPLETED)] : [];
  }
  const training = findActiveTraining(plan);
  if (!training) return [];
  const [ordered] = generateTimeline([{ number: 0, completed: false, trainings: [training] }])[0]
    .trainings;
  let activeGiven = false;
  return ordered.games.map((slot) => {
    if (slot.completedAt) return entry(slot, DailyGameItemStatusEnum.COMPLETED);
    if (activeGiven) return entry(slot, DailyGameItemStatusEnum.DEFAULT);
    activeGiven = true;
    return entry(slot, DailyGameItemStatusEnum.ACTIVE);
  });
}
