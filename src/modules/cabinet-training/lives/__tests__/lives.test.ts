/*
 * Drives the life countdown and the daily give-up limit with fake collaborators and, for the
 * countdown and the life loss, a fake clock. `watcher` and `manager` each build a fresh service
 * over in-memory state, so most cases share nothing; one case runs the app's own countdown against
 * the real store. The middle group joins the user service to a countdown, to show which instant
 * the next life is counted from after a wrong answer. Expected times are milliseconds left,
 * recorded in the order the service reports them.
 */
import { User, type UserLife } from '@/core/user/User';
import { UserServiceClass, type UserServiceDeps } from '@/core/user/UserService';
import { GiveUpManagerClass, giveUpKey } from '../GiveUpManager';
import { setUser as signIn } from '@/core/store/authSlice';
import { store } from '@/core/store/store';
import { LifeWatcherService, LifeWatcherServiceClass } from '../LifeWatcherService';

/**
 * The device clock runs 5 s ahead. A missing correction would shift the expected counts by 5000
 * ms, and one with the wrong sign by 10000 ms.
 */
const TIME_DIFF = 5_000;

/**
 * Builds a countdown over a user held in a local variable. `setUser` replaces that variable, so
 * `user()` returns the object the service gave last, and `durations` keeps each reported time
 * left.
 */
function watcher(user: User | null) {
  let current = user;
  const durations: number[] = [];
  const setUser = jest.fn((next: User) => {
    current = next;
  });
  const service = new LifeWatcherServiceClass({
    getUser: () => current,
    setUser,
    setLifeDuration: (ms) => durations.push(ms),
    now: () => Date.now(),
    getTimeDiff: () => TIME_DIFF,
  });
  return { service, durations, setUser, user: () => current };
}

/**
 * The server's time is the device time less the difference, in seconds, as `lastAccrual` is
 * stored.
 */
const serverNowSeconds = () => (Date.now() - TIME_DIFF) / 1000;

/**
 * A life record out of 3 with a 300 s period. With 100 s since the last accrual the time
 * difference cancels out and 300 - 100 = 200 s are left, reported as 200000.
 */
function life(value: number, secondsSinceAccrual: number): UserLife {
  return {
    value,
    maxAccumulatedAmount: 3,
    recalculationPeriod: 300,
    lastAccrual: serverNowSeconds() - secondsSinceAccrual,
  };
}

