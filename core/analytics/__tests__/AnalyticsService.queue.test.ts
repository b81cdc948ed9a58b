/*
 * Tests how AnalyticsService stores, posts and resends events, with in-memory fakes for the
 * network, the disk and the connectivity reports. A typical test puts JSON texts under the
 * pending-events key, builds a service, calls configure or logEvent, and moves Jest's fake clock
 * by hand. It then compares what the HTTP fake noted with what is left in the store. The clock
 * starts at 10:00:00 UTC before each test, which is why expected times can be written out.
 * Advancing it by 0 ms lets work that has already started run on without ending a pause. Stored
 * texts and scripted answers must be in place before the service is first called.
 */
import type { AnalyticsParams, EventRecord } from '../AnalyticsApi';
import { AnalyticsService, PENDING_EVENTS_STORAGE_KEY } from '../AnalyticsService';
import type { AnalyticsEnvironment, AnalyticsRequestConfig } from '../environment';
import { SERVER_TIME_STORAGE_KEY } from '@/core/time/ServerTimeService';

class FakeHttp {
  /**
   * Attempts, not successes: a post is noted before it may fail, so failed ones count too.
   */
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
  /**
   * Fails writes until it is switched off again, unlike the counter below, which runs out by
   * itself.
   */
  failWrites = false;
  /** How many of the next writes fail. */
  failingWrites = 0;
  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    // Both failures throw before the map is touched, so the text stored earlier survives a failed
    // write.
    if (this.failingWrites > 0) {
      this.failingWrites -= 1;
      throw new Error('disk busy');
    }
    if (this.failWrites) throw new Error('disk full');
    this.values.set(key, value);
  }
}

/**
 * The least a stored event needs. It has neither an offline flag nor a time, so a test can see the
 * service add them.
 */
function record(name: string): string {
  return JSON.stringify({ name, params: {}, user_params: {}, experiments: {} });
}

/**
 * The names e0, e1 and so on keep the texts distinct; equal texts would be sent only once. Random
 * 0 removes the jitter from the back-off, and since no sleep or clock is passed in, the service's
 * own run on Jest's fake time.
 */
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
  // Fake time stands still within a batch, so its posts share one key. A Map keeps the order of
  // insertion, which puts the batches in order of time.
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
    // configure does not wait for the batch it starts; this lets the first 20 posts go out while
    // the clock stays at 0.
    await jest.advanceTimersByTimeAsync(0);
    expect(batches(http, start)).toEqual([[0, 20]]);
    // A call during a batch (its pause included) returns at once.
    await service.processQueue();
    // One millisecond short of the pause, then the last one: together they pin the pause to
    // exactly 30 s.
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
    // The last batch has its pause too, so the run is over only at 90 s, when the promise is
    // cleared.
    await jest.advanceTimersByTimeAsync(30000);
    expect(JSON.parse(store.values.get(PENDING_EVENTS_STORAGE_KEY) ?? '')).toEqual([]);
    expect(service.processQueuePromise).toBeNull();
  });

  it('backs off 30, 60 … 960 s after batches that fail to store, then waits for configure', async () => {
    const { service, http, store } = setup(200);
    store.failWrites = true;
    const start = Date.now();
    await service.configure();
    // Take the fourth batch: the third went out at 150 s, its pause ends at 180 s, and the
    // back-off of 120 s leads to 300 s. The span of 4,000 s goes far beyond the seventh batch at
    // 2,070 s, so an eighth would be seen.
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
    // Seven batches of 20 took 140 of the 200 events out of memory, even though no write
    // succeeded.
    expect(service.queue).toHaveLength(60);

    store.failWrites = false;
    await service.configure();
    await jest.advanceTimersByTimeAsync(0);
    // The 140 posts from before plus one new batch of 20: configure sets the stopped queue going
    // again.
    expect(http.posts).toHaveLength(160);
  });

  it('stores a failed resend once, with its offline flag and first failure time', async () => {
    const { service, http, store } = setup(2);
    http.fail = 'network';
    await service.configure();
    const stored = () =>
      JSON.parse(store.values.get(PENDING_EVENTS_STORAGE_KEY) ?? '[]') as string[];
    // Just past one pause, so the two events have been tried twice, at 0 s and at 30 s, which
    // makes four posts.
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
    // Leaves out the first batch. The later ones go out at 10:00:30 and 10:01:00 but still carry
    // the time of the first failure.
    expect(http.posts.slice(2).map((p) => p.body.occurred_at)).toEqual(
      Array(4).fill('2024-05-01T10:00:00.000Z'),
    );
    expect(stored()).toEqual(after);
    expect(service.queue).toEqual(after);
  });
});

