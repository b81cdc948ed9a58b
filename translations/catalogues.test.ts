/**
 * Checks every catalogue namespace under translations/ against its English catalogue and the
 * fixed facts of catalogue-facts.json (regenerate with `npx tsx scripts/catalogue-facts.ts`).
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type Plural = Record<string, string>;
type Leaf = string | Plural;
type Tree = { [key: string]: Leaf | Tree };

/**
 * Exceptions for one locale, listed by full dot key such as `P.a`. A key in `empty`, `=ru` or
 * `=en` is held to that statement instead of the usual comparison with English.
 */
interface LocaleFacts {
  empty?: string[];
  '=ru'?: string[];
  '=en'?: string[];
  /**
   * A null value states no fixed text: the entry skips the equality check and is compared with
   * English like an ordinary one.
   */
  derived?: Record<string, Leaf | null>;
  /** Entries stated to hold none of the English inline tags in this locale. */
  untagged?: string[];
}

interface NamespaceFacts {
  locales: string[];
  keys: string[];
  stated: Record<string, LocaleFacts>;
}

const DIR = __dirname;
/**
 * Read while the module loads, so a missing or malformed facts file stops the whole suite before
 * any test is registered.
 */
const FACTS: Record<string, NamespaceFacts> = JSON.parse(
  fs.readFileSync(path.join(DIR, 'catalogue-facts.json'), 'utf8'),
);

const PLURAL_FORMS = ['zero', 'one', 'two', 'few', 'many', 'other'];

/** Forms each locale's plural rule can pick; other locales use the default one/other rule. */
const RULE_FORMS: Record<string, string[]> = {
  ru: ['one', 'few', 'many', 'other'],
  uk: ['one', 'few', 'many', 'other'],
  pl: ['one', 'few', 'many', 'other'],
  'pt-br': ['one', 'many', 'other'],
  fr: ['one', 'many', 'other'],
  'es-mx': ['one', 'many', 'other'],
  it: ['one', 'many', 'other'],
};
const DEFAULT_RULE_FORMS = ['one', 'other'];

/**
 * Tells a plural entry from a nested group by its shape alone: `{ one: 'a', other: 'b' }` is
 * plural, while `{}` or a group with any other key or a non-text value is not. A group whose keys
 * were all plural form names with text values would therefore be taken for a plural.
 */
function isPlural(node: unknown): node is Plural {
  if (node === null || typeof node !== 'object') return false;
  const keys = Object.keys(node);
  return (
    keys.length > 0 &&
    keys.every((k) => PLURAL_FORMS.includes(k)) &&
    Object.values(node).every((v) => typeof v === 'string')
  );
}

/** Full dot keys in catalogue order, each with its text or plural entry. */
function flatten(node: unknown, prefix: string, out: Map<string, unknown>): Map<string, unknown> {
  // Groups are walked and plurals kept whole: `{ P: { a: 'Hi', c: { one: 'x', other: 'y' } } }`
  // gives the keys `P.a` and `P.c`. A null or a number is stored as it stands, to be reported
  // later, and an empty group leaves no key.
  if (node !== null && typeof node === 'object' && !isPlural(node)) {
    for (const [k, v] of Object.entries(node)) flatten(v, prefix ? `${prefix}.${k}` : k, out);
  } else {
    out.set(prefix, node);
  }
  return out;
}

/**
 * Sorting lets a translation put its tokens in another order, while repeats are kept, so using one
 * twice instead of once still shows as a difference.
 */
function tokens(text: string, re: RegExp): string[] {
  return (text.match(re) ?? []).sort();
}
/**
 * The match includes inner spaces, so `{{name}}` and `{{ name }}` count as different.
 */
const placeholders = (s: string) => tokens(s, /\{\{\s*[\w.]+\s*\}\}/g);
const tags = (s: string) => tokens(s, /<\/?[A-Za-z][\w-]*\s*>/g);
/** Emoji runs, with their variation selectors, joiners and skin tones, in text order. */
const emoji = (s: string) =>
  s.match(/(?:\p{Extended_Pictographic}|\u200D|\uFE0F|[\u{1F3FB}-\u{1F3FF}])+/gu) ?? [];
