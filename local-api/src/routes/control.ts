/*
 * Lets tests change how the running local API behaves, over HTTP. A guard on "/__standin" runs
 * first and turns away callers that are not local, then each handler checks its body and writes to
 * the shared control object or the store. Handlers that touch accounts call store.changed() after
 * their last write. Switch values stay in force until another call or a reset changes them.
 */
import type { Request, Response, Router } from 'express';

import { SwitchError } from '../control';
import { sendError, type RouteContext } from '../context';
import { applyGamesSwitches } from '../gamesSwitches';
import { applyPuzzleSwitches } from '../puzzleSwitches';
import { setSolvedProblems } from './training';
import { setOwn } from '../records';
import type { JsonObject } from '../state';

/**
 * Reads the peer address of the socket and no header, since a caller can write any header. IPv4
 * loopback may arrive in its IPv6-mapped form, and a missing address counts as not local.
 */
function isLoopback(req: Request): boolean {
  const address = req.socket.remoteAddress ?? '';
  return address === '127.0.0.1' || address === '::1' || address.startsWith('::ffff:127.');
}

/**
 * Anchored at both ends, so "localhost:3000" matches and "localhost.example.com" does not.
 */
const LOOPBACK_NAMES = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

/**
 * Whether a web page may have sent this: a page of another origin (a form post needs no CORS), or
 * a page of another host name that resolves to loopback.
 */
function fromForeignPage(req: Request): boolean {
  // A missing Host header becomes empty text, fails the pattern and is refused.
  const host = req.get('host') ?? '';
  if (!LOOPBACK_NAMES.test(host)) return true;
  const origin = req.get('origin');
  return origin !== undefined && origin !== `${req.protocol}://${host}`;
}

function body(req: Request): JsonObject {
  const value: unknown = req.body;
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : {};
}

