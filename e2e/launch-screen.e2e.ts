/*
 * Compares the launch screen built into the page with the splash the app draws after it, at two
 * viewport sizes. `logoParts` measures either logo into the same list of parts, so boxes, colours
 * and the title's font can be set side by side. The handover test instead injects `RECORD_FRAMES`
 * into the page and later reads back the frames it left on `window.__frames`. One harness serves
 * all the tests of a viewport, so a route blocked on its page has to be unblocked again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { SHOWN } from './switches';

/**
 * `box` is left, top, width and height, in that order and in whole pixels.
 */
interface Part {
  box: number[];
  background: string;
  color: string;
  font: string;
}

/**
 * The logo's picture, tile and title: their layout boxes in the window (transforms left out, as the
 * tile swells later), colours and face.
 */
function logoParts(page: Page, logo: string, parts: readonly string[]): Promise<Part[]> {
  return page.evaluate(
    ({ logo: logoSelector, parts: partSelectors }) => {
      const container = document.querySelector<HTMLElement>(logoSelector);
      if (!container) throw new Error(`no ${logoSelector}`);
      // Offsets count from the offset parent, so the sums below are window positions only while
      // this container is that parent.
      const origin = container.getBoundingClientRect();
      return partSelectors.map((selector) => {
        // Throwing instead of skipping keeps result and selector at the same index; the test
        // relies on index 2 being the title.
        const part = container.querySelector<HTMLElement>(selector);
        if (!part) throw new Error(`no ${selector} in ${logoSelector}`);
        const style = getComputedStyle(part);
        return {
          box: [
            origin.left + part.offsetLeft,
            origin.top + part.offsetTop,
            part.offsetWidth,
            part.offsetHeight,
          ].map((value) => Math.round(value)),
          background: style.backgroundColor,
          color: style.color,
          font: `${style.fontFamily.replace(/"/g, '')} ${style.fontSize}/${style.lineHeight}`,
        };
      });
    },
    { logo, parts },
  );
}

const LAUNCH_LOGO = '#launch-screen .ls-logo';
/**
 * Must stay in the same order as `SPLASH_PARTS`, since the two results are compared index by
 * index.
 */
const LAUNCH_PARTS = [':scope > .ls-shadow', ':scope > .ls-tile', ':scope > .ls-title'];
const SPLASH_LOGO = '[data-testid="brain-loader"]';
// The logo's children in the order it draws them: the picture, the tile, the title.
const SPLASH_PARTS = [':scope > :nth-child(1)', ':scope > :nth-child(2)', ':scope > :nth-child(3)'];

/** What the page shows at each frame of the start: the launch screen, the splash's drawn picture. */
const RECORD_FRAMES = `(() => {
  window.__frames = [];
  const tick = function () {
    const launch = document.getElementById('launch-screen') !== null;
    const logo = document.querySelector('${SPLASH_LOGO}');
    const picture = logo !== null && Array.from(logo.querySelectorAll('img')).some((i) => i.complete);
    const opacity = logo === null ? null : getComputedStyle(logo).opacity;
    window.__frames.push({ launch, picture, opacity });
    if (window.__frames.length < 2000) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/**
 * `opacity` is the computed string, '1' when fully drawn, and null while the splash's logo is not
 * in the page.
 */
interface Frame {
  launch: boolean;
  picture: boolean;
  opacity: string | null;
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 820, height: 1180 },
]) {
  describe(`the page's launch screen at ${viewport.width}×${viewport.height}`, () => {
    let harness: Harness;
    before(async () => {
      harness = await startHarness({ viewport });
    });
    after(async () => {
      await harness.close();
    });

    it('draws the logo before any script, where and as the splash then draws it', async () => {
      const { page, api } = harness;
      // With the bundles aborted, the app cannot start, so whatever is measured comes from the
      // page itself.
      await page.route('**/_expo/static/js/**', (route) => route.abort());
      await page.goto(api.url);
      const launch = await logoParts(page, LAUNCH_LOGO, LAUNCH_PARTS);
      assert.equal(await page.locator('#launch-screen').getAttribute('aria-hidden'), 'true');
      // Without this the second load would lose its scripts too, and the wait for the splash would
      // time out.
      await page.unroute('**/_expo/static/js/**');

      await page.goto(api.url);
      await page.locator(SPLASH_LOGO).waitFor({ timeout: SHOWN.timeout });
      const splash = await logoParts(page, SPLASH_LOGO, SPLASH_PARTS);
      assert.deepEqual(
        splash.map((part) => part.box),
        launch.map((part) => part.box),
      );
      assert.deepEqual(
        splash.map(({ background, color }) => ({ background, color })),
        launch.map(({ background, color }) => ({ background, color })),
      );
      assert.equal(splash[2].font, launch[2].font);
    });

    it("leaves the page's notice readable in a browser without scripts", async () => {
      // Scripts can only be switched off when a context is created, so the harness's own context
      // will not do.
      const context = await harness.browser.newContext({ viewport, javaScriptEnabled: false });
      const page = await context.newPage();
      await page.goto(harness.api.url);
      assert.equal(await page.locator('#launch-screen').isVisible(), false);
      assert.match(await page.locator('body').innerText(), /enable JavaScript/);
      await context.close();
    });

    it('hands over to the splash without a frame that lacks the logo', async () => {
      const { context, api } = harness;
      const page = await context.newPage();
      await page.addInitScript({ content: RECORD_FRAMES });
      await page.goto(api.url);
      await page.locator(SPLASH_LOGO).waitFor({ timeout: SHOWN.timeout });
      await page.locator('#launch-screen').waitFor({ state: 'detached', timeout: SHOWN.timeout });
      // The recorder stops at 2000 frames, about 33 seconds at 60 a second, so the handover has to
      // fall within that.
      const frames = await page.evaluate(
        () => (window as unknown as { __frames: Frame[] }).__frames,
      );
      // Drops the frames from before the launch screen was parsed. If it was never seen, -1 keeps
      // just the last frame, `gone` becomes 0 and the assertion below fails.
      const shown = frames.slice(frames.findIndex((frame) => frame.launch));
      // For `launch` values false, true, true, false, `shown` starts at the second frame and
      // `gone` is 2. A launch screen that never left gives -1, which fails as well.
      const gone = shown.findIndex((frame) => !frame.launch);
      assert.ok(gone > 0, 'the launch screen was shown, then went');
      // From the launch screen's first frame to the splash's: the logo is always on screen, whole.
      assert.deepEqual(
        shown.slice(gone).filter((frame) => !frame.picture || frame.opacity !== '1'),
        [],
      );
      await page.close();
    });
  });
}
