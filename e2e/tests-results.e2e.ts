/*
 * Checks the result page of five tests, each reached with a known score. Stored progress is seeded
 * with every answer but the last, the test is opened from a tab, and the last answer is tapped so
 * that the app itself does the scoring. The page is then read for its band or leading type, the
 * order of its sections and its fit at two screen sizes, before it is closed or left through the
 * next test. The helpers share one scroll container and assume phone size on entry, so the picture
 * helper puts the size and the scroll position back.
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
import { scrollToByWheel, tap, wheelToEdge } from './finger';
import { harnessPerTest } from './harness';
import { openTests } from './testsFlow';

/**
 * Expected texts come from the app's own catalogue, so rewording a text does not break these
 * checks, while showing the wrong entry does.
 */
const tests = (key: string) => catalogueText('tests', `Tests.${key}`);
// The bold lead-in of the burnout page's expert text.
const BOLD_LEAD = /<bold>(.*?)<\/bold>/.exec(tests('BurnoutTest.Results.expertOpinion'))?.[1] ?? '';

/** Stored answers: `pick(i)` for every question but the last, which the flow answers by tap. */
const seeded = (total: number, pick: (i: number) => string) => ({
  answers: Array.from({ length: total }, (_, i) => (i < total - 1 ? pick(i) : '')),
  lastUpdateAt: 1,
});

/** From the test's welcome page: start, answer the last question, wait for the result page. */
async function finish(page: Page, test: string, last: number, id: string) {
  // Needs progress in which only question `last` is open, counted from 0. With any earlier gap the
  // test would resume there and the result page would not follow this single answer.
  await waitForRoute(page, 'Welcome');
  // Makes sure that the tapped card led to the intended test before its questions are touched.
  assert.equal((await currentRoute(page))?.params?.test, test);
  await tap(page, page.getByTestId('tests-welcome-start'));
  await waitForRoute(page, 'Progress');
  await tap(page, page.getByTestId(`test-question-${last}`).getByTestId(`test-answer-${id}`));
  await tap(page, page.getByTestId('tests-footer-continue'));
  await waitForRoute(page, 'Result');
  await page.getByTestId('tests-result-scroll').waitFor(SHOWN);
}

/** Shows the text (scrolling it into view) and gives its position from the top of the page. */
async function shown(page: Page, text: string): Promise<number> {
  // The exact match avoids longer texts that contain this one, and the first hit is taken where a
  // text is drawn more than once.
  const node = page.getByTestId('tests-result-screen').getByText(text, { exact: true }).first();
  await node.waitFor(SHOWN);
  await scrollToByWheel(page, node);
  const box = await node.boundingBox();
  const scrolled = await page
    .getByTestId('tests-result-scroll')
    .evaluate((el) => (el.firstElementChild === null ? 0 : el.scrollTop));
  // The box is measured from the visible top, so the scrolled distance is added to make positions
  // comparable: a node at 300 after scrolling by 500 lies at 800.
  return (box?.y ?? 0) + scrolled;
}

/**
 * Each text is scrolled to in turn, so this works for sections that never share the screen. The
 * positions must already equal their sorted copy; two texts at the same height pass.
 */
async function inOrder(page: Page, texts: readonly string[]) {
  const tops: number[] = [];
  for (const text of texts) tops.push(await shown(page, text));
  assert.deepEqual(
    tops,
    [...tops].sort((a, b) => a - b),
    `in order: ${texts.join(' / ')}`,
  );
}

/** The page at phone and tablet size, from its top and at its end; nothing may stick out. */
async function scrollTo(page: Page, where: 'top' | 'end') {
  await wheelToEdge(page, page.getByTestId('tests-result-scroll'), where);
}

/**
 * Width is checked once per size, at the top; the second picture of each size only records the end
 * of the page.
 */
