/*
 * Reports when the user stops touching the app and when the app leaves or returns to the
 * foreground, through optional callbacks. Taps from the event bus restart a single idle timer and
 * drive `idle`; app-state changes pass through a debounce and drive `visible`. Construction only
 * merges the settings and sets these flags, so no callback runs before `start()`. `stop()` drops
 * both subscriptions and both timers but leaves the flags as they are.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { deviceEvents, type DeviceEvents } from '@/core/events/deviceEvents';

export interface IdleDetectorSettings {
  /** Milliseconds without activity before idle. */
  idle: number;
  onIdle: (() => void) | null;
  onActive: (() => void) | null;
  onHide: (() => void) | null;
  onShow: (() => void) | null;
  /** Restart the idle timer on activity. */
  keepTracking: boolean;
  startAtIdle: boolean;
  /** Call `onIdle` again every `idle` ms instead of once. */
  recurIdleCall: boolean;
}

const DEFAULTS: IdleDetectorSettings = {
  idle: 10000,
  onIdle: null,
  onActive: null,
  onHide: null,
  onShow: null,
  keepTracking: true,
  startAtIdle: false,
  recurIdleCall: false,
};

export const APP_STATE_DEBOUNCE_MS = 500;

export interface AppStateSource {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

export interface IdleDetectorDeps {
  events?: Pick<DeviceEvents, 'addListener'>;
  appState?: AppStateSource;
}

/**
 * Throws at the first key that DEFAULTS does not own, so a misspelt setting fails at once instead
 * of being ignored. Values are not examined.
 */
function checked(settings: Record<string, unknown>): Partial<IdleDetectorSettings> {
  for (const key of Object.keys(settings)) {
    if (!Object.prototype.hasOwnProperty.call(DEFAULTS, key)) {
      throw new Error(`set: Unknown key ${key}`);
    }
  }
  return settings as Partial<IdleDetectorSettings>;
}

/** Turns touches ("user:tap") and app-state changes into idle, active, hide and show calls. */
export class IdleDetector {
  settings: IdleDetectorSettings;
  idle = false;
  visible = true;
  private idleTimer: ReturnType<typeof setTimeout> | ReturnType<typeof setInterval> | null = null;
  private debounce: ReturnType<typeof setTimeout> | null = null;
  private tapSubscription: { remove(): void } | null = null;
  private appStateSubscription: { remove(): void } | null = null;
  private readonly events: Pick<DeviceEvents, 'addListener'>;
  private readonly appState: AppStateSource;

  constructor(settings: Partial<IdleDetectorSettings> = {}, deps: IdleDetectorDeps = {}) {
    this.settings = { ...DEFAULTS, ...checked(settings as Record<string, unknown>) };
    this.events = deps.events ?? deviceEvents;
    this.appState = deps.appState ?? AppState;
    this.reset();
  }

  /**
   * May be called again: the timer and the subscriptions are replaced, not doubled, and the flags
   * are kept. App state is subscribed to only if a show or hide callback is set by now, so a first
   * one added later through `set` needs another `start()`.
   */
  start(): this {
    this.armIdleTimer();
    this.tapSubscription?.remove();
    this.tapSubscription = this.events.addListener('user:tap', () => this.onActivity());
    if (this.settings.onShow || this.settings.onHide) {
      this.appStateSubscription?.remove();
      this.appStateSubscription = this.appState.addEventListener('change', (state) =>
        this.onAppStateChange(state),
      );
    }
    return this;
  }

  stop(): this {
    this.tapSubscription?.remove();
    this.tapSubscription = null;
    this.clearIdleTimer();
    if (this.debounce) clearTimeout(this.debounce);
    this.debounce = null;
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
    return this;
  }

  /**
   * An omitted flag falls back to `startAtIdle`, where true means idle and hidden together.
   */
  reset(flags: { idle?: boolean; visible?: boolean } = {}): this {
    this.idle = flags.idle ?? this.settings.startAtIdle;
    this.visible = flags.visible ?? !this.settings.startAtIdle;
    return this;
  }

  /**
   * A new `idle` or `recurIdleCall` waits for the next arming of the timer, while callbacks are
   * looked up when called and so change at once.
   */
  set(settings: Partial<IdleDetectorSettings>): this {
    this.settings = { ...this.settings, ...checked(settings as Record<string, unknown>) };
    return this;
  }

  private clearIdleTimer(): void {
    if (this.idleTimer !== null) {
      clearTimeout(this.idleTimer as ReturnType<typeof setTimeout>);
      clearInterval(this.idleTimer as ReturnType<typeof setInterval>);
    }
    this.idleTimer = null;
  }

  private armIdleTimer(): void {
    this.clearIdleTimer();
    const fire = () => {
      this.idle = true;
      this.settings.onIdle?.();
    };
    this.idleTimer = this.settings.recurIdleCall
      ? setInterval(fire, this.settings.idle)
      : setTimeout(fire, this.settings.idle);
  }

  private onActivity(): void {
    if (this.idle) {
      this.idle = false;
      this.settings.onActive?.();
    }
    // Without `keepTracking`, a one-shot timer that has fired stays spent until the next
    // `start()`.
    if (this.settings.keepTracking) this.armIdleTimer();
  }

  private onAppStateChange(state: AppStateStatus): void {
    if (this.debounce) clearTimeout(this.debounce);
    // Each change restarts the wait, so the last state of a burst decides: background at 0 ms and
    // active at 300 ms is handled as active at 800 ms, with no call if `visible` was still true.
    this.debounce = setTimeout(() => {
      this.debounce = null;
      // Every state other than background counts as shown, `inactive` included.
      if (state === 'background') {
        if (this.visible) {
          this.visible = false;
          this.settings.onHide?.();
        }
      } else if (!this.visible) {
        this.visible = true;
        this.settings.onShow?.();
      }
    }, APP_STATE_DEBOUNCE_MS);
  }
}
