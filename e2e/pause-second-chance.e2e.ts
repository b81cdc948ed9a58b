/*
 * Drives games in the web build through pausing, losing and leaving, and checks three sides of
 * each step: the screen, the app's stored values and the messages sent to the game page. A test
 * first brings a level up through `playing`, then acts on buttons in the game frame or on the
 * app's own menus around it. Tests that need saved progress call `saveProgress` before they pause
 * or lose. Screenshots come after waits for fades or slides to end. A fresh harness per test keeps
 * stored progress and logs from leaking between tests.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import englishGames from '../translations/games/en.json';
import englishShared from '../translations/shared/en.json';
import { tap } from './finger';
import { type Harness, harnessPerTest } from './harness';
import { shot, tooWide } from './looks';
import {
  acceptedEvents,
  gameFrame,
  openSignedIn,
  pageMessages,
  requests,
  sentToPage,
  settlesTo,
  SHOWN,
  storedValue,
  until,
  waitForRoute,
} from './switches';

const PAUSE = englishShared.shared.PauseMenu;
const CHANCE = englishShared.shared.SecondChanceMenu;
const SORTING = englishGames.games.Sorting.SecondChance;

/** Opens a game by its link, closes the tutorial a fresh account sees and waits for the level. */
async function playing(harness: Harness, link: string): Promise<{ page: Page; frame: Frame }> {
  // The order matters: the frame exists only once the web view is shown, and the tests start
  // pressing buttons only after the page has been sent its level.
  const page = await openSignedIn(harness, link);
  await page.getByTestId('game-webview').waitFor(SHOWN);
  const frame = await gameFrame(page);
  // Matches the end of the test id, so the helper serves games whose tutorial button has a
  // different prefix.
  await tap(page, page.locator('[data-testid$="tutorial-play"]').first(), SHOWN);
  await sentToPage(frame, 'load-level');
  return { page, frame };
}

/** The page saves its in-game progress, and the app has stored it. */
async function saveProgress(page: Page, frame: Frame, game = 'sudoku'): Promise<void> {
  await tap(page, frame.getByText('Page messages'));
  await tap(page, frame.getByRole('button', { name: 'progress', exact: true }));
  // The message travels from page to app before it is stored, so the tap alone proves nothing.
  // `game` must fit the opened link: with the default "sudoku" on a sorting game this would watch
  // the wrong key and never finish.
  await until(
    async () => (await storedValue(page, `game-internal-progress-${game}`)) !== null,
    'the stored progress',
  );
}

async function openPause(page: Page): Promise<void> {
  await tap(page, page.getByTestId('game-pause-button'));
  await page.getByTestId('pause-menu').waitFor(SHOWN);
}

/** Waits until the elements and everything around them have faded in. */
async function opaque(page: Page, ...testIds: string[]): Promise<void> {
  // Opacity is not inherited in computed style: a card reads "1" while its fading parent still
  // makes it half transparent. Hence the walk up through the parents, for each id given.
  await page.waitForFunction(
    (ids) =>
      ids.every((id) => {
        let element = document.querySelector(`[data-testid="${id}"]`);
        // An element not drawn yet counts as not ready, so polling goes on instead of throwing.
        if (!element) return false;
        for (; element; element = element.parentElement) {
          // Computed opacity is a string, so a value such as "0.99" still fails and the wait
          // continues.
          if (getComputedStyle(element).opacity !== '1') return false;
        }
        return true;
      }),
    testIds,
    SHOWN,
  );
}

/**
 * Repeated names are kept, so the length of the list can serve as a progress count as well as a
 * lookup.
 */
const received = async (frame: Frame) => (await pageMessages(frame)).map((m) => m.name);

