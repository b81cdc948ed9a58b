/*
 * Checks how the results of daily games turn into points, a complexity level and a short score
 * history, and how these records are stored. Rules are tried by folding actions through the
 * reducer alone; storage is tried through a real store, since the write accompanies a dispatch. A
 * match runs in a fixed order: `resetMatch`, `resetComplexity`, the rounds, then `endMatch`. In a
 * record, `matchComplexity` is the level being played and `initialComplexity` the level the next
 * match starts from. Records live in two maps, `matches` and `gameStats`, by family of game. Many
 * checks compare object identity, because an unchanged reference tells readers that nothing moved.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { Game, GameComplexity, MATCHES_GAMES } from '@/core/constants/games';
import { storage } from '@/core/storage/Storage';
import { CLEAR_STORE, type AnyAction } from '../actionTypes';
import {
  dailyReducer,
  DEFAULT_MATCH_STATS,
  defaultGameAddPoints,
  endDefaultGame,
  endMatch,
  getGameMatchSelector,
  getWinningPoints,
  INITIAL_MATCHES_DATA,
  initialState,
  loseRound,
  pseudoMatchWinRound,
  resetComplexity,
  resetMatch,
  setMatches,
  setMatchPoints,
  startMatch,
  updateStartedAt,
  winRound,
  type DailyState,
  type MatchStats,
} from '../dailySlice';
import { loadMatchData, MATCH_DATA_STORAGE_KEY } from '../matchData';
import { createAppStore } from '../store';

const { Tutorial, Level1, Level2, Level3, Level9, Level10 } = GameComplexity;

/**
 * The second parameter defaults to the first, so `record(Level3)` stands exactly at its own start,
 * while `record(Level3, Level2)` is played at Level3 and starts the next match at Level2.
 */
const record = (matchComplexity: number, initialComplexity = matchComplexity): MatchStats => ({
  matchComplexity,
  initialComplexity,
  maxPoints: 0,
  lastMatchesPoints: [],
});

/**
 * The arrow passes two arguments on purpose. Handing `dailyReducer` straight to `Array.reduce`
 * would also pass the index, which would land in the reducer's third parameter, the clock.
 */
const reduce = (actions: AnyAction[], state: DailyState = initialState) =>
  actions.reduce((next, action) => dailyReducer(next, action), state);

/**
 * The record is laid over the whole initial map, so `setMatches` receives a complete map and has
 * no other game to fill in.
 */
const withRecord = (game: string, stats: MatchStats): DailyState =>
  reduce([setMatches({ matches: { ...INITIAL_MATCHES_DATA, [game]: stats } })]);

const storedMatchData = async () => storage.getItem(MATCH_DATA_STORAGE_KEY);

// Storage and spies outlive a single test. Clearing the first keeps one test's "matchData" from
// being loaded by the next; restoring the second puts back the `storage.setItem` that several
// tests spy on or make fail.
beforeEach(async () => {
  await mockAsyncStorage.clear();
  jest.restoreAllMocks();
});

