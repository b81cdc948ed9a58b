/**
 * npm run bench: exports the app and the floor app (bench/floor) for the web with the same
 * settings, serves each from the local API on loopback, loads each cold in headless Chromium
 * with the CPU slowed down (the app's first start, its signed-in start and the floor,
 * alternated) up to the first control a user can press, and prints the medians side by side with
 * their app/floor ratios. Then Lighthouse's mobile run of each (lighthouse.ts), opening a puzzle
 * (puzzleOpening.ts) and the hot paths against their bare baselines: the game page's round trip
 * (hotPaths.ts, roundTrip.ts) and daily-plan generation (dailyPlan.ts). Writes
 * bench/results.json.
 *
 *   CHROMIUM_PATH   the browser (else the first chromium on PATH)
 *   BENCH_PORT      the app's port (default 8790); the floor uses the next one
 *   BENCH_RUNS      loads of each app (default 7)
 *   BENCH_ONLY      "roundtrip": only the game page's round trips, at the bench's CPU throttle
 *                   (written to bench/results-roundtrip.json); "start": only the load rows and
 *                   Lighthouse (written to bench/results-start.json), Lighthouse's reports and
 *                   traces kept in bench/.out/lighthouse/
 *                   "interactions": only the presses and the game session (interactions.ts),
 *                   written to bench/results-interactions.json
 *   BENCH_REUSE_EXPORT  1: the exports of the last run in bench/.out, when they are there
 *   BENCH_APP_DIR   a kept export of the app to serve instead of exporting it
 *   BENCH_PROFILE_DIR  CPU profiles of the timed presses and the game session (interactions.ts)
 *   BENCH_TRACE_DIR    browser traces of the timed presses and of the game session's second match
 *                      (interactions.ts)
 *   BENCH_SESSION_MATCHES  matches of the game session (default 20)
 *   BENCH_ROWS      only the presses and game session of those rows (interactions.ts)
 */
import { accessSync, constants, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { cpus } from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import { buildWeb, exportWeb, ROOT } from '../webBuild';

import { measureDailyPlanInProcesses, type DailyPlanFigures } from './dailyPlan';
import { BenchError } from './errors';
import {
  HOT_PATH_LEGEND,
  hotPathFigures,
  measureGameRoundTrips,
  PLAN_LEVELS,
  PLAN_PROCESSES,
  PLAN_REPEATS,
  PLAN_WARM_UPS,
  type RoundTripRun,
} from './hotPaths';
import {
  gameSessionFigures,
  INTERACTION_LEGEND,
  interactionFigures,
  INTERACTION_ROWS,
  keepsRow,
  measureGameSession,
  measureInteractions,
  type GameSessionFigures,
  type InteractionSamples,
} from './interactions';
import { gzipOfPaths, javaScriptSizes } from './sizes';
import { runLighthouse, type LighthouseRun } from './lighthouse';
import { measureLoad, type LoadSample } from './measure';
import { measurePuzzleOpening } from './puzzleOpening';
import { addEchoPage, addGamePage, createAccount } from './roundTrip';
import { formatTable, median, ratio, roundRatio, type Figure, type Unit } from './stats';

const OUT = path.join(ROOT, 'bench', '.out');
const FLOOR = path.join(ROOT, 'bench', 'floor');
const RESULTS = path.join(ROOT, 'bench', 'results.json');
const ROUND_TRIP_RESULTS = path.join(ROOT, 'bench', 'results-roundtrip.json');
const START_RESULTS = path.join(ROOT, 'bench', 'results-start.json');
const LIGHTHOUSE_REPORTS = path.join(OUT, 'lighthouse');
const CPU_THROTTLE = 4;
/** Lighthouse runs of each app; its figures are their medians. */
const LIGHTHOUSE_RUNS = 3;
/** Puzzle openings timed; the figure is their median. */
const PUZZLE_OPENINGS = 7;
/** Matches of a game session, in a row (BENCH_SESSION_MATCHES: fewer, for reading a profile). */
const SESSION_MATCHES = Number(process.env.BENCH_SESSION_MATCHES) || 20;
const INTERACTION_RESULTS = path.join(ROOT, 'bench', 'results-interactions.json');

type TargetName = 'app' | 'appSignedIn' | 'floor';

interface Target {
  name: TargetName;
  outDir: string;
  port: number;
  /** The first control a user can press after a start. */
  firstUsable: string;
  signedIn?: boolean;
}

function intSetting(name: string, fallback: number, min: number, max: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new BenchError(`${name}=${raw} is not a whole number from ${min} to ${max}`);
  }
  return value;
}

