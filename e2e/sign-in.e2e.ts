import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import englishImpulse from '../translations/onboardingImpulse/en.json';
import englishShared from '../translations/shared/en.json';
import englishDashboard from '../translations/verticalDashboard/en.json';
import russianDashboard from '../translations/verticalDashboard/ru.json';
import { tap } from './finger';
import { type Harness, harnessPerTest } from './harness';
import { seesText, shotsOf } from './looks';
import {
  acceptedEvents,
  bridge,
  eventsNamed,
  openSignedIn,
  requests,
  SHOWN,
  standIn,
  until,
  untilOnline,
  waitForRoute,
} from './switches';

/**
 * Most expected texts are looked up in the translation files, so a reworded string carries the
 * expectation with it and only a renamed key breaks a lookup.
 */
const SHARED = englishShared.shared;
const IMPULSE = englishImpulse.onboardingImpulse;
const LOGIN = englishDashboard.verticalDashboard.Login;
const RU_LOGIN = russianDashboard.verticalDashboard.Login;
/**
 * Portrait size for the recovery test; the other tests take the harness's default viewport.
 */
const TABLET = { width: 820, height: 1180 };
/**
 * Shared by every account `emailAccount` makes, so a test needs to remember only the address.
 */
const PASSWORD = 'secret-42';

const shot = shotsOf('sign-in');

/** An account that signs in with this address and the password above. */
async function emailAccount(harness: Harness, email: string): Promise<number> {
  // The account comes first because the credentials are attached to it by `userId`. That id is
  // returned so a test can compare it with the owner of the stored token.
  const { userId } = await standIn<{ userId: number }>(harness, 'accounts', {});
  await standIn(harness, 'account/credentials', { userId, email, password: PASSWORD });
  return userId;
}

/** The refresh token the app stored for the next start, or null. */
function storedToken(page: Page): Promise<string | null> {
  // Runs inside the browser. `getItem` gives null for a missing key, which is how the tests read
  // "nothing stored".
  return page.evaluate(() => window.localStorage.getItem('authToken'));
}

/**
 * Looks the token up directly in the API's store, without a request that would show in the log. A
 * null token and one the store finds no account for both give undefined, so comparing with a user
 * id fails plainly instead of throwing.
 */
function accountOfStoredToken(harness: Harness, token: string | null): number | undefined {
  return token ? harness.api.store.accountByRefreshToken(token)?.userId : undefined;
}

/**
 * Counts registrations so far. Tests compare two readings rather than expecting zero, so an
 * account registered earlier in the same test does not disturb the result.
 */
async function registrations(harness: Harness): Promise<number> {
  return (await requests(harness)).filter(
    (r) => r.method === 'POST' && r.path === '/user/registration',
  ).length;
}

/** From a first start to the sign-in screen through the welcome screen's link. */
async function openSignIn(page: Page, harness: Harness): Promise<void> {
  await page.goto(harness.api.url);
  await page.getByTestId('welcome-sign-in').waitFor({ timeout: SHOWN.timeout });
  await tap(page, page.getByTestId('welcome-sign-in'));
  await page.getByTestId('sign-in-screen').waitFor(SHOWN);
}

/**
 * `fill` replaces the whole value, so a field can be given a second text without clearing it
 * first.
 */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).fill(text);
}

/**
 * `exact` keeps a longer sentence that contains the text from matching, and `first` avoids
 * Playwright's strict-mode error when the text stands on the page more than once.
 */
async function goneText(page: Page, text: string): Promise<void> {
  await page
    .getByText(text, { exact: true })
    .first()
    .waitFor({ state: 'detached', ...SHOWN });
}

