import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import type { Frame, Page } from 'playwright-core';

import type { LoggedRequest } from '../local-api/src/control';
import type { E2EBridge } from '../src/modules/app/e2eBridge.web';
import type { LoggedEvent } from '../local-api/src/routes/analytics';
import { DIST } from '../scripts/webBuild';
import { onShownScreen, SHOWN } from './bounds';
import type { Harness } from './harness';

export { onShownScreen, SHOWN };

/** Sets one of the local API's test switches ("faults", "down", "accounts", …). */
export async function standIn<T = unknown>(
  harness: Harness,
  route: string,
  body: unknown,
  method = 'POST',
): Promise<T> {
  const response = await fetch(`${harness.api.url}/__standin/${route}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });
  assert.equal(response.status, 200, `stand-in switch ${route}`);
  return (await response.json()) as T;
}

export async function requests(harness: Harness): Promise<LoggedRequest[]> {
  const response = await fetch(`${harness.api.url}/__standin/requests`);
  return (await response.json()) as LoggedRequest[];
}

/** The analytics events the local API has accepted. */
export async function acceptedEvents(harness: Harness): Promise<LoggedEvent[]> {
  const response = await fetch(`${harness.api.url}/__standin/analytics/events`);
  return (await response.json()) as LoggedEvent[];
}

/** The parameters of the accepted events of that name, in order. */
export async function eventsNamed(
  harness: Harness,
  name: string,
): Promise<Record<string, unknown>[]> {
  return (await acceptedEvents(harness))
    .filter((e) => e.body.name === name)
    .map((e) => (e.body.params ?? {}) as Record<string, unknown>);
}

/** Polls a condition of the local API (every 100 ms) until it holds. */
export async function until(
  check: () => Promise<boolean>,
  what: string,
  timeoutMs = SHOWN.timeout,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Waits until what `read` gives equals `expected` (events and requests arrive in their own time),
 * then fails like `assert.deepEqual` with the last value read if it never does.
 */
export async function settlesTo<T>(
  read: () => Promise<T>,
  expected: T,
  what: string,
  timeoutMs = SHOWN.timeout,
): Promise<void> {
  let last: T | undefined;
  try {
    await until(
      async () => {
        last = await read();
        return isDeepStrictEqual(last, expected);
      },
      what,
      timeoutMs,
    );
  } catch {
    assert.deepEqual(last, expected, what);
  }
}

/**
 * Proves that something does NOT happen: `check` must hold at every look (every 100 ms) for
 * `ms`. Nothing marks the end of a wait for what never comes, so this is the suite's one wait of
 * a set length; everywhere else a test waits on a condition, never on a fixed sleep.
 */
export async function holdsFor(
  ms: number,
  check: () => Promise<boolean>,
  what: string,
): Promise<void> {
  const end = Date.now() + ms;
  do {
    if (!(await check())) throw new Error(`Expected ${what} for ${ms} ms, but it changed`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  } while (Date.now() < end);
  if (!(await check())) throw new Error(`Expected ${what} for ${ms} ms, but it changed`);
}

/** Waits until two pictures of the page taken 100 ms apart are the same: its animations are over. */
export async function pictureStill(page: Page, timeoutMs = 10000): Promise<void> {
  let last = await page.screenshot();
  await until(
    async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
      const now = await page.screenshot();
      const same = now.equals(last);
      last = now;
      return same;
    },
    'the page to stop moving',
    timeoutMs,
  );
}

/** Waits until a splash has been shown and has closed again. */
export async function splashClosed(page: Page, timeout = 30000): Promise<void> {
  const splash = page.getByTestId('splash-screen');
  await splash.waitFor({ state: 'attached', timeout });
  await splash.waitFor({ state: 'detached', timeout });
}

/** Puts a refresh token into the browser's store before the app first starts. */
export async function storeTokenBeforeStart(harness: Harness, token: string): Promise<void> {
  await harness.page.goto(`${harness.api.url}/__standin/requests`);
  await harness.page.evaluate((value) => window.localStorage.setItem('authToken', value), token);
}

/** Paths the local API answers; everything else is the built web app. */
const API_PATHS = [/^\/api\//, /^\/user\//, /^\/service\//, /^\/auth\//, /^\/server-time\.php/];

/** Serves the web app's files from disk, so the page still loads while the API is down. */
export async function serveAppFromDisk(page: Page): Promise<void> {
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    const isApi =
      API_PATHS.some((pattern) => pattern.test(url.pathname)) ||
      url.pathname === '/config.json' ||
      url.pathname.startsWith('/__standin/');
    if (isApi) {
      await route.fallback();
      return;
    }
    const file = path.join(DIST, decodeURIComponent(url.pathname));
    const inside = file.startsWith(DIST) && existsSync(file) && statSync(file).isFile();
    await route.fulfill({ path: inside ? file : path.join(DIST, 'index.html') });
  });
}

type BridgeWindow = { __olvarinE2E?: E2EBridge };

/**
 * Opens a path of the web build with a fresh account signed in. A launch link that names a tab
 * ("games") lands on that tab once the dashboard has loaded, so the path is followed in the
 * running app once the dashboard stands.
 */
export async function openSignedIn(harness: Harness, path: string): Promise<Page> {
  const { refreshToken } = await standIn<{ refreshToken: string }>(harness, 'accounts', {});
  await harness.page.addInitScript((value) => {
    if (!window.localStorage.getItem('authToken')) window.localStorage.setItem('authToken', value);
  }, refreshToken);
  await harness.page.goto(harness.api.url);
  await harness.page.waitForFunction(
    () => (window as unknown as BridgeWindow).__olvarinE2E?.signedIn() === true,
    undefined,
    SHOWN,
  );
  await harness.page.getByTestId('dashboard-tab-bar').waitFor(SHOWN);
  await harness.page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await untilOnline(harness.page);
  return harness.page;
}

/**
 * Waits until the app counts itself online. A press before the first reachability probe has
 * answered, or while a probe that took longer than its limit counts, meets the offline dialog: on a
 * busy machine that can be seconds after the dashboard stands.
 */
export async function untilOnline(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as BridgeWindow).__olvarinE2E?.online() === true,
    undefined,
    SHOWN,
  );
}

/** Calls the app's end-to-end bridge in the page. */
export function bridge<T>(page: Page, call: (b: E2EBridge) => T): Promise<T> {
  return page.evaluate(`(${call.toString()})(window.__olvarinE2E)`) as Promise<T>;
}

/** The app's current route, as the bridge reports it. */
export const currentRoute = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as BridgeWindow).__olvarinE2E?.currentRoute() as {
        name: string;
        params?: Record<string, unknown>;
      } | null,
  );

/** Waits until the app shows the route of that name; gives the route. */
export async function waitForRoute(
  page: Page,
  name: string,
): Promise<{ name: string; params?: Record<string, unknown> }> {
  await page.waitForFunction(
    (expected) =>
      (window as unknown as BridgeWindow).__olvarinE2E?.currentRoute()?.name === expected,
    name,
    SHOWN,
  );
  return (await currentRoute(page)) as { name: string; params?: Record<string, unknown> };
}

export interface PageMessage {
  name: string;
  payload?: Record<string, unknown> | null;
}

/** The stand-in game page inside the game screen: the first one loaded that is not `known`. */
export async function gameFrame(page: Page, known: readonly Frame[] = []): Promise<Frame> {
  let frame: Frame | undefined;
  await until(async () => {
    frame = page
      .frames()
      .find((f) => f.url().includes('/Web.bundle/games/index.html') && !known.includes(f));
    return frame !== undefined;
  }, 'the game page');
  return frame as Frame;
}

/** What the stand-in game page has been sent, in order. */
export function pageMessages(frame: Frame): Promise<PageMessage[]> {
  return frame.evaluate(
    () =>
      (window as unknown as { __received?: PageMessage[] }).__received?.map((m) => ({ ...m })) ??
      [],
  );
}

/** Waits until the page has been sent `count` messages of that name. */
export async function sentToPage(frame: Frame, name: string, count = 1): Promise<void> {
  await until(
    async () => (await pageMessages(frame)).filter((m) => m.name === name).length >= count,
    `${count} × "${name}" to the page`,
  );
}

/** The browser's stored value of a per-user key (keys carry the user id in front). */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((suffix) => {
    const found = Object.keys(window.localStorage).find(
      (name) => name === suffix || name.endsWith(`:${suffix}`),
    );
    return found ? window.localStorage.getItem(found) : null;
  }, key);
}

/**
 * Stops the page's installed clock a moment from now. On a busy machine the moment may be gone
 * before the browser gets the call, which the clock refuses; each try then asks for a longer one.
 */
export async function pauseClockSoon(page: Page, moment = 50): Promise<void> {
  for (let margin = moment; ; margin *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + margin);
      return;
    } catch (error) {
      if (margin >= 3200 || !String(error).includes('past')) throw error;
    }
  }
}
