/*
 * Takes a signed-in page of phone size through the games tab, the settings screen, four modals and
 * the languages screen, and prints which element has the focus at each stop. It asserts nothing,
 * so it fails just when a step throws, and its result is the printed lines. Fixed pauses let the
 * page settle before the focus is read.
 */
import { it } from 'node:test';
import { openSignedIn, PHONE, SHOWN, waitForRoute } from '../dashboardTabs';
import { harnessPerTest } from '../harness';
import { bridge } from '../switches';
import type { BridgeWindow } from '../testsFlow';

const harnesses = harnessPerTest({ checkProblems: false });
const where = (page: import('playwright-core').Page) =>
  page.evaluate(() => {
    // With nothing focused this is usually the body, so a line that begins with BODY means that no
    // control holds the focus.
    const el = document.activeElement as HTMLElement;
    return `${el.tagName} role=${el.getAttribute('role')} tid=${el.closest('[data-testid]')?.getAttribute('data-testid')} text=${(el.textContent ?? '').slice(0, 40)} size=${el.getBoundingClientRect().width}x${el.getBoundingClientRect().height} title=${document.title}`;
  });
it('probe', async () => {
  const harness = await harnesses.start({ viewport: PHONE });
  const { page } = await openSignedIn(harness, '/games');
  await waitForRoute(page, 'DashboardGames');
  await page.waitForTimeout(1500);
  console.log('games', await where(page));
  await bridge(page, (b) => b.navigate('Settings'));
  await page.getByTestId('settings-screen').waitFor(SHOWN);
  await page.waitForTimeout(1000);
  console.log('settings', await where(page));
  for (const name of ['ConfirmAccountDeletionModal', 'ChangePasswordModal', 'SaveProgressEmailModal', 'SaveProgressModalVertical']) {
    // If the page lacks this hook, the optional call does nothing and the lines below describe the
    // settings screen instead.
    await page.evaluate((m) => (window as unknown as BridgeWindow).__olvarinE2E?.activateModal(m, { trigger: 'settings' }), name);
    await page.waitForTimeout(1500);
    console.log(name, await where(page));
    await page.keyboard.press('Tab');
    console.log(name, 'tab', await where(page));
    await page.keyboard.press('Escape');
    await page.waitForTimeout(800);
  }
  await page.keyboard.press('Escape');
  await bridge(page, (b) => b.navigate('Languages'));
  await page.waitForTimeout(1500);
  console.log('languages', await where(page));
  await page.goBack();
  await page.waitForTimeout(1500);
  console.log('back', await where(page));
});
