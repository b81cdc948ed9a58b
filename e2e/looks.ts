import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { ROOT } from '../scripts/webBuild';
import { onShownScreen, SHOWN } from './bounds';

/** Saves a screenshot of the page as e2e/artifacts/<name>.png. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = path.join(ROOT, 'e2e', 'artifacts');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/** `shot` for one suite: its pictures are saved as `<prefix>-<name>.png`. */
export function shotsOf(prefix: string): (page: Page, name: string) => Promise<void> {
  return (page, name) => shot(page, `${prefix}-${name}`);
}

/** Test ids drawn wider than the page, on the screen shown. */
export const tooWide = (page: Page) =>
  page.evaluate(() => {
    // Within the tablet's frame (beside what holds it) where there is one, else within the page.
    const frame = document.querySelector('[data-testid="app-frame"]');
    const limit =
      (frame?.getBoundingClientRect().right ?? document.documentElement.clientWidth) + 1;
    return [...document.querySelectorAll('[data-testid]')]
      .filter(
        (el) =>
          el.getBoundingClientRect().right > limit && !el.contains(frame) && !el.closest('[inert]'),
      )
      .map((el) => el.getAttribute('data-testid'));
  });

/** Waits until the text is shown (the first of its places on the screen shown, matched whole). */
export async function seesText(page: Page, text: string): Promise<void> {
  await onShownScreen(page.getByText(text, { exact: true }))
    .first()
    .waitFor(SHOWN);
}

/** Waits until each of the texts is shown, in turn. */
export async function seesTexts(page: Page, texts: string[]): Promise<void> {
  for (const text of texts) await seesText(page, text);
}
