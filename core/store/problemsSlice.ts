/*
 * Keeps the problem list of the active thread, the id of the problem in use and a copy of the
 * active thread itself. Screens dispatch the actions made here, the reducer answers with a new
 * state object, and the selector reads the list back. The reducer also listens to the dashboard's
 * `setActiveThread`, so one dispatch updates both slices, and to the clearing action shared by the
 * whole store.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Passing } from '../training/Passing';
import type { PassingStat } from '../training/PassingStat';
import { CLEAR_STORE, type AnyAction } from './actionTypes';
import { copyWith } from './copy';
import { initialDashboardState, setActiveThread, type ActiveThread } from './dashboardSlice';

/** What the slice needs of a thread problem: its id and the user's summary or attempt. */
export interface ProblemListItem {
  id: number;
  passing?: Passing | PassingStat | null;
  [field: string]: unknown;
}

export interface ProblemsState {
  /** The problems of the active thread, in order. */
  problems: ProblemListItem[];
  activeProblemId: number | null;
  /**
   * Filled only by the dashboard slice's action and starting from that slice's own initial value,
   * so the two begin equal.
   */
  activeThread: ActiveThread;
}

/**
 * Prefix of the action types only; the root reducer mounts this state under `problems`, which is
 * the key selectors must use.
 */
export const PROBLEMS_SLICE = 'problemsSlice';

export const initialProblemsState = (): ProblemsState => ({
  problems: [],
  activeProblemId: null,
  activeThread: initialDashboardState().activeThread,
});

export const setProblems = createAction<ProblemListItem[]>(`${PROBLEMS_SLICE}/setProblems`);
export const passVDProblem = createAction<{ problemId: number; passing: Passing | null }>(
  `${PROBLEMS_SLICE}/passVDProblem`,
);
export const setActiveProblemId = createAction<number | null>(
  `${PROBLEMS_SLICE}/setActiveProblemId`,
);
export const resetProblemList = createAction(`${PROBLEMS_SLICE}/resetProblemList`);

export function problemsReducer(
  state: ProblemsState = initialProblemsState(),
  action: AnyAction,
): ProblemsState {
  if (setProblems.match(action)) return { ...state, problems: action.payload };
  if (passVDProblem.match(action)) {
    const { problemId, passing } = action.payload;
    // An id outside the list yields a new state object around the same `problems` array, so a
    // selector of the list sees no change.
    if (!state.problems.some((problem) => problem.id === problemId)) return { ...state };
    // Only the entry with the matching id is replaced by a copy; the others keep their identity,
    // so components that compare by reference can skip them. A null `passing` overwrites the
    // earlier one.
    return {
      ...state,
      problems: state.problems.map((problem) =>
        problem.id === problemId ? copyWith(problem, { passing }) : problem,
      ),
    };
  }
  if (setActiveProblemId.match(action)) return { ...state, activeProblemId: action.payload };
  if (setActiveThread.match(action)) return { ...state, activeThread: action.payload };
  if (resetProblemList.match(action)) {
    const { problems, activeProblemId } = initialProblemsState();
    // The active thread survives this reset, unlike on `CLEAR_STORE`, which returns all three
    // members to their start.
    return { ...state, problems, activeProblemId };
  }
  if (action.type === CLEAR_STORE) return initialProblemsState();
  return state;
}

/** The problems of the active thread. */
export const ProblemListItemsSelector = (state: { problems: ProblemsState }): ProblemListItem[] =>
  state.problems.problems;

export const problemsSlice = {
  name: PROBLEMS_SLICE,
  reducer: problemsReducer,
  actions: { setProblems, passVDProblem, setActiveProblemId, resetProblemList },
} as const;