/**
 * Whole placeholders go first, then everything that is not a brace: `Hi {{name}} {x` leaves `{`.
 */
const strayBraces = (s: string) => s.replace(/\{\{\s*[\w.]+\s*\}\}/g, '').replace(/[^{}]/g, '');

/**
 * Compares the JSON text, so the order of object keys and array items counts as well as their
 * values.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
const show = (v: unknown) => JSON.stringify(v);

function readCatalogue(dir: string, ns: string, locale: string): Tree {
  return JSON.parse(fs.readFileSync(path.join(dir, ns, `${locale}.json`), 'utf8')) as Tree;
}

/** Compares one text (or one plural form) of a locale with the English one. */
function checkText(
  key: string,
  text: string,
  en: string,
  problems: string[],
  untagged = false,
): void {
  if (!same(placeholders(text), placeholders(en))) {
    problems.push(
      `${key}: placeholders ${show(placeholders(text))}, English has ${show(placeholders(en))}`,
    );
  }
  const wanted = untagged ? [] : tags(en);
  if (!same(tags(text), wanted)) {
    problems.push(`${key}: tags ${show(tags(text))}, expected ${show(wanted)}`);
  }
  // Unlike placeholders and tags, emoji are not sorted, so they must come in the same order as in
  // English, joiners and variation selectors included.
  if (!same(emoji(text), emoji(en))) {
    problems.push(`${key}: emoji ${show(emoji(text))}, English has ${show(emoji(en))}`);
  }
  if (strayBraces(text) !== strayBraces(en)) {
    problems.push(`${key}: stray braces in ${show(text)}`);
  }
}

/**
 * Collects every problem as a line of text instead of stopping at the first; an empty list means
 * the locale passes. For each key the stated facts are tried first, in the order empty, ru,
 * English, derived, and a key settled by one of them skips the checks that follow.
 */
