/**
 * npx tsx scripts/bench/modules.ts [dir]: what the web bundles are made of. Exports the app with
 * source maps into bench/.out/modules (or reads an export made with them), and prints, for the
 * scripts index.html loads at start and for the chunks loaded later, the bytes each package or app
 * folder puts into them, largest first; the asset modules (pictures, sounds, faces) by folder.
 *
 *   MODULES_TOP     rows per table (default 40)
 *   MODULES_FILES   1: one row per source file instead of per package or folder
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb, filesUnder, ROOT } from '../webBuild';

import { assetModuleTexts, moduleGroup, textBySource, type SourceMapLike } from './sourceMap';
import { scriptSources } from './stats';

const OUT = path.join(ROOT, 'bench', '.out', 'modules');

interface Row {
  name: string;
  raw: number;
  gzip: number;
}

function kb(bytes: number): string {
  return (bytes / 1024).toFixed(1).padStart(8);
}

function rowsOf(files: readonly string[], byFile: boolean): { rows: Row[]; total: Row } {
  const texts = new Map<string, string[]>();
  let all = '';
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    all += code;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMapLike;
    for (const [source, text] of textBySource(code, map)) {
      const name = byFile ? source : moduleGroup(source);
      texts.set(name, [...(texts.get(name) ?? []), text]);
    }
    for (const [name, text] of assetModuleTexts(code)) {
      texts.set(name, [...(texts.get(name) ?? []), text]);
    }
  }
  const rows = [...texts].map(([name, parts]) => {
    const text = parts.join('\n');
    return {
      name,
      raw: Buffer.byteLength(text),
      gzip: gzipSync(text, { level: 9 }).length,
    };
  });
  rows.sort((a, b) => b.raw - a.raw);
  const total = {
    name: `all (${files.length} file${files.length === 1 ? '' : 's'})`,
    raw: Buffer.byteLength(all),
    gzip: gzipSync(all, { level: 9 }).length,
  };
  return { rows, total };
}

function printTable(title: string, files: readonly string[], byFile: boolean, top: number): void {
  if (files.length === 0) return;
  const { rows, total } = rowsOf(files, byFile);
  console.log(`\n${title}`);
  console.log(`${'KB raw'.padStart(8)} ${'KB gzip'.padStart(8)}  share  module`);
  for (const row of [total, ...rows.slice(0, top)]) {
    const share = `${((100 * row.raw) / total.raw).toFixed(1)}%`.padStart(6);
    console.log(`${kb(row.raw)} ${kb(row.gzip)} ${share}  ${row.name}`);
  }
  console.log('(gzip of each row alone: rows do not add up to the total)');
}

function main(): void {
  const dir = process.argv[2] ? path.resolve(process.argv[2]) : OUT;
  if (!process.argv[2]) buildWeb({ outDir: OUT, sourceMaps: true });
  const bundles = filesUnder(dir, '.js').filter((file) => existsSync(`${file}.map`));
  if (bundles.length === 0) throw new Error(`No bundle with a source map under ${dir}`);
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const start = new Set(scriptSources(html).map((src) => path.join(dir, src.split(/[?#]/)[0])));
  const atStart = (file: string): boolean => start.has(file);
  const top = Number(process.env.MODULES_TOP ?? 40);
  const byFile = process.env.MODULES_FILES === '1';
  printTable('Loaded at start (index.html)', bundles.filter(atStart), byFile, top);
  printTable(
    'Loaded later (chunks)',
    bundles.filter((file) => !atStart(file)),
    byFile,
    top,
  );
}

main();
