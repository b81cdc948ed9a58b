/*
 * Scores runs of the games and keeps a record per game, with match games in `matches` and the
 * others in `gameStats`. An action passes through dailyTransition, which returns the next state
 * together with the record snapshots to store; dailyReducer keeps only the state. Points, wins,
 * losses and rounds belong to the current run, while the records outlive it. The end actions turn
 * the run's points into a record, so they have to come before resetMatch, which sets the points to
 * 0.
 */
import { createAction, createSelector } from '@reduxjs/toolkit';

import { Game, GameComplexity, MATCHES_GAMES, SECONDS_IN_MATCH } from '@/core/constants/games';
import { CLEAR_STORE, type AnyAction } from './actionTypes';
import {
  DEFAULT_GAMES_WITH_MID_ROUND_POINTS,
  getWinningPoints,
  sudokuDifficultyFactor,
} from './matchPoints';
import {
  DEFAULT_MATCH_STATS,
  INITIAL_MATCHES_DATA,
  isMatchGameId,
  nextStartComplexity,
  ownRecord,
  readStatsMap,
  withRunScore,
  type MatchStats,
} from './matchStats';

export {
  DEFAULT_GAMES_WITH_MID_ROUND_POINTS,
  GAME_POINTS_BASE,
  SUDOKU_DIFFICULTY_POINTS,
  getWinningPoints,
} from './matchPoints';
export {
  DEFAULT_MATCH_STATS,
  INITIAL_MATCHES_DATA,
  NUMBER_OF_MATCHES,
  type MatchStats,
} from './matchStats';

export interface DailyState {
  matches: Record<string, MatchStats>;
  gameStats: Record<string, MatchStats>;
  /**
   * The running total of the current run, shared by match games and other games. Ending a run does
   * not clear it; resetMatch does.
   */
  matchPoints: number;
  wins: number;
  loses: number;
  rounds: number;
  /** When the running match's time runs out (ISO text), or null outside a match. */
  matchStartedAt: string | null;
}

/** The stored form of the records, per user under "matchData": both maps whole. */
export interface MatchData {
  matches: Record<string, MatchStats>;
  gameStats: Record<string, MatchStats>;
}

export const DAILY_SLICE = 'daily';

/**
 * `matches` is the shared INITIAL_MATCHES_DATA object, not a copy, so updates must build new maps
 * and never write into it.
 */
export const initialDailyState = (): DailyState => ({
  matches: INITIAL_MATCHES_DATA,
  gameStats: {},
  matchPoints: 0,
  wins: 0,
  loses: 0,
  rounds: 0,
  matchStartedAt: null,
});

export const initialState = initialDailyState();

const type = (name: string) => `${DAILY_SLICE}/${name}`;

export const winRound = createAction<{
  game: string;
  /**
   * The complexity the match began at. It matters only when it is Tutorial, where it shifts the
   * count of wins that leads to a climb.
   */
  initialComplexity?: number;
  levelNumber?: number;
}>(type('winRound'));
export const loseRound = createAction<{ game: string; levelNumber?: number }>(type('loseRound'));
export const pseudoMatchWinRound = createAction<{
  game: string;
  roundNumber?: number;
  levelNumber?: number;
}>(type('pseudoMatchWinRound'));
export const defaultGameAddPoints = createAction<{
  game: string;
  difficulty?: string;
  levelNumber?: number;
}>(type('defaultGameAddPoints'));
export const startMatch = createAction(type('startMatch'));
/**
 * Takes the end time of the match as text and stores it unchanged, unlike startMatch, which works
 * it out from the clock.
 */
export const updateStartedAt = createAction<string>(type('updateStartedAt'));
export const endMatch = createAction<string>(type('endMatch'));
export const endDefaultGame = createAction<string>(type('endDefaultGame'));
export const setMatches = createAction<{
  matches?: Record<string, MatchStats>;
  gameStats?: Record<string, MatchStats>;
}>(type('setMatches'));
export const resetMatch = createAction(type('resetMatch'));
export const setMatchPoints = createAction<number>(type('setMatchPoints'));
export const resetComplexity = createAction<string>(type('resetComplexity'));

/** The state an action leads to, and the records to store, in order, on the way. */
export interface DailyTransition {
  /**
   * The state after the whole action. A snapshot in `writes` may be older than this, as in a win
   * at Tutorial.
   */
  state: DailyState;
  writes: MatchData[];
}

/**
 * Wraps a state whose change needs no storing.
 */
const only = (state: DailyState): DailyTransition => ({ state, writes: [] });

const stored = (state: DailyState): MatchData => ({
  matches: state.matches,
  gameStats: state.gameStats,
});

/**
 * The fallback is one shared object, so callers must copy it before changing a field.
 */
const recordOf = (map: Record<string, MatchStats>, game: string): MatchStats =>
  ownRecord(map, game) ?? DEFAULT_MATCH_STATS;

function withMatchRecord(state: DailyState, game: string, record: MatchStats): DailyState {
  // An unchanged record gives back the same state, which keeps the `matches` reference and spares
  // selectors a recomputation. A game that had no record still gets the default written in, since
  // undefined is not equal to it.
  if (ownRecord(state.matches, game) === record) return state;
  return { ...state, matches: { ...state.matches, [game]: record } };
}

