import assert from 'node:assert/strict';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../local-api/src/control';
import type { LoggedEvent } from '../local-api/src/routes/analytics';
import { DIST } from '../scripts/webBuild';
import type { Harness } from './harness';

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

/** Polls a condition of the local API (every 100 ms) until it holds. */
export async function until(
  check: () => Promise<boolean>,
  what: string,
  timeoutMs = 30000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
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
