import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import englishCabinet from '../translations/cabinet/en.json';
import englishDashboard from '../translations/verticalDashboard/en.json';
import englishShared from '../translations/shared/en.json';
import { tap } from './finger';
import { type Harness, harnessPerTest } from './harness';
import { shotsOf } from './looks';
import { bridge, requests, SHOWN, standIn, until, waitForRoute } from './switches';

const DASHBOARD = englishDashboard.verticalDashboard;
const SAVE_NAME = englishCabinet.cabinet.SavePasswordModal.stage4.save;
const TABLET = { width: 820, height: 1180 };
const SETTINGS_PATH = '/user/settings.json';
const AVATARS_PATH = '/service/profiles/api/avatars';

const shot = shotsOf('profile');

interface AccountProfile {
  role?: string;
  email?: string;
}

/** Starts the app signed in to a fresh saved account named Anna and opens `route`. */
async function openAs(harness: Harness, route: string, profile: AccountProfile = {}) {
  // The account comes first because the page needs its token before loading. userId is handed back
  // for tests that want it.
  const { refreshToken, userId } = await standIn<{ refreshToken: string; userId: number }>(
    harness,
    'accounts',
    {
      profile: {
        anonymous: false,
        globalPopup: { saveProgress: false },
        names: { first: 'Anna', last: '', middle: '' },
        targetLessons: 3,
        ...profile,
      },
    },
  );
  const { page } = harness;
  // An init script runs before the app's own code on every page load, reloads included.
  await page.addInitScript((value) => {
    // Only an empty slot is filled, so a token stored since the first load survives page.reload.
    if (!window.localStorage.getItem('authToken')) window.localStorage.setItem('authToken', value);
  }, refreshToken);
  await page.goto(harness.api.url);
  await page.getByTestId('dashboard-tab-bar').waitFor(SHOWN);
  await openRoute(page, route);
  return { page, userId };
}

/**
 * Maps a route to the test id of its screen. A route opened through `openRoute` needs an entry
 * here; without one the wait looks for the id "undefined" and finds nothing.
 */
const SCREEN_IDS: Record<string, string> = {
  ProfileEdit: 'profile-edit-screen',
  ChangeEmail: 'change-email-screen',
};

async function openRoute(page: Page, route: string): Promise<void> {
  // Settings is opened first so that it lies beneath the wanted screen; the e-mail tests expect to
  // be back on it after saving.
  await bridge(page, (b) => b.navigate('Settings'));
  await waitForRoute(page, 'Settings');
  // The route goes in as an argument because the function runs in the browser and cannot see this
  // scope. If the global is absent nothing is navigated, and the next wait is what fails.
  await page.evaluate((name) => window.__olvarinE2E?.navigate(name), route);
  await waitForRoute(page, route);
  // The stack slides the screen in from the side: wait until it stands still in place.
  await page.waitForFunction(
    (testId) => {
      const nodes = document.querySelectorAll(`[data-testid="${testId}"]`);
      // The stack may hold more than one copy of a screen; the last in document order is measured.
      const screen = nodes[nodes.length - 1];
      if (!screen) return false;
      // Flush with the app's left edge: the tablet's frame, or the page.
      const frame = document.querySelector('[data-testid="app-frame"]');
      // Without a frame the page's edge, 0, is the origin. With a frame starting at 30, a screen
      // at 30 gives 0 and counts as in place.
      const origin = frame?.getBoundingClientRect().left ?? 0;
      const left = Math.round(screen.getBoundingClientRect().left - origin);
      // The last position is kept on window between polls. The first poll finds undefined and so
      // cannot pass: lefts of 120, 0 and 0 succeed on the third poll, 100 ms after the second.
      const state = window as unknown as { lastScreenLeft?: number };
      const still = state.lastScreenLeft === left;
      state.lastScreenLeft = left;
      // Both conditions are needed: a screen can rest off to the side before its slide begins, or
      // pass through 0 while moving.
      return still && left === 0;
    },
    SCREEN_IDS[route],
    { ...SHOWN, polling: 100 },
  );
}

/**
 * Keeps the order of the request log, so [0] is a test's first post to that path and at(-1) its
 * latest.
 */
async function posts(harness: Harness, pathName: string) {
  return (await requests(harness)).filter((r) => r.method === 'POST' && r.path === pathName);
}

/** The address the profile picture loads. */
function avatarSource(page: Page): Promise<string | null> {
  return page.getByTestId('profile-avatar-picture').locator('img').first().getAttribute('src');
}

