// The vendor SDKs behind the phone adapters: none has its native side under jest. Builds without
// keys never call them; the adapters' own tests assert on these functions.
jest.mock(
  'react-native-fbsdk-next',
  () => jest.requireActual('react-native-fbsdk-next/jest/mocks').default,
);
// `wrap` hands the component back unchanged, so a wrapped root renders as usual. The integrations
// answer plain objects that carry the options they were given; for navigation the caller's options
// are spread last, so `enableTimeToInitialDisplay: true` wins over the default false.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  close: jest.fn(async () => undefined),
  setUser: jest.fn(),
  captureMessage: jest.fn(),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
  wrap: jest.fn((component: unknown) => component),
  reactNavigationIntegration: jest.fn((options: Record<string, unknown> = {}) => ({
    name: 'ReactNavigation',
    options: { enableTimeToInitialDisplay: false, ...options },
    registerNavigationContainer: jest.fn(),
  })),
  mobileReplayIntegration: jest.fn((options: Record<string, unknown> = {}) => ({
    name: 'MobileReplay',
    options,
  })),
}));
jest.mock('@react-native-firebase/analytics', () => {
  // One object for the whole mock, so repeated `getAnalytics` calls answer the same instance and
  // tests can match it as an argument.
  const instance = { app: '[DEFAULT]' };
  return {
    getAnalytics: jest.fn(() => instance),
    logEvent: jest.fn(async () => undefined),
    logScreenView: jest.fn(async () => undefined),
    setUserProperties: jest.fn(async () => undefined),
    setUserId: jest.fn(async () => undefined),
    resetAnalyticsData: jest.fn(async () => undefined),
    getAppInstanceId: jest.fn(async () => 'app-instance-1'),
    initiateOnDeviceConversionMeasurementWithEmailAddress: jest.fn(async () => undefined),
  };
});
// The defaults describe a phone with Play services and no earlier sign-in. A cancelled sign-in
// resolves with its type and does not reject, so a test of a successful one has to override
// `signIn`.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPreviousSignIn: jest.fn(() => false),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
    signOut: jest.fn(async () => null),
  },
}));
// The listener registrations return a function, as callers expect one to unsubscribe with.
// `setCustomerUserId` and `getAppsFlyerUID` call back before they return, so no waiting is needed;
// the first also works without a callback.
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  MEDIATION_NETWORK: { APPLOVIN_MAX: 'applovin_max' },
  default: {
    initSdk: jest.fn(async () => 'Success'),
    onInstallConversionData: jest.fn(() => jest.fn()),
    onInstallConversionFailure: jest.fn(() => jest.fn()),
    onAppOpenAttribution: jest.fn(() => jest.fn()),
    onAttributionFailure: jest.fn(() => jest.fn()),
    logEvent: jest.fn(async () => 'Success'),
    logAdRevenue: jest.fn(),
    setCustomerUserId: jest.fn((_id: string, done?: (result: string) => void) => done?.('Success')),
    getAppsFlyerUID: jest.fn((done: (error: Error | null, uid: string) => void) =>
      done(null, 'af-uid-1'),
    ),
  },
}));
// Calls back synchronously with an organic referrer and no error.
jest.mock('react-native-play-install-referrer', () => ({
  PlayInstallReferrer: {
    getInstallReferrerInfo: jest.fn(
      (done: (info: { installReferrer: string | null } | null, error: unknown) => void) =>
        done({ installReferrer: 'utm_source=google-play&utm_medium=organic' }, null),
    ),
  },
}));
jest.mock('react-native-applovin-max', () => {
  // A function rather than one shared object, so interstitial and rewarded ads get separate mocks
  // and a `loadAd` on one is not counted on the other. Listeners are only recorded: a test has to
  // take the handler from the mock's calls and fire it itself.
  const fullScreenAd = () => ({
    isAdReady: jest.fn(async () => false),
    loadAd: jest.fn(),
    showAd: jest.fn(),
    addAdLoadedEventListener: jest.fn(),
    removeAdLoadedEventListener: jest.fn(),
    addAdLoadFailedEventListener: jest.fn(),
    removeAdLoadFailedEventListener: jest.fn(),
    addAdDisplayedEventListener: jest.fn(),
    removeAdDisplayedEventListener: jest.fn(),
    addAdFailedToDisplayEventListener: jest.fn(),
    removeAdFailedToDisplayEventListener: jest.fn(),
    addAdRevenuePaidListener: jest.fn(),
    removeAdRevenuePaidListener: jest.fn(),
    addAdHiddenEventListener: jest.fn(),
    removeAdHiddenEventListener: jest.fn(),
  });
  // The same object serves as default and named export, so assertions hold whichever way the code
  // imports it. `isInitialized` keeps answering false even after `initialize`, unless a test
  // overrides it.
  const AppLovinMAX = {
    isInitialized: jest.fn(async () => false),
    initialize: jest.fn(async () => ({ countryCode: 'US', consentFlowUserGeography: 'O' })),
    setUserId: jest.fn(),
    setPrivacyPolicyUrl: jest.fn(),
    setTermsOfServiceUrl: jest.fn(),
    showCmpForExistingUser: jest.fn(async () => null),
    setConsentFlowDebugUserGeography: jest.fn(),
    showMediationDebugger: jest.fn(),
  };
  return {
    __esModule: true,
    default: AppLovinMAX,
    AppLovinMAX,
    AdFormat: { BANNER: 'banner', MREC: 'mrec' },
    ConsentFlowUserGeography: { UNKNOWN: 'U', GDPR: 'G', OTHER: 'O' },
    InterstitialAd: fullScreenAd(),
    RewardedAd: {
      ...fullScreenAd(),
      addAdReceivedRewardEventListener: jest.fn(),
      removeAdReceivedRewardEventListener: jest.fn(),
    },
    preloadNativeUIComponentAdView: jest.fn(async () => 7),
    destroyNativeUIComponentAdView: jest.fn(async () => undefined),
  };
});
