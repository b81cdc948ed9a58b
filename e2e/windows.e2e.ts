/*
 * Measures and operates the app in windows of laptop, tablet and phone size. In the first suite
 * `looksReadable` takes a `read` of a screen at 100% and at 200%, switching with `zoomTo`, and has
 * `everyControlReachable` walk the zoomed screen by Tab and wheel. The second suite plays a game
 * in a low window, then resizes the window under a test, a questionnaire and a puzzle, where
 * answers given by touch and by keyboard are followed to storage or to the server. Zoom is set
 * through a CDP session of the page and has to be put back before the next screen is measured.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { CDPSession, Locator, Page } from 'playwright-core';

import { ROOT } from '../scripts/webBuild';
import { scrollToByWheel, tap } from './finger';
import { harnessPerTest } from './harness';
import { shot } from './looks';
import {
  eventsNamed,
  gameFrame,
  openSignedIn,
  pageMessages,
  requests,
  sentToPage,
  settlesTo,
  SHOWN,
  standIn,
  until,
  waitForRoute,
} from './switches';
import { answers, openTests } from './testsFlow';

const DESKTOP =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/131.0.0.0 Safari/537.36';
const LAPTOPS = [
  { width: 1366, height: 657 },
  { width: 1280, height: 720 },
] as const;
const PHONE = { width: 390, height: 844 };

type Size = { width: number; height: number };
/**
 * Used in test titles and screenshot names, as in `1366x657`.
 */
const named = (size: Size) => `${size.width}x${size.height}`;

/**
 * Browser zoom: the same window, its CSS size divided by the factor and each CSS pixel drawn with
 * that many device pixels. The page sees a resize, as it does when a person zooms.
 */
async function zoomTo(page: Page, cdp: CDPSession, window: Size, factor: number): Promise<void> {
  // `window` is the size at 100%, whatever zoom is set now, so factors never multiply. A 1366x657
  // window at factor 2 becomes 683x329, with 328.5 rounded up.
  const size = {
    width: Math.round(window.width / factor),
    height: Math.round(window.height / factor),
  };
  // The order differs on purpose. Back at 100% the override is cleared first, so that the viewport
  // size set next is the one in force. Zooming in, the override comes last, because
  // `setViewportSize` sets device metrics of its own and would undo the pixel ratio.
  if (factor === 1) {
    await cdp.send('Emulation.clearDeviceMetricsOverride');
    await page.setViewportSize(size);
  } else {
    await page.setViewportSize(size);
    await cdp.send('Emulation.setDeviceMetricsOverride', {
      ...size,
      deviceScaleFactor: factor,
      mobile: false,
    });
  }
  // All three values have to match before anything is measured, or a reading could mix the old
  // layout with the new ratio. At factor 1 this relies on the browser's own pixel ratio being 1.
  await page.waitForFunction(
    ([w, h, f]) => innerWidth === w && innerHeight === h && devicePixelRatio === f,
    [size.width, size.height, factor],
    SHOWN,
  );
}

/** A screenshot in device pixels (the test runner's own would drop the zoom). */
async function zoomedShot(cdp: CDPSession, name: string): Promise<void> {
  const { data } = await cdp.send('Page.captureScreenshot', { format: 'png' });
  const dir = path.join(ROOT, 'e2e', 'artifacts');
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, `${name}.png`), Buffer.from(data, 'base64'));
}

interface Reading {
  /** The size of the screen's body text: the one most of its visible letters are set in. */
  body: number;
  /** The same in device pixels: what the eye sees. */
  seen: number;
  /**
   * In CSS pixels, unlike `seen`.
   */
  frame: { left: number; right: number; width: number };
}

