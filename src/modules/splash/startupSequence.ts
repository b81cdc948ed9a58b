import { shouldReturnToOnboarding, type ReturningUser } from './returnToOnboarding';

/** What the start-up reads of a loaded user. */
export interface StartupUser extends ReturningUser {
  userId: number;
  locale?: string | null;
}

/**
 * Everything the start-up talks to. The splash builds the real record once (`splashDeps.ts`);
 * tests hand in fakes.
 */
export interface SplashDeps<U extends StartupUser = StartupUser> {
  // ---- language and device ----
  /** Puts the vibration setting into the query cache. */
  prefetchVibrationSetting(): Promise<unknown>;
  /** The stored interface language ("userLocale"), or null. */
  readStoredLocale(): Promise<string | null>;
  getDeviceId(): Promise<string>;
  /** The interface language in use now. */
  getInterfaceLocale(): string;
  /** Switches the interface language when it is selectable and stores the choice. */
  setLocale(locale: string): Promise<void>;

  // ---- lookups and services started without waiting ----
  configureStoreCountryCode(): Promise<unknown>;
  loadConversionDataOnSplash(): Promise<unknown>;
  configureServerTime(): Promise<unknown>;
  initRateService(): Promise<unknown>;
  configureOnBoarding(): Promise<unknown>;

  // ---- session ----
  /**
   * Sends the logouts of earlier sign-outs that the server has not taken yet; true once none is
   * left. While one is left, the account of the device-id exchange is not taken.
   */
  sendPendingLogouts(): Promise<boolean>;
  /** The token exchange with the device id; any failure gives no refresh token. */
  loadAccessToken(deviceId: string): Promise<{ refreshToken: string | null }>;
  /** Stores the refresh token under "authToken". */
  saveAuthToken(token: string): Promise<void>;
  /** The stored "authToken" ("" or null when none). */
  readAuthToken(): Promise<string | null>;
  /** Holds the refresh token in the HTTP client; an empty one changes nothing. */
  setToken(token: string): void;
  /** Forgets both tokens of the HTTP client. */
  resetToken(): void;

  // ---- loads ----
  setDevicesIds(): Promise<unknown>;
  loadUser(): Promise<U | null>;
  loadAppConfig(): Promise<unknown>;
  loadLevelConfigs(): Promise<unknown>;
  loadCertificateManager(): Promise<unknown>;
  /** Registers a device account with target lessons 3; it ends as the store's onboarding user. */
  registerDeviceAccount(): Promise<unknown>;

  // ---- the user ----
  configureGiveUps(userId: number): Promise<unknown>;
  /** Whether this user reached the signed-in area on this install before. */
  isCabinetShown(): Promise<boolean>;
  /** Drops the navigation state kept from a link. */
  resetSavedNavigationState(): void;
  setUser(user: U): void;
  setOnboardingUser(user: U): void;
  /** The signed-in user, else the onboarding user, else null. */
  getStoreUser(): U | null;
  getOnboardingUser(): U | null;
  /** The app configuration's user property "onboardingCompleted". */
  isOnboardingCompleted(): boolean;
  getExperimentValue(name: string): unknown;

  // ---- closing ----
  initAds(): Promise<unknown>;
  isTrackingPermissionAvailable(): Promise<boolean>;
  /** Shows the tracking prompt and then waits for the continuation. */
  showTrackingPermission(then: () => Promise<unknown>): Promise<unknown>;
  initLocalNotifications(): Promise<unknown>;
  enableSessionReplay(): unknown;
  disableSessionReplay(): unknown;
  resetSessionEvents(): void;
  requestPushPermission(): Promise<unknown>;
  syncPushToken(): Promise<unknown>;

  // ---- a first start without connection ----
  /** Whether the connectivity watcher says online now. */
  isOnline(): boolean;
  /** Shows the offline notice with the given trigger. */
  showOfflineDialog(trigger: string): void;
  /** Calls the listener at the next report that the device is online; gives the unsubscribe. */
  onceOnline(listener: () => void): () => void;
  /** Tells the user the start-up could not reach the server; `retry` runs when asked again. */
  showStartupError(retry: () => void): void;

  // ---- reports ----
  /** Reports "tech_async_error" with the step's type. */
  reportError(type: string, error: unknown): void;
  now(): number;
}

