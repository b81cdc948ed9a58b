/**
 * What a person feels after the start: a signed-in app's presses at the bench's CPU throttle,
 * each timed in the page from the pointer-down to the first frame in which the screen it opens
 * stands visible and on top (the frame that shows the change, not an animation's end), beside
 * the browser's own event timing of the same press; the floor app's tab press is the reference.
 * A game session: long tasks and the heap over matches played in a row.
 *
 * BENCH_PROFILE_DIR  writes a CPU profile of every timed press there (`<name>-<n>.cpuprofile`).
 * BENCH_TRACE_DIR    writes a browser trace of every timed press there (`<name>-<n>.trace.json`):
 *                    style recalculation, layout and paint with what forced them. It slows the
 *                    press down: its figures are for reading the trace, not for comparing.
 * BENCH_TRACE_INVALIDATIONS  1: the traces also name the elements whose styles and layout each
 *                    change invalidated (this makes style recalculation many times slower).
 * BENCH_ROWS         commas between parts of row names ("game" or "settings,Tests tab"): only the
 *                    runs of presses that time a row so named, and the game session only when
 *                    "game session" matches.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, CDPSession, Frame, Page } from 'playwright-core';

import { BenchError } from './errors';
import { percentile, type Figure } from './stats';

const VIEWPORT = { width: 390, height: 844 };
const DAILY_START = '[data-testid="daily-start-button"]';

export interface InteractionOptions {
  appUrl: string;
  floorUrl: string;
  /** A fresh account's refresh token for each load of the app. */
  newAccount: () => Promise<string>;
  cpuThrottle: number;
  /** Loads of the app; each gives one first visit of every tab. */
  loads: number;
  timeoutMs: number;
}

/** One press's figures, ms: to the frame that shows the change, and the browser's event timing. */
export interface PressSample {
  shown: number;
  event: number;
}

export type InteractionSamples = Record<string, PressSample[]>;

/** The taps of the game session whose long tasks count: eight matches of six taps. */
export const SESSION_TAPS = 48;

export interface GameSessionFigures {
  matches: number;
  taps: number;
  /** Over the first `SESSION_TAPS` taps, each answered. */
  longTasks: number;
  longTaskMs: number;
  /** Over all the matches. */
  longTasksAll: number;
  longTaskMsAll: number;
  /** After a forced collection, bytes: after the first match and after the last. */
  heapAfterFirst: number;
  heapAfterLast: number;
}

/** The parts of row names BENCH_ROWS keeps; none kept means every row. */
function rowFilter(): string[] {
  const raw: string = process.env.BENCH_ROWS ?? '';
  return raw
    .split(',')
    .map((part) => part.trim().toLowerCase())
    .filter((part) => part !== '');
}

/** Whether BENCH_ROWS keeps the row. */
export function keepsRow(name: string): boolean {
  const parts = rowFilter();
  return parts.length === 0 || parts.some((part) => name.toLowerCase().includes(part));
}

/**
 * In the page, before its scripts: `__press.arm(selector)` waits for the next pointer-down, then
 * checks every frame whether the element stands laid out, visible and on top at its centre; the
 * promise it leaves in `__press.result` settles with the figures. Event timing: the longest entry
 * of the press's interaction. `__press.quiet()` settles once the page has been idle a while, as
 * before a person's press.
 */
