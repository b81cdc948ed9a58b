/** @jest-environment node */
import { ExerciseApiClass } from '@/core/api/training/ExerciseApi';
import { makeTestClient, type TestClient } from '@/core/api/testing/localApiClient';
import { setUser } from '@/core/store/authSlice';
import {
  resetExercise,
  setActiveExerciseItem,
  setSolvedVDActiveExerciseBlock,
} from '@/core/store/exercisesSlice';
import { setTargetLessonsConfig } from '@/core/store/globalSlice';
import { store } from '@/core/store/store';
import { ExerciseItem } from '@/core/training/ExerciseItem';
import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import {
  makeVerticalDashboardActions,
  VdAutoStartType,
  type ActiveExercise,
} from '../exercises/verticalDashboard';
import { ExerciseServiceClass } from '../services/ExerciseService';

/**
 * The server is shared by all tests here; the client is made anew for each one, so actions() has
 * to be called inside a test.
 */
let api: LocalApi;
let t: TestClient;

beforeAll(async () => {
  api = await startLocalApi({ port: 0, dataFile: null });
});

afterAll(() => api.close());

beforeEach(() => {
  api.reset();
  t = makeTestClient(api.url);
  t.client.setToken(api.store.issueRefreshToken(api.store.createAccount({})));
  store.dispatch(setUser({ userId: 1, targetLessons: 3 }));
  // The key '3' matches the user's targetLessons above. Its list tells which complexities are
  // asked for and in which order they are preferred.
  store.dispatch(setTargetLessonsConfig({ '3': { complexities: [1, 2, 3] } }));
  // Clears what an earlier test may have opened, since the store outlives a single test.
  store.dispatch(resetExercise());
});

afterEach(() => {
  store.dispatch(setUser(null));
  store.dispatch(resetExercise());
});

/**
 * Joins the real exercise service and the real store with mocked navigation and reporting. The
 * route argument stands for the current screen's parameters, which matter when no exercise item is
 * active.
 */
function actions(route: { threadId?: number } = {}) {
  const navigate = jest.fn();
  const goBack = jest.fn();
  const report = jest.fn();
  const vd = makeVerticalDashboardActions({
    exercises: new ExerciseServiceClass({
      api: new ExerciseApiClass(t.client),
      activeExercise: () => null,
    }),
    navigate,
    goBack,
    report,
    getRouteParams: () => route,
    // Read at the moment of use, so actions made earlier in a test still see what is dispatched
    // later.
    getState: () => store.getState(),
  });
  return { vd, navigate, goBack, report };
}

/**
 * Reduces exercise loads to pairs of complexity and regenerate flag, such as ['3', 'true'], with
 * '' when the flag was not sent. The pattern ends after two numbers, so a purchase at /3/1/1/buy
 * is not counted.
 */
const exerciseRequests = () =>
  api.control.requests
    .filter((r) => /\/cabinet\/exercise\/\d+\/\d+$/.test(r.path))
    .map((r) => [r.path.split('/').slice(-1)[0], r.query.regenerate ?? '']);
const active = () => store.getState().exercises.activeExercise as ActiveExercise | null;

/** Marks the open item completed, as the answer flow does when its block has no problem left. */
async function finishBlock(vd: ReturnType<typeof actions>['vd']) {
  // The mark must precede the call below, which picks the next item from the state.
  store.dispatch(setSolvedVDActiveExerciseBlock());
  await store.dispatch(vd.openActiveExerciseThreadVD());
}