// A won round is worth the game's base for the complexity, plus the round number, plus the level
// number. Coin-keeper round 1 at level 5 gives 83 + 1 + 5 = 89. Taking round 1 and level 4 off the
// three sudoku totals leaves 120, 600 and 1200 for easy, medium and hard.
describe('round points', () => {
  // Each row starts from the initial state, so the total is what its own actions earn.
  // `pseudoMatchWinRound` carries its round number in the action, with 1 as the default.
  // `winRound` carries none: in the math-match row the state counts the rounds, so two identical
  // actions earn 1 + 7 = 8 and then 2 + 7 = 9.
  it.each<[string, AnyAction[], number]>([
    [
      'sudoku "easy" at level 4',
      [defaultGameAddPoints({ game: Game.Sudoku, levelNumber: 4 })],
      125,
    ],
    [
      'sudoku "medium" at level 4',
      [defaultGameAddPoints({ game: Game.Sudoku, difficulty: 'medium', levelNumber: 4 })],
      605,
    ],
    [
      'sudoku "hard" at level 4',
      [defaultGameAddPoints({ game: Game.Sudoku, difficulty: 'hard', levelNumber: 4 })],
      1205,
    ],
    [
      'sudoku at a difficulty it does not know counts as easy',
      [defaultGameAddPoints({ game: Game.Sudoku, difficulty: 'expert', levelNumber: 4 })],
      125,
    ],
    ['sorting without a level', [defaultGameAddPoints({ game: Game.Sorting })], 20],
    [
      'word-search at level 2',
      [defaultGameAddPoints({ game: Game.WordSearch, levelNumber: 2 })],
      22,
    ],
    [
      'word-search at level 2 with a difficulty, which counts for sudoku alone',
      [defaultGameAddPoints({ game: Game.WordSearch, difficulty: 'hard', levelNumber: 2 })],
      22,
    ],
    ['oneline earns nothing inside a level', [defaultGameAddPoints({ game: Game.Oneline })], 0],
    ...[1, 2, 3].map((roundNumber): [string, AnyAction[], number] => [
      `coin-keeper round ${roundNumber} at level 5`,
      [pseudoMatchWinRound({ game: Game.CoinKeeper, roundNumber, levelNumber: 5 })],
      88 + roundNumber,
    ]),
    [
      'a pseudo-match round without a number counts as round 1',
      [pseudoMatchWinRound({ game: Game.CoinKeeper, levelNumber: 5 })],
      89,
    ],
    [
      'math-match has no base: round 1 of match 7 is worth 8, round 2 is worth 9',
      [
        winRound({ game: Game.MathMatch, initialComplexity: Tutorial, levelNumber: 7 }),
        winRound({ game: Game.MathMatch, initialComplexity: Tutorial, levelNumber: 7 }),
      ],
      8 + 9,
    ],
  ])('%s', (_name, actions, points) => {
    expect(reduce(actions).matchPoints).toBe(points);
  });

  // Safe-path has base 11 multiplied by the complexity, so Level2 at round 4 of match 1 gives 22 +
  // 4 + 1 = 27. Tutorial is 0 but still earns the base once: 11 + 1 + 1 = 13. A game without a row
  // has base 0. The name "constructor" exists on every plain object through its prototype, so a
  // bare lookup would find a function where a number is needed.
  it.each([
    ['coin-keeper round 1 at level 5', Game.CoinKeeper, Tutorial, 1, 5, 89],
    ['math-match round 2 of match 7, any complexity', Game.MathMatch, Level3, 2, 7, 9],
    ['safe-path at Level2, round 4 of match 1', Game.SafePath, Level2, 4, 1, 27],
    ['a game without a row', 'nope', Level10, 1, 1, 2],
    ['round and level below 1 count as 1', Game.SafePath, Tutorial, 0, 0, 13],
    ['a key the table does not own', 'constructor', Level1, 1, 1, 2],
  ])('getWinningPoints: %s', (_name, game, complexity, round, level, points) => {
    expect(getWinningPoints(game, complexity, round, level)).toBe(points);
  });
});

/** Plays rounds of a match and gives, per round, the running total and the ladder after it. */
function playMatch(state: DailyState, game: string, results: string, levelNumber: number) {
  // The order matters: `resetComplexity` first brings the game back to its starting level, and the
  // new state is what the next line reads.
  let next = reduce([resetMatch(), resetComplexity(game)], state);
  // Read once and passed to each win of the match. The first win out of Tutorial already moves the
  // stored `initialComplexity` to Level1, so reading it again later would lose the level this
  // match really began at.
  const initialComplexity = next.matches[game].initialComplexity;
  const rounds: [number, number][] = [];
  for (const result of results) {
    const round =
      result === 'W'
        ? winRound({ game, initialComplexity, levelNumber })
        : loseRound({ game, levelNumber });
    next = dailyReducer(next, round);
    rounds.push([next.matchPoints, next.matches[game].matchComplexity]);
  }
  // `rounds` was collected before `endMatch`, so it shows the ladder during play, while the
  // returned state has the score recorded and the start of the next match settled.
  return { rounds, state: dailyReducer(next, endMatch(game)) };
}

