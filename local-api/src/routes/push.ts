/*
 * Accepts push registrations from signed-in accounts and keeps them in memory for tests to read
 * back. A request passes the access check, then the field check, and only then is its device noted
 * and its entry added. The list hangs on the current state object, so a new state begins with an
 * empty one.
 */
import type { Request } from 'express';

import { handle, sendError, type RouteContext } from '../context';
import type { JsonObject, PersistedState } from '../state';

export interface PushSubscription {
  userId: number;
  deviceId: string;
  bundleId: string;
  platform: 'fcm' | 'apn';
  token: string;
  pushPermissionState: 'granted' | 'denied';
  at: number;
}

const subscriptions = new WeakMap<PersistedState, PushSubscription[]>();

/** Every accepted subscribe request since the last reset of the stand-in, oldest first. */
export function pushSubscriptionsOf(ctx: RouteContext): PushSubscription[] {
  const key = ctx.store.state;
  let list = subscriptions.get(key);
  if (!list) {
    list = [];
    subscriptions.set(key, list);
  }
  return list;
}

function bodyOf(req: Request): JsonObject {
  const value: unknown = req.body;
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : {};
}

/** Push registration: the device's token and permission state, for the signed-in account. */
export function register(ctx: RouteContext): void {
  ctx.route(
    'post',
    '/service/notifications/push/subscribe',
    handle((req, res) => {
      const account = ctx.requireAccess(req, res);
      if (!account) return;
      const b = bodyOf(req);
      const { deviceId, bundleId, platform, token, pushPermissionState } = b;
      // An empty deviceId is refused, while bundleId and token need only be text.
      if (
        typeof deviceId !== 'string' ||
        deviceId === '' ||
        typeof bundleId !== 'string' ||
        (platform !== 'fcm' && platform !== 'apn') ||
        typeof token !== 'string' ||
        (pushPermissionState !== 'granted' && pushPermissionState !== 'denied')
      ) {
        sendError(
          res,
          400,
          'deviceId, bundleId, platform ("fcm"|"apn"), token and pushPermissionState ("granted"|"denied") are required',
        );
        return;
      }
      // Runs after the checks, so a refused request ties no device to the account.
      ctx.noteDevice(deviceId, account);
      // Entries are added and never merged: a device that subscribes twice, say granted and then
      // denied, appears twice, with the later answer last.
      pushSubscriptionsOf(ctx).push({
        userId: account.userId,
        deviceId,
        bundleId,
        platform,
        token,
        pushPermissionState,
        at: Date.now(),
      });
      res.json({ ok: true });
    }),
  );

  ctx.router.get('/__standin/push/subscriptions', (_req, res) => {
    res.json(pushSubscriptionsOf(ctx));
  });
}
