import type { Frame, Page } from 'playwright-core';

import { catalogueText, currentRoute, SHOWN, waitForRoute } from './dashboardTabs';
import { tap } from './finger';
import { gameFrame, until } from './switches';

/** Plays the game on screen from its intro to the results: its tutorial closed, every answer right. */
export async function playToResults(page: Page, known: Frame[]): Promise<Frame> {
  // The intro the previous game was opened from may still be attached, drawn at no size.
  await tap(page, page.locator('[data-testid="game-intro-start"] >> visible=true'), SHOWN);
  await waitForRoute(page, 'Game');
  const frame = await gameFrame(page, known);
  await tap(page, page.locator('[data-testid$="tutorial-play"] >> visible=true').first(), SHOWN);
  const right = frame.getByRole('button', { name: 'Right answer' });
  // A round may end between the look and the press; the last refusal says why none landed.
  let refused = '';
  for (;;) {
    await until(
      async () =>
        (await currentRoute(page))?.name === 'MatchResults' ||
        // Bounded: once the results are up the button may be gone, and a read that waits for
        // it would hold the poll past the moment the results came.
        (await right.isEnabled({ timeout: 500 }).catch(() => false)),
      `the next round or the results${refused ? ` (last press: ${refused})` : ''}`,
      60000,
    );
    if ((await currentRoute(page))?.name === 'MatchResults') return frame;
    await tap(page, right, { timeout: 2000 }).catch((error: unknown) => {
      refused = String(error);
    });
  }
}

/** "Continue" on the results screen; the streak screen comes once the results have faded. */
export async function continueToStreak(page: Page): Promise<number> {
  const button = page.getByTestId('match-results-next');
  await button.getByText(catalogueText('shared', 'shared.continue')).waitFor(SHOWN);
  const pressedAt = Date.now();
  await tap(page, button);
  await waitForRoute(page, 'DailyStreak');
  await page.getByTestId('training-streak-screen').waitFor(SHOWN);
  return Date.now() - pressedAt;
}
