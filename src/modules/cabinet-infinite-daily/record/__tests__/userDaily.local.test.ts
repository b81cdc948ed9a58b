/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryObserver } from '@tanstack/react-query';
import axios from 'axios';

import type { GameRecord } from '@/core/api/GamesApi';
import { makeTestClient } from '@/core/api/testing/localApiClient';
import { queryKeys } from '@/core/query/queryKeys';
import { Storage } from '@/core/storage/Storage';
import { UserApiClass } from '@/core/user/UserApi';
import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import type { Account, JsonObject } from '@/local-api/src/state';
import {
  DAILY_CONFIG_V6,
  DAILY_DEFAULT_CONFIG,
  type DailyLevel,
  type DailyPlanConfig,
} from '@/src/modules/cabinet-infinite-daily/plan';
import { UserDailyService } from '../UserDailyService';
import type { UserDaily, UserDailyProperties } from '../userDaily';

/**
 * Calendar days are counted in this zone instead of the machine's, so the tests give the same
 * result anywhere. An instant such as 2024-04-01T00:10+02:00 is 1 April here although it is still
 * 31 March in UTC.
 */
const ZONE = 'Europe/Berlin';
/**
 * The backend list is built from the default configuration, with ids counting up from 1, so the
 * games that the plan may draw are on offer by name.
 */
const games: GameRecord[] = DAILY_DEFAULT_CONFIG.games.map((technicalName, i) => ({
  id: i + 1,
  technicalName,
  adultsAppTopicId: 1,
}));

let api: LocalApi;

beforeAll(async () => {
  // Port 0 fixes no port number, so clients must take the address from api.url once the server is
  // up.
  api = await startLocalApi({ port: 0, dataFile: null });
});
afterAll(() => api.close());
// The server and the device storage outlive a single test. Without both resets, a saved unsent
// record could be picked up by the next load, and the absolute PUT counts below would include
// requests of earlier tests.
beforeEach(async () => {
  api.reset();
  await AsyncStorage.clear();
});

interface Setup {
  account: Account;
  service: UserDailyService;
  queries: QueryClient;
  storage: Storage;
  /**
   * The service reads the time through this object on each call, so replacing "at" would move its
   * clock without building a new service.
   */
  clock: { at: Date };
  events: [string, Record<string, unknown>][];
  freePasses: number[];
  session: { number: number | null };
}

/**
 * Each call makes its own account, query client and service, but the server and its request log
 * are shared within a test.
 */
function setup(nowIso: string): Setup {
  const account = api.store.createAccount({});
  const t = makeTestClient(api.url);
  t.client.setToken(api.store.issueRefreshToken(account));
  const storage = new Storage();
  storage.setUser({ userId: account.userId });
  // An infinite gcTime starts no clean-up timer that could outlive the test. Without retries a
  // failing load rejects at its first error, which the test of the failed resend relies on.
  const queries = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false } },
  });
  const clock = { at: new Date(nowIso) };
  const events: Setup['events'] = [];
  const freePasses: number[] = [];
  const session = { number: 3 as number | null };
  const service = new UserDailyService({
    api: new UserApiClass(t.client),
    storage,
    queries,
    clock: { now: () => clock.at, timeZone: () => ZONE },
    reportEvent: (name, params) => events.push([name, params]),
    // The counts are just recorded, so a test can see both how often the free skips were set and
    // to what number.
    setFreePasses: async (count) => {
      freePasses.push(count);
    },
    // The number is read at call time, so a test can still change session.number after setup.
    sessionNumber: () => session.number,
    random: { pick: (list) => list[0] },
    // With every game available, a draw is limited by the backend list and the plan alone.
    isAvailable: () => true,
  });
  return { account, service, queries, storage, clock, events, freePasses, session };
}

/**
 * No staleTime is set, so a second call runs service.load again instead of answering from the
 * cache.
 */
const load = ({ queries, service }: Setup) =>
  queries.fetchQuery({ queryKey: queryKeys.userDaily(), queryFn: () => service.load() });

/**
 * The order matters: initialise decides from the cached record, which the load has to put there
 * first. It may return null instead of a promise, and awaiting null is harmless.
 */