/** The part of the bench BENCH_ONLY names: all of it, or the round trips, start or presses alone. */
function onlySetting(): 'all' | 'roundtrip' | 'start' | 'interactions' {
  const raw = process.env.BENCH_ONLY;
  if (raw === undefined || raw === '') return 'all';
  if (raw === 'roundtrip' || raw === 'start' || raw === 'interactions') return raw;
  throw new BenchError(`BENCH_ONLY=${raw} is none of "roundtrip", "start" and "interactions"`);
}

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  const candidates = configured
    ? [configured]
    : ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome'];
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not usable
    }
  }
  throw new BenchError(
    configured
      ? `CHROMIUM_PATH=${configured} is not an executable browser`
      : 'Chromium was not found: install it or set CHROMIUM_PATH',
  );
}

function assertPortFree(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      reject(
        new BenchError(
          error.code === 'EADDRINUSE'
            ? `Port ${port} on 127.0.0.1 is taken: free it or set BENCH_PORT`
            : `Port ${port} on 127.0.0.1 cannot be used: ${error.message}`,
        ),
      ),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

const MB = 1024 * 1024;
const KB = 1024;

type Sizes = Record<'app' | 'floor', ReturnType<typeof javaScriptSizes>>;

/** A load with the gzip size of the scripts it had fetched by its first usable screen. */
type Sample = LoadSample & { scriptGzipToFirstUsable: number };

function figures(sizes: Sizes, samples: Record<TargetName, Sample[]>): Figure[] {
  const of = (
    name: string,
    unit: Unit,
    pick: (s: Sample) => number,
    scale = 1,
    app: TargetName = 'app',
  ): Figure => ({
    name,
    unit,
    app: median(samples[app].map(pick)) / scale,
    floor: median(samples.floor.map(pick)) / scale,
  });
  return [
    {
      name: 'JavaScript, gzip',
      unit: 'KB',
      app: sizes.app.gzip / KB,
      floor: sizes.floor.gzip / KB,
    },
    {
      name: 'JavaScript, brotli',
      unit: 'KB',
      app: sizes.app.brotli / KB,
      floor: sizes.floor.brotli / KB,
    },
    {
      name: 'JavaScript at start, gzip',
      unit: 'KB',
      app: sizes.app.start.gzip / KB,
      floor: sizes.floor.start.gzip / KB,
    },
    {
      name: 'JavaScript at start, brotli',
      unit: 'KB',
      app: sizes.app.start.brotli / KB,
      floor: sizes.floor.start.brotli / KB,
    },
    of('JavaScript until first usable, gzip', 'KB', (s) => s.scriptGzipToFirstUsable, KB),
    of('  signed in', 'KB', (s) => s.scriptGzipToFirstUsable, KB, 'appSignedIn'),
    of('bytes until first paint', 'KB', (s) => s.bytesToFirstPaint, KB),
    of('bytes until first usable screen', 'KB', (s) => s.bytesToFirstUsable, KB),
    of('  signed in', 'KB', (s) => s.bytesToFirstUsable, KB, 'appSignedIn'),
    of('first contentful paint', 'ms', (s) => s.firstContentfulPaint),
    of('  signed in', 'ms', (s) => s.firstContentfulPaint, 1, 'appSignedIn'),
    of('first usable screen', 'ms', (s) => s.firstUsable),
    of('  signed in', 'ms', (s) => s.firstUsable, 1, 'appSignedIn'),
    of('script time until first paint', 'ms', (s) => s.scriptToFirstPaint),
    of('script time until first usable', 'ms', (s) => s.scriptToFirstUsable),
    of('  signed in', 'ms', (s) => s.scriptToFirstUsable, 1, 'appSignedIn'),
    of('long tasks until first paint', 'count', (s) => s.longTasksToFirstPaint),
    of('long-task time until first paint', 'ms', (s) => s.longTaskTimeToFirstPaint),
    of('JS heap after start-up', 'MB', (s) => s.heapAfterStart, MB),
  ];
}

async function main(): Promise<void> {
  const executablePath = chromiumPath();
  const runs = intSetting('BENCH_RUNS', 7, 1, 51);
  const port = intSetting('BENCH_PORT', 8790, 1024, 65534);
  const only = onlySetting();
  const roundTripsOnly = only === 'roundtrip';
  const startOnly = only === 'start';
  const interactionsOnly = only === 'interactions';
  const keptApp = process.env.BENCH_APP_DIR ? path.resolve(process.env.BENCH_APP_DIR) : null;
  if (keptApp && !existsSync(path.join(keptApp, 'index.html'))) {
    throw new BenchError(`BENCH_APP_DIR holds no export: ${keptApp}`);
  }
  const reuseExport = process.env.BENCH_REUSE_EXPORT === '1';
  const targets: Target[] = [
    {
      name: 'app',
      outDir: keptApp ?? path.join(OUT, 'app'),
      port,
      // A first start: the intro plays, then the welcome screen's first button.
      firstUsable: '[data-testid="welcome-get-started"]',
    },
    {
      name: 'appSignedIn',
      outDir: keptApp ?? path.join(OUT, 'app'),
      port,
      // A start with a user: the Daily tab's start button.
      firstUsable: '[data-testid="daily-start-button"]',
      signedIn: true,
    },
    {
      name: 'floor',
      outDir: path.join(OUT, 'floor'),
      port: port + 1,
      // Its one control: the tab bar's button.
      firstUsable: '[role="tab"]',
    },
  ];
  for (const port of [targets[0].port, targets[2].port]) await assertPortFree(port);

  let dailyPlan: DailyPlanFigures | null = null;
  if (only === 'all') {
    console.log(
      `\nDrawing ${PLAN_LEVELS} daily levels in a row, ${PLAN_REPEATS} times, in ${PLAN_PROCESSES} processes…`,
    );
    dailyPlan = measureDailyPlanInProcesses({
      levels: PLAN_LEVELS,
      repeats: PLAN_REPEATS,
      warmUps: PLAN_WARM_UPS,
      processes: PLAN_PROCESSES,
    });
  }

  // The app through its own build (which prepares what its export needs), the floor bare.
  if (keptApp) {
    console.log(`\nThe app as exported in ${keptApp}`);
  } else if (reuseExport && existsSync(path.join(targets[0].outDir, 'index.html'))) {
    console.log('\nThe app as last exported');
  } else {
    console.log('\nExporting the app for the web…');
    buildWeb({ outDir: targets[0].outDir });
  }
  addEchoPage(targets[0].outDir);
  if (reuseExport && existsSync(path.join(targets[2].outDir, 'index.html'))) {
    console.log('The floor app as last exported');
  } else {
    console.log('\nExporting the floor app for the web…');
    exportWeb({ projectRoot: FLOOR, outDir: targets[2].outDir });
  }
  const sizes: Sizes = {
    app: javaScriptSizes(targets[0].outDir),
    floor: javaScriptSizes(targets[2].outDir),
  };
  // After the sizes: the floor's host frames the app's game page, which is not the floor's own.
  addGamePage(targets[0].outDir, targets[2].outDir);

  const servers: LocalApi[] = [];
  let browser: Browser | null = null;
  const samples: Record<TargetName, Sample[]> = { app: [], appSignedIn: [], floor: [] };
  let roundTrips: RoundTripRun[] = [];
  const lighthouse: Record<'app' | 'floor', LighthouseRun[]> = { app: [], floor: [] };
  const puzzleOpenings: number[] = [];
  let interactions: InteractionSamples = {};
  let gameSession: GameSessionFigures | null = null;
  let roundTripError: BenchError | null = null;
  let chromiumVersion = '';
  try {
    for (const target of [targets[0], targets[2]]) {
      servers.push(
        await startLocalApi({ port: target.port, dataFile: null, webRoot: target.outDir }).catch(
          (error: NodeJS.ErrnoException) => {
            throw new BenchError(`Port ${target.port} on 127.0.0.1: ${error.message}`);
          },
        ),
      );
    }
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    chromiumVersion = browser.version();
    if (only === 'all' || interactionsOnly) {
      const interactionOptions = {
        appUrl: servers[0].url,
        floorUrl: servers[1].url,
        newAccount: () => createAccount(servers[0].url),
        cpuThrottle: CPU_THROTTLE,
        loads: runs,
        timeoutMs: 120000,
      };
      if (INTERACTION_ROWS.some(keepsRow)) {
        console.log(`\nPresses of ${runs} signed-in loads, alternated with the floor's tab press…`);
        interactions = await measureInteractions(browser, interactionOptions, (line) =>
          console.log(line),
        );
      }
      if (keepsRow('game session')) {
        console.log(`\nA game session of ${SESSION_MATCHES} matches…`);
        gameSession = await measureGameSession(browser, {
          ...interactionOptions,
          matches: SESSION_MATCHES,
        });
      }
    }
    if (!roundTripsOnly && !interactionsOnly) {
      for (let run = 0; run < runs; run += 1) {
        // Alternated, each round starting with the other app, so drift on a busy machine is shared.
        const order = run % 2 === 0 ? targets : [...targets].reverse();
        for (const target of order) {
          const url = `http://127.0.0.1:${target.port}`;
          const sample = await measureLoad(browser, {
            url: `${url}/`,
            firstUsable: target.firstUsable,
            authToken: target.signedIn ? await createAccount(url) : undefined,
            cpuThrottle: CPU_THROTTLE,
            timeoutMs: 120000,
          });
          samples[target.name].push({
            ...sample,
            scriptGzipToFirstUsable: gzipOfPaths(target.outDir, sample.scriptsToFirstUsable),
          });
          process.stdout.write(
            `run ${run + 1}/${runs} ${target.name}: first paint ${sample.firstContentfulPaint.toFixed(0)} ms, usable ${sample.firstUsable.toFixed(0)} ms\n`,
          );
        }
      }
      console.log(`\nLighthouse, mobile, ${LIGHTHOUSE_RUNS} runs of each…`);
      for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
        const order = run % 2 === 0 ? [targets[0], targets[2]] : [targets[2], targets[0]];
        for (const target of order) {
          const result = await runLighthouse(
            `http://127.0.0.1:${target.port}/`,
            executablePath,
            startOnly ? path.join(LIGHTHOUSE_REPORTS, `${target.name}-${run + 1}.json`) : undefined,
          );
          lighthouse[target.name === 'floor' ? 'floor' : 'app'].push(result);
          console.log(`lighthouse ${run + 1}/${LIGHTHOUSE_RUNS} ${target.name}: ${result.score}`);
        }
      }
      if (!startOnly) console.log(`\nOpening a puzzle, ${PUZZLE_OPENINGS} times…`);
      for (let run = 0; run < (startOnly ? 0 : PUZZLE_OPENINGS); run += 1) {
        const opening = await measurePuzzleOpening(browser, {
          url: `${servers[0].url}/`,
          authToken: await createAccount(servers[0].url),
          cpuThrottle: CPU_THROTTLE,
          timeoutMs: 120000,
        });
        puzzleOpenings.push(opening);
        console.log(`puzzle ${run + 1}/${PUZZLE_OPENINGS}: ${opening.toFixed(0)} ms`);
      }
    }
    // A failed round trip still leaves the load figures to print; the run then exits 1.
    if (!startOnly && !interactionsOnly) {
      console.log('\nGame page round trips…');
      roundTrips = await measureGameRoundTrips(
        browser,
        { app: servers[0].url, floor: servers[1].url },
        roundTripsOnly ? [CPU_THROTTLE] : [CPU_THROTTLE, 1],
        (line) => console.log(line),
      ).catch((error: unknown) => {
        if (!(error instanceof BenchError)) throw error;
        roundTripError = error;
        return [];
      });
    }
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
  }

  const lighthouseRow = (name: string, unit: Unit, pick: (r: LighthouseRun) => number): Figure => ({
    name,
    unit,
    app: median(lighthouse.app.map(pick)),
    floor: median(lighthouse.floor.map(pick)),
  });
  // The puzzle and hot-path rows, which a start-only run leaves out.
  const laterRows = (): Figure[] => [
    {
      name: `puzzle screen, tap to drawn, CPU ${CPU_THROTTLE}×`,
      unit: 'ms' as const,
      app: median(puzzleOpenings),
      floor: Number.NaN,
    },
    ...hotPathFigures(roundTrips, dailyPlan),
  ];
  const pressRows = (): Figure[] => [
    ...interactionFigures(interactions, CPU_THROTTLE),
    ...(gameSession ? gameSessionFigures(gameSession) : []),
  ];
  const table = roundTripsOnly
    ? hotPathFigures(roundTrips, null)
    : interactionsOnly
      ? pressRows()
      : [
          ...figures(sizes, samples),
          lighthouseRow(
            `Lighthouse mobile performance, median of ${LIGHTHOUSE_RUNS}`,
            'count',
            (r) => r.score,
          ),
          lighthouseRow('Lighthouse LCP', 'ms', (r) => r.lcpMs),
          lighthouseRow('Lighthouse TBT', 'ms', (r) => r.tbtMs),
          ...(startOnly ? [] : laterRows()),
          ...(startOnly ? [] : pressRows()),
        ];
  if (!roundTripsOnly && !interactionsOnly) {
    console.log(
      `\nMedians of ${runs} cold loads each, CPU slowed ${CPU_THROTTLE}×, cache off, fresh context per load\n`,
    );
  }
  console.log(formatTable(table));
  if (!startOnly && !interactionsOnly) console.log(`\n${HOT_PATH_LEGEND.join('\n')}`);
  if (!startOnly && !roundTripsOnly) console.log(`\n${INTERACTION_LEGEND.join('\n')}`);
  const resultsFile = roundTripsOnly
    ? ROUND_TRIP_RESULTS
    : startOnly
      ? START_RESULTS
      : interactionsOnly
        ? INTERACTION_RESULTS
        : RESULTS;
  mkdirSync(path.dirname(resultsFile), { recursive: true });
  writeFileSync(
    resultsFile,
    `${JSON.stringify(
      {
        at: new Date().toISOString(),
        runs,
        cpuThrottle: CPU_THROTTLE,
        machine: {
          cpu: cpus()[0]?.model ?? 'unknown',
          cores: cpus().length,
          node: process.version,
          chromium: chromiumVersion,
        },
        figures: table.map((f) => ({ ...f, ratio: roundRatio(ratio(f.app, f.floor)) })),
        sizes,
        samples,
        roundTrips,
        lighthouse,
        puzzleOpenings,
        dailyPlan,
        interactions,
        gameSession,
      },
      null,
      2,
    )}\n`,
  );
  console.log(`\nWritten to ${path.relative(ROOT, resultsFile)}`);
  if (roundTripError) throw roundTripError;
}

main().catch((error: unknown) => {
  console.error(error instanceof BenchError ? `bench: ${error.message}` : error);
  process.exit(1);
});
