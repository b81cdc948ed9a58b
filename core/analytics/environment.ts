import { deviceInfo } from '@/platform/deviceInfo';
import { platformTraits } from '@/platform/platformTraits';
import { apiClient } from '../api/ApiClient';
import { globalState } from '../bridges/globalState';
import { deviceService } from '../storage/DeviceService';
import { serverTimeService } from '../time/ServerTimeService';

/** Flags of the HTTP client that the analytics requests use. */
export interface AnalyticsRequestConfig {
  saveCase?: boolean;
  setDeviceId?: boolean;
  disableTokenInjecting?: boolean;
  timeout?: number;
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  'axios-retry'?: { retries: number };
}

/** What analytics needs of the HTTP client (`apiClient`). */
export interface AnalyticsHttpClient {
  post(url: string, data?: unknown, config?: AnalyticsRequestConfig): Promise<{ data?: unknown }>;
  /** The refresh token now held ("" when none). */
  getRefreshToken(): string;
  /** The user id of the access token now held, if any. */
  readonly userId?: number | string | null;
  /** The access token now held, or null. */
  readonly currentToken?: string | null;
}

/** The parts of the store's user that analytics reads (`User`). */
export interface AnalyticsUser {
  userId: number;
  email?: string | null;
  targetLessons?: number | null;
  region?: { id?: unknown } | null;
  locale?: string | null;
  pushPermission?: unknown;
  isPublicSolutionMayBeClosed?: boolean;
  isNewCoursePageSplitted?: boolean;
  isNewCoursePage?: boolean;
  isAllowAd?: boolean;
  experiments?: { mobile?: { isSideCourseDisabled?: unknown } | null } | null;
  /** The own sink's user parameters; may consume a one-shot `save_type`. */
  getAnalyticsParams?(): Record<string, unknown>;
}

export interface AnalyticsExperiment {
  inCohort?: boolean;
  value?: unknown;
  state?: string;
}

/** The parts of the app configuration that analytics reads. */
export interface AnalyticsAppConfig {
  countryTier?: unknown;
  experiments?: Record<string, AnalyticsExperiment | null | undefined> | null;
}

/** The collaborators of analytics, each registered by its owner at start. */
export interface AnalyticsEnvironment {
  http: AnalyticsHttpClient;
  /** `getStoreUser()` of the state store: the signed-in user, else the onboarding user. */
  getStoreUser(): AnalyticsUser | null;
  /** `appConfig` of the store's `global` slice. */
  getAppConfig(): AnalyticsAppConfig | null;
  /** The last link the deep-link service processed. */
  getLastProcessedDeepLinkUrl(): string | null;
  /** `getTimeDiff()` of the server-time service. */
  getTimeDiff(): number;
  getDeviceId(): Promise<string>;
  getAppVersion(): string;
  /** "android" or "ios", as the server names the platform. */
  platform: 'android' | 'ios';
}

function defaults(): AnalyticsEnvironment {
  return {
    http: apiClient,
    getStoreUser: () => null,
    getAppConfig: () => globalState.getAppConfig() as AnalyticsAppConfig | null,
    getLastProcessedDeepLinkUrl: () => null,
    getTimeDiff: () => serverTimeService.getTimeDiff(),
    getDeviceId: () => deviceService.getDeviceId(),
    getAppVersion: () => deviceInfo.getAppVersion(),
    platform: platformTraits.platformName === 'iOS' ? 'ios' : 'android',
  };
}

let current: AnalyticsEnvironment = defaults();

/**
 * The state store (`getStoreUser`) and the deep-link service (`getLastProcessedDeepLinkUrl`)
 * register here at start; until then there is no user and no link. The HTTP client, the app
 * configuration and the server time are the app's own instances unless replaced here.
 */
export function registerAnalyticsEnvironment(parts: Partial<AnalyticsEnvironment>): void {
  current = { ...current, ...parts };
}

/** Back to the defaults (tests). */
export function resetAnalyticsEnvironment(): void {
  current = defaults();
}

/** Always reads the registered parts. */
export const analyticsEnvironment: AnalyticsEnvironment = {
  get http() {
    return current.http;
  },
  getStoreUser: () => current.getStoreUser(),
  getAppConfig: () => current.getAppConfig(),
  getLastProcessedDeepLinkUrl: () => current.getLastProcessedDeepLinkUrl(),
  getTimeDiff: () => current.getTimeDiff(),
  getDeviceId: () => current.getDeviceId(),
  getAppVersion: () => current.getAppVersion(),
  get platform() {
    return current.platform;
  },
};
