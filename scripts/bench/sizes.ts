import { readFileSync } from 'node:fs';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { filesUnder } from '../webBuild';

/** The summed gzip (level 9) and brotli (quality 11) sizes of all JavaScript of an export. */
export function javaScriptSizes(dir: string): { files: number; gzip: number; brotli: number } {
  const files = filesUnder(dir, '.js');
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
