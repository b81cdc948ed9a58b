/*
 * Plays matches in the web build through a browser and checks both ends of the talk between the
 * app and the game page in its frame. Taps go to either side; what the app sent is read from the
 * page's `__received` log, and what the app made of an answer is read through the bridge, the
 * route and the local API's records. A match test takes the frame first, closes the tutorial and
 * waits for the first "load-level" before it answers. Progress is awaited by message counts, not
 * by sleeping. The second suite also takes over the page's clock before the app is opened.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import type { E2EBridge } from '../src/modules/app/e2eBridge.web';
import englishGames from '../translations/games/en.json';
import englishShared from '../translations/shared/en.json';
import { tap } from './finger';
import { type Harness, harnessPerTest } from './harness';
import { shotsOf } from './looks';
import {
  acceptedEvents,
  bridge,
  openSignedIn,
  pauseClockSoon,
  requests,
  SHOWN,
  standIn,
  until,
  waitForRoute,
} from './switches';

type BridgeWindow = { __olvarinE2E?: E2EBridge };

/**
 * Has the same shape as the switched-off experiment in the first suite, with `value` true, so it
 * can be handed to `openMatch` under an experiment's name.
 */
const ON = { inCohort: true, value: true, state: 'open' };
const TIME_OVER = englishShared.shared.TimeOverMenu;
const shot = shotsOf('game-play');

/**
 * One entry of the page's log. The payload may be missing or null, which is why the tests read it
 * with `?.`.
 */
interface Received {
  name: string;
  payload?: Record<string, unknown> | null;
}

/** The stand-in game page inside the game screen, once it has loaded. */
async function gameFrame(page: Page): Promise<Frame> {
  // The element belongs to the app's document, while the frame is looked up in the browser's own
  // list, so one being there does not prove the other and both are waited for.
  await page.getByTestId('game-webview').waitFor(SHOWN);
  let frame: Frame | undefined;
  await until(async () => {
    frame = page.frames().find((f) => f.url().includes('/Web.bundle/games/index.html'));
    return frame !== undefined;
  }, 'the game page');
  // The cast is needed because TypeScript does not follow an assignment made inside the callback
  // and would still take `frame` for undefined.
  return frame as Frame;
}

/** What the page has been sent, by name, in order. */
async function received(frame: Frame): Promise<Received[]> {
  // Evaluates in the frame and brings back a serialised snapshot. Messages that arrive later are
  // not in it, so each check that waits has to call this again.
  return frame.evaluate(() =>
    (window as unknown as { __received: Received[] }).__received.map((m) => ({ ...m })),
  );
}

async function names(frame: Frame): Promise<string[]> {
  return (await received(frame)).map((m) => m.name);
}

/** Waits until the page has been sent `count` messages of that name. */
async function sentTimes(frame: Frame, name: string, count: number): Promise<void> {
  // `count` is the total in the log, not the number since this call: after one "load-level",
  // asking for 2 waits for one more. A page that has reloaded starts a new log, so its counts
  // begin again from nothing.
  await until(
    async () => (await names(frame)).filter((n) => n === name).length >= count,
    `${count} × "${name}" to the page`,
  );
}

/** Closes the tutorial a fresh account sees first. */
async function play(page: Page): Promise<void> {
  // The standard tutorial's button, or a game's own tutorial's.
  await tap(page, page.locator('[data-testid$="tutorial-play"]').first(), SHOWN);
}

