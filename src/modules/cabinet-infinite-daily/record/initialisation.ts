import {
  applyCompletedGames,
  findActiveTraining,
  generateNextDailyLevel,
  type BackendGame,
  type DailyPlan,
  type DailyPlanConfig,
  type GameAvailability,
} from '../plan';
import { calendarDaysBetween, localDate } from './calendar';
import type { UserDaily, UserDailyChanges } from './userDaily';

export interface InitialisationInput {
  /** The cached record, or nothing when the load found none. */
  record: UserDaily | null;
  backendGames: readonly BackendGame[];
  config?: DailyPlanConfig | null;
  isAvailable?: GameAvailability;
  now: Date;
  zone?: string;
  /** The game of the day, drawn by the caller; there may be none. */
  gameOfTheDay?: string;
}

export interface InitialisationEvent {
  name: 'tech_daily_init';
  params: Record<string, unknown>;
}

export interface Initialisation {
  changes: UserDailyChanges;
  /** The record did not exist: the write may go out with no record held. */
  create: boolean;
  previousLevel: DailyPlan;
  events: InitialisationEvent[];
  /** A new day began: the free skips go back to the day's number. */
  rolledOver: boolean;
}

/** A rollover is due when the record's day, in local time, is not today. */
export function isRolloverDue(record: UserDaily | null, now: Date, zone?: string): boolean {
  return !!record && localDate(record.date, zone) !== localDate(now, zone);
}

const ZERO_COUNTERS = {
  infiniteDailyCompletedAdditionalTrainingsAmount: 0,
  infiniteDailyCompletedTrainingsInPastAmount: 0,
  trainingsCompletedTodayAmount: 0,
  infiniteDailyTotalCompletedGamesAmount: 0,
};

/**
 * What the record needs before the screens can show it: creation for a new user, a plan for a
 * record without one, one level for a record of several, and a rollover to a new day. Gives
 * nothing when the record is current, or when a level is needed and none can be drawn.
 */
export function planInitialisation(input: InitialisationInput): Initialisation | null {
  const { record, backendGames, config, isAvailable, now, zone, gameOfTheDay } = input;
  const nowIso = now.toISOString();
  const drawn = gameOfTheDay ? { gameOfTheDay } : {};
  const firstLevel = () =>
    generateNextDailyLevel({ backendGames, daily: [], usedGames: [], config, isAvailable });

  if (!record) {
    const level = firstLevel();
    if (!level) return null;
    return {
      create: true,
      rolledOver: false,
      previousLevel: [],
      events: [{ name: 'tech_daily_init', params: { daily: level.daily, type: 'first_init' } }],
      changes: {
        streakDay: 0,
        date: nowIso,
        ...drawn,
        datesWithCompletedDaily: [],
        bestDailyTrainingStreak: 0,
        infiniteDaily: level.daily,
        ...ZERO_COUNTERS,
        usedGames: level.usedGames,
      },
    };
  }

  const events: InitialisationEvent[] = [];
  let changes: UserDailyChanges = {};
  const stored = record.infiniteDaily;
  if (stored.length === 0) {
    const level = firstLevel();
    if (!level) return null;
    events.push({
      name: 'tech_daily_init',
      params: { daily: level.daily, type: 'old_daily_init' },
    });
    changes = {
      ...drawn,
      date: nowIso,
      bestDailyTrainingStreak: record.streakDay,
      infiniteDaily: level.daily,
      usedGames: level.usedGames,
      ...ZERO_COUNTERS,
    };
  } else if (stored.length > 1) {
    const open = stored.find((level) => !level.completed);
    let kept: DailyPlan = open ? [open] : [];
    if (!open) {
      // Every stored level is done: the last one leads on to a newly drawn level.
      const next = applyCompletedGames(stored.slice(-1), record.usedGames, [], nowIso, {
        backendGames,
        config,
        isAvailable,
      });
      if (!next.previousLevel) return null;
      kept = next.daily;
      changes = { usedGames: next.usedGames };
    }
    events.push({
      name: 'tech_daily_init',
      params: { oldDaily: stored, daily: kept, type: 'old_daily_to_current_level' },
    });
    changes = { ...changes, infiniteDaily: kept, trainingsCompletedTodayAmount: 0 };
  }

  let previousLevel: DailyPlan = [];
  const rolledOver = isRolloverDue(record, now, zone);
  if (rolledOver) {
    const base: UserDaily = { ...record, ...changes };
    const today = localDate(now, zone);
    const lastMain = base.datesWithCompletedDaily[base.datesWithCompletedDaily.length - 1];
    const gap = lastMain !== undefined && calendarDaysBetween(lastMain, today) > 1;

    let plan = base.infiniteDaily;
    let usedGames = base.usedGames;
    const active = findActiveTraining(plan);
    const begun = !!active?.games.some((slot) => slot.completedAt);
    if (active && (begun || plan.every((level) => level.completed))) {
      const storedDate = localDate(record.date) ? record.date! : nowIso;
      const openIds = active.games.filter((slot) => !slot.completedAt).map((slot) => slot.id);
      const closed = applyCompletedGames(plan, usedGames, openIds, storedDate, {
        backendGames,
        config,
        isAvailable,
      });
      plan = closed.daily;
      usedGames = closed.usedGames;
      previousLevel = closed.previousLevel ?? [];
    }
    changes = {
      ...changes,
      infiniteDaily: plan,
      usedGames,
      streakDay: gap ? 0 : base.streakDay,
      datesWithCompletedDaily: gap ? [] : base.datesWithCompletedDaily,
      date: nowIso,
      trainingsCompletedTodayAmount: 0,
      infiniteDailyCompletedTrainingsInPastAmount:
        base.infiniteDailyCompletedTrainingsInPastAmount + base.trainingsCompletedTodayAmount,
      ...drawn,
    };
  }

  if (Object.keys(changes).length === 0) return null;
  return { changes, create: false, previousLevel, events, rolledOver };
}
