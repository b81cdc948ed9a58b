/*
 * Covers the way into the tests: the list on the tab, the welcome page, links and the bar that
 * resumes an unfinished test. Each case starts a fresh app, seeds progress or config where it
 * needs them before the page opens, and then compares what is drawn with the route and its
 * parameters. The `trigger` parameter matters throughout, as it records how a test was reached.
 * Functions passed to the page run there and reach the app through a bridge object on `window`.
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
import { scrollToByWheel, tap } from './finger';
import { type Harness, harnessPerTest } from './harness';
import { standIn } from './switches';
import { answers, openTests, type BridgeWindow, type Recorder } from './testsFlow';

const tests = (key: string) => catalogueText('tests', `Tests.${key}`);
/**
 * An experiment answer that puts the user in the cohort with the value false, which takes the test
 * off the list.
 */
const off = { inCohort: true, value: false, state: 'open' };

/**
 * The prefix also matches parts inside a card, such as `test-card-IQTest-meta`. Only ids with
 * nothing but letters after the prefix are kept, so each card counts once, in page order.
 */
const cardOrder = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="test-card-"]')]
      .map((el) => el.getAttribute('data-testid') ?? '')
      .filter((id) => /^test-card-[A-Za-z]+$/.test(id))
      .map((id) => id.replace('test-card-', '')),
  );

