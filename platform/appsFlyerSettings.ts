/** The mediation network the ad revenue comes through. */
export const APPLOVIN_MAX = 'applovin_max_sdk';

/** The SDK's developer key and the app's store id are settings of the build. */
export const appsFlyerSettings = {
  devKey: process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY ?? '',
  appId: process.env.EXPO_PUBLIC_APP_STORE_ID ?? '',
};
