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

// The defaults are read only when used: the HTTP client and what it brings with it are loaded at
// the first analytics request, not when the store registers its part at start.
const defaults: AnalyticsEnvironment = {
  get http() {
    return apiClient;
  },
  getStoreUser: () => null,
  getAppConfig: () => globalState.getAppConfig() as AnalyticsAppConfig | null,
  getLastProcessedDeepLinkUrl: () => null,
  getTimeDiff: () => serverTimeService.getTimeDiff(),
  getDeviceId: () => deviceService.getDeviceId(),
  getAppVersion: () => deviceInfo.getAppVersion(),
  get platform() {
    return platformTraits.platformName === 'iOS' ? 'ios' : 'android';
  },
};

let registered: Partial<AnalyticsEnvironment> = {};

function part<K extends keyof AnalyticsEnvironment>(key: K): AnalyticsEnvironment[K] {
  const own = registered[key];
  return own === undefined ? defaults[key] : own;
}

export function registerAnalyticsEnvironment(parts: Partial<AnalyticsEnvironment>): void {
  registered = { ...registered, ...parts };
}

export function resetAnalyticsEnvironment(): void {
  registered = {};
}

export const analyticsEnvironment: AnalyticsEnvironment = {
  get http() {
    return part('http');
  },
  getStoreUser: () => part('getStoreUser')(),
  getAppConfig: () => part('getAppConfig')(),
  getLastProcessedDeepLinkUrl: () => part('getLastProcessedDeepLinkUrl')(),
  getTimeDiff: () => part('getTimeDiff')(),
  getDeviceId: () => part('getDeviceId')(),
  getAppVersion: () => part('getAppVersion')(),
  get platform() {
    return part('platform');
  },
};
