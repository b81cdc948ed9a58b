import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../local-api/src/control';
import type { E2EBridge } from '../src/modules/app/e2eBridge.web';
import { ROOT } from '../scripts/webBuild';
import type { Harness } from './harness';
import { acceptedEvents } from './switches';

type BridgeWindow = { __olvarinE2E?: E2EBridge };

import { SHOWN } from './switches';

export { SHOWN };
/** An experiment switched on for the user. */
export const ON = { inCohort: true, value: true, state: 'open' };
export const TABLET = { width: 820, height: 1180 };

export function bridge<T>(page: Page, call: (b: E2EBridge) => T): Promise<T> {
  return page.evaluate(`(${call.toString()})(window.__olvarinE2E)`) as Promise<T>;
}

export async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      (window as unknown as BridgeWindow).__olvarinE2E?.currentRoute()?.name === expected,
    name,
    SHOWN,
  );
}

/** Saves a screenshot as e2e/artifacts/onboarding-<name>.png. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = path.join(ROOT, 'e2e', 'artifacts');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `onboarding-${name}.png`) });
}

export async function seesTexts(page: Page, texts: string[]): Promise<void> {
  for (const text of texts) {
    await page.getByText(text, { exact: true }).first().waitFor(SHOWN);
  }
}

/** The Daily tab, given "openFirstGame", opens the active daily game by itself. */
export async function landsOnFirstDailyGame(page: Page): Promise<void> {
  await waitForRoute(page, 'Game');
  const route = await bridge(page, (b) => b.currentRoute());
  const params = route?.params as { game?: unknown; forceOpen?: unknown } | undefined;
  assert.equal(typeof params?.game, 'string');
  assert.equal(params?.forceOpen, true);
  assert.equal(await bridge(page, (b) => b.signedIn()), true);
}

export const isRegistration = (r: LoggedRequest) =>
  r.method === 'POST' && r.path === '/user/registration';
export const isOnboardingDone = (r: LoggedRequest) =>
  r.method === 'PUT' &&
  r.path === '/service/app/user-property' &&
  (r.body as { name?: string })?.name === 'onboardingCompleted';

/** The parameters of the accepted events of that name, in order. */
export async function eventsNamed(
  harness: Harness,
  name: string,
): Promise<Record<string, unknown>[]> {
  return (await acceptedEvents(harness))
    .filter((e) => e.body.name === name)
    .map((e) => (e.body.params ?? {}) as Record<string, unknown>);
}

export async function pageNames(harness: Harness, event: string): Promise<unknown[]> {
  return (await eventsNamed(harness, event)).map((params) => params.page_name);
}