/** The test switches over HTTP, under "/__standin/", for loopback callers only. */
export function registerControl(router: Router, ctx: RouteContext, reset: () => void): void {
  const { control, store } = ctx;

  // Express runs handlers in order of registration, so this guard must stay ahead of the routes it
  // protects.
  router.use('/__standin', (req, res, next) => {
    if (!isLoopback(req)) {
      sendError(res, 403, 'Test switches answer loopback callers only');
      return;
    }
    if (fromForeignPage(req)) {
      sendError(res, 403, 'Test switches answer no web page of another origin');
      return;
    }
    next();
  });

  router.post('/__standin/reset', (_req, res) => {
    reset();
    res.json({ ok: true });
  });

  router.post('/__standin/faults', (req: Request, res: Response) => {
    const b = body(req);
    if (typeof b.path !== 'string' || !b.fault || typeof b.fault !== 'object') {
      sendError(res, 400, 'path (text) and fault ({kind, …}) are required');
      return;
    }
    if (b.method !== undefined && typeof b.method !== 'string') {
      sendError(res, 400, 'method must be a text');
      return;
    }
    try {
      // The fault's details and times are passed on as sent; addFault reports bad values by
      // throwing SwitchError.
      const rule = control.addFault({
        path: b.path,
        method: b.method,
        times: b.times,
        fault: b.fault,
      });
      res.json(rule);
    } catch (error) {
      // Only a SwitchError is the caller's mistake and becomes a 400; anything else goes on as a
      // real failure.
      if (!(error instanceof SwitchError)) throw error;
      sendError(res, 400, error.message);
    }
  });

  router.delete('/__standin/faults', (_req, res) => {
    control.faults = [];
    res.json({ ok: true });
  });

  router.post('/__standin/tokens', (req, res) => {
    const b = body(req);
    // The two fields are independent, and a missing or unsuitable one keeps its current value.
    if (typeof b.lifetimeSeconds === 'number') control.tokens.lifetimeSeconds = b.lifetimeSeconds;
    if (b.malformed === 'none' || b.malformed === 'garbage' || b.malformed === 'noUid') {
      control.tokens.malformed = b.malformed;
    }
    res.json(control.tokens);
  });

  router.post('/__standin/config', (req, res) => {
    // Replaces the overrides as a whole, so an empty body removes them all.
    control.configOverrides = body(req);
    res.json(control.configOverrides);
  });

  router.post('/__standin/clock', (req, res) => {
    const b = body(req);
    if (typeof b.offsetMs === 'number') control.clock.offsetMs = b.offsetMs;
    if (typeof b.omitServerTime === 'boolean') control.clock.omitServerTime = b.omitServerTime;
    res.json(control.clock);
  });

  router.post('/__standin/device-map', (req, res) => {
    const b = body(req);
    const mode = b.mode;
    if (mode !== 'off' && mode !== 'registration' && mode !== 'lastSeen' && mode !== 'fixed') {
      sendError(res, 400, 'mode must be off, registration, lastSeen or fixed');
      return;
    }
    control.deviceMap.mode = mode;
    // Stored whatever the mode is, and kept when a later call sends only a mode.
    if (b.fixed && typeof b.fixed === 'object') {
      control.deviceMap.fixed = b.fixed as Record<string, number>;
    }
    res.json(control.deviceMap);
  });

  router.post('/__standin/down', (req, res) => {
    // Only an explicit false brings the server back up; an empty body takes it down.
    control.serverDown = body(req).down !== false;
    res.json({ down: control.serverDown });
  });

  router.post('/__standin/accounts', (req, res) => {
    const b = body(req);
    const profile = b.profile && typeof b.profile === 'object' ? (b.profile as JsonObject) : {};
    const account = store.createAccount(profile);
    if (typeof b.deviceId === 'string') {
      account.registrationDeviceId = b.deviceId;
      // The device id is free text from the caller, hence setOwn instead of a plain assignment.
      setOwn(store.state.devices, b.deviceId, account.userId);
    }
    const refreshToken = store.issueRefreshToken(account);
    store.changed();
    res.json({ userId: account.userId, refreshToken });
  });

  router.post('/__standin/revoke', (req, res) => {
    const b = body(req);
    // Looked up before the revocation, while the token still leads to its account.
    const account =
      typeof b.refreshToken === 'string' ? store.accountByRefreshToken(b.refreshToken) : undefined;
    if (!account || typeof b.refreshToken !== 'string') {
      sendError(res, 404, 'Unknown refresh token');
      return;
    }
    store.revokeRefreshToken(b.refreshToken);
    // Revoking the refresh token alone would not stop access tokens already given out; handlers
    // check this set to refuse them.
    control.revokedUsers.add(account.userId);
    // Any other status leaves the current one in place, so a 403 chosen earlier also holds for
    // later revocations.
    if (b.status === 403) control.revokedStatus = 403;
    res.json({ ok: true });
  });

  router.post('/__standin/puzzles', (req, res) => {
    applyPuzzleSwitches(control.puzzles, body(req));
    res.json(control.puzzles);
  });

  router.post('/__standin/games', (req, res) => {
    applyGamesSwitches(control.games, body(req));
    res.json(control.games);
  });

  // Marks problems of a thread solved for an account: {userId, threadId, problemIds}.
  router.post('/__standin/passings', (req, res) => {
    const b = body(req);
    const account = typeof b.userId === 'number' ? store.account(b.userId) : undefined;
    const ids = b.problemIds;
    if (!account || typeof b.threadId !== 'number' || !Array.isArray(ids)) {
      sendError(res, 400, 'userId (a known account), threadId and problemIds are required');
      return;
    }
    // Ids that are not integers are dropped silently: [4, "5", 6.5] becomes [4].
    setSolvedProblems(
      account,
      b.threadId,
      ids.filter((id): id is number => Number.isInteger(id)),
    );
    store.changed();
    res.json({ ok: true });
  });

  router.get('/__standin/requests', (_req, res) => {
    res.json(control.requests);
  });

  router.delete('/__standin/requests', (_req, res) => {
    control.requestLog.clear();
    res.json({ ok: true });
  });
}
