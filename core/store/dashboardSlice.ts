/*
 * Remembers which thread is being opened and the problems loaded per thread. The two are
 * independent: opening another thread leaves the problem lists in place, so they build up until
 * the store is cleared.
 */
import { createAction } from '@reduxjs/toolkit';

import type { ThreadTypeValue } from '../training/ThreadType';
import { CLEAR_STORE, type AnyAction } from './actionTypes';

/** The descriptor of the thread being opened. */
export interface ActiveThread {
  id?: number;
  contentType?: ThreadTypeValue;
  categoryTitle?: string;
  tl?: number;
  topicId?: number;
  backgroundColor?: string;
  textColor?: string;
  [field: string]: unknown;
}

export interface DashboardState {
  activeThread: ActiveThread;
  /** Thread id → its problems. */
  threadsProblems: Record<string, unknown[]>;
}

export const DASHBOARD_SLICE = 'dashboard';

export const initialDashboardState = (): DashboardState => ({
  activeThread: {},
  threadsProblems: {},
});

export const setActiveThread = createAction<ActiveThread>(`${DASHBOARD_SLICE}/setActiveThread`);
export const setThreadProblems = createAction<{ id: number | string; problems: unknown[] }>(
  `${DASHBOARD_SLICE}/setThreadProblems`,
);

export function dashboardReducer(
  state: DashboardState = initialDashboardState(),
  action: AnyAction,
): DashboardState {
  // Replaces the descriptor whole, so a field missing from the new one does not linger from the
  // previous thread.
  if (setActiveThread.match(action)) return { ...state, activeThread: action.payload };
  if (setThreadProblems.match(action)) {
    const { id, problems } = action.payload;
    // Replaces the list of one thread and keeps the others. Object keys are text, so ids 7 and '7'
    // share an entry.
    return { ...state, threadsProblems: { ...state.threadsProblems, [id]: problems } };
  }
  if (action.type === CLEAR_STORE) return initialDashboardState();
  return state;
}

export const dashboardSlice = {
  name: DASHBOARD_SLICE,
  reducer: dashboardReducer,
  actions: { setActiveThread, setThreadProblems },
} as const;
