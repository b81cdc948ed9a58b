import { isRecord } from '../utils/isRecord';

/** Names a server record never writes onto a model: they would replace its prototype or class. */
const RESERVED = new Set(['__proto__', 'constructor', 'prototype']);

/** The names of the model's methods and accessors, up its class chain. */
function memberNames(model: object): Set<string> {
  const names = new Set<string>();
  for (
    let proto: object | null = Object.getPrototypeOf(model);
    proto && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      const descriptor = Object.getOwnPropertyDescriptor(proto, name);
      if (
        descriptor &&
        (typeof descriptor.value === 'function' || descriptor.get || descriptor.set)
      ) {
        names.add(name);
      }
    }
  }
  return names;
}

/**
 * Copies the record's own keys onto the model as they come, so keys the app does not know stay
 * readable. A key that would replace the model's prototype, class or one of its methods is
 * skipped, as are the keys in `except` (those the model builds itself).
 */
export function assignServerKeys(
  model: object,
  record: unknown,
  except: readonly string[] = [],
): void {
  if (!isRecord(record)) return;
  const members = memberNames(model);
  const target = model as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    if (RESERVED.has(key) || members.has(key) || except.includes(key)) continue;
    target[key] = record[key];
  }
}

/** Takes a key out of a record: the model built from it replaces the raw value. */
export function takeKey(record: Record<string, unknown>, key: string): unknown {
  if (!Object.hasOwn(record, key)) return undefined;
  const value = record[key];
  delete record[key];
  return value;
}

/** A File's record, or nothing to build a File from. */
export function mediaRecord(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? value : null;
}