describe('vertical-dashboard exercises against the local API', () => {
  it('opens the first complexity in order that has items, at its first available item', async () => {
    // With complexity 1 empty, complexity 2 is the first that can be opened.
    api.control.puzzles.emptyExerciseComplexities = [1];
    const { vd, navigate } = actions();
    await store.dispatch(vd.fetchFirstAvailableExerciseAndOpen());
    // Sorted because the order of arrival is not what is being checked: all three complexities are
    // requested even though the second one wins.
    expect(
      exerciseRequests()
        .map(([c]) => c)
        .sort(),
    ).toEqual(['1', '2', '3']);
    expect(active()).toMatchObject({ complexity: 2, targetLesson: 3 });
    expect(navigate).toHaveBeenCalledWith('Block', {
      exerciseBlockNumber: 1,
      tl: 3,
      threadId: active()?.exercise[0].threadId,
      categoryId: active()?.exercise[0].categoryId,
      complexity: 2,
      type: VdAutoStartType,
    });
    // toBe demands the very same object in both slices, not just an equal one.
    expect(store.getState().course.activeExercise).toBe(
      store.getState().exercises.activeExerciseItem,
    );
  });

  it('opens nothing without an exercise with items', async () => {
    api.control.puzzles.emptyExerciseComplexities = [1, 2, 3];
    const { vd, navigate } = actions();
    await store.dispatch(vd.fetchFirstAvailableExerciseAndOpen());
    expect(active()).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('walks the items; after the last reports "exercise_solved" and opens a regenerated exercise at the same complexity', async () => {
    // Leaves complexity 3 as the only one with items, so the regenerated exercise can be told to
    // keep its complexity.
    api.control.puzzles.emptyExerciseComplexities = [1, 2];
    const { vd, navigate, report } = actions();
    await store.dispatch(vd.fetchFirstAvailableExerciseAndOpen());
    // The exercise has three items: this call opens block 2, and the two after the check open
    // block 3 and then run past the end.
    await finishBlock(vd);
    expect(navigate).toHaveBeenLastCalledWith(
      'Block',
      expect.objectContaining({ exerciseBlockNumber: 2 }),
    );
    await finishBlock(vd);
    await finishBlock(vd);
    // The report carries number 1, that of the finished exercise, while the exercise opened
    // afterwards already has seqNumber 2.
    expect(report).toHaveBeenCalledWith('exercise_solved', {
      sequence_number: 1,
      complexity: 3,
      problem_tl: 3,
    });
    expect(exerciseRequests().at(-1)).toEqual(['3', 'true']);
    expect(active()).toMatchObject({ complexity: 3, seqNumber: 2 });
    expect(navigate).toHaveBeenLastCalledWith(
      'Block',
      expect.objectContaining({ exerciseBlockNumber: 1, complexity: 3 }),
    );
  });

  it('an empty regenerated exercise asks every complexity again; with none, goes back', async () => {
    const { vd, goBack, report } = actions();
    await store.dispatch(vd.fetchFirstAvailableExerciseAndOpen());
    // Emptied only after the first exercise has opened, so its three items can still be finished
    // and just the later loads come back empty.
    api.control.puzzles.emptyExerciseComplexities = [1, 2, 3];
    const before = exerciseRequests().length;
    for (let i = 0; i < 3; i += 1) await finishBlock(vd);
    expect(report).toHaveBeenCalledTimes(1);
    // Order counts here: complexity 1 is regenerated first, and when that is empty, 1, 2 and 3 are
    // asked again without the flag.
    expect(exerciseRequests().slice(before)).toEqual([
      ['1', 'true'],
      ['1', ''],
      ['2', ''],
      ['3', ''],
    ]);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(active()).toBeNull();
  });

  it('a missing level configuration fails the action without opening anything', async () => {
    // Replaces the configuration from beforeEach, leaving no entry for target lesson 3.
    store.dispatch(setTargetLessonsConfig({}));
    const { vd, navigate } = actions();
    // A dispatched async thunk resolves even when it fails, so the failure is read from the
    // returned action and not caught.
    const result = await store.dispatch(vd.fetchFirstAvailableExerciseAndOpen());
    expect(result.meta.requestStatus).toBe('rejected');
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('getThreadIdByExerciseProblem', () => {
  // Problem 5 is listed with thread 17 and gets it; problem 6 is not listed and falls back to the
  // item's thread 9. The route's 40 is used in neither case.
  it.each([
    ['a listed problem: its entry thread', 5, 17],
    ['a problem not listed: the item thread', 6, 9],
  ])('%s', (_name, problemId, expected) => {
    store.dispatch(
      setActiveExerciseItem(
        new ExerciseItem({ threadId: 9, items: [{ problemId: 5, threadId: 17 }] }),
      ),
    );
    expect(actions({ threadId: 40 }).vd.getThreadIdByExerciseProblem({ id: problemId })).toBe(
      expected,
    );
  });

  it('without an active item: the route thread; 0 is a value', () => {
    expect(actions({ threadId: 40 }).vd.getThreadIdByExerciseProblem({ id: 5 })).toBe(40);
    // Thread 0 must win over the route's 40, so the fallback may apply only to a missing value; a
    // plain truthiness test would give 40.
    store.dispatch(setActiveExerciseItem(new ExerciseItem({ threadId: 0 })));
    expect(actions({ threadId: 40 }).vd.getThreadIdByExerciseProblem({ id: 5 })).toBe(0);
  });
});