const WATCH_PRESSES = `(() => {
  const events = [];
  try {
    new PerformanceObserver((list) => { for (const e of list.getEntries()) events.push(e); })
      .observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch (error) {}
  const visible = (element) => {
    for (let at = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (Number(style.opacity) === 0 || style.visibility === 'hidden' || style.display === 'none') return false;
    }
    return true;
  };
  // Whole: the element's centre (of its first screenful) is in the viewport and on top. Partly:
  // the centre of the part of it inside the viewport is, as in the first frame of a slide-in.
  // An element under a skipped subtree (content-visibility: hidden, as a kept tab) is not shown;
  // told from its ancestors' styles, from the top, before anything of the element itself is read,
  // which would make the browser bring the whole skipped subtree's style and layout up to date.
  const skipped = (element) => {
    const chain = [];
    for (let at = element.parentElement; at; at = at.parentElement) chain.unshift(at);
    return chain.some((at) => getComputedStyle(at).contentVisibility === 'hidden');
  };
  const shown = (selector, partly) => {
    const element = document.querySelector(selector);
    if (!element || skipped(element)) return false;
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    let x = box.left + Math.min(box.width, innerWidth) / 2;
    let y = box.top + Math.min(box.height, innerHeight) / 2;
    if (partly) {
      const left = Math.max(box.left, 0);
      const right = Math.min(box.right, innerWidth);
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, innerHeight);
      if (right - left < 1 || bottom - top < 1) return false;
      x = (left + right) / 2;
      y = (top + bottom) / 2;
    }
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    return !!top && element.contains(top) && visible(element);
  };
  // The element has started to fade out: its own opacity is below 1.
  const fading = (selector) => {
    const element = selector ? document.querySelector(selector) : null;
    return !!element && Number(getComputedStyle(element).opacity) < 1;
  };
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  // A person looks at a screen before pressing on it: two idle periods in a row with room for a
  // frame's work, or 5 s at most.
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
  window.__press = {
    quiet,
    arm(selector, partly, fades) {
      let pressedAt = -1;
      this.result = new Promise((resolve) => {
        const onDown = async () => {
          document.removeEventListener('pointerdown', onDown, true);
          pressedAt = performance.now();
          await frame();
          while (!shown(selector, partly) && !fading(fades)) await frame();
          // In the frame's callbacks, before its paint.
          const at = performance.now();
          // The entries of the press come after the paint that follows its handlers.
          await frame();
          await frame();
          await new Promise((done) => setTimeout(done, 100));
          const mine = events.filter((e) => e.startTime >= pressedAt - 20);
          const event = mine.reduce((longest, e) => Math.max(longest, e.duration), 0);
          resolve({ shown: at - pressedAt, event });
        };
        document.addEventListener('pointerdown', onDown, true);
      });
    },
  };
})()`;

type PressWindow = {
  __press: {
    quiet(): Promise<void>;
    arm(selector: string, partly: boolean, fades: string | null): void;
    result: Promise<PressSample>;
  };
};

interface Step {
  /** The row it counts under; none for a step that only leads to the next one. */
  name?: string;
  tap: string;
  shows: string;
  /**
   * The screen slides in (a stack card, the test pager): its first frame on top counts, not the
   * middle of the slide. A screen that fades in counts from its first frame either way.
   */
  partly?: boolean;
  /** The press first fades this element out before `shows` comes: the fade's first frame counts. */
  fades?: string;
}

const tab = (route: string) => `[data-testid="tab-${route}"]`;
const TAB_SCREENS: Record<string, string> = {
  Daily: '[data-testid="daily-screen"]',
  DashboardGames: '[data-testid="dashboard-games-screen"]',
  Threads: '[data-testid="threads-screen"]',
  Tests: '[data-testid="tests-screen"]',
  Progress: '[data-testid="progress-screen"]',
};
const TAB_NAMES: Record<string, string> = {
  DashboardGames: 'Games',
  Threads: 'Puzzles',
  Tests: 'Tests',
  Progress: 'Progress',
  Daily: 'Daily',
};
const toTab = (route: string, name?: string): Step => ({
  name,
  tap: tab(route),
  shows: TAB_SCREENS[route],
});
/**
 * The presses of one load, in runs that each start from a fresh start of the app on its Daily
 * tab; every row's first sample of a load is its first visit.
 */
