/*
 * Exercises activity tracking from touch to HTTP post under fake time, then its lifecycle reports,
 * idle detector and type names on their own. In most service tests `setup()` joins the real
 * service, lifecycle service and detector to in-memory fakes; a tap or app-state change enters
 * through a fake, the detector turns it into active or inactive, and the resulting posts are read
 * back from `FakeHttp`. Timers and `Date.now()` share one faked clock: `advance` moves both,
 * whereas `jest.setSystemTime` moves the clock without running timers, which imitates an app that
 * stood still.
 */
import type { AppStateStatus } from 'react-native';

import type { AnalyticsRequestConfig } from '@/core/analytics/environment';
import { ActivityService } from '../ActivityService';
import {
  AppLifecycleService,
  APP_ENGAGEMENT_SENT_KEY,
  TOTAL_TIME_SPENT_STORAGE_KEY,
} from '../AppLifecycleService';
import { IdleDetector, type IdleDetectorSettings } from '../IdleDetector';
import { blockIdleType, gameIdleType, IdleTypes } from '../idleTypes';

type Body = {
  id: number | null;
  duration: number;
  durationsByType: Record<string, number>;
  isDiffDuration: boolean;
  deviceId: string;
};

/**
 * Carries taps in and service events out, so `emitted` mixes both and has to be filtered by name.
 * Adding and removing build a new array, so an `emit` already looping still finishes over the old
 * list.
 */
class FakeBus {
  listeners = new Map<string, ((payload: unknown) => void)[]>();
  emitted: [string, unknown][] = [];
  emit(name: string, payload?: unknown) {
    this.emitted.push([name, payload]);
    for (const listener of this.listeners.get(name) ?? []) listener(payload);
  }
  addListener(name: string, listener: (payload: unknown) => void) {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
    return {
      remove: () =>
        this.listeners.set(
          name,
          (this.listeners.get(name) ?? []).filter((l) => l !== listener),
        ),
    };
  }
}

/**
 * Holds one listener: a second subscription replaces the first, and removing either one clears
 * whichever is current.
 */
class FakeAppState {
  listener: ((state: AppStateStatus) => void) | null = null;
  addEventListener(_type: 'change', listener: (state: AppStateStatus) => void) {
    this.listener = listener;
    return { remove: () => (this.listener = null) };
  }
  change(state: AppStateStatus) {
    this.listener?.(state);
  }
}

/**
 * Records each post before working out the answer, so a post whose `answer` throws is still in
 * `posts` although its promise rejects. A null id is given the next number, 100 and then 101, and
 * any other id is echoed; a new number therefore shows that a post went out without an id.
 */
class FakeHttp {
  posts: { at: number; body: Body; config?: AnalyticsRequestConfig }[] = [];
  userId: number | null = null;
  currentToken: string | null = null;
  nextId = 100;
  answer: (body: Body, config?: AnalyticsRequestConfig) => unknown = (body) => ({
    id: body.id ?? this.nextId++,
    state: 'active',
  });
  async post(_url: string, data?: unknown, config?: AnalyticsRequestConfig) {
    this.posts.push({ at: Date.now(), body: data as Body, config });
    return { data: this.answer(data as Body, config) };
  }
  getRefreshToken = () => '';
}

/**
 * Keeps values as they are, without turning them into strings, so tests can plant a number or a
 * malformed value. A missing key reads as null.
 */
class MemoryStorage {
  values = new Map<string, unknown>();
  async getItem<T>(key: string): Promise<T | null> {
    return (this.values.get(key) as T) ?? null;
  }
  async setItem(key: string, value: unknown) {
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    this.values.delete(key);
  }
}

/**
 * The detector listens on the same bus the service emits to, and both run on the faked clock.
 * Passing in a storage lets its contents outlive one setup.
 */
function setup(storage = new MemoryStorage()) {
  const http = new FakeHttp();
  const bus = new FakeBus();
  const appState = new FakeAppState();
  const reports: [string, unknown][] = [];
  const lifecycle = new AppLifecycleService(storage, (name, params) =>
    reports.push([name, params]),
  );
  const service = new ActivityService({
    http: () => http,
    events: bus,
    lifecycle,
    now: () => Date.now(),
    createIdleDetector: (settings) => new IdleDetector(settings, { events: bus, appState }),
  });
  const tap = () => bus.emit('user:tap', {});
  const durations = () => http.posts.map((p) => p.body.duration);
  return { service, http, bus, appState, tap, durations, reports, storage, lifecycle };
}

