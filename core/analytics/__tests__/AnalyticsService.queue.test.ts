import type { EventRecord } from '../AnalyticsApi';
import { AnalyticsService, PENDING_EVENTS_STORAGE_KEY } from '../AnalyticsService';
import type { AnalyticsEnvironment, AnalyticsRequestConfig } from '../environment';

class FakeHttp {
  posts: { at: number; body: EventRecord }[] = [];
  fail: 'none' | 'network' = 'none';
  async post(_url: string, data?: unknown, _config?: AnalyticsRequestConfig) {
    this.posts.push({ at: Date.now(), body: data as EventRecord });
    if (this.fail === 'network') throw new Error('Network Error');
    return { data: {} };
  }
  getRefreshToken = () => '';
}

class FakeStore {
  values = new Map<string, string>();
  failWrites = false;
  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    if (this.failWrites) throw new Error('disk full');
    this.values.set(key, value);
  }
}

function record(name: string): string {
  return JSON.stringify({ name, params: {}, user_params: {}, experiments: {} });
}

function setup(queueLength: number) {
  const http = new FakeHttp();
  const store = new FakeStore();
  store.values.set(
    PENDING_EVENTS_STORAGE_KEY,
    JSON.stringify(Array.from({ length: queueLength }, (_, i) => record(`e${i}`))),
  );
  const env = {
    http,
    getStoreUser: () => null,
    getAppConfig: () => null,
    getTimeDiff: () => 0,
  } as unknown as AnalyticsEnvironment;
  const service = new AnalyticsService({ env, store, random: () => 0 });
  return { service, http, store };
}

/** The times (ms from the start) at which batches were posted, with their sizes. */
function batches(http: FakeHttp, start: number): [number, number][] {
  const out = new Map<number, number>();
  for (const post of http.posts) out.set(post.at - start, (out.get(post.at - start) ?? 0) + 1);
  return [...out.entries()];
}

beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2024-05-01T10:00:00.000Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the queue of failed events', () => {
  it('drains 45 events in batches of 20, 20 and 5, 30 s apart', async () => {
    const { service, http, store } = setup(45);
    const start = Date.now();
    await service.configure();
    await jest.advanceTimersByTimeAsync(0);
    expect(batches(http, start)).toEqual([[0, 20]]);
    // A call during a batch (its pause included) returns at once.
    await service.processQueue();
    await jest.advanceTimersByTimeAsync(29999);
    expect(http.posts).toHaveLength(20);
    await jest.advanceTimersByTimeAsync(1);
    expect(batches(http, start)).toEqual([
      [0, 20],
      [30000, 20],
    ]);
    await jest.advanceTimersByTimeAsync(30000);
    expect(batches(http, start)).toEqual([
      [0, 20],
      [30000, 20],
      [60000, 5],
    ]);
    expect(http.posts.every((p) => p.body.isOffline === true)).toBe(true);
    await jest.advanceTimersByTimeAsync(30000);
    expect(JSON.parse(store.values.get(PENDING_EVENTS_STORAGE_KEY) ?? '')).toEqual([]);
    expect(service.processQueuePromise).toBeNull();
  });

  it('backs off 30, 60 … 960 s after batches that fail to store, then waits for configure', async () => {
    const { service, http, store } = setup(200);
    store.failWrites = true;
    const start = Date.now();
    await service.configure();
    await jest.advanceTimersByTimeAsync(4_000_000);
    // Each batch pauses 30 s, fails to write the queue, then backs off 30 s × 1, 2, 4 … 32.
    expect(batches(http, start)).toEqual([
      [0, 20],
      [60000, 20],
      [150000, 20],
      [300000, 20],
      [570000, 20],
      [1080000, 20],
      [2070000, 20],
    ]);
    expect(service.processQueuePromise).toBeNull();
    expect(service.queue).toHaveLength(60);

    store.failWrites = false;
    await service.configure();
    await jest.advanceTimersByTimeAsync(0);
    expect(http.posts).toHaveLength(160);
  });

  it('stores a failed resend once, with its offline flag and first failure time', async () => {
    const { service, http, store } = setup(2);
    http.fail = 'network';
    await service.configure();
    const stored = () =>
      JSON.parse(store.values.get(PENDING_EVENTS_STORAGE_KEY) ?? '[]') as string[];
    await jest.advanceTimersByTimeAsync(30001);
    expect(http.posts).toHaveLength(4);
    const after = stored();
    expect(after.map((t) => JSON.parse(t))).toEqual([
      expect.objectContaining({
        name: 'e0',
        isOffline: true,
        occurred_at: '2024-05-01T10:00:00.000Z',
      }),
      expect.objectContaining({
        name: 'e1',
        isOffline: true,
        occurred_at: '2024-05-01T10:00:00.000Z',
      }),
    ]);
    // Later resends fail with the same texts: nothing moves and nothing is added.
    await jest.advanceTimersByTimeAsync(30000);
    expect(http.posts).toHaveLength(6);
    expect(http.posts.slice(2).map((p) => p.body.occurred_at)).toEqual(
      Array(4).fill('2024-05-01T10:00:00.000Z'),
    );
    expect(stored()).toEqual(after);
    expect(service.queue).toEqual(after);
  });
});
