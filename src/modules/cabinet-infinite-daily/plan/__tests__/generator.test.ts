/*
 * Pins down how daily levels are built: the drawing rule with its list of used games, the fixed
 * plans that come before it, and the filter that decides which games may be drawn. Each draw
 * returns a plan and a used list, and tests over several levels feed both into the next draw,
 * since numbering and repeats depend on them. The drawing tests treat every game as available; the
 * last group goes through the app config instead. One test repeats the drawing rule in plain form
 * and compares it with the generator level by level.
 */
import { setExperimentTracker } from '@/core/appConfig/experiments';
import { globalState } from '@/core/bridges/globalState';
import {
  catalogueAvailability,
  DAILY_CONFIG_V6,
  DAILY_CONFIG_V7,
  DAILY_DEFAULT_CONFIG,
  drawHash,
  generateNextDailyLevel,
  initializeContent,
  type DailyLevel,
  type DailyPlan,
  type DailyPlanConfig,
} from '..';

/**
 * Takes the catalogue out of the draw, so the results depend on the given lists alone.
 */
const allAvailable = () => true;
const listed = (ids: readonly string[]) => ids.map((technicalName) => ({ technicalName }));
const inConfigOrder = listed(DAILY_DEFAULT_CONFIG.games);

/** Each training as "number: id, id, id". */
const shape = (level: DailyLevel) =>
  level.trainings.map((t) => `${t.number}: ${t.games.map((slot) => slot.id).join(', ')}`);

/**
 * Draws one level and throws when there is none, so a null result fails at once with a clear
 * message.
 */
function draw(
  daily: DailyPlan,
  usedGames: string[],
  backendGames = inConfigOrder,
  config?: DailyPlanConfig,
) {
  const next = generateNextDailyLevel({
    backendGames,
    daily,
    usedGames,
    config,
    isAvailable: allAvailable,
  });
  if (!next) throw new Error('nothing drawn');
  return next;
}

/**
 * The expected first level with the games in config order and nothing used before. Order matters
 * within a training, as each slot is drawn from what the earlier slots left.
 */
const LEVEL_1 = [
  '1: word-search, crime-scene-reverse, true-false',
  '2: oneline, coin-keeper, math-choose-answer',
  '3: twins-connect, seek-the-unique, lost-and-found',
  '4: crime-scene, shopping-list, missing-operator',
  '5: spy-anagrams, safe-path, square-number',
];

