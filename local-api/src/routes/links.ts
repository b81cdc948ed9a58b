import type { Request } from 'express';

import { handle, sendError, type RouteContext } from '../context';
import { ownValue, setOwn } from '../records';
import type { JsonObject, PersistedState } from '../state';

/** The link service's switches and memory; fresh after every reset of the stand-in. */
export interface LinkServiceState {
  /** What "/api/getInitialLink" answers as `resolvedLink`; null for none. */
  initialLink: string | null;
  /** How many more times the initial link is given; null for always. */
  initialLinkTimes: number | null;
  /** Wrapper link → what it stands for. Links not listed resolve to themselves. */
  resolve: Record<string, string>;
  /** Whether "/api/createShortLink" fails with 500. */
  shortLinkFails: boolean;
  /** Short links made so far: code → long link. */
  shortLinks: Record<string, string>;
}

const states = new WeakMap<PersistedState, LinkServiceState>();

function fresh(): LinkServiceState {
  return {
    initialLink: null,
    initialLinkTimes: null,
    resolve: {},
    shortLinkFails: false,
    shortLinks: {},
  };
}

/** The link state of the server's current state (a reset starts a new one). */
export function linkStateOf(ctx: RouteContext): LinkServiceState {
  const key = ctx.store.state;
  let state = states.get(key);
  if (!state) {
    state = fresh();
    states.set(key, state);
  }
  return state;
}

function bodyOf(req: Request): JsonObject {
  const value: unknown = req.body;
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : {};
}

function origin(req: Request): string {
  return `${req.protocol}://${req.get('host') ?? '127.0.0.1'}`;
}

/** The link service of the web link host: initial links, wrapper resolution and short links. */
export function register(ctx: RouteContext): void {
  ctx.route(
    'get',
    '/api/getInitialLink',
    handle((_req, res) => {
      const state = linkStateOf(ctx);
      const link = state.initialLink;
      if (link !== null && state.initialLinkTimes !== null) {
        state.initialLinkTimes -= 1;
        if (state.initialLinkTimes <= 0) {
          state.initialLink = null;
          state.initialLinkTimes = null;
        }
      }
      res.json(link === null ? { resolvedLink: null } : { resolvedLink: link });
    }),
  );

  ctx.route(
    'post',
    '/api/resolveLink',
    handle((req, res) => {
      const requested = bodyOf(req).requestedLink;
      if (typeof requested !== 'string' || requested === '') {
        sendError(res, 400, 'requestedLink (text) is required');
        return;
      }
      res.json({ resolvedLink: ownValue(linkStateOf(ctx).resolve, requested) ?? requested });
    }),
  );

  ctx.route(
    'post',
    '/api/createShortLink',
    handle((req, res) => {
      const state = linkStateOf(ctx);
      if (state.shortLinkFails) {
        sendError(res, 500, 'The short link could not be made');
        return;
      }
      const link = bodyOf(req).link;
      if (typeof link !== 'string' || link === '') {
        sendError(res, 400, 'link (text) is required');
        return;
      }
      const code = `s${Object.keys(state.shortLinks).length + 1}`;
      setOwn(state.shortLinks, code, link);
      res.json({ link: `${origin(req)}/s/${code}` });
    }),
  );

  // A short link leads on only to an address of this same server.
  ctx.router.get('/s/:code', (req, res) => {
    const target = ownValue(linkStateOf(ctx).shortLinks, String(req.params.code));
    if (!target || !target.startsWith(`${origin(req)}/`)) {
      sendError(res, 404, 'No such short link');
      return;
    }
    res.redirect(302, target);
  });

  ctx.router.get('/__standin/links', (_req, res) => {
    res.json(linkStateOf(ctx));
  });

  ctx.router.post('/__standin/links', (req, res) => {
    const b = bodyOf(req);
    const state = linkStateOf(ctx);
    if (b.initialLink === null || typeof b.initialLink === 'string') {
      state.initialLink = b.initialLink;
      state.initialLinkTimes = typeof b.times === 'number' ? b.times : null;
    }
    if (b.resolve && typeof b.resolve === 'object' && !Array.isArray(b.resolve)) {
      for (const [from, to] of Object.entries(b.resolve)) {
        if (typeof to === 'string') setOwn(state.resolve, from, to);
      }
    }
    if (typeof b.shortLinkFails === 'boolean') state.shortLinkFails = b.shortLinkFails;
    res.json(state);
  });
}
