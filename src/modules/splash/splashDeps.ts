/*
 * Binds the splash's two dependency records to the app's real services, so that the sequence and
 * the screen import none of them directly. Nearly every entry is an arrow function, so a service
 * is reached when a step calls it and not while the record is built. The start-up record is nested
 * in the screen's record under `startup`, and both read the clock and the connection from the same
 * sources. State lives in the services and the store: what the load and user entries dispatch is
 * read back later through the store getters.
 */
import { Analytics } from '@/core/analytics/Analytics';
import { analyticsService } from '@/core/analytics/AnalyticsService';
import { appLifecycleService } from '@/core/analytics/activity/AppLifecycleService';
import { reportAsyncError } from '@/core/analytics/asyncErrors';
import { apiClient } from '@/core/api/ApiClient';
import { getExperimentValue } from '@/core/appConfig';
import { pendingLogout } from '@/core/auth/pendingLogout';
import { RegistrationService } from '@/core/auth/RegistrationService';
import { i18n } from '@/core/i18n/i18n';
import { t } from '@/core/i18n/t';
import { languageService, USER_LOCALE_KEY } from '@/core/i18n/languageService';
import { navigationService } from '@/core/navigation/NavigationService';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import { queryClient } from '@/core/query/queryClient';
import { adService } from '@/core/services/ads/AdService';
import { appsFlyerService, storeRegionService } from '@/core/services/attribution';
import { Crashlytics } from '@/core/services/crash';
import { localNotificationService } from '@/core/services/localNotifications';
import { PushNotificationService } from '@/core/services/push';
import { UserTrackingUsageDescriptionModalManager } from '@/core/services/tracking';
import { vibrationSettingQuery } from '@/core/sound/vibrationSetting';
import { readAuthToken, saveAuthToken } from '@/core/storage/authToken';
import { deviceService } from '@/core/storage/DeviceService';
import { deviceStore } from '@/core/storage/deviceStore';
import { setOnboardingUser, setUser } from '@/core/store/authSlice';
import { loadAppConfig, loadCertificateManager, loadLevelConfigs } from '@/core/store/loaders';
import { clearStore, store } from '@/core/store/store';
import { serverTimeService } from '@/core/time/ServerTimeService';
import type { User } from '@/core/user/User';
import { UserService } from '@/core/user/UserService';
import { alerts } from '@/platform/alerts';
import { bootSplash } from '@/platform/bootSplash';
import { cabinetService } from '../cabinet/services/CabinetService';
import { onBoardingService } from '../cabinet/services/OnBoardingService';
import { rateService } from '@/src/modules/cabinet-dashboard/rate/RateService';
import { GiveUpManager } from '@/src/modules/cabinet-training/lives/GiveUpManager';
import type { SplashScreenDeps } from './SplashScreenView';
import { REGISTRATION_TARGET_LESSONS, type SplashDeps } from './startupSequence';

/** Calls the listener at the next report that the device is online (at once when it is now). */
function onceOnline(listener: () => void): () => void {
  // Two sources can call `fire`, the timer and a change report; the flag lets the listener run at
  // most once.
  let done = false;
  const fire = () => {
    if (done) return;
    done = true;
    // Unsubscribes before the listener runs, so a listener that throws or waits for a connection
    // again leaves no old subscription behind.
    stop();
    listener();
  };
  // Offline reports are ignored and the subscription stays until an online one comes.
  const stop = netInfoWatcher.subscribe('change', (state) => {
    if (state.isOnline) fire();
  });
  // Even when already online the listener runs a tick later, after the caller has the unsubscribe
  // function. The sequence stores that function and its listener clears it; a synchronous call
  // would clear first and store afterwards, and the leftover value would block the next wait.
  const timer = netInfoWatcher.isOnline() ? setTimeout(fire, 0) : null;
  // Also gets called after firing, because the sequence's listener stops its own wait; setting
  // `done` then changes nothing.
  return () => {
    done = true;
    stop();
    if (timer) clearTimeout(timer);
  };
}

