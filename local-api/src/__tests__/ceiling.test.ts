/** @jest-environment node */
import type { Request, Response } from 'express';

import { ACCOUNT_CEILING_BYTES } from '../bounds';
import { accountCeiling } from '../ceiling';
import type { RouteContext } from '../context';

/** An account whose JSON text is exactly `bytes` long. */
function accountOf(bytes: number): object {
  // The empty frame {"pad":""} is 10 characters long, so accountOf(100) pads with 90 letters. An
  // 'x' takes one byte and needs no escaping, which keeps the character count equal to the byte
  // count. A size under 10 would make repeat throw.
  const frame = JSON.stringify({ pad: '' }).length;
  return { pad: 'x'.repeat(bytes - frame) };
}

/**
 * A row names only what differs from the defaults in run: a PUT to the properties path, by access
 * token, on an account of 100 bytes.
 */
interface Call {
  method?: string;
  path?: string;
  contentLength?: string;
  /** Which token finds the account, if any. */
  by?: 'access' | 'refresh' | 'none';
  /**
   * Size in bytes of the JSON text of the account already stored, before the request adds to it.
   */
  held?: number;
}

/** Runs the guard once: 'next' when it lets the request through, else the status it answered. */
function run({
  method = 'PUT',
  path = '/service/user/properties',
  contentLength,
  by = 'access',
  held = 100,
}: Call) {
  const account = accountOf(held);
  // Only the two account lookups exist here, and the cast hides that from the type checker. With
  // 'none' both give null, which is how a request without an account is played.
  const ctx = {
    accessAccount: () => (by === 'access' ? account : null),
    refreshAccount: () => (by === 'refresh' ? account : null),
  } as unknown as RouteContext;
  const req = {
    method,
    path,
    // Header names are compared without regard to case, as Express does, so the guard may ask for
    // either spelling.
    get: (name: string) => (name.toLowerCase() === 'content-length' ? contentLength : undefined),
  } as unknown as Request;
  // Stays undefined until status is called, so an undefined answer means the guard wrote nothing.
  // A body is kept only if a status came first.
  let answer: { status: number; body?: unknown } | undefined;
  const res = {
    status(status: number) {
      answer = { status };
      // Returning the object itself lets status and json be chained as on a real response.
      return this;
    },
    json(body: unknown) {
      if (answer) answer.body = body;
      return this;
    },
  } as unknown as Response;
  let passed = false;
  accountCeiling(ctx)(req, res, () => {
    passed = true;
  });
  // Read straight after the call, so the guard has to decide synchronously; a later next() would
  // be missed.
  return { passed, answer };
}

const CEILING = ACCOUNT_CEILING_BYTES;
/**
 * The length that fills the ceiling for an account of 100 bytes: 100 + (CEILING - 100) is exactly
 * CEILING, while 101 held bytes end one past it.
 */
const FULL = String(CEILING - 100);

describe('the account ceiling', () => {
  it.each<[string, string, Call]>([
    ['passes', 'a write that ends exactly at the ceiling', { held: 100, contentLength: FULL }],
    ['refused', 'a write one byte past it', { held: 101, contentLength: FULL }],
    ['refused', 'an account already past it, with no length given', { held: CEILING + 1 }],
    [
      'passes',
      'an account at it, with a length that is not a number',
      { held: CEILING, contentLength: 'x' },
    ],
    ['refused', 'a POST past it', { method: 'POST', held: CEILING + 1 }],
    ['refused', 'a PATCH past it', { method: 'PATCH', held: CEILING + 1 }],
    ['passes', 'a GET past it', { method: 'GET', held: CEILING + 1 }],
    ['passes', 'a DELETE past it', { method: 'DELETE', held: CEILING + 1 }],
    ['refused', 'a write found by the refresh token', { by: 'refresh', held: CEILING + 1 }],
    ['passes', 'a write with no account', { by: 'none', held: CEILING + 1 }],
    [
      'passes',
      'a write as large as the ceiling with no account',
      { by: 'none', contentLength: String(CEILING) },
    ],
    ['passes', 'an account removal', { path: '/user/remove-current-user.json', held: CEILING + 1 }],
    ['passes', 'a photo upload', { path: '/service/profiles/api/avatars', held: CEILING + 1 }],
    [
      'refused',
      'a photo path with more after it',
      { path: '/service/profiles/api/avatars/1', held: CEILING + 1 },
    ],
    ['passes', 'a stand-in control write', { path: '/__standin/fault', held: CEILING + 1 }],
    [
      'refused',
      'a path that only holds the control prefix',
      { path: '/x/__standin/fault', held: CEILING + 1 },
    ],
  ])('%s: %s', (verdict, _case, call) => {
    const { passed, answer } = run(call);
    expect(passed).toBe(verdict === 'passes');
    // Checked together with passed, so a guard that both answers and lets the request through
    // fails, as does one that does neither.
    expect(answer?.status).toBe(verdict === 'passes' ? undefined : 413);
  });

  it('names the ceiling in its refusal', () => {
    // No length is given here, so the stored size alone brings the refusal.
    expect(run({ held: CEILING + 1 }).answer?.body).toEqual({
      error: {
        status: 413,
        message: `The account's stored data may not grow past ${CEILING} bytes`,
      },
    });
  });
});
