/*
 * Runs AppsFlyerService and StoreRegionService against recording platform objects and an in-memory
 * store, and checks what they report, store and answer. The service cases build fresh objects
 * through the attribution and region helpers, so no state passes between them. A later start of
 * the same install is played by a new service over a store that already holds the key. The
 * splash's time limits are not part of the services, so race adds them here.
 */
import type { StoreCountry } from '@/platform/storeCountry.types';
import { Recorder } from '@/platform/testing/recorder';
import { RecordingAppsFlyer } from '@/platform/testing/recordingAppsFlyer';
import { AppsFlyerService, CONVERSION_DATA_STORAGE_KEY } from '../AppsFlyerService';
import { StoreRegionService, STORE_COUNTRY_CODE_STORAGE_KEY } from '../StoreRegionService';

/**
 * Keeps its values in a map the test can read directly; an absent key gives null, which the
 * services treat as nothing stored.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      values.set(key, value);
    },
  };
}

/**
 * Gives 'timeout' when the work has not settled after ms. The work is not cancelled by losing and
 * may still finish later.
 */
function race<T>(work: Promise<T>, ms: number): Promise<T | 'timeout'> {
  return Promise.race([work, new Promise<'timeout'>((r) => setTimeout(() => r('timeout'), ms))]);
}

const record = {
  status: 'success',
  type: 'onInstallConversionDataLoaded',
  data: { is_first_launch: true, media_source: 'ads_net', campaign: 'spring' },
};

function attribution(stored: Record<string, string> = {}) {
  const sdk = new RecordingAppsFlyer();
  const store = memoryStore(stored);
  const events: [string, unknown][] = [];
  const service = new AppsFlyerService({
    sdk,
    settings: { devKey: 'dev-key', appId: 'id123' },
    store,
    ports: { reportEvent: (name, params) => events.push([name, params]) },
  });
  return { sdk, store, events, service, names: () => events.map(([n]) => n) };
}

describe('AppsFlyerService', () => {
  // Under fake timers a setTimeout or setImmediate does not fire by itself, so a case that waits
  // on one would hang without this reset.
  afterEach(() => jest.useRealTimers());

  it('reports a first successful record once per install and keeps its fields', async () => {
    const ctx = attribution();
    ctx.service.init();
    // The second call returns early because initPromise is already set, so initSdk is expected
    // just once below.
    ctx.service.init();
    // This call is still awaiting the store when the record is fired. It then finds the record
    // already kept and returns that same object, hence toBe.
    const waiting = ctx.service.loadConversionDataOnSplash();
    ctx.sdk.fireConversion(record);
    await expect(waiting).resolves.toBe(record);
    await ctx.service.waitForInit();
    expect(ctx.sdk.recorder.callsOf('initSdk')).toEqual([
      [{ devKey: 'dev-key', appId: 'id123', isDebug: false }],
    ]);
    expect(ctx.events).toEqual([
      ['af_conversion_data', record],
      ['source_data', { source: 'ads_net', campaign: 'spring' }],
    ]);
    expect(ctx.service.getConversionDataFieldValue('campaign')).toBe('spring');
    expect(ctx.store.values.get(CONVERSION_DATA_STORAGE_KEY)).toBe('1');

    // The next start of the install: no report, and the splash does not wait.
    const next = attribution({ [CONVERSION_DATA_STORAGE_KEY]: '1' });
    // The stored flag stops the report and the splash's wait, but init still listens, so the
    // record's fields become readable.
    next.service.init();
    await expect(next.service.loadConversionDataOnSplash()).resolves.toBeNull();
    next.sdk.fireConversion(record);
    // Lets the pending store read in reportOnce finish; otherwise the empty event list would prove
    // nothing.
    await new Promise((resolve) => setImmediate(resolve));
    expect(next.names()).toEqual([]);
    expect(next.service.getConversionDataFieldValue('media_source')).toBe('ads_net');
  });

  it('answers null to a failure, and still keeps a later success', async () => {
    const ctx = attribution();
    ctx.service.init();
    const first = ctx.service.loadConversionData();
    // A failure settles the waiting promise with null but leaves the listener registered, so the
    // later success is kept and reported although nobody is waiting for it.
    ctx.sdk.fireConversion({ status: 'failure', data: { error: 'timeout' } });
    await expect(first).resolves.toBeNull();
    expect(ctx.service.getConversionDataFieldValue('campaign')).toBeNull();
    ctx.sdk.fireConversion(record);
    await new Promise((resolve) => setImmediate(resolve));
    expect(ctx.names()).toEqual([
      'af_conversion_data_failure',
      'af_conversion_data',
      'source_data',
    ]);
    expect(ctx.service.getConversionDataFieldValue('campaign')).toBe('spring');
  });

  it('loses the splash’s 5000 ms race against a silent SDK, whose start never blocks', async () => {
    jest.useFakeTimers();
    const ctx = attribution();
    // init turns a rejected SDK start into a plain resolve, so waitForInit cannot fail the splash.
    ctx.sdk.recorder.setMode('initSdk', { kind: 'fail', error: new Error('no network') });
    ctx.service.init();
    await expect(ctx.service.waitForInit()).resolves.toBeUndefined();
    const raced = race(ctx.service.loadConversionDataOnSplash(), 5000);
    await jest.advanceTimersByTimeAsync(4999);
    let settled = false;
    void raced.then(() => (settled = true));
    // One microtask turn is enough for the callback above to run if the race had already settled
    // at 4999 ms.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(raced).resolves.toBe('timeout');
  });

  it('reports the SDK’s other callbacks with their payloads', () => {
    const ctx = attribution();
    // init registers these three callbacks synchronously and each reports directly, so nothing has
    // to be awaited before reading the events.
    ctx.service.init();
    ctx.sdk.fire('appOpen', { link: 'x' });
    ctx.sdk.fire('conversionFailure', { error: 'a' });
    ctx.sdk.fire('attributionFailure', { error: 'b' });
    expect(ctx.events).toEqual([
      ['af_app_open_attribution', { link: 'x' }],
      ['af_install_conversion_data_failure', { error: 'a' }],
      ['af_app_open_attribution_failure', { error: 'b' }],
    ]);
  });
});

