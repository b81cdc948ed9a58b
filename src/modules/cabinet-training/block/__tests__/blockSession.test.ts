/*
 * Tests the rules of a puzzle session against a real store, with jest mocks for the services, the
 * ads and the screen. The setup helper keeps the route parameters in a closure that the fake
 * screen both reads and rewrites, so a session sees route changes as it would on a device. Tests
 * call fetchData, processProblem, openThread or forceOnDone, then check the stored problem, the
 * mocked calls or the order of emitted events. The choice of the next problem is a pure function
 * and is tested on its own first.
 */
import { createAppStore } from '@/core/store/store';
import { setActiveExercise } from '@/core/store/courseSlice';
import { setActiveExerciseItem, setActiveExercises } from '@/core/store/exercisesSlice';
import { setActiveProblemId, setProblems } from '@/core/store/problemsSlice';
import { setPassing, setProblem } from '@/core/store/trainingSlice';
import { ExerciseItem } from '@/core/training/ExerciseItem';
import { Passing } from '@/core/training/Passing';
import { Problem } from '@/core/training/Problem';
import { makeVerticalDashboardActions } from '@/src/modules/cabinet-training/exercises/verticalDashboard';
import {
  createBlockSession,
  type BlockParams,
  type BlockScreenHandle,
  type BlockSessionDeps,
} from '../blockSession';
import { getNextProblemId } from '../nextProblem';

const list = [{ id: 11 }, { id: 12 }, { id: 13 }];

describe('getNextProblemId', () => {
  // random() = 0.5 picks the middle problem of three.
  it.each([
    ['all completed: a random one', true, list, 13, 12],
    ['all completed: a random one, which may be the active one', true, list, 12, 12],
    ['no active id: none', false, list, null, undefined],
    ['active before the last: the next', false, list, 11, 12],
    ['active is the last: a random one', false, list, 13, 12],
    ['active is not listed: the first', false, list, 99, 11],
    ['an empty list: none', false, [], 11, undefined],
    ['an empty list, all completed: none', true, [], 11, undefined],
  ])('%s', (_case, allProblemsCompleted, problems, activeProblemId, expected) => {
    expect(
      getNextProblemId({ allProblemsCompleted }, { problems, activeProblemId }, () => 0.5),
    ).toBe(expected);
  });

  it('picks every problem with equal chance over the random range', () => {
    // The index is floor(r * 3), capped at 2: 0 gives 0, 0.34 gives floor(1.02) = 1, 0.67 gives
    // floor(2.01) = 2 and 0.9999 gives floor(2.9997) = 2. The values sit just past the thirds to
    // check where one problem ends and the next begins.
    const picks = [0, 0.34, 0.67, 0.9999].map((r) =>
      getNextProblemId(
        { allProblemsCompleted: true },
        { problems: list, activeProblemId: 11 },
        () => r,
      ),
    );
    expect(picks).toEqual([11, 12, 13, 13]);
  });
});

function problem(id: number): Problem {
  return new Problem({ id, variants: [{ id: 1 }, { id: 2 }] });
}

/**
 * Builds a fresh store, session and fake screen for one test. Overrides are spread last and
 * replace a whole dependency, not a part of it, so a test that passes its own manager has to give
 * both of its functions. The defaults allow no ad and recommend no problem, which makes a block
 * look finished unless a test says otherwise.
 */
