/*
 * Tests the whole application store: that each action reaches its own slice, that clearing resets
 * the slices, and that the models kept in state behave as screens need. Nearly every test builds
 * its own store with `createAppStore`, so state does not leak between them; the app-wide `store`,
 * `modalManager` and the attribution tracker are shared by the module and need more care.
 * `HANDLED` drives two tests, one action at a time and then all in a row before `clearStore`.
 * Model instances such as `User`, `Passing` and `ExerciseItem` sit in the state as class objects,
 * so several checks cover both identity and prototype.
 */
import { modalManager } from '@/core/dialogs/ModalManager';
import type { QueuedModal } from '@/core/dialogs/types';
import { DailyGoalService } from '@/core/models/dailyGoals/DailyGoalService';
import { deviceService } from '@/core/storage/DeviceService';
import { ExerciseItem } from '@/core/training/ExerciseItem';
import { Passing } from '@/core/training/Passing';
import { User } from '@/core/user/User';
import type { AnyAction } from '../actionTypes';
import { setAToken, setDeviceId, setOnboardingUser, setUser, updateUser } from '../authSlice';
import * as course from '../courseSlice';
import * as daily from '../dailySlice';
import { setActiveThread, setThreadProblems } from '../dashboardSlice';
import {
  resetExercise,
  setActiveExerciseItem,
  setActiveExercises,
  setSolvedVDActiveExerciseBlock,
} from '../exercisesSlice';
import * as global from '../globalSlice';
import { loadDailyGoal } from '../loaders';
import {
  passVDProblem,
  ProblemListItemsSelector,
  resetProblemList,
  setActiveProblemId,
  setProblems,
} from '../problemsSlice';
import {
  clearStore,
  createAppStore,
  getStoreUser,
  registerAttributionTracker,
  store as appStore,
  type RootState,
} from '../store';
import * as training from '../trainingSlice';
import { setTutorialAvailability, setTutorialStepId } from '../tutorialSlice';

/**
 * One shared object with just a name and a weight, hence the cast. It serves both as the active
 * modal in the list below and as an entry in the modal queue.
 */
const dialog = { modalName: 'RateModal', weight: 100 } as unknown as QueuedModal;

/** Every handled action, with the slice it belongs to. */
const HANDLED: [keyof RootState, AnyAction][] = [
  ['auth', setUser({ userId: 1 })],
  ['auth', updateUser({ stars: 5 })],
  ['auth', setOnboardingUser(new User({ userId: 2 }))],
  ['auth', setDeviceId('device-1')],
  ['auth', setAToken('web-token')],
  ['global', global.setLevelsConfig({ namedLevels: [] })],
  ['global', global.setTargetLessonsConfig({ 3: { complexities: [1] } })],
  ['global', global.setCertificateManager(null)],
  ['global', global.setDailyGoal({ streak: 2, goals: [], states: [], loaded: true })],
  ['global', global.setActiveModal(dialog)],
  ['global', global.setNotificationsCount(3)],
  ['global', global.setLifeDuration(1000)],
  ['global', global.setAppConfig({ experiments: {} })],
  ['course', course.setNeedToUpdateCourse(true)],
  ['course', course.setActiveExercise(null)],
  ['course', course.setActiveSideProblem(null)],
  ['course', course.setCourseProgress({})],
  ['course', course.setLevels([])],
  ['course', course.setCompletedChapters(0)],
  ['course', course.setSideCourseFilterConfig({ tl: 3 })],
  ['course', course.setSideCourses([])],
  ['course', course.setComplexity(1)],
  ['tutorial', setTutorialAvailability(false)],
  ['tutorial', setTutorialStepId(0)],
  ['training', training.setLastDevelopmentCards('sudoku', 4)],
  ['training', training.setCategoryTheories(7, [])],
  ['training', training.setThread(null)],
  ['training', training.setPassing(null)],
  ['training', training.setProblem({ id: 7 })],
  ['training', training.setBlock(null)],
  ['training', training.setBlockProgress(null)],
  ['training', training.clearTraining()],
  ['dashboard', setActiveThread({ id: 88 })],
  ['dashboard', setThreadProblems({ id: 88, problems: [] })],
  ['exercises', setActiveExercises(null)],
  ['exercises', setActiveExerciseItem(null)],
  ['exercises', setSolvedVDActiveExerciseBlock()],
  ['exercises', resetExercise()],
  ['problems', setProblems([])],
  ['problems', passVDProblem({ problemId: 1, passing: null })],
  ['problems', setActiveProblemId(null)],
  ['problems', resetProblemList()],
  ['daily', daily.startMatch()],
  ['daily', daily.updateStartedAt('2030-01-01T00:00:00.000Z')],
  ['daily', daily.resetMatch()],
  ['daily', daily.setMatchPoints(5)],
  ['daily', daily.winRound({ game: 'safe-path', initialComplexity: 0, levelNumber: 1 })],
  ['daily', daily.loseRound({ game: 'safe-path', levelNumber: 1 })],
  ['daily', daily.pseudoMatchWinRound({ game: 'coin-keeper', levelNumber: 1 })],
  ['daily', daily.defaultGameAddPoints({ game: 'sudoku' })],
  ['daily', daily.endMatch('safe-path')],
  ['daily', daily.endDefaultGame('sudoku')],
  ['daily', daily.setMatches({})],
];