/**
 * 'network' fails without a response, a number fails with that HTTP status, and 'accept' succeeds.
 */
type Answer = 'accept' | 'network' | number;

/** An HTTP stand-in whose answers are given per post, and that notes the stored queue at each post. */
class ScriptedHttp {
  posts: { body: EventRecord; storedThen: string[] }[] = [];
  /**
   * Used up one per post, in order of arrival; after that, `fallback` answers. A resend takes an
   * answer as well, so a test must count it in.
   */
  answers: Answer[] = [];
  fallback: Answer = 'accept';
  constructor(private readonly store: FakeStore) {}
  async post(_url: string, data?: unknown) {
    // Read before the answer is given, so it shows what would survive if the app died during this
    // post.
    const storedThen = JSON.parse(
      this.store.values.get(PENDING_EVENTS_STORAGE_KEY) ?? '[]',
    ) as string[];
    // Copied through JSON, so later changes to the record don't reach the note, and fields that
    // are undefined vanish as they would on the wire.
    this.posts.push({ body: JSON.parse(JSON.stringify(data)) as EventRecord, storedThen });
    const answer = this.answers.shift() ?? this.fallback;
    if (answer === 'network') throw new Error('Network Error');
    if (typeof answer === 'number') {
      // The status sits under `response`, as in an Axios error. The 'network' error has no such
      // field, which is how the two can be told apart.
      throw Object.assign(new Error(`status ${answer}`), { response: { status: answer } });
    }
    return { data: {} };
  }
  getRefreshToken = () => '';
}

class FakeConnectivity {
  private listeners: ((state: { isOnline: boolean }) => void)[] = [];
  /**
   * The returned function does nothing, so a listener stays for the life of the fake.
   */
  subscribe(_event: 'change', listener: (state: { isOnline: boolean }) => void) {
    this.listeners.push(listener);
    return () => undefined;
  }
  report(isOnline: boolean) {
    for (const listener of this.listeners) listener({ isOnline });
  }
}

/**
 * Each call of `make` builds a new service on the same store and HTTP fake, so a second call plays
 * a restart. `stored` accepts values of any type, so tests can plant entries that are not texts.
 */
function scripted(options: { stored?: unknown[]; userId?: number | null; timeDiff?: number } = {}) {
  const store = new FakeStore();
  if (options.stored) store.values.set(PENDING_EVENTS_STORAGE_KEY, JSON.stringify(options.stored));
  const http = new ScriptedHttp(store);
  const connectivity = new FakeConnectivity();
  const env = {
    http,
    // Leaving `userId` out means nobody is signed in, while null means an account that has no id
    // yet.
    getStoreUser: () => (options.userId === undefined ? null : { userId: options.userId }),
    getAppConfig: () => null,
    getTimeDiff: () => options.timeDiff ?? 0,
  } as unknown as AnalyticsEnvironment;
  const make = () => new AnalyticsService({ env, store, random: () => 0, connectivity });
  const stored = () =>
    (JSON.parse(store.values.get(PENDING_EVENTS_STORAGE_KEY) ?? '[]') as string[]).map(
      (t) => JSON.parse(t) as EventRecord,
    );
  return { store, http, connectivity, make, stored };
}

