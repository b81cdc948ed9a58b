/*
 * Takes posted analytics events, device ids and activity time, keeps them in memory and answers
 * the routes that read them back. One state object belongs to each route context, and the handlers
 * registered for that context share it with callers of analyticsOf. A post is checked, then
 * logged; an activity post also adds to a running activity and moves its sender's session forward.
 * The routes under "/__standin/" show the logs, force the session answer or clear the state.
 */
import type { Request, Response } from 'express';

import { handle, sendError, type RouteContext } from '../context';
import { ownValue, setOwn } from '../records';
import { Ring } from '../ring';
import type { Account } from '../state';

export interface LoggedEvent {
  /**
   * Time of receipt in milliseconds, taken from Date.now() and not from the posted body.
   */
  at: number;
  /** The account of the access token sent along, or null when none was sent. */
  userId: number | null;
  body: Record<string, unknown>;
}

/**
 * A running total: posts that continue the activity change this object in place while it sits in
 * the log.
 */
export interface ActivityRecord {
  id: number;
  /** The account, or null for posts without a bearer. */
  userId: number | null;
  /**
   * Set by the post that opened the activity and left alone by later ones; empty when that post
   * sent no text id.
   */
  deviceId: string;
  duration: number;
  /**
   * Milliseconds per type, summed separately from duration, so the two totals need not agree.
   */
  durationsByType: Record<string, number>;
  posts: number;
}

interface SessionState {
  number: number;
  startedAt: number;
  lastPostAt: number;
}

export interface ActivityPost {
  at: number;
  userId: number | null;
  body: Record<string, unknown>;
}

/** How much of the posted events and activity the stand-in keeps, newest first out last. */
export const ANALYTICS_LOG_LIMITS = { count: 1000, bytes: 4 * 1024 * 1024 };
/** Activities kept for posts that continue them; older ones are forgotten. */
const ACTIVITIES_KEPT = 1000;

/** The state of this group and its test switches, one per running local API. */
export class AnalyticsState {
  readonly eventLog = new Ring<LoggedEvent>(ANALYTICS_LOG_LIMITS.count, ANALYTICS_LOG_LIMITS.bytes);
  /**
   * Only the count limits this log, since the byte limit is infinite.
   */
  readonly activityLog = new Ring<ActivityRecord>(ACTIVITIES_KEPT, Number.POSITIVE_INFINITY);
  readonly activityPostLog = new Ring<ActivityPost>(
    ANALYTICS_LOG_LIMITS.count,
    ANALYTICS_LOG_LIMITS.bytes,
  );
  /**
   * Account id to its devices, with at most one entry for each pair of deviceId and analyticsType.
   */
  devices = new Map<number, { deviceId: string; platform: string; analyticsType: number }[]>();
  /**
   * Keyed "user:" plus the account id or "device:" plus the device id, so user 5 and device "5"
   * stay apart.
   */
  sessions = new Map<string, SessionState>();
  /** A pause longer than this starts a new session. */
  sessionGapMs = 30 * 60 * 1000;
  /** Forced answers of the activity post, for tests. */
  forcedSession: { sessionNumber?: number; secondsSinceStart?: number } | null = null;
  forcedState: string | null = null;
  private nextActivityId = 1;

  get events(): LoggedEvent[] {
    return this.eventLog.items;
  }

  get activities(): ActivityRecord[] {
    return this.activityLog.items;
  }

  get activityPosts(): ActivityPost[] {
    return this.activityPostLog.items;
  }

  newActivityId(): number {
    return this.nextActivityId++;
  }

  /**
   * Empties the collections in place, because the registered handlers hold this same object.
   * Activity ids start at 1 again, so an id given out earlier can then name a new activity.
   */
  reset(): void {
    this.eventLog.clear();
    this.activityLog.clear();
    this.activityPostLog.clear();
    this.devices.clear();
    this.sessions.clear();
    this.sessionGapMs = 30 * 60 * 1000;
    this.forcedSession = null;
    this.forcedState = null;
    this.nextActivityId = 1;
  }
}

