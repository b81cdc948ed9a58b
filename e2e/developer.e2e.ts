/*
 * Checks that the developer screens open by link for an admin, whose edited experiments survive a
 * restart of the app, and stay shut for an ordinary user. A test creates an account with a role,
 * stores its token before the app loads, waits for the sign-in and then follows the link inside
 * the running app. Judgement comes from the screen, the bridge's current route and the
 * configuration kept in localStorage.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { E2EBridge } from '../src/modules/app/e2eBridge.web';
import { tap } from './finger';
import { type Harness, harnessPerTest } from './harness';
import { holdsFor, SHOWN } from './switches';

const DEVELOPER_LINK = '/experiments-settings-screen';

type BridgeWindow = { __olvarinE2E?: E2EBridge };

async function createAccount(harness: Harness, role: string): Promise<string> {
  const answer = await fetch(`${harness.api.url}/__standin/accounts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ profile: { role } }),
  });
  assert.equal(answer.status, 200);
  const { refreshToken } = (await answer.json()) as { refreshToken: string };
  return refreshToken;
}

/** Waits until the splash has closed and a signed-in user's screen shows. */
async function waitForSignedInScreen(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      // The bridge is missing until the app has set it up; the optional calls then give undefined
      // and the wait goes on.
      const bridge = (window as unknown as BridgeWindow).__olvarinE2E;
      // "Dashboard" itself is the route only while the dashboard loads.
      const route = bridge?.currentRoute();
      return bridge?.signedIn() === true && !!route && route.name !== 'Dashboard';
    },
    undefined,
    { timeout: SHOWN.timeout },
  );
}

/** Opens the app with the account's refresh token already stored and waits for its sign-in. */
async function openSignedIn(harness: Harness, role: string): Promise<Page> {
  const token = await createAccount(harness, role);
  const { page, api } = harness;
  await page.addInitScript((value) => {
    if (!window.localStorage.getItem('authToken')) window.localStorage.setItem('authToken', value);
  }, token);
  await page.goto(api.url);
  await waitForSignedInScreen(page);
  return page;
}

/** A link that arrives while the app runs: the browser moves to the path. */
async function followLink(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    // pushState changes the address without a reload and without a popstate event, so the event is
    // sent by hand to let the running app notice. The app keeps its state, unlike after page.goto.
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

async function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(
    () => (window as unknown as BridgeWindow).__olvarinE2E?.currentRoute()?.name,
  );
}

describe('developer screens', () => {
  let harness: Harness;
  // With the harness's own check off, both tests compare `harness.problems` with an empty list at
  // their end.
  const harnesses = harnessPerTest({ checkProblems: false });
  beforeEach(async () => {
    harness = await harnesses.start();
  });

  it('open for an admin by the link, keep edited experiments and reach the ad tools', async () => {
    const page = await openSignedIn(harness, 'admin');
    await followLink(page, DEVELOPER_LINK);
    const screen = page.getByTestId('experiments-screen');
    await screen.waitFor({ timeout: SHOWN.timeout });
    assert.equal(await currentRoute(page), 'Experiments');
    await page.getByText('Experiments Settings').waitFor();
    // The middle of the pattern may be empty, so this checks the label and the closing dots but
    // does not require a token.
    assert.match(
      (await page.getByTestId('experiments-push-token').textContent()) ?? '',
      /^pushToken : .*\.\.\.$/,
    );

    // Only names with "ob" stay listed; the switch of one of them is turned on and saved.
    await page.getByTestId('experiments-search').fill('OB');
    await page.getByTestId('experiment-aVideoOB').waitFor();
    // The search ignores case: `OB` in capitals is typed, `aVideoOB` holds these letters and
    // `coinKeeper` does not.
    assert.equal(await page.getByTestId('experiment-coinKeeper').count(), 0);
    await tap(page, page.getByTestId('experiment-aVideoOB-switch'));
    await tap(page, page.getByText('Save and refresh'));

    // The root is rebuilt: the start-up runs again and lays the kept experiments over the server's.
    await screen.waitFor({ state: 'detached', timeout: SHOWN.timeout });
    // The name in the stored text is just the signal to read on; the values are parsed and
    // compared below.
    await page.waitForFunction(() => {
      const stored = window.localStorage.getItem('appConfigV2');
      return stored !== null && stored.includes('aVideoOB');
    });
    const stored = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('appConfigV2'))) ?? '{}',
    ) as {
      experiments: Record<string, { inCohort: boolean; value: unknown }>;
    };
    // The edited experiment has to keep its switched-on value, while `coinKeeper`, which was not
    // touched, stays `open`.
    assert.deepEqual(stored.experiments.aVideoOB, {
      state: 'prepared',
      inCohort: true,
      value: true,
    });
    assert.deepEqual(stored.experiments.coinKeeper, { state: 'open', inCohort: true, value: true });
    // The restart signs in anew, so the link waits until a signed-in screen is back.
    await waitForSignedInScreen(page);

    await followLink(page, DEVELOPER_LINK);
    await page.getByTestId('experiment-aVideoOB-switch').waitFor({ timeout: SHOWN.timeout });
    // Reads the input inside the switch: the screen must show the kept value, not merely have it
    // in storage.
    assert.equal(
      await page.getByTestId('experiment-aVideoOB-switch').locator('input').isChecked(),
      true,
    );

    await tap(page, page.getByText('Ads', { exact: true }));
    await page.getByText('Show Mediation Debugger').waitFor();
    await page.getByText('Enable GDPR flow').waitFor();
    assert.deepEqual(harness.problems, []);
  });

  it('stay shut for an ordinary user', async () => {
    const page = await openSignedIn(harness, 'user');
    // Taken before the link is followed, so the check can tell that the user was not moved
    // elsewhere, whichever screen came first.
    const before = await currentRoute(page);
    await followLink(page, DEVELOPER_LINK);
    // A screen could open late, so the two absences and the unchanged route have to hold together
    // for two seconds.
    await holdsFor(
      2000,
      async () =>
        (await page.getByTestId('experiments-screen').count()) === 0 &&
        (await page.getByText('Experiments Settings').count()) === 0 &&
        (await currentRoute(page)) === before,
      'the developer screens to stay shut',
    );
    assert.deepEqual(harness.problems, []);
  });
});
