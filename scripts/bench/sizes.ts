import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { filesUnder } from '../webBuild';

import { scriptSources } from './stats';

export interface Compressed {
  files: number;
  gzip: number;
  brotli: number;
}

function compressedSizes(files: readonly string[]): Compressed {
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    const data = readFileSync(file);
    gzip += gzipSync(data, { level: 9 }).length;
    brotli += brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }).length;
  }
  return { files: files.length, gzip, brotli };
}

/**
 * The summed gzip (level 9) and brotli (quality 11) sizes of all JavaScript of an export, and of
 * the scripts its index.html loads at start (without the chunks fetched later).
 */
export function javaScriptSizes(dir: string): Compressed & { start: Compressed } {
  const files = filesUnder(dir, '.js');
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const start = new Set(
    scriptSources(html).map((src) => path.join(dir, decodeURI(src.split(/[?#]/)[0]))),
  );
  return {
    ...compressedSizes(files),
    start: compressedSizes(files.filter((file) => start.has(file))),
  };
}

/**
 * The summed gzip size (level 9) of an export's files at the given paths, each counted once; a
 * path that is no file of the export (an inline or generated script) counts nothing.
 */
export function gzipOfPaths(dir: string, paths: readonly string[]): number {
  const files = [...new Set(paths)]
    .map((p) => path.join(dir, decodeURI(p)))
    .filter((file) => existsSync(file) && statSync(file).isFile());
  return compressedSizes(files).gzip;
}
