/**
 * The game page's round trip in Chromium: the stand-in game page in bench mode sends
 * "game-loaded" and times the host's "pause", once inside the app's Game screen (a fresh account's
 * running app follows a game link) and once inside a bare frame that echoes the same texts. Its
 * redraw rounds send the hint's availability instead and time it twice: to the change of the element
 * showing it in the host's document (the redraw committed), and to the host's next frame after
 * that change (on screen): the app's hint icon, and the floor app's one text.
 */
import { copyFileSync, cpSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Frame, Page } from 'playwright-core';

import { BenchError } from './errors';

/** The page's storage key that turns its bench mode on; the value is the number of rounds. */
export const BENCH_KEY = 'standin-game-bench';
/** The storage key that turns its redraw rounds on; the value is the host element to watch. */
export const REDRAW_KEY = 'standin-game-bench-redraw';
export const GAME_PAGE = '/Web.bundle/games/index.html';
export const ECHO_PAGE = '/bench-echo.html';
/** The floor app's host of the game page. */
export const FLOOR_HOST_PAGE = '/game-host';
/** What the hint's availability redraws: in the app, and in the floor app. */
export const APP_REDRAWN = '[data-testid="game-hint-icon"]';
export const FLOOR_REDRAWN = '[data-testid="floor-hint"]';
/**
 * The game the app opens: a match game with a level definition for the level id. The app follows
 * it once its dashboard stands, as a link inside the app: a start address that names a tab
 * ("games") would land on that tab once the dashboard has loaded and take the game screen away.
 */
export const GAME_LINK = '/games/safe-path/1001';
/** The same game past its tutorial, so that its header and hint button are drawn. */
export const GAME_PLAY_LINK = `${GAME_LINK}?fromTutorial=true`;
/** What stands once a signed-in start has shown the dashboard. */
const DASHBOARD_TAB_BAR = '[data-testid="dashboard-tab-bar"]';

/** Puts the bare echo host (its page and script) beside the app's files, so that it shares their origin. */
export function addEchoPage(outDir: string): void {
  for (const ext of ['html', 'js']) {
    copyFileSync(path.join(__dirname, `echo.${ext}`), path.join(outDir, `bench-echo.${ext}`));
  }
}

/** Puts the app's game page beside the floor app's files, for its host. */
export function addGamePage(appOutDir: string, floorOutDir: string): void {
  // The page's folder and the build's settings beside it.
  const pages = path.dirname(path.dirname(GAME_PAGE));
  cpSync(path.join(appOutDir, pages), path.join(floorOutDir, pages), { recursive: true });
}

/** A fresh account of the local API (its test switch); gives the refresh token to sign in with. */
export async function createAccount(apiUrl: string): Promise<string> {
  const response = await fetch(`${apiUrl}/__standin/accounts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const body = (await response.json().catch(() => ({}))) as { refreshToken?: unknown };
  if (!response.ok || typeof body.refreshToken !== 'string') {
    throw new BenchError(`the local API made no account (status ${response.status})`);
  }
  return body.refreshToken;
}

export interface RoundTripOptions {
  /** The page that hosts the game page: the app, or the echo. */
  url: string;
  /** A path the app follows once its dashboard stands (through the history, as its links do). */
  link?: string;
  /** Signs the app in before it starts. */
  authToken?: string;
  rounds: number;
  /** The host element that redraw rounds watch; none for the echo of "game-loaded". */
  redraw?: string;
  cpuThrottle: number;
  /** For the whole load and run. */
  timeoutMs: number;
  label: string;
}

type BenchResult = { samples: number[]; committed: number[] } | { error: string };

/** One run's round trips, ms, in order: to the answer or the drawn frame, and to the committed redraw. */
export interface RoundTrips {
  samples: number[];
  /** Redraw rounds only (else empty): to the change in the host's document. */
  committed: number[];
}

/** Has the running app follow a link, once its dashboard stands. */
async function followInApp(
  page: Page,
  link: string,
  deadline: number,
  label: string,
): Promise<void> {
  try {
    await page.waitForSelector(DASHBOARD_TAB_BAR, { timeout: Math.max(1, deadline - Date.now()) });
  } catch {
    throw new BenchError(`${label}: the app showed no dashboard in ${page.url()}`);
  }
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, link);
}

async function gameFrame(page: Page, deadline: number, label: string): Promise<Frame> {
  for (;;) {
    const frame = page.frames().find((f) => new URL(f.url(), 'http://x').pathname === GAME_PAGE);
    if (frame) return frame;
    if (Date.now() > deadline) {
      throw new BenchError(`${label}: the game page did not open in ${page.url()}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** One bench run of the game page in a fresh context. */
export async function measureRoundTrips(
  browser: Browser,
  options: RoundTripOptions,
): Promise<RoundTrips> {
  const deadline = Date.now() + options.timeoutMs;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.route('**/*', async (route) => {
      const { hostname, protocol } = new URL(route.request().url());
      if (protocol === 'data:' || protocol === 'blob:' || hostname === '127.0.0.1') {
        await route.continue();
      } else {
        await route.abort('blockedbyclient');
      }
    });
    // Runs in every frame; the game page shares the app's origin and so its storage.
    await context.addInitScript(
      ({ key, rounds, token, redrawKey, redraw }) => {
        window.localStorage.setItem(key, String(rounds));
        if (redraw) window.localStorage.setItem(redrawKey, redraw);
        if (token && !window.localStorage.getItem('authToken')) {
          window.localStorage.setItem('authToken', token);
        }
      },
      {
        key: BENCH_KEY,
        rounds: options.rounds,
        token: options.authToken ?? '',
        redrawKey: REDRAW_KEY,
        redraw: options.redraw ?? '',
      },
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottle });
    await page.goto(options.url);
    if (options.link) await followInApp(page, options.link, deadline, options.label);
    const frame = await gameFrame(page, deadline, options.label);
    let result: BenchResult;
    try {
      const handle = await frame.waitForFunction(
        () => (window as unknown as { __benchResult?: BenchResult }).__benchResult,
        undefined,
        {
          timeout: Math.max(1, deadline - Date.now()),
          polling: 1000,
        },
      );
      result = (await handle.jsonValue()) as BenchResult;
    } catch (error) {
      const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
      throw new BenchError(
        `${options.label}: the game page gave no result within ${options.timeoutMs / 1000} s (${message})`,
      );
    }
    if ('error' in result) throw new BenchError(`${options.label}: ${result.error}`);
    if (result.samples.length !== options.rounds) {
      throw new BenchError(
        `${options.label}: ${result.samples.length} round trips instead of ${options.rounds}`,
      );
    }
    return { samples: result.samples, committed: result.committed };
  } finally {
    await context.close();
  }
}