export const STORE_COUNTRY_LIMIT_MS = 1000;
export const CONVERSION_DATA_LIMIT_MS = 5000;
export const AD_INIT_LIMIT_MS = 5000;
export const MIN_SPLASH_MS = 1500;
/** Pauses before the repeated start-ups after a 503; their count bounds the repeats. */
export const REINIT_DELAYS_MS: readonly number[] = [1000, 2000, 4000];
export const REGISTRATION_TARGET_LESSONS = 3;
/** How long the start-up waits for pending logouts to reach the server before it goes on without. */
export const PENDING_LOGOUT_LIMIT_MS = 5000;
export const OFFLINE_DIALOG_TRIGGER = 'splash';
/**
 * How long the online start-up may wait on the server (a hanging answer, retries of a failing
 * one) before the user is told and offered to try again.
 */
export const SERVER_WAIT_LIMIT_MS = 15000;

export const ERROR_TYPES = {
  preInit: 'SplashScreen_preInit',
  init: 'SplashScreen_init',
  storeCountry: 'SplashScreen_init_configureStoreCountryCode',
  conversionData: 'SplashScreen_init_loadConversionData',
  serverTime: 'SplashScreen_init_ServerTimeService',
  rateService: 'SplashScreen_init_RateService',
  onBoarding: 'SplashScreen_init_OnBoardingService',
  register: 'SplashScreen_init_register',
  processExistedUser: 'SplashScreen_processExistedUser',
  reinit: 'SplashScreen_processExistedUser_reinit',
  setAppUser: 'SplashScreen_setAppUser',
  initOffline: 'SplashScreen_initOffline',
  useEffectInit: 'SplashScreen_useEffect_init',
} as const;

export interface StartupHooks {
  /** When the splash appeared (ms on the `now` clock); the shortest splash is measured from it. */
  appearedAt: number;
  /** The closing steps are done: the splash may fade once the logo is complete too. */
  onDataReady(): void;
}

/** The status of a failed request, as the HTTP client or a store action passes it on. */
export function failureStatus(error: unknown): number | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const response = (error as { response?: { status?: unknown } }).response;
  if (response && typeof response.status === 'number') return response.status;
  const status = (error as { status?: unknown }).status;
  return typeof status === 'number' ? status : undefined;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}

/** Settles when the work settles or the limit passes, whichever comes first; never fails. */
export function settleWithin(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}

/** What the work gives, or `fallback` when it fails or the limit passes first. */
function resultWithin<T>(work: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

/** The step's promise; a step that throws at once gives a rejected promise. */
function attempt<T>(step: () => Promise<T>): Promise<T> {
  try {
    return step();
  } catch (error) {
    return Promise.reject(error);
  }
}

function quietly(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // See the caller.
  }
}

/** Starts a step without waiting; its failure is reported under the type. */
function started(
  deps: Pick<SplashDeps, 'reportError'>,
  type: string,
  step: () => Promise<unknown>,
): Promise<void> {
  return attempt(step).then(
    () => undefined,
    (error: unknown) => deps.reportError(type, error),
  );
}

/** The start-up of one splash: its steps share the splash's state. */
export interface StartupSequence<U extends StartupUser = StartupUser> {
  /** The online or the offline start-up, as the connection was when the splash first rendered. */
  initApp(isOnline: boolean): Promise<void>;
  preInit(): Promise<void>;
  init(): Promise<void>;
  initOffline(): Promise<void>;
  /** Loads everything for a held refresh token; true when a repeated start-up took over. */
  processExistedUser(): Promise<boolean>;
  setAppUser(user: U): Promise<void>;
  register(): Promise<void>;
  beforeClose(): Promise<void>;
  /**
   * The splash has gone: stop waiting for the connection, and let a run still in flight change
   * neither the store's user nor run the closing steps. After an offline start without a user,
   * the one online start-up still goes on until the next splash's start-up is made.
   */
  dispose(): void;
}

/**
 * A start-up whose splash has gone but which still waits for the connection to start online;
 * the next splash's start-up ends that wait.
 */
let lingering: { supersede(): void } | null = null;

/**
 * The start-up sequence behind the splash: language, session, user and configuration, an optional
 * device registration, then the closing steps that let the splash fade.
 *
 * A load answered with 503 starts the online start-up again at most `REINIT_DELAYS_MS.length`
 * times per splash, after a growing pause; the interrupted run then ends, so the closing steps run
 * once per splash. An offline start that cannot be built from stored answers shows the offline
 * notice and runs the online start-up at the next report of a connection; so does an online
 * start-up that fails while the device is offline. An offline start that ends without a user runs
 * the online start-up once at the first report of a connection, even after the splash has gone,
 * so that a device account can still be registered.
 */
