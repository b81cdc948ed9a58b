import type { NextFunction, Request, Response } from 'express';

import { ACCOUNT_CEILING_BYTES } from './bounds';
import { sendError, type RouteContext } from './context';

const WRITES = new Set(['POST', 'PUT', 'PATCH']);
/** Paths whose writes free data or keep it elsewhere: account removal, photo uploads (files). */
const EXEMPT = ['/user/remove-current-user.json', '/service/profiles/api/avatars'];

/**
 * Refuses with 413 a signed-in write that could take the account's stored data past its ceiling:
 * what the account holds now, as JSON, plus the size of the body that may be added to it.
 */
export function accountCeiling(ctx: RouteContext) {
  return (req: Request, res: Response, next: NextFunction): void => {
    if (
      !WRITES.has(req.method) ||
      req.path.startsWith('/__standin/') ||
      EXEMPT.includes(req.path)
    ) {
      next();
      return;
    }
    const account = ctx.accessAccount(req) ?? ctx.refreshAccount(req);
    if (!account) {
      next();
      return;
    }
    const incoming = Number(req.get('content-length')) || 0;
    const held = Buffer.byteLength(JSON.stringify(account));
    if (held + incoming > ACCOUNT_CEILING_BYTES) {
      sendError(
        res,
        413,
        `The account's stored data may not grow past ${ACCOUNT_CEILING_BYTES} bytes`,
      );
      return;
    }
    next();
  };
}
