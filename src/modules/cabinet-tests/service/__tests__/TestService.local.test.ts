/** @jest-environment node */
import axios from 'axios';

import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import {
  makeTestClient,
  MemoryStore,
  settle,
  type TestClient,
} from '@/core/api/testing/localApiClient';
import { AppConfigService } from '@/core/appConfig/AppConfigService';
import type { AppConfig } from '@/core/appConfig/types';
import { createMemoryGlobalState, type MemoryGlobalState } from '@/core/bridges/globalState';
import { Tests, type TestId } from '@/src/modules/cabinet-tests/constants/tests';
import { CONFIG } from '@/src/modules/cabinet-tests/config/CONFIG';
import { IQ_QUESTIONS } from '@/src/modules/cabinet-tests/config/questions';
import { TestService } from '../TestService';

/**
 * Shared by the write call, the injected faults and the request filter, so a fault or a count
 * refers to the same path the configuration service writes to.
 */
const PROPERTY_PATH = '/service/app/user-property';

/**
 * The server lives for the whole run, while beforeEach assigns the variables below it again. The
 * helpers read these variables when called, so they work on the current test's account, store and
 * counters.
 */
let api: LocalApi;
let test: TestClient;
let state: MemoryGlobalState;
let store: MemoryStore;
let service: TestService;
let events: { name: string; params: Record<string, unknown> }[];
let invalidated: unknown[][];
let routeParams: object | undefined;
let userId: number;
let now: number;
/** Server writes of a property handed to the configuration service, and those that ended. */
let writes: { started: number; ended: number };

// Port 0 lets the system pick a free port, so the address is known only after the start and
// clients must take it from api.url.
beforeAll(async () => {
  api = await startLocalApi({ port: 0, dataFile: null });
});

afterAll(() => api.close());

/** The per-user store as the app keeps it: JSON text under "<userId>:<key>". */
function userStorage(memory: MemoryStore) {
  // userId is read at each call, not when the storage is built. Two devices of one account
  // therefore use equal keys and are kept apart only by having separate MemoryStore objects.
  const key = (name: string) => `${userId}:${name}`;
  return {
    async getItem(name: string): Promise<unknown> {
      const text = await memory.getItem(key(name));
      // A missing record gives null without reaching JSON.parse, so absence stays distinct from a
      // stored value.
      return text === null ? null : JSON.parse(text);
    },
    setItem: (name: string, value: unknown) => memory.setItem(key(name), JSON.stringify(value)),
    removeItem: (name: string) => memory.removeItem(key(name)),
  };
}

// The order matters: the account must exist before its id and refresh token can be used, and
// client, state and store must be new before makeService captures them.
beforeEach(async () => {
  api.reset();
  test = makeTestClient(api.url);
  const account = (await axios.post(`${api.url}/__standin/accounts`, { profile: {} })).data;
  userId = account.userId;
  test.client.setToken(account.refreshToken);
  state = createMemoryGlobalState();
  // Starts from a loaded but empty configuration. Nothing from the server is in it until a test
  // calls reloadConfiguration.
  state.setAppConfig({ userProperties: {} });
  store = new MemoryStore();
  events = [];
  invalidated = [];
  routeParams = undefined;
  // The clock stands still unless a test assigns it, so a stored lastUpdateAt can be compared with
  // now exactly.
  now = 1_700_000_000_000;
  writes = { started: 0, ended: 0 };
  service = makeService(test, state, store);
});