describe('the state store', () => {
  // `Object.keys` follows insertion order, so this also fixes the order in which the slices are
  // combined. A `streak` of null with `loaded` false tells goals not loaded yet from a real streak
  // of zero.
  it('holds the nine slices in order, each in its initial state', () => {
    const state = createAppStore().getState();
    expect(Object.keys(state)).toEqual([
      'auth',
      'global',
      'course',
      'tutorial',
      'training',
      'dashboard',
      'exercises',
      'problems',
      'daily',
    ]);
    expect(state.global.dailyGoal).toEqual({ streak: null, goals: [], states: [], loaded: false });
    expect(state.daily.matches['safe-path']).toEqual({
      matchComplexity: 0,
      initialComplexity: 0,
      maxPoints: 0,
      lastMatchesPoints: [],
    });
    expect(Object.keys(state.daily.matches)).toHaveLength(18);
  });

  // A handled action gives a new slice record even when its value equals the current one:
  // `setActiveExerciseItem(null)` on a fresh store still replaces the record. An action added to a
  // slice belongs in `HANDLED` too, or neither this test nor the clearing test covers it.
  it.each(HANDLED)('%s: %j gives a new record of that slice only', (slice, action) => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    expect(after[slice]).not.toBe(before[slice]);
    for (const other of Object.keys(before) as (keyof RootState)[]) {
      // Opening a thread changes two slices, as `problems` keeps its own copy of it. The exception
      // merely skips that comparison for dashboard actions; it does not require `problems` to
      // change.
      if (other !== slice && !(slice === 'dashboard' && other === 'problems')) {
        expect(after[other]).toBe(before[other]);
      }
    }
  });

  // The root object itself must be the same, not just its slices, so a subscriber comparing whole
  // states sees no change.
  it('leaves every record identical for an action no slice handles', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', value: 1 });
    expect(store.getState()).toBe(before);
  });

  it('returns every slice to its initial state on "CLEAR_STORE" but keeps the device id', () => {
    const store = createAppStore();
    const pristine = store.getState();
    // Every slice is moved away from its start before the clearing, so a slice that ignored
    // "CLEAR_STORE" would show up in the loop below.
    for (const [, action] of HANDLED) store.dispatch(action);
    // This overrides the "device-1" set by the list, so the id that survives is clearly the latest
    // one and not a default.
    store.dispatch(setDeviceId('device-9'));
    // The queue lives in `modalManager`, outside the state, so no reducer can empty it.
    // `clearStore` has to do that as well, or a waiting dialog would outlast the session.
    modalManager.addModalToQueue(dialog);
    store.dispatch(clearStore());
    const cleared = store.getState();
    expect(modalManager.getQueue()).toEqual([]);
    // The `auth` slice is compared apart because one of its fields survives: everything else in it
    // goes back to the start while `deviceId` stays.
    expect(cleared.auth).toEqual({ ...pristine.auth, deviceId: 'device-9' });
    expect(cleared.global.activeModal).toBeNull();
    for (const slice of Object.keys(pristine).filter((s) => s !== 'auth') as (keyof RootState)[]) {
      expect(cleared[slice]).toEqual(pristine[slice]);
    }
  });

  it('lets the answer forms change the attempt on screen in place', () => {
    const store = createAppStore();
    store.dispatch(training.setProblem({ id: 7 }));
    // `setProblem` also creates the attempt for that problem, with id 0 until a server record
    // supplies one.
    const passing = store.getState().training.passing as Passing;
    expect(passing).toBeInstanceOf(Passing);
    expect(passing).toMatchObject({ problemId: 7, id: 0 });
    // A store that froze its state would make the direct changes below throw in strict mode. They
    // work on the instance held in the state and dispatch nothing, so the reference stays the same
    // and a comparison by reference will not notice them.
    expect(Object.isFrozen(passing)).toBe(false);
    passing.setVariants([3]);
    passing.isDirty = true;
    expect(store.getState().training.passing?.solution.content.selectedVariants).toEqual([3]);
    expect(store.getState().training.passing?.isDirty).toBe(true);
  });

  it('keeps the device id for the device service', async () => {
    // The service is given no store, so the id goes into the app-wide one instead of a store made
    // for the test.
    appStore.dispatch(setDeviceId('held-id'));
    await expect(deviceService.getDeviceId()).resolves.toBe('held-id');
  });
});

