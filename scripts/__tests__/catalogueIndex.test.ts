/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  localeFiles,
  renderWebIndex,
  WEB_INDEX_FILE,
  writeLocaleFiles,
} from '../build-catalogue-index';

describe('web catalogue index', () => {
  it('is up to date (regenerate with scripts/build-catalogue-index.ts)', () => {
    // An exact text comparison: any change in what the generator renders fails here until the
    // index file is written again.
    expect(fs.readFileSync(WEB_INDEX_FILE, 'utf8')).toBe(renderWebIndex());
  });

  it('bundles English only and names one file per other locale', () => {
    const text = renderWebIndex();
    // Captures the file name after the folder, so an import from './shared/en.json' yields "en".
    const imported = [...text.matchAll(/from '\.\/\w+\/([\w-]+)\.json'/g)].map((m) => m[1]);
    // The set folds one import per namespace into a single entry, and an index without imports
    // fails too.
    expect(new Set(imported)).toEqual(new Set(['en']));
    const locales = localeFiles().map((f) => f.locale);
    expect(locales).toEqual(expect.arrayContaining(['ru', 'uk', 'pt-br', 'de', 'es-mx', 'pl']));
    expect(locales).not.toContain('en');
  });

  it('writes each locale with all its namespaces, in UTF-8, under a content-hashed name', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'olvarin-locales-'));
    const written = writeLocaleFiles(dir);
    const ru = localeFiles().find((f) => f.locale === 'ru');
    // The dot ends the locale, so a longer name that merely starts with "ru" does not match.
    const ruPath = written.find((file) => path.basename(file).startsWith('ru.'));
    // The listing and the written file come from separate calls, so their hashed names must agree.
    expect(ruPath && path.relative(dir, ruPath)).toBe(ru?.file);
    const text = fs.readFileSync(ruPath ?? '', 'utf8');
    expect(text).toContain('Доступна новая версия Olvarin!');
    expect(text).not.toMatch(/\\u0[4-9a-f]/i);
    const catalogues = JSON.parse(text) as Record<string, unknown>;
    expect(Object.keys(catalogues)).toEqual(
      expect.arrayContaining(['cabinet', 'shared', 'update', 'onboardingVideo']),
    );
    // pt-br has no cabinet catalogue: its file holds none, and English fills in.
    const ptBr = JSON.parse(localeFiles().find((f) => f.locale === 'pt-br')?.text ?? '{}');
    expect(ptBr).not.toHaveProperty('cabinet');
    const names = localeFiles().map((f) => f.file);
    // Sixteen lowercase hex digits stand between locale and extension, as in
    // "catalogues/ru.0123456789abcdef.json".
    expect(names.every((name) => /^catalogues\/[\w-]+\.[0-9a-f]{16}\.json$/.test(name))).toBe(true);
  });
});
