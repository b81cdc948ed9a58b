import { appsFlyer, appsFlyerRecorder } from '@/platform/appsFlyer';
import { facebookAppEvents, facebookRecorder } from '@/platform/facebook';
import { firebaseAnalytics, firebaseAnalyticsRecorder } from '@/platform/firebaseAnalytics';
import { reportEvent as bridgeReportEvent } from '@/core/bridges/analytics';
import { Analytics, AnalyticsFacade, markerKey } from '../Analytics';
import { reportAsyncError } from '../asyncErrors';
import {
  registerAnalyticsEnvironment,
  resetAnalyticsEnvironment,
  type AnalyticsEnvironment,
  type AnalyticsUser,
} from '../environment';
import { createFacebookTracker } from '../FacebookTracker';

class MemoryRaw {
  values = new Map<string, string>();
  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
}

class MemoryStorage {
  values = new Map<string, unknown>();
  async getItem<T>(key: string): Promise<T | null> {
    return (this.values.get(key) as T) ?? null;
  }
  async setItem(key: string, value: unknown) {
    this.values.set(key, JSON.parse(JSON.stringify(value)));
  }
}

function setup(options: { user?: AnalyticsUser | null; link?: string | null } = {}) {
  const own: [string, unknown, unknown][] = [];
  const state = { user: options.user ?? null, countryTier: 2 as unknown };
  const env = {
    getStoreUser: () => state.user,
    getAppConfig: () => ({ countryTier: state.countryTier }),
    getLastProcessedDeepLinkUrl: () => options.link ?? null,
    getDeviceId: async () => 'install-42',
    getAppVersion: () => '1.2.70',
    platform: 'ios',
  } as unknown as AnalyticsEnvironment;
  const raw = new MemoryRaw();
  const storage = new MemoryStorage();
  const facade = new AnalyticsFacade({
    env,
    sink: {
      logEvent: async (name, params, userParams) => {
        own.push([name, params, userParams]);
      },
    },
    firebase: firebaseAnalytics,
    appsFlyer,
    facebook: createFacebookTracker(facebookAppEvents, storage),
    rawStore: raw,
    storage,
  });
  return { facade, own, raw, storage, state };
}

const fb = () => firebaseAnalyticsRecorder.callsOf('logEvent');
const af = () => appsFlyerRecorder.callsOf('logEvent');
const meta = () => facebookRecorder.callsOf('logEvent');
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  firebaseAnalyticsRecorder.reset();
  appsFlyerRecorder.reset();
  facebookRecorder.reset();
});

describe('reportEvent', () => {
  it('skips the named sinks', async () => {
    const { facade, own } = setup();
    await facade.reportEvent('a', { x: 1 }, undefined, ['korvalen']);
    await facade.reportEvent('b', { x: 2 }, undefined, ['firebase', 'appsFlyer', 'facebook']);
    expect(own.map(([name]) => name)).toEqual(['b']);
    expect(fb()).toEqual([['a', { x: 1 }]]);
    expect(af()).toEqual([['a', { x: 1 }]]);
    expect(meta()).toEqual([['a', { x: 1 }]]);
  });

  it('maps the Facebook standard events and passes other names unchanged', async () => {
    const { facade, own } = setup();
    await facade.reportEvent('user_registered');
    await facade.reportEvent('app_engagement', { total_minutes: 5 });
    expect(meta().map(([name]) => name)).toEqual(['CompleteRegistration', 'ViewContent']);
    expect(fb().map(([name]) => name)).toEqual(['user_registered', 'app_engagement']);
    expect(own[0]).toEqual(['user_registered', {}, {}]);
    expect(af()[0]).toEqual(['user_registered', {}]);
  });

  it('gives the own sink empty user parameters without a user, even with a country tier', async () => {
    const { facade, own } = setup();
    await facade.reportEvent('a', {}, { tl: 3 });
    expect(own[0][2]).toEqual({});
  });

  it('builds the user parameters, a one-shot save_type and a link without its secrets', async () => {
    let attached = true;
    const user: AnalyticsUser = {
      userId: 7,
      getAnalyticsParams: () => {
        const params: Record<string, unknown> = { tl: 2, goal: 'focus', grade_id: 9, extra: 1 };
        if (attached) params.save_type = 'google';
        attached = false;
        return params;
      },
    };
    const { facade, own } = setup({
      user,
      link: 'korvalen://dashboard?a-token=abc123&x=1&session_id=s3cr3t',
    });
    facade.identify(7, { goal: 'memory', other: true });
    await facade.reportEvent('a', { link: 'https://w.example/cabinet?a-token=abc123' }, { tl: 5 });
    await facade.reportEvent('b');
    expect(own[0][2]).toEqual({
      tl: 5,
      goal: 'memory',
      grade_id: 9,
      save_type: 'google',
      country_tier: 2,
      from_link: 'korvalen://dashboard?a-token=&x=1&session_id=',
    });
    expect(own[1][2]).not.toHaveProperty('save_type');
    const everything = JSON.stringify([own, fb(), af(), meta()]);
    expect(everything).not.toContain('abc123');
    expect(everything).not.toContain('s3cr3t');
  });

  it('never hands the device id to the outside sinks', async () => {
    const { facade, own } = setup();
    await facade.reportEvent('warm_up');
    await flush();
    await facade.reportDisposableEvent('splash_screen_showed', { seconds: 3, uid: 'install-42' });
    await facade.reportEvent('echo', { id: 'install-42', n: 1 });
    expect(own[1]).toEqual(['first_splash_screen_showed', { seconds: 3, uid: 'install-42' }, {}]);
    const outside = JSON.stringify([fb(), af(), meta()]);
    expect(outside).not.toContain('install-42');
    expect(fb()[1]).toEqual(['first_splash_screen_showed', { seconds: 3 }]);
  });

  it('swallows failing sinks and still settles', async () => {
    const { facade, own } = setup();
    firebaseAnalyticsRecorder.setMode('logEvent', { kind: 'fail', error: new Error('x') });
    appsFlyerRecorder.setMode('logEvent', { kind: 'hang' });
    const done = facade.reportEvent('a', undefined, undefined, ['appsFlyer']);
    await expect(done).resolves.toBeUndefined();
    expect(own).toHaveLength(1);
  });
});