describe('auth', () => {
  it('"SET_USER" builds a new user and drops the onboarding user in one step', () => {
    const store = createAppStore();
    const onboarding = new User({ userId: 2 });
    store.dispatch(setOnboardingUser(onboarding));
    // With no signed-in user, `getStoreUser` falls back to the onboarding user, and returns that
    // very instance.
    expect(getStoreUser(store.getState())).toBe(onboarding);
    const given = new User({ userId: 1 });
    store.dispatch(setUser(given));
    const { auth } = store.getState();
    expect(auth.user).toBeInstanceOf(User);
    // Even a ready `User` is copied, so later changes to the object passed in do not reach the
    // state through a shared reference.
    expect(auth.user).not.toBe(given);
    expect(auth.user?.userId).toBe(1);
    expect(auth.onboardingUser).toBeNull();
  });

  // The reverse order of the test above: a signed-in user wins over an onboarding user set later,
  // so `getStoreUser` still gives 1 and not 2.
  it('"SET_ONBOARDING_USER" leaves the signed-in user, who stays the store user', () => {
    const store = createAppStore();
    store.dispatch(setUser({ userId: 1 }));
    store.dispatch(setOnboardingUser(new User({ userId: 2 })));
    expect(store.getState().auth.user?.userId).toBe(1);
    expect(getStoreUser(store.getState())?.userId).toBe(1);
  });

  it('"UPDATE_USER" keeps every other field and gives a new user', () => {
    const store = createAppStore();
    store.dispatch(setUser({ userId: 1, email: 'a@b.cd', life: { value: 3 } }));
    const before = store.getState().auth.user;
    store.dispatch(updateUser({ stars: 5 }));
    const after = store.getState().auth.user as User;
    expect(after).not.toBe(before);
    // Spreading the old user into a plain object would keep the fields but lose the class and its
    // methods, so the merge has to build a `User` again. The nested `life` value is carried over
    // untouched.
    expect(after).toBeInstanceOf(User);
    expect(after).toMatchObject({ userId: 1, email: 'a@b.cd', stars: 5, life: { value: 3 } });
  });

  it('starts link tracking after a change of user reaches the reducers', () => {
    const seen: (number | null)[] = [];
    const store = createAppStore();
    // The tracker is registered for the module, not for one store, so dispatches on the local
    // store reach it.
    registerAttributionTracker({
      track: () => seen.push(getStoreUser(appStore.getState())?.userId ?? null),
    });
    try {
      store.dispatch(setDeviceId('x'));
      expect(seen).toHaveLength(0);
      store.dispatch(setUser(null));
      // Neither a device id nor signing out with null starts tracking. The three actions that
      // follow each carry a user and add one call each, which makes 3.
      expect(seen).toHaveLength(0);
      store.dispatch(setOnboardingUser(new User({ userId: 2 })));
      store.dispatch(setUser({ userId: 1 }));
      store.dispatch(updateUser({ stars: 1 }));
      expect(seen).toHaveLength(3);
    } finally {
      // Puts a tracker that does nothing in place even when an assertion fails; otherwise later
      // tests that set a user would go on calling this one.
      registerAttributionTracker({ track: () => undefined });
    }
  });
});

