import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { ROOT } from '../scripts/webBuild';
import { startHarness, type Harness } from './harness';
import { tooWide } from './looks';
import { settlesTo, SHOWN } from './switches';

describe('design-system gallery', () => {
  let harness: Harness;
  before(async () => {
    // Tall enough for the whole gallery to lie in one screenshot.
    harness = await startHarness({ viewport: { width: 390, height: 7000 } });
  });
  after(async () => {
    await harness.close();
  });

  it('draws every component with the bundled fonts and nothing wider than the screen', async () => {
    const { page, api, problems } = harness;
    await page.goto(`${api.url}/__ui-kit`);
    await page.getByTestId('ui-kit-showcase').waitFor({ timeout: SHOWN.timeout });
    // Nothing of the page's launch screen is left over the gallery.
    await page.locator('#launch-screen').waitFor({ state: 'detached' });
    await page.evaluate(() => document.fonts.ready);

    const wide = await tooWide(page);
    assert.deepEqual(wide, []);

    // A face is fetched when text first needs it, so the last may still be on its way.
    await settlesTo(
      () =>
        page.evaluate(() =>
          ['Nunito', 'NunitoSans', 'Roboto'].filter(
            (family) =>
              ![...document.fonts].some((f) => f.family.includes(family) && f.status === 'loaded'),
          ),
        ),
      [],
      'every bundled face loaded',
    );

    const dir = path.join(ROOT, 'e2e', 'artifacts');
    mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: path.join(dir, 'ui-kit.png'), fullPage: true });
    assert.deepEqual(problems, []);
  });
});
