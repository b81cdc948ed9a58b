import { reachability as defaultReachability, type Reachability } from '@/platform/reachability';
import { reportAsyncError } from '../analytics/asyncErrors';
import { getApiUrl } from '../api/ApiService';
import { EventEmitter } from '../utils/EventEmitter';

export interface NetworkState {
  isOnline: boolean;
  isServerReachable: boolean;
  timestamp: string;
}

/** The part of the dialog queue the watcher drives. */
export interface OfflineDialogs {
  removeActiveModal(): void;
  reset(): void;
  tryToActivateModal(name: string, data?: unknown): unknown;
}

export interface NetInfoWatcherDeps {
  reachability: Reachability;
  getApiUrl: () => string;
  dialogs: () => OfflineDialogs | null;
  now?: () => Date;
}

type WatcherEvents = { change: NetworkState };

/** Whether the app's own server can be reached, and whether it has refused service with a 503. */
export class NetInfoWatcher extends EventEmitter<WatcherEvents> {
  readonly REACHABILITY_REQUEST_TIMEOUT = 3000;
  readonly REACHABILITY_LONG_TIMEOUT = 10000;

  private isInternetReachable = true;
  private isServerReachable = true;
  /** Whether a report has said yes or no yet (the first ones may not know). */
  private reachabilityKnown = false;

  constructor(private readonly deps: NetInfoWatcherDeps) {
    super();
    try {
      deps.reachability.configure({
        reachabilityUrl: `${deps.getApiUrl()}/server-time.php`,
        reachabilityMethod: 'GET',
        reachabilityTest: async (response) => response.status === 200,
        reachabilityShouldRun: () => true,
        reachabilityLongTimeout: this.REACHABILITY_LONG_TIMEOUT,
        reachabilityRequestTimeout: this.REACHABILITY_REQUEST_TIMEOUT,
        useNativeReachability: false,
      });
    } catch (error) {
      reportAsyncError('NetInfoWatcher_constructor_configure', error);
    }
  }

  init(): (() => void) | undefined {
    try {
      return this.deps.reachability.addEventListener((report) => this.take(report));
    } catch (error) {
      reportAsyncError('NetInfoWatcher_init', error);
      return undefined;
    }
  }

  isOnline(): boolean {
    return this.isInternetReachable;
  }

  getCurrentState(): NetworkState {
    return {
      isOnline: this.isInternetReachable,
      isServerReachable: this.isServerReachable,
      timestamp: (this.deps.now?.() ?? new Date()).toISOString(),
    };
  }

  showOfflineModal(trigger: string): void {
    const dialogs = this.deps.dialogs();
    if (!dialogs) return;
    dialogs.removeActiveModal();
    dialogs.reset();
    dialogs.tryToActivateModal('NoInternetModal', { trigger });
  }

  async fetch(): Promise<NetworkState | undefined> {
    try {
      const report = await this.deps.reachability.fetch();
      return { ...this.getCurrentState(), isOnline: report.isInternetReachable === true };
    } catch (error) {
      reportAsyncError('NetInfoWatcher_fetch', error);
      return undefined;
    }
  }

  async checkAvailability(): Promise<void> {
    try {
      this.take(await this.deps.reachability.refresh());
    } catch (error) {
      reportAsyncError('NetInfoWatcher_checkAvailability', error);
    }
  }

  getIsServerReachable(): boolean {
    return this.isServerReachable;
  }

  setIsServerReachable(value: boolean): void {
    if (value === this.isServerReachable) return;
    this.isServerReachable = value;
    void this.checkAvailability();
  }

  /**
   * Resolves once a report has told whether the server can be reached, or after `limitMs`:
   * a choice made before the first probe has answered would take "not known yet" for offline.
   */
  whenReachabilityKnown(limitMs: number): Promise<void> {
    if (this.reachabilityKnown) return Promise.resolve();
    return new Promise((resolve) => {
      const done = (): void => {
        clearTimeout(timer);
        stop();
        resolve();
      };
      const timer = setTimeout(done, limitMs);
      const stop = this.subscribe('change', () => {
        if (this.reachabilityKnown) done();
      });
    });
  }

  private take(report: { isInternetReachable: boolean | null }): void {
    this.isInternetReachable = report.isInternetReachable === true;
    if (report.isInternetReachable !== null) this.reachabilityKnown = true;
    this.emitChange();
  }

  private emitChange(): void {
    try {
      this.emit('change', this.getCurrentState());
    } catch (error) {
      reportAsyncError('NetInfoWatcher_emitChange', error);
    }
  }
}

let dialogSource: () => OfflineDialogs | null = () => null;

/** The dialog queue registers itself here at start (it is built on top of this watcher). */
export function registerOfflineDialogs(source: () => OfflineDialogs | null): void {
  dialogSource = source;
}

/** The app's one watcher. */
export const netInfoWatcher = new NetInfoWatcher({
  reachability: defaultReachability,
  getApiUrl,
  dialogs: () => dialogSource(),
});
