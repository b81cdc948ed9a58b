import { sendError, type RouteContext } from '../context';
import { DAILY_SEED_KINDS, dailySeedRecord, type DailySeedKind } from '../dailySeed';
import type { JsonObject } from '../state';

const isKind = (value: unknown): value is DailySeedKind =>
  DAILY_SEED_KINDS.includes(value as DailySeedKind);

const isObject = (value: unknown): value is JsonObject =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The daily-record seed: POST /__standin/daily-record {userId, kind} puts a record of that kind
 * (relative to `now`, ms, in `timeZone`; the server's time by default) into the user's "daily"
 * property; {userId, record} puts the given record as it is.
 */
export function register(ctx: RouteContext): void {
  const { store, control } = ctx;
  ctx.router.post('/__standin/daily-record', (req, res) => {
    const body: unknown = req.body;
    const b = isObject(body) ? body : {};
    const account = typeof b.userId === 'number' ? store.account(b.userId) : undefined;
    if (!account) {
      sendError(res, 404, 'Unknown account');
      return;
    }
    let record: JsonObject;
    if (isObject(b.record)) {
      record = b.record;
    } else if (isKind(b.kind)) {
      const now = typeof b.now === 'number' ? b.now : Date.now() + control.clock.offsetMs;
      const timeZone = typeof b.timeZone === 'string' ? b.timeZone : undefined;
      record = dailySeedRecord(b.kind, now, timeZone);
    } else {
      sendError(res, 422, `record or kind (${DAILY_SEED_KINDS.join(', ')}) is required`);
      return;
    }
    account.properties = { ...account.properties, daily: record };
    store.changed();
    res.json({ daily: record });
  });
}
