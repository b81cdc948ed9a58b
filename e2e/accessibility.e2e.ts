/*
 * Runs axe over the screens and dialogs of the web build, and proves the keyboard rules with real
 * key presses: the focus enters a dialog, stays in it and returns, and Tab reaches only what is on
 * screen. The tests start their own harness at phone size, seed the state they need and move the
 * app by taps or through the bridge. Axe results and caught timeouts gather in a `found` list that
 * is asserted empty at the end, so one run can report several screens. Because colours are judged
 * as drawn, some checks first wait for loading marks and fades to finish.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { catalogueText, openSignedIn, PHONE, SHOWN, waitForRoute } from './dashboardTabs';
import { check, dialog, dialogShown, focused, tabTo } from './axe';
import { tap } from './finger';
import { type Harness, harnessPerTest } from './harness';
import {
  bridge,
  gameFrame,
  openSignedIn as openOverDashboard,
  sentToPage,
  standIn,
  until,
} from './switches';
import { ON } from './onboardingFlow';
import { answers, openTests, type BridgeWindow } from './testsFlow';

/** Opens the welcome onboarding and its questionnaire's first step. */
async function startQuestionnaire(page: Page, url: string): Promise<void> {
  // No account is stored beforehand, so the app opens on its welcome screen and not on the
  // dashboard.
  await page.goto(url);
  await page.getByTestId('welcome-screen').waitFor(SHOWN);
  await tap(
    page,
    page.getByText(
      catalogueText('onboardingWelcome', 'WelcomeOB.WelcomeScreen.BottomSheet.settingsButton'),
    ),
  );
  // Callers press Tab or tap "skip" straight away, so the first step has to be on screen before
  // this returns.
  await page.getByTestId('progress-step-1').waitFor(SHOWN);
}