describe('asynchronous creators', () => {
  // The spies sit on static methods of `DailyGoalService`, which all tests here share, so a mocked
  // answer would otherwise carry over into the next one.
  afterEach(() => jest.restoreAllMocks());

  it('give the promise of their work to the dispatcher', async () => {
    const store = createAppStore();
    jest.spyOn(DailyGoalService, 'loadAllGoals').mockResolvedValue([{ id: 1 }]);
    jest
      .spyOn(DailyGoalService, 'loadDailyGoalStates')
      .mockResolvedValue({ states: [], streak: 4 });
    // Awaiting the dispatch works because it returns the creator's own promise. The result
    // combines two calls: the goals come from one, the states and the streak from the other, and
    // `loaded` turns true once both are in.
    await store.dispatch(loadDailyGoal({ date: '2030-01-02' }));
    expect(DailyGoalService.loadDailyGoalStates).toHaveBeenCalledWith({ date: '2030-01-02' });
    expect(store.getState().global.dailyGoal).toEqual({
      goals: [{ id: 1 }],
      states: [],
      streak: 4,
      loaded: true,
    });
  });

  it('loadDailyGoal swallows a failure and leaves the goals as they were', async () => {
    const store = createAppStore();
    jest.spyOn(DailyGoalService, 'loadAllGoals').mockResolvedValue([]);
    jest.spyOn(DailyGoalService, 'loadDailyGoalStates').mockRejectedValue(new Error('offline'));
    // The promise resolves with undefined instead of rejecting, so a caller cannot learn of the
    // failure from it; the sign is `loaded`, which stays false. One successful call out of two is
    // not enough to store anything.
    await expect(store.dispatch(loadDailyGoal())).resolves.toBeUndefined();
    expect(store.getState().global.dailyGoal).toEqual({
      streak: null,
      goals: [],
      states: [],
      loaded: false,
    });
  });
});

describe('course, training, exercises and problems', () => {
  it('merges the side-course filter over the current one', () => {
    const store = createAppStore();
    store.dispatch(course.setSideCourseFilterConfig({ who: 'adult' }));
    // The second filter names only `tl`, and `who` from the first remains. To drop a filter field,
    // leaving it out of the next call is therefore not enough.
    store.dispatch(course.setSideCourseFilterConfig({ tl: 3 }));
    expect(store.getState().course.sideCourseFilterConfig).toEqual({ tl: 3, who: 'adult' });
  });

  it('keeps development cards and theories per key, and clears them with the training', () => {
    const store = createAppStore();
    store.dispatch(training.setLastDevelopmentCards('sudoku', 4));
    store.dispatch(training.setLastDevelopmentCards('oneline', 2));
    store.dispatch(training.setCategoryTheories(7, ['t1']));
    expect(store.getState().training.lastDevelopmentCards).toEqual({ sudoku: 4, oneline: 2 });
    store.dispatch(training.clearTraining());
    // The initial state comes from a function call, and the cleared slice has to equal its result:
    // both cards and the theories are gone.
    expect(store.getState().training).toEqual(training.initialTrainingState());
  });

  it('shuffles the variants of a problem before it is set', () => {
    const problem = { id: 3, variants: [1, 2, 3] };
    // Calling the creator is enough to shuffle; nothing is dispatched, and the caller's own array
    // is reordered in place. With a random source fixed at 0, swapping from the end goes from 1,
    // 2, 3 to 3, 2, 1 and then to 2, 3, 1.
    training.setProblem(problem, () => 0);
    expect(problem.variants).toEqual([2, 3, 1]);
  });

  it('marks the active exercise block solved as a new block, and nothing without one', () => {
    const store = createAppStore();
    // Without an active block the action must neither fail nor invent one.
    store.dispatch(setSolvedVDActiveExerciseBlock());
    expect(store.getState().exercises.activeExerciseItem).toBeNull();
    const item = new ExerciseItem({ items: [{ problemId: 12 }] });
    store.dispatch(setActiveExerciseItem(item));
    store.dispatch(setSolvedVDActiveExerciseBlock());
    const solved = store.getState().exercises.activeExerciseItem as ExerciseItem;
    expect(solved).not.toBe(item);
    expect(solved).toBeInstanceOf(ExerciseItem);
    expect(solved.boxState).toBe(ExerciseItem.BOX_STATE.COMPLETED);
    // The earlier block keeps its AVAILABLE state, since completion is set on a new instance. A
    // component holding the old block can tell by reference that it was replaced.
    expect(item.boxState).toBe(ExerciseItem.BOX_STATE.AVAILABLE);
  });

  it('passes a listed problem and leaves the list for an unknown one', () => {
    const store = createAppStore();
    store.dispatch(setProblems([{ id: 1 }, { id: 2 }]));
    const list = ProblemListItemsSelector(store.getState());
    store.dispatch(passVDProblem({ problemId: 9, passing: null }));
    // An unknown id returns the same list object, so readers of the list see no change at all.
    expect(ProblemListItemsSelector(store.getState())).toBe(list);
    const passing = new Passing(2);
    store.dispatch(passVDProblem({ problemId: 2, passing }));
    const passed = ProblemListItemsSelector(store.getState());
    // Only the entry that passed is replaced. The first one is shared between both lists, and the
    // old list's second entry still has no `passing`, so the update did not alter it in place.
    expect(passed[0]).toBe(list[0]);
    expect(passed[1]).toEqual({ id: 2, passing });
    expect(list[1].passing).toBeUndefined();
  });

  it('copies the opened thread into the problem list, and keeps it when the list resets', () => {
    const store = createAppStore();
    store.dispatch(setActiveThread({ id: 88, contentType: 'logic' }));
    store.dispatch(setProblems([{ id: 1 }]));
    store.dispatch(setActiveProblemId(1));
    // Resetting empties the list and the active id but spares the thread, so going back to the
    // list still knows which thread it belongs to. The dashboard's own copy is not touched either.
    store.dispatch(resetProblemList());
    expect(store.getState().problems).toEqual({
      problems: [],
      activeProblemId: null,
      activeThread: { id: 88, contentType: 'logic' },
    });
    expect(store.getState().dashboard.activeThread).toEqual({ id: 88, contentType: 'logic' });
  });
});

