/*
 * Runs full-screen ads from SDK start to close, and decides when an interstitial may appear. A
 * show request checks readiness, stores its placement data and a pending promise, then hands over
 * to the SDK; the listeners registered here later settle that promise, report the event and load
 * the next ad. Loads, shows and retries thus form a loop per format, with separate counters,
 * revenues and handlers. Starting the SDK is shared by concurrent callers and comes before
 * listeners and loads. The timing rules read the moment of the last closed ad, which the close
 * step writes.
 */
import { adsSdk, type AdError, type AdInfo, type AdListener, type AdsSdk } from '@/platform/adsSdk';
import type { FullScreenAdFormat } from '@/platform/adsSdk';
import { reportAsyncError } from '@/core/analytics/asyncErrors';
import { deviceEvents, type DeviceEvents } from '@/core/events/deviceEvents';
import { deviceStore } from '@/core/storage/deviceStore';
import { storage, type Storage } from '@/core/storage/Storage';
import { AgreementsService } from '../agreements/AgreementsService';
import { isOn, shellPorts, type ShellPorts, type ShellUser } from '../shellPorts';
import {
  AD_SHOWED_AT_CHANGE_EVENT,
  CMP_FLOW_STORAGE_KEY,
  FIRST_AD_SHOWN_STORAGE_KEY,
  GAME_LEVELS_COMPLETED_STORAGE_KEY,
  IS_DAILY_COMPLETED_STORAGE_KEY,
  MAX_LOAD_RETRIES,
  type AdAnalyticsParams,
} from './adTypes';

export interface AdServiceDeps {
  sdk: AdsSdk;
  ports: Pick<
    ShellPorts,
    | 'reportEvent'
    | 'logAdRevenue'
    | 'getExperimentValue'
    | 'getStoreUser'
    | 'tryToActivateModal'
    | 'getSessionNumber'
  >;
  /** Device-wide raw store ("CMP_FLOW"). */
  store: Pick<typeof deviceStore, 'getItem' | 'setItem'>;
  /** Per-user store (first-session counters, "FIRST_AD_SHOWN"). */
  userStorage: Pick<Storage, 'getItem' | 'setItem'>;
  events: Pick<DeviceEvents, 'emit'>;
  /** Addresses of the privacy policy and the terms of use. */
  legalLinks: () => { privacyPolicy: string; terms: string };
  /** Wall-clock milliseconds. */
  now?: () => number;
  /** Monotonic milliseconds. */
  monotonic?: () => number;
  setTimer?: (callback: () => void, ms: number) => unknown;
}

type Format = FullScreenAdFormat;

/**
 * The two ends of the promise `showAd` returns, kept until the SDK reports that the ad was hidden
 * or could not be displayed.
 */
interface PendingShow {
  resolve: (ad: AdInfo) => void;
  reject: (error: Error) => void;
}

/** A user whose id is known (the user model's default id 0 counts as none). */
function hasUserId(user: ShellUser | null): boolean {
  return !!user?.userId;
}

/**
 * Looks for a `message` on any object, not just on `Error` instances, because the SDK's load and
 * display errors are passed here too. A bare string such as 'no banner view' comes out unchanged.
 */
function errorText(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
}

/**
 * Seconds required between two ads. The first enabled entry wins, so the order matters: with both
 * `aAd300s` and `aAd210s` on, the longer gap of 300 applies.
 */
const GAP_EXPERIMENTS: [string, number][] = [
  ['aAd300s', 300],
  ['aAd270s', 270],
  ['aAd240s', 240],
  ['aAd210s', 210],
];

/**
 * Seconds to wait before the first ad. This list runs from short to long, so with both
 * `aFirstAd210s` and `aFirstAd300s` on, the shorter delay of 210 applies.
 */
const FIRST_AD_EXPERIMENTS: [string, number][] = [
  ['aFirstAd180s', 180],
  ['aFirstAd210s', 210],
  ['aFirstAd240s', 240],
  ['aFirstAd270s', 270],
  ['aFirstAd300s', 300],
];

export const DEFAULT_SECONDS_BEFORE_AD = 180;

/**
 * Full-screen ads through the mediation SDK: its start with the consent flow, one loaded ad per
 * format with a bounded back-off, the placements' show requests, and the timing rules.
 */
