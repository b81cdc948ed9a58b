import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SHOWN } from './bounds';

/**
 * How many controls a finger could press now: on screen, visible, and on top at their centre. No
 * control is a screen that takes no tap, such as a stack's lower screen left without its header.
 * Plain text: the test runner's compiler would wrap inner functions in helpers the page lacks.
 */
const CONTROLS_ON_TOP = `[...document.querySelectorAll('[role="button"], [role="tab"], button, [role="link"]')].filter(
  (element) => {
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !element.contains(hit)) return false;
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.opacity === '0' || style.visibility === 'hidden') return false;
    }
    return getComputedStyle(element).pointerEvents !== 'none';
  },
).length`;

/** The place of the page entry shown among the app's own. */
const PLACE = `() => window.history.state?.__olvarinBack?.place ?? -1`;

/** Waits until some control is on top and takes a tap. */
export async function someControlTakesTaps(page: Page, after: string): Promise<void> {
  await page
    .waitForFunction(`${CONTROLS_ON_TOP} > 0`, undefined, SHOWN)
    .catch((error: unknown) =>
      assert.fail(`no control takes a tap after ${after}: ${String(error)}`),
    );
}

/** The browser's Back, then a look that the screen it leaves takes taps. */
export async function browserBack(page: Page, where: string): Promise<void> {
  const from = await page.evaluate<number>(`(${PLACE})()`);
  await page.goBack({ waitUntil: 'commit' });
  // The app has taken the press once its new page entry is up, above the one Back came from.
  await page.waitForFunction(`(${PLACE})() > ${from}`, undefined, SHOWN);
  await someControlTakesTaps(page, `Back on ${where}`);
}
