import type { TrackingPlatform } from '@/platform/tracking.types';
import type { deviceStore } from '@/core/storage/deviceStore';
import type { ShellPorts } from '../shellPorts';
import { SKAD_MAX_VALUE_STORAGE_KEY } from './conversionValues';

export interface TrackingPermissionDeps {
  platform: TrackingPlatform;
  ports: Pick<ShellPorts, 'reportEvent' | 'getSignedInUser'>;
}

/** When the system's tracking prompt may be offered, and offering it. */
export class TrackingPermissionManager {
  constructor(private readonly deps: TrackingPermissionDeps) {}

  /** True while the system prompt can still be shown (never on Android). */
  async isPermissionAvailable(): Promise<boolean> {
    if (!this.deps.platform.isSupported) return false;
    try {
      return (await this.deps.platform.getStatus()) === 'undetermined';
    } catch {
      return false;
    }
  }

  /** Whether the explanation screen is due: a qualifying signed-in user on an iOS device. */
  async isAllowToShowModal(): Promise<boolean> {
    const { platform, ports } = this.deps;
    if (!platform.isSupported) return false;
    if (platform.getDeviceType().toLowerCase() === 'desktop') return false;
    const user = ports.getSignedInUser();
    if (!user) return false;
    if (!((user.completedChapters ?? 0) > 4 || (user.completedProblems ?? 0) > 4)) return false;
    return this.isPermissionAvailable();
  }

  /** Shows the system prompt, then runs the callback whatever the answer (and waits for it). */
  async showPermission(callback?: () => unknown): Promise<void> {
    try {
      if ((await this.deps.platform.requestPermission()) === 'granted') {
        this.deps.ports.reportEvent('att_permission_granted');
      }
    } catch {
      // A failed prompt counts as no answer.
    }
    if (callback) await callback();
  }
}

export interface ConversionValueDeps {
  platform: TrackingPlatform;
  store: Pick<typeof deviceStore, 'getItem' | 'setItem'>;
  ports: Pick<ShellPorts, 'reportEvent'>;
}

/** Passes milestone conversion values on, each only when higher than any passed before. */
export class ConversionValueReporter {
  /** The highest value passed on so far. */
  SKAD_MAX_VALUE = 0;
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly deps: ConversionValueDeps) {}

  /** Calls run one after another, so a lower value can never overtake a higher one. */
  updateConversionValue(cv: number): Promise<void> {
    const next = this.queue.then(() => this.update(cv));
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async update(cv: number): Promise<void> {
    const { platform, store, ports } = this.deps;
    if (!platform.isSupported || cv <= this.SKAD_MAX_VALUE) return;
    try {
      const stored = Number(await store.getItem(SKAD_MAX_VALUE_STORAGE_KEY));
      if (Number.isFinite(stored) && stored > 0) this.SKAD_MAX_VALUE = stored;
      if (cv <= this.SKAD_MAX_VALUE) return;
      if ((await platform.updateConversionValue(cv)) !== 'Success') return;
      this.SKAD_MAX_VALUE = cv;
      ports.reportEvent('SKAD_cv_send', { cv });
      await store.setItem(SKAD_MAX_VALUE_STORAGE_KEY, String(cv));
    } catch {
      // A value the native side does not take is neither kept nor reported.
    }
  }
}