export class AdService {
  /**
   * ISO time of the last closed ad of either format. A display failure leaves it as it was, so
   * only an ad that was closed starts the gap.
   */
  adShowedAt: string | null = null;
  /**
   * A reading of the monotonic clock, comparable only with other readings of `monotonic`, not with
   * `adShowedAt`.
   */
  firstAdTimerStartedAtMs: number | null = null;
  /**
   * Placement data of the current show, merged into the reports the listeners send. Both formats
   * use this one slot.
   */
  adAnalyticsParams: AdAnalyticsParams | undefined = undefined;
  onInterstitialAdFinished: (() => void) | null = null;
  onRewardedAdFinished: (() => void) | null = null;
  interstitialCompleteHandler: PendingShow | null = null;
  rewardedCompleteHandler: PendingShow | null = null;
  interstitialRetryAttempt = 0;
  rewardedRetryAttempt = 0;
  /**
   * The revenue arrives in a different SDK callback from the display, so it is kept per format
   * until `ad_showed` is reported.
   */
  lastInterstitialRevenue: number | null = null;
  lastRewardedRevenue: number | null = null;
  adViewId: string | null = null;

  /**
   * Set once and not cleared, so repeated loads do not add a second listener for a format.
   */
  private listenersRegistered = false;
  /**
   * Holds a start only while it is running; whether the SDK is already up is asked of the SDK
   * itself.
   */
  private sdkStart: Promise<void> | null = null;
  private readonly now: () => number;
  private readonly monotonic: () => number;
  private readonly setTimer: (callback: () => void, ms: number) => unknown;

  constructor(private readonly deps: AdServiceDeps) {
    this.now = deps.now ?? Date.now;
    this.monotonic = deps.monotonic ?? (() => performance.now());
    this.setTimer = deps.setTimer ?? ((callback, ms) => setTimeout(callback, ms));
  }

  /**
   * Reads the experiment on each call, so a change of its value takes effect at the next request
   * without a restart.
   */
  isAdEnabled(): boolean {
    return !isOn(this.deps.ports.getExperimentValue('forReviewAdult'));
  }

  /** Starts the SDK, registers the listeners, loads one ad of each format and the banner. */
  async init(): Promise<void> {
    if (!this.isAdEnabled()) return;
    try {
      await this.initializeSdk();
      // Listeners go in before the loads so that the result of the first load already reaches
      // them.
      this.registerListeners();
      this.loadAd('interstitial');
      this.loadAd('rewarded');
      await this.preloadBanner();
    } catch {
      // The app runs on without ads ready; the next show request loads again.
    }
  }

  /**
   * Only the first call counts; later calls keep the original start, so the first-ad delay cannot
   * be prolonged by calling again.
   */
  startFirstAdTimer(): void {
    if (this.firstAdTimerStartedAtMs === null) this.firstAdTimerStartedAtMs = this.monotonic();
  }

  calculateSecondsBeforeAd(): number {
    if (!hasUserId(this.deps.ports.getStoreUser())) return DEFAULT_SECONDS_BEFORE_AD;
    for (const [name, seconds] of GAP_EXPERIMENTS) {
      if (isOn(this.deps.ports.getExperimentValue(name))) return seconds;
    }
    return DEFAULT_SECONDS_BEFORE_AD;
  }

  /**
   * A result of 0 still needs some time to pass, because the caller refuses while the elapsed time
   * is less than or equal to it.
   */
  calculateSecondsBeforeFirstAd(): number {
    if (!hasUserId(this.deps.ports.getStoreUser())) return 0;
    for (const [name, seconds] of FIRST_AD_EXPERIMENTS) {
      if (isOn(this.deps.ports.getExperimentValue(name))) return seconds;
    }
    return 0;
  }

