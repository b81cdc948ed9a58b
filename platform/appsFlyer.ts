import nativeSdk, { MEDIATION_NETWORK } from 'react-native-appsflyer';

import type {
  AppsFlyerAdRevenue,
  AppsFlyerSdk,
  AttributionCallback,
  AttributionInitOptions,
  ConversionPayload,
} from './appsFlyer.types';
// The browser build's stand-in is the one a phone build without a developer key keeps.
import { APPLOVIN_MAX, appsFlyer as standIn, appsFlyerSettings } from './appsFlyer.web';
import { noteStandIn } from './standInNotes';
import type { VendorValue } from './vendorParams';

export type {
  AppsFlyerAdRevenue,
  AppsFlyerAnalytics,
  AppsFlyerAttribution,
  AppsFlyerSdk,
  AttributionCallback,
  AttributionInitOptions,
  ConversionPayload,
} from './appsFlyer.types';
export { APPLOVIN_MAX, appsFlyerRecorder, appsFlyerSettings } from './appsFlyer.web';

/**
 * Derived from the SDK's own signature, so the cast below follows whatever type logAdRevenue
 * accepts.
 */
type NativeMediationNetwork = Parameters<typeof nativeSdk.logAdRevenue>[0]['mediationNetwork'];

/** Install attribution and in-app events over the AppsFlyer SDK. */
export const nativeAppsFlyer: AppsFlyerSdk = {
  async initSdk(options: AttributionInitOptions) {
    // The conversion callbacks registered below depend on onInstallConversionDataListener being
    // on.
    await nativeSdk.initSdk({
      devKey: options.devKey,
      appId: options.appId,
      isDebug: options.isDebug,
      onInstallConversionDataListener: true,
      onDeepLinkListener: false,
    });
  },
  // Hands back the SDK's own unsubscribe function, as the other three subscriptions do.
  onInstallConversionData: (callback: (payload: ConversionPayload) => void) =>
    nativeSdk.onInstallConversionData((data) => callback(data as unknown as ConversionPayload)),
  onInstallConversionFailure: (callback: AttributionCallback) =>
    nativeSdk.onInstallConversionFailure((data) =>
      callback(data as unknown as Record<string, unknown>),
    ),
  onAppOpenAttribution: (callback: AttributionCallback) =>
    nativeSdk.onAppOpenAttribution((data) => callback(data as unknown as Record<string, unknown>)),
  onAttributionFailure: (callback: AttributionCallback) =>
    nativeSdk.onAttributionFailure((data) => callback(data as unknown as Record<string, unknown>)),
  async logEvent(name: string, values: Record<string, VendorValue>) {
    await nativeSdk.logEvent(name, values);
  },
  async logAdRevenue(data: AppsFlyerAdRevenue) {
    // The SDK names its mediation networks with its own constants.
    const mediationNetwork =
      data.mediationNetwork === APPLOVIN_MAX
        ? MEDIATION_NETWORK.APPLOVIN_MAX
        : (data.mediationNetwork as unknown as NativeMediationNetwork);
    // The spread comes first so that the mapped constant replaces the app's string. The call is
    // not awaited, so the promise resolves once the event is handed over.
    nativeSdk.logAdRevenue({ ...data, mediationNetwork });
  },
  // Resolves when the SDK calls back, not when the id is handed in.
  setCustomerUserId: (id: string) =>
    new Promise<void>((resolve) => nativeSdk.setCustomerUserId(id, () => resolve())),
  // An SDK error or a missing id both become null, so callers handle one empty case instead of a
  // rejection.
  getAppsFlyerUID: () =>
    new Promise<string | null>((resolve) =>
      nativeSdk.getAppsFlyerUID((error, uid) => resolve(error ? null : (uid ?? null))),
    ),
};

function chooseAppsFlyer(): AppsFlyerSdk {
  if (appsFlyerSettings.devKey) return nativeAppsFlyer;
  noteStandIn('install attribution (AppsFlyer)');
  return standIn;
}

/**
 * Chosen once on import, so changing appsFlyerSettings afterwards does not switch the
 * implementation.
 */
export const appsFlyer: AppsFlyerSdk = chooseAppsFlyer();
