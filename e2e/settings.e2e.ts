/*
 * Drives the settings and language screens in a browser and checks three sides of each action:
 * what the page shows, what the local API received, and which analytics events were recorded.
 * Expected texts come from the app's own translation files, so a reworded label needs no change
 * here. Requests and events pile up during a test, so the tests note a count before an action,
 * wait for it to grow, and then look only at what was added. Accounts and server failures are set
 * up through standIn.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { redactToken } from '../local-api/src/redact';
import englishDashboard from '../translations/verticalDashboard/en.json';
import germanDashboard from '../translations/verticalDashboard/de.json';
import germanWelcome from '../translations/onboardingWelcome/de.json';
import { tap } from './finger';
import { type Harness, harnessPerTest } from './harness';
import { seesText, shotsOf } from './looks';
import {
  bridge,
  eventsNamed,
  openSignedIn,
  requests,
  settlesTo,
  SHOWN,
  standIn,
  storedValue,
  until,
  untilOnline,
  waitForRoute,
} from './switches';

/**
 * The English and German texts share the same keys, so a test can show that the language really
 * changed by looking for the German wording of a known entry.
 */
const SETTINGS = englishDashboard.verticalDashboard.settings;
const DE_SETTINGS = germanDashboard.verticalDashboard.settings;
const TABLET = { width: 820, height: 1180 };

const shot = shotsOf('settings');

/**
 * Returns the whole list so far on each call, in the order requests() gives. Callers keep an
 * earlier length and slice from it to find the new posts.
 */
async function settingsPosts(harness: Harness) {
  return (await requests(harness)).filter(
    (r) => r.method === 'POST' && r.path === '/user/settings.json',
  );
}

/**
 * Waits for both the drawn screen and the route, so a test that starts from here can use the rows
 * at once.
 */
async function openSettings(harness: Harness): Promise<Page> {
  const page = await openSignedIn(harness, '/settings');
  await page.getByTestId('settings-screen').waitFor(SHOWN);
  await waitForRoute(page, 'Settings');
  return page;
}

/** The row ids of the settings page, top to bottom. */
function rowIds(page: Page): Promise<string[]> {
  // The query returns nodes in document order, which gives the order of the rows. A row's title
  // can carry an id with the same prefix: "settings-row-id-title" becomes "id-title" and is
  // dropped, so the row "id" is listed once.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="settings-row-"]')]
      .map((node) => node.getAttribute('data-testid')?.replace('settings-row-', '') ?? '')
      .filter((id) => !id.endsWith('-title')),
  );
}