async function loadAndInitialise(s: Setup, config?: DailyPlanConfig) {
  await load(s);
  await s.service.initialise({ games, config });
}

/** Waits until the check holds (polled every 10 ms, for at most 10 s). */
async function holds(check: () => boolean): Promise<void> {
  // The check is the loop condition, so it is tried before the deadline is looked at: a condition
  // that comes true during the last wait still passes.
  for (const deadline = Date.now() + 10000; !check();) {
    if (Date.now() > deadline) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Reads the server's state in memory, so looking at it adds nothing to the request log. It has to
 * be called again after a write to see the new record.
 */
const serverRecord = (account: Account) => account.properties.daily as unknown as UserDaily;
/**
 * The cast hides that the result is undefined as long as the cache holds no record.
 */
const cachedRecord = (s: Setup) =>
  s.queries.getQueryData<UserDailyProperties>(queryKeys.userDaily())?.daily as UserDaily;
/**
 * Counts attempts, not successes: a PUT answered with an injected fault is in the log as well.
 */
const puts = () =>
  api.control.requests.filter((r) => r.method === 'PUT' && r.path === '/service/user/properties');
/**
 * Gives one inner list for each level, so [[1, 2, 3, 4, 5]] means a single level of five
 * trainings.
 */
const numbers = (plan: DailyLevel[]) => plan.map((l) => l.trainings.map((t) => t.number));
/**
 * Puts the record straight into the account without a PUT, keeping the other properties. The type
 * is unknown on purpose of use: malformed records can be stored too.
 */
const seed = (record: unknown, account: Account) => {
  account.properties = { ...account.properties, daily: record as JsonObject };
};

/** A level of two trainings; "id@time" is a completed slot. */
function level(number: number, first: string[], second: string[]): DailyLevel {
  const training = (n: number, slots: string[]) => {
    const gamesOf = slots.map((s) => {
      // A slot without "@" falls back to an empty completedAt, the mark of an open slot: "oneline"
      // is open, "oneline@2024-04-01T07:00:00.000Z" is done.
      const [id, completedAt = ''] = s.split('@');
      return { id, completedAt };
    });
    return { number: n, completed: gamesOf.every((g) => g.completedAt), games: gamesOf };
  };
  // Numbers run on across levels of two: level 1 holds trainings 1 and 2, level 2 holds 3 and 4.
  const trainings = [training(number * 2 - 1, first), training(number * 2, second)];
  return { number, completed: trainings.every((t) => t.completed), trainings };
}

describe('setting the record up', () => {
  it('creates the record of a new user once the games list is there', async () => {
    const s = setup('2024-04-01T10:00:00.000+02:00');
    await load(s);
    // An empty games list allows no draw, so nothing is written and the same call can succeed once
    // the list has arrived.
    expect(s.service.initialise({ games: [] })).toBeNull();
    await s.service.initialise({ games });

    const record = serverRecord(s.account);
    expect(record).toMatchObject({
      streakDay: 0,
      date: '2024-04-01T08:00:00.000Z',
      gameOfTheDay: 'crime-scene',
      datesWithCompletedDaily: [],
      bestDailyTrainingStreak: 0,
      infiniteDailyCompletedAdditionalTrainingsAmount: 0,
      infiniteDailyCompletedTrainingsInPastAmount: 0,
      trainingsCompletedTodayAmount: 0,
      infiniteDailyTotalCompletedGamesAmount: 0,
    });
    expect(numbers(record.infiniteDaily)).toEqual([[1, 2, 3, 4, 5]]);
    expect(record.usedGames).toHaveLength(15);
    expect(s.events).toEqual([
      ['tech_daily_init', { daily: record.infiniteDaily, type: 'first_init' }],
    ]);
    expect(await s.storage.getItem('userDailyPreviousLevel')).toEqual([]);
    // This key holds the copy of a write that has not reached the server, so it must be gone after
    // a successful PUT.
    expect(await s.storage.getItem('userDaily')).toBeNull();
    expect(puts()).toHaveLength(1);
    // Creating a record is not a rollover, so the free skips are left alone.
    expect(s.freePasses).toEqual([]);
  });

  it('creates two trainings under a fixed plan', async () => {
    const s = setup('2024-04-01T10:00:00.000+02:00');
    await loadAndInitialise(s, DAILY_CONFIG_V6);
    expect(numbers(serverRecord(s.account).infiniteDaily)).toEqual([[1, 2]]);
  });

  it('rebuilds an older record without a plan, keeping its streak as the best', async () => {
    const s = setup('2024-04-01T10:00:00.000+02:00');
    await axios.post(`${api.url}/__standin/daily-record`, {
      userId: s.account.userId,
      kind: 'noPlan',
      now: s.clock.at.getTime(),
      timeZone: ZONE,
    });
    // The extra field is one the service does not know. It must survive the rebuild, because a
    // write that dropped it would lose data.
    seed({ ...serverRecord(s.account), keptField: 'as it was' }, s.account);
    await loadAndInitialise(s);

    const record = serverRecord(s.account);
    expect(record).toMatchObject({
      streakDay: 12,
      bestDailyTrainingStreak: 12,
      datesWithCompletedDaily: ['2024-03-31'],
      trainingsCompletedTodayAmount: 0,
      infiniteDailyCompletedTrainingsInPastAmount: 0,
      keptField: 'as it was',
    });
    expect(numbers(record.infiniteDaily)).toEqual([[1, 2, 3, 4, 5]]);
    expect(s.events.map(([name, p]) => [name, p.type])).toEqual([
      ['tech_daily_init', 'old_daily_init'],
    ]);
  });

  it('reduces several levels to the first open one', async () => {
    const s = setup('2024-04-01T10:00:00.000+02:00');
    await axios.post(`${api.url}/__standin/daily-record`, {
      userId: s.account.userId,
      kind: 'severalLevels',
      now: s.clock.at.getTime(),
      timeZone: ZONE,
    });
    // Taken before initialising, since the write replaces the record on the server.
    const stored = serverRecord(s.account).infiniteDaily;
    await loadAndInitialise(s);

    const record = serverRecord(s.account);
    // The first stored level is complete, so the one at index 1 is kept unchanged rather than
    // drawn afresh.
    expect(record.infiniteDaily).toEqual([stored[1]]);
    expect(record.trainingsCompletedTodayAmount).toBe(0);
    expect(s.events).toEqual([
      [
        'tech_daily_init',
        { oldDaily: stored, daily: [stored[1]], type: 'old_daily_to_current_level' },
      ],
    ]);
  });

  it('draws the next level when none of several stored levels is open', async () => {
    const s = setup('2024-04-01T10:00:00.000+02:00');
    // This is 08:00 in Berlin on the same day as the clock, so no rollover mixes into the result.
    const at = '2024-04-01T06:00:00.000Z';
    const done = [`oneline@${at}`, `safe-path@${at}`];
    seed({ date: at, infiniteDaily: [level(1, done, done), level(2, done, done)] }, s.account);
    await loadAndInitialise(s);

    const plan = serverRecord(s.account).infiniteDaily;
    expect(plan).toHaveLength(1);
    expect(plan[0]).toMatchObject({ number: 3, completed: false });
    // Numbering goes on from the last stored level: level 2 ended with training 4, so level 3
    // starts at 5.
    expect(numbers(plan)).toEqual([[5, 6, 7, 8, 9]]);
  });

  it('changes nothing on a current record', async () => {
    const s = setup('2024-04-01T10:00:00.000+02:00');
    await loadAndInitialise(s);
    s.events.length = 0;
    await load(s);
    // With a plan of one level and today's date there are no changes to make. The one PUT counted
    // next is the one that created the record.
    expect(s.service.initialise({ games })).toBeNull();
    expect(puts()).toHaveLength(1);
  });
});

describe('rolling the record over to a new day', () => {
  // Each row gives the title, the kind of record, the time now, and the streak and number of dates
  // expected. A gap of one calendar day keeps both, while a gap of two resets the streak to 0 and
  // empties the dates.
  it.each([
    ['last main training yesterday', 'yesterday', '2024-04-01T10:00:00.000+02:00', 3, 1],
    // Summer time began on 31 March: fewer than 48 hours, yet two calendar days.
    [
      'last main training two days before',
      'beforeYesterday',
      '2024-04-01T00:30:00.000+02:00',
      0,
      0,
    ],
  ])('%s', async (_case, kind, now, streak, dates) => {
    const s = setup(now);
    const { data } = await axios.post(`${api.url}/__standin/daily-record`, {
      userId: s.account.userId,
      kind,
      now: s.clock.at.getTime(),
      timeZone: ZONE,
    });
    // Kept from the response because its date is needed after the record has been rewritten with
    // today's.
    const before = data.daily as UserDaily;
    await loadAndInitialise(s);

    const record = serverRecord(s.account);
    // The best streak stays at 4 even when the current one is reset, and the trainings counted for
    // the old day are added to the past amount.
    expect(record).toMatchObject({
      streakDay: streak,
      bestDailyTrainingStreak: 4,
      date: s.clock.at.toISOString(),
      trainingsCompletedTodayAmount: 0,
      infiniteDailyCompletedTrainingsInPastAmount: 5,
      gameOfTheDay: 'crime-scene',
    });
    expect(record.datesWithCompletedDaily).toHaveLength(dates);
    expect(s.freePasses).toEqual([5]);
    // The begun training is closed with the record's own date, without any event.
    const second = record.infiniteDaily[0].trainings[1];
    expect(second.completed).toBe(true);
    expect(second.games.map((g) => g.completedAt)).toEqual(Array(3).fill(before.date));
    expect(s.events).toEqual([]);
    // Closing the training did not finish the level, so there is no previous level to show.
    expect(await s.storage.getItem('userDailyPreviousLevel')).toEqual([]);
  });

  it('keeps the gap rule to calendar days at the turn of the clocks', async () => {
    const s = setup('2024-04-01T00:30:00.000+02:00');
    // From the start of 30 March to 00:30 on 1 April is 24 + 23 + 0.5 = 47.5 hours, which a
    // division by 24 would round down to one day. Compared as dates the gap is 2, more than the 1
    // allowed, so the streak of 7 falls to 0.
    seed(
      {
        date: '2024-03-31T10:00:00.000Z',
        streakDay: 7,
        datesWithCompletedDaily: ['2024-03-30'],
        infiniteDaily: [level(1, ['oneline', 'safe-path'], ['word-search'])],
      },
      s.account,
    );
    await loadAndInitialise(s);
    expect(serverRecord(s.account)).toMatchObject({ streakDay: 0, datesWithCompletedDaily: [] });
  });

  it('leaves a plan with no slot of the active training done as it was', async () => {
    const s = setup('2024-04-01T10:00:00.000+02:00');
    // No slot has a completion time, so the training was not begun and is carried over to the new
    // day instead of being closed.
    const plan = [level(1, ['oneline', 'safe-path'], ['word-search'])];
    seed({ date: '2024-03-31T10:00:00.000Z', infiniteDaily: plan }, s.account);
    await loadAndInitialise(s);
    expect(serverRecord(s.account).infiniteDaily).toEqual(plan);
  });

  it('draws the next level when closing the begun training finishes the level', async () => {
    const s = setup('2024-04-01T10:00:00.000+02:00');
    const stored = '2024-03-31T18:00:00.000Z';
    // Training 1 is done and training 2 has one open slot. Closing word-search completes training
    // 2 and with it level 1, so level 2 is drawn with trainings 3 to 7.
    const plan = [level(1, [`oneline@${stored}`], [`safe-path@${stored}`, 'word-search'])];
    seed({ date: stored, infiniteDaily: plan, usedGames: ['oneline'] }, s.account);
    await loadAndInitialise(s);

    const record = serverRecord(s.account);
    expect(record.infiniteDaily[0]).toMatchObject({ number: 2, completed: false });
    expect(numbers(record.infiniteDaily)).toEqual([[3, 4, 5, 6, 7]]);
    const previous = (await s.storage.getItem('userDailyPreviousLevel')) as DailyLevel[];
    // The closed slot carries the old record's time, not the time of the rollover.
    expect(previous[0].trainings[1].games[1]).toEqual({ id: 'word-search', completedAt: stored });
    // The finished level has to be the same in the query cache and in storage.
    expect(s.queries.getQueryData(queryKeys.userDailyPreviousLevel())).toEqual(previous);
    // A training closed by the rollover belongs to the old day and must not count for today.
    expect(record.trainingsCompletedTodayAmount).toBe(0);
  });
});

describe('addCompletedGame', () => {
  const today = '2024-04-01T10:00:00.000+02:00';

  // Stores a record dated now, so no rollover is due, and loads it, because addCompletedGame does
  // nothing without a cached record. The given fields override the defaults.
  async function currentRecord(s: Setup, fields: Partial<UserDaily>) {
    seed(
      {
        date: s.clock.at.toISOString(),
        infiniteDaily: [level(1, ['oneline', 'safe-path'], ['word-search'])],
        usedGames: ['oneline', 'safe-path', 'word-search'],
        ...fields,
      },
      s.account,
    );
    await load(s);
  }

  it('counts the first training of the day as main and the next one as extra', async () => {
    const s = setup(today);
    // The isDailyCompleted flag checked below is set in this first session. The next test runs in
    // session 3 and finds it unset.
    s.session.number = 1;
    await currentRecord(s, { streakDay: 5, bestDailyTrainingStreak: 0 });
    await s.service.addCompletedGame('oneline', { games });
    expect(s.events).toEqual([]);
    // The second slot completes training 1. Today is not yet among the completed dates, so it is
    // the main one: the streak goes from 5 to 6 and the best rises with it.
    await s.service.addCompletedGame('safe-path', { games });

    expect(s.events.map(([name]) => name)).toEqual([
      'training_completed',
      'tech_training_completed',
      'daily_goal_completed',
    ]);
    expect(s.events[0][1]).toEqual({ number: 1, type: 'main' });
    expect(s.events[2][1]).toEqual({ streak_day: 6 });
    expect(serverRecord(s.account)).toMatchObject({
      streakDay: 6,
      bestDailyTrainingStreak: 6,
      trainingsCompletedTodayAmount: 1,
      infiniteDailyCompletedAdditionalTrainingsAmount: 0,
      datesWithCompletedDaily: ['2024-04-01'],
    });
    expect(await s.storage.getItem('isDailyCompleted')).toBe(true);

    s.events.length = 0;
    // Today is now in the list, so this training is extra: the streak stays at 6, the date is not
    // added twice and no daily goal is reported. It also ends the level.
    await s.service.addCompletedGame('word-search', { games });
    expect(s.events.map(([name]) => name)).toEqual([
      'training_completed',
      'tech_training_completed',
      'tech_level_completed',
    ]);
    expect(s.events[0][1]).toEqual({ number: 2, type: 'extra' });
    const record = serverRecord(s.account);
    expect(record).toMatchObject({
      streakDay: 6,
      trainingsCompletedTodayAmount: 2,
      infiniteDailyCompletedAdditionalTrainingsAmount: 1,
      datesWithCompletedDaily: ['2024-04-01'],
    });
    expect(numbers(record.infiniteDaily)).toEqual([[3, 4, 5, 6, 7]]);
    expect(s.events[1][1]).toEqual({ oldDaily: expect.any(Array), newDaily: record.infiniteDaily });
    expect(s.events[2][1]).toEqual(s.events[1][1]);
    const previous = (await s.storage.getItem('userDailyPreviousLevel')) as DailyLevel[];
    expect(previous[0]).toMatchObject({ number: 1, completed: true });
  });

  it('reports the level after the training and before the daily goal', async () => {
    const s = setup(today);
    // Training 1 is done but today is not among the completed dates, so word-search finishes the
    // main training and the level at once. The streak goes from 1 to 2, and the best stays at the
    // higher 3.
    await currentRecord(s, {
      infiniteDaily: [level(1, [`oneline@2024-04-01T07:00:00.000Z`], ['word-search'])],
      datesWithCompletedDaily: ['2024-03-31'],
      streakDay: 1,
      bestDailyTrainingStreak: 3,
    });
    await s.service.addCompletedGame('word-search', { games });
    expect(s.events.map(([name]) => name)).toEqual([
      'training_completed',
      'tech_training_completed',
      'tech_level_completed',
      'daily_goal_completed',
    ]);
    expect(serverRecord(s.account)).toMatchObject({ streakDay: 2, bestDailyTrainingStreak: 3 });
    expect(await s.storage.getItem('isDailyCompleted')).toBeNull();
  });

  it('counts a training finished after midnight for the new day', async () => {
    const s = setup('2024-04-01T00:10:00.000+02:00');
    seed(
      {
        date: '2024-03-31T08:00:00.000Z',
        streakDay: 2,
        datesWithCompletedDaily: ['2024-03-31'],
        trainingsCompletedTodayAmount: 3,
        infiniteDaily: [
          level(1, ['oneline@2024-03-31T08:00:00.000Z', 'safe-path'], ['word-search']),
        ],
      },
      s.account,
    );
    await load(s);
    expect(s.service.isRolloverDue()).toBe(true);
    // No initialise ran after midnight, so the call itself has to move the record to the new day
    // before counting. The 3 trainings of 31 March go to the past amount, today's count becomes 1
    // and the streak goes from 2 to 3.
    await s.service.addCompletedGame('word-search', { games });

    const record = serverRecord(s.account);
    expect(record).toMatchObject({
      trainingsCompletedTodayAmount: 1,
      infiniteDailyCompletedTrainingsInPastAmount: 3,
      datesWithCompletedDaily: ['2024-03-31', '2024-04-01'],
      streakDay: 3,
      date: '2024-03-31T22:10:00.000Z',
    });
    expect(s.service.isRolloverDue()).toBe(false);
    expect(cachedRecord(s)?.datesWithCompletedDaily).toContain(s.service.today());
  });

  it('writes on every call, and does nothing without a record', async () => {
    const s = setup(today);
    await currentRecord(s, {});
    // This game is not in the level, so no training changes and no event is sent, yet the record
    // is still written.
    await s.service.addCompletedGame('sudoku', { games });
    expect(puts()).toHaveLength(1);
    expect(s.events).toEqual([]);

    const empty = setup(today);
    await load(empty);
    await empty.service.addCompletedGame('oneline', { games });
    // An update changes an existing record and cannot create one, hence false. The log is shared
    // by both accounts, so a count still at 1 shows that the second one sent nothing.
    expect(await empty.service.updateUserProperties({ streakDay: 3 })).toBe(false);
    expect(puts()).toHaveLength(1);
  });
});

describe('writes', () => {
  const today = '2024-04-01T10:00:00.000+02:00';
  const current = (s: Setup) =>
    seed(
      {
        date: s.clock.at.toISOString(),
        infiniteDaily: [level(1, ['oneline', 'safe-path'], ['word-search'])],
      },
      s.account,
    );

  it('sends both of two completions when the first PUT fails', async () => {
    const s = setup(today);
    current(s);
    await load(s);
    api.control.addFault({
      method: 'PUT',
      path: '^/service/user/properties$',
      times: 1,
      fault: { kind: 'status', status: 400 },
    });
    // Both calls start before either write is answered. The second PUT must therefore carry the
    // slot of the first as well, since two requests in all leave no separate resend.
    await Promise.all([
      s.service.addCompletedGame('oneline', { games }),
      s.service.addCompletedGame('safe-path', { games }),
    ]);

    const slots = serverRecord(s.account).infiniteDaily[0].trainings[0].games;
    expect(slots.every((slot) => slot.completedAt !== '')).toBe(true);
    expect(serverRecord(s.account).streakDay).toBe(1);
    expect(puts()).toHaveLength(2);
    expect(await s.storage.getItem('userDaily')).toBeNull();
  });

  it('keeps the copy of a failed write and sends it first at the next load', async () => {
    const s = setup(today);
    current(s);
    await load(s);
    // No number of times is given, so the fault also hits the resend in the next load and lasts
    // until the faults are cleared.
    api.control.addFault({
      method: 'PUT',
      path: '^/service/user/properties$',
      fault: { kind: 'status', status: 400 },
    });
    expect(await s.service.updateUserProperties({ streakDay: 9 })).toBe(false);
    expect(await s.storage.getItem('userDaily')).toMatchObject({ daily: { streakDay: 9 } });
    // The cache keeps the new value although the server refused it.
    expect(cachedRecord(s).streakDay).toBe(9);

    // The load sends the saved copy before reading. When that fails the load fails too, and the
    // copy must stay for another try.
    await expect(load(s)).rejects.toBeDefined();
    expect(await s.storage.getItem('userDaily')).toMatchObject({ daily: { streakDay: 9 } });

    api.control.faults = [];
    api.control.requests = [];
    await load(s);
    // The order protects the change: a GET before the PUT would bring back the record without the
    // streak of 9.
    expect(api.control.requests.map((r) => r.method)).toEqual(['PUT', 'GET']);
    expect(serverRecord(s.account).streakDay).toBe(9);
    expect(await s.storage.getItem('userDaily')).toBeNull();
  });

  it('reloads the record on show after a failed write, and after a sent one only when next asked', async () => {
    const s = setup(today);
    current(s);
    // The subscribed observer plays the part of a screen showing the record; a query without one
    // is not refetched when it is invalidated.
    const shown = new QueryObserver(s.queries, {
      queryKey: queryKeys.userDaily(),
      queryFn: () => s.service.load(),
    });
    const stop = shown.subscribe(() => undefined);
    await holds(() => shown.getCurrentResult().isSuccess);
    const gets = () => api.control.requests.filter((r) => r.method === 'GET').length;
    const readsBefore = gets();

    expect(await s.service.updateUserProperties({ streakDay: 2 })).toBe(true);
    await holds(() => shown.getCurrentResult().isStale);
    expect(shown.getCurrentResult().isFetching).toBe(false);
    expect(gets()).toBe(readsBefore);

    api.control.addFault({
      method: 'PUT',
      path: '^/service/user/properties$',
      times: 1,
      fault: { kind: 'status', status: 400 },
    });
    expect(await s.service.updateUserProperties({ streakDay: 3 })).toBe(false);
    // The failed write causes one more read. Its load first resends the copy, and as the fault
    // applied once, the server then holds 3.
    await holds(() => gets() === readsBefore + 1 && !shown.getCurrentResult().isFetching);
    expect(serverRecord(s.account).streakDay).toBe(3);
    // Unsubscribing ends the observer, so it cannot start further reads after the test.
    stop();
  });

  it('lays writes still waiting their turn over a read that answers first', async () => {
    const s = setup(today);
    current(s);
    await load(s);
    // The read starts first and can answer with the record from before the write. Without laying
    // the waiting change over it, the cache would fall back to the old streak until the write is
    // through.
    const reading = load(s);
    const writing = s.service.updateUserProperties({ streakDay: 4 });
    await reading;
    expect(cachedRecord(s).streakDay).toBe(4);
    await writing;
    expect(serverRecord(s.account).streakDay).toBe(4);
  });

  it.each([
    ['a record that is not an object', 'garbage', true],
    ['a list', [1, 2], true],
  ])('treats %s as no record and creates one', async (_case, stored, created) => {
    const s = setup(today);
    // Neither value can be read as a record, so initialise takes the path of a new user and writes
    // a fresh plan over it.
    seed(stored, s.account);
    await loadAndInitialise(s);
    expect(Array.isArray(serverRecord(s.account).infiniteDaily)).toBe(created);
  });

  it('reads missing numbers as 0 and missing lists as empty', async () => {
    const s = setup(today);
    // Values of the wrong type count as missing: the text "many" reads as 0 and the text "none" as
    // an empty list.
    seed({ date: s.clock.at.toISOString(), streakDay: 'many', infiniteDaily: 'none' }, s.account);
    await load(s);
    expect(s.service.record()).toMatchObject({
      streakDay: 0,
      infiniteDaily: [],
      datesWithCompletedDaily: [],
      usedGames: [],
    });
  });

  it('drops a stored copy that does not parse instead of sending it', async () => {
    const s = setup(today);
    current(s);
    await s.storage.setItem('userDaily', 'not a record');
    await load(s);
    expect(puts()).toHaveLength(0);
    // The unreadable copy is removed, not just skipped, so later loads do not meet it again.
    expect(await s.storage.getItem('userDaily')).toBeNull();
  });

  it('reads a previous level that is not a list as none', async () => {
    const s = setup(today);
    // An object in place of the list gives null, so callers are not handed something they cannot
    // go through as levels.
    await s.storage.setItem('userDailyPreviousLevel', { level: 1 });
    expect(await s.service.loadPreviousLevel()).toBeNull();
  });
});
