/*
 * Drives a training problem's body in the browser through its showcase route and checks both ends
 * of the conversation with the framed graphic page. `openBody` loads the showcase,
 * `newProblemFrame` finds the embedded page, `received` reads the log that page keeps of incoming
 * messages, and `body` reads the app's side through `window.__trainingBody`. The tests of the
 * first suite share one harness and one browser page, so each starts by loading the showcase
 * again. The screenshot suite starts a harness for each window size and closes it when its round
 * of problems ends.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import type { TrainingBodyShowcase } from '../src/modules/cabinet-training/screens/TrainingBodyShowcaseScreen';
import { ROOT } from '../scripts/webBuild';
import { tap } from './finger';
import { startHarness, type Harness } from './harness';
import { tooWide } from './looks';
import { SHOWN, until } from './switches';

/**
 * Matched as a part of a frame's address, so the host before it and a query after it make no
 * difference.
 */
const PAGE_PATH = '/Web.bundle/problem-ui/index.html';
const SCRIPT_KEY = 'standin-problem-script';

/**
 * An entry the graphic page logs for a message it got. `at` and `height` are noted on arrival:
 * they let a test check the order of two messages and that the page was already laid out.
 */
interface Received {
  type: string;
  data?: Record<string, unknown>;
  at: number;
  height: number;
}

/**
 * Optional because the handle is missing until the showcase sets it; `openBody` waits for that.
 */
type ShowcaseWindow = { __trainingBody?: TrainingBodyShowcase };

/**
 * The reader travels as source text and runs in the browser, so it may use its argument and
 * browser globals but no variable captured from the test: that would throw a ReferenceError there.
 * Its result is serialised on the way back, so it has to be plain data.
 */
function body<T>(page: Page, read: (showcase: TrainingBodyShowcase) => T): Promise<T> {
  return page.evaluate(`(${read.toString()})(window.__trainingBody)`) as Promise<T>;
}

/**
 * `extra` is appended to the query as it stands, so it has to begin with `&`, as in `&admin=1`.
 */
async function openBody(page: Page, url: string, problem: string, extra = ''): Promise<void> {
  await page.goto(`${url}/__training-body?problem=${problem}${extra}`);
  await page.getByTestId('training-body-showcase').waitFor(SHOWN);
  // The screen being visible does not prove that its handle is set, and `body` would pass
  // `undefined` to its reader if called before that.
  await page.waitForFunction(
    () => (window as unknown as ShowcaseWindow).__trainingBody !== undefined,
  );
}

/** The graphic pages loaded so far, oldest first. */
function problemFrames(page: Page): Frame[] {
  // Playwright lists attached frames here, so a frame removed by a remount drops out of the
  // result.
  return page.frames().filter((frame) => frame.url().includes(PAGE_PATH));
}

/**
 * Pass the frames already seen as `known` after a remount: they are compared by identity, so an
 * old frame that is still attached for a moment is not taken for the new one. With none given, the
 * first graphic page found is returned.
 */
async function newProblemFrame(page: Page, known: readonly Frame[] = []): Promise<Frame> {
  let found: Frame | undefined;
  await until(async () => {
    found = problemFrames(page).find((frame) => !known.includes(frame));
    return found !== undefined;
  }, 'the graphic page');
  // `found` is assigned inside the polling callback, which the compiler cannot follow, hence the
  // cast.
  return found as Frame;
}

/**
 * Before the page's script has made its log there is nothing to read; that counts as an empty
 * list, so callers can start polling right after the frame appears.
 */
function received(frame: Frame): Promise<Received[]> {
  return frame.evaluate(
    () =>
      (window as unknown as { __received?: Received[] }).__received?.map((m) => ({ ...m })) ?? [],
  );
}

/**
 * Waits for at least `count`, counted from the start of the log and not from the call: after one
 * `problem`, the next is awaited with 2. A test that needs an exact number has to check the log
 * itself.
 */
async function receivedCount(frame: Frame, type: string, count = 1): Promise<void> {
  await until(
    async () => (await received(frame)).filter((m) => m.type === type).length >= count,
    `${count} × "${type}" to the graphic page`,
  );
}

