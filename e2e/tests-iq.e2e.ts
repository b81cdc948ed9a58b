/*
 * Drives the IQ test in a real page through two journeys: running out of time, and walking out
 * halfway. Each one starts an app from the shared harness pool, opens a route and then alternates
 * finger taps with waits for the route, counter or pager that the tap should change. Progress is
 * read back from the page's storage under the `IQTest-progress` key, while scores and analytics
 * are read from the requests the harness received. The first journey runs on a controlled clock,
 * so installing, pausing, forwarding and resuming it must keep their order around the hidden
 * period.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  catalogueText,
  currentRoute,
  PHONE,
  shot,
  SHOWN,
  TABLET,
  tooWide,
  waitForRoute,
} from './dashboardTabs';
import { tap } from './finger';
import { type Harness, harnessPerTest } from './harness';
import { browserBack } from './backButton';
import { acceptedEvents, pauseClockSoon, requests, storedValue, until } from './switches';
import { answers, openTests, type BridgeWindow } from './testsFlow';

/** The right picture of the first three questions. */
const RIGHT = ['A-01-Answer-06-Correct', 'A-02-Answer-01-Correct', 'A-03-Answer-05-Correct'];
/**
 * Serves both as the counter's denominator and as the length of the stored answer list.
 */
const IQ_COUNT = 60;

/**
 * Reads the face once without retrying, so callers either poll it or stop the clock first.
 */
const timerText = (page: Page) => page.getByTestId('iq-test-timer-text').textContent();
const storedAnswers = async (page: Page): Promise<string[] | undefined> =>
  JSON.parse((await storedValue(page, 'IQTest-progress')) ?? '{}').answers;

