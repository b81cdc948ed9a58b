/*
 * Fixtures, request predicates and route checks for browser tests of onboarding. It passes on
 * helpers of ./looks and ./switches, so a test can import them from here. The predicates take one
 * logged request and fit array methods such as filter or some.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../local-api/src/control';
import type { Harness } from './harness';
import { shotsOf } from './looks';
export { seesTexts } from './looks';
export { bridge, eventsNamed, waitForRoute } from './switches';
import { bridge, eventsNamed, waitForRoute } from './switches';

import { SHOWN } from './switches';

export { SHOWN };
/** An experiment switched on for the user. */
export const ON = { inCohort: true, value: true, state: 'open' };
export const TABLET = { width: 820, height: 1180 };

export const shot = shotsOf('onboarding');

/** The Daily tab, given "openFirstGame", opens the active daily game by itself. */
export async function landsOnFirstDailyGame(page: Page): Promise<void> {
  // The route is read once below, so the wait must come first.
  await waitForRoute(page, 'Game');
  const route = await bridge(page, (b) => b.currentRoute());
  const params = route?.params as { game?: unknown; forceOpen?: unknown } | undefined;
  assert.equal(typeof params?.game, 'string');
  assert.equal(params?.forceOpen, true);
  assert.equal(await bridge(page, (b) => b.signedIn()), true);
}

export const isRegistration = (r: LoggedRequest) =>
  r.method === 'POST' && r.path === '/user/registration';
/**
 * A logged request without a body gives false here instead of throwing.
 */
export const isOnboardingDone = (r: LoggedRequest) =>
  r.method === 'PUT' &&
  r.path === '/service/app/user-property' &&
  (r.body as { name?: string })?.name === 'onboardingCompleted';

/**
 * Keeps one entry per event, undefined where page_name is absent.
 */
export async function pageNames(harness: Harness, event: string): Promise<unknown[]> {
  return (await eventsNamed(harness, event)).map((params) => params.page_name);
}
