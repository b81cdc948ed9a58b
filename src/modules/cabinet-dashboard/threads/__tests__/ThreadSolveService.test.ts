/*
 * Exercises the opening of a thread's current problem in two layers. The first suite builds the
 * service from hand-made dependencies, so a test sets the connection, the cached list, the solved
 * problems and the random number, then reads back what was dispatched, loaded and navigated to.
 * The second takes the real dependency set and checks that it reaches the query cache, the dialog
 * manager, the Redux store and the navigation service. The user put into the shared store before
 * the tests stays there for both suites.
 */
import { QueryClient } from '@tanstack/react-query';

import { modalManager } from '@/core/dialogs/ModalManager';
import { navigationService } from '@/core/navigation/NavigationService';
import { queryKeys } from '@/core/query/queryKeys';
import { setUser } from '@/core/store/authSlice';
import { setActiveProblemId } from '@/core/store/problemsSlice';
import { store } from '@/core/store/store';
import { Statistics } from '@/core/training/Statistics';
import { Thread } from '@/core/training/Thread';
import {
  ThreadSolveServiceClass,
  threadSolveDeps,
  type ThreadSolveDeps,
} from '../ThreadSolveService';

/** Listed before the thread opened, so that a lookup must match by id. */
const OTHER = { id: 87, topicId: 7, targetLessonId: 1, category: { name: 'Other' } };
/**
 * The topicId comes back as categoryId 104 in the route parameters, and the category name as
 * categoryTitle in the active thread.
 */
const RECORD = {
  id: 88,
  topicId: 104,
  targetLessonId: 3,
  category: { name: 'Logic' },
};

/**
 * The defaults describe a plain success: online, thread listed, nothing solved, load working. A
 * test therefore names only what differs from that.
 */
function setUp({
  solved = [] as number[],
  online = true,
  listed = true,
  random = 0,
  fails = false,
  empty = false,
} = {}) {
  const dispatched: { type: string; payload?: unknown }[] = [];
  const navigate = jest.fn();
  const showNoInternet = jest.fn();
  // JavaScript enumerates integer-like keys in ascending order, so group '1' comes before '2'
  // however the literal is written, and the flattened ids are 1, 2, 3, 4. The outer key equals the
  // targetLessons of the user set in beforeAll.
  const problems = { '3': { '2': [{ id: 3 }, { id: 4 }], '1': [{ id: 1 }, { id: 2 }] } };
  const deps: ThreadSolveDeps = {
    // With listed false the list still holds OTHER, so the lookup fails on the id and not on an
    // empty list.
    cachedCategories: () => ({
      rawCategories: [],
      logicThreads: listed ? [OTHER, RECORD] : [OTHER],
    }),
    isOnline: () => online,
    showNoInternet,
    // Actions are recorded here and do not reach the real store, so this suite can check their
    // order and payloads.
    dispatch: (action) => dispatched.push(action as { type: string; payload?: unknown }),
    threads: {
      loadThread: jest.fn(async () => {
        // Thrown inside an async function, this becomes a rejected promise, the form in which a
        // failed request arrives.
        if (fails) throw new Error('offline');
        const thread = new Thread({ id: 88, problems: empty ? {} : problems });
        // Each solved id becomes one final statistics record, and the thread gets them before it
        // is handed to the service.
        thread.configurePassing(
          new Statistics(solved.map((problemId) => ({ problemId, isFinal: true }))),
        );
        return thread;
      }),
    },
    blocks: { prepareThreadData: jest.fn() },
    navigate,
    nextTask: jest.fn(async () => undefined),
    // A fixed number makes the random choice predictable.
    random: () => random,
  };
  const service = new ThreadSolveServiceClass(deps);
  return { service, deps, dispatched, navigate, showNoInternet };
}

beforeAll(() => {
  store.dispatch(setUser({ userId: 1, targetLessons: 3 }));
});

