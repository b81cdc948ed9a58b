import type { Server } from 'node:http';

import type { NextFunction, Request, RequestHandler, Response, Router } from 'express';

import type { Control } from './control';
import { copyOwn, ownValue, setOwn } from './records';
import { hashToken, seedData, type Account, type JsonObject, type StateStore } from './state';
import type { TokenService } from './tokens';

export type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

export interface KnownRoute {
  method: Method;
  pattern: RegExp;
}

export function sendError(res: Response, status: number, message: string): void {
  res.status(status).json({ error: { status, message } });
}

/** Turns an Express path such as "/service/games/:id/completeMatch" into a matcher. */
function toPattern(path: string): RegExp {
  const escaped = path
    .split('/')
    .map((part) => (part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${escaped}$`);
}

function isObject(value: unknown): value is JsonObject {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Deep merge of plain records; lists and other values are replaced. */
export function mergeRecords(base: JsonObject, over: JsonObject): JsonObject {
  const out: JsonObject = copyOwn(base);
  for (const [key, value] of Object.entries(over)) {
    const current = ownValue(out, key);
    setOwn(out, key, isObject(current) && isObject(value) ? mergeRecords(current, value) : value);
  }
  return out;
}

/** What the server remembers of devices and sessions beside the saved state. */
interface DeviceSessions {
  /** Device id → the account it last signed out of, until a sign-in or registration on it. */
  signedOut: Map<string, number>;
  /** Hash of a refresh token → the device id it was issued to or last renewed from. */
  tokenDevices: Map<string, string>;
}

/** What every group of routes gets: state, switches, tokens and the auth helpers. */
export class RouteContext {
  readonly known: KnownRoute[] = [];
  httpServer: Server | null = null;
  /** Per state, so that a reset to the seed forgets them too. */
  private readonly deviceSessions = new WeakMap<object, DeviceSessions>();

  constructor(
    readonly router: Router,
    readonly store: StateStore,
    readonly control: Control,
    readonly tokens: TokenService,
  ) {}

  route(method: Method, path: string, ...handlers: RequestHandler[]): void {
    this.known.push({ method, pattern: toPattern(path) });
    this.router[method](path, ...handlers);
  }

  /** The server's now in seconds, as `/server-time.php` tells it. */
  serverNowSeconds(): number {
    return (Date.now() + this.control.clock.offsetMs) / 1000;
  }

  /** The text after "Bearer " ('' when the header is missing or empty). */
  bearer(req: Request): string {
    const header = req.get('authorization') ?? '';
    const match = /^Bearer\s?(.*)$/i.exec(header);
    return match ? match[1].trim() : '';
  }

  /** The account of a valid access token, or null. */
  accessAccount(req: Request): Account | null {
    const token = this.bearer(req);
    if (!token) return null;
    const claims = this.tokens.verify(token);
    return claims ? (this.store.account(claims.uid) ?? null) : null;
  }

  /** As `accessAccount`, but answers 401 itself when there is none. */
  requireAccess(req: Request, res: Response): Account | null {
    const account = this.accessAccount(req);
    if (!account) {
      sendError(res, 401, 'A valid access token is required');
      return null;
    }
    if (this.control.revokedUsers.has(account.userId)) {
      sendError(res, this.control.revokedStatus, 'The session was revoked');
      return null;
    }
    return account;
  }

  /** The account of the refresh token carried as bearer, or null. */
  refreshAccount(req: Request): Account | null {
    return this.store.accountByRefreshToken(this.bearer(req)) ?? null;
  }

  /** As `refreshAccount`, but answers 401 itself when there is none. */
  requireRefresh(req: Request, res: Response): Account | null {
    const account = this.refreshAccount(req);
    if (!account) sendError(res, 401, 'A valid refresh token is required');
    return account;
  }

  private sessions(): DeviceSessions {
    let sessions = this.deviceSessions.get(this.store.state);
    if (!sessions) {
      sessions = { signedOut: new Map(), tokenDevices: new Map() };
      this.deviceSessions.set(this.store.state, sessions);
    }
    return sessions;
  }

  /**
   * In "lastSeen" mode an authenticated request carrying a device id maps a device that follows
   * no account yet: the request names the device and carries the account's token. Only a
   * registration moves a device from one account to another (`mapDevice`), and only it brings a
   * device back to an account it signed out of: a request that still carries that account's
   * access token (the last activity report of a session, say) does not. A sign-in names no
   * device, so it maps none: callers that share an address and a user agent are not one device.
   */
  noteDevice(deviceId: unknown, account: Account): void {
    if (typeof deviceId !== 'string' || !deviceId) return;
    if (this.sessions().signedOut.get(deviceId) === account.userId) return;
    const current = ownValue(this.store.state.devices, deviceId);
    if (current !== undefined && this.store.account(current)) return;
    this.mapDevice(deviceId, account);
  }

  /** In "lastSeen" mode the device now follows this account (a registration). */
  mapDevice(deviceId: string, account: Account): void {
    if (!deviceId || this.control.deviceMap.mode !== 'lastSeen') return;
    this.sessions().signedOut.delete(deviceId);
    if (ownValue(this.store.state.devices, deviceId) === account.userId) return;
    setOwn(this.store.state.devices, deviceId, account.userId);
    this.store.changed();
  }

  /** The device no longer follows this account (its sign-out). */
  unmapDevice(deviceId: string, account: Account): void {
    this.sessions().signedOut.set(deviceId, account.userId);
    if (ownValue(this.store.state.devices, deviceId) !== account.userId) return;
    delete this.store.state.devices[deviceId];
    this.store.changed();
  }

  /**
   * The account's sign-out when the token's device is not known: no device starts signed in to
   * it any more. A device that still holds another of its tokens keeps that token stored.
   * `except` keeps one device (a password change keeps the device that made it).
   */
  unmapAccountDevices(account: Account, except?: string): void {
    for (const [deviceId, userId] of Object.entries(this.store.state.devices)) {
      if (userId === account.userId && deviceId !== except) this.unmapDevice(deviceId, account);
    }
  }

  /** Notes the device a refresh token was issued to or renewed from. */
  tokenUsedOn(refreshToken: string, deviceId: unknown): void {
    if (!refreshToken || typeof deviceId !== 'string' || !deviceId) return;
    this.sessions().tokenDevices.set(hashToken(refreshToken), deviceId);
  }

  /** The device a refresh token was last seen on, if any. */
  deviceOfToken(refreshToken: string): string | undefined {
    return this.sessions().tokenDevices.get(hashToken(refreshToken));
  }

  /** The account a device id maps to under the current mode. */
  deviceAccount(deviceId: string): Account | null {
    const { mode, fixed } = this.control.deviceMap;
    if (!deviceId || mode === 'off') return null;
    if (mode === 'fixed') {
      const id = ownValue(fixed, deviceId);
      return typeof id === 'number' ? (this.store.account(id) ?? null) : null;
    }
    if (mode === 'registration') {
      return (
        Object.values(this.store.state.accounts).find((a) => a.registrationDeviceId === deviceId) ??
        null
      );
    }
    const id = ownValue(this.store.state.devices, deviceId);
    return typeof id === 'number' ? (this.store.account(id) ?? null) : null;
  }

  /** The app configuration: seed, test overrides, then the account's own user properties. */
  appConfigFor(account: Account | null): JsonObject {
    const base = mergeRecords(seedData.appConfig as JsonObject, this.control.configOverrides);
    const overridden = isObject(base.userProperties) ? base.userProperties : {};
    return {
      ...base,
      userProperties: copyOwn(overridden, account?.appUserProperties ?? {}),
    };
  }
}

/** Wraps a handler so that a thrown error reaches the error handler in any Express version. */
export function handle(
  fn: (req: Request, res: Response, next: NextFunction) => unknown,
): RequestHandler {
  return (req, res, next) => {
    Promise.resolve(fn(req, res, next)).catch(next);
  };
}
