import { appsFlyer, type AppsFlyerAnalytics } from '@/platform/appsFlyer';
import { firebaseAnalytics, type FirebaseAnalytics } from '@/platform/firebaseAnalytics';
import { deviceStore } from '../storage/deviceStore';
import { SERVER_TIME_STORAGE_KEY } from '../time/ServerTimeService';
import {
  ANALYTICS_DEVICE_TYPE,
  AnalyticsApi,
  KVAnalyticsApi,
  type AnalyticsParams,
  type EventRecord,
} from './AnalyticsApi';
import {
  analyticsEnvironment,
  type AnalyticsAppConfig,
  type AnalyticsEnvironment,
} from './environment';

export const PENDING_EVENTS_STORAGE_KEY = 'PENDING_EVENTS_STORAGE_KEY';
export const QUEUE_BATCH_SIZE = 20;
export const QUEUE_BATCH_PAUSE_MS = 30000;
export const QUEUE_MAX_BACKOFF_MS = 960000;

type RawStore = Pick<typeof deviceStore, 'getItem' | 'setItem'>;

export interface AnalyticsServiceDeps {
  env?: AnalyticsEnvironment;
  store?: RawStore;
  firebase?: Pick<FirebaseAnalytics, 'getAppInstanceId'>;
  appsFlyer?: Pick<AppsFlyerAnalytics, 'getAppsFlyerUID'>;
  sleep?: (ms: number) => Promise<void>;
  random?: () => number;
  now?: () => number;
}

/** What became of one post: accepted, refused for good (4xx), or failed with the text to keep. */
type SendOutcome = { kind: 'sent' } | { kind: 'refused' } | { kind: 'failed'; text: string };