/**
 * Contexts are held weakly, so this map alone does not keep the state of a dropped context alive.
 */
const states = new WeakMap<RouteContext, AnalyticsState>();

/** The analytics state of a running local API (tests read the posted events here). */
export function analyticsOf(ctx: RouteContext): AnalyticsState {
  let state = states.get(ctx);
  if (!state) {
    state = new AnalyticsState();
    states.set(ctx, state);
  }
  return state;
}

/**
 * Turns null, arrays and non-objects into an empty object, so handlers can read fields at once and
 * their own checks give the error answer.
 */
function body(req: Request): Record<string, unknown> {
  const value: unknown = req.body;
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Zero and fractions pass; NaN, infinities, negative numbers and numeric strings do not. Callers
 * that need whole milliseconds round down themselves.
 */
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** Analytics events, analytics device ids and activity time. */
export function register(ctx: RouteContext): void {
  const state = analyticsOf(ctx);

  /**
   * No bearer is allowed; a bearer that is sent must be valid, else the answer is 401 and the
   * result false.
   */
  const optionalAccount = (req: Request, res: Response): Account | null | false => {
    if (!ctx.bearer(req)) return null;
    const account = ctx.accessAccount(req);
    if (!account) {
      sendError(res, 401, 'The access token is not valid');
      return false;
    }
    // This needs the account id, so it comes after the token check. The status is a switch and may
    // be 401 or 403, as the test chose.
    if (ctx.control.revokedUsers.has(account.userId)) {
      sendError(res, ctx.control.revokedStatus, 'The session was revoked');
      return false;
    }
    return account;
  };

  ctx.route(
    'post',
    '/service/analytics/api/event',
    handle((req, res) => {
      const account = optionalAccount(req, res);
      // Compare with false exactly: null means a guest and must go on, while false means an answer
      // has already been sent.
      if (account === false) return;
      const b = body(req);
      if (typeof b.name !== 'string' || b.name === '') {
        sendError(res, 400, 'name (text) is required');
        return;
      }
      // The null test is needed because typeof null is also 'object'; leaving params out is
      // allowed.
      if (b.params !== undefined && (typeof b.params !== 'object' || b.params === null)) {
        sendError(res, 400, 'params must be an object');
        return;
      }
      if (account) ctx.noteDevice(b.device_id, account);
      state.eventLog.push({ at: Date.now(), userId: account?.userId ?? null, body: b });
      // The app reads nothing of the answer: an event taken has none.
      res.status(204).end();
    }),
  );

  ctx.route(
    'post',
    '/user/analytics/add-device',
    handle((req, res) => {
      const account = ctx.requireAccess(req, res);
      if (!account) return;
      const b = body(req);
      if (typeof b.deviceId !== 'string' || !b.deviceId) {
        sendError(res, 422, 'deviceId is required');
        return;
      }
      if (b.platform !== 'android' && b.platform !== 'ios') {
        sendError(res, 422, 'platform must be android or ios');
        return;
      }
      if (b.analyticsType !== 0 && b.analyticsType !== 1) {
        sendError(res, 422, 'analyticsType must be 0 or 1');
        return;
      }
      const list = state.devices.get(account.userId) ?? [];
      const entry = { deviceId: b.deviceId, platform: b.platform, analyticsType: b.analyticsType };
      // Dropping the matching pair first means that a repeated registration moves to the end with
      // its new platform. The same deviceId with analyticsType 0 and 1 stays as two entries.
      const kept = list.filter(
        (d) => !(d.deviceId === entry.deviceId && d.analyticsType === entry.analyticsType),
      );
      state.devices.set(account.userId, [...kept, entry]);
      res.json({ devices: state.devices.get(account.userId) });
    }),
  );

  ctx.route(
    'post',
    '/service/analytics/api/activity',
    handle((req, res) => {
      const account = optionalAccount(req, res);
      if (account === false) return;
      const b = body(req);
      const deviceId = typeof b.deviceId === 'string' ? b.deviceId : '';
      if (!isCount(b.duration)) {
        sendError(res, 422, 'duration must be a number of milliseconds');
        return;
      }
      const userId = account ? account.userId : null;
      const now = Date.now();
      // Logged only after the duration check, so a refused post leaves no trace here.
      state.activityPostLog.push({ at: now, userId, body: b });
      if (account) ctx.noteDevice(deviceId, account);

      // An activity continues only if both its id and its owner match, and a guest's null matches
      // guest activities alone. A foreign, unknown or forgotten id opens a new activity, whose id
      // the answer returns.
      let activity =
        typeof b.id === 'number'
          ? state.activities.find((a) => a.id === b.id && a.userId === userId)
          : undefined;
      if (!activity) {
        activity = {
          id: state.newActivityId(),
          userId,
          deviceId,
          duration: 0,
          durationsByType: {},
          posts: 0,
        };
        // The log holds this very object, so the additions below show up in it.
        state.activityLog.push(activity, 0);
      }
      activity.posts += 1;
      activity.duration += Math.floor(b.duration);
      const byType =
        b.durationsByType && typeof b.durationsByType === 'object'
          ? (b.durationsByType as Record<string, unknown>)
          : {};
      // Entries that are not counts are skipped without refusing the post.
      for (const [type, ms] of Object.entries(byType)) {
        if (isCount(ms)) {
          // Type names come from the caller, and a plain read of "constructor" would find an
          // inherited function instead of a sum. With 1200 stored, a post of 300.7 gives 1500.
          const sum = (ownValue(activity.durationsByType, type) ?? 0) + Math.floor(ms);
          setOwn(activity.durationsByType, type, sum);
        }
      }

      const sessionKey = userId === null ? `device:${deviceId}` : `user:${userId}`;
      let session = state.sessions.get(sessionKey);
      // The comparison is strict: with the default gap, a pause of exactly 1,800,000 ms continues
      // the session and one more millisecond starts the next number. The old entry stays in the
      // map until then because the new number is counted from it.
      if (!session || now - session.lastPostAt > state.sessionGapMs) {
        session = { number: (session?.number ?? 0) + 1, startedAt: now, lastPostAt: now };
        state.sessions.set(sessionKey, session);
      }
      // Must follow the gap check; set earlier, the pause would always come out as 0.
      session.lastPostAt = now;
      // Each forced field applies on its own, and a forced 0 counts. Otherwise a post 90,500 ms
      // after the start reports 90.5 seconds.
      const forced = state.forcedSession ?? {};
      res.json({
        id: activity.id,
        state: state.forcedState ?? (userId === null ? 'guest' : 'active'),
        session: {
          sessionNumber: forced.sessionNumber ?? session.number,
          secondsSinceStart: forced.secondsSinceStart ?? (now - session.startedAt) / 1000,
        },
      });
    }),
  );

  ctx.router.get('/__standin/analytics/events', (_req, res) => {
    res.json(state.events);
  });

  ctx.router.get('/__standin/analytics/activity', (_req, res) => {
    res.json({ activities: state.activities, posts: state.activityPosts });
  });

  ctx.router.post('/__standin/analytics/session', (req, res) => {
    const b = body(req);
    // Sending neither field ends the forcing. A field that is not a count becomes undefined, so
    // the activity answer falls back to the real value.
    state.forcedSession =
      b.sessionNumber === undefined && b.secondsSinceStart === undefined
        ? null
        : {
            sessionNumber: isCount(b.sessionNumber) ? b.sessionNumber : undefined,
            secondsSinceStart: isCount(b.secondsSinceStart) ? b.secondsSinceStart : undefined,
          };
    // A call without a text state clears the forced state, whereas a missing sessionGapMs leaves
    // the gap as it was.
    state.forcedState = typeof b.state === 'string' ? b.state : null;
    if (isCount(b.sessionGapMs)) state.sessionGapMs = b.sessionGapMs;
    res.json({ session: state.forcedSession, state: state.forcedState });
  });

  ctx.router.delete('/__standin/analytics', (_req, res) => {
    state.reset();
    res.json({ ok: true });
  });
}