/** A device's test service: its own HTTP client, loaded configuration and storage. */
function makeService(client: TestClient, config: MemoryGlobalState, memory: MemoryStore) {
  // The configuration service gets a MemoryStore of its own below, so pending() sees only what the
  // test service wrote to its storage.
  const appConfig = new AppConfigService({
    api: {
      getAppConfig: async (params) =>
        (
          await client.client.get<AppConfig>('/service/app/adults/config', {
            params,
            saveCase: true,
          })
        ).data,
      updateUserProperties: async (body) =>
        (await client.client.put(PROPERTY_PATH, body, { saveCase: true })).data,
    },
    store: new MemoryStore(),
    state: config,
    attribution: { getStoreCountryCode: () => '', getConversionDataFieldValue: () => null },
    getDeviceId: async () => 'device-1',
    getAppVersion: () => '1.0.0',
  });
  return new TestService({
    storage: userStorage(memory),
    state: config,
    // Counts a write before it begins and again in finally, so a failed write also counts as ended
    // while its error still reaches the service. Equal counters mean that no write is under way.
    // Both devices of the two-device tests add to the same counters.
    updateUserProp: async (body) => {
      writes.started += 1;
      try {
        await appConfig.updateUserProp(body);
      } finally {
        writes.ended += 1;
      }
    },
    readServerProperty: (name) => appConfig.loadUserProperty(name),
    isOnline: () => client.watcher.online,
    invalidate: async (key) => {
      // Stores a copy of the key as a plain array, which the assertions can compare with literal
      // lists.
      invalidated.push([...key]);
    },
    // Navigation goes into the same list as the reported events, with a "navigate:" prefix to tell
    // them apart. One comparison of the list then also proves that nothing else was sent.
    navigate: (name, params) => events.push({ name: `navigate:${name}`, params: { ...params } }),
    // Read through a function, so a test can set routeParams after the service has been built.
    getRouteParams: () => routeParams,
    reportEvent: (name, params) => events.push({ name, params }),
    now: () => now,
  });
}

/**
 * Gives the PUTs in the order the server recorded them, across all devices. The method check keeps
 * other requests to the same path out of the count.
 */
const puts = () =>
  api.control.requests.filter((r) => r.path === PROPERTY_PATH && r.method === 'PUT');
/**
 * Undefined means that the account lacks the property, or that there is no such account. A result
 * that was reset shows up differently, as a null inside the map.
 */
const serverProperty = (name: string) => api.store.account(userId)?.appUserProperties[name];
const storeProperty = (name: string) => state.getAppConfig()?.userProperties?.[name];
/**
 * Reads the store directly rather than through the service, because a read such as getResults can
 * send the pending copy again and so change what is being checked.
 */
const pending = async (name: string) => {
  const text = await store.getItem(`${userId}:${name}`);
  return text === null ? null : JSON.parse(text);
};
/**
 * Writes the same key and JSON form as userStorage, so the service finds the value as if it had
 * stored it. It skips the service's own checks and time stamp, which lets tests plant broken
 * records.
 */
const setPending = (name: string, value: unknown) =>
  store.setItem(`${userId}:${name}`, JSON.stringify(value));

/**
 * Fills in the first device only. The second device of the two-device tests needs a
 * setTestProgress call on its own service.
 */
async function answer(id: TestId, answers: string[]) {
  await service.setTestProgress(id, { answers });
}

/**
 * Takes its length from CONFIG, so the list is complete for that test. With '' as the answer it
 * gives an untouched list instead.
 */
const all = (id: TestId, answerId: string) => CONFIG[id].questions.map(() => answerId);
/** The server's configuration as the next start loads it. */
async function reloadConfiguration() {
  const { data } = await test.client.get<AppConfig>('/service/app/adults/config', {
    saveCase: true,
  });
  // Replaces the whole local configuration. A result that never reached the server disappears from
  // it, and the pending copy is then the only place that still holds it.
  state.setAppConfig({ userProperties: data.userProperties ?? {} });
}

describe('progress', () => {
  it('creates and stores an empty record for a test never opened', async () => {
    const progress = await service.getTestProgress(Tests.ADHD);
    expect(progress).toEqual({ answers: Array(18).fill('') });
    // The returned record has no lastUpdateAt but the stored one does, so the two are compared
    // separately, the stored one after settle has given the write time to finish.
    await settle();
    expect(await pending('ADHDTest-progress')).toEqual({
      answers: Array(18).fill(''),
      lastUpdateAt: now,
    });
  });

  it('stores the time of the write, not the one given', async () => {
    // The given time 5 must be replaced by now, 1,700,000,000,000.
    await service.setTestProgress(Tests.ANXIETY, {
      answers: all(Tests.ANXIETY, ''),
      lastUpdateAt: 5,
    });
    expect((await pending('anxietyLevelTest-progress')).lastUpdateAt).toBe(now);
  });

  it.each([
    ['a list one entry short', { answers: Array(19).fill('always') }],
    ['answers that are not texts', { answers: Array(20).fill(3) }],
    ['no answers', { lastUpdateAt: 4 }],
    ['a text', 'always'],
  ])('starts again from empty answers over %s', async (_, stored) => {
    // The anxiety test has 20 questions, so 19 valid answers are as unusable as numbers, a missing
    // list or a bare text. Each case must give 20 blanks, with nothing salvaged from the stored
    // record.
    await setPending('anxietyLevelTest-progress', stored);
    expect(await service.getTestProgress(Tests.ANXIETY)).toEqual({ answers: Array(20).fill('') });
  });

  it('removes the record, then marks the query stale', async () => {
    await answer(Tests.IQ, all(Tests.IQ, ''));
    await service.resetTestProgress(Tests.IQ);
    expect(await pending('IQTest-progress')).toBeNull();
    // The exact match also shows that saving the progress beforehand marked no query stale; the
    // single entry comes from the reset.
    expect(invalidated).toEqual([['test-progress', 'IQTest']]);
  });
});