describe('drawing a level', () => {
  it('hashes "1-1" to 59510d91', () => {
    // The same number as in the next line, once in hexadecimal and once in decimal.
    expect(drawHash(1, 1)).toBe(0x59510d91);
    expect(drawHash(1, 1)).toBe(1498484113);
  });

  it('draws the worked example: level 1, then level 2 with the used list cut to its last 3', () => {
    const first = draw([], []);
    expect(first.daily).toHaveLength(1);
    expect(first.daily[0]).toMatchObject({ number: 1, completed: false });
    expect(shape(first.daily[0])).toEqual(LEVEL_1);
    expect(first.daily[0].trainings.flatMap((t) => t.games)).toEqual(
      expect.arrayContaining([{ id: 'word-search', completedAt: '' }]),
    );
    expect(first.daily[0].trainings.every((t) => !t.completed)).toBe(true);
    // slice(3) cuts the "1: " in front of the ids, which works because these training numbers have
    // one digit. The used list follows the order of drawing.
    expect(first.usedGames).toEqual(LEVEL_1.flatMap((t) => t.slice(3).split(', ')));

    const second = draw(first.daily, first.usedGames);
    expect(second.daily[0].number).toBe(2);
    // Level 1 used 15 games, which leaves two: missing-number and hidden-gems. For the third slot
    // no game is left, so the used list is cut to its last 3 (square-number, missing-number,
    // hidden-gems), and word-search can be drawn again.
    expect(shape(second.daily[0])[0]).toBe('6: missing-number, hidden-gems, word-search');
    expect(second.usedGames.slice(0, 4)).toEqual([
      'square-number',
      'missing-number',
      'hidden-gems',
      'word-search',
    ]);
    // The 3 entries kept by the cut, plus the 13 slots filled after it.
    expect(second.usedGames).toHaveLength(16);
  });

  it('keeps away from every used game while any other game is left', () => {
    const games = [...DAILY_DEFAULT_CONFIG.games];
    // Index of the first unused game: everything before it is marked used, and exactly three
    // remain for the three slots of the first training.
    const left = games.length - 3;
    const previous: DailyLevel = {
      number: 1,
      completed: true,
      trainings: [
        {
          number: 5,
          completed: true,
          games: games.slice(left - 3, left).map((id) => ({ id, completedAt: '' })),
        },
      ],
    };
    const next = draw([previous], games.slice(0, left));
    const first = next.daily[0].trainings[0].games.map((slot) => slot.id);
    expect(new Set(first)).toEqual(new Set(games.slice(left)));
  });

  it('numbers a drawn level after a level 3 ending with training 15 as level 4, 16 to 20', () => {
    const level3: DailyLevel = {
      number: 3,
      completed: true,
      trainings: [{ number: 15, completed: true, games: [] }],
    };
    // Both counters go on from the previous plan: level 3 + 1 = 4, and training 15 + 1 = 16. The
    // empty games list of the last training does not disturb the numbering.
    const next = draw([level3], []);
    expect(next.daily[0].number).toBe(4);
    expect(next.daily[0].trainings.map((t) => t.number)).toEqual([16, 17, 18, 19, 20]);
  });

  it('counts a missing level or training number as 0', () => {
    // Numbers left out on purpose; the cast gets the incomplete level past the type check.
    const unnumbered = { completed: true, trainings: [{ completed: true, games: [] }] };
    const next = draw([unnumbered as unknown as DailyLevel], []);
    expect(next.daily[0].number).toBe(1);
    expect(next.daily[0].trainings[0].number).toBe(1);
  });

  it('draws another level when the server lists the same games in another order', () => {
    const reversed = draw([], [], [...inConfigOrder].reverse());
    expect(shape(reversed.daily[0])).not.toEqual(LEVEL_1);
  });

  it('repeats games when only oneline and coin-keeper are offered', () => {
    // The first hash is odd, so index 1 of two gives coin-keeper, and oneline is all that remains
    // for the second slot. For the third both are already placed, so the draw falls back to the
    // full list, where the same hash gives coin-keeper again.
    const next = draw([], [], listed(['oneline', 'coin-keeper']));
    const ids = next.daily[0].trainings.flatMap((t) => t.games.map((slot) => slot.id));
    expect(ids).toHaveLength(15);
    expect(new Set(ids)).toEqual(new Set(['oneline', 'coin-keeper']));
    expect(next.daily[0].trainings[0].games.map((slot) => slot.id)).toEqual([
      'coin-keeper',
      'oneline',
      'coin-keeper',
    ]);
    // There was no earlier training, so each cut empties the used list. In the end it holds the
    // last pick alone.
    expect(next.usedGames).toEqual(['oneline']);
  });

  it.each([
    ['the config order', inConfigOrder],
    ['the reverse order', [...inConfigOrder].reverse()],
    ['four games', listed(['oneline', 'safe-path', 'true-false', 'hidden-gems'])],
    [
      'games listed twice',
      listed(['oneline', 'safe-path', 'oneline', ...DAILY_DEFAULT_CONFIG.games]),
    ],
  ])('draws 40 levels in a row from %s as the plain rule does', (_case, backendGames) => {
    // The rule written out plainly: candidates as a list, rebuilt for every slot.
    const plainDraw = (previous: DailyLevel | undefined, usedGames: string[]) => {
      // Keeps the server's order and any duplicates, both of which affect what an index points to.
      const ids = backendGames
        .map((g) => g.technicalName)
        .filter((id) => (DAILY_DEFAULT_CONFIG.games as readonly string[]).includes(id));
      const last = previous?.trainings[previous.trainings.length - 1];
      // How many used games survive a cut: as many as the last training of the previous level had,
      // so those just played are not offered again at once.
      const keep = last?.games.length ?? 0;
      let used = [...usedGames];
      const placed: string[] = [];
      const level = (previous?.number ?? 0) + 1;
      const trainings = [];
      for (let i = 0; i < 5; i += 1) {
        const number = (last?.number ?? 0) + 1 + i;
        const hash = drawHash(level, number);
        const games = [];
        for (let slot = 0; slot < 3; slot += 1) {
          // A game is left out when it is already in this level or in the used list. After a cut
          // only the second condition loosens.
          const candidates = () => ids.filter((id) => !placed.includes(id) && !used.includes(id));
          let pool = candidates();
          if (pool.length === 0 && used.length > keep) {
            // The zero case needs its own branch, because slice(-0) returns the whole list instead
            // of an empty one.
            used = keep > 0 ? used.slice(-keep) : [];
            pool = candidates();
          }
          // Last resort when the level has already placed every game: repeats are allowed rather
          // than leaving a slot empty.
          if (pool.length === 0) pool = ids;
          // The hash belongs to the training, so its three slots share it; they differ because the
          // pool changes between them.
          const pick = pool[hash % pool.length];
          placed.push(pick);
          used.push(pick);
          games.push({ id: pick, completedAt: '' });
        }
        trainings.push({ number, completed: false, games });
      }
      return { daily: [{ number: level, completed: false, trainings }], usedGames: used };
    };
    let drawn = { daily: [] as DailyPlan, usedGames: [] as string[] };
    for (let level = 1; level <= 40; level += 1) {
      // Worked out before `drawn` is overwritten, so both versions start from the same plan and
      // used list.
      const expected = plainDraw(drawn.daily[0], drawn.usedGames);
      drawn = draw(drawn.daily, drawn.usedGames, backendGames);
      expect(drawn).toEqual(expected);
    }
  });

  it.each([
    ['an empty games list', []],
    ['no daily game', listed(['sudoku', 'golf-maze', 'math-match'])],
  ])('draws nothing from %s', (_case, backendGames) => {
    // With no candidate there is no level at all, not a level with empty trainings.
    expect(
      generateNextDailyLevel({ backendGames, daily: [], usedGames: [], isAvailable: allAvailable }),
    ).toBeNull();
  });
});

