/**
 * Builds translations/catalogue-facts.json from the catalogue status tables of the shared
 * catalogue data (one `_status.json` per namespace).
 *
 *   npx tsx scripts/catalogue-facts.ts [catalogues-dir] [out-file]
 *
 * catalogues-dir defaults to ../shared/catalogues, out-file to translations/catalogue-facts.json.
 * The result lists, per namespace, the locales of its index (in index order), its keys in
 * catalogue order, and per locale the keys whose value is fixed rather than free wording:
 * `empty` (the entry is ""), `=ru` (holds the ru entry), `=en` (holds the en entry) and
 * `derived` (a fixed text, e.g. number ranges with a locale's own dash).
 * Locales that the index lists without any given catalogue are filled with empty entries.
 * The catalogue test reads only this file, so the app repository stands alone.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type Status =
  'verbatim' | 'described' | 'translate' | 'empty' | '=ru' | '=en' | 'derived' | 'not given';

interface StatusRow {
  src: string;
  en: string;
  desc: string | null;
  locales: Record<string, Status>;
}

type Value = string | Record<string, string> | null;

interface LocaleFacts {
  empty?: string[];
  '=ru'?: string[];
  '=en'?: string[];
  derived?: Record<string, Value>;
  untagged?: string[];
}

/** Entries that the catalogue prose states to hold no inline tag in one locale. */
const UNTAGGED: Record<string, Record<string, string[]>> = {
  tests: { de: ['Tests.Anxiety.Results.NormalLevel.Block2.description'] },
};

/**
 * Keys the app adds to a namespace beyond the catalogue data, each with its own wording in every
 * locale's catalogue: listed after the key named by `after`, else at the end.
 */
const APP_KEYS: Record<string, { key: string; after?: string }[]> = {
  shared: [
    { key: 'shared.contentError', after: 'shared.skip' },
    { key: 'shared.screenError', after: 'shared.contentError' },
    { key: 'shared.tryAgain', after: 'shared.screenError' },
    { key: 'shared.unsupportedImageType', after: 'shared.tryAgain' },
    { key: 'shared.AccountSwitchByLink.title' },
    { key: 'shared.AccountSwitchByLink.message' },
    { key: 'shared.AccountSwitchByLink.cancel' },
    { key: 'shared.AccountSwitchByLink.confirm' },
    { key: 'shared.serviceUnavailableDescription' },
    { key: 'shared.a11yLabels.avatar' },
    { key: 'shared.a11yLabels.uploadPhoto' },
    { key: 'shared.a11yLabels.rating' },
    { key: 'shared.a11yLabels.task' },
    { key: 'shared.a11yLabels.option' },
    { key: 'shared.a11yLabels.rightAnswer' },
    { key: 'shared.a11yLabels.wrongAnswer' },
    { key: 'shared.a11yLabels.erase' },
    { key: 'shared.a11y.loading' },
    { key: 'shared.a11y.points' },
    { key: 'shared.a11y.timeLeft' },
    { key: 'shared.a11y.timeSpent' },
    { key: 'shared.a11y.close' },
    { key: 'shared.a11y.back' },
    { key: 'shared.a11y.pause' },
    { key: 'shared.a11y.paused' },
    { key: 'shared.a11y.like' },
    { key: 'shared.a11y.dislike' },
    { key: 'shared.a11y.language' },
    { key: 'shared.a11y.name' },
    { key: 'shared.a11y.appName' },
  ],
  verticalDashboard: [
    {
      key: 'verticalDashboard.PopupTransferToKids.bottomText',
      after: 'verticalDashboard.PopupTransferToKids.subtitle',
    },
  ],
};

/** The catalogue's keys with the app's own put in. */
function withAppKeys(ns: string, keys: string[]): string[] {
  const all = [...keys];
  for (const { key, after } of APP_KEYS[ns] ?? []) {
    if (all.includes(key)) continue;
    const at = after === undefined ? -1 : all.indexOf(after);
    if (at === -1) all.push(key);
    else all.splice(at + 1, 0, key);
  }
  return all;
}

interface NamespaceFacts {
  locales: string[];
  keys: string[];
  stated: Record<string, LocaleFacts>;
}

const root = path.resolve(__dirname, '..');
const cataloguesDir = path.resolve(
  process.argv[2] ?? path.join(root, '..', 'shared', 'catalogues'),
);
const outFile = path.resolve(
  process.argv[3] ?? path.join(root, 'translations', 'catalogue-facts.json'),
);