function checkLocale(dir: string, facts: NamespaceFacts, ns: string, locale: string): string[] {
  const stated = facts.stated[locale] ?? {};
  const empty = new Set(stated.empty ?? []);
  const asRu = new Set(stated['=ru'] ?? []);
  const asEn = new Set(stated['=en'] ?? []);
  const derived = stated.derived ?? {};
  const untagged = new Set(stated.untagged ?? []);
  const problems: string[] = [];

  const enTree = readCatalogue(dir, ns, 'en');
  const tree = readCatalogue(dir, ns, locale);
  // Looks at the unflattened tree because an empty top-level group would vanish in `flatten`.
  if (!same(Object.keys(tree), Object.keys(enTree))) {
    problems.push(
      `top-level keys ${show(Object.keys(tree))}, English has ${show(Object.keys(enTree))}`,
    );
  }
  const en = flatten(enTree, '', new Map());
  const own = flatten(tree, '', new Map());
  // The ru catalogue is read only when some entry is stated to equal it.
  const ru = asRu.size > 0 ? flatten(readCatalogue(dir, ns, 'ru'), '', new Map()) : new Map();

  const enKeys = [...en.keys()];
  const ownKeys = [...own.keys()];
  const missing = enKeys.filter((k) => !own.has(k));
  const extra = ownKeys.filter((k) => !en.has(k));
  if (missing.length) problems.push(`missing keys: ${missing.join(', ')}`);
  if (extra.length) problems.push(`keys English lacks: ${extra.join(', ')}`);
  // Order is compared only once both key sets agree, since a missing key would shift all later
  // positions. With own keys `P.b, P.a` against `P.a, P.b`, the first difference is at 0 and the
  // message names `P.b` and `P.a`.
  if (!missing.length && !extra.length && !same(ownKeys, enKeys)) {
    const at = ownKeys.findIndex((k, i) => k !== enKeys[i]);
    problems.push(`key order differs from English from ${ownKeys[at]} (English: ${enKeys[at]})`);
  }

  const ruleForms = RULE_FORMS[locale] ?? DEFAULT_RULE_FORMS;
  for (const [key, enValue] of en) {
    // Already reported among the missing keys.
    if (!own.has(key)) continue;
    const value = own.get(key);
    // English has nothing to be compared with, so it is only checked for entries that are neither
    // text nor plural.
    if (locale === 'en') {
      if (typeof value !== 'string' && !isPlural(value)) problems.push(`${key}: not a text`);
      continue;
    }
    // Text must face text and plural must face plural. The `continue` matters: the casts further
    // down rely on the kinds being equal.
    if (typeof enValue === 'string' ? typeof value !== 'string' : !isPlural(value)) {
      problems.push(
        `${key}: ${show(value)} is not the same kind of entry as English ${show(enValue)}`,
      );
      continue;
    }
    if (empty.has(key)) {
      // For a plural, each of its forms has to be empty.
      const texts = typeof value === 'string' ? [value] : Object.values(value as Plural);
      if (texts.some((t) => t !== '')) problems.push(`${key}: stated empty, holds ${show(value)}`);
      continue;
    }
    if (asRu.has(key)) {
      if (!same(value, ru.get(key)))
        problems.push(`${key}: must hold the ru entry ${show(ru.get(key))}`);
      continue;
    }
    if (asEn.has(key)) {
      if (!same(value, enValue)) problems.push(`${key}: must equal English ${show(enValue)}`);
      continue;
    }
    // A value that equals its derived text does not stop here; it still goes through the
    // comparison with English.
    if (key in derived && derived[key] !== null && !same(value, derived[key])) {
      problems.push(`${key}: must be ${show(derived[key])}, holds ${show(value)}`);
      continue;
    }
    if (typeof enValue === 'string') {
      // An empty text is a fault only where English has one, and it is reported alone, without
      // further complaints about missing placeholders or tags.
      if (value === '' && enValue !== '') problems.push(`${key}: empty`);
      else checkText(key, value as string, enValue, problems, untagged.has(key));
      continue;
    }
    const enForms = enValue as Plural;
    const forms = value as Plural;
    // Form names must match in order too, because `same` compares the key lists as written.
    if (!same(Object.keys(forms), Object.keys(enForms))) {
      problems.push(
        `${key}: plural forms ${show(Object.keys(forms))}, English has ${show(Object.keys(enForms))}`,
      );
    }
    for (const form of ruleForms) {
      // An empty form counts as absent here. In the probe below, `few: ''` gives this problem and
      // then also `P.c.few: empty`.
      if (!forms[form]) problems.push(`${key}: the ${locale} rule needs the form "${form}"`);
    }
    for (const [form, text] of Object.entries(forms)) {
      // A form that English lacks is compared with its `other` text: `few` against an English
      // entry of only `one` and `other` must carry the placeholders of `other`.
      const enText = enForms[form] ?? enForms.other;
      if (text === '' && enText !== '') problems.push(`${key}.${form}: empty`);
      else if (enText !== undefined) checkText(`${key}.${form}`, text, enText, problems);
    }
  }
  return problems;
}

/**
 * A folder counts as a namespace once it holds at least one JSON file, so a new catalogue is
 * picked up without being registered here, and then needs its facts.
 */
