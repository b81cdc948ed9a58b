/** @jest-environment node */
import { createMMKV } from 'react-native-mmkv';

import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import { apiClient, UnusableAnswerError } from '@/core/api/ApiClient';
import { ApiService } from '@/core/api/ApiService';
import { APP_CONFIG_OFFLINE_KEY, GlobalApi } from '@/core/api/GlobalApi';
import { deviceStore } from '@/core/storage/deviceStore';
import { MemoryStore } from '@/core/api/testing/localApiClient';
import type { AttributionSource } from '@/core/bridges/attribution';
import { createMemoryGlobalState, type MemoryGlobalState } from '@/core/bridges/globalState';
import { MmkvStorage } from '@/core/storage/MmkvStorage';
import { AppConfigService, LOCAL_APP_SETTINGS_KEY } from '../AppConfigService';
import { getExperimentValue, setExperimentTracker } from '../experiments';
import { TestHitsService, TRACKED_EVENTS_KEY } from '../TestHitsService';
import type { AppConfig } from '../types';

let api: LocalApi;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server is up
  // and is then taken from `api.url`.
  api = await startLocalApi({ port: 0, dataFile: null });
  await ApiService.ready;
  apiClient.setBaseUrl(api.url);
});

afterAll(async () => {
  await api.close();
});

// The server and `apiClient` are shared by all tests here, so faults, recorded requests and a
// token set by one test must be cleared before the next.
beforeEach(() => {
  api.reset();
  apiClient.resetToken();
});

const noAttribution: AttributionSource = {
  getStoreCountryCode: () => '',
  getConversionDataFieldValue: () => null,
};

/**
 * The overrides replace the default dependencies, but the returned `store` and `state` are the
 * ones made here; a test that overrides either must keep its own reference.
 */
function makeService(overrides: Partial<ConstructorParameters<typeof AppConfigService>[0]> = {}): {
  service: AppConfigService;
  store: MemoryStore;
  state: MemoryGlobalState;
} {
  const store = new MemoryStore();
  const state = createMemoryGlobalState();
  const service = new AppConfigService({
    api: GlobalApi,
    store,
    state,
    attribution: noAttribution,
    getDeviceId: async () => 'device-7',
    getAppVersion: () => '2.9.5',
    ...overrides,
  });
  return { service, store, state };
}

/**
 * A function, so that the requests are filtered when a test asks and not when the suite is set up.
 */
const configRequests = () =>
  api.control.requests.filter((r) => r.path === '/service/app/adults/config');

