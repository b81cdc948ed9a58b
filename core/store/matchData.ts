import type { Dispatch, Middleware } from '@reduxjs/toolkit';

import { storage } from '@/core/storage/Storage';
import { isRecord } from '@/core/utils/isRecord';
import type { AnyAction } from './actionTypes';
import {
  DAILY_SLICE,
  dailyTransition,
  setMatches,
  type DailyState,
  type MatchData,
} from './dailySlice';
import type { MatchStats } from './matchStats';

/** Per-user key of the games' ladder and score records. */
export const MATCH_DATA_STORAGE_KEY = 'matchData';

/** Starts writing the records without waiting; a failed write changes nothing in the app. */
export function writeMatchData(data: MatchData): void {
  storage.setItem(MATCH_DATA_STORAGE_KEY, data).catch(() => undefined);
}

/**
 * The stored records, as the payload of `setMatches`: a member that is not a map, a value that is
 * not JSON, nothing stored or a failing read all count as not stored.
 */
export async function readMatchData(): Promise<Partial<MatchData>> {
  let value: unknown;
  try {
    value = await storage.getItem(MATCH_DATA_STORAGE_KEY);
  } catch {
    return {};
  }
  if (!isRecord(value)) return {};
  const map = (member: unknown) =>
    isRecord(member) ? (member as Record<string, MatchStats>) : undefined;
  return { matches: map(value.matches), gameStats: map(value.gameStats) };
}

/** Loads the stored records into the slice (a thunk of any store that holds the slice). */
export const loadMatchData = () => async (dispatch: Dispatch<AnyAction>) => {
  dispatch(setMatches(await readMatchData()));
};

const DAILY_PREFIX = `${DAILY_SLICE}/`;

/** Stores "matchData" at the points of the slice's actions that keep it, in their order. */
export const matchDataMiddleware: Middleware<object, { daily: DailyState }> =
  (api) => (next) => (action) => {
    const { type } = action as AnyAction;
    if (typeof type !== 'string' || !type.startsWith(DAILY_PREFIX)) return next(action);
    const before = api.getState().daily;
    const result = next(action);
    for (const data of dailyTransition(before, action as AnyAction).writes) writeMatchData(data);
    return result;
  };
