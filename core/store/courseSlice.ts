/*
 * Holds the course screen's state: levels, progress, the open exercise or side problem, the side
 * course filter and the complexity. Most setters only replace one field, so courseReducer looks
 * them up in a table instead of having a branch for each. Clearing the store and changing the
 * filter are handled before that lookup, because they do not fit the replace-one-field pattern.
 */
import type { ExerciseItem } from '../training/ExerciseItem';
import {
  CLEAR_STORE,
  SET_ACTIVE_EXERCISE,
  SET_ACTIVE_SIDE_PROBLEM,
  SET_COMPLETED_CHAPTERS,
  SET_COMPLEXITY,
  SET_COURSE_PROGRESS,
  SET_LEVELS,
  SET_NEED_TO_UPDATE_COURSE,
  SET_SIDE_COURSE_FILTER_CONFIG,
  SET_SIDE_COURSES,
  type AnyAction,
} from './actionTypes';

export interface SideCourseFilterConfig {
  tl: number | null;
  who: unknown;
  [field: string]: unknown;
}

export interface CourseState {
  needToUpdate: boolean;
  activeExercise: ExerciseItem | null;
  activeSideProblem: unknown;
  progress: Record<string, unknown>;
  levels: unknown[];
  completedChapters: number;
  sideCourseFilterConfig: SideCourseFilterConfig;
  sideCourses: unknown[];
  complexity: number;
}

/**
 * Builds a new object on each call, so the nested `progress`, `levels` and filter values are not
 * shared between resets. `needToUpdate` starts as true, so clearing the store also marks the
 * course as due for an update.
 */
export const initialCourseState = (): CourseState => ({
  needToUpdate: true,
  activeExercise: null,
  activeSideProblem: null,
  progress: {},
  levels: [],
  completedChapters: 0,
  sideCourseFilterConfig: { tl: null, who: null },
  sideCourses: [],
  complexity: 1,
});

export const setNeedToUpdateCourse = (needToUpdate: boolean) =>
  ({ type: SET_NEED_TO_UPDATE_COURSE, needToUpdate }) as const;
export const setActiveExercise = (activeExercise: ExerciseItem | null) =>
  ({ type: SET_ACTIVE_EXERCISE, activeExercise }) as const;
export const setActiveSideProblem = (activeSideProblem: unknown) =>
  ({ type: SET_ACTIVE_SIDE_PROBLEM, activeSideProblem }) as const;
export const setCourseProgress = (progress: Record<string, unknown>) =>
  ({ type: SET_COURSE_PROGRESS, progress }) as const;
export const setLevels = (levels: unknown[]) => ({ type: SET_LEVELS, levels }) as const;
export const setCompletedChapters = (completedChapters: number) =>
  ({ type: SET_COMPLETED_CHAPTERS, completedChapters }) as const;
/**
 * Takes only the filter fields to change. To remove a condition pass it as null, since a field
 * left out keeps its old value.
 */
export const setSideCourseFilterConfig = (
  sideCourseFilterConfig: Partial<SideCourseFilterConfig>,
) => ({ type: SET_SIDE_COURSE_FILTER_CONFIG, sideCourseFilterConfig }) as const;
export const setSideCourses = (sideCourses: unknown[]) =>
  ({ type: SET_SIDE_COURSES, sideCourses }) as const;
export const setComplexity = (complexity: number) =>
  ({ type: SET_COMPLEXITY, complexity }) as const;

/** Each plain "set" action of the slice: its type, payload field and slice field. */
const FIELD_ACTIONS: Record<string, [string, keyof CourseState]> = {
  [SET_NEED_TO_UPDATE_COURSE]: ['needToUpdate', 'needToUpdate'],
  [SET_ACTIVE_EXERCISE]: ['activeExercise', 'activeExercise'],
  [SET_ACTIVE_SIDE_PROBLEM]: ['activeSideProblem', 'activeSideProblem'],
  [SET_COURSE_PROGRESS]: ['progress', 'progress'],
  [SET_LEVELS]: ['levels', 'levels'],
  [SET_COMPLETED_CHAPTERS]: ['completedChapters', 'completedChapters'],
  [SET_SIDE_COURSES]: ['sideCourses', 'sideCourses'],
  [SET_COMPLEXITY]: ['complexity', 'complexity'],
};

export function courseReducer(
  state: CourseState = initialCourseState(),
  action: AnyAction,
): CourseState {
  if (action.type === CLEAR_STORE) return initialCourseState();
  if (action.type === SET_SIDE_COURSE_FILTER_CONFIG) {
    const over = (action as ReturnType<typeof setSideCourseFilterConfig>).sideCourseFilterConfig;
    // With { tl: 3, who: null } stored, a payload of { tl: 5 } gives { tl: 5, who: null }. Both
    // levels are copied, so the previous filter object stays unchanged.
    return { ...state, sideCourseFilterConfig: { ...state.sideCourseFilterConfig, ...over } };
  }
  // The own-property check keeps a type such as "toString" from finding an inherited member of the
  // table object, which would then be unpacked as a pair.
  const field = Object.prototype.hasOwnProperty.call(FIELD_ACTIONS, action.type)
    ? FIELD_ACTIONS[action.type]
    : undefined;
  // Returning the same object for a foreign action tells subscribers that nothing changed.
  if (!field) return state;
  const [payloadKey, stateKey] = field;
  // For setLevels([a]) the pair is ['levels', 'levels'], so the result is the old state with
  // `levels` set to [a]. The types do not tie payload to field here, so a wrong pair in the table
  // would still compile.
  return { ...state, [stateKey]: action[payloadKey] };
}
