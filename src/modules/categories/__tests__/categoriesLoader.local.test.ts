/** @jest-environment node */
import { GamesApiClass } from '@/core/api/GamesApi';
import { makeTestClient, type TestClient } from '@/core/api/testing/localApiClient';
import { ActivitiesApiClass } from '@/core/api/training/ActivitiesApi';
import { ThreadApiClass } from '@/core/api/training/ThreadApi';
import { TopicApiClass } from '@/core/api/training/TopicApi';
import { queryKeys } from '@/core/query/queryKeys';
import type { MatchData } from '@/core/store/dailySlice';
import { MATCH_DATA_STORAGE_KEY, readMatchData } from '@/core/store/matchData';
import { storage } from '@/core/storage/Storage';
import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import { CategoriesLoader } from '../categoriesLoader';
import type { ServerRecord } from '@/core/training/activityCategories';

/**
 * The server is shared by the whole file, while the client is made anew for each test with an
 * account of its own.
 */
let api: LocalApi;
let t: TestClient;

// A null data file and port 0 let the server run without a fixed port, so the client takes its
// address from api.url.
beforeAll(async () => {
  api = await startLocalApi({ port: 0, dataFile: null });
});

afterAll(() => api.close());

// The reset has to come before the account is created, as the token must belong to the state the
// test runs against. The tests that count thread requests also rely on starting with none
// recorded.
beforeEach(async () => {
  api.reset();
  await storage.setItem(MATCH_DATA_STORAGE_KEY, STORED_MATCHES);
  t = makeTestClient(api.url);
  t.client.setToken(api.store.issueRefreshToken(api.store.createAccount({})));
});

/**
 * Declared below the hook that uses it, which works because the hook runs after the whole module
 * has been evaluated. The double cast admits a record with just the fields needed here.
 */
const STORED_MATCHES: Partial<MatchData> = {
  matches: { sudoku: { bestScore: 40 } },
  gameStats: {},
} as unknown as Partial<MatchData>;

/**
 * Builds a loader with real API classes on the local server but a hand-made cache. With "logic
 * only" the side-course progress is absent, as if it had been dropped from the cache before the
 * load finished.
 */
function loader(locale: string, progress: 'both' | 'logic only' = 'both') {
  const dispatched: Partial<MatchData>[] = [];
  // Query keys are arrays, which a Map would compare by identity; turning them into JSON text
  // makes equal keys match.
  const cached = new Map<string, unknown>([
    [JSON.stringify(queryKeys.threadProgress()), { progressOfThreads: {} }],
  ]);
  if (progress === 'both') {
    cached.set(JSON.stringify(queryKeys.threadProgress('side-courses')), { progressOfThreads: {} });
  }
  const instance = new CategoriesLoader({
    topics: new TopicApiClass(t.client),
    activities: new ActivitiesApiClass(t.client),
    threads: new ThreadApiClass(t.client),
    readMatchData,
    // Each hand-over of match records is collected, so a test can check both what was passed on
    // and that it happened once.
    setMatches: (data) => dispatched.push(data),
    queryClient: { getQueryData: (key: readonly unknown[]) => cached.get(JSON.stringify(key)) },
    locale: () => locale,
  } as ConstructorParameters<typeof CategoriesLoader>[0]);
  return { instance, dispatched };
}

async function games(): Promise<ServerRecord[]> {
  return ((await new GamesApiClass(t.client).list()).games ?? []) as ServerRecord[];
}

/**
 * The path is compared exactly, so requests for topics, games or side courses are not counted.
 */
const threadRequests = () =>
  api.control.requests.filter((r) => r.path === '/service/training/api/thread');

describe('the categories load', () => {
  it.each(['en', 'ru', 'de'])(
    'in %s files threads, courses and games under topics',
    async (locale) => {
      const { instance, dispatched } = loader(locale);
      const data = await instance.load(await games());

      const types = new Set(data.rawCategories.flatMap((c) => c.activities.map((a) => a.type)));
      // The types are put in a set and sorted, so the check does not depend on topic order or on
      // how many records each type has.
      expect([...types].sort()).toEqual(['course', 'game', 'logic']);
      expect(data.logicThreads).toHaveLength(25);
      // Query values arrive at the server as text, hence '0' and not the number.
      expect(threadRequests()[0].query).toEqual({ paginate: '0' });
      expect(
        data.rawCategories.flatMap((c) => c.activities).filter((a) => a.type === 'game'),
      ).toHaveLength(27);
      expect(dispatched).toEqual([STORED_MATCHES]);
    },
  );

  it.each(['fr', 'it', 'es-mx'])(
    'in %s asks for no threads and files none; a topic of threads alone is left out',
    async (locale) => {
      const { instance } = loader(locale);
      const data = await instance.load(await games());

      expect(threadRequests()).toHaveLength(0);
      expect(data.logicThreads).toEqual([]);
      expect(data.rawCategories.flatMap((c) => c.activities.map((a) => a.type))).not.toContain(
        'logic',
      );
      // Topic 5 (puzzles) holds threads alone; 1 to 4 hold games.
      const shown = data.rawCategories.map((c) => c.id);
      // With no threads filed, topic 5 has no activities left and must vanish instead of showing
      // up empty.
      expect(shown).not.toContain(5);
      expect(shown).toEqual(expect.arrayContaining([1, 2, 3, 4]));
    },
  );

  it('lists nothing when a thread progress went missing meanwhile, yet hands over the match records', async () => {
    const { instance, dispatched } = loader('en', 'logic only');
    // Everything was fetched, but without both progress records the result is an empty list; the
    // match records are still passed on.
    expect(await instance.load(await games())).toEqual({ rawCategories: [] });
    expect(dispatched).toEqual([STORED_MATCHES]);
  });

  it('fails as a whole when one request fails without a stored copy', async () => {
    // The anchored pattern hits the side-course topics alone, so one failing request among
    // otherwise working ones is enough to reject the load.
    api.control.addFault({
      method: 'GET',
      path: '^/service/training/side-courses/api/topic$',
      fault: { kind: 'status', status: 404 },
    });
    const { instance, dispatched } = loader('en');
    await expect(instance.load(await games())).rejects.toBeDefined();
    // In contrast to the missing progress above, a failed request keeps the match records from
    // being handed over.
    expect(dispatched).toEqual([]);
  });
});
