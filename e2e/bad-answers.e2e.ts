import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Fault } from '../local-api/src/control';
import { harnessPerTest } from './harness';
import { serveAppFromDisk, SHOWN, standIn } from './switches';

const NO_OB = { experiments: { aNoOB: { inCohort: true, value: true, state: 'open' } } };

/** The reads of a start and of the dashboard that keep an offline copy: path, copy's key. */
const READS: [path: string, key: string][] = [
  ['^/user/common-profile\\.json$', '@req:UserApiLoadUser'],
  ['^/service/app/adults/config$', '@req:GlobalApiAppConfig'],
  ['^/config\\.json$', '@req:GlobalApiConfig'],
  ['^/user/certificate/list\\.json$', '@req:UserCertificateApiLoadCertificates'],
  ['^/service/games$', '@req:games:list'],
  ['^/service/training/[^/]+/api/topic$', '@req:DashboardScreenCabinetTopicList'],
  ['^/service/training/[^/]+/api/activity$', '@req:DashboardScreenActivities'],
  ['^/service/training/api/thread$', '@req:threads'],
];

const deep = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;

/** The 200 answers a captive portal, a broken deploy or a hostile network could give. */
const BAD_ANSWERS: [name: string, fault: Fault][] = [
  ['HTML', { kind: 'notJson' }],
  ['null', { kind: 'text', body: 'null' }],
  ['an empty list', { kind: 'text', body: '[]' }],
  [
    'wrong types',
    {
      kind: 'text',
      body: JSON.stringify({
        common_profile: { user_id: 'me' },
        experiments: [],
        versions: 'new',
        data: 'none',
        games: {},
        manager: 1,
      }),
    },
  ],
  ['cut-off JSON', { kind: 'text', body: '{"data": {"levels": {"named_le' }],
  ['200,000 levels deep', { kind: 'text', body: deep(200_000) }],
  ['5 MB', { kind: 'text', body: JSON.stringify({ data: [], pad: 'x'.repeat(5_000_000) }) }],
];

function copies(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, window.localStorage.getItem(key)])),
    READS.map(([, key]) => key),
  );
}

/** The dashboard of a signed-in user is up, the splash gone. */
async function dashboardShown(page: Page, timeout: number): Promise<void> {
  await page.getByTestId('dashboard').waitFor({ state: 'visible', timeout });
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout });
  assert.equal(await page.evaluate(() => window.__olvarinE2E?.signedIn()), true);
}

describe('answers that cannot be used', () => {
  const harnesses = harnessPerTest({ checkProblems: false });

  it('leave every offline copy as it was: the dashboard comes, and comes again offline', async () => {
    const harness = await harnesses.start();
    const { page, api } = harness;
    await standIn(harness, 'config', NO_OB);
    await page.goto(api.url);
    await dashboardShown(page, 30000);
    await page.waitForFunction(
      (keys) => keys.every((key) => window.localStorage.getItem(key) !== null),
      READS.map(([, key]) => key),
    );
    const good = await copies(page);
    // The exchange by device would hand a new refresh token each start, and a new token drops
    // the account's copies; here the stored token goes on, as after any sign-in.
    await standIn(harness, 'device-map', { mode: 'off' });

    // Each start gives every read another kind of bad answer, so each read gets each kind once.
    for (let start = 0; start < BAD_ANSWERS.length; start += 1) {
      api.control.faults = [];
      READS.forEach(([readPath], read) => {
        const [, fault] = BAD_ANSWERS[(start + read) % BAD_ANSWERS.length];
        api.control.addFault({ path: readPath, method: 'GET', fault });
      });
      await page.reload();
      await dashboardShown(page, SHOWN.timeout);
      assert.deepEqual(await copies(page), good, `copies after start ${start + 1}`);
    }

    api.control.faults = [];
    await serveAppFromDisk(page);
    await standIn(harness, 'down', { down: true });
    await page.reload();
    await dashboardShown(page, 30000);
    await standIn(harness, 'down', { down: false });
  });

  it('on a first start with no copy show the error with a retry, and the retry starts the app', async () => {
    const harness = await harnesses.start();
    const { page, api } = harness;
    await standIn(harness, 'config', NO_OB);
    api.control.addFault({
      path: '^/service/app/adults/config$',
      method: 'GET',
      fault: { kind: 'notJson' },
    });
    // The web build shows the error as the browser's own alert; closing it is the retry.
    const dialog = page.waitForEvent('dialog', { timeout: 20000 });
    await page.goto(api.url);
    const alert = await dialog;
    assert.equal(alert.message(), 'Service temporarily unavailable. Please try again later.');
    api.control.faults = [];
    await alert.accept();
    await dashboardShown(page, 30000);
  });
});
