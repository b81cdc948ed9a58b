import type { PluralRule } from './plural';
import type { Catalogue } from './types';

/** A place for a value in a text: "{{name}}", or "%{name}" as older catalogues write it. */
const PLACEHOLDER = /(?:\{\{|%\{)(.*?)(?:\}\}?)/g;

const own = (node: object, key: string): boolean => Object.prototype.hasOwnProperty.call(node, key);

/**
 * The entry at the dotted `key` in the first of `locales` whose table has one; null counts as
 * none. Gives undefined when no table has it.
 */
export function lookupEntry(
  tables: Readonly<Record<string, Catalogue>>,
  locales: readonly string[],
  key: string,
): unknown {
  const path = key.split('.');
  for (const locale of locales) {
    let node: unknown = own(tables, locale) ? tables[locale] : undefined;
    for (const part of path) {
      if (node === null || typeof node !== 'object' || !own(node, part)) {
        node = undefined;
        break;
      }
      node = (node as Record<string, unknown>)[part];
    }
    if (node !== undefined && node !== null) return node;
  }
  return undefined;
}

/** `message` with each placeholder replaced by its value; a value not given leaves it empty. */
export function interpolate(message: string, values: Readonly<Record<string, unknown>>): string {
  return message.replace(PLACEHOLDER, (_place, name: string) => {
    const value = own(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? '' : String(value);
  });
}

/**
 * The text of `key`: the entry in the first of `locales` that has it, else `defaultValue`, with
 * its placeholders filled. With a `count`, a plural entry gives the form that `rule` picks (a
 * form the entry lacks shows the key and the form's name). Anything that is not a text, and a
 * key nobody has, shows the key.
 */
export function formatMessage(
  tables: Readonly<Record<string, Catalogue>>,
  locales: readonly string[],
  rule: PluralRule,
  key: string,
  values: Readonly<Record<string, unknown>> = {},
): string {
  let entry = lookupEntry(tables, locales, key);
  if (entry === undefined) entry = values.defaultValue;
  if (entry === undefined || entry === null) return key;
  if (typeof entry === 'string') return interpolate(entry, values);
  const { count } = values;
  if (typeof entry !== 'object' || count === undefined || count === null) return key;
  const [form] = rule((count || 0) as number);
  const text = (entry as Record<string, unknown>)[form];
  if (text === undefined || text === null) return `${key}.${form}`;
  return typeof text === 'string' ? interpolate(text, { ...values, count }) : key;
}
