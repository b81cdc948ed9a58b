/*
 * Drives the ad service against a recording SDK, with hand-moved clocks and in-memory stores in
 * place of the device. Each test builds its own context, changes SDK readiness or experiments,
 * fires listener events by hand, and then compares the recorded calls, reports and settled
 * promises. Since the service reaches the SDK only after several awaits, tests let pending
 * promises run before they fire an event or count loads. The retry tests also replace the timers,
 * so that waits of up to 64 seconds pass at once.
 */
import { RecordingAdsSdk } from '@/platform/testing/recordingAdsSdk';
import type { ShellUser } from '@/core/services/shellPorts';
import { AdService } from '../AdService';
import { AD_SHOWED_AT_CHANGE_EVENT, CMP_FLOW_STORAGE_KEY } from '../adTypes';

/**
 * What a test may vary. An omitted user becomes id 7 and an omitted session becomes 2, which skips
 * the first-session conditions.
 */
interface Options {
  user?: ShellUser | null;
  experiments?: Record<string, boolean | number | string>;
  session?: number | null;
  userValues?: Record<string, unknown>;
  stored?: Record<string, string>;
}

/**
 * Builds a service whose outward effects land in arrays and maps the test can read. The returned
 * `experiments`, `state` and maps are the live objects the ports read, so changing them later
 * affects the service.
 */
function setup(options: Options = {}) {
  const sdk = new RecordingAdsSdk();
  const events: [string, Record<string, unknown> | undefined][] = [];
  const emitted: [string, unknown][] = [];
  const modals: string[] = [];
  const revenue: unknown[][] = [];
  const experiments = { ...options.experiments };
  const userValues = new Map(Object.entries(options.userValues ?? {}));
  const stored = new Map(Object.entries(options.stored ?? {}));
  // Two separate clocks, as in the service: `wall` dates the closed ads and `mono` times the
  // first-ad delay. Their different start values would expose a mix-up, and `advance` moves both
  // together.
  const clock = { wall: Date.parse('2026-03-02T10:00:00.000Z'), mono: 1000 };
  const advance = (ms: number) => {
    clock.wall += ms;
    clock.mono += ms;
  };
  // Compares with `undefined` instead of using `??`, so that an explicit null reaches the service
  // as no user or an unknown session.
  const state = {
    user: options.user === undefined ? { userId: 7 } : options.user,
    session: options.session === undefined ? 2 : options.session,
  };
  const service = new AdService({
    sdk,
    ports: {
      reportEvent: (name, params) => events.push([name, params]),
      logAdRevenue: (...args) => revenue.push(args),
      // An experiment that is not listed reads as false, so tests name only those they switch on.
      getExperimentValue: (name) => experiments[name] ?? false,
      getStoreUser: () => state.user,
      tryToActivateModal: (name) => modals.push(name),
      getSessionNumber: () => state.session,
    },
    store: {
      getItem: async (key) => stored.get(key) ?? null,
      setItem: async (key, value) => {
        stored.set(key, value);
      },
    },
    userStorage: {
      getItem: async <T>(key: string) => (userValues.get(key) ?? null) as T | null,
      setItem: async (key, value) => {
        userValues.set(key, value);
      },
    },
    events: { emit: (name, payload) => emitted.push([name, payload]) },
    legalLinks: () => ({ privacyPolicy: 'http://api/privacy', terms: 'http://api/terms' }),
    now: () => clock.wall,
    monotonic: () => clock.mono,
    // Looks up `setTimeout` when called, so the fake timers of the loading tests control the
    // retries.
    setTimer: (callback, ms) => setTimeout(callback, ms),
  });
  const names = () => events.map(([name]) => name);
  return {
    service,
    sdk,
    events,
    names,
    emitted,
    modals,
    revenue,
    experiments,
    userValues,
    stored,
    advance,
    state,
  };
}

/**
 * Lets five rounds of promise callbacks run, which is enough for a show or load to get past its
 * awaits here without any real time passing.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/** Shows an interstitial and closes it; gives the settled answer. */
async function showAndClose(ctx: ReturnType<typeof setup>) {
  ctx.sdk.ready.interstitial = true;
  const shown = ctx.service.showAd('interstitial', {
    format: 'interstitial',
    place: 'puzzle_screen',
  });
  // `showAd` stores its pending promise only after the readiness check has answered; closing the
  // ad before that would find nothing to settle.
  await settle();
  ctx.sdk.fire('interstitial').onHidden(ctx.sdk.adInfo('interstitial'));
  return shown;
}