  /** Whether an interstitial may be shown now. */
  async isAllowToShowAd(): Promise<boolean> {
    // The first-ad delay matters only until an ad has been closed; after that the gap alone
    // decides and the timer need not have been started.
    if (this.adShowedAt === null) {
      if (this.firstAdTimerStartedAtMs === null) return false;
      // Fractions are kept here: with a delay of 240, exactly 240.000 s is refused and 240.001 s
      // passes.
      const sinceTimer = (this.monotonic() - this.firstAdTimerStartedAtMs) / 1000;
      if (sinceTimer <= this.calculateSecondsBeforeFirstAd()) return false;
    }
    // The gap is compared in whole seconds: with a gap of 180, 180.999 s is floored to 180 and
    // refused, and 181.000 s passes.
    const gapHolds =
      this.adShowedAt === null ||
      Math.floor((this.now() - Date.parse(this.adShowedAt)) / 1000) >
        this.calculateSecondsBeforeAd();
    // An unknown session number (null) is treated like the first session, which has the stricter
    // conditions below.
    const session = this.deps.ports.getSessionNumber();
    if (session !== null && session !== 1) return gapHolds;
    if (!gapHolds) return false;
    try {
      const levels = await this.deps.userStorage.getItem<unknown>(
        GAME_LEVELS_COMPLETED_STORAGE_KEY,
      );
      // The match is exact: 5 completed levels allow the ad, while 4 or 6 leave the decision to
      // the daily flag. A missing counter counts as 0.
      if (Number(levels ?? 0) === 5) return true;
      return !!(await this.deps.userStorage.getItem<unknown>(IS_DAILY_COMPLETED_STORAGE_KEY));
    } catch {
      // Unreadable counters mean no ad rather than an error for the caller.
      return false;
    }
  }

  /**
   * Shows a loaded ad and settles once it is closed (or fails to display). An interstitial's
   * `onFinished` runs when it closes; a rewarded ad's only when the reward is granted.
   */
  async showAd(
    format: Format,
    analyticsParams: AdAnalyticsParams = {},
    onFinished?: () => void,
  ): Promise<AdInfo | undefined> {
    // With ads off the caller gets `undefined`, and `onFinished` does not run.
    if (!this.isAdEnabled()) return undefined;
    const unit = this.deps.sdk.adUnitIds[format];
    let ready = false;
    try {
      ready = await this.deps.sdk.isAdReady(format, unit);
    } catch {
      // A failed readiness check takes the same path as an ad that is not loaded.
      ready = false;
    }
    if (!ready) {
      this.deps.ports.reportEvent('ad_is_not_ready', analyticsParams);
      // Started before the throw so that a later request can find an ad; this request does not
      // wait for it.
      this.loadAd(format);
      throw new Error('ad is not ready');
    }
    // The data and the callback are stored before the SDK is asked to show, since its events read
    // them.
    this.adAnalyticsParams = analyticsParams;
    if (format === 'interstitial') this.onInterstitialAdFinished = onFinished ?? null;
    else this.onRewardedAdFinished = onFinished ?? null;
    return new Promise<AdInfo>((resolve, reject) => {
      // The handler is in place before the call to the SDK, so even an event raised during that
      // call can settle the promise.
      this.setCompleteHandler(format, { resolve, reject });
      try {
        this.deps.sdk.showAd(format, unit);
      } catch (error) {
        // A throw from the SDK is handled like a reported display failure: the promise rejects,
        // the callback is dropped and another ad is loaded.
        this.onDisplayFailed(format, { code: -1, message: errorText(error) });
      }
    });
  }

  /** Starts the SDK and opens its mediation debugger. */
  async showDebugger(): Promise<void> {
    if (!this.isAdEnabled()) return;
    await this.initializeSdk();
    this.deps.sdk.showMediationDebugger();
  }

  /** Treats the user as being in a GDPR region, starts the SDK and shows the consent flow. */
  async enableGDPR(): Promise<void> {
    if (!this.isAdEnabled()) return;
    // Goes before the start so that the geography is already set when the SDK initializes.
    this.deps.sdk.setGdprGeography();
    await this.initializeSdk();
    await this.deps.sdk.showCmpForExistingUser();
  }

  /** Starts loading an ad of the format; failures are reported, never thrown. */
  loadAd(format: Format): void {
    void (async () => {
      try {
        await this.initializeSdk();
        // Asked again because `initializeSdk` returns quietly when ads are off, and because the
        // experiment can change while the start is awaited.
        if (!this.isAdEnabled()) return;
        // Covers an `init` that failed before it reached its own registration; otherwise this call
        // has no effect.
        this.registerListeners();
        this.deps.sdk.loadAd(format, this.deps.sdk.adUnitIds[format]);
      } catch (error) {
        reportAsyncError('AdService_loadAd', error);
      }
    })();
  }