describe('saving a result', () => {
  it('updates the configuration, then the pending copy, then the server, then drops the copy', async () => {
    await answer(Tests.ANXIETY, all(Tests.ANXIETY, 'sometimes'));
    // Holds the first PUT for 150 ms. Without the delay the write could finish before the checks
    // below, and the state between the local save and the server's answer could not be observed.
    api.control.addFault({
      path: PROPERTY_PATH,
      method: 'PUT',
      times: 1,
      fault: { kind: 'delay', ms: 150 },
    });
    const result = await service.calculateAndSaveResult(Tests.ANXIETY);
    expect(result).toMatchObject({ id: 'normal-level' });
    // Awaited: the store and the copy hold the map; the PUT is still travelling.
    expect(storeProperty('testResults')).toEqual({ anxietyLevelTest: 'normal-level' });
    expect(await pending('testResults')).toEqual({ anxietyLevelTest: 'normal-level' });
    expect(serverProperty('testResults')).toBeUndefined();
    // The copy is dropped after the server has accepted the map, so its absence is the signal that
    // the server can be checked.
    await waitFor(async () => (await pending('testResults')) === null);
    expect(serverProperty('testResults')).toEqual({ anxietyLevelTest: 'normal-level' });
    expect(puts()).toHaveLength(1);
    expect(puts()[0].body).toEqual({
      name: 'testResults',
      value: { anxietyLevelTest: 'normal-level' },
    });
  });

  it('keeps the copy while the server fails, reads it back and sends it again once reloaded', async () => {
    await reloadConfiguration();
    // No times is given, so the failure also meets the client's retries and lasts until the fault
    // list is emptied further down.
    api.control.addFault({
      path: PROPERTY_PATH,
      method: 'PUT',
      fault: { kind: 'status', status: 500 },
    });
    await answer(Tests.BURNOUT, all(Tests.BURNOUT, '1'));
    await service.calculateAndSaveResult(Tests.BURNOUT);
    await requestsSettled();
    expect(await pending('testResults')).toEqual({ burnoutTest: 'low-level' });
    expect(serverProperty('testResults')).toBeUndefined();

    // Equal to the loaded configuration: neither sent nor removed.
    const sent = writes.started;
    expect(await service.getResult(Tests.BURNOUT)).toMatchObject({ id: 'low-level' });
    await settle();
    expect(writes.started).toBe(sent);

    api.control.faults = [];
    // The failed result is missing from the reloaded configuration, so the map returned below must
    // come from the pending copy.
    await reloadConfiguration();
    test.watcher.online = false;
    expect(await service.getResults()).toEqual({ burnoutTest: 'low-level' });
    await settle();
    expect(writes.started).toBe(sent);

    // The only change from the read above is the connection. The same call now has to send the
    // copy, and to remove it after success.
    test.watcher.online = true;
    expect(await service.getResults()).toEqual({ burnoutTest: 'low-level' });
    await waitFor(async () => (await pending('testResults')) === null);
    expect(serverProperty('testResults')).toEqual({ burnoutTest: 'low-level' });
  });

  it('leaves the newest map on the server when an older write is slower', async () => {
    await reloadConfiguration();
    // Plants a copy that the loaded configuration does not know. The save must build on it,
    // otherwise the ADHD result would be lost from the new map.
    await setPending('testResults', { ADHDTest: 'low-level' });
    api.control.addFault({
      path: PROPERTY_PATH,
      method: 'PUT',
      times: 1,
      fault: { kind: 'delay', ms: 150 },
    });
    await answer(Tests.ANXIETY, all(Tests.ANXIETY, 'always'));
    // The read re-sends the old copy (slow); the newer map follows at once.
    const result = await service.calculateAndSaveResult(Tests.ANXIETY);
    expect(result).toMatchObject({ id: 'very-high-level' });
    const newest = { ADHDTest: 'low-level', anxietyLevelTest: 'very-high-level' };
    await waitFor(async () => (await pending('testResults')) === null);
    expect(serverProperty('testResults')).toEqual(newest);
    expect(storeProperty('testResults')).toEqual(newest);
    // The last PUT must carry both results. If the delayed older map, which holds ADHDTest alone,
    // were applied last, the anxiety result would vanish from the server.
    expect(puts().at(-1)?.body).toEqual({ name: 'testResults', value: newest });
  });

  it('keeps a newer copy made while an older write travels until its own write succeeds', async () => {
    // Both tests are answered in advance, so the two saves follow each other closely and the
    // second begins while the first PUT is still delayed.
    await answer(Tests.ANXIETY, all(Tests.ANXIETY, 'never'));
    await answer(Tests.ADHD, all(Tests.ADHD, 'often'));
    api.control.addFault({
      path: PROPERTY_PATH,
      method: 'PUT',
      times: 1,
      fault: { kind: 'delay', ms: 150 },
    });
    await service.calculateAndSaveResult(Tests.ANXIETY);
    // The second map's write fails: its copy must survive the first write's success.
    api.control.addFault({
      path: PROPERTY_PATH,
      method: 'PUT',
      fault: { kind: 'status', status: 500 },
    });
    await service.calculateAndSaveResult(Tests.ADHD);
    const newest = { anxietyLevelTest: 'low-level', ADHDTest: 'high-level' };
    // Waits for both writes, the successful and the failed one. Only then does a surviving copy
    // prove that the first write's cleanup left the newer map alone.
    await requestsSettled();
    expect(await pending('testResults')).toEqual(newest);
    expect(storeProperty('testResults')).toEqual(newest);
  });

  it('writes nothing for an unfinished test and a map of only the new test when none exists', async () => {
    // One blank among 20 answers, at index 3, is enough to make the test unfinished. Both the
    // explicit save and the read that computes on demand must then return null.
    const answers = all(Tests.ANXIETY, 'often');
    answers[3] = '';
    await answer(Tests.ANXIETY, answers);
    expect(await service.calculateAndSaveResult(Tests.ANXIETY)).toBeNull();
    expect(await service.getResult(Tests.ANXIETY)).toBeNull();
    expect(await pending('testResults')).toBeNull();
    // Undefined stands for no map at all, which differs from the map with a null entry that a
    // reset leaves behind.
    expect(await service.getResults()).toBeUndefined();
  });

  it('resets a result to null, keeping its key, and computes it again only from full answers', async () => {
    await answer(Tests.ADHD, all(Tests.ADHD, 'never'));
    await service.calculateAndSaveResult(Tests.ADHD);
    // The reset is itself a write: the null travels to the server like any result, so the key
    // remains in the map there too.
    await service.resetResult(Tests.ADHD);
    expect(await service.getResults()).toEqual({ ADHDTest: null });
    expect(invalidated).toContainEqual(['test-result', 'ADHDTest']);
    await waitFor(async () => (await pending('testResults')) === null);
    expect(serverProperty('testResults')).toEqual({ ADHDTest: null });

    // The 18 answers are still stored, so a read after the reset computes the band again. To be
    // rid of a result for good, the progress has to be reset as well, as the next lines do.
    expect(await service.getResult(Tests.ADHD)).toMatchObject({ id: 'low-level' });
    await service.resetResult(Tests.ADHD);
    await service.resetTestProgress(Tests.ADHD);
    expect(await service.getResult(Tests.ADHD)).toBeNull();
  });

  it('keeps a typed result whole and reads it back', async () => {
    await answer(Tests.CHILD_TRAUMA, all(Tests.CHILD_TRAUMA, 'maybe'));
    const result = await service.getResult(Tests.CHILD_TRAUMA);
    // Answering "maybe" throughout gives 50 in each of the five groups. Unlike a band, this result
    // is stored as the whole object rather than as an id.
    const fifty = { 1: 50, 2: 50, 3: 50, 4: 50, 5: 50 };
    expect(result).toEqual({ type: 'childTrauma', results: fifty });
    // With the answers gone nothing can be computed, so the second read must find the stored
    // object.
    await service.resetTestProgress(Tests.CHILD_TRAUMA);
    expect(await service.getResult(Tests.CHILD_TRAUMA)).toEqual(result);
    await waitFor(async () => (await pending('testResults')) === null);
    expect(serverProperty('testResults')).toEqual({ childTraumaTest: result });
  });
});