describe('game play in the web build', () => {
  let harness: Harness;
  // Has to be called in the body of the `describe`, since it registers the `afterEach` that closes
  // each harness and then fails the test on any problem the harness collected.
  const harnesses = harnessPerTest();
  beforeEach(async () => {
    harness = await harnesses.start();
  });

  it('a link to a game the app does not know shows the Games tab', async () => {
    const page = await openSignedIn(harness, '/games/nope/3');
    await waitForRoute(page, 'DashboardGames');
    await page.getByTestId('dashboard-games-screen').waitFor(SHOWN);
  });

  it('a game its experiment switches off still opens from a link', async () => {
    // Set before the page is opened, so that the app already finds the switched-off experiment
    // when it starts.
    await standIn(harness, 'config', {
      experiments: { gameSafePath: { inCohort: true, value: false, state: 'open' } },
    });
    const page = await openSignedIn(harness, '/games/safe-path/1001');
    await waitForRoute(page, 'Game');
    await gameFrame(page);
  });

  it('plays a safe-path match of five right answers to the results', async () => {
    const page = await openSignedIn(harness, '/games/safe-path/1001');
    const frame = await gameFrame(page);
    await page.getByText('How to play').first().waitFor(SHOWN);
    await play(page);
    // "load-level" is the last of the three opening messages, so once it is in the log the
    // snapshot below holds the whole opening.
    await sentTimes(frame, 'load-level', 1);
    const first = await received(frame);
    assert.deepEqual(
      first.map((m) => m.name),
      ['init', 'pause', 'load-level'],
    );
    assert.equal(first[0].payload?.file, 'safe-path.js');
    assert.equal(first[0].payload?.locale, 'en');
    assert.equal(first[0].payload?.difficulty, null);
    // Sorted, so the check is on which edges are sent and not on the order of the keys.
    assert.deepEqual(Object.keys(first[0].payload?.edges ?? {}).sort(), [
      'bottom',
      'left',
      'right',
      'top',
    ]);
    assert.ok(first[2].payload?.level !== undefined);

    const right = frame.getByRole('button', { name: 'Right answer' });
    for (let round = 1; round <= 5; round += 1) {
      await tap(page, right);
      if (round < 5) {
        // The opening takes three entries and each of the first four answers adds one: after round
        // 1 the log must reach 4, after round 4 it must reach 7. The fifth answer ends the match,
        // so the change of route is awaited instead.
        await until(async () => (await names(frame)).length >= 3 + round, `round ${round + 1}`);
      }
    }
    await waitForRoute(page, 'MatchResults');
    const results = await bridge(page, (b) => b.currentRoute());
    assert.equal((results?.params as { conditions?: string }).conditions, 'victory');
    assert.equal((await bridge(page, (b) => b.daily())).matchPoints, 97);

    // Between rounds: "reset" while the level stayed, "load-level" when it changed.
    const rounds = (await received(frame)).slice(3);
    // Five answers have four gaps between them, so exactly four messages may follow the opening
    // three.
    assert.equal(rounds.length, 4);
    // Holds the level last loaded. It moves on at "load-level" and stays put at "reset", so each
    // newly loaded level is compared with the one actually played before it, even with resets in
    // between.
    let lastLevel: unknown = first[2].payload?.level;
    for (const message of rounds) {
      assert.ok(['reset', 'load-level'].includes(message.name));
      if (message.name === 'load-level') {
        assert.notDeepEqual(message.payload?.level, lastLevel);
        lastLevel = message.payload?.level;
      }
    }
    // Polled, because the results screen being up does not prove that the request has reached the
    // server yet.
    await until(
      async () =>
        (await requests(harness)).some(
          (r) =>
            r.method === 'POST' &&
            /\/service\/games\/\d+\/completeMatch$/.test(r.path) &&
            (r.body as { matchNumber?: number })?.matchNumber === 1,
        ),
      'the completed match at the local API',
    );
  });

  it("a game started offline shows the app's own notice, and the game once retried online", async () => {
    const page = await openSignedIn(harness, '/');
    await tap(page, page.getByTestId('tab-DashboardGames'));
    await tap(page, page.getByTestId('games-tab-safe-path').first(), SHOWN);
    await page.getByTestId('game-intro').waitFor(SHOWN);
    // Cuts the network for the whole browser context. It comes after the intro is drawn, so the
    // app and its Games tab have loaded online and the game page is what has to be fetched
    // offline.
    await harness.page.context().setOffline(true);
    await tap(page, page.getByTestId('game-intro-start'));
    await waitForRoute(page, 'Game');
    const notice = page.getByTestId('game-webview-offline');
    await notice.getByText('You are offline').waitFor(SHOWN);
    await notice.getByText('Please check your internet connection and try again').waitFor();
    // `page.frames()` counts the main frame too, so 1 means there is no child frame.
    assert.equal(page.frames().length, 1, 'no frame is made for a page that cannot be had');
    await page.getByTestId('game-intro-overlay').waitFor({ state: 'detached', ...SHOWN });
    await shot(page, 'offline-notice');

    // Still offline: the retry only brings up the offline dialog.
    await tap(page, page.getByTestId('game-webview-offline-retry'));
    await page.getByTestId('no-internet-modal').waitFor(SHOWN);
    await tap(page, page.getByTestId('no-internet-modal').getByText('OK'));
    // Closing the dialog must leave the notice in place, since the next retry is pressed on it.
    await notice.waitFor();

    await harness.page.context().setOffline(false);
    await tap(page, page.getByTestId('game-webview-offline-retry'));
    const frame = await gameFrame(page);
    await play(page);
    await sentTimes(frame, 'load-level', 1);
    assert.equal(await notice.count(), 0);
  });

  it('coin-keeper gets its three levels by "load-level" and a lost level by "reset"', async () => {
    const page = await openSignedIn(harness, '/');
    // The `navigate` below is called with `?.`, so if the bridge were not there yet it would
    // silently do nothing and the test would fail later, at the wait for the frame. Waiting for
    // the first route avoids that.
    await waitForRoute(page, 'Daily');
    // As the pseudo-match service opens it: three levels in the route.
    await page.evaluate(() =>
      (window as unknown as BridgeWindow).__olvarinE2E?.navigate('Games', {
        screen: 'Game',
        params: {
          game: 'coin-keeper',
          id: 1,
          gameLevels: [1, 2, 3].map((id) => ({ id, completed: false })),
        },
      }),
    );
    const frame = await gameFrame(page);
    await play(page);
    await sentTimes(frame, 'load-level', 1);
    // The loss comes first, while one level has been loaded. It must bring a "reset" and no new
    // level, so the count of 2 awaited next can then come from the right answer.
    await tap(page, frame.getByRole('button', { name: 'Wrong answer' }));
    await sentTimes(frame, 'reset', 1);
    const right = frame.getByRole('button', { name: 'Right answer' });
    await tap(page, right);
    await sentTimes(frame, 'load-level', 2);
    await tap(page, right);
    await sentTimes(frame, 'load-level', 3);
    // The third right answer has no level left to load; it leads to the results.
    await tap(page, right);
    await waitForRoute(page, 'MatchResults');
    const levels = (await received(frame)).filter((m) => m.name === 'load-level');
    // The levels are compared as JSON text, because a Set tells objects apart by identity and
    // would count three equal levels as three. A level sent twice would leave the size at 2.
    assert.equal(new Set(levels.map((m) => JSON.stringify(m.payload?.level))).size, 3);
  });

  it('word-search ends after one level, and "add-points" adds to the points', async () => {
    const page = await openSignedIn(harness, '/games/word-search/595');
    const frame = await gameFrame(page);
    await play(page);
    await sentTimes(frame, 'load-level', 1);
    // Opens the part of the page that holds the buttons for sending single messages, so that the
    // button pressed next can be reached.
    await tap(page, frame.getByText('Page messages'));
    await tap(page, frame.getByRole('button', { name: 'add-points' }));
    // A missing bridge counts as 0 points, so the wait goes on instead of throwing.
    await page.waitForFunction(
      () => ((window as unknown as BridgeWindow).__olvarinE2E?.daily().matchPoints ?? 0) > 0,
    );
    await tap(page, frame.getByRole('button', { name: 'Right answer' }));
    await waitForRoute(page, 'MatchResults');
  });

  it('sudoku: a loss with the second chance offered counts nothing, then counts', async () => {
    const page = await openSignedIn(harness, '/games/sudoku/691');
    const frame = await gameFrame(page);
    await play(page);
    await sentTimes(frame, 'load-level', 1);
    const wrong = frame.getByRole('button', { name: 'Wrong answer' });
    await tap(page, wrong);
    // The app answers in order: once it has answered a later "webview-load", the loss was
    // handled, and the second chance took it: the level was not restarted.
    await frame.evaluate(() =>
      (window as unknown as { __send(n: string): void }).__send('webview-load'),
    );
    await sentTimes(frame, 'init', 2);
    // Means something only after the second "init": checked earlier, a "reset" could still be on
    // its way.
    assert.ok(!(await names(frame)).includes('reset'));
    // Both messages go out in one evaluation, so their order is fixed: the second chance is
    // withdrawn before the loss is reported, and this time the loss restarts the level.
    await frame.evaluate(() => {
      const w = window as unknown as { __send(n: string, p?: unknown): void };
      w.__send('second-chance-availability-changed', false);
      w.__send('level-lost', { data: '' });
    });
    await sentTimes(frame, 'reset', 1);
  });

  it('a reload and a renderer crash get the level again; strangers and bad text change nothing', async () => {
    const page = await openSignedIn(harness, '/games/safe-path/1001');
    const frame = await gameFrame(page);
    await play(page);
    await sentTimes(frame, 'load-level', 1);
    // Index 2 is "load-level", after "init" and "pause". The level is kept to compare with the one
    // the page gets after the crash.
    const level = (await received(frame))[2].payload?.level;

    await tap(page, frame.getByText('Page messages'));
    await tap(page, frame.getByRole('button', { name: 'webview-load' }));
    await sentTimes(frame, 'init', 2);

    // Read before the crash, to show below that the reload does not restart the match's clock.
    const clock = await bridge(page, (b) => b.daily().matchStartedAt);
    // The bridge answers with a count; 1 matches the single game frame on the page.
    assert.equal(await bridge(page, (b) => b.crashWebViews()), 1);
    const reloaded = await gameFrame(page);
    await until(async () => {
      try {
        // Compares the whole log, so it passes only on a fresh page that got the three opening
        // messages once. The old page, with its second "init", cannot match.
        return (await names(reloaded)).join() === 'init,pause,load-level';
      } catch {
        // Reading can throw while the frame is being replaced or before the page has made its log;
        // that counts as not ready and is tried again.
        return false;
      }
    }, 'the reloaded page to get its level');
    assert.deepEqual((await received(reloaded))[2].payload?.level, level);
    assert.equal(await bridge(page, (b) => b.daily().matchStartedAt), clock);

    // A message from another window is not the page's.
    await page.evaluate(() => window.postMessage(JSON.stringify({ name: 'level-completed' }), '*'));
    await page.evaluate(() => window.postMessage(JSON.stringify({ name: 'webview-load' }), '*'));
    await tap(page, reloaded.getByText('Page messages'));
    await tap(page, reloaded.getByRole('button', { name: 'not JSON' }));
    // The reported parse error shows that the app has dealt with the bad text, so the checks that
    // nothing changed are not made too early.
    await until(
      async () =>
        (await acceptedEvents(harness)).some(
          (e) =>
            e.body.name === 'tech_async_error' &&
            JSON.stringify(e.body).includes('Game_onWebViewMessage_JSON_parse'),
        ),
      'the parse error at the local API',
    );
    assert.equal((await bridge(page, (b) => b.daily())).wins, 0);
    // An accepted "webview-load" from the other window would have added another "init" here, and
    // an accepted "level-completed" would have raised the wins checked above.
    assert.deepEqual(await names(reloaded), ['init', 'pause', 'load-level']);
    // The game goes on.
    await tap(page, reloaded.getByRole('button', { name: 'Right answer' }));
    await until(async () => (await names(reloaded)).length === 4, 'the next round');
  });
});

