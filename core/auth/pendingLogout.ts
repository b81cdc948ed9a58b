import { netInfoWatcher } from '../network/NetInfoWatcher';
import { deviceStore, PENDING_LOGOUT_KEY } from '../storage/deviceStore';
import { AuthApi } from './AuthApi';

/** Retries inside one send of a pending logout; the write itself outlives them. */
export const PENDING_LOGOUT_RETRIES = 2;
/** The pause before the n-th later send after a failure: 1 s, 2 s, 4 s, … never more than 30 s. */
export function pendingLogoutDelayMs(failures: number): number {
  return Math.min(1000 * 2 ** Math.max(0, failures - 1), 30000);
}

export interface PendingLogoutDeps {
  store: Pick<typeof deviceStore, 'getItem' | 'setItem' | 'removeItem'>;
  /** GET "/auth/logout" with this refresh token as bearer. */
  send(refreshToken: string): Promise<unknown>;
  /** Calls the listener at each report that the device is online; gives the unsubscribe. */
  onOnline(listener: () => void): () => void;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(timer: unknown): void;
}

/** A refusal that no later send would change: the token opens nothing on the server any more. */
function isFinalRefusal(error: unknown): boolean {
  const response = (error as { response?: { status?: unknown } } | null)?.response;
  const status = response?.status;
  return (
    typeof status === 'number' && status >= 400 && status < 500 && status !== 408 && status !== 429
  );
}

/**
 * The server's side of sign-out, kept on the device until the server has taken it. The tokens of
 * signed-out sessions are stored, oldest first; each is sent as the bearer of a logout until the
 * server acknowledges it (or refuses the token for good). A failed send is tried again after a
 * growing pause and at each report of a connection, and the start-up sends first of all: while a
 * logout is pending, the account the device-id exchange would hand back is not taken.
 */
export class PendingLogoutClass {
  private flushing: Promise<boolean> | null = null;
  private failures = 0;
  private timer: unknown = null;
  private stopListening: (() => void) | null = null;

  constructor(private readonly deps: PendingLogoutDeps) {}

  private async read(): Promise<string[]> {
    try {
      const list: unknown = JSON.parse((await this.deps.store.getItem(PENDING_LOGOUT_KEY)) ?? '[]');
      return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : [];
    } catch {
      return [];
    }
  }

  private async write(tokens: string[]): Promise<void> {
    if (tokens.length === 0) await this.deps.store.removeItem(PENDING_LOGOUT_KEY);
    else await this.deps.store.setItem(PENDING_LOGOUT_KEY, JSON.stringify(tokens));
  }

  /** Keeps the logout of the session with this refresh token until the server has it. */
  async add(refreshToken: string): Promise<void> {
    if (!refreshToken) return;
    // A send under way finishes first, so that its removal cannot drop this token.
    await this.flushing?.catch(() => undefined);
    const tokens = await this.read();
    if (!tokens.includes(refreshToken)) await this.write([...tokens, refreshToken]);
  }

  async isPending(): Promise<boolean> {
    return (await this.read()).length > 0;
  }

  /** Sends the pending logouts; true once none is left. One send runs at a time. */
  flush(): Promise<boolean> {
    this.flushing ??= this.sendAll().finally(() => {
      this.flushing = null;
    });
    return this.flushing;
  }

  private async sendAll(): Promise<boolean> {
    this.clearRetry();
    let tokens = await this.read();
    while (tokens.length > 0) {
      try {
        await this.deps.send(tokens[0]);
      } catch (error) {
        if (!isFinalRefusal(error)) {
          this.retryLater();
          return false;
        }
      }
      tokens = tokens.slice(1);
      await this.write(tokens);
    }
    this.failures = 0;
    this.stopListening?.();
    this.stopListening = null;
    return true;
  }

  private clearRetry(): void {
    if (this.timer !== null) this.deps.clearTimer(this.timer);
    this.timer = null;
  }

  private retryLater(): void {
    this.failures += 1;
    this.timer = this.deps.setTimer(() => {
      this.timer = null;
      void this.flush();
    }, pendingLogoutDelayMs(this.failures));
    this.stopListening ??= this.deps.onOnline(() => {
      void this.flush();
    });
  }
}

export const pendingLogout = new PendingLogoutClass({
  store: deviceStore,
  send: (refreshToken) => AuthApi.logout({ refreshToken, retries: PENDING_LOGOUT_RETRIES }),
  onOnline: (listener) =>
    netInfoWatcher.subscribe('change', (state) => {
      if (state.isOnline) listener();
    }),
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
});
