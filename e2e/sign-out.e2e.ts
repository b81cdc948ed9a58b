import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { shot } from './dashboardTabs';
import { tap } from './finger';
import { type Harness, harnessPerTest } from './harness';
import { bridge, onShownScreen, requests, SHOWN, standIn, until, waitForRoute } from './switches';

const EMAIL = 'dora@example.test';
const PASSWORD = 'secret-pass-7';

/** Signs in by e-mail from the welcome screen, as a returning user does. */
async function signInByEmail(harness: Harness): Promise<Page> {
  const { userId } = await standIn<{ userId: number }>(harness, 'accounts', {});
  await standIn(harness, 'account/credentials', { userId, email: EMAIL, password: PASSWORD });
  const page = harness.page;
  await page.goto(harness.api.url);
  await tap(page, page.getByTestId('welcome-sign-in'), { timeout: SHOWN.timeout });
  await tap(page, page.getByTestId('sign-in-method-email'));
  await page.getByTestId('sign-in-email-address').fill(EMAIL);
  await page.getByTestId('sign-in-email-password').fill(PASSWORD);
  await tap(page, page.getByTestId('sign-in-email-submit'));
  await page.getByTestId('dashboard-tab-bar').waitFor(SHOWN);
  return page;
}

async function openSettings(page: Page): Promise<void> {
  await tap(page, onShownScreen(page.getByTestId('dashboard-header-settings')));
  await waitForRoute(page, 'Settings');
}

const signedIn = (page: Page) => bridge(page, (b) => b.signedIn());
const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('authToken'));
const pendingLogouts = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('pendingLogout'));

/**
 * Starts the app again in a tab of its own, as a person who closed it would, and gives that tab.
 * A reload can never commit when the old document opens an alert at the moment it is asked (the
 * server-error alert of a failed logout comes at any moment here), so the old tab is closed first.
 */
async function restart(harness: Harness, page: Page): Promise<Page> {
  await page.close();
  const next = await harness.context.newPage();
  next.on('pageerror', (error) => harness.problems.push(`page error: ${error.message}`));
  harness.page = next;
  await next.goto(harness.api.url, { waitUntil: 'domcontentloaded' });
  return next;
}

/** Whether the server still gives an access token for this refresh token. */
async function tokenOpens(harness: Harness, refreshToken: string): Promise<boolean> {
  const answer = await fetch(`${harness.api.url}/api/user/gettoken?type=jwt`, {
    headers: { Authorization: `Bearer ${refreshToken}` },
  });
  return typeof ((await answer.json()) as { token?: unknown }).token === 'string';
}

/** How the server fails the sign-out, and how it comes back. */
const UNLUCKY_SIGN_OUTS: [
  string,
  (h: Harness) => Promise<unknown>,
  (h: Harness) => Promise<unknown>,
][] = [
  [
    // Every request but the time probe goes unanswered, so the app has not yet noticed that the
    // server is gone when the row is pressed (once it has, the row only tells it is offline).
    'the server is down',
    (h) => standIn(h, 'faults', { path: '^/(?!server-time\\.php$)', fault: { kind: 'drop' } }),
    (h) => standIn(h, 'faults', {}, 'DELETE'),
  ],
  [
    'the logout is answered 503 five times',
    (h) =>
      standIn(h, 'faults', {
        path: '^/auth/logout$',
        times: 5,
        fault: { kind: 'status', status: 503 },
      }),
    async () => undefined,
  ],
];

describe('sign-out in the web build', () => {
  const harnesses = harnessPerTest();

  it('with token renewals in flight lands on the welcome screen signed out, and stays so', async () => {
    const harness = await harnesses.start();
    const page = await signInByEmail(harness);
    // A language change first starts the app over once, as a user's would before signing out.
    await openSettings(page);
    await tap(page, page.getByTestId('settings-row-language'));
    await tap(page, page.getByTestId('language-row-de'));
    await page.getByTestId('dashboard-tab-bar').waitFor(SHOWN);
    assert.equal(await bridge(page, (b) => b.locale()), 'de');
    await openSettings(page);

    // Every access token is now stale at once, so each request renews it, slowly.
    await standIn(harness, 'tokens', { lifetimeSeconds: 300 });
    await standIn(harness, 'faults', {
      path: '^/api/user/gettoken$',
      fault: { kind: 'delay', ms: 1500 },
    });
    const before = (await requests(harness)).length;
    await tap(page, page.getByTestId('settings-row-logout'));
    await until(
      async () => (await requests(harness)).slice(before).some((r) => r.path === '/auth/logout'),
      'the sign-out request',
    );
    await page.getByTestId('welcome-screen').waitFor({ timeout: SHOWN.timeout });
    await until(async () => (await signedIn(page)) === false, 'the signed-out app');
    assert.equal(await storedToken(page), null);
    await shot(page, 'sign-out-welcome');
    // The device's own language again, as sign-out forgets the chosen one.
    assert.equal(await bridge(page, (b) => b.locale()), 'en');

    await standIn(harness, 'faults', {}, 'DELETE');
    await page.reload({ waitUntil: 'domcontentloaded' });
    await page.getByTestId('welcome-screen').waitFor({ timeout: SHOWN.timeout });
    assert.equal(await signedIn(page), false);
    assert.equal(await storedToken(page), null);
  });

  for (const [name, fail, recover] of UNLUCKY_SIGN_OUTS) {
    it(`while ${name} holds: the welcome screen after a restart, and the old token refused`, async () => {
      const harness = await harnesses.start();
      let page = await signInByEmail(harness);
      const oldToken = String(await storedToken(page));
      assert.equal(await tokenOpens(harness, oldToken), true);
      await openSettings(page);

      await fail(harness);
      await tap(page, page.getByTestId('settings-row-logout'));
      await until(async () => (await storedToken(page)) === null, 'the local sign-out');
      assert.equal(await signedIn(page), false);

      await recover(harness);
      page = await restart(harness, page);
      await page.getByTestId('welcome-screen').waitFor({ timeout: SHOWN.timeout });
      await shot(page, `sign-out-unlucky-${name.split(' ').slice(-2).join('-')}`);
      // The kept logout reaches the server, and the session's token then opens nothing.
      await until(async () => !(await tokenOpens(harness, oldToken)), 'the old token refused');
      await until(async () => (await pendingLogouts(page)) === null, 'no logout left pending');
      assert.equal(await signedIn(page), false);

      page = await restart(harness, page);
      await page.getByTestId('welcome-screen').waitFor({ timeout: SHOWN.timeout });
      assert.equal(await signedIn(page), false);
      assert.equal(await storedToken(page), null);
    });
  }
});
