import type { GameId } from '@/core/constants/games';

/** One game of a training; `completedAt` is empty while open, else an ISO time in UTC. */
export interface DailyGameSlot {
  id: string;
  completedAt: string;
}

export interface DailyTraining {
  /** Runs on across levels: a level's first training follows the previous level's last. */
  number: number;
  completed: boolean;
  games: DailyGameSlot[];
}

export interface DailyLevel {
  number: number;
  completed: boolean;
  trainings: DailyTraining[];
}

/** The plan: the levels in play order (one level once a record is initialised). */
export type DailyPlan = DailyLevel[];

/** A fixed plan for the first levels; later levels are drawn. */
export interface DailyPlanConfig {
  levels: readonly {
    number: number;
    trainings: readonly { content: readonly GameId[] }[];
  }[];
}

/** What the generator needs of one entry of the server's games list. */
export interface BackendGame {
  technicalName: string;
}