describe('StoreRegionService', () => {
  afterEach(() => jest.useRealTimers());

  function region(stored: Record<string, string> = {}) {
    const recorder = new Recorder();
    const storeCountry: StoreCountry = {
      getStoreCountryCode: () => recorder.answer('getStoreCountryCode', [], ''),
    };
    const store = memoryStore(stored);
    const events: [string, unknown][] = [];
    const service = new StoreRegionService({
      storeCountry,
      store,
      ports: { reportEvent: (name, params) => events.push([name, params]) },
    });
    return { recorder, store, events, service };
  }

  // Each row holds the stored code, the store's answer and the expected events. The stored code is
  // loaded before the comparison, so FR followed by DE reports a change with old FR, while an
  // equal code reports nothing. In each row the answer ends up both in memory and in the store.
  it.each([
    ['the first code of the install', {}, 'DE', [['tech_country_code_set', { code: 'DE' }]]],
    [
      'a different answer',
      { [STORE_COUNTRY_CODE_STORAGE_KEY]: 'FR' },
      'DE',
      [['tech_country_code_changed', { old: 'FR', new: 'DE' }]],
    ],
    ['the same answer', { [STORE_COUNTRY_CODE_STORAGE_KEY]: 'DE' }, 'DE', []],
  ])('%s', async (_name, stored, answer, events) => {
    const ctx = region(stored);
    ctx.recorder.setMode('getStoreCountryCode', { kind: 'succeed', value: answer });
    await ctx.service.configureStoreCountryCode();
    expect(ctx.events).toEqual(events);
    expect(ctx.service.countryCode).toBe(answer);
    expect(ctx.store.values.get(STORE_COUNTRY_CODE_STORAGE_KEY)).toBe(answer);
  });

  it('keeps the stored code when the store fails, answers empty or is too slow for the splash', async () => {
    // PL is read from the device store before the country request is made, so the failure leaves
    // it in place and the promise still resolves.
    const failing = region({ [STORE_COUNTRY_CODE_STORAGE_KEY]: 'PL' });
    failing.recorder.setMode('getStoreCountryCode', { kind: 'fail', error: new Error('billing') });
    await expect(failing.service.configureStoreCountryCode()).resolves.toBeUndefined();
    expect(failing.service.countryCode).toBe('PL');

    const empty = region();
    // An empty answer returns before anything is reported or written.
    await empty.service.configureStoreCountryCode();
    expect(empty.service.countryCode).toBe('');
    expect(empty.events).toEqual([]);

    jest.useFakeTimers();
    const slow = region({ [STORE_COUNTRY_CODE_STORAGE_KEY]: 'PL' });
    // The request never answers, so only the timer can end the race; PL was taken before the wait
    // began.
    slow.recorder.setMode('getStoreCountryCode', { kind: 'hang' });
    const raced = race(slow.service.configureStoreCountryCode(), 1000);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(raced).resolves.toBe('timeout');
    expect(slow.service.countryCode).toBe('PL');
  });

  it('upper-cases the Play store’s code on Android', async () => {
    // requireActual loads the real module even where Jest has a mock for it.
    const android = jest.requireActual<{
      storeCountry: StoreCountry;
      playStorefrontRecorder: Recorder;
    }>('@/platform/storeCountry.ts');
    android.playStorefrontRecorder.setMode('getStorefrontCountryCode', {
      kind: 'succeed',
      value: 'de',
    });
    // The recorder answers in lower case, so DE shows that getStoreCountryCode itself does the
    // conversion.
    await expect(android.storeCountry.getStoreCountryCode()).resolves.toBe('DE');
  });
});
