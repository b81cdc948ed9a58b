/*
 * Follows the IQ test's result page from stored data to what is drawn: once by finishing a nearly
 * complete test, and once by opening a result that is already stored. The helpers at the top build
 * the stored answers from the answer key and read labels and bar positions out of the charts. Both
 * tests start on the Tests tab with seeded storage and move by taps, waiting for each route before
 * touching the next screen. Expected figures are worked out for the age group 16-34, so the seeded
 * or chosen age and the score belong together.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { iqTaskIds } from '../src/modules/cabinet-tests/config/iqAnswerKey';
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
import { scrollToByWheel, tap } from './finger';
import { harnessPerTest } from './harness';
import { openTests } from './testsFlow';

/**
 * Looks texts up under the "Tests." prefix, so 'IQ.Ages.title' reads Tests.IQ.Ages.title and the
 * waits follow the catalogue's wording.
 */
const tests = (key: string) => catalogueText('tests', `Tests.${key}`);
const TASKS = iqTaskIds();
/**
 * The right answer is the one whose id ends in "-Correct". The fallback is an empty string, the
 * same value progressWith uses for an unanswered task.
 */
const correctOf = (i: number) => TASKS[i].answers.find((id) => id.endsWith('-Correct')) ?? '';
const wrongOf = (i: number) => TASKS[i].answers.find((id) => !id.endsWith('-Correct')) ?? '';

/** 59 of the 60 tasks answered, the first `correct` of them right. */
const progressWith = (correct: number) => ({
  answers: TASKS.map((_, i) => (i === 59 ? '' : i < correct ? correctOf(i) : wrongOf(i))),
  lastUpdateAt: 1,
});

/** The labels of a bar chart's rows, top first. */
const rowLabels = (page: Page, chart: string) =>
  page
    .getByTestId(chart)
    .locator('[data-testid^="iq-bar-row"]')
    .evaluateAll((rows) => rows.map((row) => row.firstElementChild?.textContent ?? ''));

/** The distinct left edges of a chart's bars: one when every bar starts where the others do. */
const barStarts = (page: Page, chart: string) =>
  page
    .getByTestId(chart)
    .locator('[data-testid^="iq-bar-row"] > :nth-child(2)')
    .evaluateAll((bars) => [
      ...new Set(bars.map((bar) => Math.round(bar.getBoundingClientRect().left))),
    ]);

/**
 * textContent can be null, so callers that match a pattern turn it into an empty string first,
 * which then fails the match.
 */
const words = (page: Page, id: string) => page.getByTestId(id).textContent();

/**
 * Must be called on the Tests tab with an IQ result already stored, as it goes through the welcome
 * page's results button.
 */
async function openIQResultFromWelcome(page: Page) {
  await tap(page, page.getByTestId('test-card-IQTest'));
  await waitForRoute(page, 'Welcome');
  await tap(page, page.getByTestId('tests-results-button'));
  await waitForRoute(page, 'Result');
  await page.getByTestId('iq-result-banner').waitFor(SHOWN);
}

