import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { E2EBridge } from '../src/modules/app/e2eBridge.web';
import { tap } from './finger';
import { type Harness, harnessPerTest } from './harness';
import { bridge, SHOWN, waitForRoute } from './switches';

/**
 * The bridge is optional here because the page has none until the app has put it there, and the
 * wait for sign-in polls from before that moment.
 */
type BridgeWindow = { __olvarinE2E?: E2EBridge };

async function post(harness: Harness, path: string, body: unknown): Promise<unknown> {
  const answer = await fetch(`${harness.api.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused setup call stops the test here with the path and status, before it can turn into a
  // puzzling timeout on the page.
  assert.equal(answer.status, 200, `${path} answered ${answer.status}`);
  return answer.json();
}

async function setVersions(harness: Harness, versions: Record<string, string>): Promise<void> {
  await post(harness, '/__standin/config', { versions });
}

/** Stores a fresh account's refresh token before the app's scripts run. */
async function storeAccount(harness: Harness): Promise<void> {
  const { refreshToken } = (await post(harness, '/__standin/accounts', {})) as {
    refreshToken: string;
  };
  // The script runs again on each later load in the same test. The check keeps it from replacing a
  // token that is already stored, including one the app has put there since.
  await harness.page.addInitScript((value) => {
    if (!window.localStorage.getItem('authToken')) window.localStorage.setItem('authToken', value);
  }, refreshToken);
}

/**
 * Loads a new address in the same page, so stored data stays. After one openSignedIn, further
 * links can be opened with this alone.
 */
async function open(harness: Harness, path = '/'): Promise<Page> {
  await harness.page.goto(`${harness.api.url}${path}`);
  return harness.page;
}

async function openSignedIn(harness: Harness, path = '/'): Promise<Page> {
  await storeAccount(harness);
  const page = await open(harness, path);
  // While the bridge is missing the expression gives undefined, which is not true, so the wait
  // goes on until the app is up and signed in.
  await page.waitForFunction(
    () => (window as unknown as BridgeWindow).__olvarinE2E?.signedIn() === true,
    undefined,
    SHOWN,
  );
  return page;
}

describe('app shell in the web build', () => {
  let harness: Harness;
  const harnesses = harnessPerTest();
  beforeEach(async () => {
    harness = await harnesses.start();
  });

  it('opens into the onboarding stack on a fresh install', async () => {
    const page = await open(harness);
    await page.getByTestId('app-root').waitFor(SHOWN);
    await page.getByTestId('onboarding-language-area').waitFor(SHOWN);
    assert.equal(await page.getByTestId('update-screen-forced').count(), 0);
  });

  it('shows only the forced update screen while the app is below the minimum version', async () => {
    // Must come before open(), so that the app meets these versions when it starts. The minimum of
    // 99.0.0 is above the app's own version, which forces the update.
    await setVersions(harness, { minVersion: '99.0.0', suggestedVersion: '99.1.0' });
    const page = await open(harness);
    await page.getByTestId('update-screen-forced').waitFor(SHOWN);
    await page.getByText('A newer version of Olvarin is available!').waitFor();
    assert.equal(await page.getByTestId('update-later').count(), 0);
    assert.equal(await page.getByTestId('update-screen-soft').count(), 0);
  });

  it('puts the soft update off with "later" until the next rebuild of the tree', async () => {
    // Here the app's version lies between the two: at least 1.0.0, so it may run, and below
    // 99.0.0, so the newer version is only suggested.
    await setVersions(harness, { minVersion: '1.0.0', suggestedVersion: '99.0.0' });
    const page = await open(harness);
    await page.getByTestId('update-screen-soft').waitFor(SHOWN);
    await tap(page, page.getByTestId('update-later'));
    await page.getByTestId('onboarding-language-area').waitFor(SHOWN);
    assert.equal(await page.getByTestId('update-screen-soft').count(), 0);

    // Rebuilds the tree without loading the page again. The notice returns, so the choice of
    // "later" must not outlive the tree it was made in.
    await bridge(page, (b) => b.resetRoot());
    await page.getByTestId('update-screen-soft').waitFor(SHOWN);
  });

  it('opens the update notice on a 406, closable unless the update is required', async () => {
    const page = await openSignedIn(harness);
    await waitForRoute(page, 'Daily');
    // The path is a pattern, hence the escaped dot. With times set to 1 the fault is used up by
    // the next matching request, which is why it is set again for the second case.
    await post(harness, '/__standin/faults', {
      path: '^/user/certificate/list\\.json$',
      times: 1,
      fault: { kind: 'status', status: 406, body: { title: 'Time to update', message: 'Soon' } },
    });
    // The caller still gets the 406 itself; the notice opens in addition to the failed request.
    assert.equal(await bridge(page, (b) => b.request('/user/certificate/list.json')), 406);
    await page.getByTestId('upgrade-screen').waitFor(SHOWN);
    await page.getByText('Time to update').waitFor();
    await tap(page, page.getByTestId('upgrade-close'));
    await waitForRoute(page, 'Daily');

    await post(harness, '/__standin/faults', {
      path: '^/user/certificate/list\\.json$',
      times: 1,
      fault: { kind: 'status', status: 406, body: { clientUpdateRequired: true, message: 'Now' } },
    });
    await bridge(page, (b) => b.request('/user/certificate/list.json'));
    await page.getByTestId('upgrade-screen').waitFor(SHOWN);
    await page.getByText('A newer version of Olvarin is available!').waitFor();
    // This answer carries clientUpdateRequired, so the notice must offer no way to close it. It
    // also has no title, and the screen shows the app's own line in place of one.
    assert.equal(await page.getByTestId('upgrade-close').count(), 0);
  });

  it('opens the update notice on a 406 during onboarding too', async () => {
    const page = await open(harness);
    await page.getByTestId('onboarding-language-area').waitFor(SHOWN);
    await post(harness, '/__standin/faults', {
      path: '^/user/certificate/list\\.json$',
      times: 1,
      fault: { kind: 'status', status: 406, body: { message: 'Please update' } },
    });
    await bridge(page, (b) => b.request('/user/certificate/list.json'));
    await page.getByTestId('upgrade-screen').waitFor(SHOWN);
    await page.getByText('Please update').waitFor();
  });

  it('lands links on their routes', async () => {
    // The dashboard loads slowly here, so the route a link opens can be seen before the dashboard,
    // once loaded, turns a link that names a tab anywhere into that tab.
    const slowDashboard = () =>
      post(harness, '/__standin/faults', {
        path: '^/service/training/api/cabinet/course/logic/progress$',
        fault: { kind: 'delay', ms: 1500 },
      });
    // Set once for the whole test: the fault names no number of times, and the later links rely on
    // the same delay.
    await slowDashboard();
    let page = await openSignedIn(harness, '/games/sudoku/7');
    // The last part of the path arrives as a number, so "/games/sudoku/7" gives the id 7 and not
    // "7". The games tab follows once the dashboard has loaded.
    let game = await waitForRoute(page, 'Game');
    assert.deepEqual(game.params, { game: 'sudoku', id: 7 });
    await waitForRoute(page, 'DashboardGames');

    page = await open(harness, '/games/sudoku');
    game = await waitForRoute(page, 'Game');
    // Without its last part the link gives no level id.
    assert.deepEqual(JSON.parse(JSON.stringify(game.params)), { game: 'sudoku' });

    page = await open(harness, '/tests/IQTest');
    // A test link passes through the Welcome route with the test's name before the dashboard turns
    // it into the Tests tab.
    const test = await waitForRoute(page, 'Welcome');
    assert.deepEqual(test.params, { test: 'IQTest' });
    await waitForRoute(page, 'Tests');

    page = await open(harness, '/puzzles');
    await waitForRoute(page, 'Threads');
    await page.getByTestId('threads-screen').waitFor(SHOWN);

    // Neither an unknown sign-in network nor the developer screens of an ordinary user open.
    for (const path of ['/social/evil', '/experiments-settings-screen']) {
      page = await open(harness, path);
      await waitForRoute(page, 'Daily');
    }
  });

  it('draws the tracking explanation on its route', async () => {
    const page = await openSignedIn(harness);
    await waitForRoute(page, 'Daily');
    await bridge(page, (b) => b.navigate('AttRequest'));
    await page.getByTestId('att-request-screen').waitFor(SHOWN);
    await page.getByText('Want personalization? Allow data tracking').waitFor();
    await page.getByTestId('att-request-next').waitFor();
  });

  it('announces a touch only where no pressable takes it', async () => {
    const page = await openSignedIn(harness);
    await waitForRoute(page, 'Daily');
    // Counts the tap events seen so far, so the checks compare with a starting value. If it is 2,
    // the tap on the plain title makes it 3, and the tap on the tab must leave it at 3.
    const taps = () => bridge(page, (b) => b.events.filter((name) => name === 'user:tap').length);
    const before = await taps();
    await tap(page, page.getByTestId('daily-card-title'));
    assert.equal(await taps(), before + 1);
    await tap(page, page.getByTestId('tab-Progress'));
    // The route has changed by the time the events are counted again, so the press has been
    // handled and a wrongly sent event would have had its chance to appear.
    await waitForRoute(page, 'Progress');
    assert.equal(await taps(), before + 1);
  });

  it('shows queued dialogs above the stack, the mood question first', async () => {
    const page = await openSignedIn(harness);
    await waitForRoute(page, 'Daily');
    // The mood question is activated second but must show first, so the order of the calls does
    // not decide. The unknown name must not keep the other two from showing.
    await bridge(page, (b) => {
      b.activateModal('RateModal');
      b.activateModal('QuestionModal');
      b.activateModal('NoSuchModal');
    });
    await page.getByTestId('question-modal').waitFor(SHOWN);
    await page.getByText('How are you feeling right now?').waitFor();
    assert.equal(await page.getByTestId('rate-modal').count(), 0);
    // The stack stays mounted beneath the dialog.
    assert.equal(await page.getByTestId('daily-screen').count(), 1);
    // The tap is placed near the backdrop's corner, because the dialog lies over its middle and
    // would take the touch.
    await tap(page, page.getByTestId('question-modal-backdrop'), { position: { x: 20, y: 20 } });
    const rate = page.getByTestId('rate-modal');
    await rate.waitFor(SHOWN);
    assert.match((await rate.textContent()) ?? '', /Enjoying your training with us\?/);
    await tap(page, page.getByTestId('rate-modal-close'));
    await rate.waitFor({ state: 'detached' });
  });

  it('rebuilds the whole tree on "resetRoot": the dialog goes and the splash runs again', async () => {
    const page = await openSignedIn(harness);
    await waitForRoute(page, 'Daily');
    await bridge(page, (b) => b.activateModal('UserStreakModal'));
    await page.getByTestId('user-streak-modal').waitFor(SHOWN);

    await bridge(page, (b) => b.resetRoot());
    // The steps are awaited in the order a rebuild runs: the dialog leaves, the splash shows, then
    // the daily route returns. The user must still be signed in at the end.
    await page
      .getByTestId('user-streak-modal')
      .waitFor({ state: 'detached', timeout: SHOWN.timeout });
    await page.getByTestId('splash-screen').waitFor({ timeout: SHOWN.timeout });
    await waitForRoute(page, 'Daily');
    assert.equal(await bridge(page, (b) => b.signedIn()), true);
  });
});
