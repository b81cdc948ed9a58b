/** @jest-environment node */
import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import { analyticsOf } from '@/local-api/src/routes/analytics';
import { appsFlyerRecorder } from '@/platform/appsFlyer';
import { firebaseAnalyticsRecorder } from '@/platform/firebaseAnalytics';
import { makeTestClient, MemoryStore } from '@/core/api/testing/localApiClient';
import type { EventRecord } from '../AnalyticsApi';
import { AnalyticsService, PENDING_EVENTS_STORAGE_KEY } from '../AnalyticsService';
import type { AnalyticsAppConfig, AnalyticsEnvironment, AnalyticsUser } from '../environment';

/** A pause the test ends by hand. */
class ManualSleep {
  /**
   * Lengths in milliseconds of the pauses asked for, in order. A new entry tells a test that the
   * service has reached a pause.
   */
  waits: number[] = [];
  private pending: (() => void)[] = [];
  /**
   * An arrow property, so it keeps its `this` when setup hands `sleep.sleep` to the service as a
   * bare function.
   */
  sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      this.waits.push(ms);
      this.pending.push(resolve);
    });
  /**
   * Ends the pauses open at this moment. The list is swapped for a new one first, so a pause that
   * starts afterwards waits for the next release. The real 10 ms wait then gives the resumed code
   * time to finish its writes before the test looks at them.
   */
  async release(): Promise<void> {
    const pending = this.pending;
    this.pending = [];
    for (const resolve of pending) resolve();
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Polls every 5 ms for up to 3 s. The condition is tested before the deadline, so one that already
 * holds returns without any wait. Needed because these tests use real timers and real HTTP, whose
 * end can't be computed.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 3000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const EVENT_PATH = '^/service/analytics/api/event$';
const NOW = Date.parse('2024-05-01T10:00:00.000Z');

let api: LocalApi;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test runs don't collide; clients take the
  // address from `api.url`.
  api = await startLocalApi({ port: 0, dataFile: null });
});
afterAll(async () => {
  await api.close();
});
// One server and the module-level recorders serve all tests here, so what one test leaves behind
// would show up in the next.
beforeEach(() => {
  api.reset();
  analyticsOf(api.context).reset();
  firebaseAnalyticsRecorder.reset();
  appsFlyerRecorder.reset();
});

/**
 * Two rules meet here. Only an open experiment whose cohort includes the user is reported, so
 * aPrepared and aOutside are left out. The value is reported as a boolean: 0 becomes false and 'b'
 * becomes true.
 */
const experiments: AnalyticsAppConfig['experiments'] = {
  aOn: { inCohort: true, value: true, state: 'open' },
  aZero: { inCohort: true, value: 0, state: 'open' },
  aText: { inCohort: true, value: 'b', state: 'open' },
  aPrepared: { inCohort: true, value: true, state: 'prepared' },
  aOutside: { inCohort: false, value: true, state: 'open' },
};

/**
 * Builds a service with a frozen clock and a pause ended by hand. Passing the store of an earlier
 * setup plays a restart: the memory is new, the stored queue is the old one.
 */
function setup(options: { store?: MemoryStore; user?: AnalyticsUser | null } = {}) {
  const { client } = makeTestClient(api.url);
  const store = options.store ?? new MemoryStore();
  const sleep = new ManualSleep();
  const state = { user: options.user ?? null };
  const env: AnalyticsEnvironment = {
    http: client,
    getStoreUser: () => state.user,
    getAppConfig: () => ({ countryTier: 2, experiments }),
    getLastProcessedDeepLinkUrl: () => null,
    getTimeDiff: () => 0,
    getDeviceId: async () => 'device-1',
    getAppVersion: () => '3.4.0',
    platform: 'android',
  };
  const service = new AnalyticsService({ env, store, sleep: sleep.sleep, now: () => NOW });
  return { service, client, store, sleep, state };
}

const posted = () => analyticsOf(api.context).events;
/**
 * The queue is encoded twice: a JSON list of strings, each string being the JSON of one record. A
 * missing key reads as an empty queue.
 */
const queued = (store: MemoryStore): EventRecord[] =>
  (JSON.parse(store.values.get(PENDING_EVENTS_STORAGE_KEY) ?? '[]') as string[]).map(
    (t) => JSON.parse(t) as EventRecord,
  );

