/*
 * Checks how the streak screen turns a daily plan into a games count and two completion flags.
 * Each case passes a plan, the previous level list and the number of trainings finished today
 * through findActiveTraining and getTrainingStreakConfig together. The plan alone picks the active
 * training, while the joined lists let the search for the previous training cross a level border.
 */
import type {
  DailyLevel,
  DailyPlan,
  DailyTraining,
} from '@/src/modules/cabinet-infinite-daily/plan';
import { findActiveTraining } from '@/src/modules/cabinet-infinite-daily/plan';
import { getTrainingStreakConfig } from '../trainingStreakConfig';

/**
 * Any non-empty string marks a game as played; the time itself is not compared.
 */
const AT = '2026-12-28T10:00:00.000Z';

/** A training whose first `done` of three games are played. */
const training = (number: number, done: number, completed = done === 3): DailyTraining => ({
  number,
  completed,
  games: ['a', 'b', 'c'].map((id, index) => ({
    id: `${id}${number}`,
    completedAt: index < done ? AT : '',
  })),
});
/**
 * A level is complete only when all its trainings are, which is what moves the search on to the
 * next level.
 */
const level = (number: number, trainings: DailyTraining[]): DailyLevel => ({
  number,
  completed: trainings.every((t) => t.completed),
  trainings,
});

/** The streak screen's reading of a record: the previous level list, then the plan. */
const configOf = (plan: DailyPlan, previous: DailyPlan, today: number) =>
  getTrainingStreakConfig(findActiveTraining(plan), [...previous, ...plan], today);

describe('getTrainingStreakConfig', () => {
  // The columns are the case name, the plan, the previous level list, today's count, and then the
  // expected played games, total games, daily flag and additional flag. With an untouched active
  // training the figures come from the training before it, so 3 of 3 with a count of 1 is daily
  // and with 2 is additional.
  it.each<[string, DailyPlan, DailyPlan, number, [number, number, boolean, boolean]]>([
    ['1 of 3 played', [level(1, [training(1, 1), training(2, 0)])], [], 0, [1, 3, false, false]],
    ['2 of 3 played', [level(1, [training(1, 2), training(2, 0)])], [], 0, [2, 3, false, false]],
    [
      "the day's first training just finished",
      [level(1, [training(1, 3), training(2, 0)])],
      [],
      1,
      [3, 3, true, false],
    ],
    [
      'a second training the same day',
      [level(2, [training(3, 3), training(4, 0)])],
      [],
      2,
      [3, 3, false, true],
    ],
    [
      "a level's last training: found in the previous level list",
      [level(3, [training(5, 0), training(6, 0)])],
      [level(2, [training(3, 3), training(4, 3)])],
      1,
      [3, 3, true, false],
    ],
    [
      'the very first training, nothing before it: all its games',
      [level(1, [training(1, 0), training(2, 0)])],
      [],
      0,
      [3, 3, false, true],
    ],
    ['no record: 0 of 0 is no finished training', [], [], 0, [0, 0, false, false]],
    ['no record on a day with trainings', [], [], 1, [0, 0, false, false]],
  ])('%s', (_case, plan, previous, today, [completed, total, daily, additional]) => {
    expect(configOf(plan, previous, today)).toEqual({
      completedGames: completed,
      totalGames: total,
      isDailyTrainingCompleted: daily,
      isAdditionalTrainingCompleted: additional,
    });
  });
});
