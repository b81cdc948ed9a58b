/**
 * The game page's round trip in Chromium: the stand-in game page in bench mode sends
 * "game-loaded" and times the host's "pause", once inside the app's Game screen (a fresh account's
 * running app follows a game link) and once inside a bare frame that echoes the same texts.
 */
import { copyFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Frame, Page } from 'playwright-core';

import { BenchError } from './errors';

/** The page's storage key that turns its bench mode on; the value is the number of rounds. */
export const BENCH_KEY = 'standin-game-bench';
export const GAME_PAGE = '/Web.bundle/games/index.html';
export const ECHO_PAGE = '/bench-echo.html';
/**
 * The game the app opens: a match game with a level definition for the level id. The app follows
 * it once its dashboard stands, as a link inside the app: a start address that names a tab
 * ("games") would land on that tab once the dashboard has loaded and take the game screen away.
 */
export const GAME_LINK = '/games/safe-path/1001';
/** What stands once a signed-in start has shown the dashboard. */
const DASHBOARD_TAB_BAR = '[data-testid="dashboard-tab-bar"]';

/** Puts the bare echo host beside the app's files, so that it shares their origin. */
export function addEchoPage(outDir: string): void {
  copyFileSync(path.join(__dirname, 'echo.html'), path.join(outDir, ECHO_PAGE.slice(1)));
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
  cpuThrottle: number;
  /** For the whole load and run. */
  timeoutMs: number;
  label: string;
}

type BenchResult = { samples: number[] } | { error: string };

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

/** One bench run of the game page in a fresh context; the round trips, ms, in order. */
export async function measureRoundTrips(
  browser: Browser,
  options: RoundTripOptions,
): Promise<number[]> {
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
      ({ key, rounds, token }) => {
        window.localStorage.setItem(key, String(rounds));
        if (token && !window.localStorage.getItem('authToken')) {
          window.localStorage.setItem('authToken', token);
        }
      },
      { key: BENCH_KEY, rounds: options.rounds, token: options.authToken ?? '' },
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottle });
    await page.goto(options.url);
    if (options.link) await followInApp(page, options.link, deadline, options.label);
    const frame = await gameFrame(page, deadline, options.label);
    let result: BenchResult;
    try {
      const handle = await frame.waitForFunction('window.__benchResult', undefined, {
        timeout: Math.max(1, deadline - Date.now()),
        polling: 1000,
      });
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
    return result.samples;
  } finally {
    await context.close();
  }
}
