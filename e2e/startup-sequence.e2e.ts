import assert from 'node:assert/strict';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../local-api/src/control';
import { redactToken } from '../local-api/src/redact';
import { DIST } from '../scripts/webBuild';
import { type Harness, harnessPerTest } from './harness';
import { SHOWN } from './switches';

/**
 * Body for the `config` switch that turns the `aNoOB` experiment on. Without it a first start
 * registers nobody; with it the app registers a device account.
 */
const NO_OB = { experiments: { aNoOB: { inCohort: true, value: true, state: 'open' } } };
/** Paths the local API answers; everything else is the built web app. */
const API_PATHS = [/^\/api\//, /^\/user\//, /^\/service\//, /^\/auth\//, /^\/server-time\.php/];
/**
 * Compared as a whole path, unlike the prefix patterns above.
 */
const API_PATHS_ALSO = ['/config.json'];

/**
 * The status check makes a mistyped switch fail here, instead of letting the test run on against a
 * server in the wrong state.
 */
async function standIn(harness: Harness, route: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${harness.api.url}/__standin/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, `stand-in switch ${route}`);
  return response.json();
}

async function requests(harness: Harness): Promise<LoggedRequest[]> {
  const response = await fetch(`${harness.api.url}/__standin/requests`);
  return (await response.json()) as LoggedRequest[];
}

/**
 * Filtering keeps the log's order, so `[0]` is the first request to that path and `at(-1)` the
 * last.
 */
const only = (log: LoggedRequest[], route: string) => log.filter((r) => r.path === route);

/** Waits until a splash has been shown and has closed again. */
async function splashClosed(page: Page, timeout = 30000): Promise<void> {
  const splash = page.getByTestId('splash-screen');
  // The splash must be seen first: a wait for `detached` alone would succeed at once on a page
  // that has not drawn it yet. Both waits get the full timeout, so the default of 30 s allows up
  // to 60 s in all.
  await splash.waitFor({ state: 'attached', timeout });
  await splash.waitFor({ state: 'detached', timeout });
}

function signedIn(page: Page): Promise<boolean | undefined> {
  // Gives undefined while the app has not installed its test bridge. The strict comparisons with
  // `false` then fail, so a missing bridge is not taken for a signed-out app.
  return page.evaluate(() => window.__olvarinE2E?.signedIn());
}

function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('authToken'));
}

/** Puts a refresh token into the browser's store before the app first starts. */
async function storeTokenBeforeStart(harness: Harness, token: string): Promise<void> {
  // The local store belongs to an origin, so a page of the API's origin has to be open before
  // writing. The request list is such a page and does not start the app.
  await harness.page.goto(`${harness.api.url}/__standin/requests`);
  await harness.page.evaluate((value) => window.localStorage.setItem('authToken', value), token);
}

/** Serves the web app's files from disk, so the page still loads while the API is down. */
async function serveAppFromDisk(page: Page): Promise<void> {
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    const isApi =
      API_PATHS.some((pattern) => pattern.test(url.pathname)) ||
      API_PATHS_ALSO.includes(url.pathname) ||
      url.pathname.startsWith('/__standin/');
    if (isApi) {
      // `fallback` passes the request on to handlers registered earlier, where `continue` would
      // send it straight to the network.
      await route.fallback();
      return;
    }
    const file = path.join(DIST, decodeURIComponent(url.pathname));
    // Anything that is not a file of the build gets `index.html`. For example `/` leads to the
    // build folder, which exists but is no file, so the app's page is served.
    const inside = file.startsWith(DIST) && existsSync(file) && statSync(file).isFile();
    await route.fulfill({ path: inside ? file : path.join(DIST, 'index.html') });
  });
}