function runs(): Step[][] {
  const firstVisits = ['DashboardGames', 'Threads', 'Tests', 'Progress'].map((route) =>
    toTab(route, `${TAB_NAMES[route]} tab, first visit`),
  );
  const laterVisits: Step[] = [];
  for (let round = 0; round < 2; round += 1) {
    for (const route of ['Daily', 'DashboardGames', 'Threads', 'Tests', 'Progress']) {
      laterVisits.push(toTab(route, 'any tab, later visit'));
    }
  }
  return [
    [
      ...firstVisits,
      ...laterVisits,
      toTab('Daily'),
      {
        name: 'open settings',
        tap: '[data-testid="dashboard-header-settings"]',
        shows: '[data-testid="settings-screen"]',
        partly: true,
      },
      {
        name: 'close settings',
        tap: '[data-testid="header-close"]',
        shows: TAB_SCREENS.Daily,
      },
    ],
    [
      toTab('DashboardGames'),
      {
        name: 'open a game intro',
        tap: '[data-testid^="games-tab-"]',
        shows: '[data-testid="game-intro"]',
        partly: true,
      },
      {
        name: 'start the game',
        tap: '[data-testid="game-intro-start"]',
        shows: '[data-testid="game-screen"]',
        fades: '[data-testid="game-intro-content"]',
      },
    ],
    [
      toTab('Tests'),
      {
        name: 'open a test',
        tap: '[data-testid="test-card-anxietyLevelTest"]',
        shows: '[data-testid="tests-welcome-screen"]',
        partly: true,
      },
      {
        tap: '[data-testid="tests-welcome-start"]',
        shows: '[data-testid="test-question-0"] [data-testid^="test-answer-"]',
      },
      {
        tap: '[data-testid="test-question-0"] [data-testid^="test-answer-"]',
        shows: '[data-testid="tests-footer-continue"]',
      },
      {
        name: 'next test question',
        tap: '[data-testid="tests-footer-continue"]',
        shows: '[data-testid="test-question-1"] [data-testid^="test-answer-"]',
        partly: true,
      },
    ],
    [
      toTab('Threads'),
      {
        name: 'open a puzzle course',
        tap: '[data-testid^="thread-card-"]',
        shows: '[data-testid="training-answer-button"]',
        partly: true,
      },
    ],
  ];
}

export const INTERACTION_ROWS = [
  'Games tab, first visit',
  'Puzzles tab, first visit',
  'Tests tab, first visit',
  'Progress tab, first visit',
  'any tab, later visit',
  'open settings',
  'close settings',
  'open a game intro',
  'start the game',
  'open a test',
  'next test question',
  'open a puzzle course',
];
export const FLOOR_ROW = 'floor: tab press';

async function openContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.route('**/*', async (route) => {
    const { hostname, protocol } = new URL(route.request().url());
    if (protocol === 'data:' || protocol === 'blob:' || hostname === '127.0.0.1') {
      await route.continue();
    } else {
      await route.abort('blockedbyclient');
    }
  });
  await context.addInitScript({ content: WATCH_PRESSES });
  return context;
}

async function signedInPage(
  context: BrowserContext,
  url: string,
  token: string,
  timeoutMs: number,
): Promise<Page> {
  await context.addInitScript((value) => {
    if (!window.localStorage.getItem('authToken')) window.localStorage.setItem('authToken', value);
  }, token);
  const page = await context.newPage();
  await page.goto(url, { timeout: timeoutMs });
  await page.locator(DAILY_START).waitFor({ timeout: timeoutMs });
  return page;
}

/** The trace categories of the browser's timeline, with the stacks that forced its work. */
function traceCategories(): string[] {
  return [
    'devtools.timeline',
    'disabled-by-default-devtools.timeline',
    'disabled-by-default-devtools.timeline.stack',
    ...(process.env.BENCH_TRACE_INVALIDATIONS === '1'
      ? ['disabled-by-default-devtools.timeline.invalidationTracking']
      : []),
    'blink.user_timing',
    'v8.execute',
  ];
}

/** Traces the browser while `during` runs when a file is named. */
async function traced<T>(page: Page, file: string | null, during: () => Promise<T>): Promise<T> {
  const browser = page.context().browser();
  if (!file || !browser) return during();
  await browser.startTracing(page, { path: file, categories: traceCategories() });
  try {
    return await during();
  } finally {
    await browser.stopTracing();
  }
}

/** Profiles while `during` runs when a folder is set. */
async function profiled<T>(
  cdp: CDPSession,
  file: string | null,
  during: () => Promise<T>,
): Promise<T> {
  if (!file) return during();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  try {
    return await during();
  } finally {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(file, JSON.stringify(profile));
  }
}

