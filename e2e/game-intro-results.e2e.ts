import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import type { E2EBridge } from '../src/modules/app/e2eBridge.web';
import { browserBack } from './backButton';
import { tap } from './finger';
import { type Harness, harnessPerTest } from './harness';
import { shot, tooWide } from './looks';
import {
  acceptedEvents,
  bridge,
  gameFrame,
  SHOWN,
  standIn,
  storedValue,
  until,
  waitForRoute,
} from './switches';

/**
 * Optional because the bridge is absent until the app has set it up; the reads below use `?.` so
 * that polling goes on instead of throwing.
 */
type BridgeWindow = { __olvarinE2E?: E2EBridge };

/** The dashboard's tabs with nothing above them. */
const DASHBOARD_GAMES = ['Content', 'Main', 'Dashboard', 'DashboardGames'];
/**
 * Focus paths are compared whole, so a screen left open above the tab fails the check even when
 * the tab's name is right.
 */
const DAILY = ['Content', 'Main', 'Dashboard', 'Daily'];

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 820, height: 1180 };
/**
 * Used with the same viewport as the plain tablet-sized window, so those two runs differ in the
 * user agent alone.
 */
const IPAD =
  'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) ' +
  'Version/17.5 Mobile/15E148 Safari/604.1';

/**
 * Creates an account, plants its token before any page script runs, and returns once the app
 * reports that it is signed in. Tests can then tap at once without meeting a signed-out screen.
 */
async function openSignedIn(harness: Harness, path: string): Promise<Page> {
  const { refreshToken } = await standIn<{ refreshToken: string }>(harness, 'accounts', {});
  await harness.page.addInitScript((value) => {
    // An init script runs again on each navigation, so a token already in storage is kept and not
    // overwritten with the first one.
    if (!window.localStorage.getItem('authToken')) window.localStorage.setItem('authToken', value);
  }, refreshToken);
  await harness.page.goto(`${harness.api.url}${path}`);
  await harness.page.waitForFunction(
    () => (window as unknown as BridgeWindow).__olvarinE2E?.signedIn() === true,
    undefined,
    SHOWN,
  );
  return harness.page;
}

/**
 * Reads the params at this moment without waiting; undefined when the bridge, the route or its
 * params are missing. Wait for the route first.
 */
const routeParams = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as BridgeWindow).__olvarinE2E?.currentRoute()?.params as
        Record<string, unknown> | undefined,
  );

/** The params of the route `name` as it first becomes the current one. */
async function paramsOnArrival(page: Page, name: string): Promise<Record<string, unknown>> {
  // The check runs inside the page and takes the params in the same look that finds the route;
  // waiting first and reading in a second call could miss a value that is soon cleared. `null`
  // keeps the polling going, while the spread gives an object, and so ends it, even for a route
  // without params.
  const found = await page.waitForFunction(
    (expected) => {
      const route = (window as unknown as BridgeWindow).__olvarinE2E?.currentRoute();
      return route?.name === expected ? { ...(route.params as Record<string, unknown>) } : null;
    },
    name,
    SHOWN,
  );
  return (await found.jsonValue()) as Record<string, unknown>;
}

/** Waits until the element's entrance is over: fully opaque and in its place. */
async function settled(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      // An element not yet in the page counts as unsettled, so this may be called before it
      // appears. A finished entrance may leave either no transform or the identity matrix, and
      // both count as in place.
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element) return false;
      const style = getComputedStyle(element);
      const still = style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)';
      return style.opacity === '1' && still;
    },
    testId,
    SHOWN,
  );
}

/** What the page has been sent, in order. */
const receivedMessages = (frame: Frame) =>
  frame.evaluate(
    () =>
      (
        window as unknown as { __received?: { name: string; payload?: Record<string, unknown> }[] }
      ).__received?.map((m) => ({ ...m })) ?? [],
  );

