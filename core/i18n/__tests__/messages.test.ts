/*
 * Checks message lookup and placeholder filling as pure functions on small hand-made tables, with
 * the plural rule passed in by each case.
 */
import { formatMessage, interpolate } from '../messages';
import { defaultPluralRule, pluralizationRule1 } from '../plural';

/**
 * The Russian `days` lacks the form for many, which 5 needs, and `only` exists in English alone.
 * An entry found in Russian ends the search, so 5 gives 'a.days.many' rather than the English '5
 * days'.
 */
const tables = {
  ru: { a: { days: { one: '{{count}} день', few: '{{count}} дня' }, group: { x: 'x' } } },
  en: { a: { days: { one: '{{count}} day', other: '{{count}} days' }, only: 'English' } },
};

describe('formatMessage', () => {
  const cases: [string, string, Record<string, unknown> | undefined, string][] = [
    ['a plural form by the locale rule', 'a.days', { count: 3 }, '3 дня'],
    ['a form the entry lacks shows the key and form', 'a.days', { count: 5 }, 'a.days.many'],
    ['a plural entry without a count shows the key', 'a.days', undefined, 'a.days'],
    ['a group read with a count lacks the form', 'a.group', { count: 1 }, 'a.group.one'],
    ['English only for a key the locale lacks', 'a.only', undefined, 'English'],
    ['the default value for a key nobody has', 'a.none', { defaultValue: 'h {{n}}', n: 2 }, 'h 2'],
    ['below a text is no key', 'a.group.x.y', undefined, 'a.group.x.y'],
    ['inherited names are no keys', 'a.constructor', undefined, 'a.constructor'],
  ];
  it.each(cases)('%s', (_label, key, values, expected) => {
    expect(formatMessage(tables, ['ru', 'en'], pluralizationRule1, key, values)).toBe(expected);
  });

  it('reads count 0 by the rule, not as a missing count', () => {
    // Zero picks `other`, hence '0 days'; a truthiness test on the count would give 'a.days'.
    expect(formatMessage(tables, ['en'], defaultPluralRule, 'a.days', { count: 0 })).toBe('0 days');
  });
});

describe('interpolate', () => {
  // The price row holds because values are inserted by a replacer function; in a plain replacement
  // string '$&' and '$$' would be expanded.
  const cases: [string, Record<string, unknown>, string][] = [
    ['{{a}} and %{b}', { a: 1, b: 'two' }, '1 and two'],
    ['{{a}}{{a}}', { a: 'x' }, 'xx'],
    ['[{{gone}}|{{none}}]', { none: null }, '[|]'],
    ['{{price}}', { price: '$& $1 $$' }, '$& $1 $$'],
  ];
  it.each(cases)('%s', (message, values, expected) => {
    expect(interpolate(message, values)).toBe(expected);
  });
});
