/*
 * Checks the Daily tab's card against seeded daily records: its count, the order of its game rows,
 * its button, the finished day and the game opened by a navigation parameter. Most tests build a
 * record with recordWith, put it in place through openDaily and compare what the card shows, then
 * press something and read the route. The late-record test goes another way: it lets a new account
 * write its own record first, replaces it, and restarts the app with a delayed read.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { E2EBridge } from '../src/modules/app/e2eBridge.web';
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
import { holdsFor, onShownScreen, requests, splashClosed, standIn, until } from './switches';

/**
 * The bridge is optional here, so calls through it use "?." and do nothing when the page has none;
 * the route check that follows then fails.
 */
type BridgeWindow = { __olvarinE2E?: E2EBridge };

const daily = (key: string) =>
  catalogueText('verticalDashboard', `verticalDashboard.DailyScreen.${key}`);
const QUIT_SURVEY_KEY = 'KEY_QUIT_FIRST_TRAINING_AFTER_OB_SHOW_WHATWRONG';
const MINUTE = 60_000;

type Slot = { id: string; completedAt: string };

/** Today's record whose active training is the given one (its number and slots). */
function recordWith(number: number, games: Slot[], completedToday = 0) {
  // A number above 1 gets one finished training before it: 2 gives trainings 1 and 2, with 2
  // active. The finished one has no games, and usedGames lists only those of the active one.
  const earlier = number > 1 ? [{ number: number - 1, completed: true, games: [] }] : [];
  return {
    date: new Date().toISOString(),
    streakDay: 0,
    bestDailyTrainingStreak: 0,
    datesWithCompletedDaily: [],
    gameOfTheDay: 'oneline',
    infiniteDaily: [
      {
        number: 1,
        completed: false,
        trainings: [...earlier, { number, completed: false, games }],
      },
    ],
    usedGames: games.map((slot) => slot.id),
    trainingsCompletedTodayAmount: completedToday,
    infiniteDailyCompletedTrainingsInPastAmount: 0,
    infiniteDailyCompletedAdditionalTrainingsAmount: 0,
    infiniteDailyTotalCompletedGamesAmount: 0,
  };
}

const PLAN = ['oneline', 'coin-keeper', 'safe-path'];
const open = (id: string): Slot => ({ id, completedAt: '' });
/**
 * The time is counted back from now, so a larger msAgo means an earlier finish. The order of
 * finished rows depends on it.
 */
const doneAt = (id: string, msAgo: number): Slot => ({
  id,
  completedAt: new Date(Date.now() - msAgo).toISOString(),
});

async function openDaily(harness: Harness, record: object): Promise<Page> {
  const { page } = await openSignedIn(harness, '/daily', {}, async (userId) => {
    await standIn(harness, 'daily-record', { userId, record });
  });
  await waitForRoute(page, 'Daily');
  await page.getByTestId('daily-card').waitFor(SHOWN);
  return page;
}

/** The game rows of the card, top to bottom. */
const rows = (page: Page) =>
  page
    .locator('[data-testid^="daily-game-"]:not([data-testid$="-done"])')
    .evaluateAll((els) => els.map((el) => (el.getAttribute('data-testid') ?? '').slice(11)));

/**
 * Fills the catalogue's placeholders, so the test follows the wording of the text and fixes only
 * the two numbers.
 */
const countText = (completed: number, total: number) =>
  daily('activeTraining.count')
    .replace('{{completed}}', String(completed))
    .replace('{{total}}', String(total));

/**
 * The key is passed as an argument because the callback runs in the page, where this file's
 * constants do not exist. A key that was never stored gives null.
 */
const quitSurveyKey = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), QUIT_SURVEY_KEY);

