import { AppState } from 'react-native';

import { appsFlyer, type AppsFlyerAnalytics } from '@/platform/appsFlyer';
import { firebaseAnalytics, type FirebaseAnalytics } from '@/platform/firebaseAnalytics';
import { netInfoWatcher } from '../network/NetInfoWatcher';
import { deviceStore } from '../storage/deviceStore';
import { SERVER_TIME_STORAGE_KEY } from '../time/ServerTimeService';
import { whenIdle } from '../utils/whenIdle';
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
import { stripParamSecrets } from './linkSecrets';

export const PENDING_EVENTS_STORAGE_KEY = 'PENDING_EVENTS_STORAGE_KEY';
export const QUEUE_BATCH_SIZE = 20;
export const QUEUE_BATCH_PAUSE_MS = 30000;
export const QUEUE_MAX_BACKOFF_MS = 960000;
/** The longest an event waits for an idle moment before it is sent anyway. */
export const SEND_IDLE_TIMEOUT_MS = 1000;

type RawStore = Pick<typeof deviceStore, 'getItem' | 'setItem'>;

/** The reports of the connectivity watcher (`netInfoWatcher`) that the queue listens to. */
export interface QueueConnectivity {
  subscribe(event: 'change', listener: (state: { isOnline: boolean }) => void): () => void;
}

export interface AnalyticsServiceDeps {
  env?: AnalyticsEnvironment;
  store?: RawStore;
  firebase?: Pick<FirebaseAnalytics, 'getAppInstanceId'>;
  appsFlyer?: Pick<AppsFlyerAnalytics, 'getAppsFlyerUID'>;
  sleep?: (ms: number) => Promise<void>;
  random?: () => number;
  now?: () => number;
  /** Reports that the server can be reached again start the resends at once. */
  connectivity?: QueueConnectivity | null;
  /** When the events logged meanwhile are sent; at once by default. */
  scheduleSend?: SendScheduler;
}

/** An event handed to `logEvent`, waiting for its send turn. */
interface LiveEvent {
  /** Built as it was logged: its user, experiments and moment are those of that moment. */
  body: EventRecord;
  loggedAt: number;
  done: () => void;
}

/** Runs the next send turn of the events logged meanwhile. */
export type SendScheduler = (run: () => void) => void;

const runNow: SendScheduler = (run) => run();

/**
 * The app's send turn: when the page or app is next idle, so that an event's request, its JSON
 * and the queue's writes stay out of the frames of an animation; at once where there is no idle
 * callback, and at once when the app or page goes to the background (a closed tab or a phone
 * put away keeps its events: they are queued before the page goes).
 */
const atIdle: SendScheduler = (run) => {
  if (typeof requestIdleCallback !== 'function') {
    run();
    return;
  }
  let ran = false;
  const turn = () => {
    if (ran) return;
    ran = true;
    cancel();
    leaving.remove();
    run();
  };
  const cancel = whenIdle(turn, SEND_IDLE_TIMEOUT_MS);
  const leaving = AppState.addEventListener('change', (state) => {
    if (state !== 'active') turn();
  });
};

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

function isObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A queued text with no link secrets left in it: texts stored by earlier versions may still
 * carry them. A text that cannot be read is given back unchanged (the batch drops it).
 */
function withoutLinkSecrets(text: string): string {
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return text;
  }
  if (!isRecord(record)) return text;
  const params = isObject(record.params) ? stripParamSecrets(record.params) : record.params;
  const userParams = isObject(record.user_params)
    ? stripParamSecrets(record.user_params)
    : record.user_params;
  if (params === record.params && userParams === record.user_params) return text;
  return JSON.stringify({ ...record, params, user_params: userParams });
}