function statusOf(error: unknown): number | undefined {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

function isRecord(value: unknown): value is EventRecord {
  return (
    !!value &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    typeof (value as { name?: unknown }).name === 'string'
  );
}

/**
 * The sink of the own analytics server: adds the open experiments and the user id to each event,
 * posts it, and keeps every event whose post failed in a queue that survives restarts; the queue
 * is sent again in batches of 20, 30 s apart, with the time each event first failed.
 */
export class AnalyticsService {
  queue: string[] = [];
  processQueuePromise: Promise<void> | null = null;
  private readonly env: AnalyticsEnvironment;
  private readonly store: RawStore;
  private readonly firebase: Pick<FirebaseAnalytics, 'getAppInstanceId'>;
  private readonly appsFlyer: Pick<AppsFlyerAnalytics, 'getAppsFlyerUID'>;
  private readonly sleep: (ms: number) => Promise<void>;
  private readonly random: () => number;
  private readonly now: () => number;

  constructor(deps: AnalyticsServiceDeps = {}) {
    this.env = deps.env ?? analyticsEnvironment;
    this.store = deps.store ?? deviceStore;
    this.firebase = deps.firebase ?? firebaseAnalytics;
    this.appsFlyer = deps.appsFlyer ?? appsFlyer;
    this.sleep = deps.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.random = deps.random ?? Math.random;
    this.now = deps.now ?? Date.now;
  }

  /** Reads the stored queue and starts sending it. A stored text that is not a list is ignored. */
  async configure(): Promise<void> {
    try {
      const text = await this.store.getItem(PENDING_EVENTS_STORAGE_KEY);
      if (text) {
        const stored = JSON.parse(text) as unknown;
        if (Array.isArray(stored)) {
          this.queue = stored.filter((entry): entry is string => typeof entry === 'string');
        }
      }
    } catch {
      // An unreadable queue leaves the one in memory; the next write replaces it.
    }
    void this.processQueue();
  }

  /** Every open experiment the user takes part in, by name, with its value as a boolean. */
  getAnalyticsExperiments(): Record<string, boolean> {
    const out: Record<string, boolean> = {};
    let experiments: AnalyticsAppConfig['experiments'];
    try {
      experiments = this.env.getAppConfig()?.experiments;
    } catch {
      return out;
    }
    for (const [name, experiment] of Object.entries(experiments ?? {})) {
      if (experiment?.inCohort === true && experiment.state === 'open') {
        out[name] = Boolean(experiment.value);
      }
    }
    return out;
  }

  /** Sends one event; a failed post waits in the queue. Never fails towards the caller. */
  async logEvent(
    name: string,
    params?: AnalyticsParams,
    userParams?: AnalyticsParams,
    record?: EventRecord,
    isOffline?: boolean,
  ): Promise<void> {
    try {
      const outcome = await this.send(name, params, userParams, record, isOffline);
      if (outcome.kind === 'failed') await this.addToQueue(outcome.text);
    } catch {
      // Storage failed while queueing; the event stays in the queue in memory.
    }
  }

  private async timeDiff(): Promise<number> {
    try {
      const stored = await this.store.getItem(SERVER_TIME_STORAGE_KEY);
      const value = stored === null || stored === '' ? Number.NaN : Number(stored);
      if (Number.isFinite(value)) return value;
    } catch {
      // Fall back to the difference measured in this run.
    }
    return this.env.getTimeDiff();
  }

  private storeUserId(): number | undefined {
    try {
      const id = this.env.getStoreUser()?.userId;
      return id === undefined || id === null ? undefined : id;
    } catch {
      return undefined;
    }
  }

  private async send(
    name: string,
    params?: AnalyticsParams,
    userParams?: AnalyticsParams,
    record?: EventRecord,
    isOffline?: boolean,
  ): Promise<SendOutcome> {
    const serverNow = this.now() - (await this.timeDiff());
    const body: EventRecord = record ?? {
      name,
      params: params ?? {},
      user_params: userParams ?? {},
      experiments: this.getAnalyticsExperiments(),
    };
    const userId = this.storeUserId();
    if (userId !== undefined && body.user_id === undefined) body.user_id = userId;
    if (isOffline) body.isOffline = true;
    try {
      await KVAnalyticsApi.logEvent(body, this.env);
      return { kind: 'sent' };
    } catch (error) {
      const status = statusOf(error);
      // The server refused the event itself: sending it again would be refused again.
      if (status !== undefined && status >= 400 && status < 500) return { kind: 'refused' };
      if (!body.occurred_at) {
        body.occurred_at = new Date(serverNow).toISOString();
        if (userId !== undefined) body.user_id = userId;
      }
      return { kind: 'failed', text: JSON.stringify(body) };
    }
  }

  async addToQueue(text: string): Promise<void> {
    if (!this.queue.includes(text)) this.queue.push(text);
    await this.sync();
  }

  async sync(): Promise<void> {
    await this.store.setItem(PENDING_EVENTS_STORAGE_KEY, JSON.stringify(this.queue));
  }

  private remove(text: string): void {
    const index = this.queue.indexOf(text);
    if (index >= 0) this.queue.splice(index, 1);
  }

  /**
   * One batch of up to 20 resends, then a 30 s pause, then the next batch. A batch that fails as
   * a whole (storage) backs off 30 s × factor, doubling, and stops beyond 960 s until the next
   * `configure`. One batch runs at a time; a call meanwhile returns at once.
   */
  processQueue(factor = 1): Promise<void> {
    if (this.queue.length === 0 || this.processQueuePromise) return Promise.resolve();
    const run = this.runBatch(factor);
    this.processQueuePromise = run;
    return run;
  }

  private async runBatch(factor: number): Promise<void> {
    let nextFactor: number | null = factor;
    try {
      const batch = this.queue.slice(0, QUEUE_BATCH_SIZE);
      let changed = false;
      await Promise.all(
        batch.map(async (text) => {
          let record: unknown;
          try {
            record = JSON.parse(text);
          } catch {
            record = null;
          }
          if (!isRecord(record)) {
            // It can never be sent; keeping it would stall the queue for good.
            this.remove(text);
            changed = true;
            return;
          }
          const outcome = await this.send(record.name, undefined, undefined, record, true);
          if (outcome.kind === 'failed' && outcome.text === text) return;
          // Accepted or refused: gone. Failed again: its new text (now offline) goes to the end.
          this.remove(text);
          if (outcome.kind === 'failed' && !this.queue.includes(outcome.text)) {
            this.queue.push(outcome.text);
          }
          changed = true;
        }),
      );
      await this.sleep(QUEUE_BATCH_PAUSE_MS);
      if (changed) await this.sync();
    } catch {
      if (QUEUE_BATCH_PAUSE_MS * factor > QUEUE_MAX_BACKOFF_MS) {
        nextFactor = null;
      } else {
        await this.sleep(QUEUE_BATCH_PAUSE_MS * factor + this.random() * 100).catch(
          () => undefined,
        );
        nextFactor = factor * 2;
      }
    }
    this.processQueuePromise = null;
    if (nextFactor !== null) void this.processQueue(nextFactor);
  }

  /** Registers the install's AppsFlyer and Firebase ids with the server; failures are ignored. */
  async setDevicesIds(): Promise<void> {
    try {
      const uid = await this.appsFlyer.getAppsFlyerUID();
      if (uid) await AnalyticsApi.addDevice(uid, ANALYTICS_DEVICE_TYPE.APPS_FLYER, this.env);
    } catch {
      // Ignored.
    }
    try {
      const id = await this.firebase.getAppInstanceId();
      if (id) await AnalyticsApi.addDevice(id, ANALYTICS_DEVICE_TYPE.FIREBASE, this.env);
    } catch {
      // Ignored.
    }
  }
}

export const analyticsService = new AnalyticsService();
export default analyticsService;