  private async initializeSdk(): Promise<void> {
    if (!this.isAdEnabled()) return;
    // Concurrent callers share one start of the SDK.
    if (this.sdkStart) return this.sdkStart;
    // No `await` stands between the check above and storing the promise, so two callers cannot
    // both begin a start.
    const start = this.startSdk();
    this.sdkStart = start;
    try {
      await start;
    } finally {
      // Cleared after a failure too, so the next call tries again instead of receiving the old
      // rejection.
      this.sdkStart = null;
    }
  }

  private async startSdk(): Promise<void> {
    const { sdk, ports, store } = this.deps;
    const initialized = await sdk.isInitialized();
    const user = ports.getStoreUser();
    // Sent before the early return below, so a user who signs in after the SDK was initialized is
    // still passed on at the next load.
    if (hasUserId(user)) sdk.setUserId(String(user?.userId));
    if (initialized) return;
    const links = this.deps.legalLinks();
    sdk.setPrivacyPolicyUrl(links.privacyPolicy);
    sdk.setTermsOfServiceUrl(links.terms);
    const configuration = await sdk.initialize(sdk.sdkKey);
    if (configuration?.isUserInGdprRegion && !(await store.getItem(CMP_FLOW_STORAGE_KEY))) {
      // The flow is not awaited and its failure is swallowed, so the flag is written however the
      // flow ends, and it is not started again while the flag is stored.
      sdk.showCmpForExistingUser().catch(() => undefined);
      await store.setItem(CMP_FLOW_STORAGE_KEY, '1');
    }
  }

  private async preloadBanner(): Promise<void> {
    const { sdk } = this.deps;
    try {
      if (this.adViewId) sdk.destroyBanner(this.adViewId);
      // Cleared before the new preload, so that a failure does not leave the id of a destroyed
      // banner behind.
      this.adViewId = null;
      this.adViewId = await sdk.preloadBanner(sdk.adUnitIds.banner);
    } catch (error) {
      this.deps.ports.reportEvent('ad_is_not_loaded', {
        format: 'banner',
        error: errorText(error),
      });
    }
  }

  private registerListeners(): void {
    if (this.listenersRegistered) return;
    this.listenersRegistered = true;
    this.deps.sdk.addListener('interstitial', this.listenerFor('interstitial'));
    this.deps.sdk.addListener('rewarded', this.listenerFor('rewarded'));
  }

  private listenerFor(format: Format): AdListener {
    const listener: AdListener = {
      onLoaded: () => this.setRetryAttempt(format, 0),
      onLoadFailed: (error) => this.onLoadFailed(format, error),
      onDisplayFailed: (error) => this.onDisplayFailed(format, error),
      onRevenuePaid: (ad) => {
        if (format === 'interstitial') this.lastInterstitialRevenue = ad.revenue;
        else this.lastRewardedRevenue = ad.revenue;
        this.deps.ports.logAdRevenue(ad.revenue, 'USD', {
          network: ad.networkName,
          adFormat: ad.adFormat,
        });
      },
      onDisplayed: (ad) => {
        // Takes the format's latest paid amount, or 0 when none has been reported yet.
        const revenue =
          (format === 'interstitial' ? this.lastInterstitialRevenue : this.lastRewardedRevenue) ??
          0;
        this.deps.ports.reportEvent('ad_showed', {
          ...this.adAnalyticsParams,
          revenue,
          network: ad.networkName,
        });
      },
      onHidden: (ad) => this.onHidden(format, ad),
    };
    if (format === 'rewarded') {
      listener.onRewardReceived = () => {
        // The callback is taken out before it runs, so a repeated reward event cannot grant the
        // reward twice.
        const finished = this.onRewardedAdFinished;
        this.onRewardedAdFinished = null;
        finished?.();
      };
    }
    return listener;
  }

  private setRetryAttempt(format: Format, value: number): void {
    if (format === 'interstitial') this.interstitialRetryAttempt = value;
    else this.rewardedRetryAttempt = value;
  }