/**
 * Scores a won round and may raise the game's complexity. Points use the complexity the round was
 * played at, so the climb comes after them. Only `matchComplexity` climbs, and that climb is not
 * part of the snapshot queued here; it is first stored by a later write such as the one in
 * applyEndMatch.
 */
function applyWinRound(
  state: DailyState,
  payload: ReturnType<typeof winRound>['payload'],
): DailyTransition {
  const { game, initialComplexity, levelNumber } = payload;
  if (!isMatchGameId(game)) return only(state);
  let record = recordOf(state.matches, game);
  const complexity = record.matchComplexity;
  const writes: MatchData[] = [];
  let next = state;
  if (complexity === GameComplexity.Tutorial) {
    // Leaving Tutorial is kept at once, so that a match quit now still starts the next at Level1.
    record = { ...record, initialComplexity: GameComplexity.Level1 };
    next = withMatchRecord(next, game, record);
    writes.push(stored(next));
  }
  const wins = next.wins + 1;
  // `rounds` counts finished rounds, so the round being scored is one more: the first is scored as
  // round 1.
  const points = getWinningPoints(game, complexity, next.rounds + 1, levelNumber);
  const startedAtTutorial = initialComplexity === GameComplexity.Tutorial ? 1 : 0;
  // A win at Tutorial climbs at once; after that every second win does, up to Level10. For a match
  // begun at Tutorial, win 1 climbs, win 2 gives (2 - 1) % 2 = 1 and stays, win 3 gives 0 and
  // climbs. For a match begun higher, wins 2 and 4 climb.
  const climbs =
    complexity === GameComplexity.Tutorial ||
    ((wins - startedAtTutorial) % 2 === 0 && complexity < GameComplexity.Level10);
  if (climbs) record = { ...record, matchComplexity: complexity + 1 };
  next = withMatchRecord(next, game, record);
  return {
    state: { ...next, matchPoints: next.matchPoints + points, wins, rounds: next.rounds + 1 },
    writes,
  };
}

/**
 * A lost round still earns points, worked out at Tutorial complexity whatever level was played.
 * `wins` is left alone, so a loss does not restart the count towards the next climb: win, loss,
 * win is still two wins.
 */
function applyLoseRound(
  state: DailyState,
  payload: ReturnType<typeof loseRound>['payload'],
): DailyState {
  const { game, levelNumber } = payload;
  if (!isMatchGameId(game)) return state;
  const points = getWinningPoints(game, GameComplexity.Tutorial, state.rounds + 1, levelNumber);
  const record = recordOf(state.matches, game);
  // Level1 is the floor, so a loss there changes the counters but not the record.
  const stepsDown = record.matchComplexity > GameComplexity.Level1;
  const next = stepsDown
    ? withMatchRecord(state, game, { ...record, matchComplexity: record.matchComplexity - 1 })
    : state;
  return {
    ...next,
    matchPoints: next.matchPoints + points,
    loses: next.loses + 1,
    rounds: next.rounds + 1,
  };
}

function applyDefaultGamePoints(
  state: DailyState,
  payload: ReturnType<typeof defaultGameAddPoints>['payload'],
): DailyState {
  const { game, difficulty, levelNumber } = payload;
  // Games outside this list get no points during a round, and the state comes back unchanged.
  if (!DEFAULT_GAMES_WITH_MID_ROUND_POINTS.includes(game)) return state;
  const complexity =
    game === Game.Sudoku ? sudokuDifficultyFactor(difficulty) : GameComplexity.Tutorial;
  // The round number is fixed at 1, because these games do not advance `rounds`. The difficulty
  // counts only for Sudoku.
  return {
    ...state,
    matchPoints: state.matchPoints + getWinningPoints(game, complexity, 1, levelNumber),
  };
}

/**
 * Closes a match: the run's points go into the record, and the complexity reached decides where
 * the next match starts. `matchComplexity` itself keeps its value until resetComplexity brings it
 * to the new start.
 */
function applyEndMatch(state: DailyState, game: string): DailyTransition {
  if (!isMatchGameId(game)) return only(state);
  const record = withRunScore(recordOf(state.matches, game), state.matchPoints);
  const next = withMatchRecord(state, game, {
    ...record,
    initialComplexity: nextStartComplexity(record.matchComplexity),
  });
  return { state: next, writes: [stored(next)] };
}

function applyEndDefaultGame(state: DailyState, game: string): DailyTransition {
  // The mirror of the check in applyEndMatch: a match game is ignored here, so a game's result
  // lands in only one of the two maps.
  if (isMatchGameId(game)) return only(state);
  const record = withRunScore(recordOf(state.gameStats, game), state.matchPoints);
  const next = { ...state, gameStats: { ...state.gameStats, [game]: record } };
  return { state: next, writes: [stored(next)] };
}

/**
 * Loads stored records. The two maps fall back differently: unreadable `matches` go back to the
 * initial data, while unreadable `gameStats` leave the current map in place.
 */
