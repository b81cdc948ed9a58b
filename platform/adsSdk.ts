/*
 * Puts the app's AdsSdk interface over AppLovin MAX and decides, while the module loads, which
 * implementation the app gets. With an SDK key adsSdk is a MaxAdsSdk, whose methods pass calls to
 * the library and convert its ad, error and configuration objects into the app's own types.
 * Without one it is a recorder and a note is left in standInNotes. Full-screen calls find their
 * library object through the formats table, so interstitial and rewarded ads share the same code.
 */
import AppLovinMAX, {
  AdFormat,
  ConsentFlowUserGeography,
  destroyNativeUIComponentAdView,
  InterstitialAd,
  preloadNativeUIComponentAdView,
  RewardedAd,
  type AdDisplayFailedInfo,
  type AdInfo as MaxAdInfo,
  type AdLoadFailedInfo,
} from 'react-native-applovin-max';

import type {
  AdError,
  AdInfo,
  AdListener,
  AdsSdk,
  AdUnitIds,
  FullScreenAdFormat,
} from './adsSdk.types';
import { noteStandIn } from './standInNotes';
import { RecordingAdsSdk } from './testing/recordingAdsSdk';

export type {
  AdError,
  AdInfo,
  AdListener,
  AdsSdk,
  AdsSdkConfiguration,
  AdUnitIds,
  FullScreenAdFormat,
} from './adsSdk.types';

function adInfo(ad: MaxAdInfo): AdInfo {
  return {
    adUnitId: ad.adUnitId,
    adFormat: ad.adFormat,
    networkName: ad.networkName,
    revenue: ad.revenue,
  };
}

/**
 * The library may leave the message out, whereas the app's type gets a string every time.
 */
function adError(error: AdLoadFailedInfo | AdDisplayFailedInfo): AdError {
  return { code: error.code, message: error.message ?? '' };
}

const formats = { interstitial: InterstitialAd, rewarded: RewardedAd };

/** The ad-mediation SDK over AppLovin MAX. */
export class MaxAdsSdk implements AdsSdk {
  constructor(
    readonly adUnitIds: AdUnitIds,
    readonly sdkKey: string,
  ) {}

  isInitialized() {
    return AppLovinMAX.isInitialized();
  }

  setUserId(userId: string) {
    AppLovinMAX.setUserId(userId);
  }

  setPrivacyPolicyUrl(url: string) {
    AppLovinMAX.setPrivacyPolicyUrl(url);
  }

  setTermsOfServiceUrl(url: string) {
    AppLovinMAX.setTermsOfServiceUrl(url);
  }

  /**
   * Uses the key passed in, not the sdkKey field, so the caller has to hand it over. The library's
   * geography is reduced to one yes or no.
   */
  async initialize(sdkKey: string) {
    const configuration = await AppLovinMAX.initialize(sdkKey);
    return {
      isUserInGdprRegion: configuration.consentFlowUserGeography === ConsentFlowUserGeography.GDPR,
    };
  }

  async showCmpForExistingUser() {
    await AppLovinMAX.showCmpForExistingUser();
  }

  setGdprGeography() {
    AppLovinMAX.setConsentFlowDebugUserGeography(ConsentFlowUserGeography.GDPR);
  }

  showMediationDebugger() {
    AppLovinMAX.showMediationDebugger();
  }

  /** The SDK keeps one listener per event of a format: a new one replaces the last. */
  addListener(format: FullScreenAdFormat, listener: AdListener) {
    const ad = formats[format];
    ad.addAdLoadedEventListener((info) => listener.onLoaded(adInfo(info)));
    ad.addAdLoadFailedEventListener((error) => listener.onLoadFailed(adError(error)));
    ad.addAdDisplayedEventListener((info) => listener.onDisplayed(adInfo(info)));
    ad.addAdFailedToDisplayEventListener((error) => listener.onDisplayFailed(adError(error)));
    ad.addAdRevenuePaidListener((info) => listener.onRevenuePaid(adInfo(info)));
    ad.addAdHiddenEventListener((info) => listener.onHidden(adInfo(info)));
    // Taken out once, so the check and the later call concern the same function. It is optional,
    // and it is registered for rewarded ads alone.
    const { onRewardReceived } = listener;
    if (format === 'rewarded' && onRewardReceived) {
      RewardedAd.addAdReceivedRewardEventListener((info) => onRewardReceived(adInfo(info)));
    }
    // Removal goes by event, not by callback. Call this before adding the next listener of the
    // same format, because afterwards it would remove the newer one.
    return () => {
      ad.removeAdLoadedEventListener();
      ad.removeAdLoadFailedEventListener();
      ad.removeAdDisplayedEventListener();
      ad.removeAdFailedToDisplayEventListener();
      ad.removeAdRevenuePaidListener();
      ad.removeAdHiddenEventListener();
      if (format === 'rewarded') RewardedAd.removeAdReceivedRewardEventListener();
    };
  }

  loadAd(format: FullScreenAdFormat, adUnitId: string) {
    formats[format].loadAd(adUnitId);
  }

  isAdReady(format: FullScreenAdFormat, adUnitId: string) {
    return formats[format].isAdReady(adUnitId);
  }

  showAd(format: FullScreenAdFormat, adUnitId: string) {
    formats[format].showAd(adUnitId);
  }

  /**
   * Banner ids are text for the app and numbers for the library: 7 becomes "7" here, and
   * destroyBanner converts it back.
   */
  async preloadBanner(adUnitId: string) {
    return String(await preloadNativeUIComponentAdView(adUnitId, AdFormat.BANNER));
  }

  destroyBanner(adViewId: string) {
    // Nobody waits for this promise, so a failure is swallowed here to keep it from surfacing as
    // an unhandled rejection.
    destroyNativeUIComponentAdView(Number(adViewId)).catch(() => undefined);
  }
}

/** The ad unit ids and the SDK key are settings of the build. */
const adUnitIds: AdUnitIds = {
  interstitial: process.env.EXPO_PUBLIC_AD_INTERSTITIAL_UNIT_ID ?? '',
  rewarded: process.env.EXPO_PUBLIC_AD_REWARDED_UNIT_ID ?? '',
  banner: process.env.EXPO_PUBLIC_AD_BANNER_UNIT_ID ?? '',
};
const sdkKey = process.env.EXPO_PUBLIC_AD_SDK_KEY ?? '';

function chooseAdsSdk(): AdsSdk {
  // The SDK key alone decides; missing unit ids do not switch to the recorder.
  if (sdkKey) return new MaxAdsSdk(adUnitIds, sdkKey);
  // Without a key the stand-in never fills an ad.
  noteStandIn('ads (AppLovin MAX)');
  return new RecordingAdsSdk(adUnitIds, sdkKey);
}

/**
 * Chosen once on import, so importers share one instance and a key set later has no effect.
 */
export const adsSdk: AdsSdk = chooseAdsSdk();
