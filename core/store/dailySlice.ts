import { createAction } from '@reduxjs/toolkit';

import { GameComplexity, MATCHES_GAMES, SECONDS_IN_MATCH } from '../constants/games';
import { CLEAR_STORE, type AnyAction } from './actionTypes';

/** One game's place on the complexity ladder and its scores. */
export interface MatchStats {
  matchComplexity: number;
  initialComplexity: number;
  maxPoints: number;
  /** Oldest first, at most seven. */
  lastMatchesPoints: number[];
}

export interface DailyState {
  matches: Record<string, MatchStats>;
  gameStats: Record<string, MatchStats>;
  matchPoints: number;
  wins: number;
  loses: number;
  rounds: number;
  /** When the running match's time runs out (ISO text), or null outside a match. */
  matchStartedAt: string | null;
}

export const DAILY_SLICE = 'daily';

export const defaultMatchStats = (): MatchStats => ({
  matchComplexity: GameComplexity.Tutorial,
  initialComplexity: GameComplexity.Tutorial,
  maxPoints: 0,
  lastMatchesPoints: [],
});

export const initialMatchesData = (): Record<string, MatchStats> =>
  Object.fromEntries(MATCHES_GAMES.map((game) => [game, defaultMatchStats()]));

export const initialDailyState = (): DailyState => ({
  matches: initialMatchesData(),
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

/**
 * The session and match records of the games. This reducer keeps the session clock and counters;
 * the ladder and score actions (`winRound`, `loseRound`, `pseudoMatchWinRound`,
 * `defaultGameAddPoints`, `endMatch`, `endDefaultGame`, `setMatches`, `resetComplexity`) are
 * handled by the games model's reducer once it takes this place.
 */
export function dailyReducer(
  state: DailyState = initialDailyState(),
  action: AnyAction,
  now: () => number = Date.now,
): DailyState {
  if (startMatch.match(action)) {
    return { ...state, matchStartedAt: new Date(now() + SECONDS_IN_MATCH * 1000).toISOString() };
  }
  if (updateStartedAt.match(action)) return { ...state, matchStartedAt: action.payload };
  if (resetMatch.match(action)) {
    return { ...state, matchStartedAt: null, loses: 0, wins: 0, rounds: 0, matchPoints: 0 };
  }
  if (setMatchPoints.match(action)) return { ...state, matchPoints: Math.max(0, action.payload) };
  if (action.type === CLEAR_STORE) return initialDailyState();
  return state;
}

export const dailySlice = {
  name: DAILY_SLICE,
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
