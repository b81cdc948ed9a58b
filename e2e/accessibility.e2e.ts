import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ROOT } from '../scripts/webBuild';
import { catalogueText, openSignedIn, PHONE, SHOWN, waitForRoute } from './dashboardTabs';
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

const AXE = path.join(ROOT, 'node_modules', 'axe-core', 'axe.min.js');

interface AxeNode {
  target: string[];
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[];
}
interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: AxeNode[];
}
type AxeWindow = {
  axe: { run(context: Document, options: object): Promise<{ violations: AxeViolation[] }> };
};

/**
 * Text colours under 4.5:1 that the design names and that stay as they are, by text colour and
 * background.
 */
const KEPT_PAIRS: ReadonlySet<string> = new Set<string>([
  // The date on the Daily card, 2.1:1.
  '#b8b2ab on #ffffff',
  // The label of the attention button (account deletion), 2.6:1.
  '#ff5a5a on #ffe5e5',
  // The label above an input of the account dialogs, 3.3:1.
  '#858bad on #ffffff',
  // The skill web's labels take their category's colour from the server (the stand-in's), 2.1–3.0:1.
  '#5b8def on #f9f7f3',
  '#27ae60 on #f9f7f3',
  '#f2994a on #f9f7f3',
  // The streak calendar's days of other months, 1.6:1.
  '#c6c1b6 on #f5f2ea',
]);

/** The serious and critical findings of axe on the page as it is now, one line each. */
async function findings(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    // The app's content policy takes scripts from its own origin only: axe is served from there.
    await page.route('**/__e2e/axe.min.js', (route) =>
      route.fulfill({ path: AXE, contentType: 'text/javascript' }),
    );
    await page.addScriptTag({ url: new URL('/__e2e/axe.min.js', page.url()).href });
  }
  const violations = await page.evaluate(async () => {
    const { axe } = window as unknown as AxeWindow;
    // The game pages in frames are outside the app; axe's messages would reach them.
    const result = await axe.run(document, { resultTypes: ['violations'], iframes: false });
    return result.violations;
  });
  const lines: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const contrast = node.any.find((check) => check.id === 'color-contrast')?.data;
      const pair = contrast ? `${contrast.fgColor} on ${contrast.bgColor}` : '';
      if (pair && KEPT_PAIRS.has(pair)) continue;
      lines.push(
        `${violation.id} ${node.target.join(' ')}${pair ? ` ${pair} ${contrast?.contrastRatio}` : ''}`,
      );
    }
  }
  return lines;
}

/** Checks the page; the name says where in the failure's list. */
async function check(page: Page, where: string, found: string[]): Promise<void> {
  for (const line of await findings(page)) found.push(`${where}: ${line}`);
}

const dialog = (page: Page) => page.locator('[role="dialog"][aria-modal="true"]');

/** Waits until the open dialog has faded in (its first text drawn alike twice): colours are read as drawn. */
async function dialogShown(page: Page): Promise<void> {
  await dialog(page).first().waitFor(SHOWN);
  await page.waitForFunction(
    () => {
      const frame = [...document.querySelectorAll('[role="dialog"][aria-modal="true"]')].at(-1);
      const walker = frame && document.createTreeWalker(frame, NodeFilter.SHOW_TEXT);
      let node = walker?.nextNode();
      while (node && !node.textContent?.trim()) node = walker?.nextNode();
      let opacity = node ? 1 : 0;
      for (let el = node?.parentElement ?? null; el; el = el.parentElement) {
        opacity *= Number(getComputedStyle(el).opacity);
      }
      const memo = window as unknown as { lastOpacity?: number };
      const steady = opacity > 0 && memo.lastOpacity === opacity;
      memo.lastOpacity = opacity;
      return steady;
    },
    undefined,
    { ...SHOWN, polling: 150 },
  );
}

/** Waits until the focus has stopped on an element, and tells what it is. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      testId: el?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? null,
      inDialog: el?.closest('[role="dialog"][aria-modal="true"]') != null,
      page: el
        ?.closest('[data-testid^="test-question-"], [data-testid^="progress-step-"]')
        ?.getAttribute('data-testid'),
      checked: el?.getAttribute('aria-checked') ?? null,
    };
  });
}

/** Presses Tab until the focus is on the element with the test id; fails after `limit` presses. */
async function tabTo(page: Page, testId: string, limit = 40, key = 'Tab'): Promise<void> {
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press(key);
    if ((await focused(page)).testId === testId) return;
  }
  assert.fail(`Tab never reached ${testId}`);
}

