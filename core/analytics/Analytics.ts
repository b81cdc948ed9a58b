/*
 * Sends each named event to the own server, Firebase, AppsFlyer and Facebook, and keeps the marks
 * that limit some events to one report per install, parameter set or session. The once-only
 * methods check their mark and then go through `reportEvent`, which strips secrets, adds user
 * parameters for the own server and removes install ids for the others. Marks lie in the raw
 * device store, in `storage` or in memory, depending on the method. Loading the module creates the
 * shared instance and registers it with the analytics bridge, so the import itself has an effect.
 */
import coerce from 'semver/functions/coerce';
import gte from 'semver/functions/gte';

import { APPLOVIN_MAX, appsFlyer, type AppsFlyerAnalytics } from '@/platform/appsFlyer';
import { firebaseAnalytics, type FirebaseAnalytics } from '@/platform/firebaseAnalytics';
import { registerReportEvent } from '../bridges/analytics';
import { deviceStore } from '../storage/deviceStore';
import { storage as defaultStorage, type Storage } from '../storage/Storage';
import type { AnalyticsParams } from './AnalyticsApi';
import { analyticsService, type AnalyticsService } from './AnalyticsService';
import { analyticsEnvironment, type AnalyticsEnvironment, type AnalyticsUser } from './environment';
import type { AnalyticsSinkId, EventParamsOf } from './events';
import { FacebookTracker, type FacebookTrackerType } from './FacebookTracker';
import { stripLinkSecrets, stripParamSecrets } from './linkSecrets';

/**
 * `satisfies` checks the values against the sink type while `as const` keeps them literal.
 * `reportEvent` compares with the same strings written out, so a changed value must change there
 * too.
 */
export const SINK_IDS = {
  KORVALEN: 'korvalen',
  FIREBASE: 'firebase',
  APPS_FLYER: 'appsFlyer',
  FACEBOOK: 'facebook',
} as const satisfies Record<string, AnalyticsSinkId>;

/** The user parameters the own sink keeps, before `country_tier` and `from_link` are added. */
const USER_PARAM_KEYS = ['tl', 'grade_id', 'goal', 'save_type'];
/** Parameters that identify the install; only the own sink may receive them. */
const INSTALL_ID_KEYS = ['uid'];
const ADS_MIN_VERSION = '1.2.70';

type RawStore = Pick<typeof deviceStore, 'getItem' | 'setItem'>;

/**
 * Each dependency may be left out and then falls back to the app's shared instance.
 */
export interface AnalyticsDeps {
  env?: AnalyticsEnvironment;
  sink?: Pick<AnalyticsService, 'logEvent'>;
  firebase?: FirebaseAnalytics;
  appsFlyer?: AppsFlyerAnalytics;
  facebook?: Pick<FacebookTrackerType, 'track' | 'setUserId'>;
  rawStore?: RawStore;
  storage?: Pick<Storage, 'getItem' | 'setItem'>;
}