describe('the complexity ladder (safe-path, base 11)', () => {
  // The first win leaves Tutorial at once; after that the level rises on the third and fifth wins.
  // A round is paid at the level it was played at, not the one it leads to: 11 + 1 + 1 = 13, then
  // 14 and 15 at Level1, then 22 + 4 + 1 = 27 and 28 at Level2, 97 in all.
  it('first match ever, five wins from Tutorial: 97, ends at Level3, next start Level2', () => {
    const { rounds, state } = playMatch(initialState, Game.SafePath, 'WWWWW', 1);
    expect(rounds).toEqual([
      [13, Level1],
      [27, Level1],
      [42, Level2],
      [69, Level2],
      [97, Level3],
    ]);
    expect(state.matches[Game.SafePath]).toEqual({
      matchComplexity: Level3,
      initialComplexity: Level2,
      maxPoints: 97,
      lastMatchesPoints: [97],
    });
  });

  // A lost round pays the plain base without the multiplier. Round 3 is lost at Level3 and earns
  // 11 + 3 + 3 = 17, taking 53 to 70, and the level drops by one straight away. The wins around it
  // are played at Level2 and pay 22 + round + 3, that is 26, 27, 29 and 30.
  it('third match from Level2, won won lost won won: 129, next start Level2', () => {
    const start = withRecord(Game.SafePath, { ...record(Level3, Level2), maxPoints: 97 });
    const { rounds, state } = playMatch(start, Game.SafePath, 'WWLWW', 3);
    expect(rounds).toEqual([
      [26, Level2],
      [53, Level3],
      [70, Level2],
      [99, Level2],
      [129, Level3],
    ]);
    expect(state.wins).toBe(4);
    expect(state.loses).toBe(1);
    expect(state.rounds).toBe(5);
    expect(state.matches[Game.SafePath]).toMatchObject({
      initialComplexity: Level2,
      maxPoints: 129,
    });
  });

  it('Level10 holds however many rounds are won; one loss brings it to Level9', () => {
    const { rounds } = playMatch(
      withRecord(Game.SafePath, record(Level10)),
      Game.SafePath,
      'WWWWL',
      1,
    );
    expect(rounds.map(([, complexity]) => complexity)).toEqual([
      Level10,
      Level10,
      Level10,
      Level10,
      Level9,
    ]);
    // The first win at the top level is still paid in full: 11 times 10, plus round 1, plus match
    // 1, which is 112.
    expect(rounds[0][0]).toBe(110 + 1 + 1);
  });

  // Level1 is the floor for a loss: it does not fall back to Tutorial. A match that is at Tutorial
  // stays there too, since leaving it takes a win. The lost round earns 11 + 1 + 2 = 14 in both
  // cases.
  it.each([
    ['Level1', Level1],
    ['Tutorial', Tutorial],
  ])('a loss at %s stays there, still earns points, and the next start stays', (_n, level) => {
    const { rounds, state } = playMatch(
      withRecord(Game.SafePath, record(level)),
      Game.SafePath,
      'L',
      2,
    );
    expect(rounds).toEqual([[11 + 1 + 2, level]]);
    expect(state.matches[Game.SafePath].initialComplexity).toBe(level);
  });

  // No `initialComplexity` is passed here, so the climb has to follow from the level in the state.
  // The next start moves along with it, before the match has ended.
  it('a first win at Tutorial climbs to Level1 even when the start of the match is not given', () => {
    const won = reduce([winRound({ game: Game.SafePath, levelNumber: 1 })]);
    expect(won.matches[Game.SafePath]).toMatchObject({
      matchComplexity: Level1,
      initialComplexity: Level1,
    });
  });

  // Identity is the point here. A reset to the level already held returns the whole state
  // untouched. A first win at Level3 does change the counters, so the state is new, but the
  // `matches` map inside it must stay the same object; a needless copy would look like a change to
  // anything that compares references.
  it('keeps the very same state when a round or a reset moves nothing on the ladder', () => {
    const start = withRecord(Game.SafePath, record(Level3));
    expect(dailyReducer(start, resetComplexity(Game.SafePath))).toBe(start);
    const won = dailyReducer(
      start,
      winRound({ game: Game.SafePath, initialComplexity: Level3, levelNumber: 1 }),
    );
    expect(won.matches).toBe(start.matches);
  });

  // The match ends at Level3 with Level2 as the next start, and `resetComplexity` copies that
  // start into `matchComplexity`.
  it('the next match starts where the last one left the next start, not where it ended', () => {
    const { state } = playMatch(initialState, Game.SafePath, 'WWWWW', 1);
    expect(reduce([resetComplexity(Game.SafePath)], state).matches[Game.SafePath]).toMatchObject({
      matchComplexity: Level2,
      initialComplexity: Level2,
    });
  });
});

