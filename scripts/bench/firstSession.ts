/**
 * What a first session of the web build fetches: a fresh account in a cold browser opens the
 * Daily tab (its record created), plays the day's first game to the streak screen, opens the next
 * game's intro and closes it, then shows the Games, Tests and Progress tabs and opens and closes
 * one game's intro from the Games tab, and starts the training's second game and plays it to the
 * streak screen, in a phone-sized window of density 3; then the app is opened again in the same
 * browser (a return visit, not a reload). Prints, for the session and for the return, the bytes
 * on the wire and the answers by resource type, and for the session the API reads asked more than
 * once, the analytics posts and the icon's answer; writes them to bench/.out/first-session.json.
 *
 *   npx tsx scripts/bench/firstSession.ts
 *
 * It drives the app through the end-to-end bridge, so it needs an end-to-end build: `npx tsx
 * e2e/run.ts <any file>` leaves one in dist/, and OLVARIN_DIST names another export.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type CDPSession, type Page } from 'playwright-core';

import { startLocalApi } from '@/local-api/src/app';

import type { LoggedRequest } from '@/local-api/src/control';
import { continueToStreak, playToResults } from '@/e2e/dailyFlow';
import { catalogueText, openSignedIn, SHOWN, waitForRoute } from '@/e2e/dashboardTabs';
import { tap } from '@/e2e/finger';
import { findChromium, type Harness } from '@/e2e/harness';
import { currentRoute, requests, until } from '@/e2e/switches';
import { DIST, ROOT } from '../webBuild';

const RESULTS = path.join(ROOT, 'bench', '.out', 'first-session.json');

export interface TypeFigures {
  requests: number;
  /** Answered by the browser's cache without asking the server. */
  fromCache: number;
  /** Answers 304: checked again and found unchanged. */
  notModified: number;
  /** Bytes on the wire, headers included. */
  bytes: number;
}

interface Answer {
  phase: string;
  type: string;
  status: number;
  url: string;
  /** Answered by the browser's cache: nothing crossed the wire. */
  cached: boolean;
}

/** Sums what the page received by resource type, from the browser's own network events. */
export function figuresByType(
  answers: ReadonlyMap<string, Answer>,
  finished: ReadonlyMap<string, number>,
  phase: string,
): Record<string, TypeFigures> {
  const byType: Record<string, TypeFigures> = {};
  for (const [id, answer] of answers) {
    if (answer.phase !== phase) continue;
    const figures = (byType[answer.type] ??= {
      requests: 0,
      fromCache: 0,
      notModified: 0,
      bytes: 0,
    });
    figures.requests += 1;
    if (answer.cached) figures.fromCache += 1;
    else figures.bytes += finished.get(id) ?? 0;
    if (answer.status === 304) figures.notModified += 1;
  }
  return byType;
}

