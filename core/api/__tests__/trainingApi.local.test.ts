/** @jest-environment node */
import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import { GamesApiClass } from '../GamesApi';
import { makeTestClient, type TestClient } from '../testing/localApiClient';
import { ActivitiesApiClass } from '../training/ActivitiesApi';
import { CourseApiClass } from '../training/CourseApi';
import { ThreadApiClass } from '../training/ThreadApi';
import { loadThreadsProgress } from '../training/useThreadsProgress';
import { TopicApiClass } from '../training/TopicApi';

let api: LocalApi;
/**
 * Replaced before each test, so lastTo and stored must be called inside a test, where they see the
 * current client and server state.
 */
let t: TestClient;

beforeAll(async () => {
  api = await startLocalApi({ port: 0, dataFile: null });
});

afterAll(() => api.close());

beforeEach(() => {
  api.reset();
  t = makeTestClient(api.url);
  t.client.setToken(api.store.issueRefreshToken(api.store.createAccount({})));
});

/**
 * Takes the latest request to the path; with none, the query is undefined and the toEqual checks
 * below fail.
 */
const lastTo = (path: string) => api.control.requests.filter((r) => r.path === path).at(-1);
const stored = (key: string) => JSON.parse(t.store.values.get(key) ?? 'null');

describe('training API classes', () => {
  it('load topics, course activities and threads by tenant, keeping offline copies', async () => {
    const topics = await new TopicApiClass(t.client).list<{ id: number }>(
      {},
      'side-courses',
      '@req:topics',
    );
    const activities = await new ActivitiesApiClass(t.client).loadActivities<{ type: string }>(
      { types: ['course'] },
      'side-courses',
      '@req:activities',
    );
    // An empty tenant leaves its segment out of the path, giving /service/training/api/thread,
    // while 'side-courses' adds one after training.
    const threads = await new ThreadApiClass(t.client).list({ paginate: 0 }, '', '@req:threads');
    const games = (await new GamesApiClass(t.client).list()).games ?? [];

    // A list parameter goes out under its name with brackets, so types becomes 'types[]'.
    expect(lastTo('/service/training/side-courses/api/activity')?.query).toEqual({
      'types[]': 'course',
    });
    // Zero must reach the server as '0' and not be dropped as an empty value.
    expect(lastTo('/service/training/api/thread')?.query).toEqual({ paginate: '0' });
    expect(activities.map((a) => a.type)).toEqual(activities.map(() => 'course'));
    expect(threads).toHaveLength(25);
    // Threads and games come from separate requests but point into this one topic list through
    // adultsAppTopicId. toContain compares strictly, so an id sent as text would not match a
    // number.
    const topicIds = topics.map((topic) => topic.id);
    for (const record of [...threads, ...games])
      expect(topicIds).toContain(record.adultsAppTopicId);
    // The offline copy keeps the whole answer with its data field, whereas the caller receives the
    // list itself. That is why the 25 threads are counted directly above and under data here.
    expect(stored('@req:topics').data).toHaveLength(topics.length);
    expect(stored('@req:threads').data).toHaveLength(25);
  });

  it.each([
    [
      undefined,
      '/service/training/api/cabinet/course/logic/progress',
      '@req:threads:progress:logic',
    ],
    [
      'side-courses',
      '/service/training/side-courses/api/cabinet/course/logic/progress',
      '@req:threads:progress:side-courses',
    ],
  ])('reads the progress of tenant %s with its own offline key', async (tenant, path, key) => {
    // The course in the path is logic in both rows; only the tenant segment changes. The offline
    // key ends in the tenant, or in logic when there is none, so the two answers do not overwrite
    // each other.
    const answer = await loadThreadsProgress(tenant, new CourseApiClass(t.client));

    expect(lastTo(path)?.query).toEqual({ progress_of_threads: 'true' });
    expect(answer.progressOfThreads).toEqual(expect.any(Object));
    expect(stored(key)).toEqual(expect.objectContaining({ progressOfThreads: expect.any(Object) }));
  });

  it('reads thread progress as completed and total counts', async () => {
    const answer = await loadThreadsProgress(undefined, new CourseApiClass(t.client));
    // A key such as '88' has no underscore, so camelCase leaves it alone and the entry can be
    // looked up by the same text.
    expect(answer.progressOfThreads?.['88']).toEqual({ completed: 3, total: 10 });
  });
});