/**
 * Waits for removal from the document, not just for invisibility; an overlay that is already gone
 * satisfies it at once.
 */
async function overlayGone(page: Page): Promise<void> {
  await page.getByTestId('training-body-overlay').waitFor({ state: 'detached', ...SHOWN });
}

const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

describe('problem body', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  it('a graphic problem plays through the stand-in page and its answer sheet', async () => {
    const { page, api } = harness;
    await openBody(page, api.url, 'graphic');
    const frame = await newProblemFrame(page);
    await receivedCount(frame, 'problem');
    await overlayGone(page);

    const first = await received(frame);
    assert.deepEqual(
      first.map((m) => m.type),
      ['destroy', 'problem'],
    );
    // Equal times are allowed, since both messages can arrive within one tick of the clock.
    assert.ok(first[1].at >= first[0].at);
    assert.ok(first[1].height > 0, 'the page has a height when the problem arrives');
    const data = first[1].data as {
      graphic: { id: number; content: { items: unknown[] } };
      texts: unknown;
      state: unknown;
      scale: number;
    };
    assert.equal(data.graphic.id, 301);
    assert.equal(data.graphic.content.items.length, 3);
    assert.deepEqual(data.texts, { title: 'Stand-in puzzle' });
    assert.deepEqual(data.state, {});
    assert.equal(data.scale, 0);

    // Taken before any input, so that the comparison further down covers the typing, the choice
    // and the theory request together.
    const drawsBefore = await body(page, (b) => b.storeDraws());

    // The input cell opens the keypad; its digits reach the page as numbers.
    await tap(page, frame.locator('[data-cell="number"]'));
    await page.getByTestId('graphic-keypad').waitFor(SHOWN);
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, 'training-body-graphic-keypad.png') });
    await tap(page, page.getByTestId('graphic-key-4'));
    await tap(page, page.getByTestId('graphic-key-2'));
    await receivedCount(frame, 'input:add', 2);
    // The whole list is compared, so a digit sent twice or in the wrong order fails as well.
    const digits = (await received(frame)).filter((m) => m.type === 'input:add');
    assert.deepEqual(
      digits.map((m) => m.data),
      [{ char: 4 }, { char: 2 }],
    );
    // The page reports its state back by message some time after the digits reach it, hence the
    // polling. Comparing JSON text also copes with an attempt that does not exist yet, but makes
    // the order of the keys matter.
    await until(
      async () =>
        JSON.stringify((await body(page, (b) => b.passing()))?.graphicState) ===
        JSON.stringify({ cells: [{ id: 'number', value: '42' }] }),
      'the page state in the attempt',
    );
    let passing = await body(page, (b) => b.passing());
    // One of the two answer cells has a value now: the attempt is changed but not complete. It
    // becomes filled after the picture is chosen.
    assert.equal(passing?.isDirty, true);
    assert.equal(passing?.isFilled, false);

    // The picture cell opens the chooser: the empty choice first, then the page's two pictures.
    await tap(page, frame.locator('[data-cell="picture"]'));
    await page.getByTestId('graphic-variants').waitFor(SHOWN);
    // The answer block shows one tool at a time, so the chooser has taken the keypad's place.
    assert.equal(await page.getByTestId('graphic-keypad').count(), 0);
    for (const id of ['graphic-variant-empty', 'graphic-variant-0', 'graphic-variant-1']) {
      await page.getByTestId(id).waitFor(SHOWN);
    }
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, 'training-body-graphic-chooser.png') });
    await tap(page, page.getByTestId('graphic-variant-1'));
    await receivedCount(frame, 'variant:select');
    // A choice closes the block, whereas a digit leaves the keypad open for the next one.
    await page.getByTestId('graphic-answer-block').waitFor({ state: 'detached', ...SHOWN });
    const select = (await received(frame)).find((m) => m.type === 'variant:select');
    // Index 1 is the second picture: the empty choice stands first on screen but has no number of
    // its own.
    assert.deepEqual(select?.data, { index: 1 });
    await until(async () => (await body(page, (b) => b.passing()))?.isFilled === true, 'filled');
    passing = await body(page, (b) => b.passing());
    assert.deepEqual(passing?.graphicState, {
      cells: [
        { id: 'number', value: '42' },
        { id: 'picture', choice: 1 },
      ],
    });

    // The theory cell asks the training screen for its theory.
    await tap(page, frame.locator('[data-cell="hint"]'));
    await until(async () => (await body(page, (b) => b.theories.length)) === 1, 'the theory');
    assert.deepEqual(await body(page, (b) => [...b.theories]), [901]);

    // None of this drew the body again or gave the page its problem a second time.
    assert.equal(await body(page, (b) => b.storeDraws()), drawsBefore);
    assert.equal((await received(frame)).filter((m) => m.type === 'problem').length, 1);
    assert.equal(problemFrames(page).length, 1);

    // Messages from another frame, or from the app's own window, change nothing.
    const stateBefore = await body(page, (b) => b.passing());
    // The message has the shape of a real state report, so its sender is what has to make the app
    // ignore it. It is sent once from a foreign frame and once from the app's own window.
    await page.evaluate(() => {
      const forged = JSON.stringify({
        type: 'state',
        data: { state: { store: { forged: true } }, isFilled: false },
      });
      const other = document.createElement('iframe');
      // The second `JSON.stringify` turns the message text into a quoted literal for the frame's
      // script, so both senders post the same string.
      other.srcdoc = `<script>parent.postMessage(${JSON.stringify(forged)}, '*')</script>`;
      document.body.appendChild(other);
      window.postMessage(forged, window.location.origin);
    });
    await page.waitForFunction(() => document.querySelectorAll('iframe').length === 2);
    await frame.evaluate(() =>
      (window as unknown as { __send(type: string): void }).__send('no-such-type'),
    );
    await frame.evaluate(() =>
      (window as unknown as { __sendText(text: string): void }).__sendText('not JSON {'),
    );
    // Messages from one frame arrive in the order they were sent, so the report on the broken
    // text, sent last, shows that the unknown type has been handled too. A count of exactly one
    // means that the unknown type made no report.
    await until(
      async () =>
        (await body(page, (b) => b.events.filter((e) => e.name === 'tech_async_error').length)) ===
        1,
      'the parse error report',
    );
    assert.deepEqual(await body(page, (b) => b.passing()), stateBefore);
    const errors = await body(page, (b) => b.events.filter((e) => e.name === 'tech_async_error'));
    assert.equal(errors[0].params?.type, 'Graphic_onMessage_JSON_parse');
    // The wording of a JSON parse error differs between engines, so just its type is checked.
    assert.equal(typeof errors[0].params?.error, 'string');

    // The attempt the server stored replaces the page's state with its own.
    await body(page, (b) =>
      b.replaceAttempt({ id: 77, graphicState: { cells: [{ id: 'number', value: '7' }] } }),
    );
    // The first `problem` is still in the log, so the new one is the second.
    await receivedCount(frame, 'problem', 2);
    const all = await received(frame);
    assert.deepEqual(
      all.slice(-3).map((m) => m.type),
      ['destroy', 'destroy', 'problem'],
    );
    // The stored attempt wins: the page gets 7, not the 42 typed earlier.
    assert.deepEqual(all[all.length - 1].data?.state, { cells: [{ id: 'number', value: '7' }] });
    await frame.locator('[data-cell="number"]', { hasText: '7' }).waitFor(SHOWN);
    assert.deepEqual(harness.problems, []);
  });

  it('renderer crashes remount the page three times and report all four', async () => {
    const { page, api } = harness;
    await openBody(page, api.url, 'graphic');
    const seen = [await newProblemFrame(page)];
    await receivedCount(seen[0], 'problem');

    // This call with `false` adds no report: the four counted at the end come from the four calls
    // with `true`.
    assert.equal(await body(page, (b) => b.simulateRenderProcessGone(false)), 1);
    // Crashes 1 to 3 each bring a new frame, which is awaited before the next crash so that no
    // remount is missed. The fourth is reported but brings none.
    for (let crash = 1; crash <= 4; crash += 1) {
      await body(page, (b) => b.simulateRenderProcessGone(true));
      if (crash <= 3) {
        // The flags outlast the remount: the new page gets the problem at its "webview-load".
        const next = await newProblemFrame(page, seen);
        await receivedCount(next, 'problem');
        seen.push(next);
      }
    }
    const reports = await body(page, (b) =>
      b.events.filter((e) => e.name === 'tech_webview_render_process_gone'),
    );
    assert.deepEqual(
      reports.map((e) => e.params),
      Array(4).fill({ trigger: 'Graphic' }),
    );
    // The first frame and three remounts make four; of these a single one is still attached.
    assert.equal(seen.length, 4);
    assert.equal(problemFrames(page).length, 1);
    assert.deepEqual(harness.problems, []);
  });

  it('the page’s script mode posts every message a page may send', async () => {
    const { page, api } = harness;
    // An init script runs before the scripts of the page and of its frames, so the graphic page
    // finds the key when it starts.
    await page.addInitScript((key) => window.localStorage.setItem(key, '1'), SCRIPT_KEY);
    await openBody(page, api.url, 'graphic');
    const frame = await newProblemFrame(page);
    // Its second "webview-load" gets the problem once more.
    await receivedCount(frame, 'problem', 2);
    await page.getByTestId('graphic-variants').waitFor(SHOWN);
    await until(async () => (await body(page, (b) => b.theories.length)) === 1, 'the theory');
    const errors = await body(page, (b) => b.events.filter((e) => e.name === 'tech_async_error'));
    assert.equal(errors.length, 1);
    const passing = await body(page, (b) => b.passing());
    assert.equal(passing?.isDirty, true);
    assert.equal(passing?.isFilled, false);
    await page.evaluate((key) => window.localStorage.removeItem(key), SCRIPT_KEY);
    assert.deepEqual(harness.problems, []);
  });

  it('shows the editor link to administrators only', async () => {
    const { page, api } = harness;
    await openBody(page, api.url, 'html');
    // The count below is read once, without waiting, so the body has to be ready first: while it
    // loads, a missing link would prove nothing.
    await overlayGone(page);
    assert.equal(await page.getByTestId('admin-helper').count(), 0);
    await openBody(page, api.url, 'html', '&admin=1');
    await page.getByText('9101').waitFor(SHOWN);
    // The wait for the new tab starts before the tap; started afterwards, it could miss a tab that
    // opens at once.
    const [editor] = await Promise.all([
      page.context().waitForEvent('page'),
      tap(page, page.getByTestId('admin-helper')),
    ]);
    assert.match(editor.url(), /\/2\.0\/admin\/problem\/9101\/edit$/);
    await editor.close();
  });
});

describe('problem body screenshots', () => {
  for (const [size, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['tablet', { width: 820, height: 1180 }],
  ] as const) {
    it(`draws every kind of problem without clipping at ${size} size`, async () => {
      const harness = await startHarness({ viewport });
      try {
        const { page, api } = harness;
        mkdirSync(ARTIFACTS, { recursive: true });
        for (const problem of ['html', 'picture', 'svg', 'variants', 'number', 'graphic']) {
          await openBody(page, api.url, problem);
          // The graphic problem is drawn by its framed page, which has nothing to show until the
          // message arrives.
          if (problem === 'graphic') await receivedCount(await newProblemFrame(page), 'problem');
          await overlayGone(page);
          // Text set in a fallback font has other widths, so both the measurement and the
          // screenshot wait for the fonts.
          await page.evaluate(() => document.fonts.ready);
          const wide = await tooWide(page);
          assert.deepEqual(wide, [], `${problem}: nothing wider than the screen`);
          await page.screenshot({
            path: path.join(ARTIFACTS, `training-body-${problem}-${size}.png`),
          });
        }
        assert.deepEqual(harness.problems, []);
      } finally {
        // Runs after a failed assertion too, so the harness is not left open for the next size.
        await harness.close();
      }
    });
  }
});
