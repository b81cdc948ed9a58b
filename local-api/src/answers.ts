import type { RequestHandler, Response } from 'express';

import type { StateStore } from './state';

/**
 * Holds the JSON answer of a request during which the state changed (by it or by a request
 * running alongside) until those changes are on disk: an answer never acknowledges a change that
 * a crash could still lose. When the save fails, the changes are dropped and the answer is a 500
 * instead, so a refused request leaves nothing behind for a later save to write.
 */
export function answerAfterSave(store: StateStore): RequestHandler {
  return (_req, res, next) => {
    const mark = store.changeCount;
    const send = res.json.bind(res) as (body?: unknown) => Response;
    res.json = ((body?: unknown) => {
      if (store.changeCount === mark) return send(body);
      store
        .settle(mark)
        .then(
          () => send(body),
          () => {
            const status = 500;
            res.status(status);
            send({ error: { status, message: 'The change could not be saved' } });
          },
        )
        .catch(() => {
          if (!res.headersSent) res.status(500).end();
        });
      return res;
    }) as Response['json'];
    next();
  };
}
