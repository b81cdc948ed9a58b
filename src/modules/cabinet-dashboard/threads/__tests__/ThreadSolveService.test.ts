import { setUser } from '@/core/store/authSlice';
import { store } from '@/core/store/store';
import { Statistics } from '@/core/training/Statistics';
import { Thread } from '@/core/training/Thread';
import { ThreadSolveServiceClass, type ThreadSolveDeps } from '../ThreadSolveService';

const RECORD = {
  id: 88,
  topicId: 104,
  targetLessonId: 3,
  category: { name: 'Logic' },
};

function setUp({
  solved = [] as number[],
  online = true,
  listed = true,
  random = 0,
  fails = false,
} = {}) {
  const dispatched: { type: string; payload?: unknown }[] = [];
  const navigate = jest.fn();
  const showNoInternet = jest.fn();
  const problems = { '3': { '2': [{ id: 3 }, { id: 4 }], '1': [{ id: 1 }, { id: 2 }] } };
  const deps: ThreadSolveDeps = {
    cachedCategories: () => ({ rawCategories: [], logicThreads: listed ? [RECORD] : [] }),
    isOnline: () => online,
    showNoInternet,
    dispatch: (action) => dispatched.push(action as { type: string; payload?: unknown }),
    threads: {
      loadThread: jest.fn(async () => {
        if (fails) throw new Error('offline');
        const thread = new Thread({ id: 88, problems });
        thread.configurePassing(
          new Statistics(solved.map((problemId) => ({ problemId, isFinal: true }))),
        );
        return thread;
      }),
    },
    blocks: { prepareThreadData: jest.fn() },
    navigate,
    nextTask: jest.fn(async () => undefined),
    wait: jest.fn(() => new Promise<void>(() => undefined)),
    random: () => random,
  };
  const service = new ThreadSolveServiceClass(deps);
  return { service, deps, dispatched, navigate, showNoInternet };
}

beforeAll(() => {
  store.dispatch(setUser({ userId: 1, targetLessons: 3 }));
});

describe('ThreadSolveService.openActiveProblemInThread', () => {
  it.each([
    ['nothing solved', [], 0, 1, false],
    ['an earlier gap before solved ones', [1, 3], 0, 2, false],
    ['all solved: a random one', [1, 2, 3, 4], 0.6, 3, true],
    ['all solved, random at its top', [1, 2, 3, 4], 0.999, 4, true],
  ])('%s', async (_name, solved, random, problemId, allProblemsCompleted) => {
    const { service, deps, navigate, dispatched } = setUp({ solved, random });
    await service.openActiveProblemInThread(88, { trigger: 'dashboard' });
    // The chosen problem starts loading before the screen that shows it opens.
    expect(deps.blocks.prepareThreadData).toHaveBeenCalledWith(88, problemId, '');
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
    expect((dispatched[2].payload as { id: number }[]).map((p) => p.id)).toEqual([1, 2, 3, 4]);
  });

  it('navigates only in a later task than the one that starts the problem loading', async () => {
    const { service, deps, navigate } = setUp();
    let nextTask = (): void => undefined;
    deps.nextTask = () =>
      new Promise<void>((resolve) => {
        nextTask = resolve;
      });
    const opening = service.openActiveProblemInThread(88);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deps.blocks.prepareThreadData).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    nextTask();
    await opening;
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['once the problem has been asked for', 'requested'],
    ['after 150 ms when the problem is not asked for by then', 'waited'],
  ] as const)('opens the screen %s', async (_name, first) => {
    const { service, deps, navigate } = setUp();
    const settle: Record<string, () => void> = {};
    deps.blocks.prepareThreadData = jest.fn(
      () => new Promise<void>((resolve) => (settle.requested = resolve)),
    );
    deps.wait = jest.fn(() => new Promise<void>((resolve) => (settle.waited = resolve)));
    const opening = service.openActiveProblemInThread(88);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deps.wait).toHaveBeenCalledWith(150);
    expect(navigate).not.toHaveBeenCalled();
    settle[first]();
    await opening;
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

  it.each([
    ['a thread missing from the cached list', { listed: false }, 0],
    ['a failed load', { fails: true }, 1],
  ])('%s opens nothing and says nothing', async (_name, options, dispatchedCount) => {
    const { service, deps, navigate, showNoInternet, dispatched } = setUp(options);
    await service.openActiveProblemInThread(88);
    expect(navigate).not.toHaveBeenCalled();
    expect(deps.blocks.prepareThreadData).not.toHaveBeenCalled();
    expect(showNoInternet).not.toHaveBeenCalled();
    expect(dispatched).toHaveLength(dispatchedCount);
  });
});
