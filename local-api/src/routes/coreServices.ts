import type { Request } from 'express';

import { handle, sendError, type RouteContext } from '../context';
import { withinBounds } from '../bounds';
import { setOwn } from '../records';
import type { Json, JsonObject } from '../state';

/** A small drawing the media tests and the web build can load. */
export const SAMPLE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
  '<circle cx="12" cy="12" r="10" fill="#4C7EFF"/></svg>';

/** Delivery networks named in the stand-in's video player configuration. */
export const VIDEO_DEFAULT_CDN = 'akfire_interconnect_quic';
export const VIDEO_OTHER_CDN = 'fastly_skyfire';

/**
 * Order matters: the state route reports the first goal as achieved and the other as open.
 */
const DAILY_GOALS: JsonObject[] = [
  { id: 1, name: 'Three games', conditions: [{ type: 'games_completed', count: 3 }] },
  { id: 2, name: 'One puzzle', conditions: [{ type: 'problems_completed', count: 1 }] },
];

/**
 * Builds addresses from the host the client used, so they work from that client too. The fallback
 * has no port.
 */
function origin(req: Request): string {
  return `${req.protocol}://${req.get('host') ?? '127.0.0.1'}`;
}

/**
 * The date is in UTC: at 01:30 in a zone three hours ahead it is still the previous day.
 */
function today(): string {
  return new Date().toISOString().slice(0, 10);
}

/**
 * Null, arrays and non-objects become an empty object, so a missing body fails the field checks
 * instead of throwing.
 */
function bodyOf(req: Request): JsonObject {
  const value: unknown = req.body;
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : {};
}

/**
 * User-property writes, daily goals, certificate requests and training certificates, and the
 * stand-ins for the video player host and media files.
 */
export function register(ctx: RouteContext): void {
  const { store, control } = ctx;
  // Lives in this closure and not in the store, so numbering begins at 1 with each registration.
  let nextRequestId = 1;

  /** The general request log covers only API paths; the media stand-ins log themselves. */
  const logMedia = (req: Request): void => {
    control.logRequest(
      req,
      { authorization: req.get('authorization'), userAgent: req.get('user-agent') },
      null,
    );
  };

  ctx.route(
    'put',
    '/service/app/user-property',
    handle((req, res) => {
      const account = ctx.requireAccess(req, res);
      if (!account) return;
      const body = bodyOf(req);
      if (typeof body.name !== 'string' || !body.name) {
        sendError(res, 422, 'name (text) is required');
        return;
      }
      // The names as they would be after the write, so overwriting does not count twice. With a, b
      // and c stored, writing b stays at 3 and writing d is checked as 4.
      const names = new Set([...Object.keys(account.appUserProperties), body.name]);
      const bounded = withinBounds(res, [
        ['propertyName', body.name],
        ['propertyValue', body.value],
        ['propertiesPerAccount', [...names]],
      ]);
      if (!bounded) return;
      // A missing value is stored as null. The name is the caller's free text, hence setOwn.
      setOwn(account.appUserProperties, body.name, body.value ?? null);
      store.changed();
      res.json({ name: body.name, value: body.value ?? null });
    }),
  );

  ctx.route('get', '/service/awards/api/daily-goal', (req, res) => {
    if (!ctx.requireAccess(req, res)) return;
    res.json({ data: DAILY_GOALS });
  });

  ctx.route('get', '/service/awards/api/user/daily-goal-state', (req, res) => {
    const account = ctx.requireAccess(req, res);
    if (!account) return;
    // A date sent along is echoed unchecked.
    const date = typeof req.query.date === 'string' ? req.query.date : today();
    // The states are fixed and do not depend on what the account has played. Goal 1 is achieved
    // with box status 1, goal 2 is not and has status 0.
    const states: Json[] = DAILY_GOALS.map((goal, index) => ({
      id: index + 1,
      daily_goal_id: goal.id,
      user_id: account.userId,
      date,
      is_achieved: index === 0,
      conditions: goal.conditions,
      user_box: {
        id: index + 1,
        box_id: 1,
        status: index === 0 ? 1 : 0,
        box: { id: 1, name: 'Daily box', image: '/media/sample.svg', items: [] },
      },
    }));
    res.json({ data: states, streak: { current: 1, max: 1 } });
  });

  ctx.route('post', '/user/certificate/save-request.json', (req, res) => {
    if (!ctx.requireAccess(req, res)) return;
    // The id comes after the spread so that it replaces any id in the posted body. The request is
    // only echoed, not stored.
    res.json({ request: { ...bodyOf(req), id: nextRequestId++ } });
  });

  // Registers the same routes with and without a tenant segment; the tenant's value is not looked
  // at.
  for (const prefix of ['/service/training', '/service/training/:tenant']) {
    ctx.route('get', `${prefix}/api/certificate`, (req, res) => {
      if (!ctx.requireAccess(req, res)) return;
      res.json({ data: [] });
    });
    ctx.route('get', `${prefix}/api/user/certificate`, (req, res) => {
      if (!ctx.requireAccess(req, res)) return;
      res.json({ data: [] });
    });
  }

  // The video player host: the configuration of a streamed video, keys as the service sends them.
  ctx.route('get', '/video/:id/config', (req, res) => {
    logMedia(req);
    const id = String(req.params.id);
    // Any id made of digits is known; other text gets a 404.
    if (!/^\d+$/.test(id)) {
      sendError(res, 404, 'Unknown video');
      return;
    }
    // For id 42 both playlist addresses start with the caller's origin and "/media/video/42/",
    // followed by the network's name.
    const base = `${origin(req)}/media/video/${id}`;
    res.json({
      request: {
        files: {
          hls: {
            default_cdn: VIDEO_DEFAULT_CDN,
            cdns: {
              [VIDEO_DEFAULT_CDN]: { url: `${base}/${VIDEO_DEFAULT_CDN}.m3u8` },
              [VIDEO_OTHER_CDN]: { url: `${base}/${VIDEO_OTHER_CDN}.m3u8` },
            },
          },
        },
      },
    });
  });

  ctx.route('get', '/media/video/:id/:playlist', (req, res) => {
    logMedia(req);
    // A well-formed playlist with no segments that ends at once; the id and playlist name are not
    // checked.
    res.type('application/vnd.apple.mpegurl').send('#EXTM3U\n#EXT-X-ENDLIST\n');
  });

  ctx.route('get', '/media/sample.svg', (req, res) => {
    logMedia(req);
    res.type('image/svg+xml').send(SAMPLE_SVG);
  });
}