function applySetMatches(
  state: DailyState,
  payload: ReturnType<typeof setMatches>['payload'],
): DailyTransition {
  // Stored data is read as far as it holds records; anything else counts as not stored.
  const given = readStatsMap(payload?.matches);
  const gameStats = readStatsMap(payload?.gameStats) ?? state.gameStats;
  if (!given) return only({ ...state, matches: INITIAL_MATCHES_DATA, gameStats });
  // A complete map is taken as it is, with no write, since storing it again would add nothing.
  if (MATCHES_GAMES.every((game) => Object.hasOwn(given, game))) {
    return only({ ...state, matches: given, gameStats });
  }
  // Match games absent from the stored map are filled in from the initial data, and stored records
  // win over it. The completed map is written back, so the next load takes the branch above.
  const next = { ...state, matches: { ...INITIAL_MATCHES_DATA, ...given }, gameStats };
  return { state: next, writes: [stored(next)] };
}

function applyResetComplexity(state: DailyState, game: string): DailyState {
  const record = isMatchGameId(game) ? ownRecord(state.matches, game) : undefined;
  // With no record, or with both complexities already equal, the same state is returned and
  // nothing is recomputed.
  if (!record || record.matchComplexity === record.initialComplexity) return state;
  return withMatchRecord(state, game, { ...record, matchComplexity: record.initialComplexity });
}

/**
 * The state an action of the slice leads to, with the "matchData" values to store: the reducer
 * keeps the state, the store's middleware starts the writes.
 */
export function dailyTransition(
  state: DailyState = initialDailyState(),
  action: AnyAction,
  now: () => number = Date.now,
): DailyTransition {
  if (winRound.match(action)) return applyWinRound(state, action.payload);
  if (loseRound.match(action)) return only(applyLoseRound(state, action.payload));
  if (pseudoMatchWinRound.match(action)) {
    const { game, roundNumber, levelNumber } = action.payload;
    const points = getWinningPoints(game, GameComplexity.Tutorial, roundNumber, levelNumber);
    return only({ ...state, matchPoints: state.matchPoints + points });
  }
  if (defaultGameAddPoints.match(action)) {
    return only(applyDefaultGamePoints(state, action.payload));
  }
  if (endMatch.match(action)) return applyEndMatch(state, action.payload);
  if (endDefaultGame.match(action)) return applyEndDefaultGame(state, action.payload);
  if (setMatches.match(action)) return applySetMatches(state, action.payload);
  if (resetComplexity.match(action)) return only(applyResetComplexity(state, action.payload));
  if (startMatch.match(action)) {
    // The field holds the end of the match, not its start: the current time plus the match length,
    // turned into milliseconds. This is the one place where `now` is read.
    const endsAt = new Date(now() + SECONDS_IN_MATCH * 1000).toISOString();
    return only({ ...state, matchStartedAt: endsAt });
  }
  if (updateStartedAt.match(action)) return only({ ...state, matchStartedAt: action.payload });
  if (resetMatch.match(action)) {
    // Clears the run only; both record maps stay.
    return only({ ...state, matchStartedAt: null, loses: 0, wins: 0, rounds: 0, matchPoints: 0 });
  }
  if (setMatchPoints.match(action)) {
    // Saved points that cannot be read start the run at 0 rather than spoil the scores.
    const points = Number.isFinite(action.payload) ? action.payload : 0;
    // A negative total is raised to 0 as well, so -5 and NaN both give 0.
    return only({ ...state, matchPoints: Math.max(0, points) });
  }
  if (action.type === CLEAR_STORE) return only(initialDailyState());
  return only(state);
}

/** The session and match records of the games. Pure: the "matchData" writes are the middleware's. */
export function dailyReducer(
  state: DailyState = initialDailyState(),
  action: AnyAction,
  now: () => number = Date.now,
): DailyState {
  // The writes are dropped here. To get them, dailyTransition needs the state from before the
  // action: after a win at Tutorial the record has already climbed, and a second pass over the new
  // state would yield no write.
  return dailyTransition(state, action, now).state;
}

/**
 * A game's record: `matches` for a match game, `gameStats` for any other, the shared default
 * when there is none. Recomputed only when the maps or the game change.
 */
export const getGameMatchSelector = createSelector(
  [
    (state: { daily: DailyState }) => state.daily.matches,
    (state: { daily: DailyState }) => state.daily.gameStats,
    (_state: { daily: DailyState }, game: string) => game,
  ],
  (matches, gameStats, game): MatchStats =>
    recordOf(isMatchGameId(game) ? matches : gameStats, game),
);

export const dailySlice = {
  name: DAILY_SLICE,
  // Passes on two arguments only, so the clock is the default Date.now.
  reducer: (state: DailyState | undefined, action: AnyAction) => dailyReducer(state, action),
  actions: {
    winRound,
    loseRound,
    pseudoMatchWinRound,
    defaultGameAddPoints,
    startMatch,
    updateStartedAt,
    endMatch,
    endDefaultGame,
    setMatches,
    resetMatch,
    setMatchPoints,
    resetComplexity,
  },
} as const;
