/**
 * Reads and writes of records keyed by outside input: a key such as "__proto__" or "constructor"
 * is a plain key, never the object's prototype or an inherited member.
 */
export function ownValue<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

export function setOwn<T>(record: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(record, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/** A new record with the keys of each record in turn (later ones win), all as plain keys. */
export function copyOwn<T>(...records: Record<string, T>[]): Record<string, T> {
  const out: Record<string, T> = {};
  for (const record of records) {
    for (const [key, value] of Object.entries(record)) setOwn(out, key, value);
  }
  return out;
}