describe('own analytics sink against the local API', () => {
  it('posts the record with open experiments, the user id and the device id', async () => {
    const account = api.store.createAccount({});
    const refreshToken = api.store.issueRefreshToken(account);
    const { service, client } = setup({ user: { userId: account.userId } });
    await service.logEvent('game_started', { game: 'sudoku' }, { tl: 3 });
    // The token is set between the two events, so the first goes out signed in by user id only and
    // the second also with a bearer.
    client.setToken(refreshToken);
    await service.logEvent('game_ended');
    const [first, second] = posted();
    expect(first.body).toEqual({
      name: 'game_started',
      params: { game: 'sudoku' },
      user_params: { tl: 3 },
      experiments: { aOn: true, aZero: false, aText: true },
      user_id: account.userId,
      device_id: 'device-1',
    });
    // Without a refresh token the event goes without any bearer; with one, as the account.
    expect(first.userId).toBeNull();
    expect(
      api.control.requests.find((r) => r.path.endsWith('/event'))?.headers.authorization,
    ).toBeUndefined();
    expect(second.userId).toBe(account.userId);
    expect(second.body.params).toEqual({});
  });

  it('keeps a failed event across a restart and resends it offline with its first failure time', async () => {
    const store = new MemoryStore();
    // The environment reports a time difference of 0, so the 1500 ms expected below can only come
    // from this stored value: 10:00:00.000 becomes 09:59:58.500.
    store.values.set('serverTimeStorageKey', '1500');
    const first = setup({ store });
    // No `times` is given, so the fault stays until the list of faults is emptied below, and both
    // posts are lost.
    api.control.addFault({ path: EVENT_PATH, fault: { kind: 'drop' } });
    await first.service.logEvent('lesson_done', { n: 1 });
    // The same event at the same frozen moment gives the same text, and the queue ends up holding
    // it once.
    await first.service.logEvent('lesson_done', { n: 1 });
    const [record] = queued(store);
    expect(queued(store)).toHaveLength(1);
    expect(record.occurred_at).toBe(new Date(NOW - 1500).toISOString());
    expect(record.user_id).toBeUndefined();
    expect(posted()).toEqual([]);

    // The next start: the server is back and an account now exists.
    api.control.faults = [];
    const account = api.store.createAccount({});
    const second = setup({ store, user: { userId: account.userId } });
    await second.service.configure();
    // The pause begins after the batch has been answered, so from here on the posted events can be
    // read.
    await until(() => second.sleep.waits.length === 1, 'the batch pause');
    expect(posted()[0].body).toMatchObject({
      name: 'lesson_done',
      params: { n: 1 },
      occurred_at: record.occurred_at,
      isOffline: true,
      user_id: account.userId,
    });
    await second.sleep.release();
    // A single 30 s pause: the queue was empty after it, so no further batch ran.
    expect(second.sleep.waits).toEqual([30000]);
    expect(queued(store)).toEqual([]);
    expect(posted()).toHaveLength(1);
  });

  it('drops an event the server refuses, live or from the queue', async () => {
    const store = new MemoryStore();
    const { service, sleep } = setup({ store });
    api.control.addFault({ path: EVENT_PATH, fault: { kind: 'status', status: 400 }, times: 1 });
    await service.logEvent('refused_live');
    expect(queued(store)).toEqual([]);

    // A 503 keeps the event where the 400 above dropped it.
    api.control.addFault({ path: EVENT_PATH, fault: { kind: 'status', status: 503 }, times: 1 });
    await service.logEvent('queued_then_refused');
    expect(queued(store).map((r) => r.name)).toEqual(['queued_then_refused']);
    // Nothing is awaited between the failed event and this fault, so it is in place before the
    // server can answer the resend.
    api.control.addFault({ path: EVENT_PATH, fault: { kind: 'status', status: 422 }, times: 1 });
    const batch = service.processQueue();
    await until(() => sleep.waits.length === 1, 'the batch pause');
    await sleep.release();
    await batch;
    expect(queued(store)).toEqual([]);
    expect(posted()).toEqual([]);
  });

  it('removes an unreadable queued text and still sends the valid one', async () => {
    const store = new MemoryStore();
    const valid = JSON.stringify({ name: 'ok', params: {}, user_params: {}, experiments: {} });
    // Two kinds of unusable text: the first is not JSON, the second is JSON but has no name.
    // Neither may block the valid one behind them.
    store.values.set(PENDING_EVENTS_STORAGE_KEY, JSON.stringify(['{bad', '{"no":"name"}', valid]));
    const { service, sleep } = setup({ store });
    await service.configure();
    await until(() => sleep.waits.length === 1, 'the batch pause');
    await sleep.release();
    expect(posted().map((e) => e.body.name)).toEqual(['ok']);
    expect(queued(store)).toEqual([]);
  });

  it('keeps the queue in memory when the stored one is not JSON', async () => {
    const store = new MemoryStore();
    store.values.set(PENDING_EVENTS_STORAGE_KEY, '{not json');
    const { service, sleep } = setup({ store });
    // Filled before configure, which then fails to parse the stored text and must leave this queue
    // alone instead of replacing it with an empty one.
    service.queue = [
      JSON.stringify({ name: 'kept', params: {}, user_params: {}, experiments: {} }),
    ];
    await service.configure();
    await until(() => sleep.waits.length === 1, 'the batch pause');
    expect(posted().map((e) => e.body.name)).toEqual(['kept']);
  });

  it('registers both analytics device ids of a signed-in account', async () => {
    const account = api.store.createAccount({});
    const { service, client } = setup();
    client.setToken(api.store.issueRefreshToken(account));
    appsFlyerRecorder.setMode('getAppsFlyerUID', { kind: 'succeed', value: 'af-uid' });
    // One provider failing must not hold back the other's id: AppsFlyer registers on the first
    // call, Firebase on the second. Although the call is made twice, 'af-uid' is listed once.
    firebaseAnalyticsRecorder.setMode('getAppInstanceId', { kind: 'fail', error: new Error('x') });
    await service.setDevicesIds();
    firebaseAnalyticsRecorder.setMode('getAppInstanceId', { kind: 'succeed', value: 'fb-id' });
    await service.setDevicesIds();
    expect(analyticsOf(api.context).devices.get(account.userId)).toEqual([
      { deviceId: 'af-uid', platform: 'android', analyticsType: 0 },
      { deviceId: 'fb-id', platform: 'android', analyticsType: 1 },
    ]);
  });
});
