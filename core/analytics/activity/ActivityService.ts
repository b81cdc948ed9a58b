import { deviceEvents, type DeviceEvents } from '@/core/events/deviceEvents';
import {
  analyticsEnvironment,
  type AnalyticsHttpClient,
  type AnalyticsRequestConfig,
} from '../environment';
import { appLifecycleService, type AppLifecycleService } from './AppLifecycleService';
import { IdleDetector, type IdleDetectorSettings } from './IdleDetector';
import { IdleTypes } from './idleTypes';

export const ACTIVITY_PATH = '/service/analytics/api/activity';
export const ACTIVITY_POST_INTERVAL_MS = 30000;
export const ACTIVITY_IDLE_MS = 60000;
/** Becoming active again later than this after the last change starts a new activity. */
export const NEW_ACTIVITY_AFTER_MS = 2400000;
export const ACTIVITY_TIMEOUT_MS = 20000;
/** States of the answer that never replace the kept one. */
const IGNORED_STATES = ['stale', 'guest'];

export interface SessionInfo {
  sessionNumber: number;
  isNew: boolean;
}

export interface ActivitySession {
  sessionNumber?: number;
  secondsSinceStart?: number;
}

interface ActivityAnswer {
  id?: number | string | null;
  state?: string | null;
  session?: ActivitySession | null;
}

export interface SendActivityOptions {
  /** Clock time of the post; now by default. */
  now?: number;
  /** Present for a final post: the previous user's token, or null for none. */
  token?: string | null;
  ignoreResponse?: boolean;
  /** Query parameters (the attribution label `ll`). */
  params?: Record<string, unknown>;
}

type Lifecycle = Pick<AppLifecycleService, 'checkAndSendAppRevisit' | 'checkAndSendAppEngagement'>;
type Detector = Pick<IdleDetector, 'start' | 'stop' | 'reset'>;

export interface ActivityServiceDeps {
  http?: () => AnalyticsHttpClient;
  events?: Pick<DeviceEvents, 'emit'>;
  lifecycle?: Lifecycle;
  /** A monotonic clock in ms. */
  now?: () => number;
  createIdleDetector?: (settings: Partial<IdleDetectorSettings>) => Detector;
}

const UNSET = Symbol('unset');

const monotonicNow = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

/**
 * Measures how long the user actively uses the app, split by activity type, and reports it to
 * the server every 30 s while active. Sixty seconds without a touch, or the background, end the
 * active time; a return after more than 40 minutes starts a new activity.
 */
export class ActivityService {
  isActive = false;
  state: string | null = null;
  activityType: string = IdleTypes.OTHER;
  timerId: ReturnType<typeof setInterval> | null = null;
  initialized = false;
  activityId: number | string | null = null;
  duration = 0;
  durationsByType: Record<string, number> = {};
  lastActiveStateChanged = 0;
  lastTimeTracked = 0;
  lastActivitySend = 0;
  sessionInfo: SessionInfo | null = null;
  deviceId = '';
  tokenByUserId = new Map<string, string>();
  userId: number | string | null | typeof UNSET = UNSET;
  latestProcessedResponseTimestamp = 0;
  readonly idle: Detector;

  private readonly http: () => AnalyticsHttpClient;
  private readonly events: Pick<DeviceEvents, 'emit'>;
  private readonly lifecycle: Lifecycle;
  private readonly now: () => number;

  constructor(deps: ActivityServiceDeps = {}) {
    this.http = deps.http ?? (() => analyticsEnvironment.http);
    this.events = deps.events ?? deviceEvents;
    this.lifecycle = deps.lifecycle ?? appLifecycleService;
    this.now = deps.now ?? monotonicNow;
    const settings: Partial<IdleDetectorSettings> = {
      idle: ACTIVITY_IDLE_MS,
      onIdle: () => this.changeActiveState(false),
      onActive: () => this.changeActiveState(true),
      onHide: () => this.changeActiveState(false),
      onShow: () => this.changeActiveState(true),
    };
    this.idle = deps.createIdleDetector
      ? deps.createIdleDetector(settings)
      : new IdleDetector(settings);
  }

  init(deviceId: string, userId: number | string | null): void {
    this.deviceId = deviceId;
    this.handleUserTransition(userId);
    this.resetActivity();
    this.changeActiveState(true);
    if (!this.initialized) {
      this.idle.start();
      this.initialized = true;
    }
  }

  /** Counts the time so far for the old type, then switches to `type` ("other" when empty). */
  setActivityType(type: string | null | undefined): void {
    // Only active time is counted; a screen change while inactive adds nothing.
    if (this.isActive) this.trackTime(this.now());
    this.activityType = type || IdleTypes.OTHER;
  }