describe('sign-in in the web build', () => {
  const harnesses = harnessPerTest();

  it('signs in by e-mail from the welcome screen into that account, not a new one', async () => {
    const harness = await harnesses.start();
    const { page } = harness;
    const userId = await emailAccount(harness, 'ann@example.test');
    await openSignIn(page, harness);
    await seesText(page, LOGIN.title);
    await seesText(page, englishDashboard.verticalDashboard.savePasswordModal.stage1.email);
    await seesText(page, LOGIN.google);
    // `count` does not wait, so this check has to follow the texts above, which prove the screen
    // is already drawn. In English Yandex is not offered; the Russian test below expects it.
    assert.equal(await page.getByText(LOGIN.yandex).count(), 0);
    await shot(page, 'screen-phone');

    await tap(page, page.getByTestId('sign-in-method-email'));
    await page.getByTestId('sign-in-email').waitFor(SHOWN);
    // Inside onboarding the form is a route of the onboarding stack itself.
    await waitForRoute(page, 'SignInWithEmail');
    await seesText(page, 'Sign in with email');
    await typeInto(page, 'sign-in-email-address', 'ann@example.test');
    await typeInto(page, 'sign-in-email-password', 'wrong-one');
    await tap(page, page.getByTestId('sign-in-email-submit'));
    await seesText(page, SHARED.signInWithEmail.validationError);
    await shot(page, 'email-error-phone');
    // Editing the address clears the error under the password; so does editing the password.
    await typeInto(page, 'sign-in-email-address', 'ann@example.tes');
    await goneText(page, SHARED.signInWithEmail.validationError);
    // With the address restored, the wrong password is sent once more to bring the error back.
    // Without an error on screen, the password edit below would have nothing to clear.
    await typeInto(page, 'sign-in-email-address', 'ann@example.test');
    await tap(page, page.getByTestId('sign-in-email-submit'));
    await seesText(page, SHARED.signInWithEmail.validationError);
    await typeInto(page, 'sign-in-email-password', PASSWORD);
    await goneText(page, SHARED.signInWithEmail.validationError);
    // Two refused submits must have left nothing in the store.
    assert.equal(await storedToken(page), null);
    // Read right before the submit that succeeds, so an account registered by that sign-in would
    // raise the second reading.
    const registeredBefore = await registrations(harness);

    await tap(page, page.getByTestId('sign-in-email-submit'));
    await page.getByTestId('dashboard-tab-bar').waitFor({ timeout: SHOWN.timeout });
    // Asks whose token it is, not merely whether there is one: a token of a freshly made account
    // would lead to a different id.
    assert.equal(accountOfStoredToken(harness, await storedToken(page)), userId);
    assert.equal(await bridge(page, (b) => b.signedIn()), true);
    // The event may reach the API after the dashboard is drawn, so it is polled for. The
    // comparison of the whole list then also fails on a second event.
    await until(
      async () => (await eventsNamed(harness, 'sign_in_completed')).length > 0,
      'sign_in_completed',
    );
    assert.deepEqual(await eventsNamed(harness, 'sign_in_completed'), [
      { type: 'email', trigger: 'start_screen' },
    ]);
    assert.equal(await registrations(harness), registeredBefore);
    // The rebuilt app reports as that account.
    await until(
      async () => (await acceptedEvents(harness)).some((e) => e.userId === userId),
      'an event of the signed-in account',
    );
  });

  it('two browsers with one user agent sign in side by side and each starts again as itself', async () => {
    const harness = await harnesses.start();
    const agent = await harness.page.evaluate(() => navigator.userAgent);
    // A new context has a local store of its own, so the two browsers hold separate tokens while
    // sharing the user agent. A null viewport size becomes undefined, because Playwright reads a
    // null `viewport` as "no fixed viewport" and undefined as its default.
    const second = await harness.browser.newContext({
      viewport: harness.page.viewportSize() ?? undefined,
      userAgent: agent,
    });
    // This context is opened by the test, so it gets its own rule here: requests to the local
    // API's host go through and requests to other hosts are aborted.
    await second.route('**/*', (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1'
        ? route.continue()
        : route.abort('blockedbyclient'),
    );
    // The second context is closed in `finally`, so a failed assertion does not leave it open.
    try {
      const first = harness.page;
      const other = await second.newPage();
      const cleo = await emailAccount(harness, 'cleo@example.test');
      const dana = await emailAccount(harness, 'dana@example.test');
      // Expects the page to stand on the sign-in screen already. The tab bar alone does not tell
      // who is signed in, so the profile's address is awaited as well.
      const signInAs = async (page: Page, email: string) => {
        await tap(page, page.getByTestId('sign-in-method-email'));
        await typeInto(page, 'sign-in-email-address', email);
        await typeInto(page, 'sign-in-email-password', PASSWORD);
        await tap(page, page.getByTestId('sign-in-email-submit'));
        await page.getByTestId('dashboard-tab-bar').waitFor(SHOWN);
        await until(async () => (await bridge(page, (b) => b.profile()))?.email === email, email);
      };
      // Each browser names its own device to the server in turn; the sign-ins follow each other.
      await openSignIn(first, harness);
      await openSignIn(other, harness);
      await signInAs(first, 'cleo@example.test');
      await signInAs(other, 'dana@example.test');
      // Checked only after both sign-ins, so it also shows that the second one did not replace the
      // first browser's token.
      assert.equal(accountOfStoredToken(harness, await storedToken(first)), cleo);
      assert.equal(accountOfStoredToken(harness, await storedToken(other)), dana);

      // `as const` keeps each pair a tuple, which gives `page` and `email` their own types instead
      // of a union of both.
      for (const [page, email] of [
        [first, 'cleo@example.test'],
        [other, 'dana@example.test'],
      ] as const) {
        // A reload starts the app anew while the local store survives, so the app has to find its
        // account from the stored token.
        await page.reload();
        await page.getByTestId('dashboard-tab-bar').waitFor(SHOWN);
        await until(
          async () => (await bridge(page, (b) => b.profile()))?.email === email,
          `${email} after the restart`,
        );
      }
      assert.equal(accountOfStoredToken(harness, await storedToken(first)), cleo);
      assert.equal(accountOfStoredToken(harness, await storedToken(other)), dana);
    } finally {
      await second.close();
    }
  });

  it('from the signed-in area opens the login stack, ignores the ten taps and switches accounts', async () => {
    const harness = await harnesses.start();
    const page = await openSignedIn(harness, '/daily');
    const other = await emailAccount(harness, 'cleo@example.test');
    // Navigates without parameters, so the route gets no trigger. That is why the events below
    // carry `unknown`, where the walk from the welcome screen gives `start_screen`.
    await bridge(page, (b) => b.navigate('SignIn'));
    await page.getByTestId('sign-in-screen').waitFor(SHOWN);
    await until(
      async () => (await eventsNamed(harness, 'authorization_showed')).length > 0,
      'authorization_showed',
    );
    assert.deepEqual(await eventsNamed(harness, 'authorization_showed'), [
      { auth_type: 'screen', trigger: 'unknown' },
    ]);
    const registeredBefore = await registrations(harness);
    // The taps must lead nowhere: the next step still needs the e-mail method on this same screen,
    // and the registration count at the end must equal the one just read.
    for (let i = 0; i < 10; i += 1) await tap(page, page.getByTestId('sign-in-picture'));

    await tap(page, page.getByTestId('sign-in-method-email'));
    await page.getByTestId('sign-in-email').waitFor(SHOWN);
    const route = await bridge(page, (b) => b.currentRoute());
    assert.deepEqual(route, { name: 'SignInWithEmail', params: { trigger: 'unknown' } });
    await typeInto(page, 'sign-in-email-address', 'cleo@example.test');
    await typeInto(page, 'sign-in-email-password', PASSWORD);
    // The press checks the connection: a start's probe that a busy machine answered late counts
    // as offline for a while, and the press then only tells so.
    await untilOnline(page);
    await tap(page, page.getByTestId('sign-in-email-submit'));
    // The app held a token before this sign-in, so finding one proves nothing. The poll waits
    // until the stored token belongs to the other account.
    await until(
      async () => accountOfStoredToken(harness, await storedToken(page)) === other,
      'the other account stored',
    );
    await page.getByTestId('dashboard-tab-bar').waitFor({ timeout: SHOWN.timeout });
    // The tab bar belongs to the signed-in area the test came from, so the route name is checked
    // too, to show that the form was left.
    assert.notEqual(await bridge(page, (b) => b.currentRoute()?.name), 'SignInWithEmail');
    await until(
      async () => (await eventsNamed(harness, 'sign_in_completed')).length > 0,
      'sign_in_completed',
    );
    assert.deepEqual(await eventsNamed(harness, 'sign_in_completed'), [
      { type: 'email', trigger: 'unknown' },
    ]);
    assert.equal(await registrations(harness), registeredBefore);
  });

  it('asks for a recovery letter: unknown address, too many requests, then the letter notice', async () => {
    const harness = await harnesses.start({ viewport: TABLET });
    const { page } = harness;
    await emailAccount(harness, 'bob@example.test');
    await openSignIn(page, harness);
    await shot(page, 'screen-tablet');
    await tap(page, page.getByTestId('sign-in-method-email'));
    await page.getByTestId('sign-in-email').waitFor(SHOWN);
    await shot(page, 'email-tablet');
    await tap(page, page.getByText(IMPULSE.SignInScreen.forgotPassword, { exact: true }));
    await page.getByTestId('recover-password').waitFor(SHOWN);
    await seesText(page, IMPULSE.RecoverPasswordScreen.title);
    await seesText(page, IMPULSE.RecoverPasswordScreen.description);

    // Only bob's address was given credentials in this test, so this one gets the unknown-address
    // error.
    await typeInto(page, 'recover-password-email', 'nobody@example.test');
    await tap(page, page.getByTestId('recover-password-send'));
    await seesText(page, SHARED.forgotPassword.emailError);
    await shot(page, 'recover-not-found-tablet');

    // The fault is set after the first request, so that request cannot use it up. With `times: 1`
    // the next recovery request gets 429 and the one after it the normal answer. The path is a
    // regular expression, hence the escaped dot.
    await standIn(harness, 'faults', {
      method: 'POST',
      path: '^/user/recovery/create-recovery\\.json$',
      times: 1,
      fault: { kind: 'status', status: 429 },
    });
    await typeInto(page, 'recover-password-email', 'bob@example.test');
    await goneText(page, SHARED.forgotPassword.emailError);
    await tap(page, page.getByTestId('recover-password-send'));
    await seesText(page, SHARED.forgotPassword.tooManyRequests);

    // Filling in the same address again would leave the value unchanged, so a letter is dropped
    // and put back. The last press thus follows a real edit, as the earlier ones did.
    await typeInto(page, 'recover-password-email', 'bob@example.tes');
    await typeInto(page, 'recover-password-email', 'bob@example.test');
    await tap(page, page.getByTestId('recover-password-send'));
    await page.getByTestId('letter-send').waitFor(SHOWN);
    const bold = page.getByTestId('letter-send-email');
    assert.equal(await bold.textContent(), 'bob@example.test');
    // The bold face of the text's family.
    assert.match(await bold.evaluate((node) => getComputedStyle(node).fontFamily), /Bold/);
    // `textContent` joins the nested bold address with the words around it, so the anchored
    // pattern checks the whole sentence including its spaces. A null content becomes an empty text
    // and fails the match.
    assert.match(
      (await page.getByTestId('letter-send-text').textContent()) ?? '',
      /^Check your inbox at bob@example\.test for further steps$/,
    );
    await shot(page, 'letter-send-tablet');
  });

  it('signs in through the Yandex page in Russian and refuses every broken message', async () => {
    const harness = await harnesses.start();
    const { page } = harness;
    // An init script runs before the page's own scripts on each load, so even the first start
    // finds the Russian locale. It has to be added before `openSignIn` loads the page.
    await page.addInitScript(() => window.localStorage.setItem('userLocale', 'ru'));
    const { userId } = await standIn<{ userId: number }>(harness, 'accounts', {});
    await standIn(harness, 'social-page', { network: 'yandex', userId });
    const dialogs: string[] = [];
    // Once a `dialog` listener exists, Playwright leaves the page blocked until the dialog is
    // answered. Each one is therefore recorded for the checks below and accepted at once.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });

    await openSignIn(page, harness);
    await seesText(page, RU_LOGIN.title);
    await seesText(page, RU_LOGIN.yandex);
    await seesText(page, RU_LOGIN.vkontakte);
    await shot(page, 'screen-ru-phone');
    await tap(page, page.getByTestId('sign-in-method-yandex'));
    await waitForRoute(page, 'SignInWebview');
    const frame = await socialFrame(page);
    assert.match(frame.url(), /\/auth\/social-network\/yandex\?app=true&tl=3&locale=ru$/);
    await frame.getByTestId('social-page-known').waitFor(SHOWN);
    await shot(page, 'webview-phone');
    const pageRequests = (await requests(harness)).filter((r) =>
      r.path.startsWith('/auth/social-network/yandex'),
    );
    // The frame's address was checked above; this is the same query as the server received it.
    assert.deepEqual(pageRequests[0]?.query, { app: 'true', tl: '3', locale: 'ru' });

    // A text that is not JSON, and a token that cannot be decoded: reported, nothing stored.
    await tap(page, frame.getByTestId('social-page-notJson'));
    // Each broken message is awaited before the next is sent: one report after the first, two
    // after the second. A message that went unreported is thus noticed at its own step.
    await until(
      async () => (await eventsNamed(harness, 'tech_async_error')).length >= 1,
      'the first parse report',
    );
    await tap(page, frame.getByTestId('social-page-badToken'));
    await until(
      async () => (await eventsNamed(harness, 'tech_async_error')).length >= 2,
      'the second parse report',
    );
    // The array `[1, 2]` only supplies the length: both messages must give the same report, with a
    // fixed error and nothing quoted from the message.
    assert.deepEqual(
      (await eventsNamed(harness, 'tech_async_error')).slice(-2),
      [1, 2].map(() => ({
        type: 'SignInWebview_onMessage_JSON_parse',
        error: 'message_parse_failed',
      })),
    );
    assert.equal(await storedToken(page), null);
    // A broken message does not close the page either; the same frame is used again below.
    await waitForRoute(page, 'SignInWebview');

    // A valid message from another origin is not listened to.
    const valid = await validKnownMessage(harness);
    // Scheme and port stay the same, yet the origin differs, because origins compare host names as
    // text even when both lead to the same machine.
    const foreignOrigin = harness.api.url.replace('127.0.0.1', 'localhost');
    // The function runs in the browser and cannot see the test's variables, so both values are
    // passed in as its argument.
    await page.evaluate(
      ([data, origin]) => {
        // The data is valid and the source is the real frame, which leaves the origin as the only
        // reason to ignore the message. The null token checked after the error alert covers this
        // message too.
        const frameWindow = document.querySelector('iframe')?.contentWindow ?? null;
        window.dispatchEvent(new MessageEvent('message', { data, origin, source: frameWindow }));
      },
      [valid, foreignOrigin],
    );

    // An error with tokens: the alert titled with the network, back, nothing stored.
    await tap(page, frame.getByTestId('social-page-errorWithTokens'));
    await waitForRoute(page, 'SignIn');
    // Exactly one dialog also means that the broken messages and the foreign one opened no alert.
    await until(async () => dialogs.length === 1, 'the error alert');
    assert.match(dialogs[0], /^Yandex\n\nThe sign-in was cancelled$/);
    assert.equal(await storedToken(page), null);
    assert.equal((await eventsNamed(harness, 'sign_in_completed')).length, 0);

    // The known account's message signs in to it.
    await tap(page, page.getByTestId('sign-in-method-yandex'));
    await waitForRoute(page, 'SignInWebview');
    // The page's frame list may still hold the earlier frame, so it is passed as known and the
    // search waits for the newly opened one.
    const second = await socialFrame(page, [frame]);
    await tap(page, second.getByTestId('social-page-known'));
    await page.getByTestId('dashboard-tab-bar').waitFor({ timeout: SHOWN.timeout });
    assert.equal(accountOfStoredToken(harness, await storedToken(page)), userId);
    await until(
      async () => (await eventsNamed(harness, 'sign_in_completed')).length > 0,
      'sign_in_completed',
    );
    assert.deepEqual(await eventsNamed(harness, 'sign_in_completed'), [
      { type: 'yandex', trigger: 'start_screen' },
    ]);

    // No event carries any part of a token the page handed out.
    const account = harness.api.store.account(userId);
    const eventText = JSON.stringify(await acceptedEvents(harness));
    // Searching for the first twelve characters also finds a token that was cut short in an event.
    // The literal has ten characters, so `slice` leaves it whole.
    for (const token of [...(account?.refreshTokens ?? []), 'rt-standin']) {
      assert.equal(eventText.includes(token.slice(0, 12)), false, 'a token in an event');
    }
  });
});

/** The sign-in page's frame: the first one loaded that is not `known`. */
async function socialFrame(page: Page, known: readonly Frame[] = []): Promise<Frame> {
  let frame: Frame | undefined;
  await until(async () => {
    // The frame is searched anew on each poll, since it appears and gets its address only some
    // time after the screen opens.
    frame = page
      .frames()
      .find((f) => f.url().includes('/auth/social-network/') && !known.includes(f));
    return frame !== undefined;
  }, 'the sign-in page');
  // TypeScript does not follow the assignment made inside the callback, so the cast states what
  // the poll has established.
  return frame as Frame;
}

/** A message the page would post for the known account, fetched outside the app. */
async function validKnownMessage(harness: Harness): Promise<string> {
  // Sent from the test process, so the app's page neither makes this request nor sees the answer
  // before the test dispatches it.
  const answer = await fetch(`${harness.api.url}/auth/social-network/yandex/message`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ kind: 'known' }),
  });
  // The message is itself a string inside the JSON answer and is handed on unparsed, in the form a
  // listener gets as `data`.
  return ((await answer.json()) as { text: string }).text;
}
