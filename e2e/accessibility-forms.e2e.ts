import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { iqTaskIds } from '../src/modules/cabinet-tests/config/iqAnswerKey';
import englishShared from '../translations/shared/en.json';
import { check, dialog, dialogShown, focused, tabTo } from './axe';
import { catalogueText, openSignedIn, PHONE, SHOWN, waitForRoute } from './dashboardTabs';
import { tap } from './finger';
import { harnessPerTest } from './harness';
import {
  bridge,
  gameFrame,
  openSignedIn as openOverDashboard,
  sentToPage,
  standIn,
  until,
} from './switches';
import { openTests, type BridgeWindow } from './testsFlow';

const SHARED = englishShared.shared;
const LABELS = SHARED.a11yLabels;
/**
 * Also the 1-based number of the last task. Test ids and answer indexes count from 0, so the last
 * one there is IQ_COUNT - 1 = 59.
 */
const IQ_COUNT = 60;

/** What a field tells assistive technology: its name, its invalid mark and its message. */
function fieldState(field: Locator) {
  // The callback runs in the browser and can hand back only plain data, hence strings and nulls
  // instead of elements. Null means that the attribute, or the element it points to, is absent.
  return field.evaluate((input) => {
    // This `message` is an id, while the returned `message` is the text found under it. The
    // attribute is looked up as one single id: a list of two ids separated by a space would find
    // no element and give null for both the text and the politeness.
    const message = input.getAttribute('aria-describedby');
    const region = message ? document.getElementById(message) : null;
    return {
      name: input.getAttribute('aria-label'),
      invalid: input.getAttribute('aria-invalid'),
      message: region?.textContent ?? null,
      live: region?.getAttribute('aria-live') ?? null,
    };
  });
}

/** The text of the live regions of the page, as a screen reader is handed it. */
const liveText = (page: Page, politeness: 'polite' | 'assertive') =>
  page.evaluate(
    (live) =>
      [...document.querySelectorAll(`[aria-live="${live}"]`)].map((r) => r.textContent).join('|'),
    politeness,
  );

/**
 * Opens a modal by name through the hook on `window`, with no parameters. If the hook is absent,
 * the optional chaining makes the call do nothing, and the wait that follows is what has to notice
 * it.
 */
async function opened(page: Page, modal: string): Promise<void> {
  await page.evaluate(
    (name) => (window as unknown as BridgeWindow).__olvarinE2E?.activateModal(name, {}),
    modal,
  );
  await dialogShown(page);
}

/**
 * Closes with the keyboard and waits until the dialog has left the document, so that a later
 * `dialog(page)` cannot match the old one.
 */
async function closed(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await dialog(page).waitFor({ state: 'detached', ...SHOWN });
}