export function createStartupSequence<U extends StartupUser>(
  deps: SplashDeps<U>,
  hooks: StartupHooks,
): StartupSequence<U> {
  lingering?.supersede();
  lingering = null;
  let reinitCount = 0;
  /** Counts the online start-ups; one left behind by a retry changes nothing when it resumes. */
  let runCount = 0;
  let serverWait: ReturnType<typeof setTimeout> | null = null;
  let closingStarted = false;
  let stopWaitingForConnection: (() => void) | null = null;
  let disposed = false;
  /** The offline start-up ran to its closing steps. */
  let startedOffline = false;
  /** Closed without a user after an offline start: the online start-up, once, outlives the splash. */
  let outlivesSplash = false;

  const sequence: StartupSequence<U> = {
    async initApp(isOnline) {
      try {
        if (isOnline) await sequence.init();
        else await sequence.initOffline();
      } catch (error) {
        deps.reportError(ERROR_TYPES.useEffectInit, error);
      }
    },

    async preInit() {
      try {
        await deps.prefetchVibrationSetting();
        const [storedLocale] = await Promise.all([deps.readStoredLocale(), deps.getDeviceId()]);
        await deps.setLocale(storedLocale || deps.getInterfaceLocale());
      } catch (error) {
        deps.reportError(ERROR_TYPES.preInit, error);
      }
    },

    async init() {
      runCount += 1;
      const run = runCount;
      const current = () => run === runCount && !disposed;
      try {
        await sequence.preInit();
        boundServerWait();

        const lookups = [
          settleWithin(
            started(deps, ERROR_TYPES.storeCountry, () => deps.configureStoreCountryCode()),
            STORE_COUNTRY_LIMIT_MS,
          ),
          settleWithin(
            started(deps, ERROR_TYPES.conversionData, () => deps.loadConversionDataOnSplash()),
            CONVERSION_DATA_LIMIT_MS,
          ),
        ];
        const services = [
          started(deps, ERROR_TYPES.serverTime, () => deps.configureServerTime()),
          started(deps, ERROR_TYPES.rateService, () => deps.initRateService()),
          started(deps, ERROR_TYPES.onBoarding, () => deps.configureOnBoarding()),
        ];

        const deviceId = await deps.getDeviceId();
        // The server hears of an earlier sign-out before it is asked for the device's account.
        const signedOutOnServer = await resultWithin(
          attempt(() => deps.sendPendingLogouts()),
          PENDING_LOGOUT_LIMIT_MS,
          false,
        );
        let token = '';
        if (deviceId && signedOutOnServer) {
          const answer = await deps.loadAccessToken(deviceId);
          if (answer.refreshToken) {
            token = answer.refreshToken;
            deps.saveAuthToken(token).catch((error: unknown) => {
              deps.reportError(ERROR_TYPES.init, error);
            });
          }
        }
        if (!token) token = (await deps.readAuthToken()) ?? '';
        deps.setToken(token);

        if (!current()) return;
        if (token && (await sequence.processExistedUser())) return;
        if (!current()) return;

        await Promise.all([...lookups, ...services]);
        await deps.loadAppConfig();
        if (!current()) return;
        endServerWait();

        // A start-up that runs after the splash has gone finds any user onboarding made meanwhile.
        if (!token && !deps.getStoreUser() && deps.getExperimentValue('aNoOB')) {
          try {
            await sequence.register();
          } catch (error) {
            deps.reportError(ERROR_TYPES.register, error);
          }
        }

        void sequence.beforeClose();
      } catch (error) {
        deps.reportError(ERROR_TYPES.init, error);
        if (!current()) return;
        endServerWait();
        // The connection went (or was never there) before the watcher first said so.
        if (!deps.isOnline()) waitForConnection();
        else offerRetry();
      }
    },

    async processExistedUser() {
      const reinitRun = runCount;
      try {
        await deps.setDevicesIds();
        const [user] = await Promise.all([
          deps.loadUser(),
          deps.loadAppConfig(),
          deps.loadLevelConfigs(),
          deps.loadCertificateManager(),
        ]);
        // A retry after the wait limit runs its own loads.
        if (runCount !== reinitRun) return true;
        if (user) void sequence.setAppUser(user);
        return false;
      } catch (error) {
        if (runCount !== reinitRun) return true;
        deps.reportError(ERROR_TYPES.processExistedUser, error);
        const status = failureStatus(error);
        if (status === 403) deps.resetToken();
        if (status !== 503 || reinitCount >= REINIT_DELAYS_MS.length) return false;
        const pause = REINIT_DELAYS_MS[reinitCount];
        reinitCount += 1;
        await wait(pause);
        try {
          await sequence.init();
        } catch (reinitError) {
          deps.reportError(ERROR_TYPES.reinit, reinitError);
        }
        return true;
      }
    },

    async setAppUser(user) {
      try {
        void started(deps, ERROR_TYPES.setAppUser, () => deps.configureGiveUps(user.userId));
        if (user.locale) await deps.setLocale(user.locale);
        const cabinetShown = await deps.isCabinetShown();
        // A splash that has gone (the root was rebuilt) leaves the store to its successor.
        if (disposed) return;
        if (shouldReturnToOnboarding(user, cabinetShown)) {
          deps.setOnboardingUser(user);
        } else {
          deps.resetSavedNavigationState();
          deps.setUser(user);
        }
      } catch (error) {
        deps.reportError(ERROR_TYPES.setAppUser, error);
      }
    },

    async register() {
      await deps.registerDeviceAccount();
      const user = deps.getStoreUser();
      if (user && !disposed) deps.setUser(user);
    },

    async initOffline() {
      try {
        await sequence.preInit();
        const services = [
          attempt(() => deps.initRateService()),
          attempt(() => deps.configureOnBoarding()),
        ];
        // Waited for below; a failure before then must not go unhandled.
        for (const service of services) service.catch(() => undefined);
        // Tried now so that a failure sends it again once the connection is back.
        attempt(() => deps.sendPendingLogouts()).catch(() => undefined);
        const token = (await deps.readAuthToken()) ?? '';
        deps.setToken(token);
        if (token) {
          const user = await deps.loadUser();
          if (user) void sequence.setAppUser(user);
        }
        await Promise.all([deps.loadAppConfig(), ...services]);
        startedOffline = true;
        void sequence.beforeClose();
      } catch (error) {
        deps.reportError(ERROR_TYPES.initOffline, error);
        waitForConnection();
      }
    },

    async beforeClose() {
      if (closingStarted || disposed) return;
      closingStarted = true;
      stopWaiting();
      endServerWait();

      // None of these steps may keep the splash up: the outside services report their own failures.
      quietly(() => {
        const onboardingUser = deps.getOnboardingUser();
        if (onboardingUser && deps.isOnboardingCompleted()) deps.setUser(onboardingUser);
      });

      await settleWithin(
        attempt(() => deps.initAds()),
        AD_INIT_LIMIT_MS,
      );

      const shown = deps.now() - hooks.appearedAt;
      if (shown < MIN_SPLASH_MS) await wait(MIN_SPLASH_MS - shown);

      if (await attempt(() => deps.isTrackingPermissionAvailable()).catch(() => false)) {
        await attempt(() => deps.showTrackingPermission(() => deps.initLocalNotifications())).catch(
          () => undefined,
        );
      }

      quietly(() => {
        if (deps.getExperimentValue('aSessionReply')) deps.enableSessionReplay();
        else deps.disableSessionReplay();
      });
      quietly(() => deps.resetSessionEvents());
      attempt(() => deps.requestPushPermission()).catch(() => undefined);
      attempt(() => deps.syncPushToken()).catch(() => undefined);

      if (disposed) return;
      hooks.onDataReady();
      if (startedOffline && !deps.getStoreUser()) startOnlineOnceConnected();
    },

    dispose() {
      if (outlivesSplash && !disposed) {
        lingering = { supersede };
        return;
      }
      supersede();
    },
  };

  function supersede(): void {
    disposed = true;
    stopWaiting();
    endServerWait();
  }

  function endServerWait(): void {
    if (serverWait) clearTimeout(serverWait);
    serverWait = null;
  }

  /** From here the online start-up has `SERVER_WAIT_LIMIT_MS` to reach its closing steps. */
  function boundServerWait(): void {
    endServerWait();
    serverWait = setTimeout(() => {
      serverWait = null;
      // The run still waiting is left behind; what it brings later changes nothing.
      runCount += 1;
      if (!deps.isOnline()) waitForConnection();
      else offerRetry();
    }, SERVER_WAIT_LIMIT_MS);
  }

  /** The server did not let the start-up through: the user may try again. */
  function offerRetry(): void {
    if (disposed || closingStarted) return;
    deps.showStartupError(() => {
      if (disposed || closingStarted) return;
      void sequence.init();
    });
  }

  function stopWaiting(): void {
    stopWaitingForConnection?.();
    stopWaitingForConnection = null;
  }

  /** After an offline start without a user: the online start-up, once, at the first connection. */
  function startOnlineOnceConnected(): void {
    if (stopWaitingForConnection) return;
    outlivesSplash = true;
    stopWaitingForConnection = deps.onceOnline(() => {
      stopWaiting();
      if (disposed || deps.getStoreUser()) return;
      void sequence.init();
    });
  }

  function waitForConnection(): void {
    if (disposed || closingStarted || stopWaitingForConnection) return;
    deps.showOfflineDialog(OFFLINE_DIALOG_TRIGGER);
    stopWaitingForConnection = deps.onceOnline(() => {
      stopWaiting();
      if (disposed) return;
      void sequence.init();
    });
  }

  return sequence;
}
