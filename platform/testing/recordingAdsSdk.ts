/*
 * Plays the ad SDK's part in memory: calls from the app go into a recorder, while the test drives
 * the other direction by firing events at the registered listeners. The ready flags link the two
 * sides, since load and failLoad set them and isAdReady answers from them. A listener must be
 * added for a format before an event of that format can be fired.
 */
import type {
  AdError,
  AdInfo,
  AdListener,
  AdsSdk,
  AdsSdkConfiguration,
  AdUnitIds,
  FullScreenAdFormat,
} from '../adsSdk.types';
import { Recorder } from './recorder';

/**
 * A stand-in of the ad-mediation SDK: records every call, answers as its recorder's modes say,
 * keeps one loaded ad per format only when told to, and lets a test fire the SDK's events.
 */
export class RecordingAdsSdk implements AdsSdk {
  readonly recorder = new Recorder();
  readonly ready: Record<FullScreenAdFormat, boolean> = { interstitial: false, rewarded: false };
  readonly listeners: Partial<Record<FullScreenAdFormat, AdListener>> = {};
  initialized = false;
  configuration: AdsSdkConfiguration = { isUserInGdprRegion: false };
  private nextBanner = 1;

  constructor(
    readonly adUnitIds: AdUnitIds = {
      interstitial: '0000000000000001',
      rewarded: '0000000000000002',
      banner: '0000000000000003',
    },
    readonly sdkKey = 'test-sdk-key',
  ) {}

  isInitialized() {
    return this.recorder.answer('isInitialized', [], this.initialized);
  }

  setUserId(userId: string) {
    this.recorder.record('setUserId', [userId]);
  }

  setPrivacyPolicyUrl(url: string) {
    this.recorder.record('setPrivacyPolicyUrl', [url]);
  }

  setTermsOfServiceUrl(url: string) {
    this.recorder.record('setTermsOfServiceUrl', [url]);
  }

  /**
   * The configuration is read when the call is made, so the GDPR geography has to be set
   * beforehand to show in the answer. The flag turns true only after the answer: in fail or hang
   * mode the SDK stays uninitialized.
   */
  async initialize(sdkKey: string) {
    const answer = await this.recorder.answer('initialize', [sdkKey], this.configuration);
    this.initialized = true;
    return answer;
  }

  showCmpForExistingUser() {
    return this.recorder.answer('showCmpForExistingUser', [], undefined);
  }

  /**
   * A new object replaces the old one, so a configuration already handed out by initialize does
   * not change.
   */
  setGdprGeography() {
    this.recorder.record('setGdprGeography', []);
    this.configuration = { isUserInGdprRegion: true };
  }

  showMediationDebugger() {
    this.recorder.record('showMediationDebugger', []);
  }

  /**
   * Each format has one slot, and a later listener replaces the earlier. The identity check keeps
   * an outdated remover from deleting its successor.
   */
  addListener(format: FullScreenAdFormat, listener: AdListener) {
    this.recorder.record('addListener', [format]);
    this.listeners[format] = listener;
    return () => {
      if (this.listeners[format] === listener) delete this.listeners[format];
    };
  }

  /**
   * Nothing loads by itself; the test decides the outcome with load or failLoad.
   */
  loadAd(format: FullScreenAdFormat, adUnitId: string) {
    this.recorder.record('loadAd', [format, adUnitId]);
  }

  isAdReady(format: FullScreenAdFormat, adUnitId: string) {
    return this.recorder.answer('isAdReady', [format, adUnitId], this.ready[format]);
  }

  showAd(format: FullScreenAdFormat, adUnitId: string) {
    this.recorder.record('showAd', [format, adUnitId]);
  }

  /**
   * The fallback is built before the recorder looks up the mode, so the number advances on every
   * call, even one that fails or hangs.
   */
  preloadBanner(adUnitId: string) {
    return this.recorder.answer('preloadBanner', [adUnitId], `banner-${this.nextBanner++}`);
  }

  destroyBanner(adViewId: string) {
    this.recorder.record('destroyBanner', [adViewId]);
  }

  // ---- events a test fires ----

  adInfo(format: FullScreenAdFormat, extra: Partial<AdInfo> = {}): AdInfo {
    return {
      adUnitId: this.adUnitIds[format],
      adFormat: format === 'interstitial' ? 'INTER' : 'REWARDED',
      networkName: 'TestNetwork',
      revenue: 0,
      ...extra,
    };
  }

  fire(format: FullScreenAdFormat): AdListener {
    const listener = this.listeners[format];
    if (!listener) throw new Error(`No ${format} listener is registered`);
    return listener;
  }

  /**
   * The flag changes before the listener runs, so a listener that asks isAdReady at once already
   * sees the new state.
   */
  failLoad(format: FullScreenAdFormat, error: AdError = { code: -1, message: 'no fill' }) {
    this.ready[format] = false;
    this.fire(format).onLoadFailed(error);
  }

  load(format: FullScreenAdFormat) {
    this.ready[format] = true;
    this.fire(format).onLoaded(this.adInfo(format));
  }
}