describe('the Daily tab in the web build', () => {
  let harness: Harness | undefined;
  const harnesses = harnessPerTest();

  for (const [size, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    it(`on a ${size}: 0 of 3, "start", the plan's games; the button opens the first`, async () => {
      harness = await harnesses.start({ viewport });
      const page = await openDaily(harness, recordWith(1, PLAN.map(open)));
      await page.getByTestId('daily-card-count').getByText(countText(0, 3)).waitFor(SHOWN);
      await page.getByText(daily('title1')).waitFor();
      await page.getByTestId('daily-start-button').getByText(daily('startTraining')).waitFor();
      // The comparison includes the order: with nothing played, the rows keep the plan's order.
      assert.deepEqual(await rows(page), PLAN);
      await onShownScreen(page.getByText(daily('relaxingGame'))).waitFor();
      await onShownScreen(page.getByTestId('game-of-the-day-sorting')).waitFor();
      assert.deepEqual(await tooWide(page), []);
      await shot(page, `daily-tab-${size}`);

      await tap(page, page.getByTestId('daily-start-button'));
      await waitForRoute(page, 'GameIntro');
      const route = await currentRoute(page);
      assert.equal(route?.params?.game, 'oneline');
      assert.equal(route?.params?.trigger, 'daily');
      assert.equal(route?.params?.fromDaily, true);
    });
  }

  // The rows put finished games first, by time of finish, then the open ones. Here coin-keeper was
  // finished 10 minutes ago and oneline 5 minutes ago, so coin-keeper leads although the plan
  // names oneline first.
  it('after games 2 then 1 the rows read 2, 1, 3 and the button "continue"', async () => {
    harness = await harnesses.start({ viewport: PHONE });
    const page = await openDaily(
      harness,
      recordWith(1, [
        doneAt('oneline', 5 * MINUTE),
        doneAt('coin-keeper', 10 * MINUTE),
        open('safe-path'),
      ]),
    );
    await page.getByTestId('daily-card-count').getByText(countText(2, 3)).waitFor(SHOWN);
    assert.deepEqual(await rows(page), ['coin-keeper', 'oneline', 'safe-path']);
    await page
      .getByTestId('daily-start-button')
      .getByText(catalogueText('shared', 'shared.continue'))
      .waitFor();
    // A played row takes no press; the open one opens its own game.
    await tap(page, page.getByTestId('daily-game-oneline'), { disabled: true });
    // A press that does nothing leaves no change to wait for, so the route is watched for a full
    // second instead.
    await holdsFor(
      1000,
      async () => (await currentRoute(page))?.name === 'Daily',
      'the Daily tab to stay after a press on a played row',
    );
    await tap(page, page.getByTestId('daily-game-safe-path'));
    await waitForRoute(page, 'GameIntro');
    assert.equal((await currentRoute(page))?.params?.game, 'safe-path');
  });

  it('a completed day shows the done card without rows or button', async () => {
    harness = await harnesses.start({ viewport: PHONE });
    // The levels of recordWith are replaced so that the finished training carries its games and
    // their times. Training 2 is already open in this record, yet the card must offer neither its
    // rows nor its button.
    const page = await openDaily(harness, {
      ...recordWith(2, PLAN.map(open), 1),
      infiniteDaily: [
        {
          number: 1,
          completed: false,
          trainings: [
            { number: 1, completed: true, games: PLAN.map((id) => doneAt(id, MINUTE)) },
            { number: 2, completed: false, games: PLAN.map(open) },
          ],
        },
      ],
    });
    await page.getByText(daily('titleCompleted2')).waitFor(SHOWN);
    await page.getByText(daily('activeTraining.comeBackTomorrow')).waitFor();
    // This count and the rows below are read without waiting, so the texts of the finished card
    // must have shown first.
    assert.equal(await page.getByTestId('daily-start-button').count(), 0);
    assert.deepEqual(await rows(page), []);
    await shot(page, 'daily-tab-completed-phone');
  });

  // The second value is both the expected content of the key and the choice of the test's title:
  // only training 1 stores it.
  for (const [number, stored] of [
    [1, 'true'],
    [2, null],
  ] as const) {
    it(`training ${number} with "aQuitGameSurvey" ${stored ? 'stores' : 'does not store'} the survey key`, async () => {
      harness = await harnesses.start({ viewport: PHONE });
      // The experiment is set before the app opens, so that it is already on when the app starts.
      await standIn(harness, 'config', {
        experiments: { aQuitGameSurvey: { inCohort: true, value: true, state: 'open' } },
      });
      const page = await openDaily(harness, recordWith(number, PLAN.map(open)));
      await page.getByTestId('daily-card-count').getByText(countText(0, 3)).waitFor(SHOWN);
      await tap(page, page.getByTestId('daily-start-button'));
      await waitForRoute(page, 'GameIntro');
      assert.equal(await quitSurveyKey(page), stored);
    });
  }

  it('"openFirstGame" opens the game once when the record arrives late', async () => {
    const started = await harnesses.start({ viewport: PHONE });
    harness = started;
    // No record is seeded here, so the app makes one for the new account.
    const { page, userId } = await openSignedIn(harness, '/daily');
    await waitForRoute(page, 'Daily');
    // The new account writes a record of its own; the seed must come after that write, or the
    // write lands on top of it.
    await page.getByTestId('daily-card').waitFor(SHOWN);
    await until(
      async () =>
        (await requests(started)).some(
          (r) => r.method === 'PUT' && r.path === '/service/user/properties',
        ),
      "the new account's daily record",
    );
    // No count equals -1, so at least two looks are needed; two equal counts in a row mean that no
    // request came in between.
    let logged = -1;
    await until(async () => {
      const count = (await requests(started)).length;
      const settled = count === logged;
      logged = count;
      return settled;
    }, 'the requests of the start to end');
    // The order differs from PLAN, so opening safe-path shows that this record was used.
    const plan = ['safe-path', 'coin-keeper', 'oneline'];
    await standIn(harness, 'daily-record', { userId, record: recordWith(1, plan.map(open)) });
    // Only the first read after this is held back, by 3 seconds; later ones are answered at once.
    await standIn(harness, 'faults', {
      path: '^/service/user/properties',
      method: 'GET',
      times: 1,
      fault: { kind: 'delay', ms: 3000 },
    });
    // A new start: the dashboard shows its tabs only once the late record is in, and the new Daily
    // tab then gets the parameter.
    const restarted = splashClosed(page);
    // The wait for the splash is set up before the restart and awaited after it, so a splash that
    // comes and goes quickly is not missed.
    await page.evaluate(() => (window as unknown as BridgeWindow).__olvarinE2E?.resetRoot());
    await restarted;
    await waitForRoute(page, 'Daily');
    await page.evaluate(() =>
      (window as unknown as BridgeWindow).__olvarinE2E?.navigate('Daily', { openFirstGame: true }),
    );
    // The parameter leads straight to the game, not to its intro as the button does.
    await waitForRoute(page, 'Game');
    const route = await currentRoute(page);
    assert.equal(route?.params?.game, 'safe-path');
    assert.equal(route?.params?.forceOpen, true);
    // The tab had the parameter when it opened the game; coming back to it must not open the game
    // a second time.
    await page.goBack();
    await waitForRoute(page, 'Daily');
    await page.getByTestId('daily-card').waitFor(SHOWN);
    assert.equal((await currentRoute(page))?.name, 'Daily');
  });
});
