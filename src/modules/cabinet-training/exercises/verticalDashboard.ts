/*
 * Picks the exercise a user plays next and opens the Block screen for one of its items. Two thunks
 * load an exercise into the store, one for a first start and one for a renewal. Both then dispatch
 * the opening thunk, which takes no argument and reads the exercise and the current item back from
 * the store, so the exercise has to be stored first. Once the last item is completed, the opening
 * thunk starts the renewal itself. Services, navigation and reporting come in as dependencies; the
 * exported actions are bound to the app's own.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import Analytics from '@/core/analytics/Analytics';
import { MainStackScreens, navigationService } from '@/core/navigation/NavigationService';
import { setActiveExercise } from '@/core/store/courseSlice';
import {
  resetExercise,
  setActiveExerciseItem,
  setActiveExercises,
} from '@/core/store/exercisesSlice';
import { store, type RootState } from '@/core/store/store';
import { clearTraining } from '@/core/store/trainingSlice';
import type { Exercise } from '@/core/training/Exercise';
import { ExerciseItem } from '@/core/training/ExerciseItem';
import { ExerciseService, type ExerciseServiceClass } from '../services/ExerciseService';

/** The route type of every Block screen opened for an exercise item. */
export const VdAutoStartType = 'vdAutoStart';

const { AVAILABLE, COMPLETED } = ExerciseItem.BOX_STATE;

/** The exercise being played, its target lesson the user's. */
export interface ActiveExercise {
  complexity: number;
  targetLesson: number;
  seqNumber: number;
  exercise: ExerciseItem[];
  [field: string]: unknown;
}

export interface VerticalDashboardDeps {
  exercises: Pick<ExerciseServiceClass, 'loadExercise'>;
  navigate: (route: string, params: object) => void;
  goBack: () => void;
  report: (name: string, params: Record<string, unknown>) => unknown;
  getRouteParams: () => { threadId?: number | null } | undefined;
  getState: () => RootState;
}

interface ThunkApi {
  state: RootState;
}

/** The complexities the level configuration gives the user's target lessons, in order. */
export function getArrayOfAvailableComplexity(state: RootState): number[] {
  const targetLessons = state.auth.user?.targetLessons;
  const config = state.global.targetLessons?.[String(targetLessons)];
  if (!config) throw new Error(`No level configuration for target lessons ${targetLessons}`);
  return config.complexities;
}

function asActive(exercise: Exercise, targetLesson: number): ActiveExercise {
  // A spread copies own properties only, so the item list is named explicitly and is there even if
  // the class exposes it through a getter. The target lesson comes last and wins over a field of
  // that name.
  return { ...exercise, exercise: exercise.exercise, targetLesson };
}