  changeActiveState(isActive: boolean): void {
    if (isActive === this.isActive) return;
    const now = this.now();
    if (
      isActive &&
      this.lastActiveStateChanged !== 0 &&
      now - this.lastActiveStateChanged > NEW_ACTIVITY_AFTER_MS
    ) {
      this.resetActivity();
    }
    if (isActive) {
      this.lastTimeTracked = now;
      this.startTimer();
    } else {
      this.stopTimer();
    }
    this.lastActiveStateChanged = now;
    this.isActive = isActive;
    void this.sendActivity({ now });
  }

  trackTime(now: number): void {
    const gap = now - this.lastTimeTracked;
    if (gap > ACTIVITY_IDLE_MS) return;
    this.duration += gap;
    this.durationsByType[this.activityType] = (this.durationsByType[this.activityType] ?? 0) + gap;
    this.lastTimeTracked = now;
  }

  resetActivity(): void {
    this.activityId = null;
    this.resetDurations();
  }

  resetDurations(): void {
    this.duration = 0;
    this.durationsByType = {};
  }

  startTimer(): void {
    this.stopTimer();
    this.timerId = setInterval(() => {
      void this.sendActivity();
    }, ACTIVITY_POST_INTERVAL_MS);
  }

  stopTimer(): void {
    if (this.timerId !== null) clearInterval(this.timerId);
    this.timerId = null;
  }

  handleUserTransition(userId: number | string | null): void {
    const previous = this.userId;
    this.userId = userId;
    if (previous === UNSET || previous === userId) return;
    const token = previous === null ? undefined : this.tokenByUserId.get(String(previous));
    if (previous === null || token) {
      void this.sendActivity({ token: token ?? null, ignoreResponse: true });
    }
    if (previous !== null) this.tokenByUserId.delete(String(previous));
    void this.sendActivity();
  }

  /**
   * The account is gone from the server: its session ends without a last report, which its token
   * could no longer carry.
   */
  forgetUser(userId: number | string): void {
    this.tokenByUserId.delete(String(userId));
  }

  async sendActivity(options: SendActivityOptions = {}): Promise<void> {
    const now = options.now ?? this.now();
    const http = this.http();
    const finalPost = options.token !== undefined;
    if (!finalPost && http.userId !== undefined && http.userId !== null && http.currentToken) {
      this.tokenByUserId.set(String(http.userId), http.currentToken);
    }
    if (now !== this.lastActiveStateChanged && now - this.lastActivitySend > ACTIVITY_IDLE_MS) {
      // The interval did not run (the app was stopped): that time was not active use.
      this.stopTimer();
      this.isActive = false;
      this.resetDurations();
      this.changeActiveState(true);
      return;
    }
    this.trackTime(now);
    const duration = Math.floor(this.duration);
    const durationsByType: Record<string, number> = {};
    for (const [type, ms] of Object.entries(this.durationsByType)) {
      durationsByType[type] = Math.floor(ms);
    }
    this.lastActivitySend = now;
    this.resetDurations();
    const config: AnalyticsRequestConfig = {
      saveCase: true,
      timeout: ACTIVITY_TIMEOUT_MS,
      'axios-retry': { retries: 0 },
    };
    if (options.params) config.params = options.params;
    if (finalPost) {
      config.disableTokenInjecting = true;
      if (options.token) config.headers = { Authorization: `Bearer ${options.token}` };
    }
    const body = {
      id: this.activityId,
      duration,
      durationsByType,
      isDiffDuration: true,
      deviceId: this.deviceId,
    };
    let answer: ActivityAnswer | undefined;
    try {
      answer = (await http.post(ACTIVITY_PATH, body, config)).data as ActivityAnswer | undefined;
    } catch {
      // A failed post is dropped; the time it carried is lost.
      return;
    }
    if (options.ignoreResponse || now < this.latestProcessedResponseTimestamp) return;
    this.latestProcessedResponseTimestamp = now;
    if (answer?.session) {
      this.updateSessionInfo(answer.session);
      void this.lifecycle.checkAndSendAppRevisit(answer.session.sessionNumber);
      void this.lifecycle.checkAndSendAppEngagement(duration);
    }
    this.activityId = answer?.id ?? null;
    if (answer?.state && !IGNORED_STATES.includes(answer.state)) this.state = answer.state;
  }

  updateSessionInfo(session: ActivitySession): void {
    this.sessionInfo = {
      sessionNumber: Number(session.sessionNumber),
      isNew: Number(session.secondsSinceStart) < 5,
    };
    this.events.emit('sessionInfoChanged', this.sessionInfo);
  }

  destroy(): void {
    this.changeActiveState(false);
    this.idle.stop();
    this.idle.reset();
    this.initialized = false;
  }
}

export const activityService = new ActivityService();
export default activityService;