describe('isAllowToShowAd', () => {
  it('is false before the first-ad clock has started', async () => {
    const ctx = setup();
    await expect(ctx.service.isAllowToShowAd()).resolves.toBe(false);
  });

  it('allows the first ad at once and the next after more than 180 whole seconds', async () => {
    const ctx = setup();
    await ctx.service.init();
    ctx.service.startFirstAdTimer();
    // One millisecond is needed even with a delay of 0, because an elapsed time equal to the delay
    // is refused.
    ctx.advance(1);
    await expect(ctx.service.isAllowToShowAd()).resolves.toBe(true);

    await showAndClose(ctx);
    expect(ctx.emitted).toEqual([
      [AD_SHOWED_AT_CHANGE_EVENT, { adShowedAt: '2026-03-02T10:00:00.001Z' }],
    ]);
    // The ad closed at 10:00:00.001. After 180.999 s the floored gap is 180, which is not more
    // than 180; the next millisecond makes it 181.
    ctx.advance(180_999);
    await expect(ctx.service.isAllowToShowAd()).resolves.toBe(false);
    ctx.advance(1);
    await expect(ctx.service.isAllowToShowAd()).resolves.toBe(true);
  });

  it('waits out the first-ad delay, counted with fractions of a second', async () => {
    const ctx = setup({ experiments: { aFirstAd240s: true } });
    ctx.service.startFirstAdTimer();
    // Exactly 240 s equals the delay and is refused; 240.001 s exceeds it, because this comparison
    // does not round down.
    ctx.advance(240_000);
    await expect(ctx.service.isAllowToShowAd()).resolves.toBe(false);
    ctx.advance(1);
    await expect(ctx.service.isAllowToShowAd()).resolves.toBe(true);
  });

  it('keeps the first start of the clock', async () => {
    const ctx = setup({ experiments: { aFirstAd180s: true } });
    ctx.service.startFirstAdTimer();
    ctx.advance(150_000);
    ctx.service.startFirstAdTimer();
    // 150 s and 31 s make 181 s since the first start, just over the delay of 180. Had the second
    // call restarted the clock, only 31 s would have passed.
    ctx.advance(31_000);
    await expect(ctx.service.isAllowToShowAd()).resolves.toBe(true);
  });

  it.each([
    ['no counters', {}, false],
    ['4 games', { gameLevelsCompleted: 4 }, false],
    ['exactly 5 games', { gameLevelsCompleted: 5 }, true],
    ['6 games', { gameLevelsCompleted: 6 }, false],
    ['6 games and the daily goal', { gameLevelsCompleted: 6, isDailyCompleted: true }, true],
  ])('in the first session needs 5 games or the daily goal: %s', async (_name, values, allowed) => {
    // An unknown session number has to give the same answers as session 1. The row with 6 games is
    // refused because the level count must equal 5, unless the daily goal is done.
    for (const session of [1, null]) {
      const ctx = setup({ session, userValues: values });
      ctx.service.startFirstAdTimer();
      ctx.advance(1);
      await expect(ctx.service.isAllowToShowAd()).resolves.toBe(allowed);
    }
  });
});

describe('isAllowToShowAd after a first ad', () => {
  it('counts only the gap once an ad was shown, even without the first-ad clock', async () => {
    const ctx = setup({ experiments: { aFirstAd300s: true } });
    await ctx.service.init();
    await showAndClose(ctx);
    // The first-ad clock was never started and the 300 s delay is on, yet 181 s is enough: once an
    // ad has been closed, only the default gap of 180 s counts.
    ctx.advance(181_000);
    await expect(ctx.service.isAllowToShowAd()).resolves.toBe(true);
  });

  it('in the first session needs the gap as well as the 5 games', async () => {
    const ctx = setup({ session: 1, userValues: { gameLevelsCompleted: 5 } });
    await ctx.service.init();
    await showAndClose(ctx);
    // The 5 games alone would allow an ad, but 10 s is short of the 180 s gap, so the answer is no
    // before the counters are read.
    ctx.advance(10_000);
    await expect(ctx.service.isAllowToShowAd()).resolves.toBe(false);
  });

  it('in the first session says no when the counters cannot be read', async () => {
    const ctx = setup({ session: 1 });
    ctx.service.startFirstAdTimer();
    ctx.advance(1);
    // The store's `getItem` reads through this map inside an async function, so the throw reaches
    // the service as a rejected read.
    jest.spyOn(ctx.userValues, 'get').mockImplementation(() => {
      throw new Error('unreadable');
    });
    await expect(ctx.service.isAllowToShowAd()).resolves.toBe(false);
  });
});

