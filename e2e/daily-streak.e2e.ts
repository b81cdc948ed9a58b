import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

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
import { browserBack } from './backButton';
import { continueToStreak, playToResults } from './dailyFlow';
import { tap } from './finger';
import { type Harness, harnessPerTest } from './harness';
import {
  acceptedEvents,
  bridge,
  onShownScreen,
  settlesTo,
  standIn,
  storedValue,
  until,
} from './switches';

const streakText = (key: string) => catalogueText('daily', `Daily.TrainingStreakScreen.${key}`);
const ON = { inCohort: true, value: true, state: 'open' };
/**
 * The order matters: the first test expects the game at index 1 to follow the one at index 0, and
 * takes the brain's fill from the index.
 */
const TRAINING = ['word-search', 'crime-scene-reverse', 'true-false'];
const AT = new Date(Date.now() - 60_000).toISOString();

type Slot = { id: string; completedAt: string };
/**
 * An open slot has an empty completedAt rather than none; finished slots all share AT, one minute
 * before this file was loaded.
 */
const slot = (id: string, done = false): Slot => ({ id, completedAt: done ? AT : '' });
/** The Daily tab with nothing above it. */
const DAILY = ['Content', 'Main', 'Dashboard', 'Daily'];

/** The stored start counter of a game. */
async function attemptOf(page: Page, game: string): Promise<number | undefined> {
  // The key is found by its ending, since what stands before it is not known here. The callback
  // runs in the page and hands back only the name.
  const key = await page.evaluate(() =>
    Object.keys(window.localStorage).find((name) => name.endsWith('games-attempts')),
  );
  // A missing key or an empty value falls back to an empty map, so a game without an entry gives
  // undefined, not 0. A wait for 0 therefore also needs the entry to be there still.
  const map = JSON.parse((key && (await storedValue(page, key))) || '{}') as Record<
    string,
    { attempt?: number }
  >;
  return map[game]?.attempt;
}

/** Today's record with one level whose one open training is the given one. */
function recordWith(number: number, games: Slot[], completedToday = 0) {
  // The calendar day is put together from local parts, because toISOString gives the UTC day,
  // which can differ near midnight. getMonth counts from 0, hence the added 1: month 0 and day 5
  // end in "-01-05".
  const today = new Date();
  const ymd = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  // The streak, the best streak and the list of completed days all follow completedToday, so they
  // agree: 0 gives 0, 0 and an empty list, while 1 gives 1, 1 and today. The training itself stays
  // marked as not completed, even when all its slots are done.
  return {
    date: today.toISOString(),
    streakDay: completedToday > 0 ? 1 : 0,
    bestDailyTrainingStreak: completedToday > 0 ? 1 : 0,
    datesWithCompletedDaily: completedToday > 0 ? [ymd] : [],
    gameOfTheDay: 'oneline',
    infiniteDaily: [
      { number: 1, completed: false, trainings: [{ number, completed: false, games }] },
    ],
    usedGames: games.map((game) => game.id),
    trainingsCompletedTodayAmount: completedToday,
    infiniteDailyCompletedTrainingsInPastAmount: 0,
    infiniteDailyCompletedAdditionalTrainingsAmount: 0,
    infiniteDailyTotalCompletedGamesAmount: 0,
  };
}

async function openDaily(harness: Harness, record: object): Promise<Page> {
  // The record belongs to a user id, which is known only inside this callback, so it is put in
  // place there.
  const { page } = await openSignedIn(harness, '/daily', {}, async (userId) => {
    await standIn(harness, 'daily-record', { userId, record });
  });
  await waitForRoute(page, 'Daily');
  await page.getByTestId('daily-card').waitFor(SHOWN);
  return page;
}

/** The white part of the brain, as a share of its height. */
const brainFill = (page: Page) =>
  page.evaluate(() => {
    // An element that is missing counts as height 0, so the page function does not throw while the
    // screen is still being built.
    const [whole, white] = ['training-progress-brain', 'training-progress-fill'].map(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().height ?? 0,
    );
    // Without a brain the result is -1, which is near no share from 0 to 1, so fillReaches goes on
    // polling instead of passing.
    return whole ? white / whole : -1;
  });

async function fillReaches(page: Page, share: number): Promise<void> {
  // The tolerance is 0.02 either way: for one game of three, 0.333, a fill from about 0.313 to
  // 0.353 passes.
  await until(async () => Math.abs((await brainFill(page)) - share) < 0.02, `a fill of ${share}`);
}