describe('two devices of one account', () => {
  type Step =
    'A saves' | 'B saves' | 'A resets' | 'A offline' | 'A online' | 'A restarts' | 'B reloads';

  // Gives two services on one account, each with its own client, token, configuration and storage.
  // The first is the service from beforeEach, so pending and storeProperty show its side only,
  // while clock, route parameters, events and write counters are common to both.
  async function devices() {
    const second = makeTestClient(api.url);
    const account = api.store.account(userId);
    if (!account) throw new Error('no account');
    second.client.setToken(api.store.issueRefreshToken(account));
    const secondState = createMemoryGlobalState();
    secondState.setAppConfig({ userProperties: {} });
    return { a: service, b: makeService(second, secondState, new MemoryStore()), second };
  }

  // A finishes the anxiety test, B the ADHD test; each device loaded its map before either save.
  it.each<[string, Step[], Record<string, unknown>]>([
    ['A then B', ['A saves', 'B saves'], { anxietyLevelTest: 'low-level', ADHDTest: 'high-level' }],
    ['B then A', ['B saves', 'A saves'], { anxietyLevelTest: 'low-level', ADHDTest: 'high-level' }],
    [
      'A saves offline, B saves, A starts again online',
      ['A offline', 'A saves', 'A online', 'B saves', 'A restarts'],
      { anxietyLevelTest: 'low-level', ADHDTest: 'high-level' },
    ],
    [
      'A resets its result after B saved',
      ['A saves', 'B saves', 'A resets'],
      { anxietyLevelTest: null, ADHDTest: 'high-level' },
    ],
    [
      'B saves again after reloading',
      ['A saves', 'B saves', 'B reloads', 'B saves'],
      { anxietyLevelTest: 'low-level', ADHDTest: 'high-level' },
    ],
  ])('%s: both results stay on the server', async (_name, steps, expected) => {
    const { a, b } = await devices();
    // The answers are stored before the steps run, so a "saves" step only computes and writes.
    // "never" gives the first device low-level, and "often" gives the second high-level.
    await answer(Tests.ANXIETY, all(Tests.ANXIETY, 'never'));
    await b.setTestProgress(Tests.ADHD, { answers: all(Tests.ADHD, 'often') });
    for (const step of steps) {
      // Taken anew for each step. A write may begin after the step's call has returned, and equal
      // counters alone would be satisfied at once by the writes of earlier steps.
      const before = writes.started;
      if (step === 'A saves') await a.calculateAndSaveResult(Tests.ANXIETY);
      if (step === 'B saves') await b.calculateAndSaveResult(Tests.ADHD);
      if (step === 'A resets') await a.resetResult(Tests.ANXIETY);
      // The fault names no method, so it covers every request to the property path. The save made
      // during it fails, and its pending copy waits for the restart.
      if (step === 'A offline')
        api.control.addFault({ path: PROPERTY_PATH, fault: { kind: 'drop' } });
      if (step === 'A online') api.control.faults = [];
      if (step === 'A restarts') {
        // After the reload the configuration holds the second device's result but not the first's.
        // The read must join the pending copy to it and send the outcome, which is the write the
        // loop then waits for.
        await reloadConfiguration();
        expect(await a.getResults()).toMatchObject({ anxietyLevelTest: 'low-level' });
      }
      if (step === 'B reloads') await b.getResults();
      // Each write ends before the next step, as on two devices used one after the other.
      if (!['A offline', 'A online', 'B reloads'].includes(step)) {
        await waitFor(async () => writes.started > before && writes.started === writes.ended);
      }
    }
    await waitFor(async () => (await pending('testResults')) === null);
    // Compared exactly, so a device that sent just its own outdated map would fail here by wiping
    // out the other's result. In the reset case the null must arrive while ADHDTest stays
    // high-level.
    expect(serverProperty('testResults')).toEqual(expected);
  });
});