describe('timing settings', () => {
  // The second row shows the opposite precedence of the two lists: with the 300 and 210 variants
  // both on, the gap takes 300 and the first-ad delay takes 210. The last row shows that 1 and
  // 'on' count as switched on.
  it.each([
    [{}, 180, 0],
    [{ aAd300s: true, aAd210s: true, aFirstAd300s: true, aFirstAd210s: true }, 300, 210],
    [{ aAd240s: true, aFirstAd270s: true }, 240, 270],
    [{ aAd210s: 1, aFirstAd180s: 'on' }, 210, 180],
  ])(
    'experiments %j give a gap of %i s and a first-ad delay of %i s',
    (experiments, gap, first) => {
      const ctx = setup({ experiments });
      expect(ctx.service.calculateSecondsBeforeAd()).toBe(gap);
      expect(ctx.service.calculateSecondsBeforeFirstAd()).toBe(first);
    },
  );

  it('ignores the experiments without a user id', () => {
    // Four forms of a missing id, including the default 0. Each falls back to a gap of 180 and a
    // delay of 0 although both experiments are on.
    for (const user of [null, {}, { userId: null }, { userId: 0 }]) {
      const ctx = setup({ user, experiments: { aAd300s: true, aFirstAd300s: true } });
      expect(ctx.service.calculateSecondsBeforeAd()).toBe(180);
      expect(ctx.service.calculateSecondsBeforeFirstAd()).toBe(0);
    }
  });
});

