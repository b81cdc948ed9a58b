/** @jest-environment node */
import { PassingApiClass } from '@/core/api/training/PassingApi';
import { ThreadApiClass } from '@/core/api/training/ThreadApi';
import { setUser } from '@/core/store/authSlice';
import { store } from '@/core/store/store';
import { makeTestClient } from '@/core/api/testing/localApiClient';
import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import { PREVIEW_THREAD_IDS, setSolvedProblems } from '@/local-api/src/routes/training';
import type { Account } from '@/local-api/src/state';
import { createQueryClient } from '@/core/query/queryClient';
import { queryKeys } from '@/core/query/queryKeys';
import { Passing } from '@/core/training/Passing';
import { PassingServiceClass } from '../services/PassingService';
import { ThreadServiceClass } from '../services/ThreadService';

let api: LocalApi;
let account: Account;
let service: (targetLessons: number | undefined) => ThreadServiceClass;
let client: ReturnType<typeof makeTestClient>['client'];

// The store is shared between tests, so the user and their target lessons are removed after each
// one.
afterEach(() => {
  store.dispatch(setUser(null));
});

beforeAll(async () => {
  api = await startLocalApi({ port: 0, dataFile: null });
});

afterAll(() => api.close());

beforeEach(() => {
  // Clears the server's state first, since the account and its token are created anew right after.
  api.reset();
  account = api.store.createAccount({});
  const t = makeTestClient(api.url);
  client = t.client;
  t.client.setToken(api.store.issueRefreshToken(account));
  const threadApi = new ThreadApiClass(t.client);
  const passings = new PassingServiceClass(new PassingApiClass(t.client));
  // The number reaches the service through the stored user, not through its constructor. Undefined
  // means no user at all, which differs from a user with 0 target lessons.
  service = (targetLessons) => {
    store.dispatch(setUser(targetLessons === undefined ? null : { userId: 1, targetLessons }));
    return new ThreadServiceClass({ api: threadApi, passings });
  };
});

/**
 * Reduces a problem to id, complexity and whether a passing is attached, so order and merging are
 * checked together.
 */
const shape = (problems: { id: number; complexity?: number; passing?: unknown }[]) =>
  problems.map(({ id, complexity, passing }) => [id, complexity, passing ? 'solved' : '-']);

describe('ThreadService.loadThread', () => {
  it("gives the user's target-lesson group, lowest complexity first in the server's order, with passings", async () => {
    setSolvedProblems(account, 88, [8834, 8837]);
    const thread = await service(3).loadThread(88);
    // Complexity 1 comes before 2, but inside each the ids run 8835, 8834, 8833: the server's
    // order is kept and ids are not sorted.
    expect(shape(thread.getProblemsAsArray())).toEqual([
      [8835, 1, '-'],
      [8834, 1, 'solved'],
      [8833, 1, '-'],
      [8838, 2, '-'],
      [8837, 2, 'solved'],
      [8836, 2, '-'],
    ]);
    const solved = thread.getProblemsAsArray()[1].passing;
    expect(solved).toMatchObject({ problemId: 8834, isFinal: true });
  });

  // No user and 0 lessons both lead to the group starting at 8815, while 2 lessons select the one
  // starting at 8825.
  it.each([
    [undefined, 8815],
    [0, 8815],
    [2, 8825],
  ])('with target lessons %p takes the group starting at %p', async (tl, first) => {
    const thread = await service(tl).loadThread(88);
    expect(thread.getProblemsAsArray()[0].id).toBe(first);
  });

  it('rejects when either request fails', async () => {
    // Only the statistics request is broken, and the thread itself still answers. The high count
    // keeps the fault in force for both loads below.
    api.control.addFault({
      path: '^/service/training/api/passing/stats$',
      times: 20,
      fault: { kind: 'status', status: 404 },
    });
    await expect(service(3).loadThread(88)).rejects.toBeDefined();
    await expect(service(3).loadThread(89)).rejects.toBeDefined();
  });

  it('answers a second load from the first, each with a model of its own, until an answer is stored', async () => {
    store.dispatch(setUser({ userId: 1, targetLessons: 3 }));
    const cache = createQueryClient();
    // Storing an answer runs this callback, which marks every cached thread as stale. Without it
    // the last load would be served from the cache.
    const passings = new PassingServiceClass(new PassingApiClass(client), () => {
      void cache.invalidateQueries({ queryKey: queryKeys.threadAll() });
    });
    const threads = new ThreadServiceClass({ api: new ThreadApiClass(client), passings, cache });
    // Counts only the reads a load makes, one for the thread and one for the statistics, so
    // storing an answer does not add to it.
    const loads = () =>
      api.control.requests.filter(
        (r) => r.method === 'GET' && /\/(thread\/\d+|passing\/stats)$/.test(r.path),
      ).length;

    const [first, together] = await Promise.all([threads.loadThread(88), threads.loadThread(88)]);
    const again = await threads.loadThread(88);
    // Two simultaneous loads and a later one share a single pair of requests.
    expect(loads()).toBe(2);
    // Written into one model to prove that the others are separate: a shared object would show
    // this passing in `together` and `again` too.
    first.getProblemsAsArray()[0].passing = { problemId: 8835 } as never;
    expect([together, again].map((t) => t.getProblemsAsArray()[0].passing)).toEqual([null, null]);
    await threads.loadThread(PREVIEW_THREAD_IDS.find((other) => other !== 88) ?? 0);
    // Another thread has its own cache entry, so it costs a second pair: 2 + 2.
    expect(loads()).toBe(4);

    await passings.store({ problemId: 8835, threadId: 88 }, new Passing(8835, { answer: [1] }));
    await threads.loadThread(88);
    // The stored answer made thread 88 stale, so a third pair is requested: 4 + 2.
    expect(loads()).toBe(6);
    // Drops the cached entries so that nothing of this cache outlives the test.
    cache.clear();
  });
});
