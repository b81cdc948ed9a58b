/*
 * Opens the app for browser tests with a fresh account already signed in, and looks up catalogue
 * texts so that tests need not repeat them. openSignedIn returns once the bridge reports the
 * sign-in and untilOnline has finished, so a test can act at once. Helpers from neighbouring
 * modules are passed on for a single import.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { E2EBridge } from '../src/modules/app/e2eBridge.web';
import { ROOT } from '../scripts/webBuild';
import type { Harness } from './harness';
export { shot, tooWide } from './looks';
export { currentRoute, waitForRoute } from './switches';
import { standIn } from './switches';

type BridgeWindow = { __olvarinE2E?: E2EBridge };

import { SHOWN, untilOnline } from './switches';

export { SHOWN, untilOnline };
export const PHONE = { width: 390, height: 844 };
export const TABLET = { width: 820, height: 1180 };

/** Signs a fresh account in before the app starts and opens the path; gives its user id. */
export async function openSignedIn(
  harness: Harness,
  pathname: string,
  profile: Record<string, unknown> = {},
  beforeOpen?: (userId: number) => Promise<void>,
): Promise<{ page: Page; userId: number }> {
  const { refreshToken, userId } = await standIn<{ refreshToken: string; userId: number }>(
    harness,
    'accounts',
    { profile },
  );
  // Runs when the account exists but the app has not loaded, the moment to prepare server data for
  // this user id.
  await beforeOpen?.(userId);
  await harness.page.addInitScript((value) => {
    if (!window.localStorage.getItem('authToken')) window.localStorage.setItem('authToken', value);
  }, refreshToken);
  await harness.page.goto(`${harness.api.url}${pathname}`);
  await harness.page.waitForFunction(
    () => (window as unknown as BridgeWindow).__olvarinE2E?.signedIn() === true,
    undefined,
    SHOWN,
  );
  await untilOnline(harness.page);
  return { page: harness.page, userId };
}

/** A text of an English (or other) catalogue by its dotted key. */
export function catalogueText(namespace: string, key: string, locale = 'en'): string {
  const file = path.join(ROOT, 'translations', namespace, `${locale}.json`);
  const table = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  // Walks down one part at a time: `a.b` reads `table.a`, then its `b`. A missing part carries
  // undefined to the end, and a key that stops at a group gives an object; both end in the error
  // below.
  const value = key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], table);
  if (typeof value !== 'string') throw new Error(`no text ${namespace}:${key} in ${locale}`);
  return value;
}
