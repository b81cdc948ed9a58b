/*
 * Checks the plan functions through the folder's index, from finding the active entries to
 * completing slots, moving to the next level and ordering for display. Plans are built from short
 * strings by two helpers that derive `completed` from the bottom up, so a fixture's flags agree
 * with its slots. Completion times are passed in as fixed strings, which keeps the clock out of
 * the results. Several cases also check that the plan passed in stays as it was, since the
 * functions return new plans.
 */
import {
  applyCompletedGames,
  completeGame,
  DAILY_DEFAULT_CONFIG,
  findActiveGame,
  findActiveLevel,
  findActiveTraining,
  generateTimeline,
  type DailyLevel,
  type DailyPlan,
  type DailyTraining,
} from '..';

const AT = '2024-05-01T06:12:00.000Z';
const EARLIER = '2024-04-30T18:00:00.000Z';
/**
 * The server list holds all 17 default games in config order. The always-true `isAvailable`
 * replaces the catalogue, so draws don't depend on the device.
 */
const backendGames = DAILY_DEFAULT_CONFIG.games.map((technicalName) => ({ technicalName }));
const options = { backendGames, isAvailable: () => true };

/** A training from "id" (open) and "id@time" (completed) entries. */
function training(number: number, ...slots: string[]): DailyTraining {
  const games = slots.map((slot) => {
    // An entry without "@" leaves the second part undefined, so the default '' makes the slot
    // open.
    const [id, completedAt = ''] = slot.split('@');
    return { id, completedAt };
  });
  // `every` is true on an empty list, so `training(3)` and `level(3)` come out completed although
  // they hold nothing.
  return { number, completed: games.every((g) => g.completedAt), games };
}

function level(number: number, ...trainings: DailyTraining[]): DailyLevel {
  return { number, completed: trainings.every((t) => t.completed), trainings };
}

/**
 * One entry per slot in plan order, so an index in the expected arrays names a slot across
 * trainings.
 */
const doneAt = (plan: DailyPlan) =>
  plan.flatMap((l) => l.trainings.flatMap((t) => t.games.map((g) => g.completedAt)));

describe('finding the active level, training and game', () => {
  const done = training(1, `oneline@${AT}`, `coin-keeper@${AT}`);
  const open = training(2, `safe-path@${AT}`, 'oneline', 'word-search');
  const finished = level(1, done, training(2, `safe-path@${AT}`));

  // In the second row level 1 is done, so the search goes to level 2, skips its done training 1
  // and, in training 2, the done 'safe-path'. In the third nothing is open and each search falls
  // back to its first element.
  it.each([
    ['an empty plan', [], undefined, undefined, undefined],
    ['a plan with an open training', [finished, level(2, done, open)], 2, 2, 'oneline'],
    ['a plan with every level completed', [finished], 1, 1, 'oneline'],
  ])('%s', (_case, plan: DailyPlan, levelNumber, trainingNumber, gameId) => {
    expect(findActiveLevel(plan)?.number).toBe(levelNumber);
    expect(findActiveTraining(plan)?.number).toBe(trainingNumber);
    expect(findActiveGame(plan)?.id).toBe(gameId);
  });

  it('falls back to the first training of a completed level and the first slot of a done training', () => {
    expect(findActiveTraining(finished)).toBe(finished.trainings[0]);
    expect(findActiveGame(done)).toBe(done.games[0]);
    expect(findActiveTraining(level(3))).toBeUndefined();
    expect(findActiveGame(training(3))).toBeUndefined();
  });
});

