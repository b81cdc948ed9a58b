/*
 * Opens a URL in Chromium, waits a set time after loading, and saves the whole page as an image.
 */
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness';

/** Saves a screenshot of a page of the running app: `tsx scripts/screenshot.ts URL OUT.png [W H]`. */
async function main(): Promise<void> {
  const [url, out, width = '390', height = '844'] = process.argv.slice(2);
  if (!url || !out) throw new Error('usage: screenshot URL OUT.png [WIDTH HEIGHT]');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  const page = await browser.newPage({
    viewport: { width: Number(width), height: Number(height) },
  });
  await page.goto(url);
  // Milliseconds on top of the load that `goto` already awaits, for content that appears later.
  await page.waitForTimeout(Number(process.env.SCREENSHOT_WAIT ?? '2500'));
  // With `fullPage` the picture can be taller than the viewport's height.
  await page.screenshot({ path: out, fullPage: true });
  await browser.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
