/*
 * Runs the real start-up sequence against dependencies that live in memory. The fakes share one
 * closure: many push their name to `calls`, failures go to `errors`, and the token, user and
 * network fakes read and write `state`. A test passes overrides for the steps it wants to change,
 * runs the sequence, then inspects these three and `readyAt`. Because the fakes look at `state`
 * when they are called, a test can set it up after building the world but before the step that
 * reads it.
 */
import { createStartupSequence, type SplashDeps, type StartupUser } from '../startupSequence';

/** Test helpers: a start-up world of recording fakes. */
export interface FakeUser extends StartupUser {
  name: string;
}

/**
 * `saved` and `fromWeb` are taken out of the fields and answered through the two methods;
 * everything else is spread last and replaces a default whole. So `makeUser({ name: 'registered',
 * saved: false })` keeps userId 7 and answers false to `isAccountSaved()`, while a given
 * `experiments` drops the default `mobile` group.
 */
export function makeUser(fields: Partial<FakeUser> & { saved?: boolean; fromWeb?: boolean } = {}) {
  const { saved = true, fromWeb = false, ...rest } = fields;
  return {
    userId: 7,
    name: 'loaded',
    locale: 'de',
    stars: 0,
    experiments: { mobile: {} },
    isFromWeb: () => fromWeb,
    isAccountSaved: () => saved,
    ...rest,
  } as FakeUser;
}

/**
 * Object.assign returns the same Error, so `instanceof Error` still holds and `reportError` below
 * records its message, while callers can read `response.status`.
 */
export function failure(status: number): Error & { response: { status: number } } {
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    response: { status },
  });
}

/**
 * As an override, this keeps a step pending for good, which lets a test reach the sequence's
 * timeouts or show what does not wait for that step.
 */
export const never = () => new Promise<never>(() => undefined);

/** Start-up fakes whose every step records itself and answers at once unless told otherwise. */
export function makeFakeDeps(overrides: Partial<SplashDeps<FakeUser>> = {}) {
  const calls: string[] = [];
  const errors: [string, string][] = [];
  // An override replaces a fake completely, so a replaced `setUser` or `saveAuthToken` no longer
  // updates these fields unless it does so itself.
  const state = {
    user: null as FakeUser | null,
    onboardingUser: null as FakeUser | null,
    storedToken: '' as string,
    heldToken: '' as string,
    experiments: {} as Record<string, unknown>,
    onboardingCompleted: false,
    online: null as (() => void) | null,
  };
  const record =
    <T>(name: string, value: T) =>
    async () => {
      // An async body runs synchronously up to its first await, so the name is pushed at the
      // moment of the call: `calls` shows the order in which steps start, not the order in which
      // they finish.
      calls.push(name);
      return value;
    };
  const deps: SplashDeps<FakeUser> = {
    prefetchVibrationSetting: record('prefetchVibrationSetting', true),
    readStoredLocale: record('readStoredLocale', null),
    getDeviceId: record('getDeviceId', 'device-1'),
    getInterfaceLocale: () => 'en',
    setLocale: jest.fn(async (locale: string) => {
      calls.push(`setLocale:${locale}`);
    }),
    configureStoreCountryCode: record('configureStoreCountryCode', undefined),
    loadConversionDataOnSplash: record('loadConversionDataOnSplash', null),
    configureServerTime: record('configureServerTime', undefined),
    initRateService: record('initRateService', undefined),
    configureOnBoarding: record('configureOnBoarding', undefined),
    sendPendingLogouts: jest.fn(async () => true),
    loadAccessToken: jest.fn(async () => {
      calls.push('loadAccessToken');
      return { refreshToken: null };
    }),
    saveAuthToken: jest.fn(async (token: string) => {
      state.storedToken = token;
    }),
    readAuthToken: async () => state.storedToken,
    // An empty token leaves the held one in place; only `resetToken` clears it.
    setToken: (token: string) => {
      if (token) state.heldToken = token;
    },
    resetToken: jest.fn(() => {
      state.heldToken = '';
    }),
    setDevicesIds: record('setDevicesIds', undefined),
    loadUser: jest.fn(async () => {
      calls.push('loadUser');
      return makeUser();
    }),
    loadAppConfig: jest.fn(async () => {
      calls.push('loadAppConfig');
    }),
    loadLevelConfigs: record('loadLevelConfigs', undefined),
    loadCertificateManager: record('loadCertificateManager', undefined),
    registerDeviceAccount: jest.fn(async () => {
      calls.push('registerDeviceAccount');
      // Registration puts its user straight into the state, as a side effect, and the sequence has
      // to fetch it through `getOnboardingUser` or `getStoreUser`.
      state.onboardingUser = makeUser({ name: 'registered', saved: false });
    }),
    configureGiveUps: record('configureGiveUps', undefined),
    isCabinetShown: async () => false,
    resetSavedNavigationState: () => calls.push('resetSavedNavigationState'),
    setUser: (user: FakeUser) => {
      // Setting a full user drops the onboarding user, whereas `setOnboardingUser` leaves a full
      // user standing, and that one then still wins in `getStoreUser`.
      state.user = user;
      state.onboardingUser = null;
    },
    setOnboardingUser: (user: FakeUser) => {
      state.onboardingUser = user;
    },
    getStoreUser: () => state.user ?? state.onboardingUser,
    getOnboardingUser: () => state.onboardingUser,
    isOnboardingCompleted: () => state.onboardingCompleted,
    // Values come from `state.experiments`, not from the user's own `experiments`; an unset name
    // reads as false.
    getExperimentValue: (name: string) => state.experiments[name] ?? false,
    initAds: jest.fn(async () => {
      calls.push('initAds');
    }),
    isTrackingPermissionAvailable: async () => false,
    showTrackingPermission: jest.fn(async (then: () => Promise<unknown>) => {
      calls.push('showTrackingPermission');
      await then();
    }),
    initLocalNotifications: jest.fn(async () => {
      calls.push('initLocalNotifications');
    }),
    enableSessionReplay: jest.fn(),
    disableSessionReplay: jest.fn(),
    resetSessionEvents: jest.fn(),
    requestPushPermission: jest.fn(async () => undefined),
    syncPushToken: jest.fn(async () => undefined),
    isOnline: () => true,
    showOfflineDialog: jest.fn(),
    showStartupError: jest.fn(),
    onceOnline: jest.fn((listener: () => void) => {
      // Nothing fires by itself: a test calls `state.online()` to bring the network back. The slot
      // holds one listener, so a later subscription replaces an earlier one, and null means nobody
      // is waiting.
      state.online = listener;
      return () => {
        state.online = null;
      };
    }),
    reportError: (type: string, error: unknown) => {
      errors.push([type, error instanceof Error ? error.message : String(error)]);
    },
    now: () => Date.now(),
    ...overrides,
  };
  return { deps, calls, errors, state };
}

/** The fakes with a sequence over them that notes when its data became ready (ms from start). */
export function makeWorld(overrides: Partial<SplashDeps<FakeUser>> = {}) {
  const { deps, calls, errors, state } = makeFakeDeps(overrides);
  const readyAt: number[] = [];
  const start = Date.now();
  const sequence = createStartupSequence(deps, {
    appearedAt: start,
    // Each call adds an entry, so the length of `readyAt` also tells how many times readiness was
    // announced.
    onDataReady: () => readyAt.push(Date.now() - start),
  });
  return { deps, sequence, calls, errors, state, readyAt };
}
