/*
 * Runs the analytics facade against in-memory stores and the recorders behind the Firebase,
 * AppsFlyer and Facebook modules, then compares what reached each sink. The setup helper builds a
 * facade with its own event list and stores, while the recorders are shared by all tests and so
 * are reset before each one. An event goes in through a facade method, passes the once-only and
 * privacy rules, and comes out in the own list or in the recorder calls. The last groups leave the
 * helper and use the app-wide facade, the Facebook tracker and the shared environment directly, so
 * they have to put the shared environment back themselves.
 */
import { appsFlyer, appsFlyerRecorder } from '@/platform/appsFlyer';
import { facebookAppEvents, facebookRecorder } from '@/platform/facebook';
import { firebaseAnalytics, firebaseAnalyticsRecorder } from '@/platform/firebaseAnalytics';
import { deviceInfo } from '@/platform/deviceInfo';
import { apiClient } from '@/core/api/ApiClient';
import type { AppConfig } from '@/core/appConfig/types';
import { reportEvent as bridgeReportEvent } from '@/core/bridges/analytics';
import { globalState } from '@/core/bridges/globalState';
import { deviceService } from '@/core/storage/DeviceService';
import { serverTimeService } from '@/core/time/ServerTimeService';
import { Analytics, AnalyticsFacade, markerKey } from '../Analytics';
import { errorMessage, reportAsyncError } from '../asyncErrors';
import type * as Environment from '../environment';
import {
  analyticsEnvironment,
  registerAnalyticsEnvironment,
  resetAnalyticsEnvironment,
  type AnalyticsEnvironment,
  type AnalyticsUser,
} from '../environment';
import { AppLifecycleService } from '../activity/AppLifecycleService';
import { createFacebookTracker } from '../FacebookTracker';

/**
 * Text store for the once-per-install markers. A missing key reads as null, while a stored empty
 * string comes back as it is, because the fallback tests for null or undefined and not for
 * falsiness.
 */
class MemoryRaw {
  values = new Map<string, string>();
  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
}

/**
 * Store for structured values such as the lists of parameter objects already reported. Tests also
 * write to its map directly to plant a value that the facade would not have stored itself.
 */
class MemoryStorage {
  values = new Map<string, unknown>();
  async getItem<T>(key: string): Promise<T | null> {
    return (this.values.get(key) as T) ?? null;
  }
  async setItem(key: string, value: unknown) {
    // The JSON round trip detaches the stored value from the caller's object, so later changes to
    // that object do not alter the store. Storing undefined rejects, since its JSON form is not a
    // text that can be parsed.
    this.values.set(key, JSON.parse(JSON.stringify(value)));
  }
  async removeItem(key: string) {
    this.values.delete(key);
  }
}

/**
 * What a test can vary about the surroundings of a facade. Anything left out falls back to no
 * user, no link, version 1.2.70, iOS and the device id install-42.
 */
interface SetupOptions {
  user?: AnalyticsUser | null;
  link?: string | null;
  version?: string;
  platform?: 'ios' | 'android';
  deviceId?: string;
}

/**
 * Builds a facade with a fresh own list and fresh stores. The three SDK modules are passed in as
 * they are, so two facades made in one test write to the same recorders but to separate own lists.
 */
