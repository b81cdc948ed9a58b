import { RecordingAppsFlyer } from './testing/recordingAppsFlyer';

export type {
  AppsFlyerAdRevenue,
  AppsFlyerAnalytics,
  AppsFlyerAttribution,
  AppsFlyerSdk,
  AttributionCallback,
  AttributionInitOptions,
  ConversionPayload,
} from './appsFlyer.types';

/** The mediation network the ad revenue comes through. */
export const APPLOVIN_MAX = 'applovin_max_sdk';

/** The SDK's developer key and the app's store id are settings of the build. */
export const appsFlyerSettings = {
  devKey: process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY ?? '',
  appId: process.env.EXPO_PUBLIC_APP_STORE_ID ?? '',
};

/**
 * The browser build, and a phone build made without a developer key, run no AppsFlyer SDK: the
 * stand-in records every call, answers as a quiet
 * SDK would and, once started, delivers an organic install record, as the SDK does for an install
 * without a campaign.
 */
export const appsFlyer = new RecordingAppsFlyer({
  status: 'success',
  type: 'onInstallConversionDataLoaded',
  data: { af_status: 'Organic', is_first_launch: false },
});

export const appsFlyerRecorder = appsFlyer.recorder;
