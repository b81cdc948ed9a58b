/** Every capital A to Z becomes "_" and its lower-case letter: userId → user_id, userID → user_i_d. */
export function snakeCase(key: string): string {
  return key.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

/**
 * Every "_" followed by a lower-case a to z becomes that letter in upper case: user_id → userId,
 * _id → Id. An underscore before a digit, a capital or another underscore stays (level_2, a__b → a_B).
 */
export function camelCase(key: string): string {
  return key.replace(/_([a-z])/g, (_match, letter: string) => letter.toUpperCase());
}

/** Records (plain or built by a model class) are converted; dates, bytes and form data are not. */
function isConvertible(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  if (value instanceof Date) return false;
  if (
    typeof ArrayBuffer !== 'undefined' &&
    (value instanceof ArrayBuffer || ArrayBuffer.isView(value))
  ) {
    return false;
  }
  if (typeof Blob !== 'undefined' && value instanceof Blob) return false;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return false;
  if (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams) return false;
  return true;
}

/**
 * A copy of `value` whose object keys, at every depth and inside lists, are passed through
 * `convert`. Texts, numbers, booleans and null come back unchanged, and so do dates, byte
 * buffers and form data.
 */
export function convertObjectKeys<T = unknown>(
  value: unknown,
  convert: (key: string) => string = camelCase,
): T {
  if (Array.isArray(value)) {
    return value.map((item) => convertObjectKeys(item, convert)) as T;
  }
  if (!isConvertible(value)) return value as T;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[convert(key)] = convertObjectKeys(item, convert);
  }
  return out as T;
}