describe('showAd', () => {
  it('runs an interstitial callback before the waiting placement goes on', async () => {
    const ctx = setup();
    await ctx.service.init();
    ctx.sdk.ready.interstitial = true;
    const order: string[] = [];
    const shown = ctx.service
      .showAd('interstitial', { format: 'interstitial', place: 'gameplay_screen' }, () =>
        order.push('callback'),
      )
      .then((ad) => {
        order.push('settled');
        return ad;
      });
    await settle();
    const listener = ctx.sdk.fire('interstitial');
    // Only this event carries 0.02; the report sent at display has to take the amount from here,
    // not from the ad passed to `onDisplayed`.
    listener.onRevenuePaid(ctx.sdk.adInfo('interstitial', { revenue: 0.02 }));
    listener.onDisplayed(ctx.sdk.adInfo('interstitial'));
    listener.onHidden(ctx.sdk.adInfo('interstitial'));
    await expect(shown).resolves.toMatchObject({ adFormat: 'INTER' });
    // The callback runs inside `onHidden`, while the `then` handler waits for the promise to
    // continue, hence this order.
    expect(order).toEqual(['callback', 'settled']);
    expect(ctx.events.filter(([name]) => name.startsWith('ad_'))).toEqual([
      [
        'ad_showed',
        { format: 'interstitial', place: 'gameplay_screen', revenue: 0.02, network: 'TestNetwork' },
      ],
      ['ad_closed', { format: 'interstitial', place: 'gameplay_screen' }],
    ]);
    expect(ctx.revenue).toEqual([[0.02, 'USD', { network: 'TestNetwork', adFormat: 'INTER' }]]);
    // The next ad of the format is loaded at once.
    await settle();
    // One load comes from `init` and one from the close.
    expect(ctx.sdk.recorder.callsOf('loadAd').filter(([f]) => f === 'interstitial')).toHaveLength(
      2,
    );
  });

  it('runs a rewarded callback only when the reward is granted', async () => {
    const ctx = setup();
    await ctx.service.init();
    const early = jest.fn();
    ctx.sdk.ready.rewarded = true;
    const closedEarly = ctx.service.showAd(
      'rewarded',
      { format: 'rewarded', place: 'hint' },
      early,
    );
    await settle();
    // Closed without a reward event: the promise still resolves, but the callback stays unused.
    ctx.sdk.fire('rewarded').onHidden(ctx.sdk.adInfo('rewarded'));
    await expect(closedEarly).resolves.toBeDefined();
    expect(early).not.toHaveBeenCalled();

    const rewarded = jest.fn();
    ctx.sdk.ready.rewarded = true;
    const watched = ctx.service.showAd('rewarded', { format: 'rewarded', place: 'hint' }, rewarded);
    await settle();
    // The second show has replaced the stored callback, so this reward reaches `rewarded` and not
    // `early`.
    ctx.sdk.fire('rewarded').onRewardReceived?.(ctx.sdk.adInfo('rewarded'));
    ctx.sdk.fire('rewarded').onHidden(ctx.sdk.adInfo('rewarded'));
    await watched;
    expect(rewarded).toHaveBeenCalledTimes(1);
    expect(early).not.toHaveBeenCalled();
  });

  it('with ads disabled resolves at once and does nothing', async () => {
    const ctx = setup({ experiments: { forReviewAdult: true } });
    const onFinished = jest.fn();
    await expect(
      ctx.service.showAd('interstitial', { place: 'x' }, onFinished),
    ).resolves.toBeUndefined();
    await ctx.service.init();
    expect(onFinished).not.toHaveBeenCalled();
    expect(ctx.events).toEqual([]);
    // Not even the readiness check or the SDK start may be recorded, since each entry point tests
    // the experiment first.
    expect(ctx.sdk.recorder.calls).toEqual([]);
  });

  it('without a loaded ad reports it, loads one and rejects', async () => {
    const ctx = setup();
    await ctx.service.init();
    const onFinished = jest.fn();
    await expect(
      ctx.service.showAd(
        'interstitial',
        { format: 'interstitial', place: 'lose_screen' },
        onFinished,
      ),
    ).rejects.toThrow('ad is not ready');
    await settle();
    expect(ctx.events).toContainEqual([
      'ad_is_not_ready',
      { format: 'interstitial', place: 'lose_screen' },
    ]);
    // The first load is from `init`, the second from the refused request; the SDK's `showAd` is
    // not reached.
    expect(ctx.sdk.recorder.callsOf('loadAd').filter(([f]) => f === 'interstitial')).toHaveLength(
      2,
    );
    expect(ctx.sdk.recorder.callsOf('showAd')).toEqual([]);
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('treats an SDK that cannot say whether an ad is loaded as not loaded', async () => {
    const ctx = setup();
    await ctx.service.init();
    ctx.sdk.recorder.setMode('isAdReady', { kind: 'fail', error: new Error('no activity') });
    await expect(ctx.service.showAd('rewarded', { place: 'hint' })).rejects.toThrow(
      'ad is not ready',
    );
    expect(ctx.names()).toContain('ad_is_not_ready');
  });

  it('rejects when the SDK throws on show, and loads another', async () => {
    const ctx = setup();
    await ctx.service.init();
    ctx.sdk.ready.interstitial = true;
    // Replaces the method on this one instance, so the throw happens inside the promise that
    // `showAd` builds and has to become its rejection.
    ctx.sdk.showAd = () => {
      throw new Error('activity gone');
    };
    await expect(ctx.service.showAd('interstitial', { place: 'x' })).rejects.toThrow(
      'ad failed to display: activity gone',
    );
    await settle();
    expect(ctx.sdk.recorder.callsOf('loadAd').filter(([f]) => f === 'interstitial')).toHaveLength(
      2,
    );
  });

  it('keeps the revenue of each format to itself', async () => {
    const ctx = setup();
    await ctx.service.init();
    // Only the rewarded format has been paid at this point, so the interstitial shown next reports
    // 0, the rewarded one 0.05, and the interstitial after its own payment 0.01.
    ctx.sdk.fire('rewarded').onRevenuePaid(ctx.sdk.adInfo('rewarded', { revenue: 0.05 }));
    ctx.sdk.fire('interstitial').onDisplayed(ctx.sdk.adInfo('interstitial'));
    ctx.sdk.fire('rewarded').onDisplayed(ctx.sdk.adInfo('rewarded'));
    ctx.sdk.fire('interstitial').onRevenuePaid(ctx.sdk.adInfo('interstitial', { revenue: 0.01 }));
    ctx.sdk.fire('interstitial').onDisplayed(ctx.sdk.adInfo('interstitial'));
    expect(
      ctx.events.filter(([name]) => name === 'ad_showed').map(([, params]) => params?.revenue),
    ).toEqual([0, 0.05, 0.01]);
  });

  it('rejects when a loaded ad fails to display, and loads another', async () => {
    const ctx = setup();
    await ctx.service.init();
    ctx.sdk.ready.interstitial = true;
    const onFinished = jest.fn();
    const shown = ctx.service.showAd('interstitial', { place: 'pause_screen' }, onFinished);
    await settle();
    ctx.sdk.fire('interstitial').onDisplayFailed({ code: -23, message: 'broken' });
    await expect(shown).rejects.toThrow('ad failed to display');
    await settle();
    expect(onFinished).not.toHaveBeenCalled();
    // An ad that was never seen does not start the gap, so the time stays null and the callback is
    // dropped.
    expect(ctx.service.adShowedAt).toBeNull();
    expect(ctx.sdk.recorder.callsOf('loadAd').filter(([f]) => f === 'interstitial')).toHaveLength(
      2,
    );
  });
});

describe('loading', () => {
  // Installed before each `setup`, so that the retry timers are created as fake ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('retries a failing load after 2, 4, 8, 16, 32 and 64 s, then stops', async () => {
    const ctx = setup();
    await ctx.service.init();
    const loads = () =>
      ctx.sdk.recorder.callsOf('loadAd').filter(([format]) => format === 'rewarded').length;
    const waits: number[] = [];
    // Each round fails one load and then counts the seconds until the next load appears. Failures
    // 1 to 6 wait 2 to 64 s; the seventh triggers no load, so the loop runs to its limit of 200 s
    // and records 0.
    for (let failure = 1; failure <= 7; failure += 1) {
      const before = loads();
      ctx.sdk.failLoad('rewarded');
      let waited = 0;
      while (loads() === before && waited < 200) {
        // The async variant also lets promises run between timers, which is needed because a retry
        // reaches the SDK only after its awaits.
        await jest.advanceTimersByTimeAsync(1000);
        waited += 1;
      }
      waits.push(loads() === before ? 0 : waited);
    }
    expect(waits).toEqual([2, 4, 8, 16, 32, 64, 0]);
    // Giving up resets the count, so a later load has the full series of retries again.
    expect(ctx.service.rewardedRetryAttempt).toBe(0);
    expect(ctx.names().filter((name) => name === 'ad_is_not_loaded')).toHaveLength(7);
  });

  it('reports a failed load with its format, the error and the placement', async () => {
    const ctx = setup();
    await ctx.service.init();
    ctx.sdk.ready.rewarded = true;
    // Not awaited, because the ad is never closed in this test and the promise stays pending.
    void ctx.service.showAd('rewarded', { format: 'rewarded', place: 'hint' });
    // Moves no time but lets the readiness check finish, so the placement data is stored before
    // the load fails and shows up in its report.
    await jest.advanceTimersByTimeAsync(0);
    ctx.sdk.failLoad('rewarded', { code: 204, message: 'no fill' });
    expect(ctx.events.filter(([name]) => name === 'ad_is_not_loaded')).toEqual([
      ['ad_is_not_loaded', { format: 'rewarded', error: 'no fill', place: 'hint' }],
    ]);
  });

  it('starts counting again after a successful load', async () => {
    const ctx = setup();
    await ctx.service.init();
    ctx.sdk.failLoad('interstitial');
    // No time passes between the two failures, so no retry runs and the count simply goes from 0
    // to 2 before the successful load clears it.
    ctx.sdk.failLoad('interstitial');
    expect(ctx.service.interstitialRetryAttempt).toBe(2);
    ctx.sdk.load('interstitial');
    expect(ctx.service.interstitialRetryAttempt).toBe(0);
  });
});

