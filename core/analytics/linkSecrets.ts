/** Link keys whose values sign in or name a session: they must never be reported. */
const SECRET_KEYS = ['a-token', 'session_id'];
/** Found by a plain search, as the link actions find them: any "a-token=" anywhere counts. */
const PLAIN_SECRET = new RegExp(`(${SECRET_KEYS.join('|')})=[^&#;]*`, 'gi');
const SECRET_VALUE = new RegExp(`(?:${SECRET_KEYS.join('|')})=[^&#;]`, 'i');
/** A value that holds an escape: the text after "=" up to the next separator. */
const ENCODED_VALUE = /=([^&#;]*%[^&#;]*)/g;
/** A link wrapped deeper than this is not unwrapped any further. */
const MAX_DEPTH = 8;

function decodeOnce(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** Whether the text, or any decoding of it down to the last one that succeeds, holds a secret. */
function showsSecret(text: string): boolean {
  let current = text;
  for (let depth = 0; depth <= MAX_DEPTH; depth += 1) {
    if (SECRET_VALUE.test(current)) return true;
    const decoded = decodeOnce(current);
    if (decoded === null || decoded === current) return false;
    current = decoded;
  }
  return true;
}

/**
 * The text with its secrets emptied at this level and inside every encoded value, or null when
 * that cannot be done (too deep, or an escape that does not decode).
 */
function stripText(text: string, depth: number): string | null {
  if (depth > MAX_DEPTH) return null;
  let out = text.replace(PLAIN_SECRET, '$1=');
  if (!out.includes('%')) return out;
  out = out.replace(ENCODED_VALUE, (_match, value: string) => `=${stripValue(value, depth)}`);
  if (!showsSecret(out)) return out;
  // Still a secret: the text is itself an encoded link (a wrapper's value encoded twice).
  const decoded = decodeOnce(out);
  if (decoded === null || decoded === out) return null;
  const inner = stripText(decoded, depth + 1);
  return inner === null ? null : encodeURIComponent(inner);
}

/** One encoded value with its secrets emptied; a value that cannot be cleaned is dropped whole. */
function stripValue(value: string, depth: number): string {
  const decoded = decodeOnce(value);
  if (decoded === null) return '';
  if (decoded === value) return value;
  const inner = stripText(decoded, depth + 1);
  if (inner === null) return '';
  return inner === decoded ? value : encodeURIComponent(inner);
}

/**
 * Empties the values of "a-token" and "session_id" in a link, keeping the keys: in the link
 * itself and inside every value that carries a link URL-encoded, once or several times over. A
 * value that cannot be decoded is dropped whole; a link that cannot be cleaned keeps only the part
 * before its query.
 */
export function stripLinkSecrets(text: string): string {
  if (!text.includes('%') && !SECRET_VALUE.test(text)) return text;
  const stripped = stripText(text, 0);
  if (stripped !== null && !showsSecret(stripped)) return stripped;
  return text.split(/[?#%;&]/, 1)[0];
}

/** The same for every text value of a flat parameter object. */
export function stripParamSecrets<T extends Record<string, unknown>>(params: T): T {
  let changed: Record<string, unknown> | null = null;
  for (const [key, value] of Object.entries(params)) {
    if (typeof value !== 'string') continue;
    const clean = stripLinkSecrets(value);
    if (clean === value) continue;
    changed = changed ?? { ...params };
    changed[key] = clean;
  }
  return (changed ?? params) as T;
}