describe('the IQ test', () => {
  // Answers the first questions correctly, as many as asked for, and the rest wrongly, recognising
  // the right option by the "-Correct" ending of its id. A question without a matching option gets
  // a blank, which leaves the test unfinished.
  const iqAnswers = (correct: number) =>
    IQ_QUESTIONS.map((q, i) => {
      const right = q.answers.find((a) => a.id.endsWith('-Correct'));
      const wrong = q.answers.find((a) => !a.id.endsWith('-Correct'));
      return (i < correct ? right : wrong)?.id ?? '';
    });

  it('scores only with an age, and keeps the band id and the data', async () => {
    await answer(Tests.IQ, iqAnswers(30));
    // All questions are answered, so the missing age is the sole reason for null. An unknown age
    // must behave the same, and neither call may leave a record behind.
    expect(await service.getResult(Tests.IQ)).toBeNull();
    expect(await service.getResult(Tests.IQ, { userAge: 'fourty' as never })).toBeNull();
    expect(await pending('testResults')).toBeNull();
    expect(await pending('testsData')).toBeNull();

    // With 30 correct answers and the age 40-44 the result is iq 82 in the band "reduced". The
    // band id goes into testResults and the numbers go into testsData.
    const result = await service.getResult(Tests.IQ, { userAge: '40-44' });
    expect(result).toMatchObject({ id: 'reduced', iq: 82, age: '40-44', correctAnswers: 30 });
    // The two maps are separate properties with separate copies, so both copies must be gone
    // before the server is checked.
    await waitFor(
      async () => (await pending('testResults')) === null && (await pending('testsData')) === null,
    );
    expect(serverProperty('testResults')).toEqual({ IQTest: 'reduced' });
    expect(serverProperty('testsData')).toEqual({
      IQTest: { iq: 82, age: '40-44', correctAnswers: 30 },
    });
    // Later reads pass no age and find the stored band.
    await service.resetTestProgress(Tests.IQ);
    expect(await service.getResult(Tests.IQ)).toMatchObject({ id: 'reduced', iq: 82 });
  });

  it.each([
    ['no data', undefined],
    ['data without an iq', { IQTest: { age: '16-34', correctAnswers: 3 } }],
    ['a data map that is a list', ['IQTest']],
  ])('reads a stored band with %s as iq 0', async (_, data) => {
    state.setAppConfig({ userProperties: { testResults: { IQTest: 'middle' }, testsData: data } });
    // The stored band wins and the numbers fall back: iq and correctAnswers become 0, and the age
    // is the one passed in. In the second case the stored 3 correct answers and the age 16-34 are
    // dropped along with the missing iq.
    expect(await service.getResult(Tests.IQ, { userAge: '60+' })).toMatchObject({
      id: 'middle',
      iq: 0,
      age: '60+',
      correctAnswers: 0,
    });
  });
});

