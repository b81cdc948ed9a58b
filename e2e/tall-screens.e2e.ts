/*
 * Checks in a real page that screens taller than the window can be wheeled to their last control,
 * and that the control then works. Each test starts its own harness with a viewport, opens a
 * screen signed in (only the welcome screen is opened without an account), scrolls with the wheel
 * helpers, takes a picture and mostly ends with a tap and a wait for the next screen. Positions
 * are compared only after entrances and scrolling are done, because a box measured mid-animation
 * would say nothing about where it comes to rest.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { shot } from './dashboardTabs';
import { scrollToByWheel, tap, wheelToEdge } from './finger';
import { type Harness, harnessPerTest } from './harness';
import { bridge, openSignedIn, SHOWN, until, waitForRoute } from './switches';

/**
 * The order matters: the results test takes the tablet's viewport by position, as SIZES[1][1].
 */
const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 820, height: 1180 }],
] as const;

/** A desktop window of 1280×720 at 200% zoom. */
const ZOOMED = { width: 640, height: 360 };

/** Waits until the element's entrance is over: drawn fully opaque and no longer moving. */
async function settled(target: Locator): Promise<void> {
  await target.waitFor(SHOWN);
  // An empty start value matches no reading, so at least two looks, about 100 ms apart, are needed
  // before the element can count as still.
  let last = '';
  await until(
    async () => {
      const state = await target.evaluate((element) => {
        // Computed opacity does not include the ancestors' fading, so it is multiplied up to the
        // root: an element at 1 inside a parent at 0.5 gives 0.5.
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return `${opacity}|${JSON.stringify(element.getBoundingClientRect())}`;
      });
      // The "1|" prefix demands a product of exactly 1. A box that rests at "0.98|…" has stopped
      // moving but does not pass, and the wait ends in a timeout.
      const still = state === last && state.startsWith('1|');
      last = state;
      return still;
    },
    `${String(target)} to settle`,
  );
}

async function openSettings(harness: Harness): Promise<Page> {
  const page = await openSignedIn(harness, '/settings');
  await page.getByTestId('settings-screen').waitFor(SHOWN);
  await waitForRoute(page, 'Settings');
  return page;
}

/**
 * The callback given to bridge travels to the page as source text, so its route and params are
 * written out as literals; a variable of this function would not exist there.
 */
async function openResults(harness: Harness): Promise<Page> {
  const page = await openSignedIn(harness, '/');
  await waitForRoute(page, 'Daily');
  // As a finished run opens it.
  await bridge(page, (b) =>
    b.navigate('Main', {
      screen: 'MatchResults',
      params: { game: 'golf-maze', trigger: 'dashboard', themeId: 4, levelNumber: 3 },
    }),
  );
  await settled(page.getByTestId('match-results-next'));
  return page;
}