  private onLoadFailed(format: Format, error: AdError): void {
    this.deps.ports.reportEvent('ad_is_not_loaded', {
      format,
      error: errorText(error),
      ...this.adAnalyticsParams,
    });
    this.adAnalyticsParams = undefined;
    // Counts consecutive failures of this format; a successful load sets the count back to 0.
    const attempt =
      (format === 'interstitial' ? this.interstitialRetryAttempt : this.rewardedRetryAttempt) + 1;
    // After the last permitted retry the count starts afresh and no timer is set, so loading
    // resumes only when something else calls `loadAd`.
    if (attempt > MAX_LOAD_RETRIES) {
      this.setRetryAttempt(format, 0);
      return;
    }
    this.setRetryAttempt(format, attempt);
    // The wait doubles with each failure: attempt 1 waits 2000 ms, attempt 2 waits 4000 ms and
    // attempt 3 waits 8000 ms.
    this.setTimer(() => this.loadAd(format), 2 ** attempt * 1000);
  }

  /** A display failure settles the waiting placement with a rejection, then loads again. */
  private onDisplayFailed(format: Format, error: AdError): void {
    const pending = this.takeCompleteHandler(format);
    if (format === 'interstitial') this.onInterstitialAdFinished = null;
    else this.onRewardedAdFinished = null;
    this.adAnalyticsParams = undefined;
    pending?.reject(new Error(`ad failed to display: ${errorText(error)}`));
    this.loadAd(format);
  }

  private onHidden(format: Format, ad: AdInfo): void {
    // Reported before the placement data is cleared on the next line, since the event carries it.
    this.deps.ports.reportEvent('ad_closed', { ...this.adAnalyticsParams });
    this.adAnalyticsParams = undefined;
    const pending = this.takeCompleteHandler(format);
    if (format === 'interstitial') {
      // Only the interstitial callback runs on close; a rewarded one belongs to the reward event
      // and is left alone here.
      const finished = this.onInterstitialAdFinished;
      this.onInterstitialAdFinished = null;
      finished?.();
    }
    // Code awaiting the promise continues only after this method returns, so it already sees the
    // new `adShowedAt` and runs after the interstitial callback.
    pending?.resolve(ad);
    this.adShowedAt = new Date(this.now()).toISOString();
    this.deps.events.emit(AD_SHOWED_AT_CHANGE_EVENT, { adShowedAt: this.adShowedAt });
    void this.openFirstAdModal();
    this.loadAd(format);
  }

  private setCompleteHandler(format: Format, handler: PendingShow | null): void {
    if (format === 'interstitial') this.interstitialCompleteHandler = handler;
    else this.rewardedCompleteHandler = handler;
  }

  /**
   * Reads and clears in one step, so each pending show is settled at most once and a later event
   * finds null.
   */
  private takeCompleteHandler(format: Format): PendingShow | null {
    const handler =
      format === 'interstitial' ? this.interstitialCompleteHandler : this.rewardedCompleteHandler;
    this.setCompleteHandler(format, null);
    return handler;
  }

  /** Asks once per user, after the first closed ad, for the first-ad dialog. */
  private async openFirstAdModal(): Promise<void> {
    try {
      // Checked before the flag is touched, so a user who closes ads while the experiment is off
      // can still get the dialog later.
      if (!isOn(this.deps.ports.getExperimentValue('aAdCare'))) return;
      if (await this.deps.userStorage.getItem(FIRST_AD_SHOWN_STORAGE_KEY)) return;
      // Written before the dialog is requested; if the write fails, the dialog is not requested
      // and the error is reported.
      await this.deps.userStorage.setItem(FIRST_AD_SHOWN_STORAGE_KEY, true);
      this.deps.ports.tryToActivateModal('FirstAdModal');
    } catch (error) {
      reportAsyncError('AdService_openFirstAdModal', error);
    }
  }
}

/** The privacy-policy and terms addresses the consent flow shows. */
export function agreementLinks(): { privacyPolicy: string; terms: string } {
  return {
    privacyPolicy: AgreementsService.privacyPolicyLink(),
    terms: AgreementsService.termsLink(),
  };
}

/**
 * The shared instance leaves out the clocks and the timer, so it runs on `Date.now`,
 * `performance.now` and `setTimeout`.
 */
export const adService = new AdService({
  sdk: adsSdk,
  ports: shellPorts,
  store: deviceStore,
  userStorage: storage,
  events: deviceEvents,
  legalLinks: agreementLinks,
});

export default adService;