async function shots(page: Page, name: string) {
  for (const [size, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    await page.setViewportSize(viewport);
    // A new size reflows the page and may leave it at any scroll position, so each round starts
    // from the top.
    await scrollTo(page, 'top');
    assert.deepEqual(await tooWide(page), [], `${name} at ${size} size`);
    await shot(page, `result-${name}-${size}`);
    await scrollTo(page, 'end');
    await shot(page, `result-${name}-${size}-end`);
  }
  // Leaves the page as it was found, because callers go on to tap the header or the next test at
  // phone size.
  await page.setViewportSize(PHONE);
  await scrollTo(page, 'top');
}

/**
 * The tab is a parameter because the page closes to the place the test was opened from.
 */
async function closeTo(page: Page, tab: string) {
  await tap(page, page.getByTestId('header-close'));
  await waitForRoute(page, tab);
}

describe('test results', () => {
  const harnesses = harnessPerTest();

  it('anxiety: 13 × 3 points is the high band, its details without a heading', async () => {
    const harness = await harnesses.start({ viewport: PHONE });
    // Questions 0 to 12 give 13 × 3 = 39 points; the seeded rest and the tapped last answer are
    // `never` and add nothing.
    const page = await openTests(harness, '/tests', {
      'anxietyLevelTest-progress': seeded(20, (i) => (i < 13 ? 'always' : 'never')),
    });
    await waitForRoute(page, 'Tests');
    await tap(page, page.getByTestId('test-card-anxietyLevelTest'));
    await finish(page, 'anxietyLevelTest', 19, 'never');
    await page.getByTestId('test-result-banner').waitFor(SHOWN);
    await inOrder(page, [
      tests('ResultsScreen.youMightHave'),
      tests('Anxiety.Results.HighLevel.title'),
      tests('Anxiety.Results.HighLevel.details'),
      tests('Anxiety.Results.HighLevel.Block1.title'),
      tests('Anxiety.Results.HighLevel.Block2.title'),
    ]);
    // Counted only after the sections were found, so a zero means that the heading is absent and
    // not merely late.
    assert.equal(await page.getByText(tests('ResultsScreen.details'), { exact: true }).count(), 0);
    // The ordered list of the last block is numbered.
    await page.getByText('2. ', { exact: true }).last().waitFor(SHOWN);
    // This result page does not ask for feedback, unlike those of burnout, childhood trauma and
    // procrastination.
    assert.equal(await page.getByTestId('test-feedback').count(), 0);
    await shots(page, 'anxiety');
    await closeTo(page, 'Tests');
    await page.getByTestId('test-card-anxietyLevelTest').waitFor(SHOWN);
  });

  it('ADHD: 18 × 2 points is the normal band, its details headed', async () => {
    const harness = await harnesses.start({ viewport: PHONE });
    // Seventeen stored answers and the tapped one, 2 points each, give 36.
    const page = await openTests(harness, '/tests', {
      'ADHDTest-progress': seeded(18, () => 'sometimes'),
    });
    await waitForRoute(page, 'Tests');
    await tap(page, page.getByTestId('test-card-ADHDTest'));
    await finish(page, 'ADHDTest', 17, 'sometimes');
    // The generic details heading must stand between the band's title and its text here, where the
    // anxiety page goes without it.
    await inOrder(page, [
      tests('ADHD.Results.NormalLevel.title'),
      tests('ResultsScreen.details'),
      tests('ADHD.Results.NormalLevel.details'),
      tests('ADHD.Results.BlockTitles.title1'),
      tests('ADHD.Results.Block2.title'),
      tests('ADHD.Results.Block3.title'),
    ]);
    await shots(page, 'adhd');
    await closeTo(page, 'Tests');
  });

  it('burnout: 21 × 3 points is the moderate band, with the expert, the question and a next test', async () => {
    const harness = await harnesses.start({ viewport: PHONE });
    // Twenty stored answers and the tapped one, 3 points each, give 63.
    const page = await openTests(harness, '/tests', {
      'burnoutTest-progress': seeded(21, () => '3'),
    });
    await waitForRoute(page, 'Tests');
    await tap(page, page.getByTestId('test-card-burnoutTest'));
    await finish(page, 'burnoutTest', 20, '3');
    await inOrder(page, [
      tests('BurnoutTest.Results.ModerateLevel.title'),
      tests('BurnoutTest.Results.whatDoesItMean'),
      tests('BurnoutTest.Results.ModerateLevel.description'),
      tests('BurnoutTest.Results.recommendations'),
      tests('BurnoutTest.Results.AboutBurnout.title'),
      tests('BurnoutTest.Results.Prevention.title'),
      tests('ResultsScreen.feedbackText'),
      catalogueText('dashboard', 'Dashboard.TestsScreen.recommendedTest'),
    ]);
    // The expert's lead-in is bold.
    const block = page.getByTestId('motivation-block');
    // Returns the font of the innermost element holding the text, so the lead-in and the sentence
    // around it can be compared.
    const family = (text: string | RegExp) =>
      block
        .getByText(text, { exact: true })
        .first()
        .evaluate((el) => getComputedStyle(el).fontFamily);
    const bold = await family(BOLD_LEAD);
    // The weight is looked for in the family name. The comparison that follows rules out a block
    // drawn in bold throughout.
    assert.match(bold, /Bold|Heavy|Black/i);
    assert.notEqual(bold, await family(/burnout is not a sign/));
    await tap(page, page.getByTestId('test-feedback-like'));
    // The recommendation is checked by prefix, as which test comes next is not the point here.
    await page
      .getByTestId('recommended-test')
      .locator('[data-testid^="test-card-"]')
      .first()
      .waitFor(SHOWN);
    await shots(page, 'burnout');
    await closeTo(page, 'Tests');
  });

  it('childhood trauma from the Daily tab: isolation leads, and the page closes to the Daily tab', async () => {
    const harness = await harnesses.start({ viewport: PHONE });
    // Type of question i is i % 5 + 1: yes to isolation, maybe to deception, no to the rest.
    const pick = (i: number) => ['no', 'yes', 'no', 'maybe', 'no'][i % 5];
    // Five questions fall to each type. Isolation is type 2 and gets `yes` on all five, which is
    // the 100% expected in the banner; deception is type 4 and gets five times `maybe`.
    const page = await openTests(harness, '/', {
      'childTraumaTest-progress': seeded(25, pick),
    });
    await waitForRoute(page, 'Daily');
    const card = page.getByTestId('recommended-test-childTraumaTest');
    await scrollToByWheel(page, card);
    await tap(page, card);
    // Question 24 belongs to type 5 (24 % 5 + 1), so the tapped `no` keeps the pattern of the
    // seeded answers.
    await finish(page, 'childTraumaTest', 24, 'no');
    const banner = page.getByTestId('typed-result-banner');
    await banner.getByText(tests('ChildTrauma.Results.Types.isolation')).waitFor(SHOWN);
    assert.equal(await banner.getByTestId('typed-result-banner-percent').textContent(), '100%');
    const cards = await page
      .locator('[data-testid^="type-card-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // The cards run from the highest score down: 2, then 4, and the tied types 1, 3 and 5 in
    // number order.
    assert.deepEqual(
      cards,
      [2, 4, 1, 3, 5].map((n) => `type-card-${n}`),
    );
    await inOrder(page, [
      tests('ChildTrauma.Results.dominantFear'),
      tests('ResultsScreen.detailedResult'),
      tests('ResultsScreen.briefCharacteristics'),
      tests('ChildTrauma.Results.Isolation.description'),
      tests('ChildTrauma.Results.motivationText'),
      tests('ResultsScreen.feedbackText'),
    ]);
    await shots(page, 'child-trauma');
    await closeTo(page, 'Daily');
  });

  it('procrastination: two leaders give the mixed name, and the next test opens from the page', async () => {
    const harness = await harnesses.start({ viewport: PHONE });
    // Type of question i is i % 6 + 1: 5 for the dreamer and the extremist, 3 for the hard worker.
    const pick = (i: number) => ['3', '1', '5', '1', '1', '5'][i % 6];
    // Over five questions each, types 3 and 6 reach 25 points, type 1 reaches 15 and the others 5.
    // The tie at the top is what brings up the mixed name.
    const page = await openTests(harness, '/tests', {
      'procrastinationTest-progress': seeded(30, pick),
    });
    await waitForRoute(page, 'Tests');
    await tap(page, page.getByTestId('test-card-procrastinationTest'));
    // Question 29 is of type 6 (29 % 6 + 1), so the tapped `5` completes the tie; a lower answer
    // would leave type 3 leading alone.
    await finish(page, 'procrastinationTest', 29, '5');
    const banner = page.getByTestId('typed-result-banner');
    await banner.getByText(tests('ProcrastinationTest.Results.Types.mixed')).waitFor(SHOWN);
    // With two leaders there is no single share to show, so the banner goes without a percentage.
    assert.equal(await banner.getByTestId('typed-result-banner-percent').count(), 0);
    const cards = await page
      .locator('[data-testid^="type-card-"], [data-testid="procrastination-info"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // The selector returns both kinds of element in page order, so this also proves that the info
    // block follows the last card.
    assert.deepEqual(cards, [
      ...[3, 6, 1, 2, 4, 5].map((n) => `type-card-${n}`),
      'procrastination-info',
    ]);
    await inOrder(page, [
      tests('ProcrastinationTest.Results.dominantType'),
      tests('ResultsScreen.detailedResult'),
      tests('ProcrastinationTest.Results.InfoAboutProcrastination.title'),
      tests('ProcrastinationTest.Results.SpecialistResponse.text2'),
      tests('ResultsScreen.feedbackText'),
    ]);
    await shots(page, 'procrastination');

    const next = page
      .getByTestId('recommended-test')
      .locator('[data-testid^="test-card-"]')
      .first();
    // The offered test is read from the card and not fixed here, then compared with the test that
    // the welcome page opens.
    const nextTest = (await next.getAttribute('data-testid'))?.replace('test-card-', '');
    // A test just finished must not be recommended again on its own result page.
    assert.ok(nextTest && nextTest !== 'procrastinationTest');
    await scrollToByWheel(page, next);
    await tap(page, next);
    await waitForRoute(page, 'Welcome');
    const route = await currentRoute(page);
    assert.equal(route?.params?.test, nextTest);
    assert.equal(route?.params?.trigger, 'test_results');
  });
});
