import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SHOWN } from './bounds';

/**
 * Waits until some control is on top and takes a tap: on screen, visible, and on top at its
 * centre. No such control is a screen that takes no tap, such as a stack's lower screen left
 * without its header.
 */
export async function someControlTakesTaps(page: Page, after: string): Promise<void> {
  await page
    .waitForFunction(
      () =>
        [
          ...document.querySelectorAll<HTMLElement>(
            '[role="button"], [role="tab"], button, [role="link"]',
          ),
        ].some((element) => {
          const box = element.getBoundingClientRect();
          if (box.width < 1 || box.height < 1) return false;
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
          const hit = document.elementFromPoint(x, y);
          if (!hit || !element.contains(hit)) return false;
          for (let node: HTMLElement | null = element; node; node = node.parentElement) {
            const style = getComputedStyle(node);
            if (style.opacity === '0' || style.visibility === 'hidden') return false;
          }
          return getComputedStyle(element).pointerEvents !== 'none';
        }),
      undefined,
      SHOWN,
    )
    .catch((error: unknown) =>
      assert.fail(`no control takes a tap after ${after}: ${String(error)}`),
    );
}

/** The place of the page entry shown among the app's own. */
const placeShown = (page: Page) =>
  page.evaluate(
    () =>
      (window.history.state as { __olvarinBack?: { place?: number } } | null)?.__olvarinBack
        ?.place ?? -1,
  );

/** The browser's Back, then a look that the screen it leaves takes taps. */
export async function browserBack(page: Page, where: string): Promise<void> {
  const from = await placeShown(page);
  await page.goBack({ waitUntil: 'commit' });
  // The app has taken the press once its new page entry is up, above the one Back came from.
  await page.waitForFunction(
    (before) =>
      ((window.history.state as { __olvarinBack?: { place?: number } } | null)?.__olvarinBack
        ?.place ?? -1) > before,
    from,
    SHOWN,
  );
  await someControlTakesTaps(page, `Back on ${where}`);
}
