/*
 * Exercises preparing a thread's problem ahead of the screen that shows it, with fake dependencies
 * that write every thread, buy and show call into one ordered list. A preparation runs thread,
 * buy, show. The first load for the same thread and problem consumes that run, while a different
 * key or an expired wait makes the load run the steps itself. Failures stay silent in the
 * preparation and surface in the load that takes it over. The clock is injected, so expiry is
 * tested without timers.
 */
import { Problem } from '@/core/training/Problem';
import { Thread } from '@/core/training/Thread';
import {
  BlockServiceClass,
  PREPARED_PROBLEM_MS,
  type BlockServiceDeps,
} from '../services/BlockService';

function setUp({ threadFails = false, buyFails = false } = {}) {
  // Read through `now` and moved only by `advance`, so a test decides when the prepared problem
  // becomes too old.
  let clock = 1000;
  const calls: string[] = [];
  const dispatched: { type: string; payload?: unknown }[] = [];
  const deps: BlockServiceDeps = {
    store: {
      getState: jest.fn(),
      dispatch: jest.fn((action: { type: string; payload?: unknown }) => {
        dispatched.push(action);
        return action;
      }),
    } as unknown as BlockServiceDeps['store'],
    api: { buy: jest.fn(), show: jest.fn(), progress: jest.fn() },
    problems: {
      buyProblem: jest.fn(async ({ problemId }) => {
        // Logged before the failure is thrown, so a failed step still shows up as the last entry
        // in `calls`.
        calls.push(`buy ${problemId}`);
        if (buyFails) throw new Error('buy failed');
      }),
      loadProblem: jest.fn(async (problemId: number) => {
        calls.push(`show ${problemId}`);
        return new Problem({ id: problemId });
      }),
    },
    threads: {
      loadThread: jest.fn(async (threadId: number) => {
        calls.push(`thread ${threadId}`);
        if (threadFails) throw new Error('thread failed');
        return new Thread({ id: threadId });
      }),
    },
    exercises: { buy: jest.fn() },
    preloader: {
      preloadGraphicContent: jest.fn(async () => undefined),
      preloadTheories: jest.fn(),
    },
    now: () => clock,
  };
  const service = new BlockServiceClass(deps);
  return { service, calls, dispatched, advance: (ms: number) => (clock += ms) };
}

describe('BlockService thread problems loaded ahead', () => {
  it('the first load of the prepared problem takes it over, the next one opens it again', async () => {
    const { service, calls, dispatched } = setUp();
    service.prepareThreadData(88, 11);
    // One microtask turn lets the preparation get going before the store is checked.
    await Promise.resolve();
    // Preparing stores nothing: the screen's load does, after its slice was cleared.
    expect(dispatched).toEqual([]);
    const first = await service.loadThreadData(88, 11);
    expect(first.id).toBe(11);
    // One set of steps for two calls proves that the load reused the prepared run.
    expect(calls).toEqual(['thread 88', 'buy 11', 'show 11']);
    expect(dispatched.map((action) => action.type)).toEqual(['SET_THREAD']);
    await service.loadThreadData(88, 11);
    // The prepared run is used up by the first load, so the second repeats all three steps.
    expect(calls).toEqual(['thread 88', 'buy 11', 'show 11', 'thread 88', 'buy 11', 'show 11']);
  });

  it.each([
    ['another problem', 88, 12, '', 0],
    ['another thread', 89, 11, '', 0],
    ['another tenant', 88, 11, 'side-courses', 0],
    ['a load after the wait is over', 88, 11, '', PREPARED_PROBLEM_MS + 1],
  ])('%s loads on its own', async (_name, threadId, problemId, tenant, later) => {
    const { service, calls, advance } = setUp();
    service.prepareThreadData(88, 11);
    advance(later);
    const problem = await service.loadThreadData(threadId, problemId, tenant);
    expect(problem.id).toBe(problemId);
    // For problem 11 the preparation and the load each ask once, giving 2. For problem 12 the
    // preparation asked for 11, so only the load's own request counts, giving 1.
    expect(calls.filter((call) => call === `show ${problemId}`)).toHaveLength(
      problemId === 11 ? 2 : 1,
    );
  });

  it.each([
    ['after the thread and the opening, as the problem is asked for', {}, 'show 11'],
    ['when the thread fails', { threadFails: true }, 'thread 88'],
    ['when the opening fails', { buyFails: true }, 'buy 11'],
  ])('the preparation settles %s', async (_name, options, lastCall) => {
    const { service, calls } = setUp(options);
    // Awaiting without a catch is part of the check: a rejection here would fail the two failure
    // cases.
    await service.prepareThreadData(88, 11);
    expect(calls[calls.length - 1]).toBe(lastCall);
  });

  it.each([
    ['the thread', { threadFails: true }, 'thread failed', ['thread 88']],
    ['the opening', { buyFails: true }, 'buy failed', ['thread 88', 'buy 11']],
  ])(
    'a prepared load whose %s fails hands the failure on and stops there',
    async (_name, options, message, steps) => {
      const { service, calls, dispatched } = setUp(options);
      service.prepareThreadData(88, 11);
      await expect(service.loadThreadData(88, 11)).rejects.toThrow(message);
      // The steps appear once, so the load passes on the prepared failure and does not retry.
      expect(calls).toEqual(steps);
      expect(dispatched).toEqual([]);
    },
  );
});