describe('the pause menu, second chances and lose sheets in the web build', () => {
  let harness: Harness;
  const harnesses = harnessPerTest();
  beforeEach(async () => {
    harness = await harnesses.start();
  });

  it('sudoku with saved progress: "Save and quit" keeps the points and leaves for the Games tab', async () => {
    const { page, frame } = await playing(harness, '/games/sudoku/691');
    await saveProgress(page, frame);
    await openPause(page);
    for (const text of [PAUSE.continue, PAUSE.howToPlay, PAUSE.restart, PAUSE.saveAndClose]) {
      await page.getByTestId('game-pause').getByText(text, { exact: true }).waitFor();
    }
    assert.deepEqual(await tooWide(page), []);
    await opaque(page, 'game-pause');
    await shot(page, 'pause-menu-sudoku');
    await tap(page, page.getByText(PAUSE.saveAndClose, { exact: true }));
    await waitForRoute(page, 'DashboardGames');
    // The stored value is raw JSON text: the string 0 is kept with its quotes, three characters in
    // all. The check polls because the route may change before the write is visible.
    await settlesTo(
      () => storedValue(page, 'game-points-sudoku'),
      JSON.stringify('0'),
      'the points stored',
    );
  });

  it('sudoku restarts at the chosen difficulty only after its saved progress is gone', async () => {
    const { page, frame } = await playing(harness, '/games/sudoku/691');
    await saveProgress(page, frame);
    await openPause(page);
    await tap(page, page.getByText(PAUSE.restart, { exact: true }));
    await tap(page, page.getByTestId('game-difficulty-hard'), SHOWN);
    await sentToPage(frame, 'reset');
    // Read once, without polling, on purpose: as soon as the reset has gone out the progress must
    // already be gone. Waiting here would let a wrong order pass.
    assert.equal(await storedValue(page, 'game-internal-progress-sudoku'), null);
    const reset = (await pageMessages(frame)).find((m) => m.name === 'reset');
    // The payload carries the choice made in the menu: the tap on game-difficulty-hard becomes
    // "hard".
    assert.deepEqual(reset?.payload, { difficulty: 'hard' });
    await page.getByTestId('game-pause').waitFor({ state: 'detached', ...SHOWN });
  });

  it('a lost sudoku offers the second chance: keep trying waits for the ad to close', async () => {
    const { page, frame } = await playing(harness, '/games/sudoku/691');
    await tap(page, frame.getByRole('button', { name: 'Wrong answer' }));
    const overlay = page.getByTestId('game-second-chance-mistakes');
    await overlay.getByText(CHANCE.lose, { exact: true }).waitFor(SHOWN);
    await overlay.getByText("You've slipped up 5/5 times", { exact: true }).waitFor();
    await overlay.getByText(CHANCE.giveUp, { exact: true }).waitFor();
    // The overlay and its card are both named, so the picture waits for whichever finishes fading
    // last.
    await opaque(page, 'game-second-chance-mistakes', 'second-chance-card');
    await shot(page, 'second-chance-mistakes');

    await tap(page, overlay.getByText(CHANCE.secondChance, { exact: true }));
    await page.getByTestId('standin-ad').waitFor(SHOWN);
    // This must run while the ad is still open. The message may appear only after the close button
    // is tapped, which the next two steps check.
    assert.ok(!(await received(frame)).includes('second-chance'));
    await tap(page, page.getByTestId('standin-ad-close'));
    await sentToPage(frame, 'second-chance');
    await overlay.waitFor({ state: 'detached', ...SHOWN });
  });

  it('giving up on a sudoku with saved progress opens its intro without "Continue"', async () => {
    const { page, frame } = await playing(harness, '/games/sudoku/691');
    await saveProgress(page, frame);
    await tap(page, frame.getByRole('button', { name: 'Wrong answer' }));
    await tap(page, page.getByText(CHANCE.giveUp, { exact: true }), SHOWN);
    await waitForRoute(page, 'GameIntro');
    await page.getByTestId('game-intro-start').getByText('Start playing').waitFor(SHOWN);
    // count() does not wait, so the start button is awaited first. Otherwise zero could just mean
    // that the intro was not drawn yet.
    assert.equal(await page.getByText(englishShared.shared.continue, { exact: true }).count(), 0);
    assert.equal(await storedValue(page, 'game-internal-progress-sudoku'), null);
  });

  it('sorting with no moves: continue asks the page for a flask without an ad; start over resets it', async () => {
    const { page, frame } = await playing(harness, '/games/sorting/3101');
    await saveProgress(page, frame, 'sorting');
    // A locator looks the button up again at each use, so the same constant works for the second
    // loss below.
    const wrong = frame.getByRole('button', { name: 'Wrong answer' });
    await tap(page, wrong);
    const overlay = page.getByTestId('game-second-chance-sorting');
    for (const text of [SORTING.noMoves, SORTING.newTube, CHANCE.continueGame, CHANCE.restart]) {
      await overlay.getByText(text, { exact: true }).waitFor(SHOWN);
    }
    await opaque(page, 'game-second-chance-sorting');
    await shot(page, 'second-chance-sorting');
    await tap(page, overlay.getByText(CHANCE.continueGame, { exact: true }));
    await sentToPage(frame, 'second-chance');
    // Checked once the message is out: in sudoku that message waits for the ad to close, here it
    // comes with no ad on screen.
    assert.equal(await page.getByTestId('standin-ad').count(), 0);
    await overlay.waitFor({ state: 'detached', ...SHOWN });

    await tap(page, wrong);
    await tap(
      page,
      page.getByTestId('game-second-chance-sorting').getByText(CHANCE.restart, { exact: true }),
      SHOWN,
    );
    await sentToPage(frame, 'reset');
    const reset = (await pageMessages(frame)).find((m) => m.name === 'reset');
    // Starting over from the lose overlay picks no difficulty, so the payload holds null, where
    // the sudoku restart sends "hard".
    assert.deepEqual(reset?.payload, { difficulty: null });
    assert.equal(await page.getByTestId('standin-ad').count(), 0);
    // Unlike the sudoku restart, this reset leaves the saved progress in storage.
    assert.notEqual(await storedValue(page, 'game-internal-progress-sorting'), null);
  });

  it('math-enter-answer shows the correct answer after a lost example; its button goes on to the next round', async () => {
    const { page, frame } = await playing(harness, '/games/math-enter-answer/1562');
    // The data must be in place before the wrong answer is pressed, as the sheet is built from it:
    // "12 + 7 = 19" shows as the texts 12, 7, = and 19, while the plus is found by its own test
    // id.
    await frame.getByLabel('Lose data').fill('12 + 7 = 19');
    await tap(page, frame.getByRole('button', { name: 'Wrong answer' }));
    const sheet = page.getByTestId('game-lose-sheet');
    await sheet
      .getByText(englishGames.games.MathEnterAnswer.BottomSheet.correctAnswer)
      .waitFor(SHOWN);
    for (const text of ['12', '7', '=', '19']) {
      await sheet.getByText(text, { exact: true }).waitFor();
    }
    await sheet.getByTestId('lose-sheet-operator-+').waitFor();
    // Waits for the panel to stop sliding. A panel 40 px too low reads matrix(1, 0, 0, 1, 0, 40);
    // at rest the transform is "none" or the identity matrix, and either spelling is accepted.
    await page.waitForFunction(
      () => {
        const panel = document.querySelector('[data-testid="game-lose-sheet-panel"]');
        return (
          panel !== null &&
          ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(getComputedStyle(panel).transform)
        );
      },
      undefined,
      SHOWN,
    );
    await shot(page, 'lose-sheet-math-enter-answer');
    // Counted before the tap, so a message that arrives at once is still seen as new.
    const before = (await received(frame)).length;
    await tap(page, sheet.getByText(englishGames.games.MathEnterAnswer.BottomSheet.buttonText));
    await sheet.waitFor({ state: 'detached', ...SHOWN });
    await until(async () => (await received(frame)).length > before, 'the next round');
  });

  it('a pseudo-match asks before it is left, and leaves for the Games tab', async () => {
    const { page } = await playing(harness, '/games/coin-keeper/1');
    await openPause(page);
    await tap(page, page.getByText(PAUSE.close, { exact: true }));
    const confirm = englishShared.shared.ResetConfirmationMenu;
    await page.getByText(confirm.description3, { exact: true }).waitFor(SHOWN);
    // The confirmation fades in after its text is already in the document, so the text alone is
    // too early for a picture.
    await opaque(page, 'pause-confirmation');
    await shot(page, 'pause-confirmation-leave');
    await tap(page, page.getByText(confirm.leave, { exact: true }));
    await waitForRoute(page, 'DashboardGames');
  });

  it('a match left through the menu reports "content_closed" and records nothing', async () => {
    const { page, frame } = await playing(harness, '/games/safe-path/1001');
    await tap(page, frame.getByRole('button', { name: 'Right answer' }));
    // The wait ends when the page has been sent a fourth message, which puts the match past its
    // first answer before the menu is opened.
    await until(async () => (await received(frame)).length > 3, 'the second round');
    await openPause(page);
    // openPause has waited for the menu, so a count of zero means that this game offers neither
    // button.
    assert.equal(await page.getByTestId('pause-menu-restart').count(), 0);
    assert.equal(await page.getByTestId('pause-menu-skip').count(), 0);
    await tap(page, page.getByText(PAUSE.close, { exact: true }));
    await waitForRoute(page, 'DashboardGames');
    // Events reach the local API some time after the route changes, so the log is polled. The id
    // is written safePath although the link says safe-path, and events without params are passed
    // over.
    await until(
      async () =>
        (await acceptedEvents(harness)).some(
          (event) =>
            event.body.name === 'content_closed' &&
            (event.body.params as Record<string, unknown> | undefined)?.id === 'safePath',
        ),
      '"content_closed" at the local API',
    );
    // Read after the event has arrived, which gives a stray result post time to reach the log as
    // well.
    const recorded = (await requests(harness)).filter(
      (r) => r.method === 'POST' && /\/service\/games\//.test(r.path),
    );
    assert.deepEqual(recorded, []);
  });
});
