import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT, buildWeb } from '../scripts/webBuild';

import { CHROMIUM_MISSING, chromiumPath } from './chromium';

/**
 * Builds the web app once, then runs the e2e files side by side, each in its own test process
 * with its own browser and local API. Most of a file's time is the app's own waiting (splash,
 * intro, animations), so as many files run at once as the machine has cores, within its memory.
 *
 * `E2E_CONCURRENCY` sets the number of files at once; `E2E_SKIP_BUILD=1` uses the last build;
 * files named on the command line run instead of all of them.
 */

/** What one file at a time takes at most: the browser, the test process and the local API. */
const MEMORY_PER_FILE = 1.5 * 1024 ** 3;
/**
 * How long each file took last time, so the longest start first and none is left for the end. A
 * machine that has not run them yet (a fresh clone) takes the times kept beside the files, which
 * were measured on a loaded machine; a file never timed counts by its size: about 10 ms of run per
 * byte of test.
 */
const TIMES_FILE = path.join(ROOT, 'node_modules', '.cache', 'olvarin-e2e', 'durations.json');
const KEPT_TIMES_FILE = path.join(ROOT, 'e2e', 'durations.json');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

interface FileRun {
  file: string;
  ok: boolean;
  pass: number;
  fail: number;
  ms: number;
  output: string;
}

/** Files at once: the cores this process may use (a `taskset` mask counts), within memory. */
function concurrency(files: number): number {
  const set = Number(process.env.E2E_CONCURRENCY);
  if (Number.isInteger(set) && set > 0) return Math.min(set, files);
  const byMemory = Math.max(1, Math.floor(os.totalmem() / MEMORY_PER_FILE));
  return Math.max(1, Math.min(os.availableParallelism(), byMemory, files));
}

function readTimes(file: string): Record<string, number> {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

const lastTimes = () => readTimes(TIMES_FILE);

function saveTimes(runs: FileRun[]): void {
  const times = { ...lastTimes() };
  for (const run of runs) times[run.file] = Math.round(run.ms);
  mkdirSync(path.dirname(TIMES_FILE), { recursive: true });
  writeFileSync(TIMES_FILE, `${JSON.stringify(times, null, 2)}\n`);
}

/** The counts at the end of the test runner's report ("ℹ pass 12"). */
function count(output: string, name: 'pass' | 'fail'): number {
  const found = new RegExp(`^ℹ ${name} (\\d+)$`, 'm').exec(output);
  return found ? Number(found[1]) : 0;
}

function runFile(file: string): Promise<FileRun> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(TSX, ['--test', '--test-reporter=spec', file], {
      cwd: ROOT,
      env: { ...process.env, FORCE_COLOR: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('close', (code) => {
      const output = Buffer.concat(chunks).toString('utf8');
      resolve({
        file,
        ok: code === 0,
        pass: count(output, 'pass'),
        fail: count(output, 'fail'),
        ms: Date.now() - started,
        output,
      });
    });
  });
}

/** Runs the files, `width` at a time, longest first; prints each file's report as it ends. */
async function runAll(files: string[], width: number): Promise<FileRun[]> {
  const times = { ...readTimes(KEPT_TIMES_FILE), ...lastTimes() };
  const expected = (file: string) => times[file] ?? statSync(path.join(ROOT, file)).size * 10;
  const queue = [...files].sort((a, b) => expected(b) - expected(a) || a.localeCompare(b));
  const runs: FileRun[] = [];
  const worker = async () => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      const run = await runFile(file);
      runs.push(run);
      process.stdout.write(
        `\n── ${file}: ${run.ok ? 'passed' : 'FAILED'} (${run.pass} passed, ${run.fail} failed, ` +
          `${(run.ms / 1000).toFixed(1)} s)\n${run.output}`,
      );
    }
  };
  await Promise.all(Array.from({ length: width }, worker));
  return runs;
}

async function main(): Promise<void> {
  const started = Date.now();
  // Each file opens a browser; without one, say so now rather than after the build.
  if (chromiumPath() === undefined) {
    process.stderr.write(`e2e: ${CHROMIUM_MISSING}\n`);
    process.exit(1);
  }
  if (process.env.E2E_SKIP_BUILD !== '1') buildWeb({ e2e: true });
  const named = process.argv.slice(2);
  const files =
    named.length > 0
      ? named
      : readdirSync(path.join(ROOT, 'e2e'))
          .filter((name) => name.endsWith('.e2e.ts'))
          .map((name) => path.join('e2e', name));
  const width = concurrency(files.length);
  const runs = await runAll(files, width);
  saveTimes(runs);
  const failed = runs.filter((run) => !run.ok);
  const pass = runs.reduce((sum, run) => sum + run.pass, 0);
  const fail = runs.reduce((sum, run) => sum + run.fail, 0);
  process.stdout.write(
    `\ne2e: ${pass} passed, ${fail} failed in ${files.length} files, ${width} at a time, ` +
      `${((Date.now() - started) / 1000).toFixed(0)} s` +
      (failed.length > 0 ? `\nfailed: ${failed.map((run) => run.file).join(', ')}\n` : '\n'),
  );
  process.exit(failed.length > 0 ? 1 : 0);
}

void main();