function setup(initial: BlockParams = {}, overrides: Partial<BlockSessionDeps> = {}) {
  const store = createAppStore();
  let params: BlockParams = { ...initial };
  const calls: string[] = [];
  const deps: BlockSessionDeps = {
    getState: () => store.getState(),
    dispatch: (action) => store.dispatch(action),
    blocks: {
      loadExerciseData: jest.fn(async () => undefined),
      loadData: jest.fn(async () => undefined),
      filterBlock: jest.fn(),
      loadThreadData: jest.fn(async (_thread: number, id: number) => problem(id)),
    },
    manager: {
      getRecommendedBlockProblem: jest.fn(async () => null),
      onBlockComplete: jest.fn(),
    },
    exercises: { forceComplete: jest.fn(async () => undefined) },
    ads: {
      isAllowToShowAd: jest.fn(async () => false),
      showAd: jest.fn(async () => undefined),
    },
    // Differs from the 88 used in the thread routes, so an expected 77 can only come from this
    // lookup.
    getThreadIdByExerciseProblem: () => 77,
    loadUser: jest.fn(async () => undefined),
    goToTop: jest.fn(),
    emitClick: jest.fn(() => calls.push('click')),
    emitGiveUp: jest.fn(() => calls.push('give-up')),
    // With a fixed 0.5 a list of three yields its second problem and a list of one yields its only
    // problem.
    random: () => 0.5,
    ...overrides,
  };
  // Read through isFocused at the moment of the call, so blur() also affects a session that
  // already exists.
  let focused = true;
  const screen: BlockScreenHandle = {
    params: () => params,
    setParams: jest.fn((next) => {
      // Merges as the real setParams does, while navigateToBlock below replaces the whole route. A
      // caller of navigateToBlock must therefore pass on the parameters it wants to keep.
      params = { ...params, ...next };
    }),
    navigateToBlock: jest.fn((next) => {
      params = next;
    }),
    isFocused: () => focused,
    openResult: jest.fn(() => calls.push('result')),
    close: jest.fn(),
  };
  const session = createBlockSession(deps, screen);
  return {
    store,
    deps,
    screen,
    session,
    calls,
    // Changes the route from outside the session, without adding a call to the setParams or
    // navigateToBlock mocks.
    setRoute: (next: BlockParams) => {
      params = next;
    },
    blur: () => {
      focused = false;
    },
    // Reads the problem id from the store, so undefined means that no problem has been stored yet.
    shown: () => store.getState().training.problem?.id,
  };
}

describe('the interstitial before a problem', () => {
  const thread = { threadId: 88, problemId: 8834 };

  it('is not asked for when ads are not allowed: the problem is stored at once', async () => {
    const { session, deps, shown } = setup(thread);
    await session.processProblem(thread);
    expect(deps.ads.showAd).not.toHaveBeenCalled();
    expect(shown()).toBe(8834);
  });

  it('is awaited before the problem is stored, with its placement parameters', async () => {
    // Receives the promise's resolve function when showAd is called, which lets the test decide
    // when the ad ends.
    let close: () => void = () => undefined;
    const showAd = jest.fn(() => new Promise<void>((resolve) => (close = resolve)));
    const { session, shown } = setup(thread, {
      ads: { isAllowToShowAd: async () => true, showAd },
    });
    const running = session.processProblem(thread);
    // A zero timeout runs after the queued promise callbacks, so the load and the permission check
    // have finished and showAd has been called by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(showAd).toHaveBeenCalledWith('interstitial', {
      format: 'interstitial',
      place: 'puzzle_screen',
      threadId: 88,
    });
    // The ad promise is still pending here, so the problem is loaded but must not be in the store.
    expect(shown()).toBeUndefined();
    close();
    await running;
    expect(shown()).toBe(8834);
  });

  // The two failures take different paths: a rejected showAd is caught around the call, while a
  // rejected permission check counts as "not allowed", so showAd is not reached in the second
  // case.
  it.each([
    ['the ad fails', async () => true, async () => Promise.reject(new Error('not ready'))],
    [
      'the permission check fails',
      async () => Promise.reject(new Error('x')),
      async () => undefined,
    ],
  ])('is skipped when %s, and the problem follows', async (_case, isAllowToShowAd, showAd) => {
    const { session, shown } = setup(thread, { ads: { isAllowToShowAd, showAd } });
    await session.processProblem(thread);
    expect(shown()).toBe(8834);
  });
});

