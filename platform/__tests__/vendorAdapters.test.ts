/*
 * Loads phone adapters afresh under chosen build settings and checks what reaches the mocked
 * vendor libraries. load puts the settings in place, requires the adapter in an isolated registry,
 * and returns it with the library mocks and the notes module of that same registry; fn then finds
 * the mock function to inspect. With keys, a table of single calls and some longer tests check
 * arguments, results and events in both directions. Without keys, the adapters must report
 * themselves once and leave the libraries uncalled.
 */
import type * as AdsModule from '../adsSdk';
import type * as AppsFlyerModule from '../appsFlyer';
import type * as CrashModule from '../crashReporter';
import type * as FacebookModule from '../facebook';
import type * as FirebaseModule from '../firebaseAnalytics';
import type * as GoogleModule from '../googleSignIn';
import type * as LinkModule from '../linkPlatform';

/** The build settings of a phone build that has every vendor's key (none of them real). */
const KEYS = {
  env: {
    EXPO_PUBLIC_CRASH_REPORT_DSN: 'https://public@crash.invalid/1',
    EXPO_PUBLIC_APPSFLYER_DEV_KEY: 'af-dev-key',
    EXPO_PUBLIC_APP_STORE_ID: 'id000000001',
    EXPO_PUBLIC_AD_SDK_KEY: 'max-sdk-key',
    EXPO_PUBLIC_AD_INTERSTITIAL_UNIT_ID: 'inter-unit',
    EXPO_PUBLIC_AD_REWARDED_UNIT_ID: 'rewarded-unit',
    EXPO_PUBLIC_AD_BANNER_UNIT_ID: 'banner-unit',
  },
  extra: {
    googleSignIn: {
      webClientId: '000-web.apps.googleusercontent.com',
      iosClientId: '000-ios.apps.googleusercontent.com',
    },
    firebase: {
      androidServicesFile: './google-services.json',
      iosServicesFile: './GoogleService-Info.plist',
    },
    facebook: { appId: '1234567890', clientToken: 'client-token' },
  },
};
const NO_KEYS = { env: {}, extra: {} };

/**
 * A library has to be listed here before a test can ask vendor for it; for another name the lookup
 * gives undefined.
 */
const LIBRARIES = [
  '@react-native-firebase/analytics',
  '@react-native-google-signin/google-signin',
  '@sentry/react-native',
  'react-native-applovin-max',
  'react-native-appsflyer',
  'react-native-fbsdk-next',
  'react-native-play-install-referrer',
];

/**
 * The two places a build setting can come from: environment variables and the extra section of the
 * Expo config.
 */
interface Settings {
  env: Record<string, string>;
  extra: Record<string, unknown>;
}

interface Loaded<M> {
  adapter: M;
  /** The (mocked) vendor library as the adapter sees it. */
  vendor: <V>(name: string) => V;
  /**
   * Filled by a listener, so it also grows with notes made after loading.
   */
  standIns: string[];
  /**
   * The very instance the adapter uses, which lets a test add notes that the adapter will hear.
   */
  notes: typeof import('../standInNotes');
}

/** Loads an adapter afresh under the given build settings. */
function load<M extends object>(path: string, settings: Settings): Loaded<M> {
  // A copy, because the next line changes process.env in place.
  const saved = { ...process.env };
  Object.assign(process.env, settings.env);
  const standIns: string[] = [];
  // isolateModules runs its callback synchronously, so the result is set by the time it is
  // returned.
  let result!: Loaded<M>;
  try {
    // The fresh registry makes the adapter's top-level code run again, and with it the choice
    // between vendor library and recorder.
    jest.isolateModules(() => {
      // doMock, unlike jest.mock, is not hoisted, so it can use the settings argument. It has to
      // come before the adapter is required, or the adapter would get the other config.
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: settings.extra } },
      }));
      const notes = jest.requireActual<Loaded<M>['notes']>('../standInNotes');
      // Subscribed before the adapter loads, since an adapter without its key leaves its note
      // while loading.
      notes.onStandIn((service) => standIns.push(service));
      const adapter = jest.requireActual<M>(path);
      // Required inside the same registry, so these are the mock objects the adapter itself
      // imported; required outside, they would be others and show no calls.
      const libraries = new Map(LIBRARIES.map((name) => [name, jest.requireMock<object>(name)]));
      result = { adapter, vendor: <V>(name: string) => libraries.get(name) as V, standIns, notes };
    });
  } finally {
    // Runs even when loading throws. It also means that adapter methods called later see the old
    // environment, so settings count as they were read during loading.
    process.env = saved;
  }
  return result;
}