describe('fixed plans', () => {
  /** Generates levels 1 to 5 one after another. */
  function firstFiveLevels(config: DailyPlanConfig) {
    let daily: DailyPlan = [];
    let usedGames: string[] = [];
    const levels: DailyLevel[] = [];
    for (let i = 0; i < 5; i += 1) {
      // The parentheses make this an assignment to the outer variables; without them the brace
      // would open a block.
      ({ daily, usedGames } = draw(daily, usedGames, inConfigOrder, config));
      levels.push(daily[0]);
    }
    return { levels, usedGames };
  }

  it.each([
    ['V6', DAILY_CONFIG_V6, 'coin-keeper, oneline, lost-and-found'],
    ['V7', DAILY_CONFIG_V7, 'coin-keeper, math-choose-answer, lost-and-found'],
  ])('%s numbers the trainings 1-2, 3-4, 5-6, 7, then draws 8-12', (_name, config, second) => {
    const { levels, usedGames } = firstFiveLevels(config);
    expect(levels.map((l) => l.number)).toEqual([1, 2, 3, 4, 5]);
    // The first four levels are fixed and hold 2, 2, 2 and 1 trainings, so they use up the numbers
    // 1 to 7. The fifth is drawn and has the usual five trainings, starting at 8.
    expect(levels.map((l) => l.trainings.map((t) => t.number))).toEqual([
      [1, 2],
      [3, 4],
      [5, 6],
      [7],
      [8, 9, 10, 11, 12],
    ]);
    expect(shape(levels[0])).toEqual([
      '1: oneline, seek-the-unique, lost-and-found',
      `2: ${second}`,
    ]);
    const drawn = levels[4].trainings.flatMap((t) => t.games.map((slot) => slot.id));
    expect(drawn).toHaveLength(15);
    expect(drawn.every((id) => DAILY_DEFAULT_CONFIG.games.includes(id as never))).toBe(true);
    // Picks are appended as they are drawn, and a cut removes from the front, so the newest three
    // stand at the end.
    expect(usedGames.slice(-3)).toEqual(drawn.slice(-3));
  });

  it('appends the fixed ids to the used list as they are', () => {
    // One used id plus six fixed ones gives seven entries: oneline and lost-and-found appear
    // twice, since fixed ids are added without removing duplicates.
    const next = draw([], ['safe-path'], inConfigOrder, DAILY_CONFIG_V6);
    expect(next.usedGames).toEqual([
      'safe-path',
      'oneline',
      'seek-the-unique',
      'lost-and-found',
      'coin-keeper',
      'oneline',
      'lost-and-found',
    ]);
  });

  it('takes fixed ids without looking at the server list', () => {
    // An empty server list and a check that refuses every game would stop a draw, yet the fixed
    // level still comes out.
    const next = generateNextDailyLevel({
      backendGames: [],
      daily: [],
      usedGames: [],
      config: DAILY_CONFIG_V7,
      isAvailable: () => false,
    });
    expect(next && shape(next.daily[0])).toEqual([
      '1: oneline, seek-the-unique, lost-and-found',
      '2: coin-keeper, math-choose-answer, lost-and-found',
    ]);
    // Nothing of a fixed level is done before it is played.
    expect(next?.daily[0].completed).toBe(false);
    const trainings = next?.daily[0].trainings ?? [];
    // Also fails if no level was returned, since the fallback list is empty.
    expect(trainings.map((t) => t.completed)).toEqual([false, false]);
    expect(trainings.flatMap((t) => t.games).every((slot) => slot.completedAt === '')).toBe(true);
  });
});