/** One second less on the timer's face. */
function secondEarlier(face: string): string {
  // Works in whole seconds so that a minute borrows correctly: 24:00 becomes 1440 - 1 = 1439,
  // which prints as 23:59. The face must be above 00:00, since a negative total has no valid face.
  const [minutes, seconds] = face.split(':').map(Number);
  const total = minutes! * 60 + seconds! - 1;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

/** The page as hidden behind another app, or shown again, as the browser tells it. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  // A text, so that the bundler's helpers stay out of the page.
  await page.evaluate(`(() => {
    const hidden = ${hidden};
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

const deviceEventCount = (page: Page, name: string) =>
  page.evaluate(
    (wanted) =>
      ((window as unknown as BridgeWindow).__olvarinE2E?.events ?? []).filter((e) => e === wanted)
        .length,
    name,
  );

/**
 * Waits for at least `count` events, not exactly that many, because the list is counted from its
 * start and a further event must not make the wait miss its moment.
 */
async function deviceEventSent(page: Page, name: string, count: number): Promise<void> {
  await until(async () => (await deviceEventCount(page, name)) >= count, `${count} × ${name}`);
}

/** Drawn past the edge, but for the pager's neighbouring pages, which wait off screen. */
const drawnTooWide = async (page: Page) =>
  (await tooWide(page)).filter((id) => !/^test-(question|answer)-/.test(id ?? ''));

/**
 * Only for questions that have another one after them. Index 0 waits for the counter to read 2/60
 * and then for page 1 to arrive; the last index would wait for 61/60, which never comes.
 */
async function answer(page: Page, index: number, id: string) {
  await tap(page, page.getByTestId(`test-question-${index}`).getByTestId(`test-answer-${id}`));
  await tap(page, page.getByTestId('tests-footer-continue'));
  await page
    .getByTestId('tests-header-counter')
    .getByText(`${index + 2}/${IQ_COUNT}`)
    .waitFor(SHOWN);
  // The counter alone does not show that the slide has ended, and a tap or picture taken during it
  // would meet two half-shown pages.
  await pageInPlace(page, index + 1);
}

/** Waits until the pager has slid question `index` flush with the app's left edge. */
async function pageInPlace(page: Page, index: number): Promise<void> {
  // This function runs inside the page and cannot see the variables out here, so the test id goes
  // in as its argument.
  await page.waitForFunction(
    (id) => {
      // Flush with the app's left edge: the tablet's frame, or the page.
      const frame = document.querySelector('[data-testid="app-frame"]');
      // Without a frame the app starts at the page's own left edge, hence 0.
      const origin = frame?.getBoundingClientRect().left ?? 0;
      const left = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().left;
      // An undrawn question gives undefined and keeps the wait going. Half a pixel of tolerance
      // absorbs fractional layout positions.
      return left !== undefined && Math.abs(left - origin) < 0.5;
    },
    `test-question-${index}`,
    SHOWN,
  );
}

/**
 * Keeps the order in which the events were accepted, which the check of the card's buttons relies
 * on.
 */
const eventsNamed = async (harness: Harness, name: string) =>
  (await acceptedEvents(harness))
    .filter((event) => event.body.name === name)
    .map((event) => event.body.params as Record<string, unknown>);

describe('the IQ test', () => {
  const harnesses = harnessPerTest();

  it('counts down from 24:59, stands still while hidden, and at 00:00 asks the age and scores with it', async () => {
    const harness = await harnesses.start({ viewport: PHONE });
    // The clock has to be in place before the app loads, so that the countdown's timers are
    // created on it and can be moved by hand later.
    await harness.page.clock.install();
    const page = await openTests(harness, '/tests');
    await waitForRoute(page, 'Tests');
    await tap(page, page.getByTestId('test-card-IQTest'));
    await waitForRoute(page, 'Welcome');
    await tap(page, page.getByTestId('tests-welcome-start'));
    await waitForRoute(page, 'Progress');
    // 24:59 shows for one second only; a busy machine may look a little later.
    await until(
      async () => /^24:5\d$/.test((await timerText(page)) ?? ''),
      'the countdown just under 25:00',
    );

    // Both answers are correct ones, which is what makes `correctAnswers` 2 in the data checked at
    // the end.
    await answer(page, 0, RIGHT[0]!);
    await answer(page, 1, RIGHT[1]!);
    assert.deepEqual(await drawnTooWide(page), []);
    await shot(page, 'tests-iq-progress-phone');

    // Hidden for a minute (well below the five that rebuild the app): the countdown stands still.
    await pauseClockSoon(page);
    // Read only after the clock is paused; on a running clock the face could change between this
    // reading and the moment of hiding.
    const before = (await timerText(page))!;
    await setHidden(page, true);
    // The pause must have been handled before time is moved, or the minute could still count
    // against the test.
    await deviceEventSent(page, 'test:pause', 1);
    // If the countdown ran on while hidden, the face would end up a minute lower than the one
    // expected below.
    await page.clock.fastForward(60_000);
    await setHidden(page, false);
    await deviceEventSent(page, 'test:resume', 1);
    // Exactly one second of visible time, so a face of 24:50 before hiding must now read 24:49:
    // the hidden minute is left out and the countdown has started again.
    await page.clock.runFor(1000);
    await page.getByTestId('iq-test-timer-text').getByText(secondEarlier(before)).waitFor(SHOWN);
    // From here on, the slides and route changes need time that flows by itself again.
    await page.clock.resume();

    // A choice on question 3 that is not confirmed when the time runs out is not kept.
    await tap(page, page.getByTestId('test-question-2').getByTestId(`test-answer-${RIGHT[2]}`));
    // The whole length of the test is more than can be left on the timer, so it runs out wherever
    // the face stood.
    await page.clock.fastForward(25 * 60_000);
    await waitForRoute(page, 'PreLoader');
    assert.equal((await currentRoute(page))?.params?.trigger, 'timer');
    // Two confirmed answers and 58 blanks make up the 60; the third picture was tapped but never
    // confirmed with the button.
    assert.deepEqual(await storedAnswers(page), [RIGHT[0], RIGHT[1], ...answers(58, 0, '')]);
    await page
      .getByTestId('tests-pre-loader')
      .getByTestId('tests-header-counter')
      .getByText(`3/${IQ_COUNT}`)
      .waitFor(SHOWN);
    await page.getByText(catalogueText('tests', 'Tests.IQ.Ages.title')).waitFor(SHOWN);
    // The age is required: the button stays disabled until a band is picked.
    assert.equal(
      await page.getByTestId('tests-pre-loader').getByTestId('tests-footer-continue').isDisabled(),
      true,
    );

    await tap(page, page.getByTestId('test-answer-35-39'));
    await shot(page, 'tests-age-phone');
    await tap(page, page.getByTestId('tests-pre-loader').getByTestId('tests-footer-continue'));
    await waitForRoute(page, 'Loader');
    await waitForRoute(page, 'Result');
    // The score keeps the age: the server gets the IQ data with it, and the band.
    const written = async (name: string) =>
      (await requests(harness!))
        .filter((r) => r.method === 'PUT' && r.path === '/service/app/user-property')
        .map((r) => r.body as { name?: string; value?: Record<string, unknown> })
        .filter((body) => body.name === name)
        .map((body) => body.value?.IQTest);
    // The score is sent after the result route opens, so the request is polled for before its body
    // is taken.
    await until(async () => (await written('testsData')).length > 0, 'the IQ data on the server');
    const [data] = (await written('testsData')) as { iq: unknown; age: string }[];
    // `iq` is compared with itself, so this fixes the set of keys, the age and the count but
    // leaves the score open; the next check asks only that it is a number.
    assert.deepEqual(data, { iq: data?.iq, age: '35-39', correctAnswers: 2 });
    assert.equal(typeof data?.iq, 'number');
    // A `testResults` write may carry no IQ band, so one write that has it is enough.
    await until(
      async () => (await written('testResults')).some(Boolean),
      'the IQ band on the server',
    );
    await until(
      async () => (await eventsNamed(harness!, 'age_selected')).length > 0,
      'the age event',
    );
    // Comparing the whole list also proves that the event was sent once, not just that it was
    // sent.
    assert.deepEqual(await eventsNamed(harness!, 'age_selected'), [
      { age: '35-39', trigger: 'timer' },
    ]);
  });

  it('opened from the Daily tab, leaves through the card with its answers gone, to the Tests tab', async () => {
    const harness = await harnesses.start({ viewport: TABLET });
    // The other tests answered to the end, so the Daily tab recommends the IQ test.
    const page = await openTests(harness, '/daily', {
      'childTraumaTest-progress': { answers: answers(25, 25, 'no'), lastUpdateAt: 1 },
      'anxietyLevelTest-progress': { answers: answers(20, 20, 'never'), lastUpdateAt: 1 },
      'ADHDTest-progress': { answers: answers(18, 18, 'never'), lastUpdateAt: 1 },
      'burnoutTest-progress': { answers: answers(21, 21, '1'), lastUpdateAt: 1 },
      'procrastinationTest-progress': { answers: answers(30, 30, '1'), lastUpdateAt: 1 },
    });
    await waitForRoute(page, 'Daily');
    await tap(page, page.getByTestId('recommended-test-IQTest'));
    await waitForRoute(page, 'Welcome');
    // The trigger tells this entry apart from one through the Tests tab.
    assert.equal((await currentRoute(page))?.params?.trigger, 'daily');
    await tap(page, page.getByTestId('tests-welcome-start'));
    await waitForRoute(page, 'Progress');
    await answer(page, 0, RIGHT[0]!);
    assert.deepEqual(await drawnTooWide(page), []);
    await shot(page, 'tests-iq-progress-tablet');

    // With an answer kept the test is left only through the pause: Back opens and closes it.
    await browserBack(page, 'an IQ question');
    await page.getByTestId('pause-menu-quit').waitFor(SHOWN);
    await browserBack(page, 'the IQ pause');
    await page.getByTestId('pause-menu-quit').waitFor({ state: 'hidden', ...SHOWN });
    // The second Back closed the pause and did not also leave the question beneath it.
    assert.equal((await currentRoute(page))?.name, 'Progress');

    await tap(page, page.getByTestId('tests-header-pause'));
    const quit = page.getByTestId('pause-menu-quit');
    await quit.getByText(catalogueText('shared', 'shared.PauseMenu.close')).waitFor(SHOWN);
    assert.equal(await page.getByTestId('pause-menu-restart').count(), 0);
    // Faded in, the backdrop hides the question.
    await page.waitForFunction(
      () => {
        // Waits for the end of the fade by its computed styles, since elements count as visible
        // while still half transparent and the picture would differ from run to run.
        const layer = document.querySelector('[data-testid="tests-pause"]');
        const backdrop = document.querySelector('[data-testid="tests-pause-backdrop"]');
        return (
          layer !== null &&
          backdrop !== null &&
          getComputedStyle(layer).opacity === '1' &&
          getComputedStyle(backdrop).backgroundColor === 'rgb(38, 36, 67)'
        );
      },
      undefined,
      SHOWN,
    );
    await shot(page, 'tests-iq-pause-tablet');
    await tap(page, quit);
    const card = page.getByTestId('tests-pause-confirmation');
    await card
      .getByText(catalogueText('shared', 'shared.ResetConfirmationMenu.description2'))
      .waitFor(SHOWN);
    // Staying closes only the card and returns to the pause menu, so the same quit button can be
    // pressed again. This first round gives the `cancel` event, the second one `exit`.
    await tap(page, card.getByText(catalogueText('shared', 'shared.ResetConfirmationMenu.stay')));
    await quit.waitFor(SHOWN);
    await tap(page, quit);
    await tap(page, card.getByText(catalogueText('shared', 'shared.ResetConfirmationMenu.leave')));
    // The test was opened from the Daily tab, yet leaving it lands on Tests.
    await waitForRoute(page, 'Tests');
    await page.getByTestId('test-card-IQTest').waitFor(SHOWN);
    // One answer had been confirmed; leaving through the card blanks it, so all 60 places are
    // empty again.
    assert.deepEqual(await storedAnswers(page), answers(IQ_COUNT, 0, ''));
    await until(
      async () => (await eventsNamed(harness!, 'popup_pressed')).length >= 2,
      'the card events',
    );
    assert.deepEqual(
      (await eventsNamed(harness, 'popup_pressed')).map((params) => params.button),
      ['cancel', 'exit'],
    );
  });
});