/** The start-up over the app's real services. */
export const startupDeps: SplashDeps<User> = {
  prefetchVibrationSetting: () => queryClient.prefetchQuery(vibrationSettingQuery()),
  // A null or empty value makes `preInit` fall back to the interface language in use.
  readStoredLocale: () => deviceStore.getItem(USER_LOCALE_KEY),
  getDeviceId: () => deviceService.getDeviceId(),
  getInterfaceLocale: () => i18n.getCurrentLocale(),
  setLocale: (locale) => languageService.setLocale(locale),

  configureStoreCountryCode: () => storeRegionService.configureStoreCountryCode(),
  loadConversionDataOnSplash: () => appsFlyerService.loadConversionDataOnSplash(),
  configureServerTime: () => serverTimeService.configure(),
  initRateService: () => rateService.init(),
  configureOnBoarding: () => onBoardingService.configure(),

  // Only a true answer within 5000 ms lets `init` exchange the device id; otherwise it goes on
  // with the stored token.
  sendPendingLogouts: () => pendingLogout.flush(),
  loadAccessToken: (deviceId) => apiClient.loadAccessToken({ deviceId }),
  saveAuthToken: (token) => saveAuthToken(token),
  readAuthToken: () => readAuthToken(),
  setToken: (token) => apiClient.setToken(token),
  resetToken: () => apiClient.resetToken(),

  setDevicesIds: () => analyticsService.setDevicesIds(),
  loadUser: () => UserService.loadUser(),
  loadAppConfig: () => store.dispatch(loadAppConfig()),
  loadLevelConfigs: () => store.dispatch(loadLevelConfigs()),
  loadCertificateManager: () => store.dispatch(loadCertificateManager()),
  registerDeviceAccount: () =>
    RegistrationService.register({ targetLessons: REGISTRATION_TARGET_LESSONS }),

  configureGiveUps: (userId) => GiveUpManager.configure(userId),
  isCabinetShown: () => cabinetService.isCabinetShown(),
  // Called just before `setUser` for a signed-in user; a user sent back to onboarding keeps the
  // saved state.
  resetSavedNavigationState: () => navigationService.resetSavedState(),
  setUser: (user) => {
    store.dispatch(setUser(user));
  },
  setOnboardingUser: (user) => {
    store.dispatch(setOnboardingUser(user));
  },
  // The fallback matters after a device registration: the account sits in `onboardingUser`, and
  // `register` reads it here to pass it to `setUser`.
  getStoreUser: () => {
    const { auth } = store.getState();
    return auth.user ?? auth.onboardingUser ?? null;
  },
  getOnboardingUser: () => store.getState().auth.onboardingUser,
  // The strict comparison counts a configuration that is not loaded, or has no user properties, as
  // not completed.
  isOnboardingCompleted: () =>
    store.getState().global.appConfig?.userProperties?.onboardingCompleted === true,
  getExperimentValue: (name) => getExperimentValue(name),

  initAds: () => adService.init(),
  isTrackingPermissionAvailable: () =>
    UserTrackingUsageDescriptionModalManager.isPermissionAvailable(),
  showTrackingPermission: (then) => UserTrackingUsageDescriptionModalManager.showPermission(then),
  initLocalNotifications: () => localNotificationService.init(),
  enableSessionReplay: () => Crashlytics.enableSessionReplay(),
  disableSessionReplay: () => Crashlytics.disableSessionReplay(),
  resetSessionEvents: () => Analytics.resetSessionEvents(),
  requestPushPermission: () => PushNotificationService.requestPermission(),
  syncPushToken: () => PushNotificationService.sync(),

  isOnline: () => netInfoWatcher.isOnline(),
  showOfflineDialog: (trigger) => netInfoWatcher.showOfflineModal(trigger),
  onceOnline,
  // The title is translated when the alert opens, after `preInit` has set the language. The
  // undefined argument leaves out the message.
  showStartupError: (retry) =>
    alerts.alert(t('shared.serverError'), undefined, [
      { text: t('shared.tryAgain'), onPress: retry },
    ]),

  reportError: (type, error) => reportAsyncError(type, error),
  // Must be the clock `appearedAt` was taken from: with 400 ms shown, the closing steps wait
  // another 1100 to reach 1500.
  now: () => Date.now(),
};

/** The splash over the app's real services. */
export const splashScreenDeps: SplashScreenDeps<User> = {
  startup: startupDeps,
  isOnline: () => netInfoWatcher.isOnline(),
  // The watcher's own limit is passed along, so an unanswered reachability request has a bound.
  whenReachabilityKnown: () =>
    netInfoWatcher.whenReachabilityKnown(netInfoWatcher.REACHABILITY_REQUEST_TIMEOUT),
  configureAnalytics: () => analyticsService.configure(),
  clearStore: () => {
    store.dispatch(clearStore());
  },
  resetToken: () => apiClient.resetToken(),
  clearQueryCache: () => queryClient.clear(),
  logScreenView: (name) => Analytics.logScreenView(name),
  resetAppLifecycle: () => appLifecycleService.reset(),
  hideBootSplash: () => bootSplash.hide(),
  bootSplashShowsLogo: () => bootSplash.showsLogo(),

  waitForAttributionInit: () => appsFlyerService.waitForInit(),
  getDeviceId: () => deviceService.getDeviceId(),
  reportDisposableEvent: (name, params) => Analytics.reportDisposableEvent(name, params),
  // The undefined third argument only holds the place, so that the list of sinks to leave out
  // lands fourth.
  reportEventWithoutAttribution: (name, params) =>
    Analytics.reportEvent(name, params, undefined, ['appsFlyer']),
  reportError: (type, error) => reportAsyncError(type, error),
  now: () => Date.now(),
};