describe('tall screens scroll to their last control by wheel', () => {
  const harnesses = harnessPerTest();

  for (const [size, viewport] of SIZES) {
    it(`settings down to its last row, then the language list to its last row, on a ${size}`, async () => {
      const harness = await harnesses.start({ viewport });
      const page = await openSettings(harness);
      const last = page.getByTestId('settings-row-delete-account');
      await scrollToByWheel(page, last);
      await shot(page, `tall-settings-${size}`);
      const language = page.getByTestId('settings-row-language');
      await scrollToByWheel(page, language);
      await tap(page, language);
      await page.getByTestId('languages-screen').waitFor(SHOWN);
      const rows = page.locator('[data-testid^="language-row-"]');
      // nth counts from zero, so 30 rows give index 29. count() does not wait for rows, which is
      // why the languages screen must be visible first.
      const lastRow = rows.nth((await rows.count()) - 1);
      await scrollToByWheel(page, lastRow);
      await shot(page, `tall-languages-${size}`);
      await tap(page, lastRow);
      // Attached is enough here: the choice of a language has to bring up the splash, and the test
      // does not wait for it to close.
      await page.getByTestId('splash-screen').waitFor({ state: 'attached', ...SHOWN });
    });
  }

  for (const [size, viewport] of [...SIZES, ['phone held sideways', ZOOMED]] as const) {
    it(`the Games tab's last row scrolls clear of the random-game bar on a ${size}`, async () => {
      const harness = await harnesses.start({ viewport });
      const page = await openSignedIn(harness, '/');
      await waitForRoute(page, 'Daily');
      await tap(page, page.getByTestId('tab-DashboardGames'));
      await settled(page.getByTestId('games-random'));
      // The whole catalogue is many swipes long, the more so on a low window.
      await wheelToEdge(page, page.getByTestId('dashboard-games-list'), 'end', {
        timeout: 3 * SHOWN.timeout,
      });
      // All three edges are read in one call, so they belong to the same layout. They are
      // distances from the window's top, so a smaller number is higher up.
      const ends = await page.evaluate(() => {
        const list = document.querySelector('[data-testid="dashboard-games-list"]');
        const bar = document.querySelector('[data-testid="games-random-bar"]');
        const cards = [...document.querySelectorAll('[data-testid^="games-tab-"]')];
        const content = list?.firstElementChild?.lastElementChild;
        // A missing element gives null, which fails the assertion below with its own message
        // instead of an error inside the page.
        if (!bar || !content || cards.length === 0) return null;
        return {
          bar: bar.getBoundingClientRect().top,
          content: content.getBoundingClientRect().bottom,
          card: Math.max(...cards.map((card) => card.getBoundingClientRect().bottom)),
        };
      });
      assert.ok(ends, 'the list, its bar and its cards are drawn');
      // With the bar's top at 760, a card ending at 750 or at 760 is clear of it, and one ending
      // at 770 is covered.
      assert.ok(
        ends.card <= ends.bar,
        `the last card ends at ${ends.card}, the bar at ${ends.bar}`,
      );
      // The content's own end is checked too, since it can lie below the last card.
      assert.ok(
        ends.content <= ends.bar,
        `the list ends at ${ends.content}, the bar at ${ends.bar}`,
      );
      // Spaces become hyphens in the picture's name: "phone held sideways" gives
      // tall-games-end-phone-held-sideways.
      await shot(page, `tall-games-end-${size.replace(/ /g, '-')}`);
    });
  }

  it("a game's results on a tablet: the wheel reaches the feedback and the button goes on", async () => {
    const harness = await harnesses.start({ viewport: SIZES[1][1] });
    const page = await openResults(harness);
    await scrollToByWheel(page, page.getByText('Enjoyed the game?'));
    const next = page.getByTestId('match-results-next');
    await scrollToByWheel(page, next);
    await shot(page, 'tall-results-tablet');
    await tap(page, next);
    await waitForRoute(page, 'Game');
  });

  describe('at 200% zoom', () => {
    it('settings reach the account removal', async () => {
      const harness = await harnesses.start({ viewport: ZOOMED });
      const page = await openSettings(harness);
      await scrollToByWheel(page, page.getByTestId('settings-row-delete-account'));
      await shot(page, 'tall-settings-zoomed');
    });

    it("a game's results reach the feedback and the button", async () => {
      const harness = await harnesses.start({ viewport: ZOOMED });
      const page = await openResults(harness);
      await scrollToByWheel(page, page.getByTestId('reaction-like'));
      await scrollToByWheel(page, page.getByTestId('match-results-next'));
      await shot(page, 'tall-results-zoomed');
    });

    it('the language list scrolls under its header, not under a bare back arrow', async () => {
      const harness = await harnesses.start({ viewport: ZOOMED });
      const page = await openSettings(harness);
      const language = page.getByTestId('settings-row-language');
      await scrollToByWheel(page, language);
      await tap(page, language);
      await page.getByTestId('languages-screen').waitFor(SHOWN);
      const back = page.getByTestId('languages-back');
      const arrow = await back.boundingBox();
      assert.ok(arrow);
      // The arrow's middle, for example 12 + 40 / 2 = 32. It is measured before the list scrolls
      // and used afterwards, so it holds only while the header keeps its place.
      const line = arrow.y + arrow.height / 2;
      const rows = page.locator('[data-testid^="language-row-"]');
      await scrollToByWheel(page, rows.nth((await rows.count()) - 1));
      // A row that has scrolled up to the arrow's height is hidden there, across its width.
      const seen = await page.evaluate((y) => {
        const all = [...document.querySelectorAll('[data-testid^="language-row-"]')];
        const crossing = all.find((row) => {
          const box = row.getBoundingClientRect();
          return box.top < y && box.bottom > y;
        });
        // Without a row at that height there is nothing to hide, and null differs from the
        // expected array, so the test cannot pass by scrolling too little.
        if (!crossing) return null;
        const box = crossing.getBoundingClientRect();
        // Looks at three points across the row: for a row 640 wide starting at 0 these are x = 64,
        // 320 and 576. elementFromPoint gives the topmost element, so an empty string means that
        // something other than a language row lies on top there.
        return [0.1, 0.5, 0.9].map((share) => {
          const hit = document.elementFromPoint(box.left + box.width * share, y);
          return hit?.closest('[data-testid^="language-row-"]')?.getAttribute('data-testid') ?? '';
        });
      }, line);
      assert.deepEqual(seen, ['', '', ''], 'no row shows beside the back arrow');
      await shot(page, 'tall-languages-zoomed');
      await tap(page, back);
      await waitForRoute(page, 'Settings');
    });

    it('the welcome screen reaches its start button', async () => {
      const harness = await harnesses.start({ viewport: ZOOMED });
      // Goes to the app without openSignedIn, which would store a token and wait for the
      // dashboard.
      await harness.page.goto(harness.api.url);
      const page = harness.page;
      await settled(page.getByTestId('welcome-start-sheet'));
      await scrollToByWheel(page, page.getByTestId('welcome-privacy'));
      const start = page.getByTestId('welcome-get-started');
      await scrollToByWheel(page, start);
      await shot(page, 'tall-welcome-zoomed');
      await tap(page, start);
      await waitForRoute(page, 'Progress');
    });
  });
});