describe('stored results that this version cannot use', () => {
  it.each([
    ['a band id outside the table', { anxietyLevelTest: 'extreme' }, null],
    [
      'unknown test ids beside it',
      { someOldTest: 3, anxietyLevelTest: 'high-level' },
      'high-level',
    ],
    ['a number for the band', { anxietyLevelTest: 7 }, null],
    ['a list for the map', ['anxietyLevelTest'], null],
  ])('gives null or the band over %s', async (_, map, expected) => {
    // Only the configuration is set and no answers are stored, so a rejected value cannot be
    // hidden by a newly computed band.
    state.setAppConfig({ userProperties: { testResults: map } });
    const result = await service.getResult(Tests.ANXIETY);
    expect(result === null ? null : (result as { id: string }).id).toBe(expected);
  });

  it('keeps unknown ids when it writes the map', async () => {
    const account = api.store.account(userId);
    // The map is planted on the server's account and then loaded, so the unknown id takes the
    // normal way into the configuration. The save must extend that map instead of rebuilding it
    // from known ids.
    if (account) account.appUserProperties.testResults = { someOldTest: 3 };
    await reloadConfiguration();
    await answer(Tests.ANXIETY, all(Tests.ANXIETY, 'never'));
    await service.calculateAndSaveResult(Tests.ANXIETY);
    const map = { someOldTest: 3, anxietyLevelTest: 'low-level' };
    expect(storeProperty('testResults')).toEqual(map);
    await waitFor(async () => (await pending('testResults')) === null);
    expect(serverProperty('testResults')).toEqual(map);
  });

  it('reads a typed result of the wrong shape as none', async () => {
    // A plain band id is valid for other tests, but this one expects a result object, so the text
    // must read as no result.
    state.setAppConfig({ userProperties: { testResults: { procrastinationTest: 'high-level' } } });
    expect(await service.getResult(Tests.PROCRASTINATION)).toBeNull();
  });
});