async function press(
  page: Page,
  step: Step,
  timeoutMs: number,
  cdp: CDPSession,
  files: { profile: string | null; trace: string | null },
): Promise<PressSample> {
  await page.evaluate(() => (window as unknown as PressWindow).__press.quiet());
  await page.evaluate(
    ({ shows, partly, fades }) =>
      (window as unknown as PressWindow).__press.arm(shows, partly, fades),
    { shows: step.shows, partly: step.partly === true, fades: step.fades ?? null },
  );
  return traced(page, files.trace, () =>
    profiled(cdp, files.profile, async () => {
      await page.locator(step.tap).first().click({ timeout: timeoutMs });
      return page.evaluate(() => (window as unknown as PressWindow).__press.result);
    }),
  );
}

const NO_FILES = { profile: null, trace: null };

/** The profile and trace files of a timed press, in the folders set for them. */
function filesOf(
  name: string | undefined,
  counts: Record<string, number>,
): { profile: string | null; trace: string | null } {
  if (!name) return NO_FILES;
  counts[name] = (counts[name] ?? 0) + 1;
  const base = `${name.replace(/[^a-z0-9]+/gi, '-')}-${counts[name]}`;
  const fileIn = (dir: string | undefined, ext: string) => {
    if (!dir) return null;
    mkdirSync(dir, { recursive: true });
    return path.join(dir, `${base}${ext}`);
  };
  return {
    profile: fileIn(process.env.BENCH_PROFILE_DIR, '.cpuprofile'),
    trace: fileIn(process.env.BENCH_TRACE_DIR, '.trace.json'),
  };
}