describe('LifeWatcherService', () => {
  beforeEach(() => {
    // Fake timers move `Date.now` and the interval together, so the accrual written at zero can be
    // compared with the clock exactly.
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  });
  afterEach(() => jest.useRealTimers());

  it('counts 2 of 3 lives down from 200 s a second at a time, then gives the third life', () => {
    const user = new User({ userId: 1, life: life(2, 100) });
    const { service, durations, setUser, user: current } = watcher(user);
    service.watch(user.life);
    expect(durations).toEqual([200_000]);
    jest.advanceTimersByTime(3000);
    expect(durations).toEqual([200_000, 199_000, 198_000, 197_000]);
    expect(setUser).not.toHaveBeenCalled();

    // 3 of the 200 s have passed above, so 197 more bring the count to exactly 0, where the life
    // is given.
    jest.advanceTimersByTime(197_000);
    expect(setUser).toHaveBeenCalledTimes(1);
    expect(current()?.life.value).toBe(3);
    expect(current()?.life.lastAccrual).toBeCloseTo(serverNowSeconds(), 3);
    // At the maximum no further countdown runs.
    const written = durations.length;
    jest.advanceTimersByTime(10_000);
    expect(durations).toHaveLength(written);
    expect(durations.at(-1)).toBe(0);
  });

  it("the app's countdown keeps the time left and the new life in the store", () => {
    // Taken from the device clock, 299 s into a 300 s period. The expected 1000 ms therefore holds
    // with a time difference of 0 in the app's service.
    const due = { ...life(2, 0), lastAccrual: Date.now() / 1000 - 299 };
    store.dispatch(signIn(new User({ userId: 1, life: due })));
    const before = store.getState().auth.user;
    LifeWatcherService.watch(due);
    expect(store.getState().global.lifeDuration).toBe(1000);
    jest.advanceTimersByTime(1000);
    // The tick changes the life record in place, so a new `User` object is what lets store readers
    // that compare references notice the new life.
    expect(store.getState().auth.user).not.toBe(before);
    expect(store.getState().auth.user?.life.value).toBe(3);
    // The app's service outlives this test, so no interval may stay behind on it.
    LifeWatcherService.reset();
  });

  it('starts nothing at the maximum', () => {
    const { service, durations } = watcher(new User({ life: life(3, 10) }));
    service.watch(life(3, 10));
    jest.advanceTimersByTime(5000);
    expect(durations).toEqual([]);
  });

  // `Number(null)` and `Number(' ')` are 0, not NaN. Taken as 0, an accrual or a period would put
  // the next life in the past, and the first tick would give a life.
  it.each<[string, Partial<UserLife>]>([
    ['no last life', { lastAccrual: undefined }],
    ['an empty last life', { lastAccrual: null as unknown as number }],
    ['a last life that is no number', { lastAccrual: 'soon' as unknown as number }],
    ['no period', { recalculationPeriod: null as unknown as number }],
    ['a period that is blank text', { recalculationPeriod: ' ' as unknown as number }],
  ])('with %s counts nothing down and gives no life', (_name, damage) => {
    const given = { ...life(1, 100), ...damage };
    const { service, durations, setUser } = watcher(new User({ userId: 1, life: given }));
    service.watch(given);
    jest.advanceTimersByTime(5000);
    expect(durations).toEqual([]);
    expect(setUser).not.toHaveBeenCalled();
  });

  it('counts from a last life and a period given as numeric text', () => {
    const given = {
      ...life(2, 0),
      lastAccrual: String(serverNowSeconds() - 100) as unknown as number,
      recalculationPeriod: '300' as unknown as number,
    };
    const { service, durations } = watcher(new User({ userId: 1, life: given }));
    service.watch(given);
    expect(durations).toEqual([200_000]);
  });

  // 900 s since the accrual leaves 300 - 900 = -600 s. The first tick gives a single life and sets
  // the accrual to now, so the other periods that went by are not made up for.
  it('gives a long-due life one second after watch, then counts a full period', () => {
    const user = new User({ userId: 1, life: life(1, 300 + 600) });
    const { service, durations, user: current } = watcher(user);
    service.watch(user.life);
    jest.advanceTimersByTime(1000);
    expect(current()?.life.value).toBe(2);
    expect(durations.at(-1)).toBe(300_000);
    jest.advanceTimersByTime(300_000);
    expect(current()?.life.value).toBe(3);
  });

  // With 1 s left, the tick reports 0 and stops the interval before it looks for the user, hence
  // two readings and nothing after them.
  it('adds no life and starts nothing when the user is gone at zero', () => {
    const { service, durations, setUser } = watcher(null);
    service.watch(life(2, 299));
    jest.advanceTimersByTime(5000);
    expect(setUser).not.toHaveBeenCalled();
    expect(durations).toEqual([1000, 0]);
  });

  it('reset stops the countdown and a new watch replaces the old one', () => {
    const { service, durations } = watcher(new User({ life: life(2, 0) }));
    service.watch(life(2, 0));
    // The second `watch` clears the first interval. If both ran, the one second below would add
    // two readings instead of one.
    service.watch(life(2, 100));
    jest.advanceTimersByTime(1000);
    expect(durations).toEqual([300_000, 200_000, 199_000]);
    service.reset();
    jest.advanceTimersByTime(5000);
    expect(durations).toHaveLength(3);
  });
});

