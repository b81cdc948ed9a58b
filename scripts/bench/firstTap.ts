/**
 * npx tsx scripts/bench/firstTap.ts: a new user's first tap. Each cold load of the app at the
 * bench's CPU throttle waits for "Get started" on the welcome screen, presses it, and times from
 * the pointer-down to the first frame in which the first question is drawn: its header's back
 * arrow, the question's text and its first answer, each in the part of it inside the window,
 * visible and on top (a blank frame of the screen does not count) — once pressed at first sight
 * (while the entrance still runs), once after the page has gone quiet. The floor's first
 * control, pressed in loads alternated with the app's, is the reference.
 * Several exports given are alternated load by load, so builds meet the same machine.
 *
 *   CHROMIUM_PATH   the browser (else /usr/bin/chromium)
 *   BENCH_PORT      the first port (default 8790); each export and the floor take the next ones
 *   BENCH_RUNS      loads of each (default 7)
 *   BENCH_APP_DIRS  kept exports to serve, as label=dir,label=dir (else a fresh export)
 *   BENCH_PROFILE_DIR  keeps a CPU profile of each press there (from just before it to the frame)
 *   BENCH_TRACE_DIR    keeps a browser trace of each press there, as BENCH_PROFILE_DIR
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import { buildWeb, exportWeb, ROOT } from '../webBuild';

import { BenchError } from './errors';
import { median, percentile } from './stats';

const OUT = path.join(ROOT, 'bench', '.out');
const FLOOR = path.join(ROOT, 'bench', 'floor');
const CPU_THROTTLE = 4;
const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT_MS = 120000;
const GET_STARTED = '[data-testid="welcome-get-started"]';
/** What a person reads of the first question: the header, the question and the first answer. */
const FIRST_QUESTION = [
  '[data-testid="progress-back"]',
  '[data-testid="progress-step-1"] [role="heading"]',
  '[data-testid="answer-1-1"]',
];
const FLOOR_CONTROL = '[role="tab"]';
const FLOOR_SCREEN = ['[data-testid="floor-screen"]'];

/**
 * In the page, before its scripts: `__tap.arm(selectors)` waits for the next pointer-down, then
 * checks every frame whether each element is drawn (some of it inside the window, on top at the
 * middle of that part, no ancestor transparent or hidden); `__tap.result` settles with the ms
 * between.
 * `__tap.quiet()` settles once the page has been idle a while, as before a person's press.
 */
const WATCH_TAP = `(() => {
  const drawn = (selector) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    if (right - left < 1 || bottom - top < 1) return false;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    if (!hit || !element.contains(hit)) return false;
    for (let at = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (Number(style.opacity) === 0 || style.visibility === 'hidden' || style.display === 'none') return false;
    }
    return true;
  };
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const quiet = () => new Promise((resolve) => {
    const until = performance.now() + 5000;
    let calm = 0;
    const check = (deadline) => {
      calm = deadline.timeRemaining() >= 40 ? calm + 1 : 0;
      if (calm >= 2 || performance.now() > until) resolve(undefined);
      else requestIdleCallback(check, { timeout: 200 });
    };
    requestIdleCallback(check, { timeout: 200 });
  });
  window.__tap = {
    quiet,
    arm(selectors) {
      this.result = new Promise((resolve) => {
        const onDown = async () => {
          document.removeEventListener('pointerdown', onDown, true);
          const pressedAt = performance.now();
          await frame();
          while (!selectors.every(drawn)) await frame();
          resolve(performance.now() - pressedAt);
        };
        document.addEventListener('pointerdown', onDown, true);
      });
    },
  };
})()`;

type TapWindow = {
  __tap: { quiet(): Promise<void>; arm(selectors: string[]): void; result: Promise<number> };
};

/** When the press is made: as soon as the control is on top, or once the page is quiet. */
type Moment = 'first sight' | 'shown';

interface Target {
  label: string;
  dir: string;
  server?: LocalApi;
}

function targetsFromSetting(): Target[] {
  const raw = process.env.BENCH_APP_DIRS;
  if (!raw) return [{ label: 'app', dir: path.join(OUT, 'app') }];
  return raw.split(',').map((pair: string) => {
    const [label, dir] = pair.split('=');
    if (!label || !dir || !existsSync(path.join(dir, 'index.html'))) {
      throw new BenchError(`BENCH_APP_DIRS: "${pair}" names no export`);
    }
    return { label, dir: path.resolve(dir) };
  });
}

/** A cold page at the bench's throttle from its first byte, the press watcher installed. */
async function coldPage(
  browser: Browser,
  url: string,
): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.route('**/*', async (route) => {
    const { hostname, protocol } = new URL(route.request().url());
    if (protocol === 'data:' || protocol === 'blob:' || hostname === '127.0.0.1') {
      await route.continue();
    } else {
      await route.abort('blockedbyclient');
    }
  });
  await context.addInitScript({ content: WATCH_TAP });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  await page.goto(url, { timeout: TIMEOUT_MS });
  return { page, cdp, close: () => context.close() };
}

/** Where the press's CPU profile goes, when asked for. */
interface ProfileTarget {
  cdp: CDPSession;
  file?: string;
  trace?: string;
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
  'blink.user_timing',
  'v8.execute',
];