/** Opens the welcome onboarding and its questionnaire's first step. */
async function startQuestionnaire(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('welcome-screen').waitFor(SHOWN);
  await tap(
    page,
    page.getByText(
      catalogueText('onboardingWelcome', 'WelcomeOB.WelcomeScreen.BottomSheet.settingsButton'),
    ),
  );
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
    for (const tab of ['Tests', 'Threads', 'Daily', 'Progress']) {
      await tap(page, page.getByTestId(`tab-${tab}`));
      await waitForRoute(page, tab);
      await check(page, tab, found);
    }
    await bridge(page, (b) => b.navigate('Settings'));
    await page.getByTestId('settings-screen').waitFor(SHOWN);
    await check(page, 'settings', found);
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
      await dialogShown(page).catch(() => found.push(`${name}: not shown`));
      await check(page, name, found);
      await page.keyboard.press('Escape');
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
    await sentToPage(frame, 'load-level');
    await tap(page, page.getByTestId('game-pause-button'));
    await dialogShown(page);
    await check(page, 'pause menu', found);
    // Escape does what a tap beside the menu does: the game goes on.
    await page.keyboard.press('Escape');
    await page.getByTestId('pause-menu').waitFor({ state: 'detached', ...SHOWN });

    await page.evaluate(() =>
      (window as unknown as BridgeWindow).__olvarinE2E?.navigate('Main', {
        screen: 'MatchResults',
        params: { game: 'golf-maze', trigger: 'dashboard', themeId: 4, levelNumber: 3 },
      }),
    );
    await page.getByTestId('match-results-screen').waitFor(SHOWN);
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
    for (const id of ['training-body-loading', 'training-body-overlay']) {
      await page.getByTestId(id).waitFor({ state: 'detached', ...SHOWN });
    }
    // ...and faded in: the problem may stand drawn while the play zone still comes in.
    await page.waitForFunction(
      () => {
        let opacity = 1;
        const zone = document.querySelector('[data-testid="training-play-zone"]');
        for (let el = zone; el; el = el.parentElement) {
          opacity *= Number(getComputedStyle(el).opacity);
        }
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
    await bridge(page, (b) => b.navigate('SignIn'));
    await waitForRoute(page, 'SignIn');
    await check(page, 'sign-in', found);
    assert.deepEqual(found, []);
  });

  it('axe finds nothing serious on the streak screen of a running training', async () => {
    const started = await harnesses.start({ viewport: PHONE });
    harness = started;
    // The first of the training's three games is done; the screen comes after it.
    const games = ['word-search', 'crime-scene-reverse', 'true-false'].map((id, i) => ({
      id,
      completedAt: i === 0 ? new Date(Date.now() - 60_000).toISOString() : '',
    }));
    const { page } = await openSignedIn(started, '/daily', {}, async (userId) => {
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
    await page.keyboard.press('Enter');
    await dialogShown(page);
    await until(async () => (await focused(page)).inDialog, 'the focus in the dialog');
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
      assert.equal((await focused(page)).inDialog, true, `Tab ${i + 1} left the dialog`);
    }
    await page.keyboard.press('Escape');
    await dialog(page).waitFor({ state: 'detached', ...SHOWN });
    assert.equal((await focused(page)).testId, 'dashboard-header-streak');
  });

  it('on a test question Tab reaches only the answers on screen, and Space chooses one', async () => {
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
    const pages = new Set<string | null | undefined>();
    let first: string | null = null;
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      if (now.role !== 'radio') continue;
      pages.add(now.page);
      first ??= now.testId;
    }
    assert.deepEqual([...pages], ['test-question-17']);
    await tabTo(page, first ?? '');
    await page.keyboard.press(' ');
    await page
      .getByTestId('test-question-17')
      .locator('[role="radio"][aria-checked="true"]')
      .waitFor(SHOWN);
  });

  it('in the questionnaire Tab reaches only the step on screen, and Space chooses an answer', async () => {
    harness = await harnesses.start({ viewport: PHONE });
    const { page } = harness;
    await startQuestionnaire(page, harness.api.url);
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
    await until(async () => (await focused(page)).checked === 'true', 'the answer chosen');
  });

  it('axe finds nothing serious on the skip sheet, which holds the focus and closes on Escape', async () => {
    harness = await harnesses.start({ viewport: PHONE });
    const started = harness;
    const { page } = started;
    const found: string[] = [];
    await standIn(started, 'config', { experiments: { aObSkip: ON } });
    await startQuestionnaire(page, started.api.url);
    await tap(page, page.getByTestId('progress-skip'));
    await dialogShown(page);
    await check(page, 'skip sheet', found);
    // A dialog: the focus inside, Tab kept there, Escape returns to the questions.
    await until(async () => (await focused(page)).inDialog, 'the focus in the skip sheet');
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).inDialog, true, `Tab ${i + 1} left the skip sheet`);
    }
    await page.keyboard.press('Escape');
    await dialog(page).waitFor({ state: 'detached', ...SHOWN });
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
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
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
        const now = [...document.querySelectorAll('body *')]
          .map((el) => getComputedStyle(el).opacity)
          .join();
        const memo = window as unknown as { lastOpacities?: string };
        const steady = memo.lastOpacities === now;
        memo.lastOpacities = now;
        return steady;
      },
      undefined,
      { ...SHOWN, polling: 150 },
    );
    await check(page, 'puzzle while loading', found);
    release();
    await page.getByTestId('training-body-loading').waitFor({ state: 'detached', ...SHOWN });
    assert.deepEqual(found, []);
  });

  it('the page language and title follow the interface language', async () => {
    harness = await harnesses.start({ viewport: PHONE });
    const { page } = await openSignedIn(harness, '/games');
    await waitForRoute(page, 'DashboardGames');
    const title = (text: string) =>
      page.waitForFunction((expected) => document.title === expected, text, SHOWN);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    await title(catalogueText('verticalDashboard', 'verticalDashboard.footer.games'));
    await bridge(page, (b) => b.navigate('Settings'));
    await title(catalogueText('verticalDashboard', 'verticalDashboard.settings.title'));
    await tap(page, page.getByTestId('settings-row-language'));
    await tap(page, page.getByTestId('language-row-fr'));
    await until(async () => (await bridge(page, (b) => b.locale())) === 'fr', 'French');
    await page.waitForFunction(() => document.documentElement.lang === 'fr', undefined, SHOWN);
    // The app starts again in French, on the Daily tab.
    await title(catalogueText('verticalDashboard', 'verticalDashboard.footer.daily', 'fr'));
  });
});
