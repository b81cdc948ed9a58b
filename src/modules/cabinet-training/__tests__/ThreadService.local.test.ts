/** @jest-environment node */
import { PassingApiClass } from '@/core/api/training/PassingApi';
import { ThreadApiClass } from '@/core/api/training/ThreadApi';
import { setUser } from '@/core/store/authSlice';
import { store } from '@/core/store/store';
import { makeTestClient } from '@/core/api/testing/localApiClient';
import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import { setSolvedProblems } from '@/local-api/src/routes/training';
import type { Account } from '@/local-api/src/state';
import { PassingServiceClass } from '../services/PassingService';
import { ThreadServiceClass } from '../services/ThreadService';

let api: LocalApi;
let account: Account;
let service: (targetLessons: number | undefined) => ThreadServiceClass;

afterEach(() => {
  store.dispatch(setUser(null));
});

beforeAll(async () => {
  api = await startLocalApi({ port: 0, dataFile: null });
});

afterAll(() => api.close());

beforeEach(() => {
  api.reset();
  account = api.store.createAccount({});
  const t = makeTestClient(api.url);
  t.client.setToken(api.store.issueRefreshToken(account));
  const threadApi = new ThreadApiClass(t.client);
  const passings = new PassingServiceClass(new PassingApiClass(t.client));
  service = (targetLessons) => {
    store.dispatch(setUser(targetLessons === undefined ? null : { userId: 1, targetLessons }));
    return new ThreadServiceClass({ api: threadApi, passings });
  };
});

const shape = (problems: { id: number; complexity?: number; passing?: unknown }[]) =>
  problems.map(({ id, complexity, passing }) => [id, complexity, passing ? 'solved' : '-']);

describe('ThreadService.loadThread', () => {
  it("gives the user's target-lesson group, lowest complexity first in the server's order, with passings", async () => {
    setSolvedProblems(account, 88, [8834, 8837]);
    const thread = await service(3).loadThread(88);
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

  it.each([
    [undefined, 8815],
    [0, 8815],
    [2, 8825],
  ])('with target lessons %p takes the group starting at %p', async (tl, first) => {
    const thread = await service(tl).loadThread(88);
    expect(thread.getProblemsAsArray()[0].id).toBe(first);
  });

  it('rejects when either request fails', async () => {
    api.control.addFault({
      path: '^/service/training/api/passing/stats$',
      times: 20,
      fault: { kind: 'status', status: 404 },
    });
    await expect(service(3).loadThread(88)).rejects.toBeDefined();
    await expect(service(3).loadThread(89)).rejects.toBeDefined();
  });
});
