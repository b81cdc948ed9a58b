import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { E2EBridge } from '../src/modules/app/e2eBridge.web';
import { startHarness, type Harness } from './harness';
import { standIn } from './switches';

type BridgeWindow = { __olvarinE2E?: E2EBridge };

// The splash alone takes about five seconds.
const SHOWN = { timeout: 20000 };

/** Opens a link of the web build with a fresh account signed in. */
async function openSignedIn(harness: Harness, path: string): Promise<Page> {
  const { refreshToken } = await standIn<{ refreshToken: string }>(harness, 'accounts', {});
  await harness.page.addInitScript((value) => {
    if (!window.localStorage.getItem('authToken')) window.localStorage.setItem('authToken', value);
  }, refreshToken);
  await harness.page.goto(`${harness.api.url}${path}`);
  await harness.page.waitForFunction(
    () => (window as unknown as BridgeWindow).__olvarinE2E?.signedIn() === true,
    undefined,
    SHOWN,
  );
  return harness.page;
}

async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      (window as unknown as BridgeWindow).__olvarinE2E?.currentRoute()?.name === expected,
    name,
    SHOWN,
  );
}

describe('game play in the web build', () => {
  let harness: Harness;
  beforeEach(async () => {
    harness = await startHarness();
  });
  afterEach(async () => {
    assert.deepEqual(harness.problems, []);
    await harness.close();
  });

  it('a link to a game the app does not know shows the Games tab', async () => {
    const page = await openSignedIn(harness, '/games/nope/3');
    await waitForRoute(page, 'DashboardGames');
    await page.getByTestId('placeholder-DashboardGames').waitFor(SHOWN);
  });

  it('a game its experiment switches off still opens from a link', async () => {
    await standIn(harness, 'config', {
      experiments: { gameSafePath: { inCohort: true, value: false, state: 'open' } },
    });
    const page = await openSignedIn(harness, '/games/safe-path/1001');
    await waitForRoute(page, 'Game');
    await page.getByTestId('placeholder-Game').waitFor(SHOWN);
  });
});