describe('the IQ result page', () => {
  const harnesses = harnessPerTest();

  it('scores 50 right answers at 16-34 as 120 and places it in the three charts', async () => {
    const harness = await harnesses.start({ viewport: PHONE });
    // A retake: the tab resets an IQ test's answers unless it has a result. 49 right of the 59
    // stored; the last task is answered right by tap.
    const page = await openTests(harness, '/tests', {
      'IQTest-progress': progressWith(49),
      testResults: { IQTest: 'low' },
      testsData: { IQTest: { iq: 58, age: '60+', correctAnswers: 12 } },
    });
    await waitForRoute(page, 'Tests');
    await tap(page, page.getByTestId('test-card-IQTest'));
    await waitForRoute(page, 'Welcome');
    await tap(page, page.getByTestId('tests-welcome-start'));
    await waitForRoute(page, 'Progress');
    // Questions are numbered from zero: progressWith(49) fills 0 to 48 right and 49 to 58 wrong,
    // and leaves 59 empty for this tap.
    const last = page.getByTestId('test-question-59');
    await tap(page, last.getByTestId(`test-answer-${correctOf(59)}`));
    await tap(page, page.getByTestId('tests-footer-continue'));

    await waitForRoute(page, 'PreLoader');
    const ages = page.getByTestId('tests-pre-loader');
    await ages.getByText(tests('IQ.Ages.title')).waitFor(SHOWN);
    // The age picked here decides the comparison group; the age chart below must then show 16-34
    // right under "You".
    await tap(page, ages.getByText(tests('IQ.Ages.age1'), { exact: true }));
    await tap(page, ages.getByTestId('tests-footer-continue'));
    await waitForRoute(page, 'Loader');
    // The percentage belongs to the loader, so it has to be awaited before the result route is.
    await page.getByTestId('tests-loader-percent').getByText('100%').waitFor(SHOWN);
    await waitForRoute(page, 'Result');

    const banner = page.getByTestId('iq-result-banner');
    // An exact match keeps longer sentences that contain 120 from counting as the score. The
    // seeded result had 58, so an old score left in place would fail here.
    await banner.getByText('120', { exact: true }).waitFor(SHOWN);
    await banner.getByText(tests('IQ.Results.above-average.rank')).waitFor();
    assert.match(
      (await words(page, 'iq-result-texts')) ?? '',
      /^You answered 50 questions correctly\. /,
    );
    assert.equal(await page.getByTestId('iq-total-tag').textContent(), '120');
    assert.equal(
      await words(page, 'iq-total-subtitle'),
      'With an IQ of 120, your score is higher than that of 86% of people.',
    );
    // 120 × 100 / 105 = 114.3: 14 % above the group's average.
    assert.equal(
      await words(page, 'iq-age-subtitle'),
      'Your IQ of 120 is 14% higher than the average for people of your age group.',
    );
    assert.deepEqual((await rowLabels(page, 'iq-age-chart')).slice(0, 2), ['You', '16-34']);
    const jobs = await rowLabels(page, 'iq-jobs-chart');
    // Two jobs stand above "You" at 120; at 140, in the tablet test, "You" comes first.
    assert.deepEqual(jobs.slice(0, 4), ['Quantum physicist', 'Neurosurgeon', 'You', 'AI engineer']);
    await page.getByTestId('iq-jobs-subtitle').waitFor();
    await page.getByTestId('motivation-block').waitFor();
    assert.deepEqual(await tooWide(page), []);
    await shot(page, 'iq-result-phone-top');
    await scrollToByWheel(page, page.getByTestId('iq-age-chart'));
    await shot(page, 'iq-result-phone-age');
    await scrollToByWheel(page, page.getByTestId('iq-jobs-chart'));
    await shot(page, 'iq-result-phone-jobs');
    await scrollToByWheel(page, page.getByTestId('motivation-block'));
    await shot(page, 'iq-result-phone-end');

    // Closing leads back to the Tests tab, where openIQResultFromWelcome has to start.
    await tap(page, page.getByTestId('header-close'));
    await waitForRoute(page, 'Tests');

    // Back on the page through the welcome page's results button; the card opens the next test.
    await openIQResultFromWelcome(page);
    const card = page.getByTestId('iq-recommended').locator('[data-testid^="test-card-"]').first();
    await scrollToByWheel(page, card);
    await shot(page, 'iq-result-phone-recommended');
    const cardId = (await card.getAttribute('data-testid')) ?? '';
    // The lookahead refuses the IQ test itself as a recommendation, and a missing id, read as an
    // empty string, fails as well.
    assert.match(cardId, /^test-card-(?!IQTest)[A-Za-z]+$/);
    await tap(page, card);
    await waitForRoute(page, 'Welcome');
    const opened = await currentRoute(page);
    // The card's id without its prefix must be the test that opened, and the trigger must name the
    // results page as the place it was opened from.
    assert.equal(opened?.params?.test, cardId.replace('test-card-', ''));
    assert.equal(opened?.params?.trigger, 'test_results');
  });

  it('draws 140 at 16-34 on a tablet, with every sentence and "You" first', async () => {
    const harness = await harnesses.start({ viewport: TABLET });
    // No answers are seeded, only the finished result, so the page is drawn from the stored IQ,
    // age and number of right answers.
    const page = await openTests(harness, '/tests', {
      testResults: { IQTest: 'highly-developed' },
      testsData: { IQTest: { iq: 140, age: '16-34', correctAnswers: 59 } },
    });
    await waitForRoute(page, 'Tests');
    await openIQResultFromWelcome(page);
    await page.getByTestId('iq-result-banner').getByText('140', { exact: true }).waitFor(SHOWN);
    assert.match((await words(page, 'iq-total-subtitle')) ?? '', /99\.9%/);
    // 140 × 100 / 105 = 133.3, so 33% above the group's average. The spaces in the pattern keep
    // 133% from matching.
    assert.match((await words(page, 'iq-age-subtitle')) ?? '', / 33% /);
    assert.equal((await rowLabels(page, 'iq-jobs-chart'))[0], 'You');
    // The longest bars push their value past the box, never their label.
    assert.equal((await barStarts(page, 'iq-age-chart')).length, 1);
    // Edges are rounded to whole pixels before duplicates drop out, so 96.2 and 96.4 count as one
    // start. A squeezed label would shift its bar and give a second value; a chart without bars
    // gives none and fails too.
    assert.equal((await barStarts(page, 'iq-jobs-chart')).length, 1);
    assert.deepEqual(await tooWide(page), []);
    await shot(page, 'iq-result-tablet-top');
    await scrollToByWheel(page, page.getByTestId('iq-age-chart'));
    await shot(page, 'iq-result-tablet-age');
    await scrollToByWheel(page, page.getByTestId('iq-jobs-chart'));
    await shot(page, 'iq-result-tablet-jobs');
  });
});