/** The names of the messages the page has been sent, in order. */
const received = (frame: Frame) =>
  frame.evaluate(
    () =>
      (window as unknown as { __received?: { name: string }[] }).__received?.map((m) => m.name) ??
      [],
  );

/** Closes the how-to-play overlay when the run starts with it, and answers five rounds right. */
async function winFiveRounds(page: Page, frame: Frame, tutorial: boolean): Promise<void> {
  // Pass `tutorial` only when the overlay is expected: with true and no overlay, this tap fails
  // after its timeout. The overlay has to go first, since a tap refuses a button that lies
  // covered.
  if (tutorial) await tap(page, page.locator('[data-testid$="tutorial-play"]').first(), SHOWN);
  await until(async () => (await received(frame)).includes('load-level'), 'the first level');
  const right = frame.getByRole('button', { name: 'Right answer' });
  for (let round = 1; round <= 5; round += 1) {
    // Counted before the tap, so a message that arrives while the tap is still returning is not
    // missed. With 2 messages before the answer, the next round has begun once there are 3.
    const before = (await received(frame)).length;
    await tap(page, right);
    // The fifth answer ends the match, so no further message is awaited; the results route is the
    // sign instead.
    if (round < 5) {
      await until(async () => (await received(frame)).length > before, `round ${round + 1}`);
    }
  }
  await waitForRoute(page, 'MatchResults');
}

/** The stored start counter of the game. */
const storedAttempt = (page: Page, game: string) =>
  page.evaluate((id) => {
    // The key is found by its ending, so whatever precedes it does not matter. A missing key or
    // game gives undefined, which differs from the 0 that the tests expect after a reset.
    const key = Object.keys(window.localStorage).find((k) => k.endsWith('games-attempts'));
    const map = key
      ? (JSON.parse(window.localStorage.getItem(key) ?? '{}') as Record<
          string,
          { attempt?: number }
        >)
      : {};
    return map[id]?.attempt;
  }, game);

/** Opens the Games tab of the dashboard and a game's intro from its row. */
async function openIntro(page: Page, game: string): Promise<void> {
  // The rows belong to the Games tab, so the tab is opened first. Returns once the intro is in
  // view, though its entrance may still be running.
  await tap(page, page.getByTestId('tab-DashboardGames'));
  await tap(page, page.getByTestId(`games-tab-${game}`).first(), SHOWN);
  await page.getByTestId('game-intro').waitFor(SHOWN);
}