/**
 * The label tells the two states of the one button apart: "next" between games, "nextTraining"
 * once the training is done. The match is exact, so a longer label that contains the wanted one
 * does not count.
 */
const streakButton = (page: Page, key: 'next' | 'nextTraining') =>
  page.getByTestId('training-streak-button').getByText(streakText(key), { exact: true });

/** Waits until the streak screen's button has faded in with the calendar. */
const buttonCameIn = (page: Page) =>
  page.waitForFunction(
    () =>
      getComputedStyle(
        document.querySelector('[data-testid="training-streak-button"]')?.parentElement ??
          document.body,
      ).opacity === '1',
    undefined,
    SHOWN,
  );

/** Waits until the element has stopped moving: the same place on two looks 150 ms apart. */
async function stopped(page: Page, testId: string): Promise<void> {
  // The rectangle comes back as text so that two looks compare by value. A missing element gives
  // undefined, which never counts as stopped.
  const place = () =>
    page.evaluate(
      (id) =>
        JSON.stringify(document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect()),
      testId,
    );
  // No rectangle's text is empty, so the first look cannot pass and at least two are needed.
  let last = '';
  await until(async () => {
    const now = await place();
    const still = now === last && now !== undefined;
    last = now;
    return still;
  }, `${testId} to settle`);
}

/**
 * The events are fetched anew on each call, so callers poll it until the expected ones have
 * arrived.
 */
const eventsNamed = async (harness: Harness, name: string) =>
  (await acceptedEvents(harness))
    .filter((event) => event.body.name === name)
    .map((event) => event.body.params as Record<string, unknown>);

/** The Daily tab with a fresh training of the three games, started: the first game's intro. */
async function startTraining(harness: Harness): Promise<Page> {
  const page = await openDaily(
    harness,
    recordWith(
      1,
      TRAINING.map((id) => slot(id)),
    ),
  );
  await tap(page, page.getByTestId('daily-start-button'));
  await waitForRoute(page, 'GameIntro');
  return page;
}