describe('loading the configuration', () => {
  it('lays the stored experiments over the server ones, name by name', async () => {
    api.control.configOverrides = {
      experiments: {
        aShared: { inCohort: true, value: 1, state: 'open' },
        aServerOnly: { inCohort: true, value: 'b', state: 'open' },
      },
    };
    const { service, store } = makeService();
    await store.setItem(
      LOCAL_APP_SETTINGS_KEY,
      JSON.stringify({
        versions: { minVersion: '9.9.9' },
        experiments: {
          aShared: { inCohort: false, value: 1, state: 'open' },
          aLocalOnly: { inCohort: true, value: true, state: 'prepared' },
        },
      }),
    );
    const config = await service.load();
    // Only `experiments` is taken from the stored copy: its minVersion 9.9.9 is ignored and the
    // server's 0.0.0 stays.
    expect(config.versions).toEqual({ minVersion: '0.0.0' });
    // The stored record replaces the server's as a whole. Both hold the value 1, so the false can
    // only come from the stored `inCohort: false`.
    expect(getExperimentValue('aShared', config.experiments, false)).toBe(false);
    expect(getExperimentValue('aServerOnly', config.experiments, false)).toBe('b');
    expect(getExperimentValue('aLocalOnly', config.experiments, false)).toBe(true);
    // In neither the overrides nor the stored copy, so this one comes from the local server's own
    // configuration and shows that the overrides did not displace it.
    expect(getExperimentValue('coinKeeper', config.experiments, false)).toBe(true);
  });

  it('sends the device id and store country as written, and the source on a first launch', async () => {
    const conversion: Record<string, unknown> = {
      is_first_launch: true,
      media_source: 'ads_net',
      campaign: 'spring',
    };
    const { service } = makeService({
      attribution: {
        getStoreCountryCode: () => 'DE',
        // Looks the field up at each call, so changing `conversion` between the two loads changes
        // what the second request carries.
        getConversionDataFieldValue: (name) => conversion[name] ?? null,
      },
    });
    await service.load();
    conversion.is_first_launch = false;
    await service.load();
    // `source` and `campaign` are added only while is_first_launch is exactly true, so the second
    // query lacks both keys. The snake-case and camel-case names side by side show that the client
    // leaves query keys alone.
    expect(configRequests().map((r) => r.query)).toEqual([
      { device_id: 'device-7', countryCodeByStore: 'DE', source: 'ads_net', campaign: 'spring' },
      { device_id: 'device-7', countryCodeByStore: 'DE' },
    ]);
  });

  it('fails clearly on an answer that is not JSON or a stored copy that is not', async () => {
    const { service, store } = makeService();
    // The client's offline copy lives in the device store, not in the service's MemoryStore. A
    // copy left by an earlier load could answer in place of the failed request, so it is removed
    // first.
    await deviceStore.removeItem(APP_CONFIG_OFFLINE_KEY);
    api.control.addFault({
      path: '^/service/app/adults/config$',
      times: 1,
      fault: { kind: 'notJson' },
    });
    await expect(service.load()).rejects.toThrow(UnusableAnswerError);
    // The fault was good for one request, so this load gets a proper server answer and the
    // SyntaxError comes from parsing the stored text.
    await store.setItem(LOCAL_APP_SETTINGS_KEY, '{broken');
    await expect(service.load()).rejects.toThrow(SyntaxError);
  });

  it('reads every experiment as false from a configuration without experiments', async () => {
    api.control.addFault({
      path: '^/service/app/adults/config$',
      fault: { kind: 'status', status: 200, body: { versions: { min_version: '1.0.0' } } },
    });
    const { service, store } = makeService();
    const config = await service.load();
    // With nothing stored, `load` returns the answer as it came, without adding an `experiments`
    // key. The client has turned min_version into minVersion on the way.
    expect(config).toEqual({ versions: { minVersion: '1.0.0' } });
    expect(getExperimentValue('aVideoOB', config.experiments, false)).toBe(false);
    await store.setItem(LOCAL_APP_SETTINGS_KEY, JSON.stringify({ versions: {} }));
    // Once a stored copy exists the two sides are merged, so `experiments` becomes an empty record
    // even though neither side has any.
    expect((await service.load()).experiments).toEqual({});
  });
});