const read = (page: Page): Promise<Reading> =>
  page.evaluate(() => {
    const frame = document.querySelector('[data-testid="app-frame"]') ?? document.body;
    // Letters counted by font size: 300 letters at 16 px and 40 at 24 px make 16 the body size,
    // however large the heading is.
    const letters = new Map<number, number>();
    const walker = document.createTreeWalker(frame, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      const text = (node.textContent ?? '').trim();
      // Inert and hidden parts, such as a page waiting behind the current one, would otherwise add
      // their letters to the count.
      if (!holder || !text || holder.closest('[inert], [aria-hidden="true"]')) continue;
      const box = holder.getBoundingClientRect();
      const style = getComputedStyle(holder);
      // Text is left out when it lies off to the side, but not when it is below the window: that
      // part can be scrolled to and belongs to the screen.
      if (box.width === 0 || box.right < 0 || box.left > innerWidth) continue;
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const size = parseFloat(style.fontSize);
      letters.set(size, (letters.get(size) ?? 0) + text.length);
    }
    // Sorted by letters, largest first, and the size of the first entry is taken. With no visible
    // text the result is 0, which fails the caller's minimum instead of throwing here.
    const [body] = [...letters.entries()].sort((a, b) => b[1] - a[1])[0] ?? [0];
    const box = frame.getBoundingClientRect();
    return {
      body,
      seen: body * devicePixelRatio,
      frame: { left: box.left, right: box.right, width: box.width },
    };
  });

/**
 * Waits until the screen's controls are the same elements three reads in a row: a screen whose
 * data arrives after it is shown draws its controls anew, and a control marked before that is
 * gone from the page by the time Tab would reach it.
 */
async function controlsSettled(page: Page): Promise<void> {
  // Three equal reads in a row are needed; a single difference sets the count back to 0.
  let steady = 0;
  await until(async () => {
    const same = await page.evaluate(() => {
      const seen = window as unknown as { __controlsSeen?: Element[] };
      const now = [
        ...document.querySelectorAll('[role="button"], button, a[href], input, [tabindex="0"]'),
      ].filter((el) => !el.closest('[inert], [aria-hidden="true"]'));
      // The last list is kept on `window`, because elements cannot be handed to the test and back.
      // They are compared by identity: a button drawn anew looks the same but is another element.
      const before = seen.__controlsSeen ?? [];
      seen.__controlsSeen = now;
      return now.length === before.length && now.every((el, index) => el === before[index]);
    });
    steady = same ? steady + 1 : 0;
    return steady >= 3;
  }, 'the screen’s controls to settle');
}

/**
 * Every control of the screen is reached by Tab, each brought into the window as it takes the
 * focus, and the last of them by the wheel too.
 */
async function everyControlReachable(page: Page): Promise<void> {
  await controlsSettled(page);
  const count = await page.evaluate(() => {
    // The marks of an earlier call on the same page go first, or an old number could be counted as
    // one of the new controls.
    document.querySelectorAll('[data-reach]').forEach((el) => el.removeAttribute('data-reach'));
    const all = [
      ...document.querySelectorAll('[role="button"], button, a[href], input, [tabindex="0"]'),
    ].filter((el) => {
      // What Tab cannot stop at is not counted: controls without a size, those in inert or hidden
      // parts, and those with a negative tab index. Counting them would make the total
      // unreachable.
      const box = el.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        !el.closest('[inert], [aria-hidden="true"]') &&
        (el as HTMLElement).tabIndex >= 0
      );
    });
    all.forEach((el, index) => el.setAttribute('data-reach', String(index)));
    (document.activeElement as HTMLElement | null)?.blur();
    return all.length;
  });
  assert.ok(count > 0, 'the screen has controls');
  const reached = new Set<string>();
  // Eight spare presses allow for stops without a mark, such as the step past the end of the page.
  // Ten controls get at most 18 presses, and the loop ends as soon as all are reached.
  for (let press = 0; press < count + 8 && reached.size < count; press += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const el = document.activeElement;
      const mark = el?.getAttribute('data-reach');
      if (!el || mark === null || mark === undefined) return null;
      const box = el.getBoundingClientRect();
      // Any overlap with the window is enough; the control need not be wholly visible.
      const inside =
        box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      return { mark, inside };
    });
    if (!focused) continue;
    assert.ok(focused.inside, `control ${focused.mark} takes the focus out of sight`);
    // A set, so a control met again after the focus wraps round does not count twice.
    reached.add(focused.mark);
  }
  assert.equal(reached.size, count, 'Tab reaches every control');
  // The positions are relative to the current scroll, which shifts them all alike, so the order
  // holds: with bottom edges at 300, 900 and 650, the control at 900 is taken.
  const last = await page.evaluate(() => {
    const marked = [...document.querySelectorAll('[data-reach]')];
    const lowest = marked.sort(
      (a, b) => b.getBoundingClientRect().bottom - a.getBoundingClientRect().bottom,
    )[0];
    return lowest?.getAttribute('data-reach') ?? null;
  });
  assert.ok(last !== null);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await wheelOver(page, page.locator(`[data-reach="${last}"]`));
}