type Mocked = jest.Mock<unknown, unknown[]>;

/** A function of a mocked library, by its path from the module (e.g. "GoogleSignin.signIn"). */
function fn(library: unknown, path: string): Mocked {
  // Walks the path one name at a time: "default.logEvent" reads library.default, then its
  // logEvent. A wrong last name gives undefined, a wrong earlier one throws.
  return path
    .split('.')
    .reduce<unknown>((at, key) => (at as Record<string, unknown>)[key], library) as Mocked;
}

const FIREBASE = '@react-native-firebase/analytics';
/**
 * Expected first argument of the Firebase calls. It is compared by content, so it need not be the
 * object the mock hands out.
 */
const ANALYTICS_INSTANCE = { app: '[DEFAULT]' };

describe('phone adapters with the vendor keys', () => {
  const cases: {
    name: string;
    module: string;
    /**
     * The parameter is never so that rows taking different module types fit in one table.
     */
    call: (adapter: never) => unknown;
    library: string;
    fn: string;
    args: unknown[];
  }[] = [
    {
      name: 'firebase event',
      module: '../firebaseAnalytics',
      call: (m: typeof FirebaseModule) =>
        m.firebaseAnalytics.logEvent('game_finished', { score: 12, won: true }),
      library: FIREBASE,
      fn: 'logEvent',
      args: [ANALYTICS_INSTANCE, 'game_finished', { score: 12, won: true }],
    },
    {
      name: 'firebase screen view',
      module: '../firebaseAnalytics',
      call: (m: typeof FirebaseModule) =>
        m.firebaseAnalytics.logScreenView({ screen_class: 'Profile', screen_name: 'Profile' }),
      library: FIREBASE,
      fn: 'logScreenView',
      args: [ANALYTICS_INSTANCE, { screen_class: 'Profile', screen_name: 'Profile' }],
    },
    {
      name: 'firebase user id cleared',
      module: '../firebaseAnalytics',
      // The null has to arrive at the library, since it is what clears the id there.
      call: (m: typeof FirebaseModule) => m.firebaseAnalytics.setUserId(null),
      library: FIREBASE,
      fn: 'setUserId',
      args: [ANALYTICS_INSTANCE, null],
    },
    {
      name: 'firebase user properties',
      module: '../firebaseAnalytics',
      call: (m: typeof FirebaseModule) => m.firebaseAnalytics.setUserProperties({ lang: 'de' }),
      library: FIREBASE,
      fn: 'setUserProperties',
      args: [ANALYTICS_INSTANCE, { lang: 'de' }],
    },
    {
      name: 'firebase on-device conversion',
      module: '../firebaseAnalytics',
      call: (m: typeof FirebaseModule) =>
        m.firebaseAnalytics.initiateOnDeviceConversionMeasurementWithEmailAddress('a@b.test'),
      library: FIREBASE,
      fn: 'initiateOnDeviceConversionMeasurementWithEmailAddress',
      args: [ANALYTICS_INSTANCE, 'a@b.test'],
    },
    {
      name: 'appsflyer event',
      module: '../appsFlyer',
      call: (m: typeof AppsFlyerModule) => m.appsFlyer.logEvent('af_login', { method: 'google' }),
      library: 'react-native-appsflyer',
      fn: 'default.logEvent',
      args: ['af_login', { method: 'google' }],
    },
    {
      name: 'appsflyer ad revenue through AppLovin MAX',
      module: '../appsFlyer',
      // The network name is taken from the adapter's own constant, so the row also pins that
      // constant to "applovin_max".
      call: (m: typeof AppsFlyerModule) =>
        m.appsFlyer.logAdRevenue({
          revenue: 0.02,
          currencyIso4217Code: 'USD',
          monetizationNetwork: 'AdMob',
          mediationNetwork: m.APPLOVIN_MAX,
        }),
      library: 'react-native-appsflyer',
      fn: 'default.logAdRevenue',
      args: [
        {
          revenue: 0.02,
          currencyIso4217Code: 'USD',
          monetizationNetwork: 'AdMob',
          mediationNetwork: 'applovin_max',
        },
      ],
    },
    {
      name: 'facebook event, a boolean as text',
      module: '../facebook',
      // Of the two parameters the number 3 passes unchanged, while true becomes the text "true".
      call: (m: typeof FacebookModule) =>
        m.facebookAppEvents.logEvent('fb_mobile_level_achieved', { level: 3, first: true }),
      library: 'react-native-fbsdk-next',
      fn: 'AppEventsLogger.logEvent',
      args: ['fb_mobile_level_achieved', { level: 3, first: 'true' }],
    },
    {
      name: 'facebook user id cleared',
      module: '../facebook',
      call: (m: typeof FacebookModule) => m.facebookAppEvents.setUserID(null),
      library: 'react-native-fbsdk-next',
      fn: 'AppEventsLogger.setUserID',
      args: [null],
    },
    {
      name: 'google configured with both client ids',
      module: '../googleSignIn',
      // Settings read from the config go straight into configure, so this row covers both steps.
      call: (m: typeof GoogleModule) => m.googleSignIn.configure(m.googleSignInSettings()),
      library: '@react-native-google-signin/google-signin',
      fn: 'GoogleSignin.configure',
      args: [KEYS.extra.googleSignIn],
    },
    {
      name: 'crash message with its extra',
      module: '../crashReporter',
      // The second argument is wrapped: { queue: 3 } reaches the library as { extra: { queue: 3 }
      // }.
      call: (m: typeof CrashModule) =>
        m.crashReporterSdk.captureMessage('sync stalled', { queue: 3 }),
      library: '@sentry/react-native',
      fn: 'captureMessage',
      args: ['sync stalled', { extra: { queue: 3 } }],
    },
    {
      name: 'crash user',
      module: '../crashReporter',
      call: (m: typeof CrashModule) => m.crashReporterSdk.setUser({ id: '42' }),
      library: '@sentry/react-native',
      fn: 'setUser',
      args: [{ id: '42' }],
    },
    {
      name: 'ad user id',
      module: '../adsSdk',
      call: (m: typeof AdsModule) => m.adsSdk.setUserId('42'),
      library: 'react-native-applovin-max',
      fn: 'default.setUserId',
      args: ['42'],
    },
    {
      name: 'interstitial load',
      module: '../adsSdk',
      // The unit id is read from the adapter, which ties the environment variable to the call.
      call: (m: typeof AdsModule) =>
        m.adsSdk.loadAd('interstitial', m.adsSdk.adUnitIds.interstitial),
      library: 'react-native-applovin-max',
      fn: 'InterstitialAd.loadAd',
      args: ['inter-unit'],
    },
    {
      name: 'rewarded show',
      module: '../adsSdk',
      call: (m: typeof AdsModule) => m.adsSdk.showAd('rewarded', m.adsSdk.adUnitIds.rewarded),
      library: 'react-native-applovin-max',
      fn: 'RewardedAd.showAd',
      args: ['rewarded-unit'],
    },
    {
      name: 'GDPR geography for testing',
      module: '../adsSdk',
      // The expected "G" is the value that ConsentFlowUserGeography.GDPR has in the mocked
      // library.
      call: (m: typeof AdsModule) => m.adsSdk.setGdprGeography(),
      library: 'react-native-applovin-max',
      fn: 'default.setConsentFlowDebugUserGeography',
      args: ['G'],
    },
  ];

  it.each(cases)('$name reaches the library', async (row) => {
    const { adapter, vendor, standIns } = load<never>(row.module, KEYS);
    // Awaited for the rows that return a promise; for the others it makes no difference.
    await row.call(adapter);
    expect(fn(vendor(row.library), row.fn)).toHaveBeenCalledWith(...row.args);
    // With all keys present, no adapter may fall back to its recorder.
    expect(standIns).toEqual([]);
  });

  it('gives the ID token of a Google sign-in, none for a cancel, after a Play services check', async () => {
    const { adapter, vendor } = load<typeof GoogleModule>('../googleSignIn', KEYS);
    const signIn = fn(vendor('@react-native-google-signin/google-signin'), 'GoogleSignin.signIn');
    // Applies to the first sign-in; the second gets the mock's usual answer, which has to come out
    // as a null token and not as a rejection.
    signIn.mockImplementationOnce(async () => ({
      type: 'success',
      data: { idToken: 'id-token-1' },
    }));
    await expect(adapter.googleSignIn.signIn()).resolves.toEqual({ idToken: 'id-token-1' });
    await expect(adapter.googleSignIn.signIn()).resolves.toEqual({ idToken: null });
    expect(
      fn(vendor('@react-native-google-signin/google-signin'), 'GoogleSignin.hasPlayServices'),
    ).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  });

  it('starts AppsFlyer with the conversion listener and reads its id', async () => {
    const { adapter, vendor } = load<typeof AppsFlyerModule>('../appsFlyer', KEYS);
    const sdk = vendor<{ default: unknown }>('react-native-appsflyer').default;
    // The adapter's settings supply the key, the app id and the conversion listener flag, and the
    // caller adds isDebug.
    await adapter.appsFlyer.initSdk({ ...adapter.appsFlyerSettings, isDebug: false });
    expect(fn(sdk, 'initSdk')).toHaveBeenCalledWith(
      expect.objectContaining({
        devKey: 'af-dev-key',
        appId: 'id000000001',
        isDebug: false,
        onInstallConversionDataListener: true,
      }),
    );
    await expect(adapter.appsFlyer.getAppsFlyerUID()).resolves.toBe('af-uid-1');
    // The library answers through a callback with the error first. The adapter turns that into a
    // promise, and an error becomes null, so callers need no catch for it.
    fn(sdk, 'getAppsFlyerUID').mockImplementationOnce((done) =>
      (done as (error: Error | null, uid?: string) => void)(new Error('not started')),
    );
    await expect(adapter.appsFlyer.getAppsFlyerUID()).resolves.toBeNull();
  });

  it('starts Sentry with the app settings, the navigation integration and masked replay', () => {
    const { adapter, vendor } = load<typeof CrashModule>('../crashReporter', KEYS);
    const sdk = adapter.crashReporterSdk;
    // Created before init because it is handed over among the integrations.
    const navigation = sdk.createNavigationIntegration();
    // Drops an event without fields by returning null and passes others through, so both outcomes
    // can be checked below.
    const beforeSend = jest.fn((event: object) => (Object.keys(event).length ? event : null));
    sdk.init({
      dsn: 'https://public@crash.invalid/1',
      enabled: true,
      tracesSampleRate: 0.01,
      ignoreErrors: ['Network Error'],
      integrations: [navigation],
      beforeSend,
      replaysSessionSampleRate: 0.01,
      replaysOnErrorSampleRate: 0.5,
      replayMaskAllText: true,
      replayMaskAllInputs: true,
    });
    const init = fn(vendor('@sentry/react-native'), 'init');
    // First argument of the first init call, that is, the options as the adapter rewrote them.
    const options = init.mock.calls[0][0] as {
      integrations: { name: string; options: object }[];
      beforeSend: (event: object, hint: object) => object | null;
    };
    expect(options).toMatchObject({
      dsn: 'https://public@crash.invalid/1',
      tracesSampleRate: 0.01,
      ignoreErrors: ['Network Error'],
      replaysSessionSampleRate: 0.01,
      replaysOnErrorSampleRate: 0.5,
    });
    // The caller's integration stays first and replay is appended. The two mask flags for text and
    // inputs turn into replay options that cover text, images and vectors.
    expect(options.integrations).toEqual([
      expect.objectContaining({ name: 'ReactNavigation' }),
      {
        name: 'MobileReplay',
        options: { maskAllText: true, maskAllImages: true, maskAllVectors: true },
      },
    ]);
    // Called as the library would call it: null must come back as null, since that is how Sentry
    // is told to discard an event.
    expect(options.beforeSend({}, {})).toBeNull();
    expect(options.beforeSend({ message: 'kept' }, {})).toEqual({ message: 'kept' });
  });

  it('names the services without keys in the trail once Sentry has started', () => {
    // With the DSN as the sole setting, the crash adapter uses the real library while the other
    // services have no keys.
    const settings = {
      env: { EXPO_PUBLIC_CRASH_REPORT_DSN: KEYS.env.EXPO_PUBLIC_CRASH_REPORT_DSN },
      extra: {},
    };
    const { adapter, vendor, notes } = load<typeof CrashModule>('../crashReporter', settings);
    const options = {
      dsn: KEYS.env.EXPO_PUBLIC_CRASH_REPORT_DSN,
      enabled: true,
      tracesSampleRate: 0.01,
      ignoreErrors: [],
      integrations: [],
    };
    adapter.crashReporterSdk.init(options);
    // The repeated init is deliberate: the single note below must still give one breadcrumb, so
    // the adapter may subscribe to the notes just once.
    adapter.crashReporterSdk.init(options);
    // Comes after init, so it shows that notes are passed on as they arrive.
    notes.noteStandIn('ads (AppLovin MAX)');
    expect(fn(vendor('@sentry/react-native'), 'addBreadcrumb').mock.calls).toEqual([
      [
        {
          category: 'vendor',
          message: 'ads (AppLovin MAX): no key in this build, calls are only recorded',
        },
      ],
    ]);
  });

  it('maps AppLovin MAX events onto the listener and removes them again', async () => {
    const { adapter, vendor } = load<typeof AdsModule>('../adsSdk', KEYS);
    const max = vendor<Record<string, unknown>>('react-native-applovin-max');
    const events: string[] = [];
    const remove = adapter.adsSdk.addListener('rewarded', {
      onLoaded: (ad) => events.push(`loaded ${ad.adUnitId}`),
      onLoadFailed: (error) => events.push(`failed ${error.code} ${error.message}`),
      onDisplayed: () => events.push('displayed'),
      onDisplayFailed: () => events.push('display failed'),
      onRevenuePaid: (ad) => events.push(`revenue ${ad.revenue} ${ad.networkName}`),
      onHidden: () => events.push('hidden'),
      onRewardReceived: () => events.push('reward'),
    });
    // Plays the library's part: takes the callback first registered under that name for rewarded
    // ads and calls it with the payload.
    const fire = (name: string, payload: object) =>
      (fn(max, `RewardedAd.${name}`).mock.calls[0][0] as (info: object) => void)(payload);
    const ad = {
      adUnitId: 'rewarded-unit',
      adFormat: 'REWARDED',
      networkName: 'AdMob',
      revenue: 0.5,
    };
    fire('addAdLoadedEventListener', ad);
    // The payload has no message, so the adapter supplies an empty one and the recorded text ends
    // in a space: "failed 204 ".
    fire('addAdLoadFailedEventListener', { adUnitId: 'rewarded-unit', code: 204 });
    fire('addAdRevenuePaidListener', ad);
    fire('addAdReceivedRewardEventListener', ad);
    expect(events).toEqual(['loaded rewarded-unit', 'failed 204 ', 'revenue 0.5 AdMob', 'reward']);
    remove();
    expect(fn(max, 'RewardedAd.removeAdReceivedRewardEventListener')).toHaveBeenCalled();
    // Listening to rewarded ads must not touch the interstitial events.
    expect(fn(max, 'InterstitialAd.addAdLoadedEventListener')).not.toHaveBeenCalled();

    // The mock's usual geography is not the GDPR one, hence false; the answer set next for one
    // call turns it to true.
    await expect(adapter.adsSdk.initialize('max-sdk-key')).resolves.toEqual({
      isUserInGdprRegion: false,
    });
    fn(max, 'default.initialize').mockImplementationOnce(async () => ({
      consentFlowUserGeography: 'G',
    }));
    await expect(adapter.adsSdk.initialize('max-sdk-key')).resolves.toEqual({
      isUserInGdprRegion: true,
    });
    // The library's numeric view id 7 leaves the adapter as the text "7" and has to be a number
    // again when the banner is destroyed.
    await expect(adapter.adsSdk.preloadBanner('banner-unit')).resolves.toBe('7');
    adapter.adsSdk.destroyBanner('7');
    expect(fn(max, 'destroyNativeUIComponentAdView')).toHaveBeenCalledWith(7);
  });
});