describe('models of the training slices', () => {
  it('builds an attempt from a server record', () => {
    // The problem id comes from the first argument and not from the record. `isFilled` is derived,
    // as the record does not carry it, and the image becomes an object that can tell its own type.
    // The line break between the two paragraphs is removed.
    const passing = new Passing(5, {
      id: 31,
      isCorrect: true,
      problem: {
        explanationImage: { url: 'https://media.test/a.svg' },
        solutionComment: '<p>a</p>\n<p>b</p>',
      },
    });
    expect(passing).toMatchObject({ id: 31, problemId: 5, isCorrect: true, isFilled: true });
    expect(passing.problem.explanationImage?.isSvg()).toBe(true);
    expect(passing.problem.solutionComment).toBe('<p>a</p><p>b</p>');
    expect(passing.hasExplanation()).toBe(true);
    expect(new Passing(5).hasExplanation()).toBe(false);
  });

  it('tells an empty answer and takes the graphic page state', () => {
    const passing = new Passing(5);
    expect(passing.isEmpty()).toBe(true);
    passing.setAutoValidateString('42');
    // The two checks look at different things: typed text makes the attempt non-empty, while its
    // solution still counts as empty. They cannot stand in for each other.
    expect([passing.isEmpty(), passing.isSolutionIsEmpty()]).toEqual([false, true]);
    // The page's state arrives wrapped, and just the inner `store` value is kept. `isFilled`
    // follows what the page reports.
    passing.setGraphicState({ state: { store: { cells: [1] } }, isFilled: false });
    expect(passing.solution.content.graphicState).toEqual({ cells: [1] });
    expect(passing.isFilled).toBe(false);
  });

  it('builds an exercise block with its id, state and absolute preview', () => {
    const item = new ExerciseItem({
      items: [{ problemId: 12 }, { theoryId: 15 }],
      isCompleted: true,
      preview: 'https://media.test/p.png',
    });
    // The id is joined from the items' ids in order, whether they are problems or theories, so
    // other items or another order give another id.
    expect(item.id).toBe('0-12-15');
    expect(item.boxState).toBe(1);
    expect(item.preview).toBe('https://media.test/p.png');
    const states: number[] = [];
    item.subscribe('state:change', (state) => states.push(state));
    item.changeState(ExerciseItem.BOX_STATE.CHANGE_STATE);
    // The list holds 2 alone, not 1 and 2: subscribing does not replay the current state, and a
    // subscriber hears of changes made after it joined.
    expect(states).toEqual([2]);
  });
});