/** The API reads (GET, with their query) asked more than once, by how often. */
export function repeatedReads(log: readonly LoggedRequest[]): Record<string, number> {
  const counts = new Map<string, number>();
  for (const entry of log) {
    if (entry.method !== 'GET' || entry.path.startsWith('/__standin/')) continue;
    const query = new URLSearchParams(entry.query as Record<string, string>).toString();
    const key = query ? `${entry.path}?${query}` : entry.path;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return Object.fromEntries(
    [...counts].filter(([, count]) => count > 1).sort((a, b) => b[1] - a[1]),
  );
}

interface NetworkWatch {
  cdp: CDPSession;
  answers: Map<string, Answer>;
  finished: Map<string, number>;
  /** What the answers from now on are counted under. */
  phase: string;
}

async function watchNetwork(page: Page): Promise<NetworkWatch> {
  const cdp = await page.context().newCDPSession(page);
  const watch: NetworkWatch = { cdp, answers: new Map(), finished: new Map(), phase: 'session' };
  const { answers, finished } = watch;
  const served = new Set<string>();
  cdp.on('Network.requestServedFromCache', (event) => served.add(event.requestId));
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  cdp.on('Network.responseReceived', (event) => {
    answers.set(event.requestId, {
      phase: watch.phase,
      type: event.type,
      status: event.response.status,
      url: event.response.url,
      cached: event.response.fromDiskCache === true || served.has(event.requestId),
    });
  });
  cdp.on('Network.loadingFinished', (event) => {
    finished.set(event.requestId, event.encodedDataLength);
  });
  return watch;
}

const visibleIntro = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"] >> visible=true`);

/** Closes the intro on screen; gives the presses it took (an intro can lie on a copy of itself). */
async function closeIntro(page: Page): Promise<number> {
  for (let presses = 1; presses <= 3; presses += 1) {
    await visibleIntro(page, 'game-intro-start').waitFor(SHOWN);
    await tap(page, visibleIntro(page, 'intro-header-close'));
    const closed = await until(
      async () => (await currentRoute(page))?.name !== 'GameIntro',
      'the intro closed',
      3000,
    ).then(
      () => true,
      () => false,
    );
    if (closed) return presses;
  }
  throw new Error('The intro stayed after three presses of its close button');
}

async function showTab(page: Page, tab: string): Promise<void> {
  await tap(page, page.getByTestId(`tab-${tab}`));
  await waitForRoute(page, tab);
}

/** The session; gives the presses each intro's close took. */
async function session(page: Page): Promise<number[]> {
  await page.getByTestId('daily-card').waitFor(SHOWN);
  await tap(page, page.getByTestId('daily-start-button'));
  await waitForRoute(page, 'GameIntro');
  await playToResults(page, []);
  await continueToStreak(page);
  const next = catalogueText('daily', 'Daily.TrainingStreakScreen.next');
  await tap(page, page.getByTestId('training-streak-button').getByText(next, { exact: true }));
  await waitForRoute(page, 'GameIntro');
  const presses = [await closeIntro(page)];
  await waitForRoute(page, 'Daily');

  await showTab(page, 'DashboardGames');
  const card = page.locator('[data-testid^="games-tab-"]:not([data-testid$="-progress"])').first();
  await tap(page, card);
  await waitForRoute(page, 'GameIntro');
  presses.push(await closeIntro(page));
  await showTab(page, 'Tests');
  await showTab(page, 'Progress');
  await showTab(page, 'Daily');
  // The second game: its page comes from the browser's cache.
  await tap(page, page.getByTestId('daily-start-button'));
  await waitForRoute(page, 'GameIntro');
  await playToResults(page, []);
  await continueToStreak(page);
  return presses;
}

/**
 * The local API with the built app and a fresh browser. Unlike the e2e harness it routes no
 * request through the test runner, since that turns the browser's HTTP cache off; names other
 * than loopback resolve to nothing instead, so nothing leaves the machine.
 */
async function startSession(): Promise<Harness> {
  const api = await startLocalApi({
    port: 0,
    dataFile: path.join(mkdtempSync(path.join(tmpdir(), 'olvarin-session-')), 'state.json'),
    webRoot: DIST,
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
  // A phone's screen density, so that the pictures come in the sizes phones ask for (@3x).
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
  });
  context.setDefaultTimeout(SHOWN.timeout);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('request', (request) => {
    const { hostname } = new URL(request.url());
    if (hostname !== '127.0.0.1' && hostname !== 'localhost' && request.url().startsWith('http'))
      problems.push(`request left loopback: ${request.url()}`);
  });
  return {
    api,
    browser,
    context,
    page,
    problems,
    async close() {
      await browser.close();
      await api.close();
    },
  };
}

async function main(): Promise<void> {
  const harness = await startSession();
  try {
    const network = await watchNetwork(harness.page);
    const { page } = await openSignedIn(harness, '/daily');
    const closePresses = await session(page);
    // Let the last answers and posts settle before counting.
    await page.waitForLoadState('networkidle');
    const log = await requests(harness);
    network.phase = 'return';
    await page.goto(`${harness.api.url}/daily`);
    await page.getByTestId('daily-card').waitFor(SHOWN);
    await page.waitForLoadState('networkidle');
    const byType = figuresByType(network.answers, network.finished, 'session');
    const back = figuresByType(network.answers, network.finished, 'return');
    const sum = (figures: Record<string, TypeFigures>) =>
      Object.values(figures).reduce((total, f) => total + f.bytes, 0);
    const icon = await fetch(`${harness.api.url}/favicon.ico`, {
      headers: { Accept: 'image/*,*/*' },
    });
    const results = {
      byType,
      totalBytes: sum(byType),
      returnByType: back,
      returnTotalBytes: sum(back),
      repeatedReads: repeatedReads(log),
      levelListReads: log.filter((r) => r.path === '/service/games/getLevels').length,
      analyticsPosts: log.filter((r) => r.path === '/service/analytics/api/event').length,
      apiRequests: log.filter((r) => !r.path.startsWith('/__standin/')).length,
      closePresses,
      favicon: `${icon.status} ${icon.headers.get('content-type')}; ${icon.headers.get('cache-control')}`,
      problems: harness.problems,
    };
    mkdirSync(path.dirname(RESULTS), { recursive: true });
    writeFileSync(RESULTS, `${JSON.stringify(results, null, 2)}\n`);
    process.stdout.write(`${JSON.stringify(results, null, 2)}\n`);
  } finally {
    await harness.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${String(error instanceof Error ? error.stack : error)}\n`);
    process.exit(1);
  });
}