describe('scores', () => {
  it.each([
    ['a match game through endMatch', Game.SafePath, endMatch, 'matches'],
    ['a level-based game through endDefaultGame', Game.Sudoku, endDefaultGame, 'gameStats'],
    ['a pseudo-match game through endDefaultGame', Game.CoinKeeper, endDefaultGame, 'gameStats'],
  ] as const)('%s: the 8th run drops the oldest score', (_name, game, end, map) => {
    let state = initialState;
    const scores = [40, 90, 10, 20, 30, 50, 60, 70];
    // `setMatchPoints` replaces the running total, so the runs need no reset between them. Seven
    // scores are kept: after eight runs the 40 is gone and 90, the second one, is both the best
    // score and the oldest one kept.
    for (const points of scores) state = reduce([setMatchPoints(points), end(game)], state);
    expect(state[map][game]).toMatchObject({ maxPoints: 90, lastMatchesPoints: scores.slice(1) });
  });

  it('leaves the running counters for the results screen until the next reset', () => {
    const state = playMatch(initialState, Game.SafePath, 'WWL', 1).state;
    // Two wins and a loss in match 1 earn 13, 14 and 15; the loss at Level1 pays 11 + 3 + 1.
    // `endMatch` records the sum but must not zero the counters, which are still to be shown.
    expect(state).toMatchObject({ wins: 2, loses: 1, rounds: 3, matchPoints: 13 + 14 + 15 });
    expect(reduce([resetMatch()], state)).toMatchObject({
      wins: 0,
      loses: 0,
      rounds: 0,
      matchPoints: 0,
    });
  });
});

describe('actions for a game of the other family change nothing', () => {
  it.each<[string, AnyAction]>([
    ['winRound of a pseudo-match game', winRound({ game: Game.CoinKeeper, levelNumber: 1 })],
    ['loseRound of a level-based game', loseRound({ game: Game.Sudoku, levelNumber: 1 })],
    ['endMatch of a pseudo-match game', endMatch(Game.CoinKeeper)],
    ['endDefaultGame of a match game', endDefaultGame(Game.SafePath)],
    ['resetComplexity of a level-based game', resetComplexity(Game.Sudoku)],
    ['winRound of an unknown game', winRound({ game: 'nope', levelNumber: 1 })],
  ])('%s', (_name, action) => {
    // The 5 points make this state differ from the initial one, so `toBe` would also catch a
    // reducer that falls back to `initialState` or adds points before checking the family of the
    // game.
    const state = { ...initialState, matchPoints: 5 };
    expect(dailyReducer(state, action)).toBe(state);
  });
});

