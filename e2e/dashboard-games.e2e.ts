/*
 * Checks the Games tab by measuring it in the page: which sections and cards it shows, how the
 * cards fall into rows, and where the list rests after a chip is pressed. Sections and cards are
 * found by the start of their test ids and matched to each other by position on screen. Expected
 * distances are design units times scaleOf, so the same numbers hold for any page size. The last
 * tests follow a card and the random game to the intro, then switch every game off through the
 * config and restart the app.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ROOT } from '../scripts/webBuild';
import {
  catalogueText,
  currentRoute,
  openSignedIn,
  PHONE,
  shot,
  SHOWN,
  TABLET,
  tooWide,
  waitForRoute,
} from './dashboardTabs';
import { tap } from './finger';
import { type Harness, harnessPerTest } from './harness';
import { onShownScreen, standIn, until } from './switches';

/** The availability experiment of every game of the catalogue. */
function gameExperiments(): string[] {
  // The experiment names are taken from the source text: a line such as "[Game.Foo]: 'aBar'" gives
  // aBar. An entry written in another form, with double quotes for example, is not picked up.
  const source = readFileSync(path.join(ROOT, 'core/constants/gameAvailability.ts'), 'utf8');
  return [...source.matchAll(/\[Game\.\w+\]: '([^']+)'/g)].map((match) => match[1]);
}

const dashboard = (key: string, locale = 'en') => catalogueText('dashboard', key, locale);

/** The section titles in list order, with their ids. */
const sectionTitles = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="games-section-"]')].map((el) => ({
      id: (el.getAttribute('data-testid') ?? '').slice('games-section-'.length),
      text: el.textContent ?? '',
    })),
  );

/** The cards under each section title, as rows of widths. */
const sectionRows = (page: Page) =>
  page.evaluate(() => {
    const titles = [...document.querySelectorAll('[data-testid^="games-section-"]')];
    // A card's progress element shares the prefix of the card's id and would otherwise be counted
    // as a card of its own.
    const cards = [...document.querySelectorAll('[data-testid^="games-tab-"]')].filter(
      (el) => !(el.getAttribute('data-testid') ?? '').endsWith('-progress'),
    );
    // A card belongs to the title whose top lies above it while the next title's top does not.
    // With titles at 100 and 500, a card at 140 falls under the first and one at 520 under the
    // second. The last section has no lower end.
    return titles.map((title, index) => {
      const top = title.getBoundingClientRect().top;
      const next = titles[index + 1]?.getBoundingClientRect().top ?? Infinity;
      const rows = new Map<number, number[]>();
      for (const card of cards) {
        const rect = card.getBoundingClientRect();
        if (rect.top <= top || rect.top >= next) continue;
        // Tops are rounded so that cards of one row share a key even when they differ by a
        // fraction of a pixel.
        const key = Math.round(rect.top);
        rows.set(key, [...(rows.get(key) ?? []), Math.round(rect.width)]);
      }
      return [...rows.values()];
    });
  });

/** How far below the list's top edge a section title rests, once the scroll has settled. */
async function titleRestsAt(page: Page, sectionId: string, expected: number): Promise<void> {
  // The check is repeated in the page until it passes, which also waits out the scrolling. The id
  // and the distance are passed in because the callback cannot see this function's variables.
  await page.waitForFunction(
    ([id, want]) => {
      const list = document.querySelector('[data-testid="dashboard-games-list"]');
      const title = document.querySelector(`[data-testid="games-section-${id}"]`);
      if (!list || !title) return false;
      // The distance is taken from the list's own top, so whatever stands above the list on the
      // page does not count.
      const distance = title.getBoundingClientRect().top - list.getBoundingClientRect().top;
      return Math.abs(distance - (want as number)) <= 1.5;
    },
    [sectionId, expected] as const,
    SHOWN,
  );
}

/**
 * A missing list gives -1, which a check for "above 0" does not mistake for a scrolled one.
 */
const listScrollTop = (page: Page) =>
  page.evaluate(
    () => document.querySelector('[data-testid="dashboard-games-list"]')?.scrollTop ?? -1,
  );

/** The design-unit scale of the web build: the shorter side of the page over 375. */
const scaleOf = (page: Page) =>
  page.evaluate(
    () =>
      Math.min(document.documentElement.clientWidth, document.documentElement.clientHeight) / 375,
  );

