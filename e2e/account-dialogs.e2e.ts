/*
 * Walks through the account dialogs reached from the settings page: deleting an account, saving an
 * anonymous one, changing a password and linking networks. What the page shows is compared with
 * what the server received, read from the request log, the accepted events and the account store.
 * The token in `localStorage` ties both sides together: it tells which account the page is using,
 * and it is gone after a sign-out or a deletion. Failures are switched on and off through
 * `standIn`, so the order of these calls and the taps matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import englishShared from '../translations/shared/en.json';
import englishDashboard from '../translations/verticalDashboard/en.json';
import { tap } from './finger';
import { type Harness, harnessPerTest } from './harness';
import { seesText, shotsOf } from './looks';
import {
  acceptedEvents,
  bridge,
  eventsNamed,
  openSignedIn,
  requests,
  settlesTo,
  SHOWN,
  standIn,
  until,
  waitForRoute,
} from './switches';

/**
 * Expected texts come from the app's own English catalogue, so a changed wording does not need a
 * change here.
 */
const SETTINGS = englishDashboard.verticalDashboard.settings;
const SHARED = englishShared.shared;
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 820, height: 1180 };
const REMOVE_PATH = '/user/remove-current-user.json';
/**
 * Texts of the saving flow: `stage2` is the e-mail step, `stage3` the confirmation, `stage4` the
 * password and `stage5` the end. Its `changePassword` part holds the field errors that both
 * password dialogs use.
 */
const SAVE = englishDashboard.verticalDashboard.savePasswordModal;

const shot = shotsOf('account');

/**
 * The matching posts logged up to this moment. A request still on its way is missing, so callers
 * that expect one poll, and callers that expect none look once the dialog has gone.
 */
async function posted(harness: Harness, pathName: string) {
  return (await requests(harness)).filter((r) => r.method === 'POST' && r.path === pathName);
}

/**
 * Signs in and returns once the screen is visible and the route has settled, so that callers can
 * tap a row at once.
 */
async function openSettings(harness: Harness): Promise<Page> {
  const page = await openSignedIn(harness, '/settings');
  await page.getByTestId('settings-screen').waitFor(SHOWN);
  await waitForRoute(page, 'Settings');
  return page;
}

/** Waits until the dialog's card has faded in completely. */
async function settled(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor(SHOWN);
  await page.waitForFunction(
    (id) => {
      // For "success-modal" this reads "success-modal-content". Computed opacity is a string,
      // hence the comparison with "1", and a card that does not exist yet keeps the wait going.
      const node = document.querySelector(`[data-testid="${id}-content"]`);
      return !!node && getComputedStyle(node).opacity === '1';
    },
    testId,
    SHOWN,
  );
}

/** A tap on the dimmed area beside the card. */
async function tapBackdrop(page: Page, testId: string): Promise<void> {
  // Aims 8 pixels in from the corner and not at the middle, where the card lies over the backdrop.
  await tap(page, page.getByTestId(`${testId}-backdrop-press`), { position: { x: 8, y: 8 } });
  // The wait is part of the proof: a tap beside the card has to close the dialog.
  await page.getByTestId(testId).waitFor({ state: 'detached', ...SHOWN });
}

/** The row ids of the settings page, top to bottom. */
function rowIds(page: Page): Promise<string[]> {
  // The selector also matches title elements whose ids start in the same way: "settings-row-email"
  // gives "email", while "settings-row-email-title" is dropped. The nodes come in document order,
  // which the test of the first row relies on.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="settings-row-"]')]
      .map((node) => node.getAttribute('data-testid')?.replace('settings-row-', '') ?? '')
      .filter((id) => !id.endsWith('-title')),
  );
}

/** The bodies of the settings posts that carry an e-mail address or a password. */
async function accountPosts(harness: Harness): Promise<unknown[]> {
  // Other settings go to the same address, the list of linked networks for instance, so the bodies
  // are filtered by their fields.
  return (await posted(harness, '/user/settings.json'))
    .map((r) => r.body as Record<string, unknown>)
    .filter((body) => body.email !== undefined || body.password !== undefined);
}