describe('SDK start and dialogs', () => {
  it('passes the user id and legal links, and shows the consent flow once per install', async () => {
    const ctx = setup();
    ctx.sdk.configuration = { isUserInGdprRegion: true };
    await ctx.service.init();
    // Only the first call is compared, because the loads that follow `init` pass through the start
    // again and send the id once more.
    expect(ctx.sdk.recorder.callsOf('setUserId')[0]).toEqual(['7']);
    expect(ctx.sdk.recorder.callsOf('initialize')).toEqual([['test-sdk-key']]);
    expect(ctx.sdk.recorder.callsOf('setPrivacyPolicyUrl')).toEqual([['http://api/privacy']]);
    expect(ctx.sdk.recorder.callsOf('showCmpForExistingUser')).toHaveLength(1);
    expect(ctx.stored.get(CMP_FLOW_STORAGE_KEY)).toBe('1');

    // A fresh service with the flag already stored stands for the next launch of the same install:
    // the region is the same, but the consent flow stays closed.
    const nextRun = setup({ stored: { [CMP_FLOW_STORAGE_KEY]: '1' } });
    nextRun.sdk.configuration = { isUserInGdprRegion: true };
    await nextRun.service.init();
    expect(nextRun.sdk.recorder.callsOf('showCmpForExistingUser')).toHaveLength(0);

    const outside = setup();
    await outside.service.init();
    expect(outside.sdk.recorder.callsOf('showCmpForExistingUser')).toHaveLength(0);
  });

  it('ends quietly when the SDK start fails, and a later load still registers the listeners', async () => {
    const ctx = setup();
    ctx.sdk.recorder.setMode('initialize', { kind: 'fail', error: new Error('no sdk') });
    await expect(ctx.service.init()).resolves.toBeUndefined();
    // The start failed before `init` reached the registration, so there is no listener until
    // `loadAd` below starts the SDK and registers them itself.
    expect(ctx.sdk.listeners.interstitial).toBeUndefined();
    ctx.sdk.recorder.setMode('initialize', {
      kind: 'succeed',
      value: { isUserInGdprRegion: false },
    });
    ctx.service.loadAd('interstitial');
    await settle();
    expect(ctx.sdk.listeners.interstitial).toBeDefined();
  });

  it.each([
    ['an error', new Error('no banner'), 'no banner'],
    // A native bridge may reject with a bare text.
    ['a plain text', 'no banner view' as unknown as Error, 'no banner view'],
  ])('reports a failed banner preload with %s', async (_name, error, text) => {
    const ctx = setup();
    ctx.sdk.recorder.setMode('preloadBanner', { kind: 'fail', error });
    // `init` still resolves; a failed banner shows up only as a report, with the text taken from
    // the error's message or from the bare string.
    await ctx.service.init();
    expect(ctx.events).toContainEqual(['ad_is_not_loaded', { format: 'banner', error: text }]);
  });

  it('starts without a user id or a configuration answer', async () => {
    const ctx = setup({ user: null });
    // A start that answers nothing must not break the check of the GDPR region, and both formats
    // are still loaded.
    ctx.sdk.recorder.setMode('initialize', { kind: 'succeed', value: undefined });
    await ctx.service.init();
    expect(ctx.sdk.recorder.callsOf('setUserId')).toEqual([]);
    expect(ctx.sdk.recorder.callsOf('loadAd').map(([format]) => format)).toEqual([
      'interstitial',
      'rewarded',
    ]);
  });

  it('opens the debugger and the consent flow on request, only with ads enabled', async () => {
    const ctx = setup();
    await ctx.service.showDebugger();
    await ctx.service.enableGDPR();
    // `enableGDPR` goes through the start as well, but finds the SDK initialized and does not
    // initialize it twice.
    expect(ctx.sdk.recorder.callsOf('initialize')).toHaveLength(1);
    expect(ctx.sdk.recorder.callsOf('showMediationDebugger')).toHaveLength(1);
    expect(ctx.sdk.recorder.callsOf('setGdprGeography')).toHaveLength(1);
    expect(ctx.sdk.recorder.callsOf('showCmpForExistingUser')).toHaveLength(1);

    const off = setup({ experiments: { forReviewAdult: true } });
    await off.service.showDebugger();
    await off.service.enableGDPR();
    off.service.loadAd('interstitial');
    await settle();
    expect(off.sdk.recorder.calls).toEqual([]);
  });

  it('asks for the first-ad dialog once per user, only under "aAdCare"', async () => {
    const off = setup();
    await off.service.init();
    await showAndClose(off);
    await settle();
    expect(off.modals).toEqual([]);

    const on = setup({ experiments: { aAdCare: true } });
    await on.service.init();
    await showAndClose(on);
    // The stored flag is written after the close, in steps nobody awaits; they have to finish
    // before the second ad is closed to show that it asks for no second dialog.
    await settle();
    await showAndClose(on);
    await settle();
    expect(on.modals).toEqual(['FirstAdModal']);
    expect(on.userValues.get('FIRST_AD_SHOWN')).toBe(true);
  });
});
