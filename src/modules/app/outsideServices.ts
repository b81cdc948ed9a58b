import type { ComponentType } from 'react';

import { deepLinkService as realDeepLinkService } from '../../../core/services/deepLink/DeepLinkService';
import { appsFlyerService as realAppsFlyerService } from '../../../core/services/attribution';
import { Crashlytics } from '../../../core/services/crash';
import { PushNotificationService } from '../../../core/services/push';
import { crashReporterSdk } from '../../../platform/crashReporter';
import { activityService as realActivityService } from '../../../core/analytics/activity/ActivityService';
import {
  CONVERSION_VALUE,
  RNKVSKAd as realConversionValues,
  UserTrackingUsageDescriptionModalManager,
} from '../../../core/services/tracking';

/**
 * The outside services the app shell calls (links, push, conversion values, attribution, the ad
 * overlay, the tracking prompt, lives and pushed problems). An entry that is not its real service
 * yet is a quiet stand-in until that service lands; the service then replaces its entry with the real one, so the shell
 * itself does not change.
 */

export interface ReferrerAnswer {
  deepLink?: string | null;
  resolvedLink?: string | null;
}

/** What the link configuration needs of the deep-link service. */
export interface DeepLinks {
  /** Runs the link's query actions; gives the app link to open. */
  processLink(url: string): Promise<string>;
  /** The install referrer or the link service's kept link for this device, or null. */
  getReferrerLink(): Promise<ReferrerAnswer | null>;
  /** What a wrapper link stands for. */
  resolveLink(link: string): Promise<{ resolvedLink?: string | null } | null>;
}

export const deepLinkService: DeepLinks = realDeepLinkService;

export interface PushNotifications {
  init(): void;
  destroy(): void;
}

export const pushNotificationService: PushNotifications = PushNotificationService;

export { CONVERSION_VALUE };

export interface ConversionValues {
  updateConversionValue(value: number): Promise<void>;
}

export const RNKVSKAd: ConversionValues = realConversionValues;

export interface InstallAttribution {
  /** Starts the attribution SDK; never fails towards its caller. */
  init(): void;
}

export const appsFlyerService: InstallAttribution = realAppsFlyerService;

/** The tracking-permission screen is offered when this says so (never on Android or web). */
export const userTrackingUsageDescriptionModalManager: { isAllowToShowModal(): Promise<boolean> } =
  UserTrackingUsageDescriptionModalManager;

/** The ad countdown overlay of the root stack (shown only in developer mode). */
export const AdTimer: ComponentType = () => null;

export interface LifeRecord {
  value?: number;
  maxAccumulatedAmount?: number;
  lastAccrual?: number;
  recalculationPeriod?: number;
  [key: string]: unknown;
}

export const lifeWatcherService = {
  watch: (_life: LifeRecord | null | undefined): void => undefined,
};

/** The websocket listener that opens a problem the server pushes. */
export const problemService = {
  watch: (): void => undefined,
};

export interface SessionInfo {
  sessionNumber: number;
  isNew: boolean;
}

/** What the shell needs of the activity tracker. */
export interface ActivityTracking {
  init(deviceId: string, userId: number | string | null): void;
  /** The focused screen's idle type; none means "other". */
  setActivityType(type: string | undefined): void;
  sessionInfo: SessionInfo | null;
}

export const activityService: ActivityTracking = realActivityService;

/** Crash reporting: started with its base settings, screen tracking and the root's wrapper. */
export const crashlytics: {
  init(): void;
  registerNavigationContainer(container: unknown): void;
  wrap<C>(component: C): C;
} = {
  init: () => Crashlytics.init(),
  registerNavigationContainer: (container) =>
    Crashlytics.navigationIntegration.registerNavigationContainer(container),
  wrap: (component) => crashReporterSdk.wrap(component),
};

/** The Facebook SDK's start. */
export const facebookSdk = {
  initialize: (): void => undefined,
};