/** The floor's tab press: its one tab, pressed again and again (it redraws its bar). */
async function floorPresses(browser: Browser, options: InteractionOptions, into: PressSample[]) {
  const context = await openContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${options.floorUrl}/`, { timeout: options.timeoutMs });
    await page.locator('[role="tab"]').waitFor({ timeout: options.timeoutMs });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottle });
    for (let n = 0; n < 8; n += 1) {
      into.push(
        await press(
          page,
          { tap: '[role="tab"]', shows: '[data-testid="floor-screen"]' },
          options.timeoutMs,
          cdp,
          NO_FILES,
        ),
      );
    }
  } finally {
    await context.close();
  }
}

/** Every press of one signed-in load, added to the samples by row. */
async function appPresses(
  browser: Browser,
  options: InteractionOptions,
  samples: InteractionSamples,
  profiles: Record<string, number>,
): Promise<void> {
  const context = await openContext(browser);
  try {
    const page = await signedInPage(
      context,
      `${options.appUrl}/`,
      await options.newAccount(),
      options.timeoutMs,
    );
    const cdp = await context.newCDPSession(page);
    const kept = runs().filter((run) => run.some((step) => step.name && keepsRow(step.name)));
    for (const [index, run] of kept.entries()) {
      // Each run from a start at full speed, its presses slowed down.
      if (index > 0) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await page.goto(`${options.appUrl}/`, { timeout: options.timeoutMs });
        await page.locator(DAILY_START).waitFor({ timeout: options.timeoutMs });
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottle });
      for (const step of run) {
        let sample: PressSample;
        try {
          sample = await press(page, step, options.timeoutMs, cdp, filesOf(step.name, profiles));
        } catch (error) {
          throw new BenchError(
            `"${step.name ?? step.tap}" did not show ${step.shows}: ${String(error)}`,
          );
        }
        if (step.name) (samples[step.name] ??= []).push(sample);
      }
    }
  } finally {
    await context.close();
  }
}

/** The presses of `loads` signed-in loads, alternated with the floor's presses. */
export async function measureInteractions(
  browser: Browser,
  options: InteractionOptions,
  log: (line: string) => void,
): Promise<InteractionSamples> {
  const samples: InteractionSamples = { [FLOOR_ROW]: [] };
  const profiles: Record<string, number> = {};
  for (let load = 0; load < options.loads; load += 1) {
    if (load % 2 === 0) {
      await appPresses(browser, options, samples, profiles);
      await floorPresses(browser, options, samples[FLOOR_ROW]);
    } else {
      await floorPresses(browser, options, samples[FLOOR_ROW]);
      await appPresses(browser, options, samples, profiles);
    }
    const firstGames = samples['Games tab, first visit']?.at(-1)?.shown ?? Number.NaN;
    log(
      `interactions ${load + 1}/${options.loads}: Games tab first visit ${firstGames.toFixed(0)} ms`,
    );
  }
  return samples;
}

/** p50 and p95 rows of each interaction, the floor's tab press beside each. */
export function interactionFigures(samples: InteractionSamples, cpuThrottle: number): Figure[] {
  const floor = samples[FLOOR_ROW] ?? [];
  const of = (list: readonly PressSample[], p: number, pick: (s: PressSample) => number) =>
    list.length > 0 ? percentile(list.map(pick), p) : Number.NaN;
  const rows: Figure[] = [];
  for (const name of INTERACTION_ROWS.filter(keepsRow)) {
    const list = samples[name] ?? [];
    for (const p of [50, 95]) {
      rows.push({
        name: `${name}, p${p}, CPU ${cpuThrottle}×`,
        unit: 'ms',
        app: of(list, p, (s) => s.shown),
        floor: of(floor, p, (s) => s.shown),
      });
    }
    rows.push({
      name: `  event timing p95`,
      unit: 'ms',
      app: of(list, 95, (s) => s.event),
      floor: of(floor, 95, (s) => s.event),
    });
  }
  return rows;
}

/** The session's rows: no floor, the targets beside them in the legend. */
export function gameSessionFigures(session: GameSessionFigures): Figure[] {
  const MB = 1024 * 1024;
  const none = Number.NaN;
  return [
    {
      name: `game session, ${SESSION_TAPS} taps: long tasks`,
      unit: 'count',
      app: session.longTasks,
      floor: none,
    },
    { name: '  long-task time', unit: 'ms', app: session.longTaskMs, floor: none },
    {
      name: `  long tasks over ${session.matches} matches`,
      unit: 'count',
      app: session.longTasksAll,
      floor: none,
    },
    { name: '  long-task time', unit: 'ms', app: session.longTaskMsAll, floor: none },
    {
      name: '  heap after the first match',
      unit: 'MB',
      app: session.heapAfterFirst / MB,
      floor: Number.NaN,
    },
    {
      name: '  heap after the last match',
      unit: 'MB',
      app: session.heapAfterLast / MB,
      floor: Number.NaN,
    },
  ];
}

export const INTERACTION_LEGEND = [
  'Presses: from the pointer-down to the first frame in which the screen it opens stands ' +
    'visible and on top (a screen that slides in: the first frame it shows on top; the start of ' +
    "a game: the first frame of the intro's fade), each on an idle page, a fresh signed-in start " +
    "for each run of presses; event timing: the browser's longest entry of the press; floor = " +
    "the floor app's tab press.",
  "Game session: matches of five right answers and the results' next button in a row; long " +
    `tasks (≥ 50 ms) over the first ${SESSION_TAPS} taps and over all matches; heap after a ` +
    'forced collection.',
];

/** A match: five right answers, then the results' next button. */
const MATCH_ROUNDS = 5;
const SESSION_GAME = '[data-testid="games-tab-safe-path"]';
const LONG_TASK_MS = 50;

/** In the page: the long tasks seen since it was armed. */
const WATCH_LONG_TASKS = `(() => {
  const seen = { count: 0, ms: 0, list: [] };
  window.__longTasks = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.duration >= ${LONG_TASK_MS}) {
        seen.count += 1;
        seen.ms += e.duration;
        seen.list.push([Math.round(e.startTime), Math.round(e.duration)]);
      }
    }
  }).observe({ type: 'longtask' });
})()`;

async function gameFrame(page: Page, timeoutMs: number): Promise<Frame> {
  await page.locator('[data-testid="game-webview"]').waitFor({ timeout: timeoutMs });
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const frame = page.frames().find((f) => f.url().includes('/games/index.html'));
    if (frame) return frame;
    if (Date.now() > deadline) throw new BenchError('the game page did not load');
    await page.waitForTimeout(50);
  }
}

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** The long tasks' starts (the page's clock) and lengths, ms, kept beside a profile. */
type LongTasks = { count: number; ms: number; list?: [number, number][] };

async function longTasksSoFar(page: Page): Promise<LongTasks> {
  return page.evaluate(() => ({
    ...(window as unknown as { __longTasks: LongTasks }).__longTasks,
  }));
}

/** Once the page has settled after the last tap and the next match stands ready. */
async function longTasksWhenSettled(page: Page, timeoutMs: number): Promise<LongTasks> {
  const frame = await gameFrame(page, timeoutMs);
  await frame.locator('#right').waitFor({ state: 'visible', timeout: timeoutMs });
  await page.evaluate(() => (window as unknown as PressWindow).__press.quiet());
  return longTasksSoFar(page);
}

/**
 * Matches of a game played in a row at the CPU throttle, from its intro's start: each match's
 * right answers, then its results' next button. Long tasks from the tutorial's play button over
 * the first `SESSION_TAPS` taps (the next match built and settled) and over all the matches; the
 * heap after the first match and after the last.
 */
export async function measureGameSession(
  browser: Browser,
  options: InteractionOptions & { matches: number },
): Promise<GameSessionFigures> {
  const context = await openContext(browser);
  try {
    const page = await signedInPage(
      context,
      `${options.appUrl}/`,
      await options.newAccount(),
      options.timeoutMs,
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.locator(tab('DashboardGames')).click({ timeout: options.timeoutMs });
    await page.locator(SESSION_GAME).first().click({ timeout: options.timeoutMs });
    await page.locator('[data-testid="game-intro-start"]').click({ timeout: options.timeoutMs });
    // A fresh account sees the game's tutorial first.
    await page
      .locator('[data-testid$="tutorial-play"]')
      .first()
      .click({ timeout: options.timeoutMs });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottle });
    await page.evaluate(WATCH_LONG_TASKS);
    let taps = 0;
    let heapAfterFirst = 0;
    let session: LongTasks = { count: Number.NaN, ms: Number.NaN };
    const profileDir = process.env.BENCH_PROFILE_DIR;
    let profiledFrom = 0;
    if (profileDir) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
      await cdp.send('Profiler.start');
      profiledFrom = await page.evaluate(() => performance.now());
    }
    // The second match traced, when a folder is set for traces.
    const traceDir = process.env.BENCH_TRACE_DIR;
    const tracedMatch = 1;
    for (let match = 0; match < options.matches; match += 1) {
      if (traceDir && match === tracedMatch) {
        mkdirSync(traceDir, { recursive: true });
        await browser.startTracing(page, {
          path: path.join(traceDir, 'game-session.trace.json'),
          // With the script's samples: the session's long tasks are mostly script.
          categories: [...traceCategories(), 'disabled-by-default-v8.cpu_profiler'],
        });
      }
      const frame = await gameFrame(page, options.timeoutMs);
      for (let round = 0; round < MATCH_ROUNDS; round += 1) {
        const right = frame.locator('#right');
        await right.waitFor({ state: 'visible', timeout: options.timeoutMs });
        await frame.waitForFunction(
          () => !(document.querySelector('#right') as HTMLButtonElement | null)?.disabled,
          undefined,
          { timeout: options.timeoutMs },
        );
        await right.click({ timeout: options.timeoutMs });
        taps += 1;
      }
      await page
        .locator('[data-testid="match-results-next"]')
        .click({ timeout: options.timeoutMs });
      taps += 1;
      if (traceDir && match === tracedMatch) {
        await gameFrame(page, options.timeoutMs);
        await browser.stopTracing();
      }
      if (taps === SESSION_TAPS) session = await longTasksWhenSettled(page, options.timeoutMs);
      if (match === 0) heapAfterFirst = await heapAfterCollection(cdp);
    }
    const all = await longTasksWhenSettled(page, options.timeoutMs);
    if (profileDir) {
      const { profile } = await cdp.send('Profiler.stop');
      mkdirSync(profileDir, { recursive: true });
      writeFileSync(path.join(profileDir, 'game-session.cpuprofile'), JSON.stringify(profile));
      // The long tasks on the profile's clock, from its start.
      const tasks = (all.list ?? []).map(([start, ms]) => [start - profiledFrom, ms]);
      writeFileSync(path.join(profileDir, 'game-session.longtasks.json'), JSON.stringify(tasks));
    }
    const heapAfterLast = await heapAfterCollection(cdp);
    return {
      matches: options.matches,
      taps,
      longTasks: session.count,
      longTaskMs: session.ms,
      longTasksAll: all.count,
      longTaskMsAll: all.ms,
      heapAfterFirst,
      heapAfterLast,
    };
  } finally {
    await context.close();
  }
}