describe('a loaded problem', () => {
  it('is dropped when the route names another problem by the time it arrives', async () => {
    let finish: (p: Problem) => void = () => undefined;
    const { session, setRoute, shown, deps } = setup({ threadId: 88, problemId: 8834 }, {});
    // Only the first load hangs until finish is called. The second load falls back to the default
    // mock and resolves at once, so the newer problem overtakes the older one.
    (deps.blocks.loadThreadData as jest.Mock).mockImplementationOnce(
      () => new Promise<Problem>((resolve) => (finish = resolve)),
    );
    const late = session.processProblem({ threadId: 88, problemId: 8834 });
    setRoute({ threadId: 88, problemId: 8835 });
    await session.processProblem({ threadId: 88, problemId: 8835 });
    // Problem 8834 arrives while the route names 8835. The session compares the ids after the
    // load, not before it, and so leaves 8835 in the store.
    finish(problem(8834));
    await late;
    expect(shown()).toBe(8835);
  });

  it('is dropped while another screen has the focus', async () => {
    const { session, blur, shown } = setup({ threadId: 88, problemId: 8834 });
    // The focus is checked once the load has finished, so the request still runs and only its
    // result is thrown away.
    blur();
    await session.processProblem({ threadId: 88, problemId: 8834 });
    expect(shown()).toBeUndefined();
  });

  it('of a block is the recommended one; a route naming a problem loads no block', async () => {
    // The block id makes processProblem ask the manager instead of loading a thread problem, and
    // the problem id makes fetchData return at once. The default manager recommends null, so
    // nothing is stored, not even problem 9.
    const params = { blockId: 5, problemId: 9 };
    const { session, deps, shown } = setup(params);
    await session.fetchData(params);
    await session.processProblem(params);
    expect(deps.blocks.loadData).not.toHaveBeenCalled();
    expect(shown()).toBeUndefined();
  });

  it('that fails to load reloads the user and closes the screen', async () => {
    const { session, deps, screen, shown } = setup({ threadId: 88, problemId: 1 });
    // The rejection ends processProblem in its error handler, before the step that would store a
    // problem.
    (deps.blocks.loadThreadData as jest.Mock).mockRejectedValueOnce(new Error('404'));
    await session.processProblem({ threadId: 88, problemId: 1 });
    expect(deps.loadUser).toHaveBeenCalled();
    expect(screen.close).toHaveBeenCalled();
    expect(shown()).toBeUndefined();
  });
});

describe('loading a block', () => {
  it('loads a block by id, keeps the named problems and routes to its first open one', async () => {
    const params = { blockId: 5, problemIds: [1, 3], tenant: 'side-courses' };
    const { session, deps, screen } = setup(params, {
      manager: { getRecommendedBlockProblem: async () => problem(3), onBlockComplete: jest.fn() },
    });
    await session.fetchData(params);
    expect(deps.blocks.loadData).toHaveBeenCalledWith(5, 'side-courses');
    expect(deps.blocks.filterBlock).toHaveBeenCalledWith([1, 3]);
    // fetchData only writes the ids into the route; storing the problem is left to processProblem.
    expect(screen.setParams).toHaveBeenCalledWith({ problemId: 3, threadId: 77 });
  });

  it('with nothing open force-completes the exercise block, marks its item done and shows the result', async () => {
    const params = { exerciseBlockNumber: 1, complexity: 2, type: 'vdAutoStart' };
    const { session, deps, store, calls } = setup(params);
    // Two items are needed so that there is a next one to continue with after the first is marked
    // as solved.
    const items = [0, 1].map(
      (index) =>
        new ExerciseItem({ index, boxState: ExerciseItem.BOX_STATE.AVAILABLE, complexity: 2 }),
    );
    store.dispatch(
      setActiveExercises({ complexity: 2, targetLesson: 3, seqNumber: 1, exercise: items }),
    );
    // The active item is set in both the exercises slice and the course slice before the session
    // runs.
    store.dispatch(setActiveExerciseItem(items[0]));
    store.dispatch(setActiveExercise(items[0]));
    await session.fetchData(params);
    // The complexity comes before the block number, and a route without a tenant passes an empty
    // string.
    expect(deps.blocks.loadExerciseData).toHaveBeenCalledWith(2, 1, '');
    expect(deps.exercises.forceComplete).toHaveBeenCalledWith(2, 1);
    expect(deps.manager.onBlockComplete).toHaveBeenCalled();
    expect(calls).toEqual(['result']);

    // The result continues the exercise with its next item, not the same one again.
    const navigate = jest.fn();
    const { openActiveExerciseThreadVD } = makeVerticalDashboardActions({
      exercises: { loadExercise: jest.fn() },
      navigate,
      goBack: jest.fn(),
      report: jest.fn(),
      getRouteParams: () => undefined,
      getState: () => store.getState(),
    });
    // The session ran with block number 1, so navigating to 2 proves that the solved mark reached
    // the store before the result was continued.
    await store.dispatch(openActiveExerciseThreadVD());
    expect(navigate).toHaveBeenCalledWith(
      'Block',
      expect.objectContaining({ exerciseBlockNumber: 2 }),
    );
  });

  it('ignores a failing force-complete', async () => {
    const params = { exerciseBlockNumber: 1, complexity: 2 };
    // The request is not awaited and its rejection is swallowed, so the result opens whether or
    // not the server accepted the completion.
    const { session, calls } = setup(params, {
      exercises: { forceComplete: async () => Promise.reject(new Error('500')) },
    });
    await session.fetchData(params);
    expect(calls).toEqual(['result']);
  });

  it('that fails to open closes the screen without looking for a problem', async () => {
    const params = { exerciseBlockNumber: 1, complexity: 2 };
    const { session, deps, screen } = setup(params);
    // After this rejection fetchData returns early; going on would ask the manager about a block
    // that was not loaded.
    (deps.blocks.loadExerciseData as jest.Mock).mockRejectedValueOnce(new Error('500'));
    await session.fetchData(params);
    expect(screen.close).toHaveBeenCalled();
    expect(deps.manager.getRecommendedBlockProblem).not.toHaveBeenCalled();
  });
});

