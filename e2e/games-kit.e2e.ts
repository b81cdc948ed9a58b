/*
 * Opens the gallery page of the in-game overlays and checks that the tutorials, the difficulty
 * picker, a match's header and hint and the time-over overlay are drawn with the texts of the
 * English catalogues. Both tests load the page anew but share one browser and one list of
 * problems. Each also saves pictures of some sections under `e2e/artifacts`; they are written, not
 * compared.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { ALL_GAMES } from '../core/constants/games';
import englishGames from '../translations/games/en.json';
import englishShared from '../translations/shared/en.json';
import englishDashboard from '../translations/verticalDashboard/en.json';
import { ROOT } from '../scripts/webBuild';
import { startHarness, type Harness } from './harness';
import { tooWide } from './looks';
import { SHOWN } from './switches';

const games = englishGames.games;
const dashboard = englishDashboard.verticalDashboard.Games;

describe('in-game overlays gallery', () => {
  let harness: Harness;
  before(async () => {
    // Started directly and not through `harnessPerTest`, so no hook checks the problems: each test
    // asserts them itself at its end. The list is shared, so a problem from the first test fails
    // the second as well.
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  it('draws every tutorial and the difficulty picker with catalogue texts, nothing wider than the screen', async () => {
    const { page, api, problems } = harness;
    await page.goto(`${api.url}/__games-kit`);
    await page.getByTestId('games-kit-showcase').waitFor({ timeout: SHOWN.timeout });
    // Text changes width when its font arrives, so the width check below has to wait for the
    // fonts.
    await page.evaluate(() => document.fonts.ready);

    for (const id of [...ALL_GAMES, 'difficulty', 'training-pause']) {
      await page.getByTestId(`games-kit-${id}`).waitFor();
    }
    for (const text of [
      dashboard.SudokuTutorial.goal,
      dashboard.SudokuTutorial.notes,
      dashboard.SortingTutorial.hiddenBall,
      dashboard.Tutorial.titleGolfMaze,
      games.chooseDifficulty,
      games.Difficulties.medium,
      englishShared.shared.PauseMenu.close,
    ]) {
      // `isVisible` answers at once without waiting, which is why the sections are awaited first.
      // `first()` is there because a text may occur more than once.
      assert.ok(await page.getByText(text, { exact: true }).first().isVisible(), text);
    }
    // Every tutorial has its header, titled "how to play".
    assert.equal(await page.getByTestId('intro-header-close').count(), ALL_GAMES.length);
    // At least one per game, not exactly: the same words may also stand elsewhere on the page,
    // while the close buttons are counted exactly.
    assert.ok((await page.getByText(games.howToPlay, { exact: true }).count()) >= ALL_GAMES.length);

    const wide = await tooWide(page);
    assert.deepEqual(wide, []);

    const dir = path.join(ROOT, 'e2e', 'artifacts');
    mkdirSync(dir, { recursive: true });
    // The pictures are taken once every play button has faded in.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid$="-play"]')].every(
        (el) => el.parentElement && getComputedStyle(el.parentElement).opacity === '1',
      ),
    );
    for (const id of ['sudoku', 'sorting', 'coin-keeper', 'oneline', 'difficulty']) {
      await page
        .getByTestId(`games-kit-${id}`)
        .screenshot({ path: path.join(dir, `games-kit-${id}.png`), animations: 'disabled' });
    }
    assert.deepEqual(problems, []);
  });
  it("draws a match's header and hint and the time-over overlay with catalogue texts", async () => {
    const { page, api, problems } = harness;
    await page.goto(`${api.url}/__games-kit`);
    const chrome = page.getByTestId('games-kit-game-chrome');
    await chrome.waitFor({ timeout: SHOWN.timeout });
    await chrome.getByTestId('game-pause-button').waitFor();
    await chrome.getByTestId('game-hint').waitFor();
    // Accepts 01:00 to 01:29, so the check does not depend on how long the page took to draw.
    await chrome.getByText(/^01:[0-2]\d$/).waitFor();
    assert.ok(await chrome.getByText('120', { exact: true }).first().isVisible());

    const timeOver = page.getByTestId('games-kit-time-over');
    const menu = englishShared.shared.TimeOverMenu;
    for (const text of [
      '00:00',
      menu.timeOver,
      menu.continueQuestion,
      menu.timeToAdd.replace('{{time}}', '30'),
      menu.continueGame,
      menu.finishGame,
    ]) {
      await timeOver.getByText(text, { exact: true }).waitFor();
    }
    const dir = path.join(ROOT, 'e2e', 'artifacts');
    mkdirSync(dir, { recursive: true });
    for (const id of ['game-chrome', 'time-over']) {
      await page
        .getByTestId(`games-kit-${id}`)
        .screenshot({ path: path.join(dir, `games-kit-${id}.png`), animations: 'disabled' });
    }
    assert.deepEqual(problems, []);
  });
});