describe('completeGame', () => {
  const plan = [
    level(
      1,
      training(1, 'oneline', 'coin-keeper', 'oneline'),
      training(2, 'safe-path', 'word-search'),
    ),
  ];

  it('completes only the first open slot with the id, then the next one', () => {
    const once = completeGame(plan, 'oneline', AT);
    expect(doneAt(once.daily)).toEqual([AT, '', '', '', '']);
    expect(once.activeTraining).toMatchObject({ number: 1, completed: false });
    // The second time is earlier than the first on purpose: slots are filled by plan position, and
    // times are not compared.
    const twice = completeGame(once.daily, 'oneline', EARLIER);
    expect(doneAt(twice.daily)).toEqual([AT, '', EARLIER, '', '']);
    expect(doneAt(plan)).toEqual(['', '', '', '', '']);
  });

  it('completes an id that is open only in a later training', () => {
    const result = completeGame(plan, 'word-search', AT);
    expect(doneAt(result.daily)).toEqual(['', '', '', '', AT]);
    // This is the training that held the slot, not the first open one: training 1 is still open
    // here.
    expect(result.activeTraining?.number).toBe(2);
  });

  it('recomputes training and level completion', () => {
    let daily: DailyPlan = plan;
    // 'oneline' is listed twice because each call fills one slot. These four calls finish training
    // 1 and leave only 'word-search' open in training 2.
    for (const id of ['oneline', 'coin-keeper', 'oneline', 'safe-path']) {
      daily = completeGame(daily, id, AT).daily;
    }
    expect(daily[0].trainings.map((t) => t.completed)).toEqual([true, false]);
    expect(daily[0].completed).toBe(false);
    const last = completeGame(daily, 'word-search', AT);
    expect(last.daily[0].completed).toBe(true);
    expect(last.activeTraining).toMatchObject({ number: 2, completed: true });
  });

  it('changes nothing for an id with no open slot', () => {
    const result = completeGame(plan, 'sudoku', AT);
    // Equal but not the same object, because `completeGame` rebuilds the levels even when nothing
    // matches.
    expect(result.daily).toEqual(plan);
    expect(result.activeTraining).toBeUndefined();
  });
});