describe('start-up against the local API', () => {
  // The harness's own problem check is off, as several tests provoke refusals and outages. The
  // first two tests compare `problems` with an empty list themselves.
  const harnesses = harnessPerTest({ checkProblems: false });

  it('a first start asks for a token by device and registers nobody', async () => {
    const harness = await harnesses.start();
    const { page, api, problems } = harness;
    await page.goto(api.url);
    await splashClosed(page);

    assert.equal(await signedIn(page), false);
    assert.equal(await storedToken(page), null);
    const log = await requests(harness);
    const exchange = only(log, '/api/user/gettoken')[0];
    assert.ok(exchange, 'the token exchange is asked');
    assert.ok(String(exchange.query.deviceId ?? '').length > 0, 'with the device id');
    // A bare `Bearer` shows that no refresh token was held and the device id was all the app could
    // offer.
    assert.equal(exchange.headers.authorization?.trim(), 'Bearer');
    assert.deepEqual(only(log, '/user/registration'), []);
    assert.deepEqual(only(log, '/user/common-profile.json'), []);
    assert.ok(only(log, '/service/app/adults/config').length >= 1);
    assert.deepEqual(problems, []);
  });

  it('with "aNoOB" registers a device account and signs it in; the next start reuses its token', async () => {
    const harness = await harnesses.start();
    const { page, api, problems } = harness;
    await standIn(harness, 'config', NO_OB);
    await page.goto(api.url);
    await splashClosed(page);

    assert.equal(await signedIn(page), true);
    const first = await requests(harness);
    const registrations = only(first, '/user/registration');
    assert.equal(registrations.length, 1);
    const body = registrations[0].body as Record<string, unknown>;
    // Either spelling of the key is accepted here and below; the value is what counts.
    assert.equal(body.target_lessons ?? body.targetLessons, 3);
    assert.equal(
      body.registration_device_id ?? body.registrationDeviceId,
      only(first, '/api/user/gettoken')[0].query.deviceId,
    );
    const token = await storedToken(page);
    assert.ok(token, 'the refresh token is stored');

    // The server no longer knows the device: only the stored token can sign the user in.
    await standIn(harness, 'device-map', { mode: 'off' });
    // Emptied before the reload, so the second log holds this start alone and its counts need no
    // subtraction.
    await fetch(`${api.url}/__standin/requests`, { method: 'DELETE' });
    await page.reload();
    await splashClosed(page);

    assert.equal(await signedIn(page), true);
    const second = await requests(harness);
    assert.deepEqual(only(second, '/user/registration'), []);
    const exchanges = only(second, '/api/user/gettoken');
    assert.equal(exchanges[0].headers.authorization?.trim(), 'Bearer');
    // The log keeps tokens in redacted form, so the expected header is built with the same
    // `redactToken`.
    assert.ok(
      exchanges.some((r) => r.headers.authorization === `Bearer ${redactToken(token)}`),
      'the stored refresh token is traded for an access token',
    );
    assert.equal(only(second, '/user/common-profile.json').length, 1);
    assert.deepEqual(problems, []);
  });

  it('a signed-in start renews its access token once, its requests sharing it', async () => {
    const harness = await harnesses.start();
    const { page, api } = harness;
    /**
     * The renewals (the exchange by device id aside) and the bearers sent, once the Daily tab
     * stands; a request the start before sent late, with its own token, does not count.
     */
    let before = new Set<string | undefined>();
    // Waits for the Daily tab's button as well as the splash, so the log is read after the tab has
    // drawn.
    const started = async () => {
      await splashClosed(page);
      await page.getByTestId('daily-start-button').waitFor({ timeout: SHOWN.timeout });
      const log = await requests(harness);
      const tokens = only(log, '/api/user/gettoken');
      // The set merges equal headers, so its size is the number of different access tokens used,
      // not of requests. JSON web tokens begin with `ey`, which leaves out bare `Bearer` headers.
      const bearers = new Set(
        log
          .filter((r) => r.path !== '/api/user/gettoken')
          .map((r) => r.headers.authorization)
          .filter((value) => value?.startsWith('Bearer ey') && !before.has(value)),
      );
      // Remembered for the next call, which then skips a late request still carrying this start's
      // token.
      before = bearers;
      // A token request with a device id counts as an exchange, one without as a renewal. One of
      // each, followed by requests that all send the same access token, gives 1, 1 and 1.
      return {
        renewals: tokens.filter((r) => r.query.deviceId === undefined).length,
        exchanges: tokens.filter((r) => r.query.deviceId !== undefined).length,
        bearers: bearers.size,
      };
    };
    const once = { renewals: 1, exchanges: 1, bearers: 1 };

    // With a stored refresh token.
    const account = (await standIn(harness, 'accounts', {})) as { refreshToken: string };
    await standIn(harness, 'config', NO_OB);
    await storeTokenBeforeStart(harness, account.refreshToken);
    // Emptied after the token is stored and before the app loads, so the counts cover exactly one
    // start.
    await fetch(`${api.url}/__standin/requests`, { method: 'DELETE' });
    await page.goto(api.url);
    assert.deepEqual(await started(), once, 'a start with a stored token');

    // The next start of the same browser.
    await fetch(`${api.url}/__standin/requests`, { method: 'DELETE' });
    // No token is put in this time: the app relies on what its previous start left in the store.
    await page.reload();
    assert.deepEqual(await started(), once, 'the next start');
  });

  it('a 403 while loading drops the session for this start and keeps the stored token', async () => {
    const harness = await harnesses.start();
    const { page, api } = harness;
    const account = (await standIn(harness, 'accounts', {})) as { refreshToken: string };
    await standIn(harness, 'config', NO_OB);
    await standIn(harness, 'faults', {
      path: '^/config\\.json$',
      fault: { kind: 'status', status: 403 },
    });
    await storeTokenBeforeStart(harness, account.refreshToken);
    await page.goto(api.url);
    await splashClosed(page);

    assert.equal(await signedIn(page), false);
    // The session is gone for this start only in memory; the stored token is still the seeded one,
    // ready for a later start.
    assert.equal(await storedToken(page), account.refreshToken);
    const log = await requests(harness);
    // A token was held at the start, so no device account is made.
    assert.deepEqual(only(log, '/user/registration'), []);
    const configs = only(log, '/service/app/adults/config');
    assert.ok(configs[0].headers.authorization?.startsWith('Bearer ey'), 'first load signed in');
    // Undefined means the header was absent altogether, unlike the bare `Bearer` of the device
    // exchange.
    assert.equal(configs.at(-1)?.headers.authorization, undefined, 'reload without a session');
  });

  it('a 503 starts the start-up again three times, after 1 s, 2 s and 4 s, then goes on', async () => {
    const harness = await harnesses.start();
    const { page, api } = harness;
    const account = (await standIn(harness, 'accounts', {})) as { refreshToken: string };
    await standIn(harness, 'faults', {
      path: '^/config\\.json$',
      fault: { kind: 'status', status: 503 },
    });
    await storeTokenBeforeStart(harness, account.refreshToken);
    await page.goto(api.url);
    // The three pauses alone take 7 s on top of four runs, hence more time than the default.
    await splashClosed(page, 40000);

    const log = await requests(harness);
    const levels = only(log, '/config.json');
    assert.equal(levels.length, 4, 'the first run and three repeats');
    // Each run starts by renewing the token: a pause runs from the refused configuration to it,
    // whatever a busy machine makes of the rest of a run. A loaded machine adds a second or more
    // to a pause; the lower bounds tell the pauses apart, the upper ones that none is the next.
    const pauses = levels.slice(1).map((_, i) => {
      // Dropping the first entry gives three pauses whose index still points at the refused
      // request before each: pause 0 runs from `levels[0]` to the first token request logged after
      // it.
      const next = log.find((r) => r.path === '/api/user/gettoken' && r.at > levels[i].at);
      // If no token request followed, the pause becomes infinite and fails the upper bound below.
      return (next?.at ?? Infinity) - levels[i].at;
    });
    [1000, 2000, 4000].forEach((pause, i) => {
      // The accepted ranges are 1000 to under 3000 ms, 2000 to under 5000 ms, and 4000 to under
      // 9000 ms.
      assert.ok(
        pauses[i] >= pause && pauses[i] < 2 * pause + 1000,
        `pause ${i + 1}: ${pauses[i]} ms`,
      );
    });
    // Each run loads the configuration once with the user; only the last run goes on to reload it.
    assert.equal(only(log, '/service/app/adults/config').length, 5);
    // Once the repeats are used up the app goes on without a session, although a refresh token was
    // stored before the start.
    assert.equal(await signedIn(page), false);
  });

  it('an offline start builds the user from the stored answers', async () => {
    const harness = await harnesses.start();
    const { page, api } = harness;
    await standIn(harness, 'config', NO_OB);
    await page.goto(api.url);
    await splashClosed(page);
    assert.equal(await signedIn(page), true);

    // The API's address also serves the web app, so its files must come from disk before the
    // switch takes the API down. The online start above has already left the answers this one is
    // built from.
    await serveAppFromDisk(page);
    await standIn(harness, 'down', { down: true });
    await page.reload();
    await splashClosed(page, 60000);
    assert.equal(await signedIn(page), true);
    await standIn(harness, 'down', { down: false });
  });

  it('a first start offline shows the offline notice and goes on when the API comes back', async () => {
    const harness = await harnesses.start();
    const { page, api } = harness;
    await serveAppFromDisk(page);
    await standIn(harness, 'down', { down: true });
    await page.goto(api.url);

    const notice = page.getByTestId('no-internet-modal');
    await notice.waitFor({ state: 'visible', timeout: 60000 });
    assert.match((await notice.textContent()) ?? '', /You are offline/);
    // The splash stays in place behind the notice: the start is held, not finished.
    assert.equal(await page.getByTestId('splash-screen').count(), 1);

    // No reload follows, so the app has to notice by itself that the API is back and carry on with
    // the start it was holding.
    await standIn(harness, 'down', { down: false });
    await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: SHOWN.timeout });
    assert.equal(await signedIn(page), false);
    assert.ok(only(await requests(harness), '/api/user/gettoken').length >= 1);
  });
});