const namespaces = fs
  .readdirSync(DIR, { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name)
  .filter((ns) => fs.readdirSync(path.join(DIR, ns)).some((f) => f.endsWith('.json')))
  .sort();

describe.each(namespaces)('catalogue namespace %s', (ns) => {
  const files = fs
    .readdirSync(path.join(DIR, ns))
    .filter((f) => f.endsWith('.json'))
    .map((f) => f.slice(0, -'.json'.length));

  it('has facts, an English catalogue and one catalogue per locale of its index', () => {
    const facts = FACTS[ns];
    expect(facts).toBeDefined();
    expect(files).toContain('en');
    // Checked in both directions: a file without a listed locale fails just as a listed locale
    // without a file does.
    expect([...files].sort()).toEqual([...facts.locales].sort());
  });

  // The order of the key list is only a guide (a nested catalogue cannot always follow a flat
  // list); the locales are held to the order of the English catalogue below.
  it('holds in English exactly the keys of its key list', () => {
    const keys = [...flatten(readCatalogue(DIR, ns, 'en'), '', new Map()).keys()];
    expect([...keys].sort()).toEqual([...FACTS[ns].keys].sort());
  });

  // This runs while tests are being collected, hence the `?.`: a namespace without facts must not
  // throw here but fail in the first test. Locales without a file are left out for the same
  // reason.
  const locales = (FACTS[ns]?.locales ?? []).filter((l) => files.includes(l));
  it.each(locales)(
    '%s matches English in keys, placeholders, tags, plural forms and stated facts',
    (locale) => {
      expect(checkLocale(DIR, FACTS[ns], ns, locale)).toEqual([]);
    },
  );
});

describe('catalogue checks', () => {
  // The checker itself, on a small namespace in a temporary folder, so that a check that
  // silently passes everything does not go unnoticed.
  it('reports the faults it is meant to catch', () => {
    const ns = 'probe';
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'catalogues-'));
    const enTree = {
      P: {
        a: 'Hi {{name}}',
        b: 'See <bold>{{email}}</bold>',
        c: {
          one: '{{count}} game',
          few: '{{count}} games',
          many: '{{count}} games',
          other: '{{count}} games',
        },
        d: 'Fixed',
        e: 'Gone',
        f: '4–8',
        g: 'Text',
        h: '🧘\u200D♀️Olvarin🧘\u200D♀️',
      },
    };
    // Each key carries its own fault: `a` translates the placeholder name, `b` renames the tag,
    // `c` has an empty form, `g` is empty, and the first emoji of `h` has lost its joiner. `b`
    // stands before `a` to break the order.
    const ruTree = {
      P: {
        b: 'Смотрите <b>{{email}}</b>',
        a: 'Привет, {{имя}}',
        c: { one: '{{count}} игра', few: '', many: '{{count}} игр', other: '{{count}} игры' },
        d: 'Другое',
        e: 'Есть',
        f: '4–8',
        g: '',
        h: '🧘♀️Olvarin🧘\u200D♀️',
      },
    };
    // The facts turn the remaining keys into faults: `P.d` must equal English but is translated,
    // `P.e` must be empty but holds text, and `P.f` must have a hyphen where the catalogue has a
    // dash.
    const facts: NamespaceFacts = {
      locales: ['en', 'ru'],
      keys: ['P.a', 'P.b', 'P.c', 'P.d', 'P.e', 'P.f', 'P.g', 'P.h'],
      stated: { ru: { '=en': ['P.d'], empty: ['P.e'], derived: { 'P.f': '4-8' } } },
    };
    try {
      fs.mkdirSync(path.join(dir, ns));
      fs.writeFileSync(path.join(dir, ns, 'en.json'), JSON.stringify(enTree));
      fs.writeFileSync(path.join(dir, ns, 'ru.json'), JSON.stringify(ruTree));
      const problems = checkLocale(dir, facts, ns, 'ru').join('\n');
      expect(problems).toMatch(/key order differs/);
      expect(problems).toMatch(/P\.a: placeholders/);
      expect(problems).toMatch(/P\.b: tags/);
      expect(problems).toMatch(/P\.c: the ru rule needs the form "few"/);
      expect(problems).toMatch(/P\.d: must equal English/);
      expect(problems).toMatch(/P\.e: stated empty/);
      expect(problems).toMatch(/P\.f: must be "4-8"/);
      expect(problems).toMatch(/P\.g: empty/);
      expect(problems).toMatch(/P\.h: emoji/);
      // The same folder must pass as English, which shows that the problems above come from the ru
      // catalogue and not from the reference.
      expect(checkLocale(dir, facts, ns, 'en')).toEqual([]);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
