/*
 * Takes a test from stored progress through its last questions, the loader and the result, once on
 * a phone with a break in the middle and once on a tablet. Seeded answers decide at which question
 * the app resumes; taps then add the rest, and the counter or the route shows that each one was
 * taken. Besides the screen, the checks read the page's storage, the requests sent to the server
 * and the navigation stack, whose content depends on whether the test was entered by its card or
 * by the resume bar.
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
import { harnessPerTest } from './harness';
import { requests, settlesTo, storedValue, until } from './switches';
import { answers, openTests, type BridgeWindow } from './testsFlow';

const tests = (key: string) => catalogueText('tests', `Tests.${key}`);

/** The routes of the stack that holds the shown screen, bottom first. */
const stackRoutes = (page: Page) =>
  page.evaluate(() => (window as unknown as BridgeWindow).__olvarinE2E?.focusedStack());

/** Drawn past the edge, but for the pager's neighbouring pages, which wait off screen. */
const overflowing = async (page: Page) =>
  (await tooWide(page)).filter((id) => !/^test-(question|answer)-/.test(id ?? ''));

/**
 * A single reading without retry, so the counter has to be on screen first.
 */
const counter = (page: Page) => page.getByTestId('tests-header-counter').textContent();

/**
 * Does not wait for what follows, because that differs: after a middle question the counter moves
 * on, after the last one the loader opens. Callers wait for whichever applies.
 */
async function answer(page: Page, index: number, id: string) {
  await tap(page, page.getByTestId(`test-question-${index}`).getByTestId(`test-answer-${id}`));
  await tap(page, page.getByTestId('tests-footer-continue'));
}

describe('taking a test', () => {
  const harnesses = harnessPerTest();

  it('resumes the anxiety test after its last answer, and scores it behind the ring', async () => {
    const harness = await harnesses.start({ viewport: PHONE });
    // Seventeen of 20 are answered, so the test opens at index 17, which the counter shows as
    // 18/20 and the catalogue names `question18`.
    const page = await openTests(harness, '/tests', {
      'anxietyLevelTest-progress': { answers: answers(20, 17, 'always'), lastUpdateAt: 1 },
    });
    await waitForRoute(page, 'Tests');
    await tap(page, page.getByTestId('test-card-anxietyLevelTest'));
    await waitForRoute(page, 'Welcome');
    await tap(page, page.getByTestId('tests-welcome-start'));
    await waitForRoute(page, 'Progress');
    await page.getByTestId('tests-header-counter').waitFor(SHOWN);
    assert.equal(await counter(page), '18/20');
    await page
      .getByTestId('test-question-17')
      .getByText(tests('Anxiety.Questions.question18'))
      .waitFor();
    assert.deepEqual(await overflowing(page), []);
    await shot(page, 'tests-progress-phone');

    await answer(page, 17, 'often');
    await page.getByTestId('tests-header-counter').getByText('19/20').waitFor(SHOWN);
    // Leave in the middle through the pause, and come back.
    await tap(page, page.getByTestId('tests-header-pause'));
    await page.getByText(catalogueText('shared', 'shared.PauseMenu.saveAndClose')).waitFor(SHOWN);
    await shot(page, 'tests-pause-phone');
    await tap(page, page.getByTestId('pause-menu-quit'));
    await waitForRoute(page, 'Tests');
    // Storage may be written after the route has changed, so it is polled. The slice covers the
    // last seeded answer, the one just given and the first still open.
    await settlesTo(
      async () =>
        (
          JSON.parse((await storedValue(page, 'anxietyLevelTest-progress')) ?? '{}') as {
            answers?: string[];
          }
        ).answers?.slice(16, 19),
      ['always', 'often', ''],
      'the answers so far stored',
    );
    // The bar leads straight to the questions without the welcome page, which is why the stack
    // holds nothing but the result later on.
    await tap(page, page.getByTestId('continue-last-test'));
    await waitForRoute(page, 'Progress');
    await page.getByTestId('tests-header-counter').getByText('19/20').waitFor(SHOWN);

    // The next tap can follow at once because it looks for its answer inside question 19, not on
    // whichever page is showing.
    await answer(page, 18, 'never');
    await answer(page, 19, 'never');
    await waitForRoute(page, 'Loader');
    await page.getByText(tests('LoaderScreen.loaderText')).waitFor(SHOWN);
    // Accepts 1% to 99% only, so the picture shows the ring under way, neither at 0% nor finished.
    await page
      .getByTestId('tests-loader-percent')
      .getByText(/^[1-9]\d?%$/)
      .waitFor(SHOWN);
    await shot(page, 'tests-loader-phone');
    await page.getByTestId('tests-loader-percent').getByText('100%').waitFor(SHOWN);
    await waitForRoute(page, 'Result');
    // The resume bar opened the stack at the questions: only the result stays.
    assert.deepEqual(await stackRoutes(page), ['Result']);
    assert.equal((await currentRoute(page))?.params?.test, 'anxietyLevelTest');
    // 17 × 3 + 2 + 0 + 0 = 53: the very high band.
    await until(async () => {
      const puts = (await requests(harness!)).filter(
        (r) => r.method === 'PUT' && r.path === '/service/app/user-property',
      );
      // The whole request is searched as text, so other properties may be written before or beside
      // this one.
      return puts.some((r) => JSON.stringify(r).includes('"anxietyLevelTest":"very-high-level"'));
    }, 'the band on the server');
    // Scoring blanks the progress but keeps its 20 places, so the finished test has nothing to
    // resume.
    const cleared = JSON.parse((await storedValue(page, 'anxietyLevelTest-progress')) ?? '{}');
    assert.deepEqual(cleared.answers, answers(20, 0, ''));
  });

  it('draws the questions and the loader on a tablet', async () => {
    const harness = await harnesses.start({ viewport: TABLET });
    // Twenty of 21 are stored, so one tap finishes the test and leads to the loader.
    const page = await openTests(harness, '/tests', {
      'burnoutTest-progress': { answers: answers(21, 20, '3'), lastUpdateAt: 1 },
    });
    await waitForRoute(page, 'Tests');
    await tap(page, page.getByTestId('test-card-burnoutTest'));
    await waitForRoute(page, 'Welcome');
    await tap(page, page.getByTestId('tests-welcome-start'));
    await page.getByTestId('tests-header-counter').getByText('21/21').waitFor(SHOWN);
    assert.deepEqual(await overflowing(page), []);
    await shot(page, 'tests-progress-tablet');
    await answer(page, 20, '5');
    await page.getByText(tests('LoaderScreen.loaderText')).waitFor(SHOWN);
    assert.deepEqual(await overflowing(page), []);
    await shot(page, 'tests-loader-tablet');
    await waitForRoute(page, 'Result');
    // Entered by its card, the test keeps the welcome page beneath the result, while the questions
    // and the loader are gone from the stack.
    assert.deepEqual(await stackRoutes(page), ['Welcome', 'Result']);
  });
});