describe('the queue written ahead of each post', () => {
  // The line runs between 499 and 500: a 4xx answer is final and drops the event, while a 5xx
  // answer or a lost connection keeps it for a resend.
  it.each<[string, Answer, string[]]>([
    ['accepted', 'accept', []],
    ['refused with 400', 400, []],
    ['refused with 499', 499, []],
    ['answered with 500', 500, ['live']],
    ['answered with 503', 503, ['live']],
    ['lost on the network', 'network', ['live']],
  ])(
    'an event is stored before its post and, %s, leaves the queue as it should',
    async (_n, answer, after) => {
      const { http, make, stored } = scripted();
      http.answers = [answer];
      // Makes the resends fail as well. With the default, a kept event would be accepted on its
      // resend at once and the queue would look empty in all six cases.
      http.fallback = 'network';
      const service = make();
      await service.logEvent('live', { n: 1 });
      expect(http.posts[0].storedThen.map((t) => (JSON.parse(t) as EventRecord).name)).toEqual([
        'live',
      ]);
      // A live post carries no time of its own; only the stored text has it, for a later resend.
      expect(http.posts[0].body.occurred_at).toBeUndefined();
      await jest.advanceTimersByTimeAsync(0);
      expect(stored().map((r) => r.name)).toEqual(after);
      expect(stored().every((r) => r.occurred_at === '2024-05-01T10:00:00.000Z')).toBe(true);
    },
  );

  // Here logEvent comes without configure. The write ahead of the post must first take in the
  // stored list, or it would overwrite 'earlier'. The names are sorted because their order is not
  // the point.
  it('keeps the stored queue of the last run when an event is logged before it is read', async () => {
    const { http, make, stored } = scripted({ stored: [record('earlier')] });
    http.fallback = 'network';
    const service = make();
    await service.logEvent('now');
    expect(
      stored()
        .map((r) => r.name)
        .sort(),
    ).toEqual(['earlier', 'now']);
  });

  it('a failed live post starts the resends at once', async () => {
    const { http, make, stored } = scripted();
    // Only the live post fails; the resend gets the fallback and is accepted, all without the
    // clock moving.
    http.answers = ['network'];
    const service = make();
    await service.logEvent('live');
    await jest.advanceTimersByTimeAsync(0);
    expect(http.posts.map((p) => [p.body.name, p.body.isOffline ?? false])).toEqual([
      ['live', false],
      ['live', true],
    ]);
    expect(stored()).toEqual([]);
  });

  it('a restart inside the pause sends nothing again', async () => {
    const { http, make, stored } = scripted({ stored: [record('a'), record('b')] });
    await make().configure();
    // One second into the 30 s pause the accepted events must already be gone from the store. If
    // they were removed only after the pause, the second service would read and send them again.
    await jest.advanceTimersByTimeAsync(1000);
    expect(http.posts).toHaveLength(2);
    expect(stored()).toEqual([]);
    await make().configure();
    await jest.advanceTimersByTimeAsync(60000);
    expect(http.posts).toHaveLength(2);
  });

  it('never resends an event whose live post is still under way', async () => {
    const { http, make } = scripted({ stored: [record('old')] });
    let answerLive: () => void = () => undefined;
    const post = http.post.bind(http);
    // Holds the live post back before it reaches the fake. It is therefore noted only when
    // released, which is why 'live' comes after 'old' in the final list.
    http.post = async (url, data) => {
      if ((data as EventRecord).name === 'live') {
        await new Promise<void>((resolve) => {
          answerLive = resolve;
        });
      }
      return post(url, data);
    };
    const service = make();
    const live = service.logEvent('live');
    await service.configure();
    // Longer than one pause, so a further batch would have had its chance to pick up the stored
    // text of 'live'.
    await jest.advanceTimersByTimeAsync(31000);
    answerLive();
    await live;
    await jest.advanceTimersByTimeAsync(31000);
    expect(http.posts.map((p) => p.body.name)).toEqual(['old', 'live']);
  });

  it('a report that the server is back ends the pause after failed resends, or starts a stopped queue', async () => {
    const { http, connectivity, make, stored } = scripted({ stored: [record('a')] });
    http.answers = ['network'];
    const service = make();
    await service.configure();
    await jest.advanceTimersByTimeAsync(1000);
    expect(http.posts).toHaveLength(1);
    // Being online without having been offline is no change, so the pause goes on. Only the pair
    // offline, then online, cuts it short.
    connectivity.report(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(http.posts).toHaveLength(1);
    connectivity.report(false);
    connectivity.report(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(http.posts).toHaveLength(2);
    expect(stored()).toEqual([]);

    // Nothing is running: a queue filled by hand waits for the next report that the server is back.
    await jest.advanceTimersByTimeAsync(30000);
    // Pushed past logEvent, so nothing else sets the queue going. The 30 s before it let the pause
    // after the accepted resend run out.
    service.queue.push(record('c'));
    connectivity.report(false);
    connectivity.report(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(http.posts.map((p) => p.body.name)).toEqual(['a', 'a', 'c']);
  });
});

describe('reading the stored queue and filling in the event', () => {
  it.each<[string, string | null]>([
    ['nothing', null],
    ['an empty text', ''],
    ['an empty list', '[]'],
    ['a record instead of a list', '{"name":"x"}'],
  ])('starts with an empty queue from %s, and still sends', async (_name, text) => {
    // The last case is valid JSON but not a list, so parsing alone is not enough: the shape must
    // be checked too.
    const { store, http, make, stored } = scripted();
    if (text !== null) store.values.set(PENDING_EVENTS_STORAGE_KEY, text);
    const service = make();
    await service.configure();
    await jest.advanceTimersByTimeAsync(60000);
    expect(http.posts).toEqual([]);
    await service.logEvent('live');
    expect(http.posts.map((p) => p.body.name)).toEqual(['live']);
    expect(stored()).toEqual([]);
  });

  it('drops stored entries that are not texts and sends the rest', async () => {
    // Even the object that has a name is dropped, because an entry must be a string holding the
    // JSON of a record.
    const { http, make, stored } = scripted({
      stored: [5, null, { name: 'not a text' }, record('kept'), ['x']],
    });
    await make().configure();
    await jest.advanceTimersByTimeAsync(1000);
    expect(http.posts.map((p) => p.body.name)).toEqual(['kept']);
    expect(stored()).toEqual([]);
  });

  // An id on the given record wins over the signed-in user: 5 is sent, not 7. An account whose id
  // is null gives no user_id at all, rather than a null one.
  it.each<[string, EventRecord | undefined, number | null | undefined, number | undefined]>([
    ['the signed-in user', undefined, 7, 7],
    ['no one without a user', undefined, undefined, undefined],
    ['no one while the account has no id', undefined, null, undefined],
    ['the id the record carries', { name: 'e', params: {}, user_id: 5 } as EventRecord, 7, 5],
  ])('gives the event the user id of %s', async (_name, given, userId, expected) => {
    const { http, make } = scripted({ userId });
    await make().logEvent('e', {}, {}, given);
    expect(http.posts[0].body.user_id).toBe(expected);
  });
});

describe('the back-off after batches that fail to store', () => {
  it('waits 30 s × 1, 2, 4 … plus a jitter below 100 ms', async () => {
    const store = new FakeStore();
    store.values.set(
      PENDING_EVENTS_STORAGE_KEY,
      JSON.stringify(Array.from({ length: 100 }, (_, i) => record(`e${i}`))),
    );
    store.failWrites = true;
    const waits: number[] = [];
    const env = {
      http: new FakeHttp(),
      getStoreUser: () => null,
      getAppConfig: () => null,
      getTimeDiff: () => 0,
    } as unknown as AnalyticsEnvironment;
    const service = new AnalyticsService({
      env,
      store,
      // Close to the top of the range: 0.999 of 100 ms adds 99.9 ms to each back-off, while the 30
      // s pauses stay exact.
      random: () => 0.999,
      // Notes a wait when it starts, then sleeps on the fake clock. The eighth one starts at about
      // 330 s, so 400 s are enough to see it although it ends much later.
      sleep: (ms) => {
        waits.push(ms);
        return new Promise((resolve) => setTimeout(resolve, ms));
      },
    });
    await service.configure();
    await jest.advanceTimersByTimeAsync(400_000);
    expect(waits.slice(0, 8)).toEqual([
      30000,
      30000 + 99.9,
      30000,
      60000 + 99.9,
      30000,
      120000 + 99.9,
      30000,
      240000 + 99.9,
    ]);
  });
});

/** A post that never settles: the app closes before the server answers. */
function hangPosts(http: ScriptedHttp, which: (body: EventRecord) => boolean = () => true) {
  // Bound because the original reads `this`. Posts that `which` does not pick still go to it and
  // use up an answer; hung ones take none.
  const post = http.post.bind(http);
  http.post = async (url: string, data?: unknown) => {
    if (!which(data as EventRecord)) return post(url, data);
    // Noted before it hangs, so tests can still read the body. The list of stored texts is left
    // empty here and says nothing about the store.
    http.posts.push({ body: JSON.parse(JSON.stringify(data)) as EventRecord, storedThen: [] });
    return new Promise<never>(() => undefined);
  };
}

const LINK = 'olvarin://training?a-token=s3cret&day=2';
/**
 * Only the value of the one parameter goes; its name and the rest of the link stay as they were.
 */
const CLEAN_LINK = 'olvarin://training?a-token=&day=2';

/** An event record as stored by an earlier version. */
const ev = (
  name: string,
  params: AnalyticsParams,
  userParams: AnalyticsParams = {},
): EventRecord => ({
  name,
  params,
  user_params: userParams,
  experiments: {},
});

describe('texts stored by earlier versions', () => {
  const clean = ev('clean', { link: 'olvarin://training?day=2' });
  it.each<[string, EventRecord[], EventRecord[]]>([
    [
      'a link secret in the params',
      [ev('opened', { link: LINK })],
      [ev('opened', { link: CLEAN_LINK })],
    ],
    [
      'a link secret in the user params, beside a clean event',
      [ev('opened', { n: 1 }, { first_link: LINK }), clean],
      [ev('opened', { n: 1 }, { first_link: CLEAN_LINK }), clean],
    ],
  ])(
    'lose %s as soon as they are read, before any resend is answered',
    async (_n, storedRecords, cleaned) => {
      const { http, make, stored } = scripted({
        stored: storedRecords.map((r) => JSON.stringify(r)),
      });
      // No post is answered, so no queue write that follows an answer can hide the result: the
      // cleaned text must come from the reading itself.
      hangPosts(http);
      await make().configure();
      await jest.advanceTimersByTimeAsync(0);
      // The stored records equal the cleaned ones exactly, without the offline flag that the
      // posted bodies below carry.
      expect(stored()).toEqual(cleaned);
      expect(http.posts.map((p) => p.body)).toEqual(
        cleaned.map((r) => expect.objectContaining({ ...r, isOffline: true })),
      );
    },
  );

  it('are resent as they were unless they carry a secret; texts that are no event are dropped unsent', async () => {
    // Has a name, and that makes it an event, however odd its params are. As it already carries a
    // time and the offline flag, the posted body must equal it field for field.
    const odd = {
      name: 'odd',
      params: null,
      user_params: 'x',
      experiments: {},
      occurred_at: '2024-04-30T08:00:00.000Z',
      isOffline: true,
    };
    const { http, make, stored } = scripted({
      stored: ['null', '5', '"text"', '[1]', '{"params":{}}', JSON.stringify(odd), record('kept')],
    });
    await make().configure();
    await jest.advanceTimersByTimeAsync(1000);
    expect(http.posts.map((p) => p.body)).toEqual([odd, expect.objectContaining({ name: 'kept' })]);
    expect(stored()).toEqual([]);
  });

  it('the same text stored twice is sent once', async () => {
    const { http, make, stored } = scripted({ stored: [record('twice'), record('twice')] });
    await make().configure();
    await jest.advanceTimersByTimeAsync(60000);
    expect(http.posts.map((p) => p.body.name)).toEqual(['twice']);
    expect(stored()).toEqual([]);
  });
});

describe('events that must survive a restart', () => {
  it('two equal events logged at once: the first answered, the second stays stored while its post is under way', async () => {
    const { http, make, stored } = scripted();
    let posts = 0;
    // The counter lets the first post through and hangs those after it.
    hangPosts(http, () => (posts += 1) > 1);
    const service = make();
    // Logged in the same millisecond, so both have the same text. The answer to the first may take
    // away only one copy; removing by text alone would lose the second.
    const first = service.logEvent('tap');
    // Not awaited, because its post never settles.
    void service.logEvent('tap');
    await first;
    await jest.advanceTimersByTimeAsync(0);
    expect(http.posts).toHaveLength(2);
    expect(stored().map((r) => r.name)).toEqual(['tap']);

    // The next start sends it.
    const { http: next, make: makeNext } = scripted({
      stored: stored().map((r) => JSON.stringify(r)),
    });
    await makeNext().configure();
    await jest.advanceTimersByTimeAsync(0);
    expect(next.posts.map((p) => p.body.name)).toEqual(['tap']);
  });

  it('an event logged again while its resend is under way takes no other event with it', async () => {
    const { http, make, stored } = scripted();
    // Keeps the function that ends each held post. It exists only once that post has begun, so the
    // clock is advanced by 0 ms before `resend` or `live` is called.
    const answer: Record<string, () => void> = {};
    const until = (key: string) =>
      new Promise<void>((resolve) => {
        answer[key] = resolve;
      });
    let livePosts = 0;
    const post = http.post.bind(http);
    http.post = async (url: string, data?: unknown) => {
      const body = data as EventRecord;
      // Never answered, so its text must still be in the queue at the end, whatever happens to the
      // two around it.
      if (body.name === 'other') return new Promise<never>(() => undefined);
      if (body.isOffline) await until('resend');
      else if ((livePosts += 1) === 1) throw new Error('Network Error');
      else await until('live');
      return post(url, data);
    };
    const service = make();
    // The first post fails and its resend starts; the same event comes again meanwhile (same
    // millisecond, same text), behind another one whose post is under way.
    await service.logEvent('tap');
    await jest.advanceTimersByTimeAsync(0);
    void service.logEvent('other');
    const again = service.logEvent('tap');
    await jest.advanceTimersByTimeAsync(0);
    // The resend is answered before the live post, and each may take away only a text of 'tap'. If
    // the second answer removed something else for want of a match, 'other' would be lost.
    answer.resend();
    await jest.advanceTimersByTimeAsync(0);
    answer.live();
    await again;
    await jest.advanceTimersByTimeAsync(0);
    expect(stored().map((r) => r.name)).toEqual(['other']);
  });

  it('a failed post is stored even when the write before it failed', async () => {
    const { store, http, make, stored } = scripted();
    // Hits the write ahead of the post. logEvent goes on regardless, and the write after the 500
    // answer puts the event in the store.
    store.failingWrites = 1;
    http.answers = [500];
    // Holds the resend open; once accepted, it would take the event out of the store before the
    // check.
    hangPosts(http, (body) => body.isOffline === true);
    await make().logEvent('live');
    await jest.advanceTimersByTimeAsync(0);
    expect(http.posts.map((p) => [p.body.name, p.body.isOffline ?? false])).toEqual([
      ['live', false],
      ['live', true],
    ]);
    expect(stored().map((r) => r.name)).toEqual(['live']);
  });
});

describe('the time an event occurred', () => {
  const NOW = Date.parse('2024-05-01T10:00:00.000Z');
  it.each<[string, string | null, number]>([
    ['no stored server time: the difference measured in this run', null, 2000],
    ['an empty stored server time: the difference measured in this run', '', 2000],
    ['an unreadable stored server time: the difference measured in this run', 'soon', 2000],
    ['a stored difference of 0', '0', 0],
    ['a stored difference', '1500', 1500],
  ])('is on the server clock, with %s', async (_n, storedDiff, diff) => {
    // The run measures 2000 ms, and a readable stored difference beats it, 0 included. With '1500'
    // the event is dated 09:59:58.500; with 'soon' it is 09:59:58.000.
    const { store, http, make } = scripted({ timeDiff: 2000 });
    if (storedDiff !== null) store.values.set(SERVER_TIME_STORAGE_KEY, storedDiff);
    http.answers = ['network'];
    hangPosts(http, (body) => body.isOffline === true);
    await make().logEvent('e');
    await jest.advanceTimersByTimeAsync(0);
    // Index 1 is the resend, the first post to carry the time. It hangs, but its body has been
    // noted.
    expect(http.posts[1].body.occurred_at).toBe(new Date(NOW - diff).toISOString());
  });
});

describe('the order and pace of the resends', () => {
  /** Texts as a resend would queue them again: already offline, with their time. */
  const offline = (name: string) =>
    JSON.stringify({
      name,
      params: {},
      user_params: {},
      experiments: {},
      occurred_at: '2024-04-30T08:00:00.000Z',
      isOffline: true,
    });
  const names = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `e${from + i}`);

  it('failed resends keep their place: the oldest events go first in the next batch', async () => {
    const { http, make, stored } = scripted({ stored: names(21).map(offline) });
    // Exactly the first batch fails. The second gets the fallback and is accepted, which leaves
    // 'e20' as the only one unsent.
    http.answers = Array(20).fill('network');
    await make().configure();
    await jest.advanceTimersByTimeAsync(0);
    expect(http.posts.map((p) => p.body.name)).toEqual(names(20));
    await jest.advanceTimersByTimeAsync(30000);
    // Had failed events gone to the back, this batch would have begun with 'e20'.
    expect(http.posts.slice(20).map((p) => p.body.name)).toEqual(names(20));
    expect(stored().map((r) => r.name)).toEqual(['e20']);
  });

  it('after a batch the server accepted, the next one waits its 30 s even when the network comes back', async () => {
    const { http, connectivity, make } = scripted({ stored: names(21).map(offline) });
    await make().configure();
    await jest.advanceTimersByTimeAsync(0);
    expect(http.posts).toHaveLength(20);
    // The same change from offline to online that ends the pause after failed resends must do
    // nothing here, or a flickering network would break the pace of 20 events per 30 s.
    connectivity.report(false);
    connectivity.report(true);
    await jest.advanceTimersByTimeAsync(29999);
    expect(http.posts).toHaveLength(20);
    await jest.advanceTimersByTimeAsync(1);
    expect(http.posts.map((p) => p.body.name)).toEqual(names(21));
  });
});

describe('events logged before their send turn', () => {
  /** A service whose send turns wait in `turns` until the test runs them. */
  function serviceWithTurns(
    {
      store,
      http,
      connectivity,
    }: Pick<ReturnType<typeof scripted>, 'store' | 'http' | 'connectivity'>,
    env: Partial<Pick<AnalyticsEnvironment, 'getStoreUser' | 'getAppConfig'>> = {},
    now?: () => number,
  ) {
    // Nothing logged is posted until a test calls the function that the service hands over here.
    const turns: (() => void)[] = [];
    const service = new AnalyticsService({
      env: {
        http,
        getStoreUser: () => null,
        getAppConfig: () => null,
        getTimeDiff: () => 0,
        ...env,
      } as unknown as AnalyticsEnvironment,
      store,
      connectivity,
      // The environment overrides are spread last so that they replace the defaults, and `now` is
      // passed only when given, so that the service otherwise keeps its own clock.
      random: () => 0,
      ...(now ? { now } : {}),
      scheduleSend: (run) => turns.push(run),
    });
    return { service, turns };
  }

  it('go out in the order logged, with one write of the queue before their posts and one after', async () => {
    const { store, http, connectivity, stored } = scripted();
    const { service, turns } = serviceWithTurns({ store, http, connectivity });
    const writes = jest.spyOn(store, 'setItem');
    // Answers go by order of posting, so 'b' is the one that fails. Its resend is then held open,
    // so that it stays in the store.
    http.answers = ['accept', 'network', 'accept'];
    hangPosts(http, (body) => body.isOffline === true);
    const settled: string[] = [];
    const sent = ['a', 'b', 'c'].map((name) =>
      service.logEvent(name).then(() => settled.push(name)),
    );
    await jest.advanceTimersByTimeAsync(0);
    // Three events share one turn, and before it runs there has been no post and no write.
    expect([turns.length, http.posts.length, writes.mock.calls.length]).toEqual([1, 0, 0]);

    turns[0]();
    await Promise.all(sent);
    // Sorted, because the order in which the three promises settle is not promised.
    expect(settled.sort()).toEqual(['a', 'b', 'c']);
    expect(http.posts.slice(0, 3).map((p) => p.body.name)).toEqual(['a', 'b', 'c']);
    expect(http.posts[0].storedThen.map((t) => (JSON.parse(t) as EventRecord).name)).toEqual([
      'a',
      'b',
      'c',
    ]);
    // One write for the whole group on each side of the posts, not one per event.
    expect(writes).toHaveBeenCalledTimes(2);
    // The one that failed stays queued, and its resend starts.
    expect(stored().map((r) => r.name)).toEqual(['b']);
    await jest.advanceTimersByTimeAsync(0);
    expect(http.posts.map((p) => [p.body.name, p.body.isOffline ?? false])).toEqual([
      ['a', false],
      ['b', false],
      ['c', false],
      ['b', true],
    ]);

    // An event logged after the turn waits for a turn of its own.
    void service.logEvent('d');
    // Checked without an await: the new turn is asked for during the call to logEvent.
    expect(turns).toHaveLength(2);
    expect(http.posts).toHaveLength(4);
  });

  it('carry the user, experiments and moment of their logging, not of their turn', async () => {
    const { store, http, connectivity } = scripted();
    let user: { userId: number } | null = { userId: 7 };
    let open = true;
    let clock = 1_000_000;
    const { service, turns } = serviceWithTurns(
      { store, http, connectivity },
      {
        // Reads the variable at the time of the call, so a lookup made as late as the turn would
        // find null.
        getStoreUser: () => user,
        getAppConfig: () => ({
          experiments: open ? { aTest: { inCohort: true, state: 'open', value: true } } : {},
        }),
      },
      () => clock,
    );
    // Not awaited, so the lines below run as soon as logEvent first gives way. The user, the
    // experiments and the time must all have been read by then.
    const sent = service.logEvent('logout');
    // Signed out and a second on before the turn comes.
    user = null;
    open = false;
    clock += 900;
    turns[0]();
    await sent;
    // The time is looked up in the stored text because the live body has none. It must be
    // 1,000,000 ms, not the 1,000,900 ms on the clock when the turn ran.
    const queued = JSON.parse(http.posts[0].storedThen[0]) as EventRecord;
    expect([http.posts[0].body.user_id, http.posts[0].body.experiments]).toEqual([
      7,
      { aTest: true },
    ]);
    expect(queued.occurred_at).toBe(new Date(1_000_000).toISOString());
  });
});