function readJson<T>(file: string): T {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as T;
}

/** Value at a dot path; key segments never contain dots. */
function valueAt(tree: unknown, key: string): Value | undefined {
  let node: unknown = tree;
  for (const seg of key.split('.')) {
    if (node === null || typeof node !== 'object' || !(seg in node)) return undefined;
    node = (node as Record<string, unknown>)[seg];
  }
  return node as Value;
}

const PLURAL_FORMS = ['zero', 'one', 'two', 'few', 'many', 'other'];

function isPlural(node: object): boolean {
  const keys = Object.keys(node);
  return keys.length > 0 && keys.every((k) => PLURAL_FORMS.includes(k));
}

/** Full dot keys of a catalogue, in its order; a plural entry is one key. */
function flatKeys(node: unknown, prefix: string): string[] {
  if (node === null || typeof node !== 'object' || isPlural(node)) return [prefix];
  return Object.entries(node).flatMap(([k, v]) => flatKeys(v, prefix ? `${prefix}.${k}` : k));
}

/**
 * Fixed texts of "derived" entries come from the extraction tool, which writes a skeleton
 * catalogue per locale with those values filled in.
 */
function derivedSkeletons(): string | null {
  const tool = path.join(cataloguesDir, 'tools', 'extract.py');
  if (!fs.existsSync(tool)) return null;
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'catalogue-skeletons-'));
  execFileSync('python3', [tool], { env: { ...process.env, CATALOGUE_OUT: out }, stdio: 'ignore' });
  return out;
}

function main(): void {
  const namespaces = fs
    .readdirSync(cataloguesDir, { withFileTypes: true })
    .filter(
      (d) => d.isDirectory() && fs.existsSync(path.join(cataloguesDir, d.name, '_status.json')),
    )
    .map((d) => d.name)
    .sort();

  const needsDerived = namespaces.some((ns) =>
    Object.values(
      readJson<Record<string, StatusRow>>(path.join(cataloguesDir, ns, '_status.json')),
    ).some((row) => Object.values(row.locales).includes('derived')),
  );
  const skeletons = needsDerived ? derivedSkeletons() : null;
  if (needsDerived && !skeletons) {
    console.warn('extract.py not found: derived entries are recorded without their fixed text');
  }

  const facts: Record<string, NamespaceFacts> = {};
  for (const ns of namespaces) {
    const rows = readJson<Record<string, StatusRow>>(path.join(cataloguesDir, ns, '_status.json'));
    // Catalogue order is the order of the nested English catalogue; the status table lists the
    // same keys, but flat, so groups that share a parent may interleave there.
    const keys = flatKeys(readJson(path.join(cataloguesDir, ns, 'en.json')), '');
    const statusKeys = Object.keys(rows);
    if (keys.length !== statusKeys.length || !statusKeys.every((k) => keys.includes(k))) {
      throw new Error(`${ns}: en.json and _status.json disagree on the keys`);
    }
    const locales = Object.keys(rows[keys[0]].locales);
    const stated: Record<string, LocaleFacts> = {};
    for (const locale of locales) {
      const lf: LocaleFacts = {};
      let skeleton: unknown = null;
      for (const key of keys) {
        const status = rows[key].locales[locale];
        if (status === 'empty' || status === 'not given') {
          (lf.empty ??= []).push(key);
        } else if (status === '=ru' || status === '=en') {
          (lf[status] ??= []).push(key);
        } else if (status === 'derived') {
          if (skeletons && skeleton === null) {
            skeleton = readJson(path.join(skeletons, ns, `${locale}.json`));
          }
          const value = skeleton ? valueAt(skeleton, key) : undefined;
          (lf.derived ??= {})[key] = value ?? null;
        }
      }
      const untagged = UNTAGGED[ns]?.[locale];
      if (untagged) lf.untagged = untagged;
      if (Object.keys(lf).length > 0) stated[locale] = lf;
    }
    facts[ns] = { locales, keys: withAppKeys(ns, keys), stated };
  }

  if (skeletons) fs.rmSync(skeletons, { recursive: true, force: true });
  fs.writeFileSync(outFile, `${JSON.stringify(facts, null, 1)}\n`);
  console.log(`wrote ${path.relative(root, outFile)}: ${namespaces.length} namespaces`);
}

main();