describe('the next thread problem', () => {
  // Prepares a thread session whose active problem is in the store as well as in the route. With a
  // null active id the route still names problem 11, which shows that the choice depends on the
  // store and not on the route.
  function thread(activeProblemId: number | null, problems = list) {
    const context = setup({ threadId: 88, problemId: activeProblemId ?? 11, trigger: 'dashboard' });
    context.store.dispatch(setProblems(problems));
    context.store.dispatch(setActiveProblemId(activeProblemId));
    return context;
  }

  it('emits "training:click", makes the next problem active and navigates with the route kept', () => {
    const { session, screen, store, calls } = thread(11);
    session.openThread();
    expect(calls).toEqual(['click']);
    // Problem 11 is at index 0 of the list, so the next one is 12 at index 1. The store is updated
    // before the navigation.
    expect(store.getState().problems.activeProblemId).toBe(12);
    expect(screen.navigateToBlock).toHaveBeenCalledWith({
      threadId: 88,
      problemId: 12,
      trigger: 'dashboard',
    });
  });

  it('goes back to the first screen without an active problem', () => {
    const { session, deps, screen } = thread(null);
    // A null active id yields no next problem, and openThread returns before it changes the store
    // or the route.
    session.openThread();
    expect(deps.goToTop).toHaveBeenCalled();
    expect(screen.navigateToBlock).not.toHaveBeenCalled();
  });

  it('shows a one-problem thread again, ready to answer, after it was solved', async () => {
    // The only problem is also the last, so the random pick is floor(0.5 * 1) = 0, which is
    // problem 11 again. That equals the route's id, so the session reloads it in place instead of
    // navigating.
    const { session, store, deps, screen } = thread(11, [{ id: 11 }]);
    store.dispatch(setProblem(problem(11)));
    const solved = new Passing(11, { id: 5, isCorrect: true });
    store.dispatch(setPassing(solved));
    session.openThread();
    // openThread returns without waiting for the reload, so the test lets the pending promises
    // settle first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.navigateToBlock).not.toHaveBeenCalled();
    expect(deps.blocks.loadThreadData).toHaveBeenCalledWith(88, 11, '');
    const { passing } = store.getState().training;
    // Storing the problem again replaces the solved attempt, id 5, with a new one that has id 0
    // and is not correct.
    expect(passing?.problemId).toBe(11);
    expect(passing?.id).toBe(0);
    expect(passing?.isCorrect).toBe(false);
  });
});

describe('the developer give-up', () => {
  it('marks the attempt as asking for the right answer, then emits "give-up"', () => {
    const { session, store, calls } = setup();
    // Storing a problem also creates its attempt, which forceOnDone needs in order to set the
    // flag.
    store.dispatch(setProblem(problem(1)));
    session.forceOnDone();
    expect(store.getState().training.passing?.rightAnswerRequested).toBe(true);
    expect(calls).toEqual(['give-up']);
  });

  it('before a problem is shown only emits the event', () => {
    const { session, calls, store } = setup();
    session.forceOnDone();
    // Without a stored problem there is no attempt to flag, and the give-up must not create one.
    expect(store.getState().training.passing).toBeNull();
    expect(calls).toEqual(['give-up']);
  });
});