describe('the clock and the counters', () => {
  it('startMatch sets the end 90 s from now; updateStartedAt takes the time given', () => {
    // The clock is passed in as the third argument, so the end is exact: 10:00:00 plus 90 seconds
    // is 10:01:30. `matchStartedAt` therefore holds a moment ahead of the start.
    const started = dailyReducer(initialState, startMatch(), () => Date.UTC(2030, 0, 1, 10));
    expect(started.matchStartedAt).toBe('2030-01-01T10:01:30.000Z');
    expect(reduce([updateStartedAt('2030-01-01T10:05:00.000Z')], started).matchStartedAt).toBe(
      '2030-01-01T10:05:00.000Z',
    );
  });

  it.each([
    [-5, 0],
    [12, 12],
    [Number.NaN, 0],
  ])('setMatchPoints(%p) gives %p', (points, expected) => {
    expect(reduce([setMatchPoints(points)]).matchPoints).toBe(expected);
  });

  it('CLEAR_STORE returns the slice to its initial state', () => {
    const played = playMatch(initialState, Game.SafePath, 'WW', 1).state;
    expect(dailyReducer(played, { type: CLEAR_STORE })).toEqual(initialState);
  });
});

describe('getGameMatchSelector', () => {
  it('gives the record held in the slice, or the one shared default, and recomputes only on change', () => {
    // Sudoku now has a record in `gameStats`, while sorting has none in either map and gets the
    // one shared default. Returning that same object each time keeps its reference stable between
    // calls.
    const state = { daily: reduce([setMatchPoints(10), endDefaultGame(Game.Sudoku)]) };
    expect(getGameMatchSelector(state, Game.SafePath)).toBe(state.daily.matches[Game.SafePath]);
    expect(getGameMatchSelector(state, Game.Sudoku)).toBe(state.daily.gameStats[Game.Sudoku]);
    expect(getGameMatchSelector(state, Game.Sorting)).toBe(DEFAULT_MATCH_STATS);
    expect(getGameMatchSelector(state, 'constructor')).toBe(DEFAULT_MATCH_STATS);

    getGameMatchSelector.resetRecomputations();
    const afterPoints = { daily: dailyReducer(state.daily, setMatchPoints(99)) };
    // `setMatchPoints` leaves both maps alone, so the answer for sudoku must come from the cache,
    // although two other games were asked for in between.
    expect(getGameMatchSelector(afterPoints, Game.Sudoku)).toBe(state.daily.gameStats[Game.Sudoku]);
    expect(getGameMatchSelector.recomputations()).toBe(0);
    const afterRun = { daily: dailyReducer(afterPoints.daily, endDefaultGame(Game.Sudoku)) };
    // The second run ends with the 99 points set before it, so the history is 10 then 99. The
    // changed `gameStats` map causes exactly one recomputation.
    expect(getGameMatchSelector(afterRun, Game.Sudoku).lastMatchesPoints).toEqual([10, 99]);
    expect(getGameMatchSelector.recomputations()).toBe(1);
  });
});