/**
 * Turns the wheel over the part of the control still in sight, as a person reaching for it does,
 * until all of it is in the window. A low window scrolls the whole frame, a list inside it scrolls
 * itself: over the control, the wheel moves whichever of the two holds it.
 */
async function wheelOver(page: Page, target: Locator): Promise<void> {
  // Measured again on each use, since the wheel moves the control.
  const box = () =>
    target.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
    });
  // Twelve turns of 120 pixels cover at most 1440 pixels of scrolling. A control farther off, or
  // one taller than the window, ends in the failure after the loop.
  for (let turn = 0; turn < 12; turn += 1) {
    const at = await box();
    const height = page.viewportSize()?.height ?? 0;
    // The half pixel allows for fractional layout positions.
    if (at.top >= 0 && at.bottom <= height + 0.5) return;
    // In a window 329 px high, a control at 600 to 640 puts the pointer at 325, just inside the
    // lower edge, and the wheel turns down. One whose top is at -30 puts it at 4, and the wheel
    // turns up.
    const y = Math.min(Math.max(at.top, 0), height) + (at.top < 0 ? 4 : -4);
    await page.mouse.move((at.left + at.right) / 2, Math.min(Math.max(y, 1), height - 1));
    await page.mouse.wheel(0, at.top < 0 ? -120 : 120);
    // `NaN` equals nothing, so at least two reads are made before the scroll can count as
    // finished.
    let previous = Number.NaN;
    await until(async () => {
      const now = (await box()).top;
      const steady = now === previous;
      previous = now;
      return steady;
    }, 'the scroll to come to rest');
  }
  assert.fail(`the wheel never brings ${String(target)} into the window`);
}

/** The screen at 100% and at 200%: readable, inside its frame, larger when zoomed, reachable. */
async function looksReadable(
  page: Page,
  cdp: CDPSession,
  window: Size,
  name: string,
  whole?: Locator,
): Promise<void> {
  const plain = await read(page);
  assert.ok(plain.body >= 14, `${name}: body text of ${plain.body} px`);
  assert.ok(plain.frame.width >= 375, `${name}: a frame ${plain.frame.width} px wide`);
  if (whole) {
    // The drawing and each of its labels, whose words are drawn whole within their boxes.
    const boxes = await whole.evaluateAll((els) =>
      els.map((el) => {
        const box = el.getBoundingClientRect();
        return { id: el.getAttribute('data-testid'), left: box.left, right: box.right };
      }),
    );
    // `evaluateAll` does not wait and accepts an empty match, so without this check the loop below
    // could pass having compared nothing.
    assert.ok(boxes.length > 1, `${name}: the drawing and its labels are shown`);
    for (const box of boxes) {
      assert.ok(
        box.left >= plain.frame.left - 0.5 && box.right <= plain.frame.right + 0.5,
        `${name}: ${box.id} at ${box.left}–${box.right} lies inside ${plain.frame.left}–${plain.frame.right}`,
      );
    }
  }
  await shot(page, `windows-${name}-${named(window)}`);
  await zoomTo(page, cdp, window, 2);
  const zoomed = await read(page);
  // Compared in device pixels. Text of 16 px that stays at 16 CSS px is seen at 32 when zoomed and
  // passes; a layout that halves it to 8 is still seen at 16 and fails, because the zoom gained
  // nothing.
  assert.ok(
    zoomed.seen > plain.seen,
    `${name}: ${zoomed.seen} device px at 200%, ${plain.seen} at 100%`,
  );
  assert.ok(
    zoomed.frame.width >= 375,
    `${name}: zoomed in, the frame stays ${zoomed.frame.width} px`,
  );
  await zoomedShot(cdp, `windows-${name}-${named(window)}-200`);
  // Done while still zoomed, when the window is at its lowest: 657 px of height leave 329.
  await everyControlReachable(page);
  // The next screen is measured at 100% first, so the zoom must not carry over.
  await zoomTo(page, cdp, window, 1);
}

