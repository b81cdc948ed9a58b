import type { PushMessaging, PushPlatform } from '@/platform/pushNotifications.types';
import type { PushPermissionState, PushSubscribeApi } from './PushSubscribeApi';

export interface PushNotificationServiceDeps {
  messaging: PushMessaging;
  api: PushSubscribeApi;
  getDeviceId: () => Promise<string>;
  bundleId: string;
  /** Whether an account's token is held: the server takes a subscription only for an account. */
  hasAccount: () => boolean;
}

function statusOf(error: unknown): number | undefined {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

/**
 * Registers the device's push token and permission state with the server. Unchanged grants and
 * repeated denials are not sent again; a grant refused for lack of authorisation is kept and sent
 * at the next sync. Before there is an account nothing is sent; the sync that the loading of the
 * account's user makes sends it then.
 */
export class PushNotificationServiceClass {
  readonly platform: PushPlatform;
  readonly bundleId: string;
  isDestroyed = false;
  initCompleted = false;
  unsubscribeTokenRefresh: (() => void) | null = null;
  lastSentToken: string | null = null;
  lastSentDenied = false;
  pendingToken: string | null = null;
  sendInProgress = false;
  /** Bumped by `destroy`, so a send that was under way leaves no trace afterwards. */
  private generation = 0;

  constructor(private readonly deps: PushNotificationServiceDeps) {
    this.platform = deps.messaging.platform;
    this.bundleId = deps.bundleId;
  }

  init(): void {
    this.isDestroyed = false;
    this.initCompleted = true;
    this.unsubscribeTokenRefresh?.();
    this.unsubscribeTokenRefresh = this.deps.messaging.onTokenRefresh((token) => {
      if (this.initCompleted) void this.handleTokenRefresh(token);
    });
  }

  destroy(): void {
    this.generation += 1;
    this.isDestroyed = true;
    this.sendInProgress = false;
    this.lastSentToken = null;
    this.lastSentDenied = false;
    this.pendingToken = null;
    this.initCompleted = false;
    this.unsubscribeTokenRefresh?.();
    this.unsubscribeTokenRefresh = null;
  }

  isPushNotificationsPromptRequired(): boolean {
    return this.deps.messaging.promptRequired();
  }

  async getToken(): Promise<string | null> {
    try {
      return (await this.deps.messaging.getToken()) || null;
    } catch {
      return null;
    }
  }

  async isPermissionGranted(): Promise<boolean> {
    try {
      return await this.deps.messaging.isPermissionGranted();
    } catch {
      return false;
    }
  }

  /** Asks for permission where the system needs a prompt, then sends the answer. */
  async requestPermission(callback?: (granted: boolean) => void): Promise<void> {
    if (!this.isPushNotificationsPromptRequired()) return;
    let granted: boolean;
    try {
      granted = await this.deps.messaging.requestPermission();
    } catch {
      callback?.(false);
      if (!this.isDestroyed) void this.sendCurrentToken('denied');
      return;
    }
    callback?.(granted);
    if (!this.isDestroyed) void this.sendCurrentToken(granted ? 'granted' : 'denied');
  }

  /** Sends the current state; never fails. */
  async sync(): Promise<void> {
    try {
      if (this.isDestroyed) {
        this.init();
        return;
      }
      const pending = this.pendingToken;
      if (!pending || this.sendInProgress) {
        await this.sendCurrentToken((await this.isPermissionGranted()) ? 'granted' : 'denied');
        return;
      }
      if (await this.isPermissionGranted()) await this.sendSubscribe('granted', pending);
      else await this.sendCurrentToken('denied');
    } catch {
      // Failures stay here.
    }
  }

  clearLastSentToken(): void {
    this.lastSentToken = null;
    this.lastSentDenied = false;
  }

  async handleTokenRefresh(token?: string): Promise<void> {
    try {
      if (this.isDestroyed || !(await this.isPermissionGranted())) return;
      const current = token || (await this.getToken());
      if (current && !this.isDestroyed) await this.sendSubscribe('granted', current);
    } catch {
      // Failures stay here.
    }
  }

  /** Sends one state unless it repeats what was sent or another send is under way. */
  async sendSubscribe(state: PushPermissionState, token: string): Promise<void> {
    if (this.sendInProgress || !this.deps.hasAccount()) return;
    if (state === 'granted' && token === this.lastSentToken) return;
    if (state === 'denied' && this.lastSentDenied) return;
    const generation = this.generation;
    this.sendInProgress = true;
    if (state === 'granted') {
      this.lastSentToken = token;
      this.lastSentDenied = false;
    }
    try {
      await this.deps.api.subscribe({
        deviceId: await this.deps.getDeviceId(),
        bundleId: this.bundleId,
        platform: this.platform,
        token,
        pushPermissionState: state,
      });
      if (generation !== this.generation) return;
      this.pendingToken = null;
      if (state === 'denied') this.lastSentDenied = true;
    } catch (error) {
      if (generation !== this.generation || state !== 'granted') return;
      this.lastSentToken = null;
      const status = statusOf(error);
      if (status === 401 || status === 403) this.pendingToken = token;
    } finally {
      if (generation === this.generation) this.sendInProgress = false;
    }
  }

  private async sendCurrentToken(state: PushPermissionState): Promise<void> {
    await this.sendSubscribe(state, (await this.getToken()) ?? '');
  }
}
