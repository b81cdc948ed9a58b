/**
 * npm run bench:puzzle: only the bench's puzzle-opening row (puzzleOpening.ts), for work on that
 * screen: exports the app as the bench does (or reuses the last export with BENCH_REUSE_EXPORT=1),
 * serves it from the local API on loopback and prints each opening and their median.
 *
 *   CHROMIUM_PATH       the browser (else /usr/bin/chromium)
 *   BENCH_PORT          the app's port (default 8790)
 *   BENCH_RUNS          openings timed (default 7)
 *   BENCH_REUSE_EXPORT  1: serve bench/.out/app as it is
 *   BENCH_APP_DIR       serve this export as it is instead (e.g. one kept from an earlier build,
 *                       to alternate two builds in one period)
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startLocalApi } from '@/local-api/src/app';
import { buildWeb, ROOT } from '../webBuild';

import { BenchError } from './errors';
import { measurePuzzleOpening } from './puzzleOpening';
import { createAccount } from './roundTrip';
import { median } from './stats';

const EXPORT = path.join(ROOT, 'bench', '.out', 'app');
const CPU_THROTTLE = 4;

async function main(): Promise<void> {
  const runs = Number(process.env.BENCH_RUNS ?? 7);
  const port = Number(process.env.BENCH_PORT ?? 8790);
  if (!Number.isInteger(runs) || runs < 1 || !Number.isInteger(port)) {
    throw new BenchError('BENCH_RUNS and BENCH_PORT must be whole numbers');
  }
  const given = process.env.BENCH_APP_DIR;
  const webRoot = given ? path.resolve(given) : EXPORT;
  if (given) {
    if (!existsSync(path.join(webRoot, 'index.html'))) {
      throw new BenchError(`BENCH_APP_DIR holds no export: ${webRoot}`);
    }
  } else if (
    process.env.BENCH_REUSE_EXPORT !== '1' ||
    !existsSync(path.join(EXPORT, 'index.html'))
  ) {
    buildWeb({ outDir: EXPORT });
  }
  const server = await startLocalApi({ port, dataFile: null, webRoot });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const openings: number[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      const opening = await measurePuzzleOpening(browser, {
        url: `${server.url}/`,
        authToken: await createAccount(server.url),
        cpuThrottle: CPU_THROTTLE,
        timeoutMs: 120000,
      });
      openings.push(opening);
      console.log(`puzzle ${run + 1}/${runs}: ${opening.toFixed(0)} ms`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(
    `puzzle screen, tap to drawn, CPU ${CPU_THROTTLE}×, median of ${runs}: ${median(openings).toFixed(0)} ms`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof BenchError ? `bench: ${error.message}` : error);
  process.exit(1);
});