describe('writing back', () => {
  it('writes a user property to the server and into the loaded configuration', async () => {
    const account = api.store.createAccount({});
    // The server files the property under the account whose token the client carries, which is why
    // the account can be inspected below.
    apiClient.setToken(api.store.issueRefreshToken(account));
    const { service, state } = makeService();
    await service.updateUserProp({ name: 'onboardingCompleted', value: true });
    // Without a loaded configuration the server is still written to, but no configuration is made
    // up to hold the property.
    expect(state.getAppConfig()).toBeNull();
    expect(account.appUserProperties).toEqual({ onboardingCompleted: true });
    state.setAppConfig({ userProperties: { testResults: {} } });
    await service.updateUserProp({ name: 'testsData', value: { iq: 100 } });
    // The new property is laid beside the ones already loaded; `testResults` must survive.
    expect(state.getAppConfig()?.userProperties).toEqual({
      testResults: {},
      testsData: { iq: 100 },
    });
  });

  it('keeps the store as it was when the write fails', async () => {
    const { service, state } = makeService({
      api: {
        getAppConfig: GlobalApi.getAppConfig,
        updateUserProperties: async () => {
          throw new Error('refused');
        },
      },
    });
    const before: AppConfig = { userProperties: { a: 1 } };
    state.setAppConfig(before);
    await expect(service.updateUserProp({ name: 'a', value: 2 })).rejects.toThrow('refused');
    // `toBe` compares identity: the server write comes first, so when it rejects not even an equal
    // copy has been published.
    expect(state.getAppConfig()).toBe(before);
  });

  it('stores developer overrides and publishes them; nothing without a configuration', async () => {
    const { service, store, state } = makeService();
    await service.updateUserExperiment({ aX: { inCohort: true, value: 1, state: 'open' } });
    // Without a loaded configuration there is nothing to copy, so the call returns before it
    // stores anything.
    expect(store.values.size).toBe(0);
    state.setAppConfig({ experiments: { aOld: true, aX: true } });
    await service.updateUserExperiment({ aX: { inCohort: true, value: 2, state: 'open' } });
    // Merging goes by experiment name: `aOld` stays, while the plain `true` of `aX` gives way to
    // the new record.
    expect(state.getAppConfig()?.experiments).toEqual({
      aOld: true,
      aX: { inCohort: true, value: 2, state: 'open' },
    });
    // Unlike updateUserExperiment, this replaces the whole set, so `aOld` and `aX` disappear from
    // both the stored and the published copy.
    await service.updateLocalConfigWithNewExperiments({ aOnly: false });
    expect(JSON.parse(store.values.get(LOCAL_APP_SETTINGS_KEY) ?? '{}').experiments).toEqual({
      aOnly: false,
    });
    expect(state.getAppConfig()?.experiments).toEqual({ aOnly: false });
    await service.resetLocalAppConfig();
    expect(store.values.has(LOCAL_APP_SETTINGS_KEY)).toBe(false);
  });
});

describe('version gate', () => {
  // Versions compare by number, part by part: 2.9.5 is below 2.10.0 because 9 < 10, though as text
  // it would sort after it. A missing minVersion counts as 0.0.0, and "soon" yields no version at
  // all, so both let the user in.
  it.each([
    [null, '2.9.5', true],
    [{ versions: {} }, '2.9.5', true],
    [{ versions: { minVersion: '2.10.0' } }, '2.9.5', false],
    [{ versions: { minVersion: '2.9.5' } }, '2.9.5', true],
    [{ versions: { minVersion: '2.10.0' } }, '2.10.1', true],
    [{ versions: { minVersion: 'soon' } }, '2.9.5', true],
  ])('config %j with app %s gives %s', (config, version, expected) => {
    const { service, state } = makeService({ getAppVersion: () => version });
    state.setAppConfig(config as AppConfig | null);
    expect(service.isCurrentVersionAvailable()).toBe(expected);
  });
});

