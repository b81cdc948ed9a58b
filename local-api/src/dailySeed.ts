import type { JsonObject } from './state';

/** The kinds of daily record the seed switch can put in place. */
export const DAILY_SEED_KINDS = [
  'noPlan',
  'severalLevels',
  'yesterday',
  'beforeYesterday',
] as const;
export type DailySeedKind = (typeof DAILY_SEED_KINDS)[number];

const DAY_MS = 24 * 60 * 60 * 1000;

/** "YYYY-MM-DD" of a time in a zone (the machine's when none is given). */
function dateIn(ms: number, timeZone?: string): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone }).format(new Date(ms));
}

const slot = (id: string, completedAt = '') => ({ id, completedAt });

function level(number: number, firstTraining: number, completedAt: string): JsonObject {
  const done = completedAt !== '';
  return {
    number,
    completed: done,
    trainings: [
      {
        number: firstTraining,
        completed: done,
        games: [
          slot('oneline', completedAt),
          slot('coin-keeper', completedAt),
          slot('safe-path', completedAt),
        ],
      },
      {
        number: firstTraining + 1,
        completed: done,
        games: [
          slot('word-search', completedAt),
          slot('true-false', completedAt),
          slot('hidden-gems', completedAt),
        ],
      },
    ],
  };
}

/** A level of three trainings begun yesterday: the first done, one slot of the second. */
function begunLevel(yesterdayIso: string): JsonObject {
  const plan = level(1, 1, '');
  const [first, second] = plan.trainings as JsonObject[];
  first.completed = true;
  for (const game of first.games as JsonObject[]) game.completedAt = yesterdayIso;
  (second.games as JsonObject[])[0].completedAt = yesterdayIso;
  const third = {
    number: 3,
    completed: false,
    games: [slot('lost-and-found'), slot('seek-the-unique'), slot('twins-connect')],
  };
  return { ...plan, trainings: [first, second, third] };
}

const USED = ['oneline', 'coin-keeper', 'safe-path', 'word-search', 'true-false', 'hidden-gems'];

/**
 * A daily record of an older app version or of an earlier day, relative to `now`: one without a
 * plan, one of several levels (the first completed), one dated yesterday whose last main training
 * was yesterday, and one dated yesterday whose last main training was the day before.
 */
export function dailySeedRecord(kind: DailySeedKind, now: number, timeZone?: string): JsonObject {
  const nowIso = new Date(now).toISOString();
  const yesterdayIso = new Date(now - DAY_MS).toISOString();
  const yesterday = dateIn(now - DAY_MS, timeZone);
  switch (kind) {
    case 'noPlan':
      return { date: nowIso, streakDay: 12, datesWithCompletedDaily: [yesterday] };
    case 'severalLevels':
      return {
        date: nowIso,
        streakDay: 2,
        bestDailyTrainingStreak: 2,
        datesWithCompletedDaily: [yesterday],
        infiniteDaily: [level(1, 1, yesterdayIso), level(2, 3, ''), level(3, 5, '')],
        usedGames: [...USED],
        trainingsCompletedTodayAmount: 1,
        infiniteDailyCompletedTrainingsInPastAmount: 1,
        infiniteDailyCompletedAdditionalTrainingsAmount: 0,
        infiniteDailyTotalCompletedGamesAmount: 0,
      };
    case 'yesterday':
    case 'beforeYesterday':
      return {
        date: yesterdayIso,
        streakDay: kind === 'yesterday' ? 3 : 4,
        bestDailyTrainingStreak: 4,
        datesWithCompletedDaily: [
          kind === 'yesterday' ? yesterday : dateIn(now - 2 * DAY_MS, timeZone),
        ],
        gameOfTheDay: 'oneline',
        infiniteDaily: [begunLevel(yesterdayIso)],
        usedGames: [...USED],
        trainingsCompletedTodayAmount: 1,
        infiniteDailyCompletedTrainingsInPastAmount: 4,
        infiniteDailyCompletedAdditionalTrainingsAmount: 0,
        infiniteDailyTotalCompletedGamesAmount: 0,
      };
  }
}
