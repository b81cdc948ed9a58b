/** The full-screen formats the mediation SDK serves. */
export type FullScreenAdFormat = 'interstitial' | 'rewarded';

export interface AdInfo {
  adUnitId: string;
  /** The SDK's own name of the format. */
  adFormat: string;
  /** The network that served the ad. */
  networkName: string;
  revenue: number;
}

export interface AdError {
  code: number;
  message: string;
}

/** The events of one full-screen format. */
export interface AdListener {
  onLoaded(ad: AdInfo): void;
  onLoadFailed(error: AdError): void;
  onDisplayed(ad: AdInfo): void;
  onDisplayFailed(error: AdError): void;
  onRevenuePaid(ad: AdInfo): void;
  onHidden(ad: AdInfo): void;
  /** Rewarded ads only. */
  onRewardReceived?(ad: AdInfo): void;
}

export interface AdsSdkConfiguration {
  /** Whether the user is in a region where GDPR applies. */
  isUserInGdprRegion: boolean;
}

export interface AdUnitIds {
  interstitial: string;
  rewarded: string;
  banner: string;
}

/** The ad-mediation SDK (AppLovin MAX), as far as the app uses it. */
export interface AdsSdk {
  /** This platform's ad unit ids (settings of the build). */
  readonly adUnitIds: AdUnitIds;
  /** The SDK key (a setting of the build). */
  readonly sdkKey: string;
  isInitialized(): Promise<boolean>;
  setUserId(userId: string): void;
  setPrivacyPolicyUrl(url: string): void;
  setTermsOfServiceUrl(url: string): void;
  initialize(sdkKey: string): Promise<AdsSdkConfiguration>;
  /** Shows the consent flow to an existing user. */
  showCmpForExistingUser(): Promise<void>;
  /** Makes the SDK treat the user as located where GDPR applies (testing). */
  setGdprGeography(): void;
  showMediationDebugger(): void;
  /** Registers the listener of a format; gives the function that removes it. */
  addListener(format: FullScreenAdFormat, listener: AdListener): () => void;
  loadAd(format: FullScreenAdFormat, adUnitId: string): void;
  isAdReady(format: FullScreenAdFormat, adUnitId: string): Promise<boolean>;
  showAd(format: FullScreenAdFormat, adUnitId: string): void;
  /** Preloads a banner view; gives its id. */
  preloadBanner(adUnitId: string): Promise<string>;
  destroyBanner(adViewId: string): void;
}
