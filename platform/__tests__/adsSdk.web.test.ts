/** @jest-environment jsdom */
import type { AdListener } from '../adsSdk.types';
import { adsSdk, type StandInAdSwitches } from '../adsSdk.web';
import { standInAdTexts } from '../standInAdTexts';

/**
 * Collects the events an ad reports, in the order they come. Every callback pushes its own short
 * name into one array, so a test can compare the whole sequence and not only whether a callback
 * ran.
 */
function listener() {
  const events: string[] = [];
  const record = (name: string) => () => events.push(name);
  const value: AdListener = {
    onLoaded: record('loaded'),
    onLoadFailed: record('loadFailed'),
    onDisplayed: record('displayed'),
    onDisplayFailed: record('displayFailed'),
    onRevenuePaid: record('revenue'),
    onHidden: record('hidden'),
    onRewardReceived: record('reward'),
  };
  return { events, value };
}

const switches = () => (window as unknown as { __standInAds: StandInAdSwitches }).__standInAds;
const overlay = () => document.querySelector('[data-testid="standin-ad"]');
const close = () =>
  (document.querySelector('[data-testid="standin-ad-close"]') as HTMLButtonElement).click();

describe('browser stand-in ad', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fills, shows a closable full-screen ad and reports its events', async () => {
    const { events, value } = listener();
    const remove = adsSdk.addListener('interstitial', value);
    adsSdk.loadAd('interstitial', adsSdk.adUnitIds.interstitial);
    // A load is not ready at once: the fill waits on a timer, and under fake timers it cannot come
    // before the test advances the clock by fillDelayMs.
    await expect(adsSdk.isAdReady('interstitial', '')).resolves.toBe(false);
    jest.advanceTimersByTime(switches().fillDelayMs);
    await expect(adsSdk.isAdReady('interstitial', '')).resolves.toBe(true);
    adsSdk.showAd('interstitial', adsSdk.adUnitIds.interstitial);
    expect(overlay()?.textContent).toContain('Advertisement');
    close();
    expect(overlay()).toBeNull();
    expect(events).toEqual(['loaded', 'displayed', 'revenue', 'hidden']);
    remove();
  });

  it('grants a reward only to a rewarded ad kept open long enough', () => {
    const { events, value } = listener();
    const remove = adsSdk.addListener('rewarded', value);
    adsSdk.loadAd('rewarded', '');
    jest.advanceTimersByTime(switches().fillDelayMs);
    adsSdk.showAd('rewarded', '');
    // Two seconds must stay below rewardAfterSeconds, or this early close would earn the reward as
    // well.
    jest.advanceTimersByTime(2000);
    close();
    adsSdk.loadAd('rewarded', '');
    jest.advanceTimersByTime(switches().fillDelayMs);
    adsSdk.showAd('rewarded', '');
    // The clock moves by exactly the required time, so the limit itself already counts as long
    // enough.
    jest.advanceTimersByTime(switches().rewardAfterSeconds * 1000);
    close();
    // The first hidden belongs to the ad closed early and has no reward before it. The second ad
    // reports its reward before it reports being hidden.
    expect(events.filter((e) => e === 'reward' || e === 'hidden')).toEqual([
      'hidden',
      'reward',
      'hidden',
    ]);
    remove();
  });

  it('can be told to fail loads and displays', () => {
    const { events, value } = listener();
    const remove = adsSdk.addListener('interstitial', value);
    // The number is how many loads are to fail: with 1, the first load reports loadFailed and the
    // next one fills as usual.
    switches().failLoads = 1;
    adsSdk.loadAd('interstitial', '');
    jest.advanceTimersByTime(switches().fillDelayMs);
    adsSdk.loadAd('interstitial', '');
    jest.advanceTimersByTime(switches().fillDelayMs);
    switches().failDisplay = true;
    // The ad is loaded by now, so the failure comes from the display alone: no overlay is drawn,
    // and displayFailed takes the place of displayed.
    adsSdk.showAd('interstitial', '');
    expect(overlay()).toBeNull();
    expect(events).toEqual(['loadFailed', 'loaded', 'displayFailed']);
    remove();
  });
});

describe('stand-in ad texts', () => {
  // Languages are tried in order and matched without their region: for zz then de-AT, zz has no
  // texts, so German is used. An unknown language alone, or an empty list, ends in English.
  it.each([
    [['ru-RU'], 'Закрыть'],
    [['pt'], 'Fechar'],
    [['es-MX'], 'Cerrar'],
    [['zz', 'de-AT'], 'Schließen'],
    [['zz'], 'Close'],
    [[], 'Close'],
  ])('for the browser languages %j close with %s', (languages, close) => {
    expect(standInAdTexts(languages).close).toBe(close);
  });
});