describe('the Games tab in the web build', () => {
  const harnesses = harnessPerTest();

  for (const [size, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    it(`on a ${size}: the first section, then a section per category in rows of two`, async () => {
      const harness = await harnesses.start({ viewport });
      const { page } = await openSignedIn(harness, '/games');
      await waitForRoute(page, 'DashboardGames');
      await page.getByTestId('games-tab-sorting').first().waitFor(SHOWN);
      const titles = await sectionTitles(page);
      assert.deepEqual(
        titles.map((title) => title.text),
        [
          dashboard('Dashboard.GamesScreen.recommendedGames'),
          'Attention',
          'Memory',
          'Arithmetic',
          'Logic',
          'Puzzles',
        ],
      );
      // The chips use the same ids as the sections; the recommended games are section 0.
      assert.equal(titles[0].id, '0');
      await page.getByText(dashboard('Dashboard.GamesScreen.popular'), { exact: true }).waitFor();
      await page.getByText(dashboard('Dashboard.GamesScreen.randomGame')).waitFor();
      const rows = await sectionRows(page);
      // Two levels are removed, sections and rows, which leaves the widths: [[[160, 160], [160]],
      // []] becomes [160, 160, 160].
      const widths = rows.flat(2);
      // The width check below would pass on an empty list, so it means something only once cards
      // were found.
      assert.ok(widths.length > 20, 'every available game has a card');
      assert.ok(
        widths.every((width) => Math.abs(width - widths[0]) <= 1),
        `all cards are as wide: ${JSON.stringify(rows)}`,
      );
      // Only the last row of a section may be short. A section of five cards has rows of 2, 2 and
      // 1; one without cards passes both checks.
      for (const section of rows) {
        assert.ok(section.every((row) => row.length <= 2));
        assert.ok(section.slice(0, -1).every((row) => row.length === 2));
      }
      // A lone card must be present for the width check above to show that it is not stretched
      // across the row.
      assert.ok(
        rows.some((section) => section.at(-1)?.length === 1),
        'some section ends with a lone card',
      );
      assert.deepEqual(rows.at(-1), [], 'a category without games keeps only its title');
      await shot(page, `games-tab-${size}`);
      // The chip row scrolls sideways; nothing else may reach past the page.
      assert.deepEqual(
        (await tooWide(page)).filter((id) => !id?.startsWith('chip-')),
        [],
      );
    });
  }

  it('a chip scrolls its title to 64 below the top, "all" back to the list top', async () => {
    const harness = await harnesses.start({ viewport: PHONE });
    const { page } = await openSignedIn(harness, '/games');
    await page.getByTestId('games-tab-sorting').first().waitFor(SHOWN);
    // Pixels per design unit: on a page whose shorter side is 750 the scale is 2, and the 64 below
    // become 128 pixels.
    const scale = await scaleOf(page);
    await tap(page, onShownScreen(page.getByTestId('chip-2')));
    await titleRestsAt(page, '2', 64 * scale);
    // The second chip is pressed with the list already scrolled, so the distance must come out the
    // same from another starting point.
    await tap(page, onShownScreen(page.getByTestId('chip-3')));
    await titleRestsAt(page, '3', 64 * scale);
    // The header card counts: the "all" distance overshoots the top, so the list rests at 0.
    await tap(page, onShownScreen(page.getByTestId('chip-all')));
    await page.waitForFunction(
      () => document.querySelector('[data-testid="dashboard-games-list"]')?.scrollTop === 0,
      undefined,
      SHOWN,
    );
  });

  it('without a game of the day "all" leaves out the header part; the last title rests at 60', async () => {
    const harness = await harnesses.start({ viewport: PHONE });
    const now = new Date().toISOString();
    const slot = (id: string) => ({ id, completedAt: '' });
    // This record names no game of the day, unlike those built for the Daily tab.
    const { page } = await openSignedIn(harness, '/games', { locale: 'fr' }, async (userId) => {
      await standIn(harness as Harness, 'daily-record', {
        userId,
        record: {
          date: now,
          streakDay: 0,
          datesWithCompletedDaily: [],
          infiniteDaily: [
            {
              number: 1,
              completed: false,
              trainings: [
                {
                  number: 1,
                  completed: false,
                  games: [slot('oneline'), slot('coin-keeper'), slot('safe-path')],
                },
              ],
            },
          ],
          usedGames: ['oneline', 'coin-keeper', 'safe-path'],
          trainingsCompletedTodayAmount: 0,
        },
      });
    });
    await page.getByTestId('games-tab-sorting').first().waitFor(SHOWN);
    const scale = await scaleOf(page);
    // The Threads tab is hidden in French, so the threads' category is missing.
    const titles = await sectionTitles(page);
    assert.equal(titles[0].text, dashboard('Dashboard.GamesScreen.recommendedGames', 'fr'));
    const last = titles.at(-1)?.id ?? '';
    // The French list ends with section 4, and its chip is found by that id.
    assert.equal(last, '4');
    await tap(page, onShownScreen(page.getByTestId(`chip-${last}`)));
    // The last title rests at 60 units, where the titles in the test above rest at 64.
    await titleRestsAt(page, last, 60 * scale);

    // The popular card still shows sorting, yet "all" aims at the first title without it.
    await onShownScreen(page.getByTestId('game-of-the-day-sorting')).waitFor();
    // The bar's height is measured in pixels, so it is added below without the scale: at scale 1,
    // a bar of 50 puts the first title at 84 + 50 = 134.
    const barHeight = await onShownScreen(page.getByTestId('categories-topbar')).evaluate(
      (el) => el.getBoundingClientRect().height,
    );
    await tap(page, onShownScreen(page.getByTestId('chip-all')));
    await titleRestsAt(page, '0', 84 * scale + barHeight);
    // The list stays scrolled here, whereas with a game of the day "all" brings it to exactly 0.
    assert.ok((await listScrollTop(page)) > 0);
  });

  it('a card opens the intro with the trigger "dashboard"; the random game an available one', async () => {
    const harness = await harnesses.start({ viewport: PHONE });
    const { page } = await openSignedIn(harness, '/games');
    // A game can have a card in more than one section, so the first one is taken.
    await tap(page, page.getByTestId('games-tab-oneline').first(), SHOWN);
    await page.getByTestId('game-intro').waitFor(SHOWN);
    let route = await currentRoute(page);
    assert.equal(route?.name, 'GameIntro');
    assert.equal(route?.params?.game, 'oneline');
    assert.equal(route?.params?.trigger, 'dashboard');

    await page.goBack();
    await waitForRoute(page, 'DashboardGames');
    await tap(page, page.getByTestId('games-random'), SHOWN);
    await waitForRoute(page, 'GameIntro');
    route = await currentRoute(page);
    assert.equal(route?.params?.trigger, 'dashboard');
    // The random game differs from run to run, so it is compared with the cards the tab shows
    // instead of a fixed name.
    const cards = await page
      .locator('[data-testid^="games-tab-"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    assert.ok(cards.includes(`games-tab-${String(route?.params?.game)}`));
  });

  it('the random game does nothing when no game is available', async () => {
    const harness = await harnesses.start({ viewport: PHONE });
    // Without games no daily plan can be made, and the dashboard waits for one: the games are
    // switched off once the plan is kept, and the app starts again.
    const { page } = await openSignedIn(harness, '/games');
    await page.getByTestId('games-section-0').waitFor(SHOWN);
    // The user is in the experiment but its value is false, which turns the game off.
    const off = { inCohort: true, value: false, state: 'open' };
    await standIn(harness, 'config', {
      experiments: Object.fromEntries(gameExperiments().map((name) => [name, off])),
    });
    await page.evaluate(() =>
      (window as unknown as { __olvarinE2E: { resetRoot(): void } }).__olvarinE2E.resetRoot(),
    );
    // The splash shows that the restart has begun. Without this wait the next one could be met by
    // the old list, which is still on the page.
    await page.getByTestId('splash-screen').waitFor({ state: 'attached', timeout: SHOWN.timeout });
    await page.getByTestId('games-section-0').waitFor(SHOWN);
    // The section titles may show before the cards are gone, so the count is polled.
    await until(
      async () => (await page.locator('[data-testid^="games-tab-"]').count()) === 0,
      'the games gone',
    );
    assert.equal(await page.locator('[data-testid^="games-tab-"]').count(), 0);
    await tap(page, page.getByTestId('games-random'));
    // A tap that opened something would have moved on by the time the tab answers another one.
    await tap(page, onShownScreen(page.getByTestId('chip-all')));
    assert.equal((await currentRoute(page))?.name, 'DashboardGames');
  });
});