describe('initializeContent', () => {
  const on = { inCohort: true, value: true, state: 'open' };
  beforeAll(() => setExperimentTracker({ track: () => undefined }));
  // Clears the config after each test, so games switched on in one are off again in the next.
  afterEach(() => globalState.setAppConfig(null));

  it('keeps daily games the catalogue offers, in the server order', () => {
    const backendGames = listed([
      'sudoku',
      'coin-keeper',
      'unknown-game',
      'oneline',
      'word-search',
    ]);
    // Without a config no experiment is on, so none of the listed games is offered.
    expect(initializeContent(backendGames)).toEqual([]);
    globalState.setAppConfig({
      experiments: { gameOneline: on, coinKeeper: on, gameSudoku: on },
    });
    // sudoku is switched on but is not a daily game, and word-search is a daily game but not
    // switched on; both are left out. coin-keeper stays ahead of oneline, as in the server list.
    expect(initializeContent(backendGames)).toEqual(['coin-keeper', 'oneline']);
  });

  it('counts a game the catalogue does not know as not offered', () => {
    globalState.setAppConfig({ experiments: { gameOneline: on } });
    expect(['oneline', 'unknown-game', 'sudoku'].map(catalogueAvailability)).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('draws a level from what the catalogue offers when the caller names no availability', () => {
    const input = { backendGames: inConfigOrder, daily: [], usedGames: [] };
    // The same input gives nothing while no game is switched on, and a level once two are:
    // availability is looked up at each call.
    expect(generateNextDailyLevel(input)).toBeNull();
    globalState.setAppConfig({ experiments: { gameOneline: on, coinKeeper: on } });
    const ids = generateNextDailyLevel(input)?.daily[0].trainings.flatMap((t) => t.games);
    expect(new Set(ids?.map((slot) => slot.id))).toEqual(new Set(['oneline', 'coin-keeper']));
  });
});
