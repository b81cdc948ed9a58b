/*
 * Checks how getTrainingGames turns a plan into the rows of the Daily card, on small plans built
 * in memory. The helpers build one-level inputs, and view reduces each row to its id, status and
 * touch handling, so a whole list is compared at once. The cases cover a missing plan, a day in
 * progress and a complete day.
 */
import type { DailyPlan, DailyTraining } from '@/src/modules/cabinet-infinite-daily/plan';
import { getTrainingGames } from '../dailyTraining';

/**
 * Only the minute varies, so a larger minute means played later.
 */
const at = (minute: number) => new Date(Date.UTC(2026, 11, 28, 9, minute)).toISOString();
const training = (number: number, slots: [string, string][], completed = false): DailyTraining => ({
  number,
  completed,
  games: slots.map(([id, completedAt]) => ({ id, completedAt })),
});
const plan = (...trainings: DailyTraining[]): DailyPlan => [
  { number: 1, completed: false, trainings },
];
const view = (entries: ReturnType<typeof getTrainingGames>) =>
  entries.map((e) => [e.id, e.gameStatus, e.pointerEvents]);

describe("the Daily card's rows", () => {
  it.each([
    ['no plan', null],
    ['an empty plan', []],
  ])('%s gives no rows', (_name, value) => {
    expect(getTrainingGames(value, null, false)).toEqual([]);
  });

  it('orders played games by their time, then the open ones; the first open one is active', () => {
    const rows = getTrainingGames(
      plan(
        training(1, [['a', 'x']], true),
        training(2, [
          ['first', at(20)],
          ['second', at(10)],
          ['third', ''],
          ['fourth', ''],
        ]),
      ),
      null,
      false,
    );
    // The slot second was played at minute 10 and first at minute 20, so they swap places; the
    // completed training 1 adds no row.
    expect(view(rows)).toEqual([
      ['second', 'completed', 'none'],
      ['first', 'completed', 'none'],
      ['third', 'active', 'auto'],
      ['fourth', 'default', 'auto'],
    ]);
  });

  it('gives a complete day one played row of the last completed training', () => {
    const p = plan(
      training(1, [['a', at(1)]], true),
      training(2, [['b', at(2)]], true),
      training(3, [['c', '']]),
    );
    // Trainings 1 and 2 are both completed and the later one wins, so the row is b and not a.
    expect(view(getTrainingGames(p, null, true))).toEqual([['b', 'completed', 'none']]);
  });

  it('looks into the previous level when the plan has no completed training', () => {
    const previous = plan(training(4, [['z', at(3)]], true));
    expect(view(getTrainingGames(plan(training(5, [['c', '']])), previous, true))).toEqual([
      ['z', 'completed', 'none'],
    ]);
    expect(getTrainingGames(plan(training(5, [['c', '']])), null, true)).toEqual([]);
  });
});