describe('the clock, the header, the time-over overlay and the hint over a game', () => {
  let harness: Harness;
  const harnesses = harnessPerTest();
  beforeEach(async () => {
    harness = await harnesses.start();
  });

  /** Opens safe-path with the page's clock under the test's hand, past the tutorial, on its first level. */
  async function openMatch(
    experiments: Record<string, unknown> = {},
  ): Promise<{ page: Page; frame: Frame }> {
    // Both the experiments and the clock have to be in place before the app opens: timers started
    // on the real clock would not obey the test's jumps.
    if (Object.keys(experiments).length > 0) await standIn(harness, 'config', { experiments });
    await harness.page.clock.install();
    const page = await openSignedIn(harness, '/games/safe-path/1001');
    const frame = await gameFrame(page);
    await play(page);
    await sentTimes(frame, 'load-level', 1);
    return { page, frame };
  }

  // Wins rounds that are followed by another one. It waits for a new message after each answer, so
  // it cannot be used for the answer that ends a match, which brings a change of route instead.
  async function winRounds(frame: Frame, rounds: number): Promise<void> {
    const right = frame.getByRole('button', { name: 'Right answer' });
    for (let round = 1; round <= rounds; round += 1) {
      // Counts messages of every name, because the next round may begin with either "reset" or
      // "load-level".
      const before = (await names(frame)).length;
      await tap(frame.page(), right);
      await until(async () => (await names(frame)).length > before, `round ${round + 1}`);
      await frame.getByText('Playing').first().waitFor();
    }
  }

  const header = (page: Page) => page.getByTestId('game-header');
  const clockText = (page: Page) =>
    header(page)
      .getByText(/^\d\d:\d\d$/)
      .textContent();
  /**
   * Runs the paused clock until the header shows `shown` (such as "00:02"): the time the match
   * has run before the clock was paused depends on the machine, so a fixed jump could overshoot.
   */
  const runClockTo = async (page: Page, shown: string) => {
    // Turns "01:20" into 80. Missing text gives NaN, which fails the `jump > 0` test below, so no
    // jump is made and the polling takes over.
    const seconds = (text: string | null) => {
      const [minutes, rest] = (text ?? '').split(':').map(Number);
      return minutes * 60 + rest;
    };
    // Stops two seconds short of the target: from "01:20" to "00:02" it jumps 80 - 2 - 2 = 76
    // seconds and leaves about "00:04" to be run in small steps.
    const jump = seconds(await clockText(page)) - seconds(shown) - 2;
    if (jump > 0) await page.clock.fastForward(jump * 1000);
    await until(async () => {
      if ((await clockText(page)) === shown) return true;
      // Steps of 200 ms are far shorter than the second for which a reading is shown, so the
      // target is not stepped over. The clock must still be above `shown` when this starts, as it
      // never runs back.
      await page.clock.runFor(200);
      return false;
    }, `the clock at ${shown}`);
  };
  const conditions = async (page: Page) =>
    ((await bridge(page, (b) => b.currentRoute()))?.params as { conditions?: string }).conditions;

  it('draws the header and the hint, and three wins with the clock run out end as "timer"', async () => {
    const { page, frame } = await openMatch();
    // Accepts 01:20 to 01:39, since some of the match's time may pass before the header is read.
    await header(page)
      .getByText(/^01:[23]\d$/)
      .waitFor(SHOWN);
    await header(page).getByTestId('game-pause-button').waitFor();
    await header(page).getByTestId('match-progress').waitFor();

    // The hint: lit once the page says a hint can be used, and a press reaches the page; dimmed
    // when it says no, and a press then only explains.
    await tap(page, frame.locator('#tools summary'));
    await tap(page, frame.getByRole('button', { name: 'hint available' }));
    const hint = page.getByTestId('game-hint');
    const iconOpacity = () =>
      page.getByTestId('game-hint-icon').evaluate((el) => getComputedStyle(el).opacity);
    await hint.waitFor(SHOWN);
    await until(async () => (await iconOpacity()) === '1', 'the lit hint');
    await tap(page, hint);
    await sentTimes(frame, 'consume-item', 1);
    assert.deepEqual((await received(frame)).find((m) => m.name === 'consume-item')?.payload, {
      type: 0,
    });
    await tap(page, frame.getByRole('button', { name: 'hint unavailable' }));
    await until(async () => (await iconOpacity()) === '0.6', 'the dimmed hint');
    await tap(page, hint);
    const note = englishGames.games.hintTooltip;
    await page.getByTestId('game-hint-tooltip').getByText(note, { exact: true }).waitFor();
    // ...and read out.
    await page.locator('[aria-live="polite"]', { hasText: note }).waitFor({ state: 'attached' });
    // Still one: the press on the dimmed hint did not reach the page. The explanation has been
    // seen by now, so that press has been handled.
    assert.equal((await names(frame)).filter((n) => n === 'consume-item').length, 1);

    await winRounds(frame, 3);
    await page.clock.fastForward(90_000);
    await waitForRoute(page, 'MatchResults');
    assert.equal(await conditions(page), 'timer');
  });

  it('under "aMoreTimeForAds" a win with 2 s left shows 00:00; continue offline twice only warns, online gives 00:30', async () => {
    const { page, frame } = await openMatch({ aMoreTimeForAds: ON });
    // Two seconds before the end, the clock holds still until the answer has been taken, so a
    // slow press still lands in the last seconds.
    await pauseClockSoon(page);
    await runClockTo(page, '00:01');
    await tap(page, frame.getByRole('button', { name: 'Right answer' }));
    const overlay = page.getByTestId('game-time-over');
    // Waits only for the element to exist while the clock stands still; that it can be seen is
    // checked after the clock runs again.
    await overlay.waitFor({ state: 'attached', timeout: SHOWN.timeout });
    await page.clock.resume();
    await overlay.getByText(TIME_OVER.continueQuestion, { exact: true }).waitFor(SHOWN);
    for (const text of ['00:00', TIME_OVER.timeOver, TIME_OVER.finishGame]) {
      assert.ok(await overlay.getByText(text, { exact: true }).isVisible(), text);
    }

    await harness.page.context().setOffline(true);
    for (let time = 1; time <= 2; time += 1) {
      await tap(page, overlay.getByText(TIME_OVER.continueGame, { exact: true }));
      await page.getByTestId('no-internet-modal').waitFor(SHOWN);
      await tap(page, page.getByTestId('no-internet-modal-ok'));
      // The dialog has to be gone before the next pass, or the second wait could be met by the
      // first dialog.
      await page.getByTestId('no-internet-modal').waitFor({ state: 'detached' });
    }
    // The late answer is not yet a win: neither attempt to continue offline may count it.
    assert.equal((await bridge(page, (b) => b.daily())).wins, 0);

    await harness.page.context().setOffline(false);
    // The clock holds still from here, so the new end reads as exactly 30 s away.
    await pauseClockSoon(page, 100);
    await tap(page, overlay.getByText(TIME_OVER.continueGame, { exact: true }));
    await overlay.waitFor({ state: 'detached' });
    // The same answer counts once the match is continued online, and it counts once despite the
    // three presses.
    assert.equal((await bridge(page, (b) => b.daily())).wins, 1);
    await header(page).getByText('00:30', { exact: true }).waitFor(SHOWN);
    // One second on the paused clock must take exactly one off the display, which shows that the
    // countdown runs on from the new end.
    await page.clock.runFor(1000);
    await header(page).getByText('00:29', { exact: true }).waitFor(SHOWN);
  });

  it('under "aMoreTimeForAds" finish ends the match without the win', async () => {
    const { page, frame } = await openMatch({ aMoreTimeForAds: ON });
    // This win is made while the clock still runs and before the last seconds, so it counts in the
    // usual way and gives the total checked at the end.
    await winRounds(frame, 1);
    // The clock holds still until the answer has been taken, so a slow press still lands in the
    // last seconds (as in the test above).
    await pauseClockSoon(page);
    await runClockTo(page, '00:02');
    await tap(page, frame.getByRole('button', { name: 'Right answer' }));
    await page.getByTestId('game-time-over').waitFor({ state: 'attached', timeout: SHOWN.timeout });
    await page.clock.resume();
    await tap(
      page,
      page.getByTestId('game-time-over').getByText(TIME_OVER.finishGame, { exact: true }),
    );
    await waitForRoute(page, 'MatchResults');
    assert.equal(await conditions(page), 'victory');
    // Just the round won earlier; the answer given in the last seconds is dropped by finishing.
    assert.equal((await bridge(page, (b) => b.daily())).wins, 1);
  });
});
