import { isRecord } from '@/core/utils/isRecord';
import type { DailyGameSlot, DailyLevel, DailyPlan, DailyTraining } from '../plan';

/** The daily-training record, the user property "daily". Unknown fields travel with it. */
export interface UserDaily {
  /** Creation, rebuild or last rollover, ISO in UTC; its local day is the record's day. */
  date?: string;
  streakDay: number;
  bestDailyTrainingStreak: number;
  /** Local dates "YYYY-MM-DD" with a main training since the last gap, oldest first. */
  datesWithCompletedDaily: string[];
  gameOfTheDay?: string;
  infiniteDaily: DailyPlan;
  usedGames: string[];
  trainingsCompletedTodayAmount: number;
  infiniteDailyCompletedTrainingsInPastAmount: number;
  infiniteDailyCompletedAdditionalTrainingsAmount: number;
  infiniteDailyTotalCompletedGamesAmount: number;
  [field: string]: unknown;
}

/** The cached answer of the properties request: its `daily` is the record. */
export interface UserDailyProperties {
  daily?: unknown;
  [name: string]: unknown;
}

/** Fields of the record that a write replaces. */
export type UserDailyChanges = Partial<UserDaily>;

const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

const list = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

function readSlot(value: Record<string, unknown>): DailyGameSlot {
  return {
    id: typeof value.id === 'string' ? value.id : '',
    completedAt: typeof value.completedAt === 'string' ? value.completedAt : '',
  };
}

function readTraining(value: Record<string, unknown>): DailyTraining {
  return {
    number: num(value.number),
    completed: value.completed === true,
    games: list(value.games).map(readSlot),
  };
}

function readLevel(value: Record<string, unknown>): DailyLevel {
  return {
    number: num(value.number),
    completed: value.completed === true,
    trainings: list(value.trainings).map(readTraining),
  };
}

/** A stored plan list; entries that are not records are left out, missing fields read as empty. */
export function readPlan(value: unknown): DailyPlan {
  return list(value).map(readLevel);
}

/**
 * The record as the screens and rules read it, or nothing when the value is not a record. A
 * missing number reads as 0 and a missing list as empty.
 */
export function readUserDaily(value: unknown): UserDaily | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    date: typeof value.date === 'string' ? value.date : undefined,
    streakDay: num(value.streakDay),
    bestDailyTrainingStreak: num(value.bestDailyTrainingStreak),
    datesWithCompletedDaily: texts(value.datesWithCompletedDaily),
    gameOfTheDay: typeof value.gameOfTheDay === 'string' ? value.gameOfTheDay : undefined,
    infiniteDaily: readPlan(value.infiniteDaily),
    usedGames: texts(value.usedGames),
    trainingsCompletedTodayAmount: num(value.trainingsCompletedTodayAmount),
    infiniteDailyCompletedTrainingsInPastAmount: num(
      value.infiniteDailyCompletedTrainingsInPastAmount,
    ),
    infiniteDailyCompletedAdditionalTrainingsAmount: num(
      value.infiniteDailyCompletedAdditionalTrainingsAmount,
    ),
    infiniteDailyTotalCompletedGamesAmount: num(value.infiniteDailyTotalCompletedGamesAmount),
  };
}