/**
 * The sink of the own analytics server: adds the open experiments and the user id to each event
 * and posts it. Every event is written to a queue that survives restarts before its first post
 * and leaves it once the server has accepted (or refused) it, so an event is neither lost when
 * the app closes mid-post nor sent again after a restart. Queued events are resent in batches of
 * 20, 30 s apart, with the time each event occurred and an offline flag.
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
  /** Queued texts whose post is under way, with how many posts hold each. */
  private readonly inFlight = new Map<string, number>();
  /** The last write of the queue; writes run one after another, each with the queue of its turn. */
  private writes: Promise<void> = Promise.resolve();
  /** A write that has not taken its copy of the queue yet: later changes go with it. */
  private pendingWrite: Promise<void> | null = null;
  /** The one read of the stored queue in this run. */
  private loading: Promise<void> | null = null;
  /** Ends the pause after a batch whose resends failed; set only during such a pause. */
  private wake: (() => void) | null = null;
  private reachable = true;
  private readonly scheduleSend: SendScheduler;
  /** Logged events whose send turn has not come yet, oldest first. */
  private live: LiveEvent[] = [];
  private sendTurnPending = false;

  constructor(deps: AnalyticsServiceDeps = {}) {
    this.env = deps.env ?? analyticsEnvironment;
    this.store = deps.store ?? deviceStore;
    this.firebase = deps.firebase ?? firebaseAnalytics;
    this.appsFlyer = deps.appsFlyer ?? appsFlyer;
    this.sleep = deps.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.random = deps.random ?? Math.random;
    this.now = deps.now ?? Date.now;
    this.scheduleSend = deps.scheduleSend ?? runNow;
    deps.connectivity?.subscribe('change', (state) => this.onConnectivity(state.isOnline));
  }

  /** Starts sending the queue, read from storage first when this run has not read it yet. */
  async configure(): Promise<void> {
    await this.loadStored();
    void this.processQueue();
  }

  /**
   * Reads the stored queue once per run, before anything writes it, and puts it ahead of what
   * this run has queued meanwhile; afterwards the queue in memory is the newer one. A stored text
   * that is not a list is ignored, and the next write replaces it.
   */
  private loadStored(): Promise<void> {
    this.loading ??= (async () => {
      try {
        const text = await this.store.getItem(PENDING_EVENTS_STORAGE_KEY);
        const stored = text ? (JSON.parse(text) as unknown) : null;
        if (Array.isArray(stored)) this.takeStored(stored);
      } catch {
        // An unreadable queue leaves the one in memory.
      }
    })();
    return this.loading;
  }

  private takeStored(stored: unknown[]): void {
    const texts = stored.filter((entry): entry is string => typeof entry === 'string');
    const clean = texts.map(withoutLinkSecrets);
    const merged: string[] = [];
    for (const text of [...clean, ...this.queue]) if (!merged.includes(text)) merged.push(text);
    this.queue = merged;
    if (clean.some((text, i) => text !== texts[i])) this.sync().catch(() => undefined);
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

  /**
   * Sends one event. Its record is queued before the post and stays queued when the post fails,
   * which starts the resends; it leaves the queue when the server accepts or refuses it. Events
   * logged before the next send turn go out together in that turn, in the order they were logged,
   * with one write of the queue before their posts and one after. Never fails towards the caller;
   * resolves once the event has been handled.
   */
  logEvent(
    name: string,
    params?: AnalyticsParams,
    userParams?: AnalyticsParams,
    record?: EventRecord,
    isOffline?: boolean,
  ): Promise<void> {
    return new Promise<void>((done) => {
      let body: EventRecord;
      try {
        body = this.bodyOf(name, params, userParams, record, isOffline);
      } catch {
        // An event that cannot be built is not sent.
        done();
        return;
      }
      this.live.push({ body, loggedAt: this.now(), done });
      if (this.sendTurnPending) return;
      this.sendTurnPending = true;
      this.scheduleSend(() => {
        this.sendTurnPending = false;
        void this.sendLive(this.live.splice(0));
      });
    });
  }

  private async sendLive(events: LiveEvent[]): Promise<void> {
    const ready: { body: EventRecord; queued: string }[] = [];
    try {
      const diff = await this.timeDiff();
      for (const event of events) {
        try {
          const prepared = this.prepare(event.loggedAt - diff, event.body);
          this.hold(prepared.queued);
          if (!this.queue.includes(prepared.queued)) this.queue.push(prepared.queued);
          ready.push(prepared);
        } catch {
          // An event that cannot be written out is not sent.
        }
      }
      let outcomes: SendOutcome[];
      try {
        // A failed write still lets the events go out; the next write takes the queue along.
        await this.sync().catch(() => undefined);
        outcomes = await Promise.all(ready.map(({ body, queued }) => this.post(body, queued)));
      } finally {
        for (const { queued } of ready) this.release(queued);
      }
      outcomes.forEach((outcome, i) => {
        const { queued } = ready[i];
        if (outcome.kind !== 'failed' && !this.inFlight.has(queued)) this.remove(queued);
      });
      const failed = outcomes.some((outcome) => outcome.kind === 'failed');
      try {
        await this.sync();
      } finally {
        if (failed) void this.processQueue();
      }
    } catch {
      // Storage failed; the queue in memory is written with the next change.
    } finally {
      for (const event of events) event.done();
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

  /** The record of an event as it is logged: its user and experiments now. */
  private bodyOf(
    name: string,
    params: AnalyticsParams | undefined,
    userParams: AnalyticsParams | undefined,
    record: EventRecord | undefined,
    isOffline: boolean | undefined,
  ): EventRecord {
    const body: EventRecord = record ?? {
      name,
      params: params ?? {},
      user_params: userParams ?? {},
      experiments: this.getAnalyticsExperiments(),
    };
    const userId = this.storeUserId();
    if (userId !== undefined && body.user_id === undefined) body.user_id = userId;
    if (isOffline) body.isOffline = true;
    return body;
  }

  /**
   * The text the event waits under until the server has it: the body with the time it occurred
   * on the server's clock (kept from the queue for a resend) and the offline flag.
   */
  private prepare(serverNow: number, body: EventRecord): { body: EventRecord; queued: string } {
    // Queued as it will be resent, so that a resend that fails keeps the text it had.
    const queued = JSON.stringify({
      ...body,
      occurred_at: body.occurred_at ?? new Date(serverNow).toISOString(),
      isOffline: true,
    });
    return { body, queued };
  }

  private async post(body: EventRecord, queued: string): Promise<SendOutcome> {
    try {
      await KVAnalyticsApi.logEvent(body, this.env);
      return { kind: 'sent' };
    } catch (error) {
      const status = statusOf(error);
      // The server refused the event itself: sending it again would be refused again.
      if (status !== undefined && status >= 400 && status < 500) return { kind: 'refused' };
      return { kind: 'failed', text: queued };
    }
  }

  /** Appends the text unless it is queued already, writes the queue and starts the resends. */
  async addToQueue(text: string): Promise<void> {
    if (!this.queue.includes(text)) this.queue.push(text);
    try {
      await this.sync();
    } finally {
      void this.processQueue();
    }
  }

  /**
   * Writes the queue under "PENDING_EVENTS_STORAGE_KEY", after the stored one has been read and
   * after any write still under way; calls that come before that write has begun share it.
   */
  sync(): Promise<void> {
    if (this.pendingWrite) return this.pendingWrite;
    const write = this.writes
      .catch(() => undefined)
      .then(() => this.loadStored())
      .then(() => {
        this.pendingWrite = null;
        return this.store.setItem(PENDING_EVENTS_STORAGE_KEY, JSON.stringify(this.queue));
      });
    this.pendingWrite = write;
    this.writes = write;
    return write;
  }

  private remove(text: string): void {
    const index = this.queue.indexOf(text);
    if (index >= 0) this.queue.splice(index, 1);
  }

  private hold(text: string): void {
    this.inFlight.set(text, (this.inFlight.get(text) ?? 0) + 1);
  }

  private release(text: string): void {
    const count = (this.inFlight.get(text) ?? 0) - 1;
    if (count > 0) this.inFlight.set(text, count);
    else this.inFlight.delete(text);
  }

  /** Queued texts that no post holds now. */
  private waiting(): string[] {
    return this.queue.filter((text) => !this.inFlight.has(text));
  }

  /**
   * One batch of up to 20 resends, then a 30 s pause, then the next batch. The queue is written as
   * each resend settles, so a restart during the pause sends nothing twice. A batch that fails as
   * a whole (storage) backs off 30 s × factor, doubling, and stops beyond 960 s until the next
   * start of the resends. One batch runs at a time; a call meanwhile returns at once.
   */
  processQueue(factor = 1): Promise<void> {
    if (this.processQueuePromise || this.waiting().length === 0) return Promise.resolve();
    const run = this.runBatch(factor);
    this.processQueuePromise = run;
    return run;
  }

  private async runBatch(factor: number): Promise<void> {
    let nextFactor: number | null = factor;
    try {
      const { storageFailed, resendFailed } = await this.resendBatch();
      await this.pause(QUEUE_BATCH_PAUSE_MS, resendFailed && !storageFailed);
      if (storageFailed) {
        if (QUEUE_BATCH_PAUSE_MS * factor > QUEUE_MAX_BACKOFF_MS) {
          nextFactor = null;
        } else {
          await this.sleep(QUEUE_BATCH_PAUSE_MS * factor + this.random() * 100);
          nextFactor = factor * 2;
        }
      }
    } catch {
      // A pause that failed: go on with the next batch.
    }
    this.processQueuePromise = null;
    if (nextFactor !== null) void this.processQueue(nextFactor);
  }

  /** Resends up to 20 queued texts at once, writing the queue as each one settles. */
  private async resendBatch(): Promise<{ storageFailed: boolean; resendFailed: boolean }> {
    let storageFailed = false;
    let resendFailed = false;
    const batch = this.waiting().slice(0, QUEUE_BATCH_SIZE);
    await Promise.all(
      batch.map(async (text) => {
        this.hold(text);
        try {
          const outcome = await this.resend(text);
          if (outcome?.kind === 'failed') {
            resendFailed = true;
            if (outcome.text === text) return;
          }
          // Accepted, refused or unreadable: gone. Failed again: its new text (now offline)
          // goes to the end.
          this.remove(text);
          if (outcome?.kind === 'failed' && !this.queue.includes(outcome.text)) {
            this.queue.push(outcome.text);
          }
        } finally {
          this.release(text);
        }
        await this.sync().catch(() => {
          storageFailed = true;
        });
      }),
    );
    return { storageFailed, resendFailed };
  }

  /**
   * Sends one queued text again; null when the text cannot be read back (it could never be sent,
   * and keeping it would stall the queue for good).
   */
  private async resend(text: string): Promise<SendOutcome | null> {
    let record: unknown;
    try {
      record = JSON.parse(text);
    } catch {
      return null;
    }
    if (!isRecord(record)) return null;
    const serverNow = this.now() - (await this.timeDiff());
    const { body, queued } = this.prepare(
      serverNow,
      this.bodyOf(record.name, undefined, undefined, record, true),
    );
    return this.post(body, queued);
  }

  /** The pause between batches; a wakeable one ends early when the server can be reached again. */
  private pause(ms: number, wakeable: boolean): Promise<void> {
    if (!wakeable) return this.sleep(ms).catch(() => undefined);
    return new Promise<void>((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        if (this.wake === finish) this.wake = null;
        resolve();
      };
      this.wake = finish;
      this.sleep(ms).then(finish, finish);
    });
  }

  private onConnectivity(isOnline: boolean): void {
    const cameBack = isOnline && !this.reachable;
    this.reachable = isOnline;
    if (!cameBack) return;
    if (this.wake) this.wake();
    else void this.processQueue();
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

export const analyticsService = new AnalyticsService({
  connectivity: netInfoWatcher,
  scheduleSend: atIdle,
});
export default analyticsService;
