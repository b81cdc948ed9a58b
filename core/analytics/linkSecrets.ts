const SECRET_KEYS = ['a-token', 'session_id'];
const pattern = new RegExp(`([?&#;]|^)(${SECRET_KEYS.join('|')})=[^&#;]*`, 'gi');

/** Empties the values of "a-token" and "session_id" in a link, keeping the keys. */
export function stripLinkSecrets(text: string): string {
  return text.replace(pattern, '$1$2=');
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