/** "app_first_launch" → "appFirstLaunch". */
export function markerKey(name: string): string {
  // The result is a storage key: a different rule here would make existing installs report their
  // once-only events again.
  return name
    .split('_')
    .map((word, index) => (index === 0 ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join('');
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Strictly `true` gives "1"; a truthy 1 or "true" still gives "0".
 */
function flag(value: unknown): string {
  return value === true ? '1' : '0';
}

/**
 * Compares part by part as numbers: against 1.2.70, "1.2.9" fails because 9 is below 70, and "1.3"
 * passes as 1.3.0. A text with no version in it counts as too old.
 */
function versionAtLeast(version: string, minimum: string): boolean {
  const parsed = coerce(version);
  return parsed ? gte(parsed, minimum) : false;
}

/**
 * The one analytics facade: every event goes through `reportEvent` to the own server, Firebase,
 * AppsFlyer and Facebook, with once-only variants, the user's analytics identity, screen views
 * and ad revenue. No failure of a sink, of storage or of building parameters reaches a caller.
 */
export class AnalyticsFacade {
  /**
   * Keyed by user id, so parameters given for one account are not mixed into another's events.
   */
  readonly userParams = new Map<number, AnalyticsParams>();
  /**
   * Event name to the JSON texts already reported in this session; an empty list means reported
   * without parameters.
   */
  readonly sessionEvents = new Map<string, string[]>();
  private readonly env: AnalyticsEnvironment;
  private readonly sink: Pick<AnalyticsService, 'logEvent'>;
  private readonly firebase: FirebaseAnalytics;
  private readonly appsFlyer: AppsFlyerAnalytics;
  private readonly facebook: Pick<FacebookTrackerType, 'track' | 'setUserId'>;
  private readonly rawStore: RawStore;
  private readonly storage: Pick<Storage, 'getItem' | 'setItem'>;
  /**
   * Kept after the first successful lookup, so that `outsideParams` can compare values without
   * waiting.
   */
  private knownDeviceId: string | null = null;

  constructor(deps: AnalyticsDeps = {}) {
    this.env = deps.env ?? analyticsEnvironment;
    this.sink = deps.sink ?? analyticsService;
    this.firebase = deps.firebase ?? firebaseAnalytics;
    this.appsFlyer = deps.appsFlyer ?? appsFlyer;
    this.facebook = deps.facebook ?? FacebookTracker;
    this.rawStore = deps.rawStore ?? deviceStore;
    this.storage = deps.storage ?? defaultStorage;
  }

  identify(userId: number, params: AnalyticsParams): void {
    // Merges over earlier calls: `{ goal: 'a' }` followed by `{ tl: 2 }` leaves both, and a
    // repeated key takes the newer value.
    this.userParams.set(userId, { ...this.userParams.get(userId), ...params });
  }

  /** The own sink's user parameters: empty without a user. */
  private buildUserParams(userParams?: AnalyticsParams): AnalyticsParams {
    const user = this.env.getStoreUser();
    if (!user) return {};
    // Later spreads win: the call's own parameters over those from `identify`, and those over the
    // user's. A key set to undefined in a later one hides the earlier value and is then left out
    // below.
    const merged: AnalyticsParams = {
      ...(user.getAnalyticsParams?.() ?? {}),
      ...this.userParams.get(user.userId),
      ...userParams,
    };
    const out: AnalyticsParams = {};
    for (const key of USER_PARAM_KEYS) if (merged[key] !== undefined) out[key] = merged[key];
    // Only null and undefined are left out, so a tier of 0 is still sent.
    const countryTier = this.env.getAppConfig()?.countryTier;
    if (countryTier !== undefined && countryTier !== null) out.country_tier = countryTier;
    const link = this.env.getLastProcessedDeepLinkUrl();
    // `reportEvent` strips only the event's parameters, so the link has to be stripped here.
    if (link) out.from_link = stripLinkSecrets(link);
    return out;
  }

  /** The parameters for the outside sinks: never the install's device id. */
  private outsideParams(params: AnalyticsParams | undefined): AnalyticsParams | undefined {
    if (!params) return params;
    const deviceId = this.knownDeviceId;
    // Drops an entry by its key, or by its value when the id travels under another name. The
    // `deviceId &&` check keeps null parameters from matching an id that is not known yet.
    const entries = Object.entries(params).filter(
      ([key, value]) => !INSTALL_ID_KEYS.includes(key) && !(deviceId && value === deviceId),
    );
    return entries.length === Object.keys(params).length ? params : Object.fromEntries(entries);
  }

  private learnDeviceId(): void {
    // The lookup is not awaited, so it never delays an event. An empty or failed answer leaves
    // null, and the next event asks again.
    if (this.knownDeviceId) return;
    this.env
      .getDeviceId()
      .then((id) => {
        this.knownDeviceId = id || null;
      })
      .catch(() => undefined);
  }

  /**
   * Hands the event to every sink not named in `skip`; resolves when the own, Firebase and
   * AppsFlyer sends have settled.
   */
  async reportEvent<N extends string>(
    name: N,
    params?: EventParamsOf<N>,
    userParams?: AnalyticsParams,
    skip: readonly AnalyticsSinkId[] = [],
  ): Promise<void> {
    // Declared outside the `try`, so sends already started are still awaited when a later step
    // throws.
    const sends: Promise<unknown>[] = [];
    try {
      this.learnDeviceId();
      const clean = params ? stripParamSecrets(params as AnalyticsParams) : undefined;
      const user = this.buildUserParams(userParams);
      // The own sink takes the parameters before `outsideParams` has run, so it still receives
      // `uid`.
      if (!skip.includes('korvalen')) sends.push(this.sink.logEvent(name, clean ?? {}, user));
      const outside = this.outsideParams(clean);
      if (!skip.includes('firebase')) {
        sends.push(this.firebase.logEvent(name, outside as never).catch(() => undefined));
      }
      if (!skip.includes('appsFlyer')) {
        sends.push(this.appsFlyer.logEvent(name, (outside ?? {}) as never).catch(() => undefined));
      }
      // Comes last and is not awaited: if it throws, the event is already on its way to the other
      // sinks.
      if (!skip.includes('facebook')) this.facebook.track(name, outside);
    } catch {
      // A failure while handing the event over ends its fan-out.
    }
    // `allSettled` does not reject, which is why callers may drop the promise with `void`.
    await Promise.allSettled(sends);
  }

  /** Reports the event, without parameters, once per install. */
  async tryToReportEvent(name: string): Promise<void> {
    try {
      const key = markerKey(name);
      if (await this.rawStore.getItem(key)) return;
      await this.reportEvent(name);
      // Marked after the report: an app closed in between reports again next time instead of
      // losing the event.
      await this.rawStore.setItem(key, 'true');
    } catch {
      // Left for a later call.
    }
  }

  /** "first_" + name the first time on this install; later the plain name only with `alsoRepeat`. */
  async reportDisposableEvent(
    name: string,
    params?: AnalyticsParams,
    alsoRepeat = false,
  ): Promise<void> {
    try {
      // The mark is the plain name, not its `markerKey` form: "app_open" is stored as "app_open"
      // here and as "appOpen" by `tryToReportEvent`.
      if (!(await this.rawStore.getItem(name))) {
        await this.reportEvent(`first_${name}`, params);
        await this.rawStore.setItem(name, 'true');
      } else if (alsoRepeat) {
        await this.reportEvent(name, params);
      }
    } catch {
      // Left for a later call.
    }
  }

  /** Once per user and distinct parameter object (compared by JSON text). */
  async reportDisposableUserEvent(
    name: string,
    params?: AnalyticsParams,
    userParams?: AnalyticsParams,
  ): Promise<void> {
    try {
      // The text follows key order, so `{ a: 1, b: 2 }` and `{ b: 2, a: 1 }` count as two
      // different objects.
      const key = params === undefined ? undefined : JSON.stringify(params);
      const stored = await this.storage.getItem<unknown>(name);
      const list = Array.isArray(stored) ? (stored as unknown[]) : null;
      if (!list) {
        // Not awaited, so the mark is stored without waiting for the network.
        void this.reportEvent(name, params, userParams);
        // An empty list records a report without parameters. A later call with `{ user_id: 5 }` is
        // not in it, so it is still reported and its text is added.
        await this.storage.setItem(name, key === undefined ? [] : [key]);
        return;
      }
      // Once a list exists, a call without parameters is not reported again.
      if (key === undefined || list.includes(key)) return;
      void this.reportEvent(name, params, userParams);
      await this.storage.setItem(name, [...list, key]);
    } catch {
      // Left for a later call.
    }
  }

  /** As `reportDisposableUserEvent`, for the current app session, in memory. */
  async reportSessionEvent(
    name: string,
    params?: AnalyticsParams,
    userParams?: AnalyticsParams,
  ): Promise<void> {
    const key = params === undefined ? undefined : JSON.stringify(params);
    const list = this.sessionEvents.get(name);
    if (!list) {
      // Recorded before the send is awaited, so a second call made meanwhile already finds the
      // entry.
      this.sessionEvents.set(name, key === undefined ? [] : [key]);
      await this.reportEvent(name, params, userParams);
      return;
    }
    if (key === undefined || list.includes(key)) return;
    list.push(key);
    await this.reportEvent(name, params, userParams);
  }

  resetSessionEvents(): void {
    this.sessionEvents.clear();
  }

  /** Clears Firebase's data and keeps the first launch from being reported again. */
  async reset(): Promise<void> {
    await this.resetAnalyticsData();
    try {
      // The same key that `tryToReportEvent('app_first_launch')` checks: "appFirstLaunch".
      await this.rawStore.setItem(markerKey('app_first_launch'), 'true');
    } catch {
      // Ignored.
    }
  }

  async logAdRevenue(
    revenue: number,
    currencyIso4217Code: string,
    ad: { network: string; adFormat: string },
  ): Promise<void> {
    try {
      // Its failure is swallowed here, so the events below still go out.
      await this.appsFlyer
        .logAdRevenue({
          revenue,
          currencyIso4217Code,
          monetizationNetwork: ad.network,
          mediationNetwork: APPLOVIN_MAX,
        })
        .catch(() => undefined);
      // These are skip lists: each name says who receives the event, while the array holds the
      // sinks that do not.
      const onlyOwnAndFacebook: AnalyticsSinkId[] = ['firebase', 'appsFlyer'];
      const onlyAppsFlyer: AnalyticsSinkId[] = ['korvalen', 'firebase', 'facebook'];
      const onlyFirebase: AnalyticsSinkId[] = ['korvalen', 'appsFlyer', 'facebook'];
      // The same amount under the parameter names each vendor expects: `af_` names for AppsFlyer,
      // `value` and `currency` for Firebase.
      const af = { af_revenue: revenue, af_currency: currencyIso4217Code };
      const fb = { value: revenue, currency: currencyIso4217Code };
      // "af_add_showed" reaches every sink through three calls, each with its own parameter shape;
      // "app_revenue_sub_add_net" goes to AppsFlyer and Firebase alone.
      await this.reportEvent(
        'af_add_showed',
        { revenue, network: ad.network, ad_format: ad.adFormat },
        undefined,
        onlyOwnAndFacebook,
      );
      await this.reportEvent('af_add_showed', af, undefined, onlyAppsFlyer);
      await this.reportEvent('af_add_showed', fb, undefined, onlyFirebase);
      await this.reportEvent('app_revenue_sub_add_net', af, undefined, onlyAppsFlyer);
      await this.reportEvent('app_revenue_sub_add_net', fb, undefined, onlyFirebase);
    } catch {
      // Ignored.
    }
  }

  async logScreenView(screenClass: string): Promise<void> {
    await this.firebase
      .logScreenView({ screen_class: screenClass, screen_name: screenClass })
      .catch(() => undefined);
  }

  async setUserProperties(properties: Record<string, unknown>): Promise<void> {
    const texts: Record<string, string> = {};
    // Null and undefined become an empty text, while 0 and false become "0" and "false".
    for (const [key, value] of Object.entries(properties)) texts[key] = text(value);
    await this.firebase.setUserProperties(texts).catch(() => undefined);
  }

  /** The Firebase user properties of a user; every value is text. */
  buildUserProperties(user: AnalyticsUser): Record<string, string> {
    // `modulo` splits users in two by id: 12 gives "0" and 7 gives "1"; `Math.abs` keeps a
    // negative odd id from giving "-1". Values made by `flag` are "1" or "0", while `isNewCourse`
    // and `ads` are "true" or "false".
    return {
      targetLessons: text(user.targetLessons),
      regionId: text(user.region?.id),
      locale: text(user.locale),
      pushPermission: text(user.pushPermission),
      modulo: String(Math.abs(Number(user.userId)) % 2),
      isPublicSolutionMayBeClosed: flag(user.isPublicSolutionMayBeClosed),
      isNewCoursePageSplitted: flag(user.isNewCoursePageSplitted),
      isNewCourse: String(user.isNewCoursePage === true || user.isNewCoursePageSplitted === true),
      ads: String(
        user.isAllowAd === true && versionAtLeast(this.env.getAppVersion(), ADS_MIN_VERSION),
      ),
      isSideCourseDisabled: flag(user.experiments?.mobile?.isSideCourseDisabled),
    };
  }

  /** The analytics identity of the user. */
  async setUser(user: AnalyticsUser): Promise<void> {
    try {
      const properties = this.buildUserProperties(user);
      const id = String(user.userId);
      this.facebook.setUserId(id);
      // The first rejection skips the link event below, so it is reported only after both vendors
      // have accepted the identity.
      await Promise.all([
        this.firebase.setUserProperties(properties),
        this.firebase.setUserId(id),
        this.appsFlyer.setCustomerUserId(id),
      ]);
      // The user id is part of the compared parameters, so each account linked on this storage is
      // reported once.
      await this.reportDisposableUserEvent('user_link', { user_id: user.userId });
    } catch {
      // The sequence ends silently.
    }
  }

  /** On iOS, starts Firebase's on-device conversion measurement with the user's e-mail. */
  async sendConversionData(user: AnalyticsUser): Promise<void> {
    if (this.env.platform !== 'ios' || !user.email) return;
    await this.firebase
      .initiateOnDeviceConversionMeasurementWithEmailAddress(user.email)
      .catch(() => undefined);
  }

  async resetAnalyticsData(): Promise<void> {
    await this.firebase.resetAnalyticsData().catch(() => undefined);
  }
}

export const Analytics = new AnalyticsFacade();
export default Analytics;

/** Lets the lower layers report events through the facade; once at start. */
export function wireAnalytics(): void {
  // The bridge holds this function instead of importing the facade, so lower layers need no import
  // of this module.
  registerReportEvent((name, params, userParams, skip) =>
    Analytics.reportEvent(name, params, userParams, skip),
  );
}

// Runs on import and after the instance above exists.
wireAnalytics();