describe('once-only variants', () => {
  it('reports per user once per distinct parameter object', async () => {
    const { facade, own, storage } = setup();
    await facade.reportDisposableUserEvent('picked', { a: 1 });
    await facade.reportDisposableUserEvent('picked', { a: 1 });
    await facade.reportDisposableUserEvent('picked', { a: 2 });
    await facade.reportDisposableUserEvent('picked');
    await flush();
    expect(own.map(([, params]) => params)).toEqual([{ a: 1 }, { a: 2 }]);
    expect(storage.values.get('picked')).toEqual(['{"a":1}', '{"a":2}']);
    await facade.reportDisposableUserEvent('bare');
    await facade.reportDisposableUserEvent('bare');
    await facade.reportDisposableUserEvent('bare', { late: true });
    await flush();
    expect(own.filter(([name]) => name === 'bare').map(([, p]) => p)).toEqual([{}, { late: true }]);
  });

  it('reports "first_" once per install, the plain name only when asked', async () => {
    const { facade, own } = setup();
    await facade.reportDisposableEvent('splash_screen_showed', { seconds: 1 });
    await facade.reportDisposableEvent('splash_screen_showed', { seconds: 2 });
    await facade.reportDisposableEvent('splash_screen_showed', { seconds: 3 }, true);
    expect(own.map(([name, params]) => [name, params])).toEqual([
      ['first_splash_screen_showed', { seconds: 1 }],
      ['splash_screen_showed', { seconds: 3 }],
    ]);
  });

  it('keeps the first launch from coming back after reset', async () => {
    const { facade, own, raw } = setup();
    await facade.reset();
    await facade.tryToReportEvent('app_first_launch');
    expect(own).toEqual([]);
    expect(raw.values.get('appFirstLaunch')).toBe('true');
    expect(firebaseAnalyticsRecorder.callsOf('resetAnalyticsData')).toHaveLength(1);
    await facade.tryToReportEvent('app_other_thing');
    await facade.tryToReportEvent('app_other_thing');
    expect(own.map(([name]) => name)).toEqual(['app_other_thing']);
    expect(markerKey('app_first_launch')).toBe('appFirstLaunch');
  });

  it('reports a session event once per parameter object until the session is reset', async () => {
    const { facade, own } = setup();
    await facade.reportSessionEvent('content_interaction', { id: 1 });
    await facade.reportSessionEvent('content_interaction', { id: 1 });
    await facade.reportSessionEvent('content_interaction', { id: 2 });
    facade.resetSessionEvents();
    await facade.reportSessionEvent('content_interaction', { id: 1 });
    expect(own.map(([, p]) => p)).toEqual([{ id: 1 }, { id: 2 }, { id: 1 }]);
  });
});