/** The store actions that find, open, continue and renew the vertical-dashboard exercise. */
export function makeVerticalDashboardActions(deps: VerticalDashboardDeps) {
  /** The exercises of every available complexity, asked at once; the first with items in order. */
  async function firstWithItems(state: RootState): Promise<Exercise | undefined> {
    const targetLessons = state.auth.user?.targetLessons ?? 0;
    const complexities = getArrayOfAvailableComplexity(state);
    // The result keeps the order of the complexities, not of arrival: lists of 0, 4 and 2 items
    // for complexities 1, 2 and 3 give the exercise of complexity 2. One failed load rejects the
    // whole search.
    const all = await Promise.all(
      complexities.map((complexity) => deps.exercises.loadExercise(targetLessons, complexity)),
    );
    return all.find((exercise) => exercise.exercise.length > 0);
  }

  function openItem(
    dispatch: (action: unknown) => unknown,
    exercise: ActiveExercise,
    item: ExerciseItem,
  ): void {
    // The previous training state goes before the Block screen opens, so the screen does not start
    // on it.
    dispatch(clearTraining());
    dispatch(setActiveExercise(item));
    deps.navigate(MainStackScreens.Block, {
      exerciseBlockNumber: item.index + 1,
      tl: exercise.targetLesson,
      threadId: item.threadId,
      categoryId: item.categoryId,
      complexity: item.complexity,
      type: VdAutoStartType,
    });
  }

  const openActiveExerciseThreadVD = createAsyncThunk<void, void, ThunkApi>(
    'verticalDashboard/openActiveExerciseThreadVD',
    async (_arg, { dispatch, getState }) => {
      const state = getState();
      const exercise = state.exercises.activeExercise as ActiveExercise | null;
      const active = state.exercises.activeExerciseItem;
      const list = exercise?.exercise ?? [];
      // Without a current item, play starts at the first available one, which need not be the
      // first in the list. If there is none, the thunk ends without navigating.
      if (!active) {
        const first = list.find((item) => item.boxState === AVAILABLE);
        if (!first || !exercise) return;
        dispatch(setActiveExerciseItem(first));
        openItem(dispatch, exercise, first);
        return;
      }
      if (active.boxState === COMPLETED) {
        // Relies on an item's index being its position in the list: index 4 of five items looks up
        // position 5, finds nothing, and the exercise counts as solved.
        const next = list[active.index + 1];
        if (!next) {
          // The complexity is read before the reset, so the next exercise keeps it.
          const complexity = exercise?.complexity || 1;
          dispatch(resetExercise());
          deps.report('exercise_solved', {
            sequence_number: exercise?.seqNumber,
            complexity,
            problem_tl: state.auth.user?.targetLessons,
          });
          // A dispatched thunk resolves even when it fails, so a failed renewal ends as its own
          // rejected action and does not throw here.
          await dispatch(loadNextExercise(complexity));
          return;
        }
        if (next.boxState === AVAILABLE && exercise) {
          dispatch(setActiveExercises(exercise));
          dispatch(setActiveExerciseItem(next));
          openItem(dispatch, exercise, next);
          return;
        }
      }
      // Reached by a current item that is not completed, and by a completed one whose successor is
      // not available yet: the same item is opened again.
      if (exercise) openItem(dispatch, exercise, active);
    },
  );

  const loadNextExercise = createAsyncThunk<void, number | undefined, ThunkApi>(
    'verticalDashboard/loadNextExercise',
    async (solvedComplexity, { dispatch, getState }) => {
      const state = getState();
      const targetLessons = state.auth.user?.targetLessons ?? 0;
      const current = state.exercises.activeExercise as ActiveExercise | null;
      // An argument wins, even 0; without one the stored exercise's complexity is used, where 0 or
      // a missing value becomes 1.
      const complexity = solvedComplexity ?? (current?.complexity || 1);
      let exercise: Exercise | undefined = await deps.exercises.loadExercise(
        targetLessons,
        complexity,
        { regenerate: true },
      );
      // Nothing at this complexity: the search widens to the user's available complexities, this
      // time without asking for regeneration.
      if (exercise.exercise.length === 0) exercise = await firstWithItems(state);
      if (!exercise) {
        deps.goBack();
        return;
      }
      dispatch(setActiveExercises(asActive(exercise, targetLessons)));
      await dispatch(openActiveExerciseThreadVD());
    },
  );

  const fetchFirstAvailableExerciseAndOpen = createAsyncThunk<void, void, ThunkApi>(
    'verticalDashboard/fetchExercises',
    async (_arg, { dispatch, getState }) => {
      const state = getState();
      const exercise = await firstWithItems(state);
      // Unlike the renewal, which goes back when nothing is found, a first start leaves the user
      // on the current screen.
      if (!exercise) return;
      dispatch(setActiveExercises(asActive(exercise, state.auth.user?.targetLessons ?? 0)));
      await dispatch(openActiveExerciseThreadVD());
    },
  );

  /** The thread a problem of the exercise block belongs to; 0 is a value. */
  function getThreadIdByExerciseProblem(problem: { id: number }): number | null | undefined {
    const item = deps.getState().exercises.activeExerciseItem;
    const entry = item?.items?.find((candidate) => candidate.problemId === problem.id);
    // The problem's own entry comes first, then the item, then the route. Null and undefined pass
    // the question on, but 0 does not: an entry with thread 0 in an item of thread 12 gives 0.
    return entry?.threadId ?? item?.threadId ?? deps.getRouteParams()?.threadId;
  }

  return {
    fetchFirstAvailableExerciseAndOpen,
    openActiveExerciseThreadVD,
    loadNextExercise,
    getThreadIdByExerciseProblem,
  };
}

export const {
  fetchFirstAvailableExerciseAndOpen,
  openActiveExerciseThreadVD,
  loadNextExercise,
  getThreadIdByExerciseProblem,
} = makeVerticalDashboardActions({
  exercises: ExerciseService,
  navigate: (route, params) => navigationService.navigateDeprecated(route, params),
  goBack: () => navigationService.goBack(),
  report: (name, params) => Analytics.reportEvent(name, params),
  getRouteParams: () =>
    navigationService.getRouteParams() as { threadId?: number | null } | undefined,
  getState: () => store.getState(),
});