describe('the test to resume', () => {
  // Writes the record directly because setTestProgress would stamp it with now, and these cases
  // need chosen times or none. The first questions get "1" and the rest stay blank, so the count
  // of answered questions decides whether a test is untouched, partly done or finished.
  const partly = (id: TestId, answered: number, lastUpdateAt?: number) =>
    setPending(`${id}-progress`, {
      answers: CONFIG[id].questions.map((_, i) => (i < answered ? '1' : '')),
      ...(lastUpdateAt === undefined ? {} : { lastUpdateAt }),
    });

  it.each<[string, [TestId, number, number?][], TestId | null]>([
    ['nothing stored', [], null],
    [
      'only untouched and finished tests',
      [
        [Tests.ANXIETY, 0, 5],
        [Tests.ADHD, 18, 9],
      ],
      null,
    ],
    [
      'the later of two',
      [
        [Tests.ANXIETY, 3, 5],
        [Tests.BURNOUT, 2, 9],
      ],
      Tests.BURNOUT,
    ],
    [
      'the earlier on equal times',
      [
        [Tests.ADHD, 3, 7],
        [Tests.PROCRASTINATION, 2, 7],
      ],
      Tests.ADHD,
    ],
    [
      'the first kept when none has a time',
      [
        [Tests.CHILD_TRAUMA, 3],
        [Tests.BURNOUT, 2],
      ],
      Tests.CHILD_TRAUMA,
    ],
    [
      'a timed one over an earlier untimed one',
      [
        [Tests.ANXIETY, 3],
        [Tests.IQ, 2, 1],
      ],
      Tests.IQ,
    ],
    ['the last of the six ids', [[Tests.BURNOUT, 1, 2]], Tests.BURNOUT],
  ])('with %s', async (_, stored, expected) => {
    // Stored one after another in the order of the table. A test with 0 answers, or with all 18 of
    // ADHD, is no candidate. Among the others the greater time wins, and any time, even 1, beats a
    // record without one.
    for (const [id, answered, at] of stored) await partly(id, answered, at);
    const found = await service.getLastUpdatedTest();
    expect(found?.id ?? null).toBe(expected);
  });

  it('describes the test with its title and counts', async () => {
    await partly(Tests.ADHD, 4, 11);
    expect(await service.getLastUpdatedTest()).toEqual({
      id: Tests.ADHD,
      title: CONFIG.ADHDTest.dashboardTitle(),
      answeredCount: 4,
      totalCount: 18,
      lastUpdateAt: 11,
    });
  });
});

describe('other records', () => {
  it('keeps the last completed test and reads an unknown value as none', async () => {
    expect(await service.getLastCompletedTest()).toBeNull();
    await service.setLastCompletedTest(Tests.BURNOUT);
    expect(await service.getLastCompletedTest()).toBe(Tests.BURNOUT);
    expect(invalidated).toContainEqual(['last-completed-test']);
    // Replaces the valid id by one outside the known tests, which must read as null rather than be
    // handed on.
    await setPending('lastCompletedTestId', 'oldTest');
    expect(await service.getLastCompletedTest()).toBeNull();
  });

  it('keeps the pages seen and reads a broken map as empty', async () => {
    expect(await service.getTestViewsHistory(Tests.ADHD)).toEqual({});
    await service.setTestViewsHistory(Tests.ADHD, { 0: true, 1: true });
    expect(await service.getTestViewsHistory(Tests.ADHD)).toEqual({ 0: true, 1: true });
    // A list is also an object in JavaScript, so a plain type check would let it pass as a map. It
    // must be refused and read as empty.
    await setPending('ADHDTest-views-history', [1, 2]);
    expect(await service.getTestViewsHistory(Tests.ADHD)).toEqual({});
    await service.resetTestViewsHistory(Tests.ADHD);
    expect(invalidated).toContainEqual(['test-views-history', 'ADHDTest']);
  });
});