describe('the training streak screen in the web build', () => {
  const harnesses = harnessPerTest();

  // The loop covers all three games, but leaves early on the last one, after which the streak
  // screen celebrates instead of offering the next game.
  it('a training of three games fills the brain game by game, then celebrates', async () => {
    const harness = await harnesses.start({ viewport: PHONE });
    const page = await startTraining(harness);
    // Frames of the games already played, handed to playToResults as known ones: empty for the
    // first game, one frame for the second, two for the third.
    const frames: Frame[] = [];

    for (const [index, game] of TRAINING.entries()) {
      assert.equal((await currentRoute(page))?.params?.game, game);
      frames.push(await playToResults(page, frames));
      // continueToStreak returns the milliseconds from just before the press until the streak
      // screen shows. The bound is 10 ms below the fade's 600.
      assert.ok((await continueToStreak(page)) >= 590, 'the results fade for 600 ms first');
      if (index === TRAINING.length - 1) break;

      await page.getByTestId('training-streak-fact').waitFor(SHOWN);
      await streakButton(page, 'next').waitFor(SHOWN);
      // One game of three fills a third, two fill two thirds; the full brain is checked after the
      // loop.
      await fillReaches(page, (index + 1) / 3);
      if (index === 0) await shot(page, 'training-streak-running-phone');
      // Between games the back button stays on the screen.
      assert.equal(await bridge(page, (b) => b.hardwareBack()), true);
      // The true above does not prove that the screen stayed: after the last game back returns
      // true as well and does leave. The route has to be checked too.
      assert.equal((await currentRoute(page))?.name, 'DailyStreak');

      const pressedAt = Date.now();
      await tap(page, streakButton(page, 'next'));
      await waitForRoute(page, 'GameIntro');
      assert.ok(Date.now() - pressedAt >= 390, 'the content fades for 400 ms first');
      // The route name is the same for every game's intro, so the game parameter shows that the
      // right one has come.
      await until(
        async () => (await currentRoute(page))?.params?.game === TRAINING[index + 1],
        'the next game',
      );
      assert.equal((await currentRoute(page))?.params?.fromDailyStreak, true);
    }

    await page
      .getByTestId('training-progress-title')
      .getByText(streakText('done'), { exact: true })
      .waitFor(SHOWN);
    await fillReaches(page, 1);
    await page.getByTestId('training-streak-confetti-played-Confetti 1').waitFor(SHOWN);
    await streakButton(page, 'nextTraining').waitFor(SHOWN);
    await page.getByTestId('calendar-day-active').getByTestId('fire-completed-dark').waitFor(SHOWN);
    // count() does not wait, so this is read only after the waits above have shown the finished
    // state.
    assert.equal(await page.getByTestId('training-streak-fact').count(), 0);
    assert.deepEqual(await tooWide(page), []);
    // Playwright takes an element of opacity 0 as visible, so the earlier wait for the button does
    // not mean that it can be seen in the picture.
    await buttonCameIn(page);
    await shot(page, 'training-streak-done-phone');

    await until(
      async () => (await eventsNamed(harness as Harness, 'daily_goal_completed')).length > 0,
      'the goal event',
    );
    // The whole list is compared, so a second event for the same training would fail here, as
    // would a type other than "main".
    await settlesTo(
      async () => (await eventsNamed(harness as Harness, 'training_completed')).map((p) => p.type),
      ['main'],
      'training_completed',
    );
    // The record started with a streak of 0, so this first completed training makes it day 1.
    await settlesTo(
      async () =>
        (await eventsNamed(harness as Harness, 'daily_goal_completed')).map((p) => p.streak_day),
      [1],
      'daily_goal_completed',
    );
    await until(
      async () =>
        ((await bridge(page, (b) => b.serverProperty('daily'))) as { streakDay?: number })
          ?.streakDay === 1,
      'the stored streak day',
    );

    // After the day's first training, back goes to the Daily tab, where it shows as done.
    assert.equal(await bridge(page, (b) => b.hardwareBack()), true);
    await waitForRoute(page, 'Daily');
    await page.getByTestId('daily-card-completed-brain').waitFor(SHOWN);
    // The browser's Back never walks into the finished games or their intros.
    for (let press = 1; press <= 3; press += 1) {
      // One press could pass by luck of the history; three in a row must each leave the full path
      // at the Daily tab.
      await browserBack(page, `the Daily tab (${press})`);
      assert.deepEqual(await bridge(page, (b) => b.focusedPath()), DAILY);
    }
  });

  it("the browser's Back on a daily game's results resets to the Daily tab and the attempt", async () => {
    const harness = await harnesses.start({ viewport: PHONE });
    // With a single slot the results of this one game are also the end of the training.
    const page = await openDaily(harness, recordWith(1, [slot(TRAINING[0])]));
    await tap(page, page.getByTestId('daily-start-button'));
    await waitForRoute(page, 'GameIntro');
    await playToResults(page, []);
    assert.equal((await currentRoute(page))?.params?.fromDaily, true);
    // Playing raises the counter to 1, which gives the reset below something to undo.
    assert.equal(await attemptOf(page, TRAINING[0]), 1);
    await page.getByTestId('match-results-next').waitFor(SHOWN);
    await browserBack(page, "a daily game's results");
    await waitForRoute(page, 'Daily');
    assert.deepEqual(await bridge(page, (b) => b.focusedPath()), DAILY);
    // The counter is polled, as its write to storage may land after the route has changed.
    await until(async () => (await attemptOf(page, TRAINING[0])) === 0, 'the attempt reset');
    await page.getByTestId('daily-card').waitFor(SHOWN);
    await browserBack(page, 'the Daily tab');
    assert.deepEqual(await bridge(page, (b) => b.focusedPath()), DAILY);
  });

  it("the next game's intro, opened from the streak screen, closes with one press of its close button", async () => {
    const harness = await harnesses.start({ viewport: PHONE });
    const page = await startTraining(harness);
    await playToResults(page, []);
    await continueToStreak(page);
    await tap(page, streakButton(page, 'next'));
    await until(
      async () => (await currentRoute(page))?.params?.game === TRAINING[1],
      'the next game',
    );
    // The first game's intro may still be attached out of sight with a close button of its own, so
    // only a visible one is taken.
    const close = page.locator('[data-testid="intro-header-close"] >> visible=true');
    // The intro may still be moving in. The test allows one press, so the button must be at rest
    // for that press to land.
    await stopped(page, 'game-intro-start');
    await tap(page, close);
    // The training is still running, so the intro goes back to where the training was started.
    await waitForRoute(page, 'Daily');
    await page.getByTestId('daily-card').waitFor(SHOWN);
    assert.equal(await page.locator('[data-testid="game-intro"] >> visible=true').count(), 0);
    await shot(page, 'daily-after-streak-intro-closed-phone');
  });

  it('a second training of the day: the Daily tab at once, then the mood question and the rate dialog once a session', async () => {
    const harness = await harnesses.start({ viewport: TABLET });
    await standIn(harness, 'config', {
      experiments: { aQuestion: ON, aTrainingDoneToDashboard: ON },
    });
    await standIn(harness, 'analytics/session', { sessionNumber: 5 });
    // Two of three slots are done, so playing safe-path alone completes the training.
    const games = [slot('oneline', true), slot('coin-keeper', true), slot('safe-path')];
    const page = await openDaily(harness, recordWith(4, games, 1));
    // Checked before the game is played, so that the question seen later can only come from
    // finishing the training.
    assert.equal(await page.getByTestId('question-modal').count(), 0);

    // The Daily tab offers no start once the day's training is done; the streak screen's
    // "Next workout" leads on to the intro, as here.
    await bridge(page, (b) =>
      b.navigate('Games', {
        screen: 'GameIntro',
        params: { game: 'safe-path', trigger: 'daily', nested: true, fromDaily: true },
      }),
    );
    await waitForRoute(page, 'GameIntro');
    await playToResults(page, []);
    await continueToStreak(page);
    await page.getByTestId('training-streak-confetti-played-Confetti 1').waitFor(SHOWN);
    await streakButton(page, 'nextTraining').waitFor(SHOWN);
    await buttonCameIn(page);
    // After an additional training back does nothing.
    assert.equal(await bridge(page, (b) => b.hardwareBack()), true);
    assert.equal((await currentRoute(page))?.name, 'DailyStreak');
    await shot(page, 'training-streak-done-tablet');
    assert.deepEqual(await tooWide(page), []);

    // With these experiments on, the button leads to the Daily tab instead of another intro.
    await tap(page, streakButton(page, 'nextTraining'));
    await waitForRoute(page, 'Daily');
    await page.getByTestId('question-modal').waitFor(SHOWN);
    await until(
      async () =>
        (await eventsNamed(harness as Harness, 'question_showed')).some(
          (p) => p.page_name === 'day' && p.trigger === 'training_complete',
        ),
      'the question event',
    );
    // The press goes near the backdrop's top left corner, since one in its middle could land on
    // the dialog. Closing the question makes way for the rate dialog.
    await tap(page, page.getByTestId('question-modal-backdrop'), { position: { x: 20, y: 20 } });
    await page.getByTestId('rate-modal-star-5').waitFor(SHOWN);
    await stopped(page, 'rate-modal-star-5');
    // This is the session number set at the start of the test, as text, because local storage
    // holds only strings.
    await settlesTo(
      () => storedValue(page, 'rateModalShowedInSession'),
      '5',
      'the rating prompt noted',
    );
    await shot(page, 'rate-after-training-tablet');
    await tap(page, page.getByTestId('rate-modal-close'));
    await page.getByTestId('rate-modal').waitFor({ state: 'detached', timeout: SHOWN.timeout });
  });

  for (const [size, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    it(`on a ${size} the header's streak opens the streak dialog: total, streak, week`, async () => {
      const harness = await harnesses.start({ viewport });
      const done = TRAINING.map((id) => slot(id, true));
      // The dialog's total of 5 is the 4 trainings of the past plus the 1 of today. The streak is
      // set to 3 so that the two numbers cannot be mistaken for each other.
      const page = await openDaily(harness, {
        ...recordWith(2, done, 1),
        streakDay: 3,
        infiniteDailyCompletedTrainingsInPastAmount: 4,
      });
      // Tabs kept out of sight may hold the same header, and a Playwright action fails when its
      // locator matches several elements.
      await tap(page, onShownScreen(page.getByTestId('dashboard-header-streak')));
      const dialog = page.getByTestId('user-streak-modal');
      await dialog.getByText('5', { exact: true }).waitFor(SHOWN);
      await dialog.getByTestId('user-streak-confetti').waitFor();
      await dialog
        .getByText(
          catalogueText('verticalDashboard', 'verticalDashboard.UserStreakModal.allCompleted'),
        )
        .waitFor();
      await dialog.getByText('Workout streak: 3 days', { exact: true }).waitFor();
      await dialog.getByTestId('calendar-day-active').getByTestId('fire-completed-light').waitFor();
      await stopped(page, 'calendar');
      await shot(page, `user-streak-modal-${size}`);
      assert.deepEqual(await tooWide(page), []);
      await until(
        async () =>
          (await eventsNamed(harness as Harness, 'popup_showed')).some(
            (p) => p.page_name === 'daily_streak' && p.status === 'completed',
          ),
        'the dialog event',
      );
      await tap(page, page.getByTestId('user-streak-modal-close'));
      await dialog.waitFor({ state: 'detached', timeout: SHOWN.timeout });
    });
  }
});