describe('phone adapters without the vendor keys', () => {
  // The service names are compared letter for letter with what the adapters pass to noteStandIn.
  it.each([
    { module: '../crashReporter', service: 'crash reports (Sentry)' },
    { module: '../firebaseAnalytics', service: 'analytics (Firebase)' },
    { module: '../facebook', service: 'app events (Facebook)' },
    { module: '../googleSignIn', service: 'Google sign-in' },
    { module: '../appsFlyer', service: 'install attribution (AppsFlyer)' },
    { module: '../adsSdk', service: 'ads (AppLovin MAX)' },
  ])('$module stays the recorder and says so once', ({ module, service }) => {
    const { standIns } = load(module, NO_KEYS);
    // Checked right after loading: the note comes from choosing the recorder, before a method is
    // called, and appears once.
    expect(standIns).toEqual([service]);
  });

  it('keeps every call away from the libraries', async () => {
    const firebase = load<typeof FirebaseModule>('../firebaseAnalytics', NO_KEYS);
    await firebase.adapter.firebaseAnalytics.logEvent('game_finished', { score: 1 });
    expect(fn(firebase.vendor(FIREBASE), 'logEvent')).not.toHaveBeenCalled();
    // The recorder keeps one argument list per call, so a single event gives a list holding one
    // list.
    expect(firebase.adapter.firebaseAnalyticsRecorder.callsOf('logEvent')).toEqual([
      ['game_finished', { score: 1 }],
    ]);

    const google = load<typeof GoogleModule>('../googleSignIn', NO_KEYS);
    // Without keys a sign-in ends like a cancelled one, so callers need no separate case.
    await expect(google.adapter.googleSignIn.signIn()).resolves.toEqual({ idToken: null });
    expect(
      fn(google.vendor('@react-native-google-signin/google-signin'), 'GoogleSignin.signIn'),
    ).not.toHaveBeenCalled();

    const crash = load<typeof CrashModule>('../crashReporter', NO_KEYS);
    crash.adapter.crashReporterSdk.captureException(new Error('boom'));
    expect(fn(crash.vendor('@sentry/react-native'), 'captureException')).not.toHaveBeenCalled();

    const ads = load<typeof AdsModule>('../adsSdk', NO_KEYS);
    ads.adapter.adsSdk.loadAd('interstitial', 'inter-unit');
    expect(
      fn(ads.vendor('react-native-applovin-max'), 'InterstitialAd.loadAd'),
    ).not.toHaveBeenCalled();
  });
});

describe('Play install referrer', () => {
  // An answer holds the callback's two arguments, the info and then the error.
  it.each([
    {
      answer: [{ installReferrer: 'utm_source=campaign' }, null],
      text: 'utm_source=campaign',
    },
    { answer: [{ installReferrer: null }, null], text: '' },
    { answer: [null, { message: 'SERVICE_UNAVAILABLE', responseCode: 1 }], text: '' },
  ])('reads $text from the store', async ({ answer, text }) => {
    // The extension is written out to name this one file, leaving no platform suffix to be tried.
    const { adapter, vendor } = load<typeof LinkModule>('../linkPlatform.ts', NO_KEYS);
    fn(
      vendor('react-native-play-install-referrer'),
      'PlayInstallReferrer.getInstallReferrerInfo',
    ).mockImplementationOnce((done) => (done as (...args: unknown[]) => void)(...answer));
    // A missing referrer and a store error both resolve to empty text; neither rejects.
    await expect(adapter.linkPlatform.getInstallReferrer()).resolves.toBe(text);
  });
});
