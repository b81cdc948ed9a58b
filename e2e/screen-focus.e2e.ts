/*
 * Checks in a browser where the keyboard focus lands after a change of screen, inside dialogs and
 * at the end of a match. The tests poll: focused() takes one snapshot of the focused element, and
 * until() repeats it, because the focus may move some time after the tap or key press that causes
 * it. Each test starts its own harness with its own window size and opens the app signed in on the
 * games path before it goes further.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  catalogueText,
  openSignedIn,
  PHONE,
  SHOWN,
  untilOnline,
  waitForRoute,
} from './dashboardTabs';
import { tap } from './finger';
import { harnessPerTest } from './harness';
import { shot } from './looks';
import { bridge, gameFrame, onShownScreen, until } from './switches';
import type { BridgeWindow } from './testsFlow';

/** The focused element: a level-1 heading's text, else its test id and role. */
function focused(page: Page) {
  // The callback runs inside the page, so it can use nothing from this module and must return
  // plain data. That is why the box goes back as three numbers and not as an element or a
  // rectangle.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      heading: el?.matches('h1, [role="heading"][aria-level="1"]') ? el.textContent : null,
      testId: el?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? null,
      inDialog: el?.closest('[role="dialog"][aria-modal="true"]') != null,
      box: (() => {
        const box = el?.getBoundingClientRect();
        return box ? [box.top, box.bottom, window.innerHeight] : null;
      })(),
      inView: (() => {
        const box = el?.getBoundingClientRect();
        // Within two pixels: the frame's scaled units round at the window's edge.
        return !!box && box.top >= -2 && box.bottom <= window.innerHeight + 2;
      })(),
    };
  });
}

/** Waits until the focus is on the new screen's heading with that text, and the tab has its name. */
async function onHeading(page: Page, text: string, title = text): Promise<void> {
  // The heading is null unless the focused element itself is a level-1 heading, so focus on a
  // control inside the new screen does not pass. The text must match exactly.
  await until(async () => (await focused(page)).heading === text, `the focus on "${text}"`);
  // The title is passed in as an argument because the function is evaluated in the page, where the
  // outer variable does not exist.
  await page.waitForFunction((expected) => document.title === expected, title, SHOWN);
}

/**
 * Opens a dialog through the app's test bridge. If the bridge is not on the window, the optional
 * call does nothing, and the failure shows up only in the caller's wait for the focus.
 */
const activate = (page: Page, name: string) =>
  page.evaluate(
    (modal) =>
      (window as unknown as BridgeWindow).__olvarinE2E?.activateModal(modal, {
        trigger: 'settings',
      }),
    name,
  );