describe('the tests', () => {
  let harness: Harness | undefined;
  const harnesses = harnessPerTest();

  it('lists the tests on the tab and opens a welcome page with its sections and links', async () => {
    harness = await harnesses.start({ viewport: PHONE });
    const page = await openTests(harness, '/tests');
    await waitForRoute(page, 'Tests');
    await page.getByTestId('tests-section-recommended').waitFor(SHOWN);
    await page.getByText(catalogueText('dashboard', 'Dashboard.TestsScreen.allTests')).waitFor();
    // Child trauma is recommended first; the others follow by weight (fewer questions first).
    assert.deepEqual(await cardOrder(page), [
      'childTraumaTest',
      'ADHDTest',
      'anxietyLevelTest',
      'burnoutTest',
      'procrastinationTest',
      'IQTest',
    ]);
    assert.equal(
      await page.getByTestId('test-card-anxietyLevelTest-meta').textContent(),
      '20 questions · 5 min',
    );
    assert.equal(
      await page.getByTestId('test-card-IQTest-meta').textContent(),
      '60 questions · 25 min',
    );
    // No progress was seeded, so there is nothing to continue.
    assert.equal(await page.getByTestId('continue-last-test').count(), 0);
    assert.deepEqual(await tooWide(page), []);
    await shot(page, 'tests-tab-phone');

    await tap(page, page.getByTestId('test-card-ADHDTest'));
    await waitForRoute(page, 'Welcome');
    // The test stands both in the nested `params` and at the top level, and the trigger only at
    // the top. Comparing the whole object catches a parameter that is lost or added.
    assert.deepEqual((await currentRoute(page))?.params, {
      screen: 'Welcome',
      params: { test: 'ADHDTest' },
      trigger: 'dashboard',
      test: 'ADHDTest',
    });
    await page
      .getByTestId('tests-welcome-title')
      .getByText(tests('ADHD.dashboardTitle'))
      .waitFor(SHOWN);
    await page
      .getByTestId('tests-welcome-start')
      .getByText(tests('TestScreen.startTest'))
      .waitFor();
    await page.getByText(tests('ADHD.links.link1')).waitFor();
    await shot(page, 'tests-welcome-phone');
    const warning = page.getByTestId('tests-welcome-warning-title');
    // The warning lies further down the page, and the link tapped afterwards is below the first
    // view as well.
    await scrollToByWheel(page, warning);
    assert.equal(await warning.evaluate((el) => getComputedStyle(el).color), 'rgb(239, 104, 129)');
    await tap(page, page.getByText(tests('ADHD.links.link2')));
    // The opened addresses are read from a list in the page. Comparing the whole list proves that
    // one tap opened one link, and the second one at that.
    const opened = await page.evaluate(() => (window as unknown as Recorder).__opened ?? []);
    assert.deepEqual(opened, ['https://www.cdc.gov/adhd/about/index.html']);
    assert.deepEqual(await tooWide(page), []);
    await shot(page, 'tests-welcome-phone-scrolled');

    await tap(page, page.getByTestId('tests-welcome-start'));
    await waitForRoute(page, 'Progress');
    assert.equal((await currentRoute(page))?.params?.test, 'ADHDTest');
  });

  it('opens the ADHD welcome page by link, and the test that the tab route names', async () => {
    harness = await harnesses.start({ viewport: PHONE });
    // The welcome page shows only until the dashboard has loaded (below), so every title drawn
    // is noted as it comes.
    await harness.page.addInitScript(() => {
      // An init script runs before the app's own code on every load, so it has to be added before
      // the page is opened, or the first title could be missed.
      const seen: string[] = [];
      (window as unknown as { __welcomeTitles: string[] }).__welcomeTitles = seen;
      // Watches added nodes and changed text alike, since a title may be drawn first and filled in
      // later. Empty and repeated texts are skipped, leaving each title once in order of
      // appearance.
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('[data-testid="tests-welcome-title"]')) {
          const text = el.textContent ?? '';
          if (text && !seen.includes(text)) seen.push(text);
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    const page = await openTests(harness, '/tests/ADHDTest');
    await waitForRoute(page, 'Welcome');
    // A link brings the test alone, without the trigger that a tap on a card adds.
    assert.deepEqual((await currentRoute(page))?.params, { test: 'ADHDTest' });

    // The link names "tests", so once loaded the dashboard lands on the Tests tab.
    await waitForRoute(page, 'Tests');
    // The welcome page is gone by now, so its title can only be checked from the list gathered on
    // the way.
    const titles = await page.evaluate(
      () => (window as unknown as { __welcomeTitles: string[] }).__welcomeTitles,
    );
    assert.ok(
      titles.some((title) => title.includes(tests('ADHD.dashboardTitle'))),
      JSON.stringify(titles),
    );
    // The target is nested one level per navigator, and the test's name must sit at the innermost
    // level, where the Tests tab reads it.
    await page.evaluate(() =>
      (window as unknown as BridgeWindow).__olvarinE2E?.navigate('Content', {
        screen: 'Main',
        params: {
          screen: 'Dashboard',
          params: { screen: 'Tests', params: { test: 'burnoutTest' } },
        },
      }),
    );
    // The route's name alone would not do, as a welcome page for another test would pass; the wait
    // ends only when name and test both fit.
    await page.waitForFunction(
      () => {
        const route = (window as unknown as BridgeWindow).__olvarinE2E?.currentRoute();
        const params = route?.params as { test?: string; trigger?: string } | undefined;
        return route?.name === 'Welcome' && params?.test === 'burnoutTest';
      },
      undefined,
      SHOWN,
    );
    assert.equal((await currentRoute(page))?.params?.trigger, 'after_ob');
    await page
      .getByTestId('tests-welcome-title')
      .getByText(tests('BurnoutTest.dashboardTitle'))
      .waitFor(SHOWN);
  });

  it('resumes the anxiety test from the bar, and offers no test that is switched off', async () => {
    harness = await harnesses.start({ viewport: PHONE });
    // Seven of 20 are answered, which the bar shows as 7/20.
    let page = await openTests(harness, '/tests', {
      'anxietyLevelTest-progress': { answers: answers(20, 7, 'often'), lastUpdateAt: 1 },
    });
    await waitForRoute(page, 'Tests');
    const bar = page.getByTestId('continue-last-test');
    await bar.waitFor(SHOWN);
    // `textContent` joins neighbouring elements without a gap, so the title and the 7/20 run
    // together in the expected text.
    assert.equal(
      await bar.textContent(),
      `${tests('TestScreen.continueTest')} ${tests('Anxiety.dashboardTitle')}7/20 ${tests('TestScreen.questionsOf')}`,
    );
    await page.getByTestId('test-card-anxietyLevelTest-progress').waitFor();
    assert.deepEqual(await tooWide(page), []);
    await shot(page, 'tests-tab-resume-phone');
    // The bar skips the welcome page and goes straight to the questions.
    await tap(page, bar);
    await waitForRoute(page, 'Progress');
    assert.equal((await currentRoute(page))?.params?.test, 'anxietyLevelTest');

    // Config is read by a newly started app, so the second half closes this one and starts again;
    // `page` and `harness` then point to the new app.
    await harness.close();
    harness = await harnesses.start({ viewport: PHONE });
    // Set before the page opens, so that the first list drawn already goes by it.
    await standIn(harness, 'config', { experiments: { adhdTest: off } });
    // Progress in the switched-off test would normally bring up the bar, so its absence below
    // shows that the switch also covers resuming.
    page = await openTests(harness, '/tests', {
      'ADHDTest-progress': { answers: answers(18, 5, 'often'), lastUpdateAt: 1 },
    });
    await waitForRoute(page, 'Tests');
    await page.getByTestId('test-card-anxietyLevelTest').waitFor(SHOWN);
    // The divider at the bottom marks a list drawn to its end. Without this wait the two zero
    // counts could pass merely because the cards were not there yet.
    await page.getByTestId('tests-bottom-divider').waitFor({ state: 'attached' });
    assert.equal(await page.getByTestId('test-card-ADHDTest').count(), 0);
    assert.equal(await page.getByTestId('continue-last-test').count(), 0);
  });

  it('draws the tab and the welcome page on a tablet', async () => {
    harness = await harnesses.start({ viewport: TABLET });
    const page = await openTests(harness, '/tests');
    await waitForRoute(page, 'Tests');
    await page.getByTestId('tests-section-recommended').waitFor(SHOWN);
    assert.deepEqual(await tooWide(page), []);
    await shot(page, 'tests-tab-tablet');
    // The welcome title is awaited instead of the route, as the width check and the picture need
    // the page drawn.
    await tap(page, page.getByTestId('test-card-IQTest'));
    await page
      .getByTestId('tests-welcome-title')
      .getByText(tests('IQ.dashboardTitle'))
      .waitFor(SHOWN);
    assert.deepEqual(await tooWide(page), []);
    await shot(page, 'tests-welcome-tablet');
  });
});
