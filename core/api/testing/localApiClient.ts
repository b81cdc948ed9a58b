/*
 * Builds an ApiClient around in-memory dependencies, so that a test can steer its surroundings and
 * see what it did. The watcher, store and clock handed to the client are the same objects the test
 * gets back, so a change made there is what the client's next read sees. Alerts, update notices
 * and retry numbers collect in arrays as the client calls out. Each call makes new objects, so two
 * clients share none of this unless the overrides bring it in.
 */
import type { AlertButton } from '@/platform/alerts';
import { ApiClient, type ApiClientDeps } from '../ApiClient';

/** A stand-in for the connectivity watcher that records what the client tells it. */
export class FakeWatcher {
  online = true;
  reachable = true;
  reachableCalls: boolean[] = [];
  isOnline(): boolean {
    return this.online;
  }
  getIsServerReachable(): boolean {
    return this.reachable;
  }
  setIsServerReachable(value: boolean): void {
    this.reachableCalls.push(value);
    this.reachable = value;
  }
}

/** The device-wide store as a map. */
export class MemoryStore {
  values = new Map<string, string>();
  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

export interface TestClient {
  client: ApiClient;
  watcher: FakeWatcher;
  store: MemoryStore;
  alerts: ShownAlert[];
  notices: { params: Record<string, unknown>; required: boolean }[];
  delays: number[];
  clock: { now: number };
}

/** A client of its own for a test, talking to `baseUrl` without waits between retries. */
export function makeTestClient(
  baseUrl: string,
  overrides: Partial<ApiClientDeps> = {},
): TestClient {
  const watcher = new FakeWatcher();
  const store = new MemoryStore();
  const alerts: ShownAlert[] = [];
  const notices: TestClient['notices'] = [];
  const delays: number[] = [];
  const clock = { now: Date.now() };
  // The overrides are spread last, so one given there replaces the dependency here: with an
  // `alert` of its own, `alerts` stays empty.
  const client = new ApiClient({
    apiService: { getApiUrl: () => baseUrl, onBaseUrlChange: () => () => undefined },
    watcher,
    store,
    getDeviceId: async () => 'device-1',
    getLocale: () => 'pt-br',
    openUpdateNotice: (params, required) => notices.push({ params, required }),
    alert: (title, message, buttons) => alerts.push({ title, message, buttons }),
    translate: (key) => key,
    userAgent: () => 'phone(Pixel 7) Android 14 Korvalen(GooglePlay) tl3/3.4.0',
    sendUserAgent: true,
    // Time stands still until a test changes `clock.now`; adding 1000 moves it on by one second.
    now: () => clock.now,
    retryDelay: (n) => {
      // Records the retry number, not a length of time.
      delays.push(n);
      return 0;
    },
    ...overrides,
  });
  return { client, watcher, store, alerts, notices, delays, clock };
}

/** Lets writes that nobody waits for settle. */
export function settle(): Promise<void> {
  // Promise callbacks already queued run before the timer fires; work that takes longer than 5 ms
  // is not covered.
  return new Promise((resolve) => setTimeout(resolve, 5));
}
