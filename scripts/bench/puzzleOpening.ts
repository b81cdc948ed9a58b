/**
 * Opening a puzzle in the app: a fresh account's running app on its Puzzles tab, the CPU slowed
 * down, then a tap on a thread's card; timed in the page from the press to the frame in which
 * the problem stands drawn (its answer button visible and on top, no loading cover or spinner).
 */
import type { Browser } from 'playwright-core';

import { BenchError } from './errors';

const TAB = '[data-testid="tab-Threads"]';
const CARD = '[data-testid="thread-card-88"]';

export interface PuzzleOpeningOptions {
  url: string;
  authToken: string;
  cpuThrottle: number;
  timeoutMs: number;
}

/** In the page: notes the first press, then the frame in which the problem stands ready. */
const WATCH_OPENING = `(() => {
  const timing = { pressedAt: -1, drawnAt: -1 };
  window.__opening = timing;
  const ready = () => {
    const button = document.querySelector('[data-testid="training-answer-button"]');
    if (!button || document.querySelector('[data-testid="training-body-overlay"]')) return false;
    if (document.querySelector('[data-testid="training-answer-spinner"]')) return false;
    const box = button.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!top && button.contains(top);
  };
  const check = () => {
    if (ready()) timing.drawnAt = performance.now();
    else requestAnimationFrame(check);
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
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottle });
    await card.click();
    const handle = await page
      .waitForFunction(
        () => {
          const { drawnAt, pressedAt } = (
            window as unknown as { __opening: { drawnAt: number; pressedAt: number } }
          ).__opening;
          return drawnAt >= 0 && drawnAt - pressedAt;
        },
        undefined,
        { timeout: options.timeoutMs, polling: 200 },
      )
      .catch(() => {
        throw new BenchError(`the puzzle did not open within ${options.timeoutMs / 1000} s`);
      });
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}