describe('names, fields and announcements in the web build', () => {
  const harnesses = harnessPerTest();

  it('the e-mail sign-in and recovery forms: named fields, Enter sends, errors marked and read out', async () => {
    const harness = await harnesses.start({ viewport: PHONE });
    // The account comes first because the credentials are attached to its `userId`. Both must
    // exist before the form is sent, or the refusal below would not be about a wrong password.
    const { userId } = await standIn<{ userId: number }>(harness, 'accounts', {});
    await standIn(harness, 'account/credentials', {
      userId,
      email: 'ann@example.test',
      password: 'secret-42',
    });
    const { page } = harness;
    const found: string[] = [];
    await page.goto(harness.api.url);
    await tap(page, page.getByTestId('welcome-sign-in'), SHOWN);
    await tap(page, page.getByTestId('sign-in-method-email'), SHOWN);
    await page.getByTestId('sign-in-email').waitFor(SHOWN);
    await check(page, 'e-mail sign-in', found);

    const address = page.getByTestId('sign-in-email-address');
    const password = page.getByTestId('sign-in-email-password');
    assert.equal(
      (await fieldState(address)).name,
      catalogueText('verticalDashboard', 'verticalDashboard.EmailScreen.title'),
    );
    await address.fill('ann@example.test');
    // Enter in the address goes on to the password; Enter there signs in.
    await address.press('Enter');
    // The focus is proven before the password is filled: `fill` focuses its field by itself, so a
    // later look would succeed even if Enter had done nothing.
    await until(
      async () => (await focused(page)).testId === 'sign-in-email-password',
      'the password focused',
    );
    await password.fill('wrong-one');
    await password.press('Enter');
    const refused = SHARED.signInWithEmail.validationError;
    // The refusal arrives only after the server has answered, so it is polled. `includes` is
    // needed because `liveText` joins the texts of several regions with "|".
    await until(
      async () => (await liveText(page, 'assertive')).includes(refused),
      'the refusal read out',
    );
    assert.deepEqual(await fieldState(password), {
      name: catalogueText(
        'verticalDashboard',
        'verticalDashboard.savePasswordModal.stage4.password',
      ),
      invalid: 'true',
      message: refused,
      live: 'assertive',
    });
    // Null means no invalid mark at all. The refusal is tied to the password field, and the
    // address must not be marked along with it.
    assert.equal((await fieldState(address)).invalid, null);
    await check(page, 'e-mail sign-in, wrong password', found);
    // The back arrow is named.
    assert.equal(
      await page.getByTestId('sign-in-email-back').getAttribute('aria-label'),
      SHARED.a11y.back,
    );

    await tap(page, page.getByTestId('sign-in-email-forgot'));
    await page.getByTestId('recover-password').waitFor(SHOWN);
    await check(page, 'recovery', found);
    const recovery = page.getByTestId('recover-password-email');
    await recovery.fill('nobody@example.test');
    await recovery.press('Enter');
    const notFound = SHARED.forgotPassword.emailError;
    // Polling through the field, not the whole page, proves the link from the field to its message
    // as well as the text.
    await until(
      async () => (await fieldState(recovery)).message === notFound,
      'the recovery error',
    );
    assert.equal((await fieldState(recovery)).invalid, 'true');
    // Recovery announces politely, where the refused sign-in above is assertive.
    assert.equal((await fieldState(recovery)).live, 'polite');
    await check(page, 'recovery, address unknown', found);
    assert.deepEqual(found, []);
  });

  it('profile edit, the avatar sheet, the change-e-mail stage and the rating and mood dialogs', async () => {
    const harness = await harnesses.start({ viewport: PHONE });
    await standIn(harness, 'profiles/avatars', { avatarCount: 10 });
    const { page } = await openSignedIn(harness, '/games', {
      anonymous: false,
      email: 'ann@example.test',
      globalPopup: { saveProgress: false },
    });
    const found: string[] = [];

    await waitForRoute(page, 'DashboardGames');
    await bridge(page, (b) => b.navigate('Settings'));
    await waitForRoute(page, 'Settings');
    await bridge(page, (b) => b.navigate('ProfileEdit'));
    await page.getByTestId('profile-edit-screen').waitFor(SHOWN);
    // One control for the avatar and its badge, named; no button inside it.
    const avatar = page.getByTestId('profile-avatar');
    assert.equal(
      await avatar.getAttribute('aria-label'),
      catalogueText('verticalDashboard', 'verticalDashboard.profile.choose'),
    );
    assert.equal(await avatar.locator('button, [role="button"]').count(), 0);
    await check(page, 'profile edit', found);

    await tap(page, avatar);
    await page.getByTestId('avatar-110').waitFor(SHOWN);
    await dialogShown(page);
    // `evaluateAll` reads what is there at that moment without waiting. The two waits above make
    // sure that the grid has its tiles.
    const tiles = await page
      .getByTestId('avatar-grid')
      .locator('[role="button"]')
      .evaluateAll((nodes) =>
        nodes.map((n) => [n.getAttribute('aria-label'), n.getAttribute('aria-pressed')]),
      );
    // The upload tile is an action and so has no pressed state, hence null. Avatars carry an
    // explicit "true" or "false", and the first one is the current choice here.
    assert.deepEqual(tiles.slice(0, 3), [
      [LABELS.uploadPhoto, null],
      ['Avatar 1', 'true'],
      ['Avatar 2', 'false'],
    ]);
    assert.equal(tiles.length, 11);
    await check(page, 'avatar sheet', found);
    await closed(page);

    await bridge(page, (b) => b.navigate('ChangeEmail'));
    await page.getByTestId('change-email-screen').waitFor(SHOWN);
    assert.equal(
      (await fieldState(page.getByTestId('change-email-field'))).name,
      catalogueText('verticalDashboard', 'verticalDashboard.EmailScreen.changeEmail'),
    );
    await check(page, 'change e-mail', found);

    await opened(page, 'RateModal');
    // The stars are read at once without a wait, which relies on `opened` having seen the dialog
    // appear.
    const stars = await dialog(page)
      .locator('[data-testid^="rate-modal-star-"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
    assert.deepEqual(stars, ['1 of 5', '2 of 5', '3 of 5', '4 of 5', '5 of 5']);
    await check(page, 'rating dialog', found);
    await closed(page);

    await opened(page, 'QuestionModal');
    assert.equal(
      await page.getByTestId('question-modal-emoji-5').getAttribute('aria-label'),
      '5 of 5',
    );
    await check(page, 'mood dialog', found);
    assert.deepEqual(found, []);
  });

  it('a game in play, and a puzzle that reads out its note, its choices and its verdict', async () => {
    const harness = await harnesses.start({ viewport: PHONE });
    const found: string[] = [];
    const page = await openOverDashboard(harness, '/games/sudoku/691');
    await page.getByTestId('game-webview').waitFor(SHOWN);
    const frame = await gameFrame(page);
    await tap(page, page.locator('[data-testid$="tutorial-play"]').first(), SHOWN);
    // The check is about a game being played, so the level has to be on its way into the frame
    // first.
    await sentToPage(frame, 'load-level');
    await check(page, 'game in play', found);

    await bridge(page, (b) => b.navigate('Threads'));
    await waitForRoute(page, 'Threads');
    await tap(page, page.getByTestId('thread-card-88').first());
    await waitForRoute(page, 'Block');
    await page.getByTestId('training-body').waitFor(SHOWN);
    await page.getByTestId('training-body-loading').waitFor({ state: 'detached', ...SHOWN });
    // The problem's id is the base of the variant ids below, so it is read after the loading mark
    // has gone. The fallback 0 would make `variant(1)` look for "variant-1".
    const id = (await bridge(page, (b) => b.puzzle()))?.problemId ?? 0;
    const note = page.getByTestId('footer-tooltip-announcer');
    // Tapped with nothing chosen yet, which brings up the note about an empty answer. The wait
    // asks for "attached" and not visible, so a note meant only for screen readers counts too.
    await tap(page, page.getByTestId('training-answer-button'));
    await note
      .getByText(catalogueText('chapter', 'chapter.QuizScreen.emptyAnswerTooltip'))
      .waitFor({ state: 'attached', ...SHOWN });

    // The chosen variants read as pressed, on the element that has the role.
    const variant = (n: number) =>
      page.locator('[role="button"]', { has: page.getByTestId(`variant-${id * 10 + n}`) });
    // With a `problemId` of 12, for example, `variant(1)` and `variant(3)` are the elements around
    // "variant-121" and "variant-123".
    await tap(page, variant(1));
    await tap(page, variant(3));
    // Variant 2 was not tapped and serves as the control: it must say "false" explicitly, not lack
    // the attribute.
    assert.deepEqual(
      [
        await variant(1).getAttribute('aria-pressed'),
        await variant(2).getAttribute('aria-pressed'),
      ],
      ['true', 'false'],
    );
    await tap(page, page.getByTestId('training-answer-button'));
    // Either verdict will do, since the test does not know whether variants 1 and 3 are the right
    // ones. The comparison is with the whole text, so an empty or half-filled region keeps the
    // wait going.
    await until(async () => {
      const said = (await page.getByTestId('game-result-verdict').textContent()) ?? '';
      return said === LABELS.rightAnswer || said === LABELS.wrongAnswer;
    }, 'the verdict read out');
    await page.getByTestId('training-answer-spinner').waitFor({ state: 'detached', ...SHOWN });
    await check(page, 'puzzle after an answer', found);
    assert.deepEqual(found, []);
  });

  it('the IQ test is answered by keyboard: named pictures, arrows inside the group, then its result', async () => {
    const harness = await harnesses.start({ viewport: PHONE });
    // A retake, so that the tab keeps the stored answers: the last task is still open.
    const tasks = iqTaskIds();
    const page = await openTests(harness, '/tests', {
      'IQTest-progress': {
        answers: tasks.map((task, i) => (i === IQ_COUNT - 1 ? '' : (task.answers[0] ?? ''))),
        lastUpdateAt: 1,
      },
      testResults: { IQTest: 'low' },
      testsData: { IQTest: { iq: 58, age: '60+', correctAnswers: 12 } },
    });
    await waitForRoute(page, 'Tests');
    await tap(page, page.getByTestId('test-card-IQTest'));
    await waitForRoute(page, 'Welcome');
    await tap(page, page.getByTestId('tests-welcome-start'));
    await waitForRoute(page, 'Progress');
    // Zero-based id: "test-question-59" is the one announced as Task 60.
    const last = page.getByTestId(`test-question-${IQ_COUNT - 1}`);
    await page
      .getByTestId('tests-header-counter')
      .getByText(`${IQ_COUNT}/${IQ_COUNT}`)
      .waitFor(SHOWN);
    const found: string[] = [];
    await check(page, 'IQ question', found);

    // The group is named by the task picture and the caption.
    const groupName = await last.locator('[role="radiogroup"]').evaluate((group) =>
      (group.getAttribute('aria-labelledby') ?? '')
        .split(' ')
        .map((id) => {
          // The accessible name is rebuilt by hand. Each id of `aria-labelledby` gives its label,
          // or its text when it has none, and the parts are joined in order with a space.
          const el = document.getElementById(id);
          return el?.getAttribute('aria-label') ?? el?.textContent ?? '';
        })
        .join(' '),
    );
    assert.equal(groupName, `Task ${IQ_COUNT} ${catalogueText('tests', 'Tests.IQ.chooseVariant')}`);
    // A locator is resolved anew at each use, so `radio(1)` reflects the current state after a key
    // press. `n` counts from 0, the spoken option from 1.
    const radio = (n: number) => last.locator('[role="radio"]').nth(n);
    assert.equal(await radio(0).getAttribute('aria-label'), 'Option 1');
    // One Tab stop for the group: the first answer while none is chosen.
    await tabTo(page, (await radio(0).getAttribute('data-testid')) ?? '');
    await page.keyboard.press('ArrowRight');
    await until(
      async () => (await radio(1).getAttribute('aria-checked')) === 'true',
      'option 2 chosen',
    );
    // An arrow key must move the focus together with the choice; the checked state alone would not
    // show that.
    assert.equal(await radio(1).evaluate((el) => el === document.activeElement), true);
    // From index 1 the first press goes to 0 and the second wraps round to 5, the last of six
    // options.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await until(
      async () => (await radio(5).getAttribute('aria-checked')) === 'true',
      'the last option, wrapped',
    );
    // Option 1 was chosen in passing, so it has to be released again when the choice moves on.
    assert.equal(await radio(0).getAttribute('aria-checked'), 'false');

    await tabTo(page, 'tests-footer-continue');
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'PreLoader');
    const age = page.getByTestId('test-answer-35-39');
    await tabTo(page, 'test-answer-35-39');
    // Space chooses the age, whereas Enter is used on the continue button before and after it.
    await page.keyboard.press(' ');
    await until(async () => (await age.getAttribute('aria-checked')) === 'true', 'the age chosen');
    await tabTo(page, 'tests-footer-continue');
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'Result');
    await page.getByTestId('iq-result-banner').waitFor(SHOWN);
    await check(page, 'IQ result', found);
    assert.deepEqual(found, []);
  });
});