/** Presses `control` once it stands on top (after quiet, for `shown`) and times `shows`. */
async function timedPress(
  page: Page,
  control: string,
  shows: string[],
  moment: Moment,
  profile?: ProfileTarget,
): Promise<number> {
  await page.waitForFunction(
    (selector) => {
      const element = document.querySelector(selector);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.bottom > innerHeight || box.top < 0) return false;
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !!top && element.contains(top);
    },
    control,
    { timeout: TIMEOUT_MS, polling: 'raf' },
  );
  if (moment === 'shown') {
    await page.evaluate(() => (window as unknown as TapWindow).__tap.quiet());
  }
  await page.evaluate((selectors) => (window as unknown as TapWindow).__tap.arm(selectors), shows);
  const browser = page.context().browser();
  if (profile?.trace && browser) {
    await browser.startTracing(page, { path: profile.trace, categories: TRACE_CATEGORIES });
  }
  if (profile?.file) {
    await profile.cdp.send('Profiler.enable');
    await profile.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await profile.cdp.send('Profiler.start');
  }
  await page.locator(control).first().click({ timeout: TIMEOUT_MS });
  const shown = await page.evaluate(() => (window as unknown as TapWindow).__tap.result);
  if (profile?.file) {
    const { profile: taken } = await profile.cdp.send('Profiler.stop');
    writeFileSync(profile.file, JSON.stringify(taken));
  }
  if (profile?.trace && browser) await browser.stopTracing();
  return shown;
}

async function oneLoad(
  browser: Browser,
  url: string,
  control: string,
  shows: string[],
  moment: Moment,
  profileName?: string,
): Promise<number> {
  const { page, cdp, close } = await coldPage(browser, url);
  const fileIn = (dir: string | undefined, ending: string) => {
    if (!dir || !profileName) return undefined;
    mkdirSync(dir, { recursive: true });
    return path.join(dir, `${profileName.replace(/[^\w-]+/g, '-')}${ending}`);
  };
  const file = fileIn(process.env.BENCH_PROFILE_DIR, '.cpuprofile');
  const trace = fileIn(process.env.BENCH_TRACE_DIR, '.trace.json');
  const profile = file || trace ? { cdp, file, trace } : undefined;
  try {
    return await timedPress(page, control, shows, moment, profile);
  } finally {
    await close();
  }
}

function row(name: string, values: number[], floor: number[]): string {
  const p95 = percentile(values, 95);
  const floorP95 = percentile(floor, 95);
  const cells = [
    `median ${median(values).toFixed(0)}`,
    `p95 ${p95.toFixed(0)}`,
    `min–max ${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ms`,
    `floor p95 ${floorP95.toFixed(0)} ms`,
    `${(p95 / floorP95).toFixed(2)}×`,
  ];
  return `${name.padEnd(44)} ${cells.join('  ')}`;
}

async function main(): Promise<void> {
  const runs = Number(process.env.BENCH_RUNS ?? 7);
  const port = Number(process.env.BENCH_PORT ?? 8790);
  if (!Number.isInteger(runs) || runs < 1 || !Number.isInteger(port)) {
    throw new BenchError('BENCH_RUNS and BENCH_PORT must be whole numbers');
  }
  const targets = targetsFromSetting();
  if (!process.env.BENCH_APP_DIRS) buildWeb({ outDir: targets[0].dir });
  const floorDir = path.join(OUT, 'floor');
  if (!existsSync(path.join(floorDir, 'index.html'))) {
    exportWeb({ projectRoot: FLOOR, outDir: floorDir });
  }
  for (const [index, target] of targets.entries()) {
    target.server = await startLocalApi({
      port: port + index,
      dataFile: null,
      webRoot: target.dir,
    });
  }
  const floorServer = await startLocalApi({
    port: port + targets.length,
    dataFile: null,
    webRoot: floorDir,
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const samples: Record<string, number[]> = {};
  const floor: number[] = [];
  const add = (name: string, value: number) => (samples[name] ??= []).push(value);
  try {
    for (let run = 0; run < runs; run += 1) {
      // The order turns every load, so that no build always follows the same one.
      const order = run % 2 === 0 ? targets : [...targets].reverse();
      floor.push(
        await oneLoad(browser, `${floorServer.url}/`, FLOOR_CONTROL, FLOOR_SCREEN, 'shown'),
      );
      for (const target of order) {
        const url = `${target.server?.url ?? ''}/`;
        for (const moment of ['first sight', 'shown'] as const) {
          const shown = await oneLoad(
            browser,
            url,
            GET_STARTED,
            FIRST_QUESTION,
            moment,
            `${target.label}-${moment}-${run + 1}`,
          );
          add(`${target.label}: Get started at ${moment}`, shown);
        }
      }
      const last = Object.entries(samples)
        .map(([name, values]) => `${name} ${values.at(-1)?.toFixed(0)}`)
        .join(', ');
      console.log(`load ${run + 1}/${runs}: floor ${floor.at(-1)?.toFixed(0)}, ${last} ms`);
    }
  } finally {
    await browser.close();
    await floorServer.close();
    for (const target of targets) await target.server?.close();
  }
  console.log(
    `\n"Get started" tap → first question drawn, CPU ${CPU_THROTTLE}×, ${runs} loads each:`,
  );
  for (const [name, values] of Object.entries(samples)) console.log(row(name, values, floor));
}

main().catch((error: unknown) => {
  console.error(error instanceof BenchError ? `bench: ${error.message}` : error);
  process.exit(1);
});