describe('a wrong answer through UserService.updateUserLife', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  });
  afterEach(() => jest.useRealTimers());

  // Joins the user service to a real countdown through a minimal store, whose `dispatch` takes the
  // user from whatever action arrives. The countdown itself sees no user, so only `updateUserLife`
  // can change the lives here.
  function account(start: UserLife) {
    const state = { auth: { user: new User({ userId: 3, life: start }) as User | null } };
    const { service, durations } = watcher(null);
    const store = {
      getState: () => state,
      dispatch: (action: { user: User }) => {
        state.auth.user = action.user;
      },
    };
    const users = new UserServiceClass({
      api: {},
      store,
      now: () => Date.now(),
      getTimeDiff: () => TIME_DIFF,
      ports: { lifeWatcher: service },
    } as unknown as UserServiceDeps);
    return { users, durations, user: () => state.auth.user as User };
  }

  // From a full 3 the old accrual, 1000 s back, would make the next life overdue at once, so it
  // moves to now. From 2 a countdown is already under way: its accrual stays, and 300 - 100 = 200
  // s remain.
  it.each([
    ['3 of 3 drops below the maximum: a full period from now', 3, 1000, 2, 300_000],
    ['2 of 3 keeps the instant of the next life', 2, 100, 1, 200_000],
  ])('%s', (_name, startValue, sinceAccrual, value, firstDuration) => {
    const start = life(startValue, sinceAccrual);
    const before = start.lastAccrual;
    const { users, durations, user } = account(start);
    users.updateUserLife();
    expect(user().life.value).toBe(value);
    if (value === 2) expect(user().life.lastAccrual).toBeCloseTo(serverNowSeconds(), 3);
    else expect(user().life.lastAccrual).toBe(before);
    expect(durations).toEqual([firstDuration]);
  });

  it('never goes below 0 lives', () => {
    const { users, durations, user } = account(life(0, 10));
    users.updateUserLife();
    expect(user().life.value).toBe(0);
    expect(durations).toEqual([]);
  });
});

describe('GiveUpManager', () => {
  // Gives a manager for user 42 over a map, with a day the test can change through `setDay`.
  function manager(initial: Record<string, string> = {}) {
    const data = new Map(Object.entries(initial));
    let day = '3/1/2026';
    const storage = {
      getItem: jest.fn(async (key: string) => data.get(key) ?? null),
      setItem: jest.fn((key: string, value: string) => {
        // The value is in the map at once but the promise never settles, so `saveGiveUpAttempt`
        // would hang here if it waited for the write.
        data.set(key, value);
        return new Promise<void>(() => undefined);
      }),
    };
    const giveUps = new GiveUpManagerClass({
      storage,
      getUserId: () => 42,
      today: () => day,
    });
    return { giveUps, data, storage, setDay: (next: string) => (day = next) };
  }

  it('keys the record by the user id with no separator', () => {
    expect(giveUpKey(42)).toBe('42giveUpAttemptsInfo');
    expect(giveUpKey(7)).toBe('7giveUpAttemptsInfo');
  });

  it('allows one give-up a day and again on a new day, without waiting for the write', async () => {
    const { giveUps, data, setDay } = manager();
    expect(giveUps.isUserCanGiveUp()).toBe(true);
    await giveUps.saveGiveUpAttempt();
    expect(giveUps.isUserCanGiveUp()).toBe(false);
    // Saving does not enforce the limit: it reads the stored 1 and writes 2. Callers have to ask
    // `isUserCanGiveUp` first.
    await giveUps.saveGiveUpAttempt();
    expect(JSON.parse(data.get('42giveUpAttemptsInfo') ?? '')).toEqual({
      date: '3/1/2026',
      attempt: 2,
    });
    // The cached day no longer matches, so its 2 attempts stop counting, and the next save starts
    // again from 1.
    setDay('3/2/2026');
    expect(giveUps.isUserCanGiveUp()).toBe(true);
    await giveUps.saveGiveUpAttempt();
    expect(giveUps.cached).toEqual({ date: '3/2/2026', attempt: 1 });
    expect(giveUps.isUserCanGiveUp()).toBe(false);
  });

  it('configure loads the stored record, keeps the cache without one, and reset forgets only the cache', async () => {
    const stored = JSON.stringify({ date: '3/1/2026', attempt: 1 });
    // The text under user 9 is not JSON. The parse error is caught and read as no record, so
    // `configure(9)` resolves instead of rejecting.
    const { giveUps, data } = manager({
      '42giveUpAttemptsInfo': stored,
      '9giveUpAttemptsInfo': '{bad',
    });
    await giveUps.configure(42);
    expect(giveUps.isUserCanGiveUp()).toBe(false);
    await giveUps.configure(5);
    await giveUps.configure(9);
    expect(giveUps.cached).toEqual({ date: '3/1/2026', attempt: 1 });
    giveUps.reset();
    expect(giveUps.isUserCanGiveUp()).toBe(true);
    expect(data.get('42giveUpAttemptsInfo')).toBe(stored);
  });
});