describe('identity, revenue and screens', () => {
  it('sets the user properties and ids and links the user once', async () => {
    const { facade, own } = setup();
    const user: AnalyticsUser = {
      userId: 11,
      targetLessons: 3,
      region: { id: 5 },
      locale: 'de',
      pushPermission: true,
      isPublicSolutionMayBeClosed: true,
      isNewCoursePageSplitted: false,
      isNewCoursePage: true,
      isAllowAd: true,
      experiments: { mobile: { isSideCourseDisabled: true } },
    };
    await facade.setUser(user);
    await facade.setUser(user);
    await flush();
    expect(firebaseAnalyticsRecorder.callsOf('setUserProperties')[0][0]).toEqual({
      targetLessons: '3',
      regionId: '5',
      locale: 'de',
      pushPermission: 'true',
      modulo: '1',
      isPublicSolutionMayBeClosed: '1',
      isNewCoursePageSplitted: '0',
      isNewCourse: 'true',
      ads: 'true',
      isSideCourseDisabled: '1',
    });
    expect(firebaseAnalyticsRecorder.callsOf('setUserId')[0]).toEqual(['11']);
    expect(appsFlyerRecorder.callsOf('setCustomerUserId')[0]).toEqual(['11']);
    expect(facebookRecorder.callsOf('setUserID')[0]).toEqual(['11']);
    expect(own.filter(([name]) => name === 'user_link')).toEqual([
      ['user_link', { user_id: 11 }, {}],
    ]);
  });

  it('logs ad revenue to AppsFlyer, then the five revenue events to their sinks', async () => {
    const { facade, own } = setup();
    await facade.logAdRevenue(0.25, 'USD', { network: 'net', adFormat: 'INTER' });
    expect(appsFlyerRecorder.callsOf('logAdRevenue')[0][0]).toEqual({
      revenue: 0.25,
      currencyIso4217Code: 'USD',
      monetizationNetwork: 'net',
      mediationNetwork: 'applovin_max_sdk',
    });
    expect(own).toEqual([
      ['af_add_showed', { revenue: 0.25, network: 'net', ad_format: 'INTER' }, {}],
    ]);
    expect(meta()).toEqual([
      ['af_add_showed', { revenue: 0.25, network: 'net', ad_format: 'INTER' }],
    ]);
    expect(af()).toEqual([
      ['af_add_showed', { af_revenue: 0.25, af_currency: 'USD' }],
      ['app_revenue_sub_add_net', { af_revenue: 0.25, af_currency: 'USD' }],
    ]);
    expect(fb()).toEqual([
      ['af_add_showed', { value: 0.25, currency: 'USD' }],
      ['app_revenue_sub_add_net', { value: 0.25, currency: 'USD' }],
    ]);
  });

  it('logs screen views and, on iOS, the conversion e-mail', async () => {
    const { facade } = setup();
    await facade.logScreenView('Splash');
    await facade.sendConversionData({ userId: 1, email: 'a@b.c' });
    await facade.sendConversionData({ userId: 1 });
    expect(firebaseAnalyticsRecorder.callsOf('logScreenView')).toEqual([
      [{ screen_class: 'Splash', screen_name: 'Splash' }],
    ]);
    expect(firebaseAnalyticsRecorder.callsOf('initiateOnDeviceConversionMeasurement')).toEqual([
      ['a@b.c'],
    ]);
  });
});

describe('wiring and Facebook', () => {
  it('reports background failures and bridge events through the app facade', async () => {
    const posts: unknown[] = [];
    registerAnalyticsEnvironment({
      http: { post: async (_url, body) => ({ data: posts.push(body) }), getRefreshToken: () => '' },
    });
    expect(Analytics).toBeInstanceOf(AnalyticsFacade);
    reportAsyncError('SplashScreen_init_register', new Error('boom'));
    bridgeReportEvent('experiment_exposed', { name: 'aX', value: true }, undefined, ['firebase']);
    await flush();
    expect(fb()).toEqual([
      ['tech_async_error', { type: 'SplashScreen_init_register', error: 'boom' }],
    ]);
    expect(af().map(([name]) => name)).toEqual(['tech_async_error', 'experiment_exposed']);
    expect(posts).toEqual([
      expect.objectContaining({ name: 'tech_async_error' }),
      expect.objectContaining({ name: 'experiment_exposed', params: { name: 'aX', value: true } }),
    ]);
    resetAnalyticsEnvironment();
  });

  it('logs the install once and swallows failures', async () => {
    const storage = new MemoryStorage();
    const tracker = createFacebookTracker(facebookAppEvents, storage);
    facebookRecorder.setMode('logEvent', { kind: 'fail', error: new Error('sdk') });
    await expect(tracker.trackAppOpened()).resolves.toBeUndefined();
    expect(storage.values.has('FB_APP_OPENED_SENT')).toBe(false);
    facebookRecorder.setMode('logEvent', { kind: 'succeed', value: undefined });
    await tracker.trackAppOpened();
    await tracker.trackAppOpened();
    expect(meta()).toEqual([
      ['MobileAppInstall', {}],
      ['MobileAppInstall', {}],
    ]);
    expect(storage.values.get('FB_APP_OPENED_SENT')).toBe('1');
    tracker.track('', { a: 1 });
    expect(meta()).toHaveLength(2);
  });
});