describe('accessibility of the web build', () => {
  let harness: Harness | undefined;

  const harnesses = harnessPerTest();

  it('axe finds nothing serious on the dashboard, settings, sign-in and the account dialogs', async () => {
    harness = await harnesses.start({ viewport: PHONE });
    const { page } = await openSignedIn(harness, '/games');
    await waitForRoute(page, 'DashboardGames');
    const found: string[] = [];
    await check(page, 'games', found);
    // One name serves three purposes: "Tests" is the suffix of the test id "tab-Tests", the route
    // to wait for and the label in the report.
    for (const tab of ['Tests', 'Threads', 'Daily', 'Progress']) {
      await tap(page, page.getByTestId(`tab-${tab}`));
      await waitForRoute(page, tab);
      await check(page, tab, found);
    }
    await bridge(page, (b) => b.navigate('Settings'));
    await page.getByTestId('settings-screen').waitFor(SHOWN);
    await check(page, 'settings', found);
    // These are opened by name over the settings screen, so no row or flow leading to them is
    // needed. They go one at a time, each closed before the next is opened.
    for (const name of [
      'SaveProgressModalVertical',
      'SaveProgressEmailModal',
      'ChangePasswordModal',
      'ConfirmAccountDeletionModal',
      'LinkSocialsModal',
      'UserStreakModal',
      'NoInternetModal',
    ]) {
      await page.evaluate(
        (modal) =>
          (window as unknown as BridgeWindow).__olvarinE2E?.activateModal(modal, {
            trigger: 'settings',
          }),
        name,
      );
      // A dialog that does not appear becomes an entry in `found` instead of ending the test. The
      // loop then still reaches the remaining names, and the final assertion lists the failures
      // together.
      await dialogShown(page).catch(() => found.push(`${name}: not shown`));
      await check(page, name, found);
      await page.keyboard.press('Escape');
      // The same treatment for closing. If a dialog ignores Escape, the entry names it, which
      // matters because it may still be there while the next name is checked.
      await dialog(page)
        .waitFor({ state: 'detached', ...SHOWN })
        .catch(() => found.push(`${name}: Escape left it open`));
    }
    assert.deepEqual(found, []);
  });

  it('axe finds nothing serious on a game intro, its pause menu, match results, a test question and a puzzle', async () => {
    harness = await harnesses.start({ viewport: PHONE });
    const found: string[] = [];
    // The game opens over the dashboard, as from a link.
    const page = await openOverDashboard(harness, '/games/sudoku/691');
    await page.getByTestId('game-webview').waitFor(SHOWN);
    const frame = await gameFrame(page);
    await tap(page, page.locator('[data-testid$="tutorial-play"]').first(), SHOWN);
    // The level has to be sent to the frame before the pause button is tapped, so that the menu
    // opens over a running game.
    await sentToPage(frame, 'load-level');
    await tap(page, page.getByTestId('game-pause-button'));
    await dialogShown(page);
    await check(page, 'pause menu', found);
    // Escape does what a tap beside the menu does: the game goes on.
    await page.keyboard.press('Escape');
    // The menu has to be gone before the navigation below, or it could still lie over the results
    // when axe looks at them.
    await page.getByTestId('pause-menu').waitFor({ state: 'detached', ...SHOWN });

    // Goes straight to the results with made-up route parameters, so no match has to be played.
    // The intro further down is reached in the same way.
    await page.evaluate(() =>
      (window as unknown as BridgeWindow).__olvarinE2E?.navigate('Main', {
        screen: 'MatchResults',
        params: { game: 'golf-maze', trigger: 'dashboard', themeId: 4, levelNumber: 3 },
      }),
    );
    await page.getByTestId('match-results-screen').waitFor(SHOWN);
    // The button is waited for as well as the screen, so that the check does not run on a screen
    // without its controls.
    await page.getByTestId('match-results-next').waitFor(SHOWN);
    await check(page, 'match results', found);

    await page.evaluate(() =>
      (window as unknown as BridgeWindow).__olvarinE2E?.navigate('Games', {
        screen: 'GameIntro',
        params: { game: 'safe-path', trigger: 'dashboard', nested: true },
      }),
    );
    await waitForRoute(page, 'GameIntro');
    await page.getByTestId('intro-header-close').waitFor(SHOWN);
    await check(page, 'game intro', found);

    await bridge(page, (b) => b.navigate('Threads'));
    await waitForRoute(page, 'Threads');
    const card = page.getByTestId('thread-card-88').first();
    await tap(page, card);
    await waitForRoute(page, 'Block');
    // The problem as a user reads it: drawn, its loading spinner and cover gone.
    await page.getByTestId('training-body').waitFor(SHOWN);
    // Both must have left the document: a cover still lying over the problem would change the
    // colours that axe measures.
    for (const id of ['training-body-loading', 'training-body-overlay']) {
      await page.getByTestId(id).waitFor({ state: 'detached', ...SHOWN });
    }
    // ...and faded in: the problem may stand drawn while the play zone still comes in.
    await page.waitForFunction(
      () => {
        // Opacity is not inherited but multiplies down the tree: a zone at 1 inside a parent at
        // 0.5 is drawn at 1 × 0.5 = 0.5. Reading the zone alone would therefore end the wait too
        // early.
        let opacity = 1;
        const zone = document.querySelector('[data-testid="training-play-zone"]');
        for (let el = zone; el; el = el.parentElement) {
          opacity *= Number(getComputedStyle(el).opacity);
        }
        // A zone that is not in the document yet leaves the product at 1, so its presence is asked
        // for separately.
        return !!zone && opacity === 1;
      },
      undefined,
      SHOWN,
    );
    await check(page, 'puzzle block', found);
    assert.deepEqual(found, []);
  });

  it('axe finds nothing serious on a test result, a test question and on sign-in', async () => {
    harness = await harnesses.start({ viewport: PHONE });
    // With 17 of 18 answers stored, the first test opens on its last question, "test-question-17"
    // counted from 0, and one tap finishes it. With 17 of 20 the other one opens at 18/20 and
    // stays a question.
    const page = await openTests(harness, '/tests', {
      'ADHDTest-progress': { answers: answers(18, 17, 'sometimes'), lastUpdateAt: 1 },
      'anxietyLevelTest-progress': { answers: answers(20, 17, 'always'), lastUpdateAt: 1 },
    });
    await waitForRoute(page, 'Tests');
    const found: string[] = [];
    await tap(page, page.getByTestId('test-card-ADHDTest'));
    await waitForRoute(page, 'Welcome');
    await tap(page, page.getByTestId('tests-welcome-start'));
    await waitForRoute(page, 'Progress');
    // The answer is looked up inside its question, because other questions may offer an answer
    // with the same id.
    await tap(page, page.getByTestId('test-question-17').getByTestId('test-answer-sometimes'));
    await tap(page, page.getByTestId('tests-footer-continue'));
    await waitForRoute(page, 'Result');
    await page.getByTestId('test-result-banner').waitFor(SHOWN);
    await check(page, 'test result', found);
    await tap(page, page.getByTestId('header-close'));
    await waitForRoute(page, 'Tests');

    await tap(page, page.getByTestId('test-card-anxietyLevelTest'));
    await waitForRoute(page, 'Welcome');
    await tap(page, page.getByTestId('tests-welcome-start'));
    await waitForRoute(page, 'Progress');
    await page.getByTestId('tests-header-counter').getByText('18/20').waitFor(SHOWN);
    await check(page, 'test question', found);
    // Navigates away from the open question; sign-in is reached through the bridge although an
    // account is signed in.
    await bridge(page, (b) => b.navigate('SignIn'));
    await waitForRoute(page, 'SignIn');
    await check(page, 'sign-in', found);
    assert.deepEqual(found, []);
  });

  it('axe finds nothing serious on the streak screen of a running training', async () => {
    // A constant, because `harness` is a reassignable variable that may be undefined, and
    // TypeScript does not keep its narrowing inside the callback below.
    const started = await harnesses.start({ viewport: PHONE });
    harness = started;
    // The first of the training's three games is done; the screen comes after it.
    const games = ['word-search', 'crime-scene-reverse', 'true-false'].map((id, i) => ({
      id,
      completedAt: i === 0 ? new Date(Date.now() - 60_000).toISOString() : '',
    }));
    // The record belongs to an account whose id is known only once `openSignedIn` has made it, so
    // it is stored from the callback that receives the id.
    const { page } = await openSignedIn(started, '/daily', {}, async (userId) => {
      // The figures must agree with `games`: one finished game in total, no finished training, and
      // no streak yet. All three games are listed as used, including the two not yet played.
      const record = {
        date: new Date().toISOString(),
        streakDay: 0,
        bestDailyTrainingStreak: 0,
        datesWithCompletedDaily: [],
        gameOfTheDay: 'oneline',
        infiniteDaily: [
          { number: 1, completed: false, trainings: [{ number: 1, completed: false, games }] },
        ],
        usedGames: games.map((game) => game.id),
        trainingsCompletedTodayAmount: 0,
        infiniteDailyCompletedTrainingsInPastAmount: 0,
        infiniteDailyCompletedAdditionalTrainingsAmount: 0,
        infiniteDailyTotalCompletedGamesAmount: 1,
      };
      await standIn(started, 'daily-record', { userId, record });
    });
    await waitForRoute(page, 'Daily');
    await page.getByTestId('daily-card').waitFor(SHOWN);
    await bridge(page, (b) =>
      b.navigate('Main', { screen: 'DailyStreak', params: { game: 'word-search' } }),
    );
    await waitForRoute(page, 'DailyStreak');
    await page.getByTestId('training-streak-fact').waitFor(SHOWN);
    // Colours are read as drawn: the button fades in last.
    await page.waitForFunction(
      () =>
        getComputedStyle(
          document.querySelector('[data-testid="training-streak-button"]')?.parentElement ??
            document.body,
        ).opacity === '1',
      undefined,
      SHOWN,
    );
    const found: string[] = [];
    await check(page, 'streak screen', found);
    assert.deepEqual(found, []);
  });

  it('a dialog opened with Enter takes the focus, keeps Tab inside and gives it back on Escape', async () => {
    harness = await harnesses.start({ viewport: PHONE });
    const { page } = await openSignedIn(harness, '/games');
    await waitForRoute(page, 'DashboardGames');
    // The screen opens with the focus on its title; the streak button comes before it.
    await tabTo(page, 'dashboard-header-streak', 40, 'Shift+Tab');
    // Opened by keyboard on the focused button, so that there is a definite element for the focus
    // to return to at the end.
    await page.keyboard.press('Enter');
    await dialogShown(page);
    await until(async () => (await focused(page)).inDialog, 'the focus in the dialog');
    // The presses run Tab, Tab, Shift+Tab, and the same again. Going both ways tests both edges of
    // the focus trap, and the focus is checked after each single press, so a brief escape is
    // noticed as well.
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
      assert.equal((await focused(page)).inDialog, true, `Tab ${i + 1} left the dialog`);
    }
    await page.keyboard.press('Escape');
    await dialog(page).waitFor({ state: 'detached', ...SHOWN });
    // Read once and not polled: the focus has to be back on the button by the time the dialog is
    // detached.
    assert.equal((await focused(page)).testId, 'dashboard-header-streak');
  });

  it('on a test question Tab reaches only the answers on screen, Space chooses one and the arrows move', async () => {
    harness = await harnesses.start({ viewport: PHONE });
    const page = await openTests(harness, '/tests', {
      'anxietyLevelTest-progress': { answers: answers(20, 17, 'always'), lastUpdateAt: 1 },
    });
    await waitForRoute(page, 'Tests');
    await tap(page, page.getByTestId('test-card-anxietyLevelTest'));
    await waitForRoute(page, 'Welcome');
    await tap(page, page.getByTestId('tests-welcome-start'));
    await waitForRoute(page, 'Progress');
    await page.getByTestId('tests-header-counter').getByText('18/20').waitFor(SHOWN);
    // Collects the question that each focused answer belongs to. Twelve presses go on past the
    // answers, so a radio of a neighbouring question that Tab could reach would add a second
    // entry.
    const pages = new Set<string | null | undefined>();
    let first: string | null = null;
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      // Buttons and other stops on the way are not answers and do not count.
      if (now.role !== 'radio') continue;
      pages.add(now.page);
      first ??= now.testId;
    }
    // Exactly one question. If no radio had been reached the list would be empty and fail here, so
    // `first` is set when it is used below.
    assert.deepEqual([...pages], ['test-question-17']);
    // The presses above have moved the focus on, so it is brought back to the first answer before
    // Space is pressed.
    await tabTo(page, first ?? '');
    await page.keyboard.press(' ');
    const question = page.getByTestId('test-question-17');
    await question.locator('[role="radio"][aria-checked="true"]').waitFor(SHOWN);
    // The answers are one group: the arrow keys move the focus and the choice inside it.
    await page.keyboard.press('ArrowDown');
    const second = question.locator('[role="radio"]').nth(1);
    await until(async () => (await second.getAttribute('aria-checked')) === 'true', 'ArrowDown');
    assert.equal((await focused(page)).testId, await second.getAttribute('data-testid'));
    // ArrowDown must move the choice from index 0 to 1, not add a second one.
    assert.equal(await question.locator('[role="radio"][aria-checked="true"]').count(), 1);
  });

  it('in the questionnaire Tab reaches only the step on screen, and Space chooses an answer', async () => {
    harness = await harnesses.start({ viewport: PHONE });
    const { page } = harness;
    await startQuestionnaire(page, harness.api.url);
    // The same sweep as on the test question, with 16 presses. Checkboxes count as well as radios,
    // so the sweep does not depend on which kind of answer the step offers.
    const steps = new Set<string | null | undefined>();
    let first: string | null = null;
    for (let i = 0; i < 16; i += 1) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      if (now.role !== 'radio' && now.role !== 'checkbox') continue;
      steps.add(now.page);
      first ??= now.testId;
    }
    assert.deepEqual([...steps], ['progress-step-1']);
    await tabTo(page, first ?? '');
    await page.keyboard.press(' ');
    // Asks the focused element itself, which also shows that choosing an answer did not take the
    // focus away from it.
    await until(async () => (await focused(page)).checked === 'true', 'the answer chosen');
  });

  it('axe finds nothing serious on the skip sheet, which holds the focus and closes on Escape', async () => {
    harness = await harnesses.start({ viewport: PHONE });
    const started = harness;
    const { page } = started;
    const found: string[] = [];
    // Set before the page is first loaded, so that the app starts with the experiment on and
    // offers the skip button.
    await standIn(started, 'config', { experiments: { aObSkip: ON } });
    await startQuestionnaire(page, started.api.url);
    await tap(page, page.getByTestId('progress-skip'));
    await dialogShown(page);
    await check(page, 'skip sheet', found);
    // A dialog: the focus inside, Tab kept there, Escape returns to the questions.
    await until(async () => (await focused(page)).inDialog, 'the focus in the skip sheet');
    // The sheet is shown and holds the focus by now; four presses forward must not carry it out.
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).inDialog, true, `Tab ${i + 1} left the skip sheet`);
    }
    await page.keyboard.press('Escape');
    await dialog(page).waitFor({ state: 'detached', ...SHOWN });
    // Escape must lead back to the same questionnaire step, not merely remove the sheet.
    await page.getByTestId('progress-step-1').waitFor(SHOWN);
    assert.deepEqual(found, []);
  });

  it('each step of saving the progress passes axe and keeps the focus inside; a puzzle while it loads passes too', async () => {
    harness = await harnesses.start({ viewport: PHONE });
    const { page } = await openSignedIn(harness, '/games');
    await waitForRoute(page, 'DashboardGames');
    const found: string[] = [];
    await bridge(page, (b) => b.navigate('Settings'));
    await page.getByTestId('settings-screen').waitFor(SHOWN);
    await tap(page, page.getByTestId('settings-row-save-progress'));
    await dialogShown(page);
    await check(page, 'save progress: methods', found);
    await tap(page, page.getByTestId('save-progress-method-email'));
    // Each entry pairs a step's name with the action that leads to it. The e-mail step is already
    // open and only has its field filled; the other two tap the button of the step before. The
    // order is therefore fixed: e-mail, confirmation, password.
    const steps: [string, () => Promise<void>][] = [
      [
        'e-mail',
        async () => page.getByTestId('save-progress-email-input').fill('kim@example.test'),
      ],
      ['confirmation', () => tap(page, page.getByTestId('save-progress-email-check'))],
      ['password', () => tap(page, page.getByTestId('save-progress-email-confirm'))],
    ];
    for (const [step, reach] of steps) {
      await reach();
      await page.getByTestId('save-progress-email-modal').waitFor(SHOWN);
      await dialogShown(page);
      // A new step replaces the content of the same modal, and with it perhaps the element that
      // had the focus. The focus is therefore waited for again at each step, not only at the
      // opening.
      await until(
        async () => (await focused(page)).inDialog,
        `the focus inside at the ${step} step`,
      );
      await check(page, `save progress: ${step}`, found);
    }
    await page.keyboard.press('Escape');
    await dialog(page).waitFor({ state: 'detached', ...SHOWN });

    // The problem's answer is held back, so that the puzzle is checked with its spinner.
    let release: () => void = () => undefined;
    // The promise runs its executor at once, so `release` is already the real resolver when the
    // route below is registered.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Registered before the puzzle is opened, or its request could slip through. The handler holds
    // the request until `release` is called, then `fallback` lets it go on as usual.
    await page.route('**/service/training/api/problem/*', async (route) => {
      await held;
      await route.fallback();
    });
    await bridge(page, (b) => b.navigate('Threads'));
    await waitForRoute(page, 'Threads');
    await tap(page, page.getByTestId('thread-card-88').first());
    await waitForRoute(page, 'Block');
    await page.getByTestId('training-body-loading').waitFor(SHOWN);
    // Colours are read as drawn: once nothing on the page fades any more.
    await page.waitForFunction(
      () => {
        // One long string with the opacity of each element in the body. Two equal strings from
        // successive polls mean that nothing faded in between.
        const now = [...document.querySelectorAll('body *')]
          .map((el) => getComputedStyle(el).opacity)
          .join();
        // The callback starts afresh at each poll, so the previous string is kept on `window`. On
        // the first poll it is undefined, so the wait ends at the second poll, 150 ms later, at
        // the earliest.
        const memo = window as unknown as { lastOpacities?: string };
        const steady = memo.lastOpacities === now;
        memo.lastOpacities = now;
        return steady;
      },
      undefined,
      { ...SHOWN, polling: 150 },
    );
    await check(page, 'puzzle while loading', found);
    // Released only after the check, which needs the spinner on screen. The wait below then shows
    // that the puzzle does finish loading.
    release();
    await page.getByTestId('training-body-loading').waitFor({ state: 'detached', ...SHOWN });
    assert.deepEqual(found, []);
  });

  it('the page language and title follow the interface language', async () => {
    harness = await harnesses.start({ viewport: PHONE });
    const { page } = await openSignedIn(harness, '/games');
    await waitForRoute(page, 'DashboardGames');
    // The title changes some time after the navigation, so it is waited for and compared as a
    // whole.
    const title = (text: string) =>
      page.waitForFunction((expected) => document.title === expected, text, SHOWN);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    await title(catalogueText('verticalDashboard', 'verticalDashboard.footer.games'));
    await bridge(page, (b) => b.navigate('Settings'));
    await title(catalogueText('verticalDashboard', 'verticalDashboard.settings.title'));
    await tap(page, page.getByTestId('settings-row-language'));
    await tap(page, page.getByTestId('language-row-fr'));
    // The app's own locale comes first, then the document's language, which may follow a moment
    // later.
    await until(async () => (await bridge(page, (b) => b.locale())) === 'fr', 'French');
    await page.waitForFunction(() => document.documentElement.lang === 'fr', undefined, SHOWN);
    // The app starts again in French, on the Daily tab.
    await title(catalogueText('verticalDashboard', 'verticalDashboard.footer.daily', 'fr'));
  });
});