/** Waits until the avatar sheet has slid in: its top near 15% of the page and still. */
async function sheetSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const close = document.querySelector('[data-testid="avatar-close"]');
      if (!close) return false;
      const top = close.getBoundingClientRect().top;
      // Same method as in `openRoute`: two polls in a row must read the same top, so at least one
      // interval passes before this can succeed.
      const state = window as unknown as { lastSheetTop?: number };
      const still = state.lastSheetTop === top;
      state.lastSheetTop = top;
      // The bound is looser than the resting place: on the 1180 px high tablet the close button
      // must lie above 295 px. It rules out a sheet that stands still at the bottom before it
      // starts to rise.
      return still && top < window.innerHeight * 0.25;
    },
    undefined,
    { ...SHOWN, polling: 100 },
  );
}

const nameField = (page: Page) => page.getByTestId('profile-name');

async function submitName(page: Page, name: string): Promise<void> {
  // fill replaces the whole value, so the old name need not be cleared first.
  await nameField(page).fill(name);
  await nameField(page).press('Enter');
  await tap(page, page.getByText(SAVE_NAME, { exact: true }));
}

describe('profile editing in the web build', () => {
  const harnesses = harnessPerTest();

  it('a new first name is posted and kept after a restart; a failed post shows the old one', async () => {
    const harness = await harnesses.start();
    const { page } = await openAs(harness, 'ProfileEdit');
    assert.equal(await page.getByTestId('header-title').innerText(), DASHBOARD.profile.edit);
    assert.equal(await nameField(page).inputValue(), 'Anna');
    await shot(page, 'edit-phone');

    await submitName(page, 'Boris');
    await until(async () => (await posts(harness, SETTINGS_PATH)).length === 1, 'the name post');
    // The lesson target of 3 comes from the account made in `openAs`; it is posted along with the
    // name although the test never touches it.
    assert.deepEqual((await posts(harness, SETTINGS_PATH))[0].body, {
      settingType: 0,
      firstName: 'Boris',
      targetLessons: 3,
    });
    // The button disappears when the save is through. Reloading sooner could cut the save off.
    await page.getByTestId('profile-save').waitFor({ state: 'detached' });

    await page.reload();
    await page.getByTestId('dashboard-tab-bar').waitFor(SHOWN);
    await openRoute(page, 'ProfileEdit');
    assert.equal(await nameField(page).inputValue(), 'Boris');

    // Set only after the first save, as the fault is used up by one matching request: "Carl" meets
    // the 422 and "Dora" goes through. The path is a pattern, anchored so that it fits this
    // address alone.
    await standIn(harness, 'faults', {
      method: 'POST',
      path: `^${SETTINGS_PATH}$`,
      times: 1,
      fault: { kind: 'status', status: 422 },
    });
    await submitName(page, 'Carl');
    // The field held "Carl" a moment ago, so this waits for it to fall back to the last name that
    // was accepted.
    await until(async () => (await nameField(page).inputValue()) === 'Boris', 'the old name');
    assert.equal(await bridge(page, (b) => b.profile()?.firstName), 'Boris');
    // The screen stays usable: the next save goes out.
    await submitName(page, 'Dora');
    // Looks for the name instead of a count, so the refused post in the log does not matter.
    await until(
      async () =>
        (await posts(harness, SETTINGS_PATH)).some(
          (p) => p.body && (p.body as { firstName?: string }).firstName === 'Dora',
        ),
      'the next name post',
    );
  });

  it('an avatar chosen and saved shows at once; an uploaded photo heads the list', async () => {
    const harness = await harnesses.start();
    // Ten avatars have the ids 101 to 110, which is why the test waits for avatar-110 as the last
    // one.
    await standIn(harness, 'profiles/avatars', { avatarCount: 10 });
    const { page, userId } = await openAs(harness, 'ProfileEdit');

    await tap(page, page.getByTestId('profile-avatar'));
    await page.getByText(DASHBOARD.profile.choose, { exact: true }).waitFor(SHOWN);
    await page.getByTestId('avatar-110').waitFor(SHOWN);
    // Ten avatars, the upload tile and one empty tile make twelve. After an upload there are
    // eleven pictures and no empty tile, the same as with avatarCount 11 in the tablet test.
    assert.equal(await page.getByTestId('avatar-empty').count(), 1);
    assert.equal(await page.getByTestId('avatar-101').getAttribute('aria-pressed'), 'true');
    await sheetSettled(page);
    await shot(page, 'sheet-phone');
    // With the current picture still selected there is nothing to save, so the button is absent
    // until another avatar is tapped.
    assert.equal(await page.getByTestId('avatar-save').count(), 0);
    await tap(page, page.getByTestId('avatar-104'));
    await tap(page, page.getByTestId('avatar-save'));
    await page.getByTestId('avatar-sheet').waitFor({ state: 'detached' });
    // Checked before waiting for the post: the new picture must show as soon as the sheet has
    // closed.
    assert.match((await avatarSource(page)) ?? '', /\/media\/avatars\/104\.svg$/);
    await until(async () => (await posts(harness, AVATARS_PATH)).length === 1, 'the choice post');

    // A photo from the picker is uploaded as multipart form data and becomes the first avatar.
    await bridge(page, (b) => b.willPickImages([2048]));
    await tap(page, page.getByTestId('profile-avatar'));
    await page.getByTestId('avatar-104').waitFor(SHOWN);
    await tap(page, page.getByTestId('avatar-upload'));
    // An upload's id is random, far above the offered avatars'.
    const uploaded = page.getByTestId(/^avatar-\d{13,}$/);
    await uploaded.waitFor(SHOWN);
    const uploadedTile = await uploaded.getAttribute('data-testid');
    const tiles = await page
      .getByTestId('avatar-grid')
      .locator('[data-testid^="avatar-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // The upload tile stays first, the new picture comes next, and the offered avatars follow from
    // 101.
    assert.deepEqual(tiles.slice(0, 3), ['avatar-upload', uploadedTile, 'avatar-101']);
    assert.equal(tiles.filter((id) => id === 'avatar-empty').length, 0);
    // The ring marks the picture the profile shows now, and there is nothing left to save.
    const selected = await page
      .getByTestId('avatar-grid')
      .locator('[data-testid^="avatar-"][aria-pressed="true"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    assert.deepEqual(selected, [uploadedTile]);
    assert.equal(await page.getByTestId('avatar-save').count(), 0);
    // The second post to this path: the first, at [0], was the choice of avatar 104.
    const upload = (await posts(harness, AVATARS_PATH))[1];
    assert.match(upload.headers.contentType ?? '', /^multipart\/form-data; boundary=/);
    assert.equal(upload.headers.accept, 'application/json');
    const form = Buffer.from(JSON.stringify(upload.body)).toString();
    assert.ok(form.length > 0);
    // The app's own profile must hold the uploaded address too, not just the picture in the sheet.
    assert.match(
      await bridge(page, (b) => b.profile()?.avatar ?? ''),
      /\/media\/uploads\/[0-9a-f]{32}$/,
    );
    await tap(page, page.getByTestId('avatar-close'));
    await page.getByTestId('avatar-sheet').waitFor({ state: 'detached' });
    assert.match((await avatarSource(page)) ?? '', /\/media\/uploads\/[0-9a-f]{32}$/);
    assert.equal(typeof userId, 'number');
  });

  it('a refused upload shows the service text; offline the sheet still closes', async () => {
    const harness = await harnesses.start({ viewport: TABLET });
    await standIn(harness, 'profiles/avatars', { avatarCount: 11, refuseUploads: true });
    const { page } = await openAs(harness, 'ProfileEdit');
    await shot(page, 'edit-tablet');
    const alerts: string[] = [];
    // Registered before the upload is tried. Once a dialog listener exists, Playwright leaves the
    // closing to it, and a dialog left open would block the page.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    await tap(page, page.getByTestId('profile-avatar'));
    await page.getByTestId('avatar-111').waitFor(SHOWN);
    assert.equal(await page.getByTestId('avatar-empty').count(), 0);
    await sheetSettled(page);
    await shot(page, 'sheet-tablet');
    await bridge(page, (b) => b.willPickImages([null]));
    await tap(page, page.getByTestId('avatar-upload'));
    await until(async () => alerts.length === 1, 'the error alert');
    // Title and message arrive as one text with a blank line between them.
    assert.equal(
      alerts[0],
      `${englishShared.shared.error}\n\n${englishShared.shared.serviceUnavailableDescription}`,
    );

    // The network goes off while the sheet is open: closing must work without it, while opening
    // the sheet again brings the no-internet window instead.
    await page.context().setOffline(true);
    await tap(page, page.getByTestId('avatar-close'));
    await page.getByTestId('avatar-sheet').waitFor({ state: 'detached' });
    await tap(page, page.getByTestId('profile-avatar'));
    await page.getByTestId('no-internet-modal').waitFor(SHOWN);
    assert.equal(await page.getByTestId('avatar-sheet').count(), 0);
    await page.context().setOffline(false);
  });

  for (const [who, role, opens] of [
    ['an ordinary user', 'user', false],
    ['an admin test user', 'admin', true],
  ] as const) {
    it(`ten touches on the title: ${who} ${opens ? 'opens' : 'does not open'} the developer screens`, async () => {
      const harness = await harnesses.start();
      const { page } = await openAs(harness, 'ProfileEdit', { role });
      const title = page.getByTestId('header-title');
      // The count is cleared every 8 s: the touches come quickly at one spot, as a person taps,
      // after a first one that shows a finger reaches the title. Ten of them, or for the admin up
      // to twenty, should a clearing fall between two of them.
      await tap(page, title);
      // The box is null for an element that is not visible; the assert also narrows the type for
      // the clicks below.
      const box = await title.boundingBox();
      assert.ok(box);
      // The developer screens open on their first page, a route inside "Developer".
      const opened = async () => (await bridge(page, (b) => b.focusedPath())).includes('Developer');
      // Starts at 1 because the tap above was the first touch: nine clicks follow for the ordinary
      // user, at most nineteen for the admin. The loop ends early once the screens are open, so no
      // further clicks land on them.
      for (let i = 1; i < (opens ? 20 : 10) && !(await opened()); i += 1) {
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      }
      // The last touch may take effect just after the loop's final look, hence the extra wait.
      if (opens) await until(opened, 'the developer screens');
      else {
        // A round trip through the app after the touches: nothing was opened meanwhile.
        await bridge(page, (b) => b.activeModal());
        assert.equal(await bridge(page, (b) => b.currentRoute()?.name), 'ProfileEdit');
      }
    });
  }
});

describe('e-mail change in the web build', () => {
  const harnesses = harnessPerTest();

  const field = (page: Page) => page.getByTestId('change-email-field');
  const button = (page: Page) => page.getByTestId('change-email-save');
  // Reads the ARIA attribute; a missing one counts as a live button.
  const isOff = async (page: Page) => (await button(page).getAttribute('aria-disabled')) === 'true';

  it('refuses a bad or taken address, saves a free one and shows it in the settings', async () => {
    const harness = await harnesses.start();
    const { page } = await openAs(harness, 'ChangeEmail', { email: 'ann@example.test' });
    await page.getByText(DASHBOARD.EmailScreen.changeEmail, { exact: true }).waitFor(SHOWN);
    assert.equal(await field(page).inputValue(), 'ann@example.test');
    // The button is off while the address is unchanged, and below also when the field is empty.
    // The malformed "ann@" does turn it on, because the format is checked on pressing.
    assert.equal(await isOff(page), true);
    await shot(page, 'email-phone');
    await field(page).fill('');
    assert.equal(await isOff(page), true);

    await field(page).fill('ann@');
    assert.equal(await isOff(page), false);
    await tap(page, button(page));
    await page
      .getByText(DASHBOARD.savePasswordModal.stage2.emailAddressInvalidFormat, { exact: true })
      .waitFor(SHOWN);
    await shot(page, 'email-error-phone');

    await standIn(harness, 'account/check-email', {
      email: 'taken@example.test',
      errorMessages: { email: { notUnique: 'taken' } },
    });
    await field(page).fill('taken@example.test');
    // This must come before the button is pressed again, or a new error could take the old one's
    // place.
    assert.equal(
      await page.getByTestId('change-email-field-error').count(),
      0,
      'typing clears the error',
    );
    await tap(page, button(page));
    await page
      .getByText(DASHBOARD.savePasswordModal.stage2.not_unique, { exact: true })
      .waitFor(SHOWN);

    await field(page).fill('new@example.test');
    await tap(page, button(page));
    await waitForRoute(page, 'Settings');
    // Takes the latest settings post. An e-mail goes out with settingType 4 and no name, whereas
    // the name post uses 0.
    const saved = (await posts(harness, SETTINGS_PATH)).at(-1);
    assert.deepEqual(saved?.body, { email: 'new@example.test', settingType: 4 });
    await page.getByText('new@example.test').first().waitFor(SHOWN);
  });

  it('with the check request failing the button is live again', async () => {
    const harness = await harnesses.start({ viewport: TABLET });
    const { page } = await openAs(harness, 'ChangeEmail', { email: 'ann@example.test' });
    await shot(page, 'email-tablet');
    // Only one check fails, so the second press with the same address can succeed.
    await standIn(harness, 'faults', {
      method: 'POST',
      path: '^/api/check-email$',
      times: 1,
      fault: { kind: 'status', status: 503 },
    });
    await field(page).fill('other@example.test');
    await tap(page, button(page));
    // Without this wait the label and state read below could still be those from before the press.
    await until(
      async () => (await requests(harness)).some((r) => r.path === '/api/check-email'),
      'the check request',
    );
    await button(page).getByText(DASHBOARD.EmailScreen.save, { exact: true }).waitFor(SHOWN);
    assert.equal(await isOff(page), false);
    assert.equal(await bridge(page, (b) => b.currentRoute()?.name), 'ChangeEmail');
    // The same address can be sent again and now goes through.
    await tap(page, button(page));
    await waitForRoute(page, 'Settings');
  });
});