describe('the focus follows the screen in the web build', () => {
  const harnesses = harnessPerTest();

  it('after each change of screen the focus is on its heading and the tab is named after it', async () => {
    const harness = await harnesses.start({ viewport: PHONE });
    const { page } = await openSignedIn(harness, '/games');
    await waitForRoute(page, 'DashboardGames');
    const settings = catalogueText('verticalDashboard', 'verticalDashboard.settings.title');
    const languages = catalogueText(
      'verticalDashboard',
      'verticalDashboard.settings.languageSelection',
    );
    // Settings, by keyboard from the dashboard's header.
    await onShownScreen(page.getByTestId('dashboard-header-settings')).focus();
    await untilOnline(page);
    // Enter goes to whatever holds the focus, so this step works only while the header button
    // focused above still has it.
    await page.keyboard.press('Enter');
    await onHeading(page, settings);
    await tap(page, page.getByTestId('settings-row-language'));
    await onHeading(page, languages);
    // Back (the phone's back button) returns to the settings' heading.
    await page.goBack();
    await onHeading(page, settings);
    // Sign-in is opened on top of the settings, so the next step back must land on the settings
    // heading again, and the one after that on the dashboard.
    await bridge(page, (b) => b.navigate('SignIn'));
    await onHeading(page, catalogueText('verticalDashboard', 'verticalDashboard.Login.title'));
    await page.goBack();
    await onHeading(page, settings);
    await page.goBack();
    await onHeading(
      page,
      'Olvarin',
      catalogueText('verticalDashboard', 'verticalDashboard.footer.games'),
    );
  });

  it('a dialog over a backdrop opens on its first control; too tall for the window, it scrolls to what Tab reaches', async () => {
    const harness = await harnesses.start({ viewport: { width: 320, height: 180 } });
    const { page } = await openSignedIn(harness, '/games');
    await waitForRoute(page, 'DashboardGames');
    await bridge(page, (b) => b.navigate('Settings'));
    await page.getByTestId('settings-screen').waitFor(SHOWN);
    for (const name of [
      'ConfirmAccountDeletionModal',
      'ChangePasswordModal',
      'SaveProgressEmailModal',
    ]) {
      await activate(page, name);
      // The snapshot below is taken once, so the focus must already be inside the dialog. Without
      // this wait it could still describe the settings screen behind it.
      await until(async () => (await focused(page)).inDialog, `${name}: the focus inside`);
      const first = await focused(page);
      assert.notEqual(first.role, 'presentation', `${name} opened on its backdrop`);
      // Every control Tab reaches is scrolled into the window.
      for (let i = 0; i < 5; i += 1) {
        await page.keyboard.press('Tab');
        // Where the focus went is judged from this single snapshot, right after the key press.
        // Only the scroll position is polled afterwards, and the failure message quotes the box as
        // it was here.
        const now = await focused(page);
        assert.equal(now.inDialog, true, `${name}: Tab ${i + 1} left the dialog`);
        assert.equal(now.role === 'presentation', false, `${name}: Tab ${i + 1} on the backdrop`);
        // In view once the dialog stands still: its entrance may still move it for a moment.
        await until(
          async () => (await focused(page)).inView,
          `${name}: Tab ${i + 1} on ${now.testId} in view (was ${JSON.stringify(now.box)})`,
          2000,
        );
      }
      if (name === 'ConfirmAccountDeletionModal') await shot(page, 'screen-focus-delete-320x180');
      // The dialog has to leave the page before the next one is activated, or the next round could
      // find the focus in the old dialog and pass on it.
      await page.keyboard.press('Escape');
      await page
        .locator('[role="dialog"][aria-modal="true"]')
        .waitFor({ state: 'detached', ...SHOWN });
    }
  });

  it('after the last round of a match the focus is on the results', async () => {
    const harness = await harnesses.start({ viewport: PHONE });
    const { page } = await openSignedIn(harness, '/games');
    await waitForRoute(page, 'DashboardGames');
    await tap(page, page.getByTestId('games-tab-safe-path').first(), SHOWN);
    await page.getByTestId('game-intro').waitFor(SHOWN);
    await tap(page, page.getByTestId('game-intro-start'));
    await waitForRoute(page, 'Game');
    const frame = await gameFrame(page);
    assert.equal(
      await page.getByTestId('game-webview').locator('iframe').getAttribute('title'),
      catalogueText('verticalDashboard', 'verticalDashboard.Games.safePath'),
    );
    await tap(page, page.locator('[data-testid$="tutorial-play"]').first(), SHOWN);
    const right = frame.getByRole('button', { name: 'Right answer' });
    // Counts the messages the game frame has received so far. A missing list counts as 0, so this
    // can be called before the first message.
    const sent = () =>
      frame.evaluate(
        () => (window as unknown as { __received?: unknown[] }).__received?.length ?? 0,
      );
    // The count is read before the tap, so a quick reply cannot be missed. With a count of 3
    // before the first answer, the loop waits for at least 4 and then plays round 2. The fifth
    // answer has no next round, so the wait for the results route takes over.
    for (let round = 1; round <= 5; round += 1) {
      const before = await sent();
      await tap(page, right);
      if (round < 5) await until(async () => (await sent()) > before, `round ${round + 1}`);
    }
    await waitForRoute(page, 'MatchResults');
    // The test id comes from the focused element or its nearest ancestor that has one, so focus on
    // something within the block may pass too.
    await until(
      async () => (await focused(page)).testId === 'match-comparison-block',
      'the focus on the results',
    );
  });
});