describe('"matchData"', () => {
  it('is written at once at the first win out of Tutorial, before that round is counted', async () => {
    const store = createAppStore();
    // The spy still calls the real method, so the write can be counted and its result read back
    // from storage as well.
    const write = jest.spyOn(storage, 'setItem');
    store.dispatch(winRound({ game: Game.SafePath, initialComplexity: Tutorial, levelNumber: 1 }));
    expect(write).toHaveBeenCalledTimes(1);
    expect(write.mock.calls[0][0]).toBe(MATCH_DATA_STORAGE_KEY);
    // The stored record still has `matchComplexity` Tutorial but already `initialComplexity`
    // Level1, whereas the slice ends with Level1 in both. What is saved early is thus the next
    // start, not the progress of the round.
    await expect(storedMatchData()).resolves.toMatchObject({
      matches: { [Game.SafePath]: record(Tutorial, Level1) },
      gameStats: {},
    });
    expect(store.getState().daily.matches[Game.SafePath]).toEqual(record(Level1, Level1));

    store.dispatch(winRound({ game: Game.SafePath, initialComplexity: Tutorial, levelNumber: 1 }));
    // The second win passes the same starting level, yet the next start has already left Tutorial,
    // so there is nothing new to save and the count stays at one.
    expect(write).toHaveBeenCalledTimes(1);

    // The match is quit here: the next run loads the stored records and starts at Level1.
    const next = createAppStore();
    await next.dispatch(loadMatchData());
    next.dispatch(resetComplexity(Game.SafePath));
    expect(next.getState().daily.matches[Game.SafePath].matchComplexity).toBe(Level1);
  });

  it('holds both maps whole after endMatch and endDefaultGame', async () => {
    const store = createAppStore();
    store.dispatch(setMatchPoints(30));
    store.dispatch(endDefaultGame(Game.Sudoku));
    store.dispatch(setMatchPoints(40));
    store.dispatch(endMatch(Game.SafePath));
    const { matches, gameStats } = store.getState().daily;
    // Both maps go under one key, so each write has to carry both; writing just the map that
    // changed would erase the other.
    await expect(storedMatchData()).resolves.toEqual({ matches, gameStats });
    expect(gameStats[Game.Sudoku].lastMatchesPoints).toEqual([30]);
    expect(matches[Game.SafePath].lastMatchesPoints).toEqual([40]);
  });

  it.each([
    ['a match game', endMatch(Game.SafePath), 'matches', Game.SafePath],
    ['another game', endDefaultGame(Game.Sudoku), 'gameStats', Game.Sudoku],
  ] as const)('keeps the run of %s on its own', async (_name, action, map, game) => {
    const store = createAppStore();
    store.dispatch(setMatchPoints(30));
    store.dispatch(action);
    const stored = (await storedMatchData()) as DailyState | null;
    expect(stored?.[map][game]).toMatchObject({ maxPoints: 30, lastMatchesPoints: [30] });
  });

  it('setMatches without a payload gives the defaults', () => {
    const state = reduce([setMatchPoints(10), endDefaultGame(Game.Sudoku)]);
    // The action is built by hand from the creator's `type` to leave the payload out. The missing
    // `matches` become the initial map, while missing `gameStats` mean "keep what is there".
    const next = dailyReducer(state, { type: setMatches.type });
    expect(next.matches).toBe(INITIAL_MATCHES_DATA);
    expect(next.gameStats).toBe(state.gameStats);
  });

  it('setMatches fills a map lacking a game with the default record and writes it back', async () => {
    const store = createAppStore();
    const known: Record<string, MatchStats> = {
      ...INITIAL_MATCHES_DATA,
      [Game.SafePath]: record(Level3, Level2),
    };
    // Destructuring takes one game out, giving a map such as one stored before that game was
    // known. After `setMatches` it must equal `known` again, since code like `playMatch` reads
    // `matches[game]` without a check.
    const { [Game.MathEnterAnswer]: _missing, ...stored } = known;
    const gameStats = { [Game.Sudoku]: { ...record(Tutorial), maxPoints: 125 } };
    store.dispatch(setMatches({ matches: stored, gameStats }));
    expect(store.getState().daily.matches).toEqual(known);
    expect(store.getState().daily.gameStats).toBe(gameStats);
    await expect(storedMatchData()).resolves.toEqual({ matches: known, gameStats });
  });

  it.each([
    ['a complete map, which it keeps as it is', { ...INITIAL_MATCHES_DATA }],
    ['nothing stored, which gives the initial map', undefined],
  ])('setMatches with %s writes nothing', (_name, matches) => {
    const store = createAppStore();
    store.dispatch(setMatchPoints(10));
    // A finished match first makes the slice differ from the initial map, so the identity check
    // below proves a real replacement. The spy comes after it because `endMatch` writes too.
    store.dispatch(endMatch(Game.SafePath));
    const write = jest.spyOn(storage, 'setItem');
    store.dispatch(setMatches({ matches }));
    expect(store.getState().daily.matches).toBe(matches ?? INITIAL_MATCHES_DATA);
    expect(write).not.toHaveBeenCalled();
  });

  it.each([
    ['text that is not JSON', '{"matches": {'],
    ['a JSON text', '"matches"'],
    ['a list', '[1, 2]'],
    ['members that are not maps', '{"matches": 5, "gameStats": "x"}'],
  ])('that does not parse (%s) gives the defaults', async (_name, text) => {
    await mockAsyncStorage.setItem(MATCH_DATA_STORAGE_KEY, text);
    const store = createAppStore();
    store.dispatch(setMatchPoints(10));
    store.dispatch(endDefaultGame(Game.Sudoku));
    await store.dispatch(loadMatchData());
    expect(store.getState().daily.matches).toEqual(INITIAL_MATCHES_DATA);
    expect(store.getState().daily.gameStats[Game.Sudoku].maxPoints).toBe(10);
  });

  it('keeps the readable records of a damaged map and restores the rest', async () => {
    const matches = Object.fromEntries(MATCHES_GAMES.map((game) => [game, record(Level2)]));
    // One record in each map is damaged. The two maps recover differently: a game in `matches`
    // gets the default record, since that map must stay complete, while the entry in `gameStats`
    // simply disappears. The repaired maps are then written back.
    const broken = { ...matches, [Game.SafePath]: { matchComplexity: 'high' } };
    const gameStats = { [Game.Sudoku]: { ...record(Tutorial), lastMatchesPoints: 'x' } };
    await storage.setItem(MATCH_DATA_STORAGE_KEY, { matches: broken, gameStats });
    const store = createAppStore();
    await store.dispatch(loadMatchData());
    const { daily } = store.getState();
    expect(daily.matches).toEqual({ ...matches, [Game.SafePath]: DEFAULT_MATCH_STATS });
    expect(daily.gameStats).toEqual({});
    await expect(storedMatchData()).resolves.toEqual({ matches: daily.matches, gameStats: {} });
  });

  // Each would spoil the game: "3" + 1 climbs to "31", 11 and -1 and 2.5 find no level, a score
  // that is not a finite number gives a wrong best score.
  it.each<[string, Record<string, unknown>]>([
    ['a complexity as text', { matchComplexity: '3' }],
    ['a complexity past the last level', { matchComplexity: Level10 + 1 }],
    ['a complexity below Tutorial', { matchComplexity: Tutorial - 1 }],
    ['a complexity between levels', { initialComplexity: 2.5 }],
    ['a best score as text', { maxPoints: '90' }],
    ['a best score that is no number', { maxPoints: NaN }],
    ['an infinite last score', { lastMatchesPoints: [10, Infinity] }],
    ['last scores that are no list', { lastMatchesPoints: { 0: 10 } }],
  ])('setMatches drops a record with %s, in either map', (_name, damage) => {
    // One field is spoiled in an otherwise valid record, so each row tests a single check. The
    // intact neighbours must survive as the very same objects, not as copies.
    const damaged = { ...record(Level3), ...damage } as unknown as MatchStats;
    const kept = { ...record(Level2), maxPoints: 40, lastMatchesPoints: [40] };
    const state = reduce([
      setMatches({
        matches: { ...INITIAL_MATCHES_DATA, [Game.SafePath]: damaged, [Game.TrueFalse]: kept },
        gameStats: { [Game.Sudoku]: damaged, [Game.WordSearch]: kept },
      }),
    ]);
    expect(state.matches[Game.SafePath]).toBe(DEFAULT_MATCH_STATS);
    expect(state.matches[Game.TrueFalse]).toBe(kept);
    expect(state.gameStats).toEqual({ [Game.WordSearch]: kept });
  });

  it('a failing write changes nothing in the slice', async () => {
    const store = createAppStore();
    // The reducer's result may not depend on the write: the rejection arrives after the dispatch
    // has returned, and the score of 10 stays in memory.
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('disk full'));
    store.dispatch(setMatchPoints(10));
    store.dispatch(endMatch(Game.SafePath));
    await Promise.resolve();
    expect(store.getState().daily.matches[Game.SafePath].maxPoints).toBe(10);
  });
});
