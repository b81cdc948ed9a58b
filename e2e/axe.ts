import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { ROOT } from '../scripts/webBuild';
import { SHOWN } from './dashboardTabs';
import { until } from './switches';

const AXE = path.join(ROOT, 'node_modules', 'axe-core', 'axe.min.js');

interface AxeNode {
  target: string[];
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[];
}
interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: AxeNode[];
}
type AxeWindow = {
  axe: { run(context: Document, options: object): Promise<{ violations: AxeViolation[] }> };
};

/**
 * Text colours under 4.5:1 that the design names and that stay as they are, by text colour and
 * background.
 */
export const KEPT_PAIRS: ReadonlySet<string> = new Set<string>([
  // The date on the Daily card, 2.1:1.
  '#b8b2ab on #ffffff',
  // The label of the attention button (account deletion), 2.6:1.
  '#ff5a5a on #ffe5e5',
  // The label above an input of the account dialogs, 3.3:1.
  '#858bad on #ffffff',
  // The error line of the sign-in and recovery forms' inputs, 3.3:1.
  '#ff3a3a on #f9f7f3',
  // The skill web's labels take their category's colour from the server (the stand-in's), 2.1–3.0:1.
  '#5b8def on #f9f7f3',
  '#27ae60 on #f9f7f3',
  '#f2994a on #f9f7f3',
  // The streak calendar's days of other months, 1.6:1.
  '#c6c1b6 on #f5f2ea',
]);

/** The serious and critical findings of axe on the page as it is now, one line each. */
export async function findings(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    // The app's content policy takes scripts from its own origin only: axe is served from there.
    await page.route('**/__e2e/axe.min.js', (route) =>
      route.fulfill({ path: AXE, contentType: 'text/javascript' }),
    );
    await page.addScriptTag({ url: new URL('/__e2e/axe.min.js', page.url()).href });
  }
  const violations = await page.evaluate(async () => {
    const { axe } = window as unknown as AxeWindow;
    // The game pages in frames are outside the app; axe's messages would reach them.
    const result = await axe.run(document, { resultTypes: ['violations'], iframes: false });
    return result.violations;
  });
  const lines: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const contrast = node.any.find((check) => check.id === 'color-contrast')?.data;
      const pair = contrast ? `${contrast.fgColor} on ${contrast.bgColor}` : '';
      if (pair && KEPT_PAIRS.has(pair)) continue;
      lines.push(
        `${violation.id} ${node.target.join(' ')}${pair ? ` ${pair} ${contrast?.contrastRatio}` : ''}`,
      );
    }
  }
  return lines;
}

/** How long findings may take to clear: a screen's entrance blends its colours while it fades in. */
const SETTLE_MS = 5000;

/**
 * Checks the page; the name says where in the failure's list. Findings are looked at again until
 * they clear or `SETTLE_MS` has passed, so only what lasts past the screen's entrance is reported.
 */
export async function check(page: Page, where: string, found: string[]): Promise<void> {
  let lines: string[] = [];
  await until(
    async () => (lines = await findings(page)).length === 0,
    `${where} without findings`,
    SETTLE_MS,
  ).catch(() => undefined);
  for (const line of lines) found.push(`${where}: ${line}`);
}

export const dialog = (page: Page) => page.locator('[role="dialog"][aria-modal="true"]');

/** Waits until the open dialog has faded in (its first text drawn alike twice): colours are read as drawn. */
export async function dialogShown(page: Page): Promise<void> {
  await dialog(page).first().waitFor(SHOWN);
  await page.waitForFunction(
    () => {
      const frame = [...document.querySelectorAll('[role="dialog"][aria-modal="true"]')].at(-1);
      const walker = frame && document.createTreeWalker(frame, NodeFilter.SHOW_TEXT);
      let node = walker?.nextNode();
      while (node && !node.textContent?.trim()) node = walker?.nextNode();
      let opacity = node ? 1 : 0;
      for (let el = node?.parentElement ?? null; el; el = el.parentElement) {
        opacity *= Number(getComputedStyle(el).opacity);
      }
      const memo = window as unknown as { lastOpacity?: number };
      const steady = opacity > 0 && memo.lastOpacity === opacity;
      memo.lastOpacity = opacity;
      return steady;
    },
    undefined,
    { ...SHOWN, polling: 150 },
  );
}

/** Waits until the focus has stopped on an element, and tells what it is. */
export function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      testId: el?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? null,
      inDialog: el?.closest('[role="dialog"][aria-modal="true"]') != null,
      page: el
        ?.closest('[data-testid^="test-question-"], [data-testid^="progress-step-"]')
        ?.getAttribute('data-testid'),
      checked: el?.getAttribute('aria-checked') ?? null,
      // A screen's title: its text, or the name of the picture that is the title.
      heading: el?.matches('h1, [role="heading"][aria-level="1"]')
        ? el.textContent?.trim() ||
          el.querySelector('[role="img"]')?.getAttribute('aria-label') ||
          ''
        : null,
    };
  });
}

/** Presses Tab until the focus is on the element with the test id; fails after `limit` presses. */
export async function tabTo(page: Page, testId: string, limit = 40, key = 'Tab'): Promise<void> {
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press(key);
    if ((await focused(page)).testId === testId) return;
  }
  assert.fail(`Tab never reached ${testId}`);
}