describe('ThreadSolveService.openActiveProblemInThread', () => {
  // Random 0.6 over four problems gives 2.4, so index 2 and problem 3. At 0.999 the index is 3,
  // problem 4. At exactly 1 the product is 4, one past the last index, and the last problem is
  // still expected.
  it.each([
    ['nothing solved', [], 0, 1, false],
    ['an earlier gap before solved ones', [1, 3], 0, 2, false],
    ['all solved: a random one', [1, 2, 3, 4], 0.6, 3, true],
    ['all solved, random at its top', [1, 2, 3, 4], 0.999, 4, true],
    ['all solved, a random source that reaches 1', [1, 2, 3, 4], 1, 4, true],
  ])('%s', async (_name, solved, random, problemId, allProblemsCompleted) => {
    const { service, deps, navigate, dispatched } = setUp({ solved, random });
    await service.openActiveProblemInThread(88, { trigger: 'dashboard' });
    expect(deps.threads.loadThread).toHaveBeenCalledWith(88, '');
    // The chosen problem starts loading before the screen that shows it opens.
    expect(deps.blocks.prepareThreadData).toHaveBeenCalledWith(88, problemId, '');
    // Jest numbers calls with one counter shared by all mocks, so the orders of two different
    // mocks can be compared.
    expect((deps.blocks.prepareThreadData as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      navigate.mock.invocationCallOrder[0],
    );
    expect(navigate).toHaveBeenCalledWith('Block', {
      threadId: 88,
      problemId,
      categoryId: 104,
      tl: 3,
      tenant: '',
      trigger: 'dashboard',
      fromDailyStreak: undefined,
      allProblemsCompleted,
    });
    // The call matcher above treats an undefined property and a missing one alike, so the absence
    // of the key needs its own check.
    expect(navigate.mock.calls[0][1]).not.toHaveProperty('withoutOffer');
    // The whole list is compared, so an extra, missing or reordered action fails the test.
    expect(dispatched.map((action) => action.type)).toEqual([
      'dashboard/setActiveThread',
      'problemsSlice/setActiveProblemId',
      'problemsSlice/setProblems',
    ]);
    expect(dispatched[0].payload).toEqual({
      id: 88,
      contentType: 'logic',
      categoryTitle: 'Logic',
      tl: 3,
      topicId: 104,
      backgroundColor: '',
      textColor: '',
    });
    // Only ids are compared, in order: group '1' first, then group '2'.
    expect((dispatched[2].payload as { id: number }[]).map((p) => p.id)).toEqual([1, 2, 3, 4]);
  });

  it('navigates only in a later task than the one that starts the problem loading', async () => {
    const { service, deps, navigate } = setUp();
    let nextTask = (): void => undefined;
    deps.nextTask = () =>
      new Promise<void>((resolve) => {
        // The promise executor runs at once, so by the time the service awaits the promise, the
        // test holds the function that releases it.
        nextTask = resolve;
      });
    const opening = service.openActiveProblemInThread(88);
    // A zero timer fires after the pending promise callbacks, so the opening has gone as far as
    // the held promise.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deps.blocks.prepareThreadData).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    nextTask();
    await opening;
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('opens the screen without waiting for the problem, whose load is still under way', async () => {
    const { service, deps, navigate } = setUp();
    // This promise never settles. If the service awaited it, the next line would hang until the
    // test timed out.
    deps.blocks.prepareThreadData = jest.fn(() => new Promise<void>(() => undefined));
    await service.openActiveProblemInThread(88);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('passes withoutOffer on only when given', async () => {
    const { service, navigate } = setUp();
    await service.openActiveProblemInThread(88, { withoutOffer: true });
    expect(navigate.mock.calls[0][1]).toMatchObject({ withoutOffer: true });
  });

  it('offline asks for the no-internet dialog and loads nothing', async () => {
    const { service, deps, navigate, showNoInternet, dispatched } = setUp({ online: false });
    await service.openActiveProblemInThread(88);
    expect(showNoInternet).toHaveBeenCalledWith('puzzle_click');
    expect(deps.threads.loadThread).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  // The last column is the number of actions sent before the opening gives up: none when the
  // record is not found, one when the record is there but loading yields no problem to show.
  it.each([
    ['a thread missing from the cached list', { listed: false }, 0],
    ['a failed load', { fails: true }, 1],
    ['a thread without problems for the user', { empty: true }, 1],
  ])('%s opens nothing and says nothing', async (_name, options, dispatchedCount) => {
    const { service, deps, navigate, showNoInternet, dispatched } = setUp(options);
    // The await would rethrow a rejection, so this line also proves that a failed load is
    // swallowed by the service.
    await service.openActiveProblemInThread(88);
    expect(navigate).not.toHaveBeenCalled();
    expect(deps.blocks.prepareThreadData).not.toHaveBeenCalled();
    expect(showNoInternet).not.toHaveBeenCalled();
    expect(dispatched).toHaveLength(dispatchedCount);
  });
});

describe('the app wiring of the opening', () => {
  // The spies sit on singletons shared by the app's modules and the timers are global, so both are
  // put back after each test.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('reads the given cache, and asks the app dialog, store and navigation', () => {
    const client = new QueryClient();
    const categories = { rawCategories: [], logicThreads: [RECORD] };
    client.setQueryData(queryKeys.categoriesData(), categories);
    const modal = jest
      .spyOn(modalManager, 'tryToActivateModal')
      .mockImplementation(() => undefined);
    const navigate = jest
      .spyOn(navigationService, 'navigateDeprecated')
      .mockImplementation(() => undefined);
    const deps = threadSolveDeps(client);

    // Compared by identity: the dependency hands out the cached object itself, not a copy.
    expect(deps.cachedCategories()).toBe(categories);
    deps.showNoInternet('puzzle_click');
    expect(modal).toHaveBeenCalledWith('NoInternetModal', { data: { trigger: 'puzzle_click' } });
    deps.dispatch(setActiveProblemId(4242));
    expect(store.getState().problems.activeProblemId).toBe(4242);
    deps.navigate('Block', { threadId: 88 });
    expect(navigate).toHaveBeenCalledWith('Block', { threadId: 88 });
    // Drops the cached entry together with its garbage-collection timer, which could otherwise
    // outlive the test.
    client.clear();
  });

  it('waits a task', async () => {
    // Fake timers have to be installed before nextTask is called, or its timer would be a real one
    // that the advance below cannot fire.
    jest.useFakeTimers();
    const deps = threadSolveDeps(new QueryClient());
    const settled: string[] = [];
    void deps.nextTask().then(() => settled.push('task'));
    // One microtask turn passes without settling the promise, which shows that the wait is more
    // than a resolved promise.
    await Promise.resolve();
    expect(settled).toEqual([]);
    // The async variant also lets promise callbacks run, so the then above has pushed its entry
    // when this returns.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toEqual(['task']);
  });
});