describe('settings in the web build', () => {
  const harnesses = harnessPerTest();

  // The steps build on each other: the offline part must leave the sounds on, or the later tap on
  // the switch would post the opposite value. Sign-out comes last because it removes the token the
  // sounds check needs.
  it('an anonymous account: its rows, the copy offline, sounds, vibration and sign-out', async () => {
    const harness = await harnesses.start();
    const page = await openSettings(harness);
    await seesText(page, SETTINGS.title);
    await seesText(page, SETTINGS.saveProgress);
    await seesText(page, SETTINGS.loginIntoAccount);
    await seesText(page, SETTINGS.changePassword);
    await seesText(page, englishDashboard.verticalDashboard.profile.edit);
    await seesText(page, 'English');
    assert.deepEqual(await rowIds(page), [
      'save-progress',
      'login',
      'id',
      'change-password',
      'edit-profile',
      'message-us',
      'language',
      'task-sounds',
      'vibration',
      'logout',
      'delete-account',
    ]);
    await page.getByTestId('settings-save-progress-warning').waitFor(SHOWN);
    assert.match(await page.getByTestId('settings-version').innerText(), /^App version: \d+\.\d+/);
    await shot(page, 'anonymous-phone');

    // The account number is copied offline, and the toast is queued.
    await page.context().setOffline(true);
    // The password row is tapped only to bring up the no-internet dialog. Once it shows, the app
    // has noticed the lost connection, so the copy that follows really is tested offline.
    await tap(page, page.getByTestId('settings-row-change-password'));
    await page.getByTestId('no-internet-modal').waitFor(SHOWN);
    await tap(page, page.getByTestId('no-internet-modal-ok'));
    await page.getByTestId('no-internet-modal').waitFor({ state: 'detached' });
    await tap(page, page.getByTestId('settings-copy-id'));
    await page.getByTestId('success-modal').waitFor(SHOWN);
    await seesText(page, SETTINGS.youCopiedUserID);
    // The toast goes by itself.
    await page.getByTestId('success-modal').waitFor({ state: 'detached' });
    // Offline, the sounds switch changes nothing.
    const postsBefore = (await settingsPosts(harness)).length;
    // The switch answers with the same dialog. The number of posts is compared once the dialog has
    // been dismissed and must be what it was before the tap.
    await tap(page, page.getByTestId('settings-sounds-switch'));
    await page.getByTestId('no-internet-modal').waitFor(SHOWN);
    await tap(page, page.getByTestId('no-internet-modal-ok'));
    await page.context().setOffline(false);
    assert.equal((await settingsPosts(harness)).length, postsBefore);

    // Sounds off: posted with the refresh token as bearer.
    const token = await page.evaluate(() => window.localStorage.getItem('authToken'));
    await tap(page, page.getByTestId('settings-sounds-switch'));
    await until(async () => (await settingsPosts(harness)).length > postsBefore, 'the sounds post');
    // Takes the first post after the noted count. If there were 2 posts before, slice(2) skips
    // those and the first element is the third.
    const [post] = (await settingsPosts(harness)).slice(postsBefore);
    // The lesson target is copied from the post itself, so this comparison fixes the other fields
    // and the exact set of keys without fixing that number. The next assertion checks that it is a
    // number at all.
    assert.deepEqual(post.body, {
      settingsType: 4,
      audio: { sound: false, music: true, autoplay: true },
      targetLessons: (post.body as { targetLessons: number }).targetLessons,
    });
    assert.equal(typeof (post.body as { targetLessons: unknown }).targetLessons, 'number');
    // The recorded header holds the token in redacted form, so the token read from the browser
    // goes through the same function before the two are compared.
    assert.equal(post.headers.authorization, `Bearer ${redactToken(token ?? '')}`);
    // Waiting only for a first event and then comparing the whole list means that a wrong event,
    // or a second one already recorded, fails the test.
    await until(
      async () => (await eventsNamed(harness, 'profile_settings_changed')).length > 0,
      'profile_settings_changed',
    );
    assert.deepEqual(await eventsNamed(harness, 'profile_settings_changed'), [
      { type: 'sounds', state: 'off' },
    ]);
    assert.equal(await bridge(page, (b) => b.soundsOn()), false);

    // Vibration is the device's.
    await tap(page, page.getByTestId('settings-vibration-switch'));
    // Stored values are strings, so the switch's state is compared with the text 'false' and not
    // with a boolean.
    await until(
      async () => (await storedValue(page, 'cabinet-vibration-enabled')) === 'false',
      'the vibration setting',
    );

    // Sign-out: the logout call, then a start with no refresh token.
    await tap(page, page.getByTestId('settings-row-logout'));
    await until(
      async () => (await requests(harness)).some((r) => r.path === '/auth/logout'),
      'the logout call',
    );
    await page.getByTestId('welcome-screen').waitFor({ timeout: SHOWN.timeout });
    assert.equal(await page.evaluate(() => window.localStorage.getItem('authToken')), null);
    // Sign-out clears the token but must keep this setting, since it belongs to the device and not
    // to the account.
    assert.equal(await storedValue(page, 'cabinet-vibration-enabled'), 'false');
  });

  it('a saved account shows its e-mail row, and neither save progress nor sign in', async () => {
    const harness = await harnesses.start();
    const { page } = harness;
    const { refreshToken } = await standIn<{ refreshToken: string }>(harness, 'accounts', {
      profile: {
        email: 'ann@example.test',
        anonymous: false,
        globalPopup: { saveProgress: false },
      },
    });
    // An init script runs before the page's own scripts on each load, so it has to be registered
    // before goto. Added later, the app would already have started without a token.
    await page.addInitScript(
      (value) => window.localStorage.setItem('authToken', value),
      refreshToken,
    );
    await page.goto(harness.api.url);
    await page.getByTestId('dashboard-tab-bar').waitFor(SHOWN);
    await bridge(page, (b) => b.navigate('Settings'));
    await page.getByTestId('settings-screen').waitFor(SHOWN);
    await seesText(page, 'ann@example.test');
    // The e-mail row takes the place of the save-progress and sign-in rows, which moves the
    // account id from third to second. Only the first four rows are compared.
    assert.deepEqual((await rowIds(page)).slice(0, 4), [
      'email',
      'id',
      'change-password',
      'edit-profile',
    ]);
    // count() does not wait, so this zero means something only because the rows have already been
    // drawn by now.
    assert.equal(await page.getByTestId('settings-save-progress-warning').count(), 0);
  });

  it('the save-progress chooser: e-mail and Google, no "or"; e-mail goes on to its dialog', async () => {
    const harness = await harnesses.start({ viewport: TABLET });
    const page = await openSettings(harness);
    await shot(page, 'anonymous-tablet');
    // While offline, a tap can end in the no-internet dialog, as the password row does in the
    // first test, so the test waits for the connection first.
    await untilOnline(page);
    await tap(page, page.getByTestId('settings-row-save-progress'));
    await page.getByTestId('save-progress-modal').waitFor(SHOWN);
    await seesText(page, SETTINGS.saveProgressModalSubtitle);
    await seesText(page, englishDashboard.verticalDashboard.savePasswordModal.stage1.email);
    await seesText(page, englishDashboard.verticalDashboard.Login.google);
    // Without the exact option the search matches parts of words, and a short word like this would
    // be found inside "password".
    assert.equal(await page.getByText(SETTINGS.or, { exact: true }).count(), 0);
    await until(
      async () => (await eventsNamed(harness, 'authorization_showed')).length > 0,
      'authorization_showed',
    );
    // The content fades in, and a picture taken earlier would show it half transparent. The
    // computed opacity is a string, hence the comparison with '1'.
    await page.waitForFunction(
      () =>
        getComputedStyle(
          document.querySelector('[data-testid="save-progress-modal-content"]') as Element,
        ).opacity === '1',
    );
    await shot(page, 'save-progress-tablet');
    await tap(page, page.getByTestId('save-progress-method-email'));
    await page.getByTestId('save-progress-email-modal').waitFor(SHOWN);
    await page.getByTestId('save-progress-modal').waitFor({ state: 'detached' });
    // The trigger must survive the step from the chooser to the e-mail dialog.
    assert.deepEqual(await bridge(page, (b) => b.activeModal()?.data), {
      trigger: 'save_progress',
    });
  });

  it('chooses German from the settings; a failing post changes nothing', async () => {
    const harness = await harnesses.start();
    const page = await openSettings(harness);
    await tap(page, page.getByTestId('settings-row-language'));
    await page.getByTestId('languages-screen').waitFor(SHOWN);
    await seesText(page, SETTINGS.languageSelection);
    await shot(page, 'languages-phone');

    // Makes posts of the language fail with 422 until the setting is put back to null below. The
    // first attempt therefore fails and the second, on the same row, succeeds.
    await standIn(harness, 'account/settings', { failLocalePostsStatus: 422 });
    const before = (await settingsPosts(harness)).length;
    await tap(page, page.getByTestId('language-row-de'));
    // The checks below expect nothing to change, and they would pass trivially if they ran before
    // the failing post had reached the server.
    await until(async () => (await settingsPosts(harness)).length > before, 'the failing post');
    await seesText(page, SETTINGS.languageSelection);
    assert.equal(await bridge(page, (b) => b.locale()), 'en');
    assert.notEqual(await storedValue(page, 'userLocale'), 'de');
    assert.deepEqual(await eventsNamed(harness, 'language_changed'), []);

    await standIn(harness, 'account/settings', { failLocalePostsStatus: null });
    // A new baseline is needed because the failed attempt is in the list too. Slicing from the old
    // count would pick that post instead of the successful one.
    const next = (await settingsPosts(harness)).length;
    await tap(page, page.getByTestId('language-row-de'));
    await until(
      async () => (await eventsNamed(harness, 'language_changed')).length > 0,
      'language_changed',
    );
    const [post] = (await settingsPosts(harness)).slice(next);
    assert.deepEqual(post.body, {
      settingsType: 4,
      preferLocale: 'de',
      locale: 'de',
      targetLessons: (post.body as { targetLessons: number }).targetLessons,
      withProblemsTextsApp: false,
    });
    await settlesTo(
      () => eventsNamed(harness, 'language_changed'),
      [{ trigger: 'settings', start_language: 'en', end_language: 'de' }],
      'language_changed',
    );
    assert.equal(await page.evaluate(() => window.localStorage.getItem('userLocale')), 'de');
    // The rebuilt app speaks German.
    await page.getByTestId('dashboard-tab-bar').waitFor(SHOWN);
    // The app starts again on the dashboard after the change of language, so the settings have to
    // be opened anew before their texts can be checked.
    await bridge(page, (b) => b.navigate('Settings'));
    await seesText(page, DE_SETTINGS.sounds);
    assert.equal(await bridge(page, (b) => b.locale()), 'de');
  });

  it('from the welcome screen with no user: stored and the onboarding starts over in it', async () => {
    const harness = await harnesses.start();
    const { page } = harness;
    // No token is stored before this load, so the app opens on the welcome screen.
    await page.goto(harness.api.url);
    await page.getByTestId('welcome-language').waitFor({ timeout: SHOWN.timeout });
    await tap(page, page.getByTestId('welcome-language'));
    await page.getByTestId('languages-screen').waitFor(SHOWN);
    await tap(page, page.getByTestId('language-row-de'));
    await seesText(page, germanWelcome.WelcomeOB.WelcomeScreen.BottomSheet.settingsButton);
    assert.equal(await page.evaluate(() => window.localStorage.getItem('userLocale')), 'de');
    // Without a user there is no account to save the language to, so the choice is kept in the
    // browser alone and no settings post may appear. The event names onboarding as its trigger.
    assert.deepEqual(await settingsPosts(harness), []);
    await settlesTo(
      () => eventsNamed(harness, 'language_changed'),
      [{ trigger: 'onboarding', start_language: 'en', end_language: 'de' }],
      'language_changed',
    );
  });
});