describe('a laptop window with a desktop browser', () => {
  const harnesses = harnessPerTest();

  for (const laptop of LAPTOPS) {
    it(`draws the welcome, Daily, a test question and Progress readably at ${named(laptop)}, and larger at 200%`, async () => {
      const harness = await harnesses.start({ viewport: laptop, userAgent: DESKTOP });
      const { page } = harness;
      // One session serves the four screens, because they are all opened in this same page.
      const cdp = await page.context().newCDPSession(page);
      await page.goto(harness.api.url);
      await page.getByTestId('welcome-get-started').waitFor(SHOWN);
      await looksReadable(page, cdp, laptop, 'welcome');

      await openSignedIn(harness, '/');
      await waitForRoute(page, 'Daily');
      await looksReadable(page, cdp, laptop, 'daily');

      await tap(page, page.getByTestId('tab-Progress'));
      await waitForRoute(page, 'Progress');
      await scrollToByWheel(page, page.getByTestId('skill-web'));
      const web = page.locator('[data-testid="skill-web"], [data-testid^="skill-web-label-"]');
      await looksReadable(page, cdp, laptop, 'progress', web);

      // Opens the test without reloading the app. `pushState` fires no `popstate` of its own, so
      // the event is sent by hand to make the app look at the new address.
      await page.evaluate(() => {
        window.history.pushState({}, '', '/tests/anxietyLevelTest');
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      await tap(page, page.getByTestId('tests-welcome-start'));
      await waitForRoute(page, 'Progress');
      // The tab visited before has the route name `Progress` too, so the counter is what proves
      // that a question is open.
      await page.getByTestId('tests-header-counter').waitFor(SHOWN);
      await looksReadable(page, cdp, laptop, 'test-question');
    });
  }

  it('a tablet-sized window zoomed in draws its frame smaller no more, and it still takes taps', async () => {
    const tablet = { width: 820, height: 1180 };
    const harness = await harnesses.start({ viewport: tablet, userAgent: DESKTOP });
    const page = await openSignedIn(harness, '/');
    const cdp = await page.context().newCDPSession(page);
    await waitForRoute(page, 'Daily');
    const plain = await read(page);
    await zoomTo(page, cdp, tablet, 2);
    const zoomed = await read(page);
    // The frame was scaled past the phone's base at start, so zooming in draws it at the base.
    assert.ok(zoomed.frame.width >= 375, `a frame ${zoomed.frame.width} px wide`);
    assert.ok(zoomed.seen > plain.seen, `${zoomed.seen} device px at 200%, ${plain.seen} at 100%`);
    await zoomedShot(cdp, 'windows-daily-820x1180-200');
    // The zoom is still on: the tap and the walk through the controls take place at 410x590 CSS
    // pixels.
    await tap(page, page.getByTestId('tab-Progress'));
    await waitForRoute(page, 'Progress');
    await everyControlReachable(page);
  });
});

/** Turning a phone and widening a window, back and forth. */
const RESIZES: Size[] = [
  { width: 844, height: 390 },
  PHONE,
  { width: 640, height: 844 },
  { width: 1280, height: 844 },
  PHONE,
];

/**
 * Waits until the page lies where the window shows it, across the frame's width, and is the
 * one that takes input.
 */
async function shownPage(page: Page, target: Locator, label: string): Promise<void> {
  await until(
    () =>
      target.evaluate((el) => {
        // Both edges must lie within a pixel of the frame's, so a neighbouring page waiting to the
        // side, or one still sliding in, does not pass. Without a frame the window's own edges are
        // used.
        const box = el.getBoundingClientRect();
        const frame = document.querySelector('[data-testid="app-frame"]')?.getBoundingClientRect();
        const left = frame?.left ?? 0;
        const right = frame?.right ?? innerWidth;
        return (
          Math.abs(box.left - left) < 1 && Math.abs(box.right - right) < 1 && !el.closest('[inert]')
        );
      }),
    label,
  );
}

/**
 * Presses Tab until the focus is on the control (or the pressable that holds it), as a keyboard
 * user gets there; then Enter.
 */
async function keyTo(page: Page, target: Locator): Promise<void> {
  // Tab is pressed before the first check, so a control that already has the focus is left and has
  // to be reached again within the 40 presses.
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press('Tab');
    const control = '[role="button"], button, [role="radio"], [role="checkbox"]';
    // `closest` begins with the element itself, so the target may be the control or a text inside
    // it.
    const focused = await target.evaluate(
      (el, selector) => el.closest(selector) === document.activeElement,
      control,
    );
    if (focused) {
      await page.keyboard.press('Enter');
      return;
    }
  }
  assert.fail(`Tab never reaches ${String(target)}`);
}

/**
 * Chooses a test answer by keyboard: Tab into the question's group of answers (one stop, on the
 * chosen answer), then the arrow keys to the answer, which choose as they move.
 */
async function arrowTo(page: Page, target: Locator): Promise<void> {
  const inGroup = () =>
    target.evaluate((el) => {
      const group = el.closest('[role="radiogroup"]');
      const active = document.activeElement;
      return group !== null && active !== null && group.contains(active);
    });
  // Checked before each press: if the focus is already in the group, perhaps from an earlier tap,
  // no Tab is pressed and the group is not left.
  for (let press = 0; press < 40 && !(await inGroup()); press += 1)
    await page.keyboard.press('Tab');
  assert.ok(await inGroup(), `Tab never reaches the group of ${String(target)}`);
  // Where the target lies from the chosen answer is not known, so up to eight steps up are tried,
  // then up to eight down. Answers passed on the way are chosen for a moment; the one it stops on
  // is what remains.
  for (const key of ['ArrowUp', 'ArrowDown']) {
    for (let press = 0; press < 8; press += 1) {
      const there = await target.evaluate(
        (el) => el.closest('[role="radio"]') === document.activeElement,
      );
      if (there) return;
      await page.keyboard.press(key);
    }
  }
  assert.fail(`the arrow keys never reach ${String(target)}`);
}

/**
 * The sizes are taken in turn, each checked before the next is set. The list ends at the phone's
 * size, so the steps after this call run at 390x844.
 */
async function throughResizes(page: Page, check: (size: Size) => Promise<void>): Promise<void> {
  for (const size of RESIZES) {
    await page.setViewportSize(size);
    await check(size);
  }
}

describe('a phone turned and a window resized keep the page', () => {
  const harnesses = harnessPerTest();

  it('a game on a small phone turned (568x320) keeps its answers within reach of a finger', async () => {
    const harness = await harnesses.start({ viewport: { width: 568, height: 320 } });
    const page = await openSignedIn(harness, '/games/spy-anagrams/1001');
    await tap(page, page.locator('[data-testid$="tutorial-play"]').first(), SHOWN);
    const frame = await gameFrame(page);
    await sentToPage(frame, 'load-level');
    // Counted before the tap, so that any later growth is the game's reaction to it.
    const sent = (await pageMessages(frame)).length;
    // The window is shorter than the stand-in's round: the answer is scrolled into sight, then tapped.
    await tap(page, frame.getByRole('button', { name: 'Right answer' }));
    await until(async () => (await pageMessages(frame)).length > sent, 'the next round');
    await shot(page, 'windows-game-568x320');
  });

  it('question 18 of 20 stays shown, takes a tap and a key, and stores those answers', async () => {
    const harness = await harnesses.start({ viewport: PHONE });
    // Seventeen stored answers followed by three empty ones make the test resume at question 18.
    const page = await openTests(harness, '/tests', {
      'anxietyLevelTest-progress': { answers: answers(20, 17, 'always'), lastUpdateAt: 1 },
    });
    await waitForRoute(page, 'Tests');
    await tap(page, page.getByTestId('test-card-anxietyLevelTest'));
    await tap(page, page.getByTestId('tests-welcome-start'));
    await waitForRoute(page, 'Progress');
    // The test ids count from 0 and the header from 1: `test-question-17` goes with `18/20`.
    const question = page.getByTestId('test-question-17');
    await shownPage(page, question, 'question 18');
    await throughResizes(page, async (size) => {
      await shownPage(page, question, `question 18 at ${named(size)}`);
      assert.equal(await page.getByTestId('tests-header-counter').textContent(), '18/20');
    });
    await shot(page, 'windows-question-18-resized');
    await tap(page, question.getByTestId('test-answer-often'));
    await page.setViewportSize({ width: 844, height: 390 });
    await shownPage(page, question, 'question 18 turned');
    // Replaces the `often` tapped before the window was turned, so the value stored at the end
    // shows that the keyboard's choice took effect.
    await arrowTo(page, question.getByTestId('test-answer-sometimes'));
    await tap(page, page.getByTestId('tests-footer-continue'));
    await page.getByTestId('tests-header-counter').getByText('19/20').waitFor(SHOWN);
    await shownPage(page, page.getByTestId('test-question-18'), 'question 19');
    await settlesTo(
      async () =>
        (
          JSON.parse(
            (await page.evaluate(() => {
              // The key starts with the account's id, which is not at hand here, so it is found by
              // its ending. `slice(16, 19)` then gives questions 17 to 19: one stored beforehand,
              // the one just answered and one still empty.
              const key = Object.keys(localStorage).find((k) =>
                k.endsWith(':anxietyLevelTest-progress'),
              );
              return key ? localStorage.getItem(key) : null;
            })) ?? '{}',
          ) as { answers?: string[] }
        ).answers?.slice(16, 19),
      ['always', 'sometimes', ''],
      'the answers given stored',
    );
  });

  it('the onboarding questionnaire stays on step 4, takes a tap and a key, and sends that answer', async () => {
    const harness = await harnesses.start({ viewport: PHONE });
    const { page } = harness;
    await page.goto(harness.api.url);
    await tap(page, page.getByTestId('welcome-get-started'));
    await page.getByTestId('progress-screen').waitFor(SHOWN);
    for (let step = 1; step <= 3; step += 1) {
      // Waiting for each step to lie in place keeps the next tap from landing while the pages are
      // still moving.
      await shownPage(page, page.getByTestId(`progress-step-${step}`), `step ${step}`);
      await tap(page, page.getByTestId('progress-continue'));
    }
    const step = page.getByTestId('progress-step-4');
    await shownPage(page, step, 'step 4');
    await throughResizes(page, (size) => shownPage(page, step, `step 4 at ${named(size)}`));
    await shot(page, 'windows-onboarding-step-4-resized');
    await tap(page, page.getByTestId('answer-4-1'));
    await page.setViewportSize({ width: 1280, height: 844 });
    await shownPage(page, step, 'step 4 widened');
    // The tap chose answer 1 and this chooses 2, so the event has to carry 2. The whole list is
    // compared below, so a second event for the same question would fail too.
    await keyTo(page, page.getByTestId('answer-4-2'));
    await tap(page, page.getByTestId('progress-continue'));
    await shownPage(page, page.getByTestId('progress-step-5'), 'step 5');
    await settlesTo(
      async () =>
        (await eventsNamed(harness, 'onb_page_answered'))
          .filter((params) => params.page_name === 'question_4')
          .map((params) => params.answer),
      [2],
      'the answer to step 4',
    );
  });

  it('a puzzle stays on its problem, takes taps and a key, and sends those variants', async () => {
    const harness = await harnesses.start({ viewport: PHONE });
    const { refreshToken } = await standIn<{ refreshToken: string }>(harness, 'accounts', {});
    const { page } = harness;
    // Runs on each load of the page; a token that is already stored is kept, not overwritten with
    // the first one.
    await page.addInitScript((value) => {
      if (!window.localStorage.getItem('authToken'))
        window.localStorage.setItem('authToken', value);
    }, refreshToken);
    await page.goto(harness.api.url);
    await tap(page, page.getByTestId('tab-Threads'));
    await tap(page, page.getByTestId('thread-card-88').first());
    await waitForRoute(page, 'Block');
    const first = page.getByTestId('variant-88351');
    await first.waitFor(SHOWN);
    await throughResizes(page, async (size) => {
      await first.waitFor(SHOWN);
      // In a low window the variant can lie below the edge, so being in the document is not
      // enough: the wheel has to be able to bring it into view.
      await scrollToByWheel(page, first);
      const route = await page.evaluate(() => location.pathname);
      assert.ok(route.length > 0, `a route at ${named(size)}`);
    });
    await shot(page, 'windows-puzzle-resized');
    await tap(page, first);
    // The window turns between the two choices, so finding both ids in the request shows that the
    // first outlived the resize.
    await page.setViewportSize({ width: 844, height: 390 });
    await tap(page, page.getByTestId('variant-88353'));
    await keyTo(page, page.getByTestId('training-answer-button'));
    await until(
      async () =>
        (await requests(harness)).some((r) => r.method === 'POST' && r.path.endsWith('/passing')),
      'the answer sent',
    );
    // The wait above ends once such a request exists, so `sent[0]` is there to read.
    const sent = (await requests(harness)).filter(
      (r) => r.method === 'POST' && r.path.endsWith('/passing'),
    );
    // The ids are looked for in the JSON text, so neither their order nor their place in the body
    // matters.
    assert.match(JSON.stringify(sent[0].body), /88351/);
    assert.match(JSON.stringify(sent[0].body), /88353/);
  });
});
