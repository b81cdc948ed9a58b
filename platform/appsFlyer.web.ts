import { standInAppsFlyer } from './testing/standInAppsFlyer';

export type {
  AppsFlyerAdRevenue,
  AppsFlyerAnalytics,
  AppsFlyerAttribution,
  AppsFlyerSdk,
  AttributionCallback,
  AttributionInitOptions,
  ConversionPayload,
} from './appsFlyer.types';
export { APPLOVIN_MAX, appsFlyerSettings } from './appsFlyerSettings';

/** No AppsFlyer SDK runs in the browser build: the stand-in records every call. */
export const appsFlyer = standInAppsFlyer();

export const appsFlyerRecorder = appsFlyer.recorder;
