import { createHash } from 'node:crypto';

/** What a password value reads as in the request log. */
export const REDACTED = 'redacted';

const JWT_SHAPE = /^([\w-]+)\.([\w-]+)\.[\w-]+$/;
const PASSWORD_KEY = /password/i;
/** Keys whose text values are credentials: tokens of any kind and authorisation codes. */
const TOKEN_KEY = /token|^authorization$|^code$/i;

/**
 * How a token reads in the request log: a mark that opens nothing but is the same for the same
 * token. A JWT keeps its header and claims and loses its signature. Compare a logged token with
 * `redactToken(expected)`.
 */
export function redactToken(token: string): string {
  if (!token) return token;
  const mark = `redacted-${createHash('sha256').update(token).digest('hex').slice(0, 12)}`;
  const jwt = JWT_SHAPE.exec(token);
  return jwt ? `${jwt[1]}.${jwt[2]}.${mark}` : mark;
}

/** An Authorization header as the log keeps it: the scheme, then the redacted credential. */
export function redactAuthorization(header: string | undefined): string | undefined {
  if (header === undefined) return undefined;
  const match = /^(Bearer|Basic)(\s*)(.*)$/i.exec(header);
  if (!match) return redactToken(header);
  return `${match[1]}${match[2]}${redactToken(match[3])}`;
}

function redactUnder(key: string, value: unknown): unknown {
  if (typeof value === 'string') {
    if (PASSWORD_KEY.test(key)) return REDACTED;
    return TOKEN_KEY.test(key) ? redactToken(value) : value;
  }
  if (Array.isArray(value)) return value.map((item) => redactUnder(key, item));
  return redactValues(value);
}

/** A copy of a request body or query with its password and token texts replaced. */
export function redactValues(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValues);
  if (!value || typeof value !== 'object' || Buffer.isBuffer(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    // Defined rather than assigned, so that a key named "__proto__" stays a plain key.
    Object.defineProperty(out, key, {
      value: redactUnder(key, item),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}
