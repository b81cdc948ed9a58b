/**
 * Opening a puzzle in the app: a fresh account's running app on its Puzzles tab, the CPU slowed
 * down, then a tap on a thread's card; timed in the page from the press to the frame in which
 * the problem stands drawn (its answer button visible and on top, no loading cover or spinner in
 * the body or on the button).
 */
import type { Browser } from 'playwright-core';

import { BenchError } from './errors';

const TAB = '[data-testid="tab-Threads"]';
/** What stands while the problem is not drawn yet: the body's loader and its cover, the button's spinner. */
const LOADING = [
  '[data-testid="training-body-loading"]',
  '[data-testid="training-body-overlay"]',
  '[data-testid="training-answer-spinner"]',
].join(', ');
const CARD = '[data-testid="thread-card-88"]';

export interface PuzzleOpeningOptions {
  url: string;
  authToken: string;
  cpuThrottle: number;
  timeoutMs: number;
}

/**
 * In the page: notes the first press, then the frame in which the problem stands ready; `drawn`
 * settles with the time between them.
 */
const WATCH_OPENING = `(() => {
  const timing = { pressedAt: -1, drawnAt: -1 };
  timing.drawn = new Promise((resolve) => { timing.resolve = resolve; });
  window.__opening = timing;
  const ready = () => {
    const button = document.querySelector('[data-testid="training-answer-button"]');
    if (!button || document.querySelector(${JSON.stringify(LOADING)})) return false;
    const box = button.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!top && button.contains(top);
  };
  const check = () => {
    if (!ready()) {
      requestAnimationFrame(check);
      return;
    }
    timing.drawnAt = performance.now();
    timing.resolve(timing.drawnAt - timing.pressedAt);
  };
  document.addEventListener('pointerdown', () => {
    if (timing.pressedAt >= 0) return;
    timing.pressedAt = performance.now();
    requestAnimationFrame(check);
  }, true);
})()`;

/** One opening in a fresh context; the time from the press to the drawn problem, ms. */
export async function measurePuzzleOpening(
  browser: Browser,
  options: PuzzleOpeningOptions,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.route('**/*', async (route) => {
      const { hostname, protocol } = new URL(route.request().url());
      if (protocol === 'data:' || protocol === 'blob:' || hostname === '127.0.0.1') {
        await route.continue();
      } else {
        await route.abort('blockedbyclient');
      }
    });
    await context.addInitScript((token) => {
      if (!window.localStorage.getItem('authToken'))
        window.localStorage.setItem('authToken', token);
    }, options.authToken);
    const page = await context.newPage();
    await page.goto(options.url, { timeout: options.timeoutMs });
    await page.locator(TAB).click({ timeout: options.timeoutMs });
    const card = page.locator(CARD).first();
    await card.waitFor({ state: 'visible', timeout: options.timeoutMs });
    await page.evaluate(WATCH_OPENING);
    // One call that waits in the page, its code set up before the press: nothing of the
    // harness runs on the page's thread while the puzzle opens.
    const opened = (): Promise<number> =>
      (window as unknown as { __opening: { drawn: Promise<number> } }).__opening.drawn;
    await page.evaluate(() => 0);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottle });
    await card.click();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () =>
          reject(new BenchError(`the puzzle did not open within ${options.timeoutMs / 1000} s`)),
        options.timeoutMs,
      );
    });
    try {
      return await Promise.race([page.evaluate(opened), timeout]);
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}