describe('applyCompletedGames', () => {
  // One slot is open in the whole plan, so a single game finishes it. The last training is
  // numbered 5 to show that numbering continues from there.
  const lastOpen = [
    level(
      1,
      training(1, `oneline@${AT}`, `coin-keeper@${AT}`, `safe-path@${AT}`),
      training(5, `word-search@${AT}`, `true-false@${AT}`, 'hidden-gems'),
    ),
  ];

  it('moves on to the next level after the last slot of the level', () => {
    const result = applyCompletedGames(lastOpen, ['oneline'], ['hidden-gems'], AT, options);
    expect(result.isTrainingCompleted).toBe(true);
    expect(result.lastActiveTraining).toMatchObject({ number: 5, completed: true });
    expect(result.previousLevel).toHaveLength(1);
    expect(result.previousLevel?.[0]).toMatchObject({ number: 1, completed: true });
    expect(result.daily).toHaveLength(1);
    expect(result.daily[0]).toMatchObject({ number: 2, completed: false });
    expect(result.daily[0].trainings.map((t) => t.number)).toEqual([6, 7, 8, 9, 10]);
    expect(result.usedGames.slice(0, 1)).toEqual(['oneline']);
    // One game was already used and the draw adds 5 × 3 = 15. The 16 unused games cover all 15
    // slots, so the used list is never cut back.
    expect(result.usedGames).toHaveLength(16);
  });

  it('moves on when a game with no open slot follows the last slot', () => {
    // 'sudoku' matches no slot and returns no training, which must not erase the training that
    // 'hidden-gems' completed.
    const result = applyCompletedGames(lastOpen, [], ['hidden-gems', 'sudoku'], AT, options);
    expect(result.isTrainingCompleted).toBe(true);
    expect(result.lastActiveTraining?.number).toBe(5);
    expect(result.daily[0].number).toBe(2);
  });

  it('reports a training completed only when its last slot was done', () => {
    // 'word-search' is in the plan but already completed, so neither id fills a slot.
    const result = applyCompletedGames(lastOpen, [], ['word-search', 'sudoku'], AT, options);
    expect(result).toMatchObject({ daily: lastOpen, isTrainingCompleted: false });
    expect(result.lastActiveTraining).toBeUndefined();
    expect(result.previousLevel).toBeUndefined();
  });

  it.each([
    ['an all-complete plan draws the next level', true],
    ['an open plan changes nothing', false],
  ])('empty ids on %s', (_case, complete) => {
    const plan = complete
      ? applyCompletedGames(lastOpen, [], ['hidden-gems'], AT, options).previousLevel!
      : lastOpen;
    const result = applyCompletedGames(plan, ['x'], [], AT, options);
    expect(result.isTrainingCompleted).toBe(false);
    if (complete) {
      // With no ids the loop never runs, so the very same plan object comes back as the previous
      // level.
      expect(result.previousLevel).toBe(plan);
      expect(result.daily[0].number).toBe(2);
    } else {
      expect(result.previousLevel).toBeUndefined();
      expect(result.daily).toBe(plan);
      expect(result.usedGames).toEqual(['x']);
    }
  });

  it('keeps a completed plan when a game is applied that had no open slot', () => {
    const finished = applyCompletedGames(lastOpen, [], ['hidden-gems'], AT, options).previousLevel!;
    // Ids that fill no slot must not advance a finished plan, otherwise sending the same game
    // again would skip a level. Only an empty id list draws the next level here.
    const result = applyCompletedGames(finished, [], ['oneline'], AT, options);
    expect(result.daily).toEqual(finished);
    expect(result.previousLevel).toBeUndefined();
  });

  it('leaves an empty plan empty: the first level is not drawn here', () => {
    // `isPlanDone` is true for an empty plan, so the separate length check is what stops a draw.
    const result = applyCompletedGames([], ['x'], [], AT, options);
    expect(result).toEqual({ daily: [], usedGames: ['x'], isTrainingCompleted: false });
  });

  it('keeps the finished plan when no daily game can be drawn', () => {
    // Without a config there is no fixed level 2 to use, and an empty server list leaves nothing
    // to draw.
    const result = applyCompletedGames(lastOpen, [], ['hidden-gems'], AT, {
      backendGames: [],
    });
    expect(result.isTrainingCompleted).toBe(true);
    expect(result.previousLevel).toBeUndefined();
    expect(result.daily[0]).toMatchObject({ number: 1, completed: true });
  });
});

describe('generateTimeline', () => {
  it('orders completed slots by time before open ones, open ones in plan order', () => {
    const plan = [
      level(
        1,
        training(1, 'a@2024-05-01T10:00:00.000Z', 'b', 'c@2024-05-01T09:00:00.000Z'),
        training(2, 'd', 'e', 'f@2024-05-01T08:00:00.000Z'),
      ),
    ];
    const ids = generateTimeline(plan)[0].trainings.map((t) => t.games.map((g) => g.id));
    expect(ids).toEqual([
      ['c', 'a', 'b'],
      ['f', 'd', 'e'],
    ]);
    // The sort runs on a filtered copy, so the source plan keeps its order.
    expect(plan[0].trainings[0].games.map((g) => g.id)).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['completed in plan order', ['a@09:00', 'b@10:00', 'c'], 'a b c'],
    ['open ones first in the plan', ['a', 'b', 'c@09:00'], 'c a b'],
    ['open and completed in turn', ['a', 'b@10:00', 'c', 'd@09:00', 'e'], 'd b a c e'],
  ])('orders a training %s', (_case, slots, expected) => {
    // Turns 'b@10:00' into a full ISO time that `Date.parse` reads; open slots have no "@" and
    // pass unchanged.
    const at = (slot: string) => slot.replace(/@(\d\d:\d\d)$/, '@2024-05-01T$1:00.000Z');
    const plan = [level(1, training(1, ...slots.map(at)))];
    const ids = generateTimeline(plan)[0].trainings[0].games.map((g) => g.id);
    expect(ids.join(' ')).toBe(expected);
  });
});