/**
 * The async variant also lets promises settle between timers. `advance(0)` is therefore enough to
 * see a post that `init` or a tap started without being awaited.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const tapNow = (bus: FakeBus) => bus.emit('user:tap', {});
const MINUTE = 60000;

beforeEach(() => {
  // A fixed start time gives each test the same clock, and faking anew drops timers left over from
  // the test before.
  jest.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ActivityService', () => {
  // Times from init: the type changes at 30 s, the tap comes at 59 s and the third post at 60 s.
  // The tap moves the idle limit to 119 s, so the last stretch, after the post at 90 s, is 29000
  // ms.
  it('posts every 30 s while touched, and goes inactive after 60 s without a touch', async () => {
    const { service, http, tap, durations } = setup();
    service.init('device-1', 5);
    await advance(0);
    expect(http.posts[0].body).toEqual({
      id: null,
      duration: 0,
      durationsByType: { other: 0 },
      isDiffDuration: true,
      deviceId: 'device-1',
    });
    expect(http.posts[0].config).toMatchObject({
      saveCase: true,
      timeout: 20000,
      'axios-retry': { retries: 0 },
    });
    await advance(30000);
    service.setActivityType('game:sudoku');
    await advance(29000);
    tap();
    await advance(1000);
    // Both types appear in the third post because the body keeps `other` at 0 after its 30000 ms
    // were sent.
    expect(http.posts.map((p) => [p.body.id, p.body.durationsByType])).toEqual([
      [null, { other: 0 }],
      [100, { other: 30000 }],
      [100, { other: 0, 'game:sudoku': 30000 }],
    ]);
    // 59 s after the tap the user is still active; at 60 s the tracker goes inactive and posts.
    await advance(58000);
    expect(service.isActive).toBe(true);
    await advance(1000);
    expect(service.isActive).toBe(false);
    expect(durations()).toEqual([0, 30000, 30000, 30000, 29000]);
    await advance(5 * MINUTE);
    expect(http.posts).toHaveLength(5);
    tap();
    await advance(0);
    expect(service.isActive).toBe(true);
    // The return is posted at once rather than at the next 30 s step.
    expect(http.posts).toHaveLength(6);
  });

  // The two cases lie on either side of 40 minutes away. Hiding and showing each take effect 500
  // ms late, so the inactive time is 39 minutes and 500 ms in the second case, still short enough
  // to continue activity 100.
  it.each([
    [41, null],
    [39, 100],
  ])('coming back after %i minutes posts with id %p', async (minutes, id) => {
    const { service, http, appState } = setup();
    service.init('device-1', 5);
    await advance(1000);
    appState.change('background');
    await advance(500);
    expect(service.isActive).toBe(false);
    await advance(minutes * MINUTE);
    appState.change('active');
    await advance(500);
    expect(service.isActive).toBe(true);
    expect(http.posts.at(-1)?.body.id).toBe(id);
  });

  // The return at 300 ms replaces the pending background change, and since the detector still
  // counts the app as visible, nothing is called. The whole test lasts 2.3 s, too short for an
  // interval post, so the opening post stays the only one.
  it('ignores a trip to the background shorter than 500 ms', async () => {
    const { service, http, appState } = setup();
    service.init('device-1', 5);
    await advance(1000);
    appState.change('background');
    await advance(300);
    appState.change('active');
    await advance(1000);
    expect(service.isActive).toBe(true);
    expect(http.posts).toHaveLength(1);
  });

  it("makes a final post with the previous user's token on a change of user", async () => {
    const { service, http } = setup();
    http.userId = 5;
    http.currentToken = 'token-of-5';
    service.init('device-1', 5);
    await advance(20000);
    // The client already belongs to user 9 when `init` runs, so the final post for user 5 has to
    // use the token remembered from an earlier post, not the client's current one.
    http.userId = 9;
    http.currentToken = 'token-of-9';
    service.init('device-1', 9);
    await advance(0);
    // The order matters: first the opening post, then user 5's last 20000 ms, then user 9's first
    // post with 0 ms, so no time passes from one user to the other. The fourth slot must be empty.
    const [, final, normal, fresh] = http.posts;
    expect(final.body).toMatchObject({ id: 100, duration: 20000 });
    expect(final.config).toMatchObject({
      disableTokenInjecting: true,
      headers: { Authorization: 'Bearer token-of-5' },
    });
    expect(normal.config?.disableTokenInjecting).toBeUndefined();
    expect(normal.body.duration).toBe(0);
    expect(fresh).toBeUndefined();
    // The remembered token is dropped once the final post has used it.
    expect(service.tokenByUserId.has('5')).toBe(false);
    // From no user, the final post goes without any bearer.
    service.init('device-1', null);
    // This change adds two posts, the one for nobody and then the one for user 12, hence `at(-2)`
    // below.
    service.init('device-1', 12);
    await advance(0);
    const fromNobody = http.posts.at(-2);
    expect(fromNobody?.config).toMatchObject({ disableTokenInjecting: true });
    expect(fromNobody?.config?.headers).toBeUndefined();
  });

  it('makes no final post for a user whose account was removed', async () => {
    const { service, http } = setup();
    http.userId = 5;
    http.currentToken = 'token-of-5';
    service.init('device-1', 5);
    await advance(20000);
    // Forgetting has to come before the `init` that changes the user, since that call is what
    // would make the final post with the remembered token.
    service.forgetUser(5);
    http.userId = null;
    http.currentToken = '';
    const before = http.posts.length;
    service.init('device-1', null);
    await advance(0);
    // Only posts made after the removal are examined; the earlier ones rightly belonged to user 5.
    const after = http.posts.slice(before);
    expect(after.some((post) => post.config?.disableTokenInjecting === true)).toBe(false);
    expect(after.some((post) => JSON.stringify(post.config ?? {}).includes('token-of-5'))).toBe(
      false,
    );
  });

  it('ignores an answer older than one already processed, and the stale and guest states', async () => {
    const { service, http } = setup();
    const pending: ((value: unknown) => void)[] = [];
    service.init('device-1', 5);
    await advance(0);
    expect(service.activityId).toBe(100);
    // Answers are now held back until the test resolves them, which lets the later post be
    // answered first.
    http.post = jest.fn(async (_url: string, data?: unknown) => {
      http.posts.push({ at: Date.now(), body: data as Body });
      return new Promise<{ data: unknown }>((resolve) => pending.push((d) => resolve({ data: d })));
    });
    await advance(30000);
    await advance(30000);
    // The newer post is answered first: its id 201 is taken but its `guest` state is not. The
    // older answer then changes neither, so the id does not fall back to 200 and the state does
    // not become `late`.
    pending[1]({ id: 201, state: 'guest' });
    await advance(0);
    pending[0]({ id: 200, state: 'late' });
    await advance(0);
    expect(service.activityId).toBe(201);
    expect(service.state).toBe('active');
  });

  it('restarts itself when the interval did not run for more than 60 s', async () => {
    const { service, http } = setup();
    service.init('device-1', 5);
    await advance(10000);
    // The clock jumps without the interval running, as when the system suspends the app. The send
    // then finds a gap of 300000 ms, well over the 60 s limit.
    jest.setSystemTime(Date.now() + 5 * MINUTE);
    await service.sendActivity({ params: { ll: 'label' } });
    await advance(0);
    const last = http.posts.at(-1);
    // The requested send turns into a restart: one new post with 0 ms and without the `ll`
    // parameter, so the gap is never counted as activity.
    expect(http.posts).toHaveLength(2);
    expect(last?.body.duration).toBe(0);
    expect(last?.config?.params).toBeUndefined();
    expect(service.isActive).toBe(true);
  });

  // Three answers carry the same session, at 0, 30 and 60 s, yet the revisit is reported once.
  // Three seconds since the start still counts as a new session.
  it('publishes the session and reports the revisit once', async () => {
    const { service, http, bus, reports } = setup();
    http.answer = (body) => ({
      id: body.id ?? 1,
      state: 'active',
      session: { sessionNumber: 2, secondsSinceStart: 3 },
    });
    service.init('device-1', 5);
    await advance(30000);
    await advance(30000);
    expect(bus.emitted.filter(([name]) => name === 'sessionInfoChanged')[0]).toEqual([
      'sessionInfoChanged',
      { sessionNumber: 2, isNew: true },
    ]);
    expect(reports.filter(([name]) => name === 'app_revisit')).toEqual([
      ['app_revisit', { session_number: 2 }],
    ]);
  });

  it('counts only active time, by type, in whole milliseconds', async () => {
    const { service, http } = setup();
    // This service has a clock of its own, which `advance` does not move; only the HTTP fake is
    // borrowed from `setup()`.
    let clock = 1000.6;
    const fractional = new ActivityService({
      http: () => http,
      events: new FakeBus(),
      lifecycle: {
        checkAndSendAppRevisit: async () => undefined,
        checkAndSendAppEngagement: async () => undefined,
      },
      now: () => clock,
      createIdleDetector: () =>
        ({ start: () => undefined, stop: () => undefined, reset: () => undefined }) as never,
    });
    fractional.init('device-2', 5);
    clock += 10000.7;
    fractional.setActivityType('');
    fractional.setActivityType('game:sudoku');
    clock += 5000.5;
    await fractional.sendActivity();
    // Fractions are cut off for each figure separately: 10000.7 becomes 10000 and 5000.5 becomes
    // 5000, while their sum 15001.2 becomes 15001. The total may therefore exceed the sum of the
    // types by a millisecond.
    expect(http.posts.at(-1)?.body).toMatchObject({
      duration: 15001,
      durationsByType: { other: 10000, 'game:sudoku': 5000 },
      deviceId: 'device-2',
    });
    // A screen change while inactive counts nothing, and the time away is never added.
    fractional.changeActiveState(false);
    clock += 20000;
    fractional.setActivityType('game:memory');
    fractional.changeActiveState(true);
    clock += 1000;
    await fractional.sendActivity();
    await advance(0);
    // The first of the two posts is the one for becoming active. It already carries the type
    // chosen while inactive, with 0 ms, so the 20000 ms away appear nowhere.
    expect(http.posts.slice(-2).map((p) => p.body.durationsByType)).toEqual([
      { 'game:memory': 0 },
      { 'game:memory': 1000 },
    ]);
    service.destroy();
  });

  // Pins the limit itself: 2400000 ms, or 40 minutes, still continues the activity, and one
  // millisecond more starts a new one.
  it.each([
    [2400000, 100],
    [2400001, null],
  ])('becoming active %i ms after going inactive posts with id %p', async (away, id) => {
    const { service, http } = setup();
    service.init('device-1', 5);
    await advance(1000);
    service.changeActiveState(false);
    await advance(0);
    jest.setSystemTime(Date.now() + away);
    service.changeActiveState(true);
    await advance(0);
    expect(http.posts.at(-1)?.body.id).toBe(id);
    service.destroy();
  });

  it('drops the time of a failed post and keeps the activity it belongs to', async () => {
    const { service, http, tap } = setup();
    service.init('device-1', 5);
    await advance(0);
    const answer = http.answer;
    // The fake records the body before this throws, so the failed post appears in the list below
    // with its 30000 ms.
    http.answer = () => {
      throw new Error('Network Error');
    };
    await advance(30000);
    http.answer = answer;
    // Without this tap the idle wait would also end at 60 s and add its own post beside the
    // interval's.
    tap();
    await advance(30000);
    // The third post holds 30000 ms, not 60000: the lost time is not sent again, while id 100
    // survives the failure.
    expect(http.posts.map((p) => [p.body.id, p.body.duration])).toEqual([
      [null, 0],
      [100, 30000],
      [100, 30000],
    ]);
    service.destroy();
  });

  // Each case gives the answer to the second post, then the id and state expected afterwards. A
  // missing id clears the known one, whereas a `stale` or missing state leaves the old state in
  // place.
  it.each([
    ['an answer without an id', { state: 'stale' }, null, 'active'],
    ['a stale state', { id: 100, state: 'stale' }, 100, 'active'],
    ['a new state', { id: 100, state: 'paused' }, 100, 'paused'],
    ['an empty answer', undefined, null, 'active'],
  ])('follows %s', async (_name, second, id, state) => {
    const { service, http, tap } = setup();
    service.init('device-1', 5);
    await advance(0);
    http.answer = () => second;
    await advance(30000);
    expect([service.activityId, service.state]).toEqual([id, state]);
    // This answer sends no state and would give 7 to a null id. The assertion looks at the id
    // sent, which shows that the next post really uses what the last answer left.
    http.answer = (body) => ({ id: body.id ?? 7 });
    tap();
    await advance(30000);
    expect(http.posts.at(-1)?.body.id).toBe(id);
    service.destroy();
  });

  // Five seconds is the first value that counts as an already running session. Ten rounds of 30000
  // ms make 300000 ms, exactly the five minutes at which engagement is reported.
  it('tells a session of 5 s or more since its start from a new one, and adds up the engagement', async () => {
    const { service, http, bus, reports } = setup();
    http.answer = (body) => ({
      id: body.id ?? 1,
      session: { sessionNumber: 1, secondsSinceStart: 5 },
    });
    service.init('device-1', 5);
    for (let i = 0; i < 10; i += 1) {
      await advance(30000);
      // A tap after each round keeps the 60 s idle wait from ending, so no round is lost to
      // inactivity.
      tapNow(bus);
    }
    expect(bus.emitted.find(([name]) => name === 'sessionInfoChanged')).toEqual([
      'sessionInfoChanged',
      { sessionNumber: 1, isNew: false },
    ]);
    // Comparing the whole list also shows that session number 1 causes no revisit report.
    expect(reports).toEqual([['app_engagement', { total_minutes: 5 }]]);
    service.destroy();
  });

  // The fake client has no user or token at first, so the service has nothing to sign a final post
  // for user 5 with. A second `init` for the same user posts nothing either.
  it('makes no final post for a user whose token it never saw, and none when the user stays', async () => {
    const { service, http } = setup();
    service.init('device-1', 5);
    await advance(0);
    service.init('device-1', 5);
    await advance(0);
    expect(http.posts).toHaveLength(1);
    service.init('device-1', 9);
    await advance(0);
    expect(http.posts.some((p) => p.config?.disableTokenInjecting)).toBe(false);
    // A final post's answer is not followed.
    http.userId = 9;
    http.currentToken = 'token-of-9';
    // This ordinary post is where the service gets to see user 9's token, which makes a final post
    // possible at the next change.
    await service.sendActivity();
    // Gives the final post an answer that would be noticed: had it been followed, a later post
    // would carry 555 and the state would be `ended`.
    http.answer = (body, config) =>
      config?.disableTokenInjecting ? { id: 555, state: 'ended' } : { id: body.id ?? 1 };
    service.init('device-1', 12);
    await advance(30000);
    expect(http.posts.filter((p) => p.config?.headers).map((p) => p.config?.headers)).toEqual([
      { Authorization: 'Bearer token-of-9' },
    ]);
    expect(http.posts.map((p) => p.body.id)).not.toContain(555);
    expect(service.state).toBe('active');
    service.destroy();
  });

  it('stops posting when destroyed and starts again on the next init', async () => {
    const { service, http, tap } = setup();
    service.init('device-1', 5);
    await advance(10000);
    service.destroy();
    await advance(0);
    const count = http.posts.length;
    // Destroying sends the 10000 ms not yet posted before everything goes quiet.
    expect(http.posts.at(-1)?.body.duration).toBe(10000);
    await advance(5 * MINUTE);
    tap();
    await advance(0);
    expect(http.posts).toHaveLength(count);
    service.init('device-1', 5);
    await advance(30000);
    // The two new posts are the opening one and the one at 30 s.
    expect(http.posts).toHaveLength(count + 2);
    await advance(MINUTE);
    // The detector has to work again as well: no tap follows the new `init`, so the 60 s wait runs
    // out.
    expect(service.isActive).toBe(false);
    service.destroy();
  });

  it('keeps the idle wait of the first init and a long active stretch in one activity', async () => {
    const { service, http, tap } = setup();
    service.init('device-1', 5);
    await advance(50000);
    // A repeated `init` for the same user must not restart the idle wait: 50 s before it and 10 s
    // after it already make up the 60 s.
    service.init('device-1', 5);
    await advance(10000);
    expect(service.isActive).toBe(false);
    tap();
    await advance(0);
    const back = http.posts.length;
    // Ninety rounds of 30 s are 45 minutes, and the idle wait adds one more. That exceeds the
    // 40-minute limit, which applies to time away and not to time spent active.
    for (let i = 0; i < 90; i += 1) {
      await advance(30000);
      tap();
    }
    await advance(MINUTE);
    expect(service.isActive).toBe(false);
    // 46 minutes after becoming active, going inactive still posts to the same activity.
    const ids = new Set(http.posts.slice(back - 1).map((p) => p.body.id));
    // The slice begins with the post made on coming back. 101 is the second number the fake gives
    // out, and no post from then on may cause a third.
    expect([...ids]).toEqual([101]);
    service.destroy();
  });

  it('posts once on coming back, with a clock that moves on every reading', async () => {
    const http = new FakeHttp();
    let clock = 1000;
    const service = new ActivityService({
      http: () => http,
      events: new FakeBus(),
      lifecycle: {
        checkAndSendAppRevisit: async () => undefined,
        checkAndSendAppEngagement: async () => undefined,
      },
      // No two readings are equal, so the service cannot depend on two steps of one call seeing
      // the same time.
      now: () => (clock += 1),
      createIdleDetector: () =>
        ({ start: () => undefined, stop: () => undefined, reset: () => undefined }) as never,
    });
    await service.sendActivity();
    expect(http.posts[0].body.deviceId).toBe('');
    service.init('device-1', 5);
    service.changeActiveState(false);
    clock += 5 * MINUTE;
    service.changeActiveState(true);
    await advance(0);
    // Four posts: the send before `init`, the `init`, going inactive and coming back. The
    // five-minute jump happens while inactive and must not add a restart post to the last of them.
    expect(http.posts).toHaveLength(4);
    expect(http.posts.at(-1)?.body.deviceId).toBe('device-1');
    service.destroy();
  });

  // The clock stands still between the two sends, so neither answer is older than the other. Both
  // are followed and the later one wins, which means that only strictly older answers are dropped.
  it('follows the answers to two posts of the same millisecond in the order they come', async () => {
    const { service, http } = setup();
    service.init('device-1', 5);
    await advance(0);
    const states = ['first', 'second'];
    http.answer = (body) => ({ id: body.id, state: states.shift() });
    await Promise.all([service.sendActivity(), service.sendActivity()]);
    expect(service.state).toBe('second');
    service.destroy();
  });

  // Exactly 60000 ms since the last count is still taken as activity in full. From 60001 ms the
  // whole gap is discarded, not trimmed to 60 s.
  it.each([
    [MINUTE, MINUTE],
    [MINUTE + 1, 0],
    [2 * MINUTE, 0],
  ])(
    'going inactive %i ms after the last count, the app having stood still, posts %i ms',
    async (gap, counted) => {
      const { service, http } = setup();
      service.init('device-1', 5);
      await advance(0);
      jest.setSystemTime(Date.now() + gap);
      service.changeActiveState(false);
      await advance(0);
      expect(http.posts.at(-1)?.body.duration).toBe(counted);
      service.destroy();
    },
  );

  // At exactly 60 s the gap does not yet cause a restart, so the parameters reach the request.
  // Sending while inactive does not make the user active.
  it('posts with its parameters while inactive up to 60 s after the last post', async () => {
    const { service, http } = setup();
    service.init('device-1', 5);
    await advance(0);
    service.changeActiveState(false);
    await advance(0);
    jest.setSystemTime(Date.now() + MINUTE);
    await service.sendActivity({ params: { ll: 'label' } });
    expect(http.posts.at(-1)?.config?.params).toEqual({ ll: 'label' });
    expect(service.isActive).toBe(false);
    service.destroy();
  });
});

describe('AppLifecycleService', () => {
  // The first run stores 120000 + 119999 = 239999 ms, one short of four minutes. A new instance on
  // the same storage adds 60001 and reaches exactly 300000.
  it('reports engagement once when five minutes are reached over several runs', async () => {
    const storage = new MemoryStorage();
    const reports: [string, unknown][] = [];
    const first = new AppLifecycleService(storage, (n, p) => reports.push([n, p]));
    await first.checkAndSendAppEngagement(120000);
    await first.checkAndSendAppEngagement(119999);
    expect(storage.values.get(TOTAL_TIME_SPENT_STORAGE_KEY)).toBe(239999);
    const second = new AppLifecycleService(storage, (n, p) => reports.push([n, p]));
    // Both checks start together; if each read the stored total before the other had finished,
    // both would report.
    await Promise.all([
      second.checkAndSendAppEngagement(60001),
      second.checkAndSendAppEngagement(60001),
    ]);
    expect(reports).toEqual([['app_engagement', { total_minutes: 5 }]]);
    expect(storage.values.has(TOTAL_TIME_SPENT_STORAGE_KEY)).toBe(false);
    expect(storage.values.get(APP_ENGAGEMENT_SENT_KEY)).toBe('1');
    // `reset` does not clear the stored marker, so even ten more minutes bring no second report.
    second.reset();
    await second.checkAndSendAppEngagement(MINUTE * 10);
    expect(reports).toHaveLength(1);
  });

  it('sends the revisit only from the second session, once', async () => {
    const storage = new MemoryStorage();
    const reports: [string, unknown][] = [];
    const service = new AppLifecycleService(storage, (n, p) => reports.push([n, p]));
    await service.checkAndSendAppRevisit(1);
    await service.checkAndSendAppRevisit(undefined);
    // Of two checks under way together, the first one wins and its session number is the one
    // reported.
    await Promise.all([service.checkAndSendAppRevisit(2), service.checkAndSendAppRevisit(3)]);
    expect(reports).toEqual([['app_revisit', { session_number: 2 }]]);
    // A fresh instance has no memory of the report, so only the marker in storage can hold it
    // back.
    const later = new AppLifecycleService(storage, (n, p) => reports.push([n, p]));
    await later.checkAndSendAppRevisit(4);
    expect(reports).toHaveLength(1);
  });

  // The marker counts as set when it is 1, as text or as a number; other text such as "true" does
  // not block the report.
  it.each([
    ['"1"', '1', false],
    ['the number 1', 1, false],
    ['"true"', 'true', true],
    ['nothing', null, true],
  ])('with the marker %s stored reports the revisit: %p', async (_name, marker, reported) => {
    const storage = new MemoryStorage();
    // The key is written out here instead of imported, so it must match the one the service reads.
    storage.values.set('APP_REVISIT_SENT_KEY', marker);
    const reports: [string, unknown][] = [];
    const service = new AppLifecycleService(storage, (n, p) => reports.push([n, p]));
    await service.checkAndSendAppRevisit(null);
    await service.checkAndSendAppRevisit(2);
    expect(reports.length > 0).toBe(reported);
  });

  // Each row gives the stored total, the added duration and the minutes reported, null meaning no
  // report. A total that is not a number counts as 0, and a missing duration adds nothing but
  // still checks the stored total. Minutes are cut, not rounded: 690000 ms is 11.5 minutes and
  // gives 11.
  it.each([
    ['a stored total that is no number', 'abc', 299999, null],
    ['just under five minutes', 0, 299999, null],
    ['five minutes', 0, 300000, 5],
    ['no duration', 300000, null, 5],
    ['eleven and a half minutes', 600000, 90000, 11],
  ])('engagement after %s', async (_name, stored, duration, minutes) => {
    const storage = new MemoryStorage();
    storage.values.set(TOTAL_TIME_SPENT_STORAGE_KEY, stored);
    const reports: [string, unknown][] = [];
    const service = new AppLifecycleService(storage, (n, p) => reports.push([n, p]));
    await service.checkAndSendAppEngagement(duration);
    expect(reports).toEqual(
      minutes === null ? [] : [['app_engagement', { total_minutes: minutes }]],
    );
  });

  it('goes on after a check whose storage failed, and reads the markers again after reset', async () => {
    const storage = new MemoryStorage();
    const reports: [string, unknown][] = [];
    const service = new AppLifecycleService(storage, (n, p) => reports.push([n, p]));
    // Bound because the method reads `this.values`, and kept so that working storage can be put
    // back after the failure.
    const read = storage.getItem.bind(storage);
    storage.getItem = async () => {
      throw new Error('locked');
    };
    // The check must not reject, or this await would fail the test. Nor may it count as reported,
    // since the next check still has to send the revisit.
    await service.checkAndSendAppRevisit(2);
    storage.getItem = read;
    await service.checkAndSendAppRevisit(2);
    await service.checkAndSendAppEngagement(5 * MINUTE);
    expect(reports.map(([name]) => name)).toEqual(['app_revisit', 'app_engagement']);
    // Another account: its markers are not set.
    storage.values.clear();
    // Clearing the storage is paired with a reset so that the service reads the markers again for
    // the new account.
    service.reset();
    await service.checkAndSendAppRevisit(3);
    await service.checkAndSendAppEngagement(5 * MINUTE);
    expect(reports.map(([name]) => name)).toEqual([
      'app_revisit',
      'app_engagement',
      'app_revisit',
      'app_engagement',
    ]);
  });
});

describe('IdleDetector and activity types', () => {
  // The casts get the unknown keys past the type checker, leaving the runtime check to refuse
  // them. Starting idle also means starting hidden.
  it('refuses a setting that has no default', () => {
    expect(() => new IdleDetector({ idel: 5 } as never)).toThrow('set: Unknown key idel');
    const detector = new IdleDetector({ startAtIdle: true });
    expect([detector.idle, detector.visible]).toEqual([true, false]);
    expect(() => detector.set({ nope: true } as never)).toThrow('set: Unknown key nope');
  });

  it('calls onIdle again and again only with recurIdleCall', async () => {
    const bus = new FakeBus();
    const calls: string[] = [];
    const detector = new IdleDetector(
      {
        idle: 1000,
        recurIdleCall: true,
        onIdle: () => calls.push('idle'),
        onActive: () => calls.push('active'),
      },
      { events: bus, appState: new FakeAppState() },
    ).start();
    // The interval fires at 1000, 2000 and 3000 ms, hence three idle calls. The tap arms it again,
    // and `stop()` has to clear that new interval for the last 3 s to stay silent.
    await advance(3000);
    bus.emit('user:tap');
    detector.stop();
    await advance(3000);
    expect(calls).toEqual(['idle', 'idle', 'idle', 'active']);
  });

  // Collects all four callbacks in one list, so their order can be checked too. The given settings
  // are spread last, so null switches a callback off. The detector is returned unstarted, which
  // leaves room for `reset` and `set` first.
  function detector(settings: Partial<IdleDetectorSettings>) {
    const bus = new FakeBus();
    const appState = new FakeAppState();
    const calls: string[] = [];
    const record = (name: string) => () => calls.push(name);
    const made = new IdleDetector(
      {
        onIdle: record('idle'),
        onActive: record('active'),
        onHide: record('hide'),
        onShow: record('show'),
        ...settings,
      },
      { events: bus, appState },
    );
    return { made, bus, appState, calls, tap: () => bus.emit('user:tap') };
  }

  it('goes idle after 10 s by default, a tap restarts the wait unless tracking is off', async () => {
    const fixed = detector({ keepTracking: false });
    const tracked = detector({});
    tracked.made.start();
    fixed.made.start();
    await advance(9999);
    // Both are tapped 1 ms before the end of the wait. The tracked detector starts over and goes
    // idle at 19999 ms, while the fixed one keeps its first timer and goes idle at 10000 ms.
    tracked.tap();
    fixed.tap();
    await advance(1);
    expect(fixed.calls).toEqual(['idle']);
    expect(tracked.calls).toEqual([]);
    await advance(9999);
    expect(tracked.calls).toEqual(['idle']);
    tracked.tap();
    fixed.tap();
    expect(tracked.calls).toEqual(['idle', 'active']);
    expect(fixed.calls).toEqual(['idle', 'active']);
    tracked.made.stop();
    fixed.made.stop();
  });

  it('hides and shows once per change, with only one of the two callbacks given', async () => {
    const onlyHide = detector({ onShow: null });
    const onlyShow = detector({ onHide: null });
    onlyHide.made.start();
    onlyShow.made.start();
    // The steps come out as hide, nothing, show, nothing, hide, because `inactive` already counts
    // as shown. The second hide also shows that visibility is tracked when `onShow` is null;
    // otherwise the app would still count as hidden.
    for (const state of ['background', 'background', 'inactive', 'active', 'background'] as const) {
      onlyHide.appState.change(state);
      onlyShow.appState.change(state);
      // Waiting out the debounce after each change keeps it from being replaced by the next one.
      await advance(500);
    }
    expect(onlyHide.calls).toEqual(['hide', 'hide']);
    expect(onlyShow.calls).toEqual(['show']);
    onlyHide.made.stop();
    onlyShow.made.stop();
  });

  // Stopping at 100 ms leaves a debounce and an idle timer pending, and both must be cancelled.
  // The later tap and change find no listener.
  it('reports nothing once stopped, not even a change under way', async () => {
    const { made, appState, calls, tap } = detector({ idle: 1000 });
    made.start();
    appState.change('background');
    await advance(100);
    made.stop();
    await advance(2000);
    tap();
    appState.change('active');
    await advance(1000);
    expect(calls).toEqual([]);
  });

  it('starts idle and hidden as reset says, and takes new settings', async () => {
    const { made, appState, calls, tap } = detector({ onIdle: null });
    // `start()` keeps the flags, so the reset has to come first. The new wait is read when the
    // timer is armed, so `set` also comes before it.
    made.reset({ idle: true, visible: false }).set({ idle: 2000 }).start();
    tap();
    tap();
    appState.change('active');
    await advance(500);
    // The second tap adds no call because the first one already ended the idle state.
    expect(calls).toEqual(['active', 'show']);
    await advance(2000);
    // The flag is set although `onIdle` is null, which is why the next tap can report activity
    // again.
    expect(made.idle).toBe(true);
    tap();
    expect(calls).toEqual(['active', 'show', 'active']);
    made.stop();
  });

  // Game ids change from dashes to camel case. A block without a tenant goes under `logic`,
  // divided into threads and exercises; an exercise block number takes precedence over the thread
  // id, and the name then ends in the target lessons if given.
  it('names the activity types of the screens', () => {
    expect(IdleTypes.ONBOARDING).toBe('onboarding');
    expect(gameIdleType('crime-scene-reverse')).toBe('game:crimeSceneReverse');
    expect(blockIdleType({ threadId: 7, tenant: 'math' })).toBe('course:7');
    expect(blockIdleType({ threadId: 7 })).toBe('course:logic:threads:7');
    expect(blockIdleType({ threadId: 7, exerciseBlockNumber: 2 }, 3)).toBe(
      'course:logic:exercises:3',
    );
    expect(blockIdleType({ exerciseBlockNumber: 2 })).toBe('course:logic:exercises');
  });

  // Null and 0 differ here: a null exercise block number counts as absent and falls back to the
  // thread, while 0 selects exercises. Likewise, null target lessons drop the suffix and 0 is
  // kept. A missing thread id leaves nothing after the colon.
  it.each([
    [{ tenant: 'math' }, 3, 'course:'],
    [{ threadId: null }, 3, 'course:logic:threads:'],
    [{ threadId: 4, exerciseBlockNumber: null }, 3, 'course:logic:threads:4'],
    [{ threadId: 4, exerciseBlockNumber: 0 }, null, 'course:logic:exercises'],
    [{ tenant: '', threadId: 4, exerciseBlockNumber: 0 }, 0, 'course:logic:exercises:0'],
  ])('names the block %p with target lessons %p %p', (params, targetLessons, expected) => {
    expect(blockIdleType(params, targetLessons)).toBe(expected);
  });

  // A dash is removed before a digit or a small letter, which is raised, but stays before a
  // capital, so `tic-Tac` passes through unchanged.
  it.each([
    ['sudoku', 'game:sudoku'],
    ['level-2-b', 'game:level2B'],
    ['tic-Tac', 'game:tic-Tac'],
  ])('names the game %s %s', (gameId, expected) => {
    expect(gameIdleType(gameId)).toBe(expected);
  });
});
