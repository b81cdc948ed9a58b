/*
 * Lets a test steer the websocket notice channel over plain HTTP: push a notice, drop connections,
 * set unread figures, inspect frames and connections, or reset. Each handler runs inside one
 * wrapper that finds the channel and passes it on. Nothing is kept here; all state lives in the
 * channel object.
 */
import type { Request, Response } from 'express';

import { sendError, type RouteContext } from '../context';
import { noticesOf, type NoticeChannel, type NoticeTarget } from '../notices';

function body(req: Request): Record<string, unknown> {
  const value: unknown = req.body;
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * A field of the wrong type is treated as absent, not refused: {userId: "7"} gives the same target
 * as an empty body.
 */
function target(b: Record<string, unknown>): NoticeTarget {
  return {
    userId: typeof b.userId === 'number' ? b.userId : undefined,
    topic: typeof b.topic === 'string' ? b.topic : undefined,
  };
}

/** Test switches of the websocket notice channel, under "/__standin/notices/". */
export function register(ctx: RouteContext): void {
  // The channel is looked up on each request, not at registration, so these routes may be
  // registered before it is attached.
  const withChannel =
    (fn: (channel: NoticeChannel, req: Request, res: Response) => void) =>
    (req: Request, res: Response) => {
      const channel = noticesOf(ctx);
      if (!channel) {
        sendError(res, 503, 'The notice channel is not attached');
        return;
      }
      fn(channel, req, res);
    };

  ctx.router.post(
    '/__standin/notices/push',
    withChannel((channel, req, res) => {
      const b = body(req);
      // Raw text wins when both raw and name are given, and any arguments are then ignored.
      if (typeof b.raw === 'string') {
        res.json({ delivered: channel.pushRaw(b.raw, target(b)) });
        return;
      }
      if (typeof b.name !== 'string') {
        sendError(res, 400, 'name (text) or raw (text) is required');
        return;
      }
      // Missing or null arguments are sent as an empty object.
      res.json({ delivered: channel.push(b.name, b.arguments ?? {}, target(b)) });
    }),
  );

  ctx.router.post(
    '/__standin/notices/drop',
    withChannel((channel, req, res) => {
      res.json({ dropped: channel.drop(target(body(req))) });
    }),
  );

  ctx.router.post(
    '/__standin/notices/unread',
    withChannel((channel, req, res) => {
      const b = body(req);
      if (typeof b.userId !== 'number' || typeof b.messagesApp !== 'number') {
        sendError(res, 400, 'userId and messagesApp (numbers) are required');
        return;
      }
      channel.unread.set(b.userId, b.messagesApp);
      res.json({ ok: true });
    }),
  );

  ctx.router.get(
    '/__standin/notices/frames',
    withChannel((channel, _req, res) => {
      res.json(channel.frames);
    }),
  );

  ctx.router.get(
    '/__standin/notices/connections',
    withChannel((channel, _req, res) => {
      // Topics are spread into an array because JSON would turn a collection such as a Set into an
      // empty object.
      res.json(
        [...channel.connections.values()].map((c) => ({
          number: c.number,
          id: c.id,
          userId: c.userId,
          topics: [...c.topics],
          query: c.query,
        })),
      );
    }),
  );

  ctx.router.delete(
    '/__standin/notices/frames',
    withChannel((channel, _req, res) => {
      channel.reset();
      res.json({ ok: true });
    }),
  );
}