/**
 * Null when nobody is signed in. Tests pass the value to the server's store to find the account
 * behind the page.
 */
function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('authToken'));
}

/** Signs out from the settings, then signs in by e-mail from the welcome screen. */
async function signOutAndIn(page: Page, email: string, password: string): Promise<void> {
  await tap(page, page.getByTestId('settings-row-logout'));
  await page.getByTestId('welcome-sign-in').waitFor({ timeout: SHOWN.timeout });
  // The old token must be gone before the new sign-in. Otherwise the account found later could
  // simply be the one from the earlier session.
  assert.equal(await storedToken(page), null);
  await tap(page, page.getByTestId('welcome-sign-in'));
  await tap(page, page.getByTestId('sign-in-method-email'));
  await page.getByTestId('sign-in-email-address').fill(email);
  await page.getByTestId('sign-in-email-password').fill(password);
  await tap(page, page.getByTestId('sign-in-email-submit'));
  await page.getByTestId('dashboard-tab-bar').waitFor({ timeout: SHOWN.timeout });
}

describe('account dialogs in the web build', () => {
  const harnesses = harnessPerTest();

  it('deletes the account: a backdrop tap sends nothing, a failing removal keeps the user', async () => {
    const harness = await harnesses.start({ viewport: PHONE });
    const page = await openSettings(harness);
    // Kept for two comparisons: it must survive the failed removal unchanged, and the server must
    // no longer know it after the successful one.
    const token = await page.evaluate(() => window.localStorage.getItem('authToken'));

    await tap(page, page.getByTestId('settings-row-delete-account'));
    await settled(page, 'delete-account-modal');
    await seesText(page, SETTINGS.modals.deleteAccount.title);
    await seesText(page, SETTINGS.modals.deleteAccount.leave_button);
    await shot(page, 'delete-phone');
    // Events reach the server with a delay, so the first one is polled for. The exact comparison
    // after it then also checks the trigger.
    await until(
      async () => (await eventsNamed(harness, 'pz_delete_account_popup_showed')).length === 1,
      'pz_delete_account_popup_showed',
    );
    assert.deepEqual(await eventsNamed(harness, 'pz_delete_account_popup_showed'), [
      { trigger: 'settings' },
    ]);
    await tapBackdrop(page, 'delete-account-modal');
    // Closing beside the card must send neither the removal nor its event, so both lists are still
    // empty.
    assert.deepEqual(await posted(harness, REMOVE_PATH), []);
    assert.deepEqual(await eventsNamed(harness, 'pz_account_deleted'), []);

    // The removal fails: the alert, and the account stays signed in.
    await standIn(harness, 'faults', {
      path: `^${REMOVE_PATH.replace(/\./g, '\\.')}$`,
      fault: { kind: 'status', status: 422 },
    });
    // The listener has to be in place before the tap. An alert blocks the page until it is
    // answered, and once a listener exists Playwright leaves the answer to it.
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await tap(page, page.getByTestId('settings-row-delete-account'));
    await settled(page, 'delete-account-modal');
    await tap(page, page.getByText(SETTINGS.modals.deleteAccount.delete_button, { exact: true }));
    await page.getByTestId('delete-account-modal').waitFor({ state: 'detached', ...SHOWN });
    await until(async () => alerts.length > 0, 'the failure alert');
    assert.deepEqual(alerts, [SHARED.error]);
    // One post only: the failed removal is not repeated by itself.
    assert.equal((await posted(harness, REMOVE_PATH)).length, 1);
    // Three signs that the failure changed nothing: the same token, an app that still counts as
    // signed in, and no logout request.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('authToken')), token);
    assert.equal(await bridge(page, (b) => b.signedIn()), true);
    await page.getByTestId('settings-screen').waitFor(SHOWN);
    assert.equal((await requests(harness)).filter((r) => r.path === '/auth/logout').length, 0);

    // It works: the event goes out before the removal, and the app starts over.
    await standIn(harness, 'faults', {}, 'DELETE');
    await tap(page, page.getByTestId('settings-row-delete-account'));
    await settled(page, 'delete-account-modal');
    await tap(page, page.getByText(SETTINGS.modals.deleteAccount.delete_button, { exact: true }));
    await page.getByTestId('welcome-screen').waitFor({ timeout: SHOWN.timeout });
    assert.equal(await page.evaluate(() => window.localStorage.getItem('authToken')), null);
    // Two events for one deletion, because the event goes out before the removal and the failed
    // try had therefore sent its own already.
    await settlesTo(
      () => eventsNamed(harness, 'pz_account_deleted'),
      [{ trigger: 'settings' }, { trigger: 'settings' }],
      'pz_account_deleted for both tries',
    );
    const log = await requests(harness);
    const removals = log.filter((r) => r.path === REMOVE_PATH);
    // The failed removal and the successful one.
    assert.equal(removals.length, 2);
    const deletedEventAt = (await acceptedEvents(harness))
      .filter((e) => e.body.name === 'pz_account_deleted')
      .map((e) => e.at);
    // Index 1 is the second, successful try on both sides. Equal times are accepted, since both
    // may be logged within the same millisecond.
    assert.ok(deletedEventAt[1] <= removals[1].at, 'the event before the removal');
    assert.equal(harness.api.store.accountByRefreshToken(token ?? ''), undefined);
  });

  it('saves the progress of an anonymous account in four steps, retrying a failed password post', async () => {
    const harness = await harnesses.start({ viewport: PHONE });
    const page = await openSettings(harness);
    // Remembered before the flow starts, to show at the end that the anonymous account itself was
    // saved and not replaced by a new one.
    const userId = harness.api.store.accountByRefreshToken((await storedToken(page)) ?? '')?.userId;
    await tap(page, page.getByTestId('settings-row-save-progress'));
    await tap(page, page.getByTestId('save-progress-method-email'));
    await settled(page, 'save-progress-email-modal');
    await seesText(page, SAVE.stage2.title);
    await shot(page, 'save-email-phone');
    await page.getByTestId('save-progress-email-input').fill('kim@example.test');
    await tap(page, page.getByTestId('save-progress-email-check'));
    await seesText(page, SAVE.stage3.title);
    await seesText(page, 'kim@example.test');
    await shot(page, 'save-confirm-phone');
    await tap(page, page.getByTestId('save-progress-email-confirm'));
    await seesText(page, SAVE.stage4.title);
    await seesText(page, SAVE.stage4.subtitle);
    await page.getByTestId('save-progress-password').fill('secret-7');
    // The two entries differ on purpose. The form must answer with its own error and send nothing,
    // which the count of posts further down confirms.
    await page.getByTestId('save-progress-repeat').fill('secret-8');
    await tap(page, page.getByTestId('save-progress-save'));
    await seesText(page, SAVE.changePassword.error2);
    await shot(page, 'save-password-phone');
    await page.getByTestId('save-progress-repeat').fill('secret-7');

    // The password post fails once: the button is live again, and the retry sends the password only.
    await standIn(harness, 'account/settings', { failPasswordPostsStatus: 422 });
    await tap(page, page.getByTestId('save-progress-save'));
    // The two posts are the e-mail from the confirmation step and the password that was just
    // refused. Had the differing entries been sent too, there would be three.
    await until(
      async () => (await accountPosts(harness)).length === 2,
      'the failing password post',
    );
    await seesText(page, SAVE.stage4.save);
    // A refused password must not count as a finished sign-up.
    assert.deepEqual(await eventsNamed(harness, 'sign_up_completed'), []);
    // The fault stays on until it is cleared, so this has to come before the second tap.
    await standIn(harness, 'account/settings', { failPasswordPostsStatus: null });
    await tap(page, page.getByTestId('save-progress-save'));
    await seesText(page, SAVE.stage5.title);
    await seesText(page, SAVE.stage5.subtitle);
    await shot(page, 'save-done-phone');
    // The e-mail appears once and the password twice, so the retry did not send the address again.
    // The log shows "redacted" in place of each password.
    assert.deepEqual(await accountPosts(harness), [
      { email: 'kim@example.test', settingType: 9 },
      { password: 'redacted', settingType: 5 },
      { password: 'redacted', settingType: 5 },
    ]);
    await until(
      async () => (await eventsNamed(harness, 'sign_up_completed')).length > 0,
      'sign_up_completed',
    );
    assert.deepEqual(await eventsNamed(harness, 'sign_up_completed'), [
      { type: 'email', trigger: 'save_progress' },
    ]);

    await tap(page, page.getByTestId('save-progress-done'));
    await page.getByTestId('save-progress-email-modal').waitFor({ state: 'detached', ...SHOWN });
    await seesText(page, 'kim@example.test');
    const rows = await rowIds(page);
    assert.equal(rows[0], 'email');
    // A saved account has no use for the rows that offer saving or signing in. The joined list is
    // the failure message, so that a failing run shows which rows there were.
    assert.ok(!rows.includes('save-progress') && !rows.includes('login'), rows.join());

    // The log keeps no passwords: the sign-in shows that the server took this one.
    await signOutAndIn(page, 'kim@example.test', 'secret-7');
    // The new token must lead to the same `userId` as before the flow.
    assert.equal(
      harness.api.store.accountByRefreshToken((await storedToken(page)) ?? '')?.userId,
      userId,
    );
  });

  it('changes the password of a saved account, which then signs in with the new one', async () => {
    const harness = await harnesses.start({ viewport: PHONE });
    const { page } = harness;
    // The account is created as a saved one, not anonymous, and its credentials are added before
    // the page loads. The page is then signed in by the refresh token alone, without the form.
    const { userId, refreshToken } = await standIn<{ userId: number; refreshToken: string }>(
      harness,
      'accounts',
      { profile: { anonymous: false, globalPopup: { saveProgress: false } } },
    );
    await standIn(harness, 'account/credentials', {
      userId,
      email: 'lee@example.test',
      password: 'old-secret',
    });
    // An init script runs again at each page load, before the page's own scripts. The condition
    // lets it write only when no token is stored, so that a later one is not overwritten.
    await page.addInitScript((value) => {
      if (!window.localStorage.getItem('authToken'))
        window.localStorage.setItem('authToken', value);
    }, refreshToken);
    await page.goto(harness.api.url);
    await page.getByTestId('dashboard-tab-bar').waitFor(SHOWN);
    await bridge(page, (b) => b.navigate('Settings'));
    await tap(page, page.getByTestId('settings-row-change-password'));
    await settled(page, 'change-password-modal');
    await seesText(page, SETTINGS.changePassword);
    await seesText(page, SAVE.changePassword.input1);
    await seesText(page, SETTINGS.confirmNewPassword);
    // Tapped with both fields empty, which must show an error and keep the dialog open. The single
    // post asserted after the dialog closes shows that this tap sent nothing.
    await tap(page, page.getByTestId('change-password-continue'));
    await seesText(page, SAVE.changePassword.error1);
    await shot(page, 'change-password-phone');
    await page.getByTestId('change-password-new').fill('new-secret');
    await page.getByTestId('change-password-repeat').fill('new-secret');
    await tap(page, page.getByTestId('change-password-continue'));
    await page.getByTestId('change-password-modal').waitFor({ state: 'detached', ...SHOWN });
    // The log keeps no passwords; the sign-in below shows which one the server took.
    assert.deepEqual(await accountPosts(harness), [{ password: 'redacted', settingType: 5 }]);

    // The old password was "old-secret", so a sign-in with the new one succeeds only if the server
    // really stored the change.
    await signOutAndIn(page, 'lee@example.test', 'new-secret');
    assert.equal(
      harness.api.store.accountByRefreshToken((await storedToken(page)) ?? '')?.userId,
      userId,
    );
  });

  it('lists the linked networks from the server and keeps the list sent back on closing', async () => {
    const harness = await harnesses.start({ viewport: TABLET });
    const page = await openSettings(harness);
    await bridge(page, (b) => b.activateModal('LinkSocialsModal', { trigger: 'social_logins' }));
    await settled(page, 'link-socials-modal');
    await seesText(page, SETTINGS.linkSocialNetworks);
    await seesText(page, SETTINGS.linkYourAccountSubtitle);
    // The list has to have arrived before the dialog is closed, since closing sends it back.
    await page.getByTestId('link-socials-row-google').waitFor(SHOWN);
    await shot(page, 'link-socials-tablet');
    await tap(page, page.getByTestId('link-socials-modal-close'));
    await page.getByTestId('link-socials-modal').waitFor({ state: 'detached', ...SHOWN });
    // The post follows the closing, so it is polled for, and it is told from other settings posts
    // by its `socials` field.
    await until(
      async () =>
        (await posted(harness, '/user/settings.json')).some(
          (r) => (r.body as { socials?: unknown }).socials !== undefined,
        ),
      'the list sent back',
    );
    const [sent] = (await posted(harness, '/user/settings.json')).filter(
      (r) => (r.body as { socials?: unknown }).socials !== undefined,
    );
    // The names are compared in order, none of them attached. `targetLessons` is copied from the
    // post itself, so its value is left open, but the strict comparison still requires the field
    // to be present.
    assert.deepEqual(sent.body, {
      settingsType: 4,
      socials: ['apple', 'google', 'yandex', 'vkontakte'].map((name) => ({
        name,
        isAttached: false,
      })),
      locale: 'en',
      targetLessons: (sent.body as { targetLessons: number }).targetLessons,
    });
  });

  it('every dialog at tablet size', async () => {
    const harness = await harnesses.start({ viewport: TABLET });
    const page = await openSettings(harness);
    await tap(page, page.getByTestId('settings-copy-id'));
    await settled(page, 'success-modal');
    await seesText(page, SETTINGS.youCopiedUserID);
    await shot(page, 'toast-tablet');
    // Nothing closes this message here: it has to disappear by itself, and must be gone before the
    // next picture is taken.
    await page.getByTestId('success-modal').waitFor({ state: 'detached', ...SHOWN });
    await tap(page, page.getByTestId('settings-row-delete-account'));
    await settled(page, 'delete-account-modal');
    await shot(page, 'delete-tablet');
    // Closed by its button here, while the password dialog below is closed by a tap beside it, so
    // both ways are tried at this size.
    await tap(page, page.getByTestId('delete-account-modal-close'));
    await page.getByTestId('delete-account-modal').waitFor({ state: 'detached', ...SHOWN });
    await tap(page, page.getByTestId('settings-row-change-password'));
    await settled(page, 'change-password-modal');
    await shot(page, 'change-password-tablet');
    await tapBackdrop(page, 'change-password-modal');
    await bridge(page, (b) =>
      b.activateModal('SaveProgressEmailModal', { trigger: 'save_progress' }),
    );
    await settled(page, 'save-progress-email-modal');
    // The e-mail and confirmation steps are passed only to reach the password step, which is the
    // one pictured. The test ends there and saves no password.
    await page.getByTestId('save-progress-email-input').fill('kim@example.test');
    await tap(page, page.getByTestId('save-progress-email-check'));
    await tap(page, page.getByTestId('save-progress-email-confirm'));
    await seesText(page, SAVE.stage4.title);
    await shot(page, 'save-password-tablet');
  });
});
