/*
 * Gives a client its start: server time, registration, access tokens, configuration and profile.
 * Registration creates an account and returns a refresh token, which the token route then
 * exchanges for access tokens that the other routes require. Both routes also record which device
 * the token was used on. Time answers follow the test clock in control.
 */
import type { Request } from 'express';

import { handle, sendError, type RouteContext } from '../context';
import { withinBounds } from '../bounds';
import { regenerateLives } from '../lives';
import { seedData, type Json, type JsonObject } from '../state';

/**
 * Written in lower case because the header is lowered before the comparison: "pt-BR" is found as
 * "pt-br".
 */
const LOCALES = ['ru', 'en', 'uk', 'de', 'pt-br', 'es-mx', 'it', 'fr', 'pl'];

/**
 * A repeated parameter arrives as an array and, like a missing one, gives empty text.
 */
function queryText(req: Request, key: string): string {
  const value = req.query[key];
  return typeof value === 'string' ? value : '';
}

/** Server time, tokens, device registration, configuration and the common profile. */
export function register(ctx: RouteContext): void {
  const { store, control, tokens } = ctx;

  ctx.route('get', '/server-time.php', (_req, res) => {
    if (control.clock.omitServerTime) {
      res.json({});
      return;
    }
    res.json({ serverTime: Date.now() + control.clock.offsetMs });
  });

  ctx.route(
    'get',
    '/api/user/gettoken',
    handle((req, res) => {
      if (queryText(req, 'type') !== 'jwt') {
        sendError(res, 400, 'type must be "jwt"');
        return;
      }
      const bearer = ctx.bearer(req);
      const deviceId = queryText(req, 'deviceId');
      // The bearer here is a refresh token, not an access token, so it is looked up in the store.
      const byBearer = bearer ? store.accountByRefreshToken(bearer) : undefined;
      if (byBearer) {
        ctx.tokenUsedOn(bearer, deviceId);
        ctx.noteDevice(deviceId, byBearer);
        res.json({ token: tokens.mint(byBearer) });
        return;
      }
      const byDevice = deviceId ? ctx.deviceAccount(deviceId) : null;
      // The device counts only when no bearer was sent. An unknown or revoked bearer must not fall
      // back to it, or a revoked client would get a new token through its device id.
      if (!bearer && byDevice) {
        // Only hashes of refresh tokens are kept, so a known device gets a new one.
        const refreshToken = store.issueRefreshToken(byDevice);
        ctx.tokenUsedOn(refreshToken, deviceId);
        res.json({ token: tokens.mint(byDevice), refreshToken });
        return;
      }
      // Unknown or revoked refresh token, or nobody yet: no token, and the caller goes on without.
      res.json({});
    }),
  );

  ctx.route(
    'post',
    '/user/registration',
    handle((req, res) => {
      const body = req.body as JsonObject | undefined;
      const type = body?.type;
      const deviceId = body?.registrationDeviceId;
      if (type !== 20 && type !== 21) {
        sendError(res, 422, 'type must be 20 or 21');
        return;
      }
      if (typeof deviceId !== 'string' || !deviceId) {
        sendError(res, 422, 'registrationDeviceId is required');
        return;
      }
      // withinBounds sends the error answer itself, so a false result only needs a return.
      if (!withinBounds(res, [['targetLessons', body?.targetLessons]])) return;
      const localeHeader = (req.get('locale') ?? '').toLowerCase();
      // A missing or non-numeric target becomes 3.
      const targetLessons = typeof body?.targetLessons === 'number' ? body.targetLessons : 3;
      const account = store.createAccount({
        registrationType: type,
        targetLessons,
        locale: LOCALES.includes(localeHeader) ? localeHeader : 'en',
      });
      account.registrationDeviceId = deviceId;
      const refreshToken = store.issueRefreshToken(account);
      ctx.tokenUsedOn(refreshToken, deviceId);
      // Links the device to the account, and comes before store.changed() so that the call covers
      // every write above.
      ctx.mapDevice(deviceId, account);
      store.changed();
      res.json({ authorization: refreshToken });
    }),
  );

  ctx.route('get', '/service/app/adults/config', (req, res) => {
    // Stays null without a bearer, which gives the configuration for no account. A bearer that
    // fails the check ends in an error, not in that general answer.
    let account = null;
    if (ctx.bearer(req)) {
      account = ctx.requireAccess(req, res);
      if (!account) return;
      ctx.noteDevice(queryText(req, 'device_id'), account);
    }
    res.json(ctx.appConfigFor(account));
  });

  ctx.route('get', '/config.json', (req, res) => {
    if (!ctx.requireAccess(req, res)) return;
    res.json(seedData.levelConfig);
  });

  ctx.route('get', '/user/common-profile.json', (req, res) => {
    const account = ctx.requireAccess(req, res);
    if (!account) return;
    // Lives are brought up to date on reading, by the server clock with its test offset; the store
    // is told only if something changed.
    if (regenerateLives(account.profile, ctx.serverNowSeconds())) store.changed();
    res.json({ commonProfile: account.profile as Json });
  });

  ctx.route('get', '/user/certificate/list.json', (req, res) => {
    if (!ctx.requireAccess(req, res)) return;
    res.json(seedData.certificates);
  });
}