describe('opening and events', () => {
  it('opens the welcome page or the questions with the trigger beside the screen', () => {
    service.openTest(Tests.ANXIETY);
    service.openTest(Tests.IQ, { skipWelcome: true, trigger: 'daily' });
    // An unknown id must neither throw nor navigate: the list compared below has entries for the
    // first two calls alone.
    service.openTest('nope' as TestId);
    expect(events).toEqual([
      {
        name: 'navigate:Content',
        params: {
          screen: 'Main',
          params: {
            screen: 'Tests',
            params: { screen: 'Welcome', params: { test: 'anxietyLevelTest' }, trigger: undefined },
          },
        },
      },
      {
        name: 'navigate:Content',
        params: {
          screen: 'Main',
          params: {
            screen: 'Tests',
            params: { screen: 'Progress', params: { test: 'IQTest' }, trigger: 'daily' },
          },
        },
      },
    ]);
  });

  it.each([
    ['B-03-Answer-02', { answer: 2, is_correct: false }],
    ['A-01-Answer-06-Correct', { answer: 6, is_correct: true }],
    ['Correct', { is_correct: false }],
    [undefined, { is_correct: false }],
  ])('"content_passed" of the IQ test for %s', (answerId, expected) => {
    // The number comes from the part after "Answer-", so "B-03-Answer-02" gives 2, not 3.
    // Correctness needs the full "-Correct" ending, so a bare "Correct" counts as wrong and yields
    // no number. No route parameters are set here, hence the trigger "unknown".
    service.reportEventOnPassed(Tests.IQ, { question: 3, isFirstShow: true, answer: answerId });
    expect(events[0]).toEqual({
      name: 'content_passed',
      params: {
        content_type: 'test',
        id: 'IQTest',
        question: 3,
        trigger: 'unknown',
        first_show: true,
        ...expected,
      },
    });
  });

  it('reports the other pages with the route trigger and without empty fields', () => {
    // Acts as the fallback trigger. The second opened event passes "test_results" itself, and that
    // value must win over "daily".
    routeParams = { trigger: 'daily' };
    service.reportEventOnPassed(Tests.ADHD, {
      question: 2,
      isFirstShow: false,
      answer: 'often',
      isFinal: false,
    });
    service.reportEventOnOpen(Tests.ADHD, { question: 0, isFirstShow: true });
    service.reportEventOnOpen(Tests.ADHD, {
      question: 222,
      isFirstShow: false,
      pageType: 'full',
      trigger: 'test_results',
    });
    // Zero seconds must be left out of the event, while question 0 and the false flags in the
    // calls above are kept. Dropping every falsy value alike would therefore break these
    // expectations.
    service.reportEventOnClose(Tests.ADHD, { question: 1, isFirstShow: true, seconds: 0 });
    service.reportEventOnClose(Tests.ADHD, {
      question: 222,
      isFirstShow: true,
      seconds: 12,
      pageType: 'full',
    });
    service.reportEventOnScroll(Tests.ADHD, { question: 222 });
    const base = { content_type: 'test', id: 'ADHDTest' };
    expect(events).toEqual([
      {
        name: 'content_passed',
        params: {
          ...base,
          question: 2,
          trigger: 'daily',
          answer: 'often',
          is_final: false,
          first_show: false,
        },
      },
      {
        name: 'content_opened',
        params: { ...base, question: 0, trigger: 'daily', first_show: true },
      },
      {
        name: 'content_opened',
        params: {
          ...base,
          question: 222,
          trigger: 'test_results',
          first_show: false,
          page_type: 'full',
        },
      },
      { name: 'content_closed', params: { ...base, question: 1, first_show: true } },
      {
        name: 'content_closed',
        params: { ...base, question: 222, first_show: true, seconds: 12, page_type: 'full' },
      },
      { name: 'test_page_the_end_scrolled', params: { id: 'ADHDTest', question: 222 } },
    ]);
  });
});

/** Waits until every server write started so far has ended (after the client's retries). */
async function requestsSettled(): Promise<void> {
  await settle();
  // Without the first condition, 0 equal to 0 would pass before any write had begun. A test that
  // starts no write must not use this helper, as it would run into the timeout.
  await waitFor(async () => writes.started > 0 && writes.started === writes.ended);
}

async function waitFor(condition: () => Promise<boolean>, timeoutMs = 3000): Promise<void> {
  // Uses the real clock, because the test's now stands still and the deadline would never come.
  const end = Date.now() + timeoutMs;
  // The condition is checked before the deadline, so it runs at least once, and then about every
  // 10 ms. If the condition itself throws, the wait ends at once with that error.
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('condition not met');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
