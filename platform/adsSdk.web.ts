/*
 * Simulates full-screen ads in the browser without contacting an ad network. A load request waits
 * on a timer, then marks its format ready and tells that format's listener; showing an ad clears
 * the mark, draws an overlay and reports display, revenue, reward and closing through the same
 * listener. Listeners, readiness and the test switches are module state shared by these steps. A
 * listener must be registered before a load's delay ends or an ad is shown, otherwise that step
 * does nothing.
 */
import type {
  AdInfo,
  AdListener,
  AdsSdk,
  AdsSdkConfiguration,
  FullScreenAdFormat,
} from './adsSdk.types';
import { standInAdTexts } from './standInAdTexts';

export type {
  AdError,
  AdInfo,
  AdListener,
  AdsSdk,
  AdsSdkConfiguration,
  AdUnitIds,
  FullScreenAdFormat,
} from './adsSdk.types';

/** Switches of the browser stand-in, reachable from end-to-end tests as `window.__standInAds`. */
export interface StandInAdSwitches {
  /** Milliseconds from a load request to a filled ad. */
  fillDelayMs: number;
  /** The next so many loads fail. */
  failLoads: number;
  /** The next display fails. */
  failDisplay: boolean;
  /** Seconds a rewarded ad must stay open before its reward. */
  rewardAfterSeconds: number;
}

const switches: StandInAdSwitches = {
  fillDelayMs: 500,
  failLoads: 0,
  failDisplay: false,
  rewardAfterSeconds: 5,
};

if (typeof window !== 'undefined') {
  // The page gets this very object, not a copy, and the code below reads its fields at the moment
  // of use, so a test's change applies to the next load or display.
  (window as unknown as { __standInAds?: StandInAdSwitches }).__standInAds = switches;
}

/**
 * Holds one listener per format, so a second registration for a format replaces the first.
 */
const listeners: Partial<Record<FullScreenAdFormat, AdListener>> = {};
const ready: Record<FullScreenAdFormat, boolean> = { interstitial: false, rewarded: false };
let initialized = false;
let nextBanner = 1;

function info(format: FullScreenAdFormat, adUnitId: string): AdInfo {
  return {
    adUnitId,
    adFormat: format === 'interstitial' ? 'INTER' : 'REWARDED',
    networkName: 'StandIn',
    revenue: 0.001,
  };
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** Draws the full-screen stand-in ad; nothing is fetched from anywhere. */
function present(format: FullScreenAdFormat, adUnitId: string): void {
  // The listener is captured once, so an open ad keeps reporting to it even if it is removed or
  // replaced before the ad closes.
  const listener = listeners[format];
  if (!listener || typeof document === 'undefined') return;
  // Showing uses the ad up even when the display then fails; another load has to fill before
  // isAdReady answers true again.
  ready[format] = false;
  if (switches.failDisplay) {
    // The switch resets itself, so one setting fails one display.
    switches.failDisplay = false;
    listener.onDisplayFailed({ code: -23, message: 'display failed' });
    return;
  }
  const ad = info(format, adUnitId);
  const texts = standInAdTexts(
    typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language]),
  );
  const overlay = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    background: 'rgba(18, 16, 40, 0.96)',
    color: '#ffffff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    fontFamily: 'sans-serif',
  });
  overlay.setAttribute('data-testid', 'standin-ad');
  overlay.setAttribute('data-format', format);
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', texts.title);
  overlay.appendChild(element('div', { fontSize: '28px', fontWeight: 'bold' }, texts.title));
  overlay.appendChild(
    element(
      'div',
      { fontSize: '16px', opacity: '0.8', textAlign: 'center', padding: '0 24px' },
      format === 'interstitial' ? texts.interstitial : texts.rewarded,
    ),
  );
  const status = element('div', { fontSize: '14px' });
  overlay.appendChild(status);
  const close = element(
    'button',
    {
      position: 'absolute',
      top: '16px',
      right: '16px',
      fontSize: '18px',
      padding: '8px 14px',
      cursor: 'pointer',
    },
    texts.close,
  );
  close.type = 'button';
  close.setAttribute('data-testid', 'standin-ad-close');
  overlay.appendChild(close);

  // Stays null for interstitials, which have no countdown, and becomes null again once the reward
  // is granted.
  let timer: ReturnType<typeof setInterval> | null = null;
  if (format === 'rewarded') {
    let left = switches.rewardAfterSeconds;
    const rewardIn = (seconds: number) => texts.rewardIn.replace('{{s}}', String(seconds));
    status.textContent = rewardIn(left);
    // With rewardAfterSeconds at 5 the status reads 5, 4, 3, 2, 1, and the fifth tick grants the
    // reward.
    timer = setInterval(() => {
      left -= 1;
      if (left > 0) {
        status.textContent = rewardIn(left);
        return;
      }
      // Without stopping here, later ticks would grant the reward again.
      if (timer) clearInterval(timer);
      timer = null;
      status.textContent = texts.rewardGranted;
      listener.onRewardReceived?.(ad);
    }, 1000);
  }
  close.addEventListener('click', () => {
    // Closing during the countdown cancels it, so onHidden arrives without a reward before it.
    if (timer) clearInterval(timer);
    overlay.remove();
    listener.onHidden(ad);
  });
  // The overlay joins the page before onDisplayed fires, so a listener reacting to that event
  // finds it there.
  document.body.appendChild(overlay);
  listener.onDisplayed(ad);
  listener.onRevenuePaid(ad);
}

/** The browser build's ad SDK: a closable full-screen stand-in with the SDK's events. */
export const adsSdk: AdsSdk = {
  adUnitIds: {
    interstitial: 'standin-interstitial',
    rewarded: 'standin-rewarded',
    banner: 'standin-banner',
  },
  sdkKey: 'standin',
  isInitialized: () => Promise.resolve(initialized),
  setUserId: () => undefined,
  setPrivacyPolicyUrl: () => undefined,
  setTermsOfServiceUrl: () => undefined,
  initialize: () => {
    initialized = true;
    const configuration: AdsSdkConfiguration = { isUserInGdprRegion: false };
    return Promise.resolve(configuration);
  },
  showCmpForExistingUser: () => Promise.resolve(),
  setGdprGeography: () => undefined,
  showMediationDebugger: () => undefined,
  addListener: (format, listener) => {
    listeners[format] = listener;
    return () => {
      // Removes only its own registration: a cleanup that runs late leaves a newer listener in
      // place.
      if (listeners[format] === listener) delete listeners[format];
    };
  },
  loadAd: (format, adUnitId) => {
    setTimeout(() => {
      // Looked up when the delay ends, so a listener registered after the request still hears the
      // result.
      const listener = listeners[format];
      if (!listener) return;
      // With failLoads at 2, the next two loads to finish fail and the third fills; loads without
      // a listener do not lower the count.
      if (switches.failLoads > 0) {
        switches.failLoads -= 1;
        listener.onLoadFailed({ code: 204, message: 'no fill' });
        return;
      }
      ready[format] = true;
      listener.onLoaded(info(format, adUnitId));
    }, switches.fillDelayMs);
  },
  isAdReady: (format) => Promise.resolve(ready[format]),
  showAd: (format, adUnitId) => present(format, adUnitId),
  preloadBanner: () => Promise.resolve(`standin-banner-${nextBanner++}`),
  destroyBanner: () => undefined,
};