function setup(options: SetupOptions = {}) {
  const own: [string, unknown, unknown][] = [];
  // The environment reads this object at call time, so a test can change the tier, or replace the
  // user with a throwing getter, after the facade has been built.
  const state = { user: options.user ?? null, countryTier: 2 as unknown };
  const env = {
    getStoreUser: () => state.user,
    getAppConfig: () => ({ countryTier: state.countryTier }),
    getLastProcessedDeepLinkUrl: () => options.link ?? null,
    // The fallback applies to null and undefined only, so an empty device id passed by a test
    // stays empty and stands for an id that is not known. The link above works the same way.
    getDeviceId: async () => options.deviceId ?? 'install-42',
    getAppVersion: () => options.version ?? '1.2.70',
    platform: options.platform ?? 'ios',
  } as unknown as AnalyticsEnvironment;
  const raw = new MemoryRaw();
  const storage = new MemoryStorage();
  const facade = new AnalyticsFacade({
    env,
    sink: {
      logEvent: async (name, params, userParams) => {
        // Records the event as the own sink receives it, with the user parameters in third place;
        // the outside sinks are checked for name and parameters only.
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
/**
 * Waits for one timer turn. Promise callbacks that are already queued, and those they queue in
 * turn, run before it, so work that a method started without awaiting can finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The recorders live in the platform modules and outlast a test, so calls from one test would
// otherwise be counted in the next.
beforeEach(() => {
  firebaseAnalyticsRecorder.reset();
  appsFlyerRecorder.reset();
  facebookRecorder.reset();
});

describe('reportEvent', () => {
  it('skips the named sinks', async () => {
    const { facade, own } = setup();
    // The fourth argument lists the sinks to leave out. Event a skips the own sink and reaches the
    // three SDKs; event b does the reverse, so each list ends up with exactly one name.
    await facade.reportEvent('a', { x: 1 }, undefined, ['korvalen']);
    await facade.reportEvent('b', { x: 2 }, undefined, ['firebase', 'appsFlyer', 'facebook']);
    expect(own.map(([name]) => name)).toEqual(['b']);
    expect(fb()).toEqual([['a', { x: 1 }]]);
    expect(af()).toEqual([['a', { x: 1 }]]);
    expect(meta()).toEqual([['a', { x: 1 }]]);
  });

  // The renaming happens inside the Facebook tracker, so Firebase still gets user_registered where
  // Facebook gets CompleteRegistration. An event without parameters arrives as an empty object
  // rather than undefined.
  it('maps the Facebook standard events and passes other names unchanged', async () => {
    const { facade, own } = setup();
    await facade.reportEvent('user_registered');
    await facade.reportEvent('app_engagement', { total_minutes: 5 });
    expect(meta().map(([name]) => name)).toEqual(['CompleteRegistration', 'ViewContent']);
    expect(fb().map(([name]) => name)).toEqual(['user_registered', 'app_engagement']);
    expect(own[0]).toEqual(['user_registered', {}, {}]);
    expect(af()[0]).toEqual(['user_registered', {}]);
  });

  // The setup has a country tier of 2 and the call passes tl, yet with no user both are dropped.
  it('gives the own sink empty user parameters without a user, even with a country tier', async () => {
    const { facade, own } = setup();
    await facade.reportEvent('a', {}, { tl: 3 });
    expect(own[0][2]).toEqual({});
  });

  it('builds the user parameters, a one-shot save_type and a link without its secrets', async () => {
    // The user hands out save_type on the first read only. If identify or an extra read consumed
    // it before the first event was built, the expectation on that event would fail.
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
    // Values given to identify override those of the user, so goal becomes memory instead of
    // focus. The key named other is not among the accepted ones and does not reach the sink.
    facade.identify(7, { goal: 'memory', other: true });
    await facade.reportEvent('a', { link: 'https://w.example/cabinet?a-token=abc123' }, { tl: 5 });
    await facade.reportEvent('b');
    // Shows the order of precedence: tl is 5 from the call and not 2 from the user, goal comes
    // from identify, grade_id from the user and country_tier from the app config. In the link,
    // a-token and session_id keep their names but lose their values, while x=1 stays.
    expect(own[0][2]).toEqual({
      tl: 5,
      goal: 'memory',
      grade_id: 9,
      save_type: 'google',
      country_tier: 2,
      from_link: 'korvalen://dashboard?a-token=&x=1&session_id=',
    });
    expect(own[1][2]).not.toHaveProperty('save_type');
    // Searches the output of all four sinks at once, because a token can arrive both through the
    // deep link and through a link in the event's own parameters.
    const everything = JSON.stringify([own, fb(), af(), meta()]);
    expect(everything).not.toContain('abc123');
    expect(everything).not.toContain('s3cr3t');
  });

  it('never hands the device id to the outside sinks', async () => {
    const { facade, own } = setup();
    // The device id is read asynchronously, so a first event and a flush give the facade time to
    // learn it before the events that contain it.
    await facade.reportEvent('warm_up');
    await flush();
    await facade.reportDisposableEvent('splash_screen_showed', { seconds: 3, uid: 'install-42' });
    // Here the id sits under the key id and not uid, so the outside sinks have to recognise it by
    // its value and not just by the name of the key.
    await facade.reportEvent('echo', { id: 'install-42', n: 1 });
    expect(own[1]).toEqual(['first_splash_screen_showed', { seconds: 3, uid: 'install-42' }, {}]);
    const outside = JSON.stringify([fb(), af(), meta()]);
    expect(outside).not.toContain('install-42');
    expect(fb()[1]).toEqual(['first_splash_screen_showed', { seconds: 3 }]);
  });

  it('swallows failing sinks and still settles', async () => {
    const { facade, own } = setup();
    // Firebase is the sink whose failure has to be swallowed. AppsFlyer is set to hang but is also
    // on the skip list, so the returned promise must settle without waiting for it.
    firebaseAnalyticsRecorder.setMode('logEvent', { kind: 'fail', error: new Error('x') });
    appsFlyerRecorder.setMode('logEvent', { kind: 'hang' });
    const done = facade.reportEvent('a', undefined, undefined, ['appsFlyer']);
    await expect(done).resolves.toBeUndefined();
    expect(own).toHaveLength(1);
  });
  // An absent tier is left out, but 0 is a real tier and must be kept, so a plain truthiness check
  // would break the third row. The empty link must not produce a from_link entry.
  it.each([
    [undefined, {}],
    [null, {}],
    [0, { country_tier: 0 }],
    ['B', { country_tier: 'B' }],
  ])('with a country tier of %p and no link the own sink gets %p', async (tier, expected) => {
    const { facade, own, state } = setup({ user: { userId: 3 }, link: '' });
    state.countryTier = tier;
    await facade.reportEvent('a', undefined, { tl: undefined, other: 1 });
    // This comparison treats a property set to undefined as absent, so it accepts tl either
    // missing or undefined.
    expect(own[0][2]).toEqual(expected);
  });

  // An empty device id must not be compared with parameter values, or the empty y would be taken
  // for the id and removed. The key uid is withheld from Firebase and AppsFlyer even with the
  // value u-1, while the own sink keeps it. Null becomes the text null for those two SDKs and
  // stays null for the own sink.
  it('takes out only the install id: other values pass while no device id is known', async () => {
    const unknownId = setup({ deviceId: '' });
    await unknownId.facade.reportEvent('warm_up');
    await flush();
    await unknownId.facade.reportEvent('a', { x: null, y: '', uid: 'u-1' });
    const known = setup();
    await known.facade.reportEvent('b', { x: null, y: '' });
    expect(fb()).toEqual([
      ['warm_up', {}],
      ['a', { x: 'null', y: '' }],
      ['b', { x: 'null', y: '' }],
    ]);
    expect(af().map(([, params]) => params)).toEqual([
      {},
      { x: 'null', y: '' },
      { x: 'null', y: '' },
    ]);
    expect(unknownId.own[1]).toEqual(['a', { x: null, y: '', uid: 'u-1' }, {}]);
  });

  it('hands nothing on and still settles when the user cannot be read', async () => {
    const { facade, own, state } = setup();
    // Replacing the property works because the environment closes over this same object. The throw
    // then happens while the event is being built, before any sink is given anything.
    Object.defineProperty(state, 'user', {
      get: () => {
        throw new Error('store gone');
      },
    });
    await expect(facade.reportEvent('a', { x: 1 })).resolves.toBeUndefined();
    expect([own, fb(), af(), meta()]).toEqual([[], [], [], []]);
  });
});

describe('once-only variants', () => {
  // The parameter object is the identity of the report: the two calls with a of 1 count as one,
  // and a of 2 is new. A call without parameters reports nothing once the event has been reported
  // with some.
  it('reports per user once per distinct parameter object', async () => {
    const { facade, own, storage } = setup();
    await facade.reportDisposableUserEvent('picked', { a: 1 });
    await facade.reportDisposableUserEvent('picked', { a: 1 });
    await facade.reportDisposableUserEvent('picked', { a: 2 });
    await facade.reportDisposableUserEvent('picked');
    await flush();
    expect(own.map(([, params]) => params)).toEqual([{ a: 1 }, { a: 2 }]);
    // The list is kept under the event name and holds the JSON text of each reported object.
    expect(storage.values.get('picked')).toEqual(['{"a":1}', '{"a":2}']);
    await facade.reportDisposableUserEvent('bare');
    await facade.reportDisposableUserEvent('bare');
    await facade.reportDisposableUserEvent('bare', { late: true });
    await flush();
    expect(own.filter(([name]) => name === 'bare').map(([, p]) => p)).toEqual([{}, { late: true }]);
    // The bare report leaves no entry of its own in the list, yet it is not repeated, and a later
    // call with parameters still goes out.
    expect(storage.values.get('bare')).toEqual(['{"late":true}']);
  });

  // The first call goes out under the prefixed name. The second finds the event already reported
  // and sends nothing, while the third asks for the plain name through its last argument.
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

  // Reset writes the first-launch marker itself, so an install whose data was cleared is not
  // counted as a new launch. Other events start unmarked: app_other_thing goes out on its first
  // call and is held back on the second.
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

  // The memory of a session is separate for each parameter object. Clearing it lets id 1 through
  // again, which gives 1, 2, 1 out of four calls.
  it('reports a session event once per parameter object until the session is reset', async () => {
    const { facade, own } = setup();
    await facade.reportSessionEvent('content_interaction', { id: 1 });
    await facade.reportSessionEvent('content_interaction', { id: 1 });
    await facade.reportSessionEvent('content_interaction', { id: 2 });
    facade.resetSessionEvents();
    await facade.reportSessionEvent('content_interaction', { id: 1 });
    expect(own.map(([, p]) => p)).toEqual([{ id: 1 }, { id: 2 }, { id: 1 }]);
  });
  // The two store failures lead to opposite results. If the marker cannot be read, nothing is
  // sent; if it can be read but not written, the event is sent but stays unmarked, so the next
  // call sends it again.
  it('leaves an event for a later call when the store cannot be read or written', async () => {
    const { facade, own, raw, storage } = setup();
    const rawRead = raw.getItem.bind(raw);
    raw.getItem = async () => {
      throw new Error('locked');
    };
    await expect(facade.tryToReportEvent('app_first_launch')).resolves.toBeUndefined();
    await expect(facade.reportDisposableEvent('tour_seen')).resolves.toBeUndefined();
    expect(own).toEqual([]);
    raw.getItem = rawRead;
    raw.setItem = async () => {
      throw new Error('full');
    };
    await facade.tryToReportEvent('app_first_launch');
    await facade.tryToReportEvent('app_first_launch');
    await expect(facade.reset()).resolves.toBeUndefined();
    storage.setItem = async () => {
      throw new Error('full');
    };
    await expect(facade.reportDisposableUserEvent('picked', { a: 1 })).resolves.toBeUndefined();
    await flush();
    // Nothing comes from the two calls made while reading failed, app_first_launch comes twice
    // because its marker could not be written, and picked comes once.
    expect(own.map(([name]) => name)).toEqual(['app_first_launch', 'app_first_launch', 'picked']);
  });

  it('treats a stored value that is no list as nothing reported yet', async () => {
    const { facade, own, storage } = setup();
    // A text is a telling choice here: a search for the parameter JSON would succeed on this
    // string as well as on a list, so without a check for a real list the event would wrongly
    // count as reported.
    storage.values.set('picked', '{"a":1}');
    await facade.reportDisposableUserEvent('picked', { a: 1 });
    await facade.reportDisposableUserEvent('picked', { a: 1 });
    await flush();
    expect(own.map(([, params]) => params)).toEqual([{ a: 1 }]);
    // The first report replaces the odd value with a proper list, which is what holds back the
    // second call.
    expect(storage.values.get('picked')).toEqual(['{"a":1}']);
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
    // Setting the same user twice must produce a single user_link event, while the properties and
    // ids are checked on their first call.
    await facade.setUser(user);
    await facade.setUser(user);
    await flush();
    // The SDK receives texts only. For user 11, modulo is 1 because the id is odd, and ads is true
    // because the user allows them and the default version is 1.2.70.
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
    // The three SDKs get the id as text, whereas the user_link event carries it as a number.
    expect(firebaseAnalyticsRecorder.callsOf('setUserId')[0]).toEqual(['11']);
    expect(appsFlyerRecorder.callsOf('setCustomerUserId')[0]).toEqual(['11']);
    expect(facebookRecorder.callsOf('setUserID')[0]).toEqual(['11']);
    expect(own.filter(([name]) => name === 'user_link')).toEqual([
      ['user_link', { user_id: 11 }, {}],
    ]);
  });

  // The own sink and Facebook get one event with the amount, network and format. AppsFlyer and
  // Firebase each get two events, with the amount and currency under the key names of that SDK.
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
    // A user without an e-mail address must not cause a call, so the recorder shows just the one
    // from the line before.
    await facade.sendConversionData({ userId: 1 });
    expect(firebaseAnalyticsRecorder.callsOf('logScreenView')).toEqual([
      [{ screen_class: 'Splash', screen_name: 'Splash' }],
    ]);
    expect(firebaseAnalyticsRecorder.callsOf('initiateOnDeviceConversionMeasurement')).toEqual([
      ['a@b.c'],
    ]);
  });
  // The first row gives the values for absent fields: empty text for the plain ones, and 0 or
  // false for the flags. In the second row 1 and yes are truthy but do not count as true. The id
  // -3 must give modulo 1, although the JavaScript remainder of -3 by 2 is -1. The split page
  // alone is enough to make isNewCourse true.
  it.each([
    [
      'a user with nothing set',
      '1.2.70',
      { userId: 4 },
      {
        targetLessons: '',
        regionId: '',
        locale: '',
        pushPermission: '',
        modulo: '0',
        isPublicSolutionMayBeClosed: '0',
        isNewCoursePageSplitted: '0',
        isNewCourse: 'false',
        ads: 'false',
        isSideCourseDisabled: '0',
      },
    ],
    [
      'an odd negative id, the split page, truthy flags that are not true',
      '1.2.69',
      {
        userId: -3,
        targetLessons: null,
        region: null,
        locale: null,
        pushPermission: false,
        isPublicSolutionMayBeClosed: 1 as unknown as boolean,
        isNewCoursePageSplitted: true,
        isAllowAd: true,
        experiments: { mobile: { isSideCourseDisabled: 'yes' } },
      },
      {
        targetLessons: '',
        regionId: '',
        locale: '',
        pushPermission: 'false',
        modulo: '1',
        isPublicSolutionMayBeClosed: '0',
        isNewCoursePageSplitted: '1',
        isNewCourse: 'true',
        ads: 'false',
        isSideCourseDisabled: '0',
      },
    ],
  ])('gives %s text properties (app version %s)', async (_name, version, user, expected) => {
    const { facade } = setup({ version });
    await facade.setUser(user);
    expect(firebaseAnalyticsRecorder.callsOf('setUserProperties')).toEqual([[expected]]);
  });

  // Version parts are compared as numbers: 1.2.9 is below 1.2.70 although 9 sorts after 7 as text,
  // and 1.3 is above it despite having fewer parts. A version that is not numeric gives no ads,
  // and a user who does not allow ads gets none on any of these versions.
  it.each([
    ['1.2.70', 'true'],
    ['1.3', 'true'],
    ['1.2.9', 'false'],
    ['web', 'false'],
  ])('with app version %s ads are %s for a user who allows them', async (version, ads) => {
    const { facade } = setup({ version });
    expect(facade.buildUserProperties({ userId: 1, isAllowAd: true }).ads).toBe(ads);
    expect(facade.buildUserProperties({ userId: 1, isAllowAd: false }).ads).toBe('false');
  });

  // A failed id call in Firebase does not stop AppsFlyer from getting the id, but the user_link
  // event is withheld, so the user is not marked as linked by a partly failed attempt.
  it('does not link the user when an SDK refuses the id', async () => {
    const { facade, own } = setup();
    firebaseAnalyticsRecorder.setMode('setUserId', { kind: 'fail', error: new Error('sdk') });
    await expect(facade.setUser({ userId: 11 })).resolves.toBeUndefined();
    await flush();
    expect(own).toEqual([]);
    expect(appsFlyerRecorder.callsOf('setCustomerUserId')).toEqual([['11']]);
  });

  it('sends user properties as texts and survives a failing SDK', async () => {
    const { facade } = setup();
    // Null and undefined both become empty text, while false keeps its name as text.
    await facade.setUserProperties({ a: 1, b: null, c: undefined, d: false, e: 'x' });
    expect(firebaseAnalyticsRecorder.callsOf('setUserProperties')).toEqual([
      [{ a: '1', b: '', c: '', d: 'false', e: 'x' }],
    ]);
    for (const method of ['setUserProperties', 'logScreenView', 'resetAnalyticsData']) {
      firebaseAnalyticsRecorder.setMode(method, { kind: 'fail', error: new Error('sdk') });
    }
    await expect(facade.setUserProperties({ a: 1 })).resolves.toBeUndefined();
    await expect(facade.logScreenView('Splash')).resolves.toBeUndefined();
    await expect(facade.reset()).resolves.toBeUndefined();
    await facade.tryToReportEvent('app_first_launch');
    // The recorder counts calls that fail too, so this shows that reset did reach the SDK and
    // swallowed its error.
    expect(firebaseAnalyticsRecorder.callsOf('resetAnalyticsData')).toHaveLength(1);
  });

  it('sends no conversion e-mail on Android', async () => {
    const { facade } = setup({ platform: 'android' });
    await facade.sendConversionData({ userId: 1, email: 'a@b.c' });
    expect(firebaseAnalyticsRecorder.callsOf('initiateOnDeviceConversionMeasurement')).toEqual([]);
  });
});

describe('wiring and Facebook', () => {
  it('reports background failures and bridge events through the app facade', async () => {
    const posts: unknown[] = [];
    // Registers just the http part, so the app-wide facade sends its own events into the list here
    // while the other services stay as they were.
    registerAnalyticsEnvironment({
      http: { post: async (_url, body) => ({ data: posts.push(body) }), getRefreshToken: () => '' },
    });
    expect(Analytics).toBeInstanceOf(AnalyticsFacade);
    reportAsyncError('SplashScreen_init_register', new Error('boom'));
    // The skip list works through the bridge as well: this event reaches AppsFlyer and the own
    // backend but is absent from the Firebase calls.
    bridgeReportEvent('experiment_exposed', { name: 'aX', value: true }, undefined, ['firebase']);
    // Neither of the two calls above is awaited, so their events may still be on the way until the
    // timer turn has passed.
    await flush();
    expect(fb()).toEqual([
      ['tech_async_error', { type: 'SplashScreen_init_register', error: 'boom' }],
    ]);
    expect(af().map(([name]) => name)).toEqual(['tech_async_error', 'experiment_exposed']);
    expect(posts).toEqual([
      expect.objectContaining({ name: 'tech_async_error' }),
      expect.objectContaining({ name: 'experiment_exposed', params: { name: 'aX', value: true } }),
    ]);
    // The environment is shared across tests, so the stub http part has to be removed before
    // another test uses the facade.
    resetAnalyticsEnvironment();
  });

  it('reports the once-per-user lifecycle events through the app facade', async () => {
    const posts: { name?: string; params?: unknown }[] = [];
    registerAnalyticsEnvironment({
      http: {
        post: async (_url, body) => ({ data: posts.push(body as never) }),
        getRefreshToken: () => '',
      },
    });
    // The service gets its own empty store, so no earlier revisit is on record and session number
    // 2 is reported.
    const lifecycle = new AppLifecycleService(new MemoryStorage());
    await lifecycle.checkAndSendAppRevisit(2);
    await flush();
    expect(posts).toEqual([
      expect.objectContaining({ name: 'app_revisit', params: { session_number: 2 } }),
    ]);
    expect(fb()).toEqual([['app_revisit', { session_number: 2 }]]);
    resetAnalyticsEnvironment();
  });

  // The tracker stores its marker after the SDK call has succeeded. The first call fails and
  // leaves no marker, the second logs and stores it, and the third returns early, which makes two
  // SDK calls out of three.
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
    // An empty name returns before the SDK is touched, so the count stays at two.
    tracker.track('', { a: 1 });
    expect(meta()).toHaveLength(2);
  });

  // An Error, a plain text and a record with a text message all give their text. An empty text, a
  // message that is not text, and values without a message fall back to unknown, so the error
  // parameter is a non-empty text in all of these cases.
  it.each([
    [new Error('boom'), 'boom'],
    [new Error(''), 'unknown'],
    ['plain text', 'plain text'],
    ['', 'unknown'],
    [{ message: 'from a record' }, 'from a record'],
    [{ message: '' }, 'unknown'],
    [{ message: 42 }, 'unknown'],
    [{ code: 1 }, 'unknown'],
    [null, 'unknown'],
    [undefined, 'unknown'],
    [7, 'unknown'],
  ])('reports the failure %p as %p', async (error, message) => {
    const posts: unknown[] = [];
    registerAnalyticsEnvironment({
      http: { post: async (_url, body) => ({ data: posts.push(body) }), getRefreshToken: () => '' },
    });
    reportAsyncError('step', error);
    await flush();
    expect(errorMessage(error)).toBe(message);
    expect(fb()).toEqual([['tech_async_error', { type: 'step', error: message }]]);
    expect(posts).toEqual([expect.objectContaining({ params: { type: 'step', error: message } })]);
    resetAnalyticsEnvironment();
  });

  // The last two names exist on every plain object through its prototype. Without the own-property
  // check the lookup would return a function instead of a name, so they must pass through
  // unchanged.
  it.each([
    ['app_opened', 'MobileAppInstall'],
    ['ad_showed', 'AdImpression'],
    ['constructor', 'constructor'],
    ['toString', 'toString'],
  ])('tells Facebook %s as %s', (name, sent) => {
    createFacebookTracker(facebookAppEvents, new MemoryStorage()).track(name);
    expect(meta()).toEqual([[sent, {}]]);
  });

  it('never lets a Facebook SDK or store that throws reach the caller', async () => {
    // These methods throw at once instead of returning a rejected promise. A catch handler on the
    // promise would not help there, which is why the tracker also needs its try block.
    const broken = {
      logEvent: () => {
        throw new Error('sdk');
      },
      setUserID: () => {
        throw new Error('sdk');
      },
    };
    const tracker = createFacebookTracker(broken, new MemoryStorage());
    expect(() => tracker.track('a', { x: 1 })).not.toThrow();
    expect(() => tracker.setUserId('5')).not.toThrow();
    // The other kind of failure: the SDK returns a promise that rejects, and the tracker's handler
    // on that promise has to absorb it.
    facebookRecorder.setMode('setUserID', { kind: 'fail', error: new Error('sdk') });
    const storage = new MemoryStorage();
    storage.getItem = async () => {
      throw new Error('locked');
    };
    const locked = createFacebookTracker(facebookAppEvents, storage);
    locked.setUserId('5');
    await expect(locked.trackAppOpened()).resolves.toBeUndefined();
    await flush();
    expect(facebookRecorder.callsOf('setUserID')).toEqual([['5']]);
    // With the store locked, the marker check fails before the SDK call, so no install is logged.
    expect(meta()).toEqual([]);
  });
});

describe('analytics environment', () => {
  // Both the environment and the global state outlive a test, so the registered parts and the app
  // config have to be cleared even after a failed expectation.
  afterEach(() => {
    resetAnalyticsEnvironment();
    globalState.setAppConfig(null);
  });

  it("reads the app's own services until parts are registered, and keeps the rest", async () => {
    // Registering and resetting at once shows that reset drops the overrides: the user reads as
    // null again, and the time difference comes from the time service and not from the 5 given
    // here.
    registerAnalyticsEnvironment({ getStoreUser: () => ({ userId: 8 }), getTimeDiff: () => 5 });
    resetAnalyticsEnvironment();
    globalState.setAppConfig({ countryTier: 3 } as unknown as AppConfig);
    expect(analyticsEnvironment.http).toBe(apiClient);
    expect(analyticsEnvironment.getStoreUser()).toBeNull();
    expect(analyticsEnvironment.getLastProcessedDeepLinkUrl()).toBeNull();
    expect(analyticsEnvironment.getAppConfig()).toEqual({ countryTier: 3 });
    expect(analyticsEnvironment.getTimeDiff()).toBe(serverTimeService.getTimeDiff());
    expect(analyticsEnvironment.getAppVersion()).toBe(deviceInfo.getAppVersion());
    await expect(analyticsEnvironment.getDeviceId()).resolves.toBe(
      await deviceService.getDeviceId(),
    );
    registerAnalyticsEnvironment({
      getStoreUser: () => ({ userId: 8 }),
      getLastProcessedDeepLinkUrl: () => 'korvalen://games',
    });
    // A second registration merges with the first. Naming only the platform must leave the user
    // and link from the call before in place, and http, which was not registered, still points to
    // the app's client.
    registerAnalyticsEnvironment({ platform: 'android' });
    expect(analyticsEnvironment.getStoreUser()).toEqual({ userId: 8 });
    expect(analyticsEnvironment.getLastProcessedDeepLinkUrl()).toBe('korvalen://games');
    expect(analyticsEnvironment.platform).toBe('android');
    expect(analyticsEnvironment.http).toBe(apiClient);
  });

  it.each([
    ['iOS', 'ios'],
    ['Android', 'android'],
  ])('names the platform of a %s device %s', (platformName, expected) => {
    // A separate module registry makes the environment module load afresh, so it picks up the
    // mocked platform and the copy used by the other tests is not disturbed.
    jest.isolateModules(() => {
      // Unlike jest.mock, this call is not moved to the top of the file, so it can use the row's
      // platform name. It has to run before the environment module is loaded.
      jest.doMock('@/platform/platformTraits', () => ({ platformTraits: { platformName } }));
      const isolated = jest.requireActual<typeof Environment>('../environment');
      isolated.resetAnalyticsEnvironment();
      expect(isolated.analyticsEnvironment.platform).toBe(expected);
    });
    // Lifts the mock again, so that later loads get the real platform traits.
    jest.dontMock('@/platform/platformTraits');
  });
});
