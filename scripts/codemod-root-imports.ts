/**
 * Rewrites relative imports that leave their neighbourhood into root-alias imports:
 * `'../../../../core/i18n/t'` becomes `'@/core/i18n/t'`. An import stays relative when it points into
 * the same folder (`./x`) or one level up (`../x`) inside the same top-level area; anything that climbs
 * further, or crosses from one top-level area into another (`ui/` → `src/`), takes the `@/` form.
 *
 * Usage: npx tsx scripts/codemod-root-imports.ts [dir ...]   (default: core ui platform src test jest)
 * Running it twice changes nothing the second time.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const root = resolve(__dirname, '..');
const defaultDirs = ['core', 'ui', 'platform', 'src', 'test', 'jest'];

const specifier =
  /((?:\bfrom\s+|\bimport\s+|\brequire\(\s*|\bimport\(\s*|\bjest\.[A-Za-z]+\(\s*))(['"])(\.\.?\/[^'"]*)\2/g;

function topArea(path: string): string {
  return relative(root, path).split(sep)[0];
}

export function rewriteSpecifier(fromFile: string, spec: string): string {
  const climbs = (spec.match(/^(\.\.\/)+/)?.[0].length ?? 0) / 3;
  const target = resolve(dirname(fromFile), spec);
  const sameArea = topArea(target) === topArea(fromFile);
  if (climbs <= 1 && sameArea) return spec;
  const fromRoot = relative(root, target).split(sep).join('/');
  if (fromRoot.startsWith('..')) return spec;
  return `@/${fromRoot}`;
}

export function rewriteSource(fromFile: string, source: string): string {
  return source.replace(
    specifier,
    (_all, lead: string, quote: string, spec: string) =>
      `${lead}${quote}${rewriteSpecifier(fromFile, spec)}${quote}`,
  );
}

function walk(dir: string, out: string[]): void {
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (/\.(ts|tsx)$/.test(name)) out.push(path);
  }
}

if (require.main === module) {
  const dirs = process.argv.slice(2);
  const files: string[] = [];
  for (const dir of dirs.length ? dirs : defaultDirs) walk(resolve(root, dir), files);
  let changed = 0;
  for (const file of files) {
    const before = readFileSync(file, 'utf8');
    const after = rewriteSource(file, before);
    if (after !== before) {
      writeFileSync(file, after);
      changed += 1;
    }
  }
  console.log(`rewrote imports in ${changed} of ${files.length} files`);
}