describe('experiment values and exposure', () => {
  // Each call makes a new TestHitsService, whose in-memory record of known exposures starts empty.
  // `push` returns a number and not a promise, so `track` has nothing to wait for or catch.
  function tracker() {
    const storage = new MmkvStorage(() => createMMKV());
    const reports: unknown[][] = [];
    const hits = new TestHitsService(storage, (...args) => reports.push(args));
    setExperimentTracker(hits);
    return { storage, reports, hits };
  }

  afterEach(() => {
    // The tracker is set for the whole module, so one that does nothing takes its place, or later
    // calls would still reach the last test's tracker.
    setExperimentTracker({ track: () => undefined });
  });

  it('reports an open experiment in the cohort once per value', () => {
    const { reports, storage } = tracker();
    const experiments = { aX: { inCohort: true, value: 2, state: 'open' } };
    expect(getExperimentValue('aX', experiments)).toBe(2);
    expect(getExperimentValue('aX', experiments)).toBe(2);
    expect(reports).toEqual([
      ['experiment_exposed', { name: 'aX', value: 2 }, undefined, ['appsFlyer', 'firebase']],
    ]);
    experiments.aX.value = 3;
    getExperimentValue('aX', experiments);
    // Values are compared strictly, so the text '3' counts as a new value after the number 3 and
    // is reported.
    (experiments.aX as { value: unknown }).value = '3';
    getExperimentValue('aX', experiments);
    expect(reports.map((r) => r[1])).toEqual([
      { name: 'aX', value: 2 },
      { name: 'aX', value: 3 },
      { name: 'aX', value: '3' },
    ]);
    // The record holds one value per experiment: 3 took the place of 2, then '3' that of 3.
    expect(storage.getItem(TRACKED_EVENTS_KEY)).toEqual({ aX: { value: '3' } });
  });

  it('reads the record once for repeated checks of an exposure already recorded', () => {
    const { storage, reports } = tracker();
    // Written before the spy is set, so that only reads made by the checks are counted.
    storage.setItem(TRACKED_EVENTS_KEY, { aX: { value: 2 } });
    const read = jest.spyOn(storage, 'getItem');
    const experiments = { aX: { inCohort: true, value: 2, state: 'open' } };
    for (let i = 0; i < 5; i += 1) expect(getExperimentValue('aX', experiments)).toBe(2);
    // The first check finds 2 in storage and remembers it in memory; the other four return before
    // they reach storage.
    expect(read).toHaveBeenCalledTimes(1);
    expect(reports).toEqual([]);
  });

  it('reports the exposure again for another account in the same run, into its own record', () => {
    const { storage, reports } = tracker();
    const experiments = { aX: { inCohort: true, value: 2, state: 'open' } };
    storage.setUser({ userId: 1 });
    getExperimentValue('aX', experiments);
    storage.setUser({ userId: 2 });
    getExperimentValue('aX', experiments);
    getExperimentValue('aX', experiments);
    // User 1's exposure is still remembered under that user's storage key, so switching back
    // reports nothing and the total stays at one per user.
    storage.setUser({ userId: 1 });
    getExperimentValue('aX', experiments);
    expect(reports).toHaveLength(2);
    expect(storage.getItem(TRACKED_EVENTS_KEY)).toEqual({ aX: { value: 2 } });
    storage.setUser({ userId: 2 });
    expect(storage.getItem(TRACKED_EVENTS_KEY)).toEqual({ aX: { value: 2 } });
  });

  // Being reported and having a value are separate: a prepared or closed experiment still gives
  // its value to a user in the cohort, but only an open one counts as an exposure.
  it.each([
    ['absent', false, {}],
    ['out of the cohort', false, { aX: { inCohort: false, value: 5, state: 'open' } }],
    ['prepared', 5, { aX: { inCohort: true, value: 5, state: 'prepared' } }],
    ['closed', 'on', { aX: { inCohort: true, value: 'on', state: 'closed' } }],
    ['a plain boolean', false, { aX: true }],
  ])('an experiment %s gives %j and reports nothing', (_name, expected, experiments) => {
    const { reports } = tracker();
    expect(getExperimentValue('aX', experiments)).toBe(expected);
    expect(reports).toEqual([]);
  });

  it('gives the value even when the exposure record cannot be read or sent', () => {
    const broken = new TestHitsService(
      {
        getItem: () => {
          // This read fails before `track` gets as far as the report, so the throwing reporter
          // below is never reached here. The second service has working storage for that reason.
          throw new Error('storage');
        },
        setItem: () => undefined,
        getKey: (key: string) => key,
      },
      () => {
        throw new Error('analytics');
      },
    );
    setExperimentTracker(broken);
    expect(getExperimentValue('aX', { aX: { inCohort: true, value: 1, state: 'open' } })).toBe(1);
    // Storage works here, so the exposure is recorded first and the error comes from the reporter;
    // `track` must swallow that one too.
    const failingReport = new TestHitsService(new MmkvStorage(() => createMMKV()), () => {
      throw new Error('analytics');
    });
    expect(() =>
      failingReport.track('aX', { aX: { inCohort: true, value: 1, state: 'open' } }),
    ).not.toThrow();
  });

  it('reads nothing while no configuration is loaded', () => {
    // No experiments are passed in; without a loaded configuration the answer must be false, not
    // an error.
    expect(getExperimentValue('aVideoOB')).toBe(false);
  });
});