describe('game intro, results and quit survey in the web build', () => {
  const harnesses = harnessPerTest();

  for (const [size, viewport, userAgent] of [
    ['phone', PHONE, undefined],
    ['tablet-sized window', TABLET, undefined],
    ['tablet', TABLET, IPAD],
  ] as const) {
    it(`safe-path's intro on a ${size}: banner, badge, level row and card, then the hand-over`, async () => {
      const harness = await harnesses.start({ viewport, userAgent });
      const page = await openSignedIn(harness, '/');
      // A window of a tablet's size gets the tablet's frame, whatever the browser says it is.
      const frames = page.getByTestId('app-frame');
      // Compares the object itself, so a case must use the `TABLET` constant; an equal literal
      // would take the other branch and expect no frame.
      if (viewport === TABLET) {
        assert.equal(await frames.count(), 1, 'the app is drawn in the tablet frame');
        const frame = await frames.boundingBox();
        assert.ok(frame);
        // For the 1180 px window the frame is 1180 − 160 = 1020 px high and 1020 × 3 / 7 ≈ 437 px
        // wide, each within 1 px to allow for rounding.
        const height = TABLET.height - 160;
        assert.ok(Math.abs(frame.height - height) < 1, `a frame ${frame.height} high`);
        assert.ok(Math.abs(frame.width - (height * 3) / 7) < 1, `a frame ${frame.width} wide`);
      } else {
        assert.equal(await frames.count(), 0);
      }
      await openIntro(page, 'safe-path');
      await page.getByTestId('game-intro-banner').waitFor(SHOWN);
      await page.getByText('of players get to Level 1').waitFor(SHOWN);
      await page.getByTestId('game-intro-badge').getByText('100', { exact: true }).waitFor();
      await page.getByText(/^Level 1 \/ \d+/).waitFor();
      await page.getByText('GROWTH ZONE:').waitFor();
      // Widths are measured after the fonts are in and the buttons are at rest; a fallback font or
      // a running transform would give other boxes.
      await page.waitForFunction(() => document.fonts.status === 'loaded');
      await settled(page, 'game-intro-buttons');
      assert.deepEqual(await tooWide(page), []);
      await page.getByTestId('game-intro-start').getByText('Start playing').waitFor();
      // The game's name shows whole above the button before anything is scrolled.
      const title = await page
        .getByTestId('game-intro')
        .getByText('Safe Path', { exact: true })
        .boundingBox();
      const start = await page.getByTestId('game-intro-start').boundingBox();
      assert.ok(title && start);
      assert.ok(
        title.y + title.height <= start.y,
        `the title ends at ${title.y + title.height}, the button starts at ${start.y}`,
      );
      await shot(page, `game-intro-${size.replace(/ /g, '-')}`);

      await tap(page, page.getByTestId('game-intro-start'));
      // Read in the frame the route first shows: the hand-over clears its flag 700 ms on.
      const params = await paramsOnArrival(page, 'Game');
      assert.equal(params?.game, 'safe-path');
      assert.equal(params?.forceOpen, true);
      assert.equal(params?.fromIntroTransition, true);
      assert.equal(params?.trigger, 'dashboard');
    });
  }

  it('a whole safe-path match from the Games tab to its results, replayed, then closed', async () => {
    const harness = await harnesses.start();
    const page = await openSignedIn(harness, '/');
    await openIntro(page, 'safe-path');
    await page.getByText('of players get to Level 1').waitFor(SHOWN);
    await tap(page, page.getByTestId('game-intro-start'));
    await waitForRoute(page, 'Game');
    const frame = await gameFrame(page);
    await winFiveRounds(page, frame, true);

    await page.getByTestId('comparison-wins').getByText('5/5').waitFor(SHOWN);
    await page.getByTestId('comparison-accuracy').getByText('100%').waitFor();
    const sentence = await page.getByText(/^You beat \d+% of players!$/).textContent();
    // "You beat 93% of players!" gives 93. Missing text gives NaN, which fails the range check
    // below.
    const figure = Number(/(\d+)%/.exec(sentence ?? '')?.[1]);
    assert.ok(figure >= 90 && figure <= 99, `a five-wins figure, got ${sentence}`);
    const points = await page.evaluate(
      () => (window as unknown as BridgeWindow).__olvarinE2E?.daily().matchPoints,
    );
    assert.ok((points ?? 0) > 0);
    await until(
      async () =>
        (await acceptedEvents(harness as Harness)).some(
          (event) =>
            event.body.name === 'match_results_screen_showed' &&
            (event.body.params as Record<string, unknown>)?.score === points,
        ),
      "the results event with the run's points",
    );

    // "Next level" starts the same game at once, without its intro.
    await tap(page, page.getByTestId('match-results-next').getByText('Next level'));
    await waitForRoute(page, 'Game');
    assert.equal((await routeParams(page))?.forceOpen, true);
    // The first run's frame is handed over so that the replay is played in its own frame and not
    // in the finished one.
    const again = await gameFrame(page, [frame]);
    // The tutorial was seen on the first run.
    await winFiveRounds(page, again, false);
    // Two finished matches leave the counter at 1, not 2, and closing the results brings it to 0.
    // The 1 is checked first so that the later 0 proves a reset.
    assert.equal(await storedAttempt(page, 'safe-path'), 1);
    await tap(page, page.getByTestId('match-results-close'));
    await waitForRoute(page, 'DashboardGames');
    await until(async () => (await storedAttempt(page, 'safe-path')) === 0, 'the attempt reset');
  });

  it("the browser's Back closes the intro, and on the results leaves only the dashboard", async () => {
    const harness = await harnesses.start();
    const page = await openSignedIn(harness, '/');
    await openIntro(page, 'safe-path');
    await browserBack(page, 'the intro');
    await waitForRoute(page, 'DashboardGames');
    assert.deepEqual(await bridge(page, (b) => b.focusedPath()), DASHBOARD_GAMES);

    await tap(page, page.getByTestId('games-tab-safe-path').first(), SHOWN);
    await tap(page, page.getByTestId('game-intro-start'), SHOWN);
    await waitForRoute(page, 'Game');
    await winFiveRounds(page, await gameFrame(page), true);
    assert.equal(await storedAttempt(page, 'safe-path'), 1);
    // The premise of the next step: with no screen recorded to return to, Back has to choose the
    // Daily tab.
    assert.equal((await routeParams(page))?.backScreen, undefined);
    await page.getByTestId('match-results-next').waitFor(SHOWN);
    // Without a tab to go back to, the results go back to the Daily tab.
    await browserBack(page, 'the results');
    await waitForRoute(page, 'Daily');
    assert.deepEqual(await bridge(page, (b) => b.focusedPath()), DAILY);
    await until(async () => (await storedAttempt(page, 'safe-path')) === 0, 'the attempt reset');

    // Neither Back nor Forward leads into the finished game again.
    await browserBack(page, 'the Daily tab');
    // Going back and then forward tries both directions of the history; the path must still end at
    // the Daily tab with nothing above it.
    await page.goForward({ waitUntil: 'commit' });
    assert.deepEqual(await bridge(page, (b) => b.focusedPath()), DAILY);
  });

  it('sudoku with saved progress continues it: no picker, and the page gets the progress', async () => {
    const harness = await harnesses.start();
    const page = await openSignedIn(harness, '/');
    await openIntro(page, 'sudoku');
    await page.getByTestId('game-intro-start').getByText('Start playing').waitFor(SHOWN);
    await tap(page, page.getByTestId('game-intro-start'));
    await tap(page, page.getByTestId('game-difficulty-easy'), SHOWN);
    await waitForRoute(page, 'Game');
    const frame = await gameFrame(page);
    await tap(page, page.locator('[data-testid$="tutorial-play"]').first(), SHOWN);
    await until(async () => (await received(frame)).includes('load-level'), 'the first level');
    // The page saves its progress, and the player goes back to the intro.
    await tap(page, frame.getByText('Page messages'));
    // This makes the game's page send its progress, which the app then stores; the wait below
    // watches that storage and not the message.
    await tap(page, frame.getByRole('button', { name: 'progress', exact: true }));
    // The intro reads the progress from storage: it must be there before the intro opens.
    await until(
      async () => (await storedValue(page, 'game-internal-progress-sudoku')) !== null,
      'the stored progress',
    );
    // Opens the intro straight through the bridge, leaving the unfinished game without passing its
    // own way out.
    await page.evaluate(() =>
      (window as unknown as BridgeWindow).__olvarinE2E?.navigate('GameIntro', { game: 'sudoku' }),
    );
    await waitForRoute(page, 'GameIntro');
    await page.getByTestId('game-intro-start').getByText('Continue').waitFor(SHOWN);
    await tap(page, page.getByTestId('game-intro-start'));
    await waitForRoute(page, 'Game');
    // A count does not wait, so it comes after the game route is reached, when a picker would
    // already have had its chance to show.
    assert.equal(await page.getByTestId('game-difficulty').count(), 0);
    assert.equal((await routeParams(page))?.hasProgress, true);
    const resumed = await gameFrame(page, [frame]);
    // `load-level` is the later of the two messages compared below, so the list is read once it
    // has arrived.
    await until(
      async () => (await received(resumed)).includes('load-level'),
      'the level of the resumed game',
    );
    const messages = await receivedMessages(resumed);
    const carried = ['init', 'load-level'].map(
      (name) => messages.find((m) => m.name === name)?.payload?.gameInternalProgress,
    );
    // Checked before the comparison, because two missing payloads would also be equal and the test
    // would pass without any progress having been sent.
    assert.equal(typeof (carried[0] as { answers?: unknown })?.answers, 'number');
    assert.deepEqual(carried[1], carried[0]);
  });

  it('sudoku starts through the difficulty picker; close leaves the intro', async () => {
    const harness = await harnesses.start();
    const page = await openSignedIn(harness, '/');
    await openIntro(page, 'sudoku');
    await tap(page, page.getByTestId('game-intro-start'));
    await page.getByTestId('game-difficulty').waitFor(SHOWN);
    await page.getByText('Select difficulty').waitFor();
    // Pressed 10 px in from the top-left corner instead of the centre, so the press lands on the
    // picker's edge, away from the choices; this dismisses it without starting a game.
    await tap(page, page.getByTestId('game-difficulty'), { position: { x: 10, y: 10 } });
    await page.getByTestId('game-difficulty').waitFor({ state: 'detached', ...SHOWN });
    await tap(page, page.getByTestId('intro-header-close'));
    await waitForRoute(page, 'DashboardGames');
  });

  for (const [size, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    it(`the results of a level-based game on a ${size}: blocks, replay and close`, async () => {
      const harness = await harnesses.start({ viewport });
      const page = await openSignedIn(harness, '/');
      await waitForRoute(page, 'Daily');
      // As a finished run opens it.
      await page.evaluate(() =>
        (window as unknown as BridgeWindow).__olvarinE2E?.navigate('Main', {
          screen: 'MatchResults',
          params: { game: 'golf-maze', trigger: 'dashboard', themeId: 4, levelNumber: 3 },
        }),
      );
      await page.getByTestId('match-results-screen').waitFor(SHOWN);
      await page.getByText('Total plays').waitFor(SHOWN);
      await page.getByText('Time spent').waitFor();
      await page.getByText('How hard was that?').waitFor();
      await page.getByText('Enjoyed the game?').waitFor();
      await page.getByTestId('match-results-next').getByText('Next level').waitFor();
      assert.deepEqual(await tooWide(page), []);
      await tap(page, page.getByTestId('reaction-like'));
      await settled(page, 'match-results-column');
      await shot(page, `match-results-${size}`);
      await tap(page, page.getByTestId('match-results-close'));
      await waitForRoute(page, 'DashboardGames');
      await until(
        async () =>
          (await acceptedEvents(harness as Harness)).some(
            (event) => event.body.name === 'match_results_screen_showed',
          ),
        'the results event',
      );
    });
  }

  it('the quit survey reports its answer and closes', async () => {
    const harness = await harnesses.start();
    const page = await openSignedIn(harness, '/');
    await page.evaluate(() =>
      (window as unknown as BridgeWindow).__olvarinE2E?.activateModal('WhatWrongModalGameIntro', {
        game: 'safe-path',
        fromDaily: true,
      }),
    );
    await page.getByTestId('quit-survey').waitFor(SHOWN);
    await page.getByText('Why quitting?').waitFor();
    // The survey and its sheet are awaited separately, since one may be at rest while the other
    // still moves, and the picture needs both still.
    await settled(page, 'quit-survey');
    await settled(page, 'quit-survey-sheet');
    await shot(page, 'quit-survey-phone');
    await tap(page, page.getByText('Too difficult'));
    await page.getByTestId('quit-survey').waitFor({ state: 'detached', ...SHOWN });
    // The answer is reported under a code and not its label: "Too difficult" arrives as `hard`.
    // Events without params are passed over by the `?.`.
    await until(
      async () =>
        (await acceptedEvents(harness as Harness)).some(
          (event) =>
            event.body.name === 'survey_modal_pressed' &&
            (event.body.params as Record<string, unknown> | undefined)?.button === 'hard',
        ),
      "the survey's answer",
    );
  });
});
