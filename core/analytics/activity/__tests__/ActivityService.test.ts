import type { AppStateStatus } from 'react-native';

import type { AnalyticsRequestConfig } from '@/core/analytics/environment';
import { ActivityService } from '../ActivityService';
import {
  AppLifecycleService,
  APP_ENGAGEMENT_SENT_KEY,
  TOTAL_TIME_SPENT_STORAGE_KEY,
} from '../AppLifecycleService';
import { IdleDetector } from '../IdleDetector';
import { blockIdleType, gameIdleType, IdleTypes } from '../idleTypes';

type Body = {
  id: number | null;
  duration: number;
  durationsByType: Record<string, number>;
  isDiffDuration: boolean;
  deviceId: string;
};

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

class FakeHttp {
  posts: { at: number; body: Body; config?: AnalyticsRequestConfig }[] = [];
  userId: number | null = null;
  currentToken: string | null = null;
  nextId = 100;
  answer: (body: Body) => unknown = (body) => ({ id: body.id ?? this.nextId++, state: 'active' });
  async post(_url: string, data?: unknown, config?: AnalyticsRequestConfig) {
    this.posts.push({ at: Date.now(), body: data as Body, config });
    return { data: this.answer(data as Body) };
  }
  getRefreshToken = () => '';
}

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

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const MINUTE = 60000;

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ActivityService', () => {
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
    expect(http.posts).toHaveLength(6);
  });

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
    http.userId = 9;
    http.currentToken = 'token-of-9';
    service.init('device-1', 9);
    await advance(0);
    const [, final, normal, fresh] = http.posts;
    expect(final.body).toMatchObject({ id: 100, duration: 20000 });
    expect(final.config).toMatchObject({
      disableTokenInjecting: true,
      headers: { Authorization: 'Bearer token-of-5' },
    });
    expect(normal.config?.disableTokenInjecting).toBeUndefined();
    expect(normal.body.duration).toBe(0);
    expect(fresh).toBeUndefined();
    expect(service.tokenByUserId.has('5')).toBe(false);
    // From no user, the final post goes without any bearer.
    service.init('device-1', null);
    service.init('device-1', 12);
    await advance(0);
    const fromNobody = http.posts.at(-2);
    expect(fromNobody?.config).toMatchObject({ disableTokenInjecting: true });
    expect(fromNobody?.config?.headers).toBeUndefined();
  });

  it('ignores an answer older than one already processed, and the stale and guest states', async () => {
    const { service, http } = setup();
    const pending: ((value: unknown) => void)[] = [];
    service.init('device-1', 5);
    await advance(0);
    expect(service.activityId).toBe(100);
    http.post = jest.fn(async (_url: string, data?: unknown) => {
      http.posts.push({ at: Date.now(), body: data as Body });
      return new Promise<{ data: unknown }>((resolve) => pending.push((d) => resolve({ data: d })));
    });
    await advance(30000);
    await advance(30000);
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
    jest.setSystemTime(Date.now() + 5 * MINUTE);
    await service.sendActivity({ params: { ll: 'label' } });
    await advance(0);
    const last = http.posts.at(-1);
    expect(http.posts).toHaveLength(2);
    expect(last?.body.duration).toBe(0);
    expect(last?.config?.params).toBeUndefined();
    expect(service.isActive).toBe(true);
  });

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
});

describe('AppLifecycleService', () => {
  it('reports engagement once when five minutes are reached over several runs', async () => {
    const storage = new MemoryStorage();
    const reports: [string, unknown][] = [];
    const first = new AppLifecycleService(storage, (n, p) => reports.push([n, p]));
    await first.checkAndSendAppEngagement(120000);
    await first.checkAndSendAppEngagement(119999);
    expect(storage.values.get(TOTAL_TIME_SPENT_STORAGE_KEY)).toBe(239999);
    const second = new AppLifecycleService(storage, (n, p) => reports.push([n, p]));
    await Promise.all([
      second.checkAndSendAppEngagement(60001),
      second.checkAndSendAppEngagement(60001),
    ]);
    expect(reports).toEqual([['app_engagement', { total_minutes: 5 }]]);
    expect(storage.values.has(TOTAL_TIME_SPENT_STORAGE_KEY)).toBe(false);
    expect(storage.values.get(APP_ENGAGEMENT_SENT_KEY)).toBe('1');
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
    await Promise.all([service.checkAndSendAppRevisit(2), service.checkAndSendAppRevisit(3)]);
    expect(reports).toEqual([['app_revisit', { session_number: 2 }]]);
    const later = new AppLifecycleService(storage, (n, p) => reports.push([n, p]));
    await later.checkAndSendAppRevisit(4);
    expect(reports).toHaveLength(1);
  });
});

describe('IdleDetector and activity types', () => {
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
    await advance(3000);
    bus.emit('user:tap');
    detector.stop();
    await advance(3000);
    expect(calls).toEqual(['idle', 'idle', 'idle', 'active']);
  });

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
});
