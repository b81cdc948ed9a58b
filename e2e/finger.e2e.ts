/*
 * Drives the finger helpers against small pages built from strings and checks what the page itself
 * recorded: the button counts its presses on `window`, so a refused tap must leave that count at
 * 0. The table of cases shares one harness and page; each case lays out its screen, then awaits
 * the tap or its rejection. A second group checks how stringified values in addresses are found,
 * first on plain strings, then through the harness's list of problems.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { tap, scrollToByWheel } from './finger';
import { startHarness, strayValuesIn, type Harness } from './harness';
import { until } from './switches';

/** A phone-sized page: a button at `top` inside a 400 px box that scrolls (or not), and a cover. */
function screen(options: {
  overflow: 'auto' | 'hidden';
  top: number;
  covered?: boolean;
  footer?: boolean;
}): string {
  // The content ends 200 px below the button's top, so `top` decides whether the 400 px box can
  // scroll: 100 gives 300 px and no scroll, 350 gives 550 px and a range of 150, 1200 gives 1400
  // px and a range of 1000.
  return `
    <body style="margin:0">
      <div id="box" style="height:400px; overflow:${options.overflow}">
        <div style="height:${options.top + 200}px; position:relative">
          <button id="go" style="position:absolute; top:${options.top}px; height:40px"
            onclick="window.pressed = (window.pressed || 0) + 1">Go</button>
        </div>
      </div>
      ${
        options.covered
          ? `<div data-testid="veil" style="position:fixed; inset:0; background:#0003">Wait</div>`
          : ''
      }
      ${
        options.footer
          ? `<div style="position:fixed; top:340px; height:60px; left:0; right:0">Random</div>`
          : ''
      }
    </body>`;
}

describe('a finger', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  // In the floating bar case the button at 350–390 is inside the box but under the bar at 340–400.
  // The tap asks the wheel for 370 − 200 = 170 px, the box gives its whole 150, and the button
  // comes to rest at 200–240.
  const cases = [
    { name: 'presses a button on screen', overflow: 'auto', top: 100, pressed: 1 },
    {
      name: 'wheels a scrolling box to a button below it',
      overflow: 'auto',
      top: 1200,
      pressed: 1,
    },
    {
      name: 'scrolls a button out from under a floating bar at the edge of its list',
      overflow: 'auto',
      top: 350,
      footer: true,
      pressed: 1,
    },
    {
      name: 'refuses a button below the end of a box that does not scroll',
      overflow: 'hidden',
      top: 1200,
      refused: /does not move it: the screen does not scroll/,
    },
    {
      name: 'refuses a button under another element, naming it',
      overflow: 'auto',
      top: 100,
      covered: true,
      refused: /covered by div data-testid="veil" "Wait"/,
    },
  ] as const;

  for (const c of cases) {
    it(c.name, async () => {
      const { page } = harness;
      // The cases share a page and the press count lives on its `window`, so a new document keeps
      // one case's count out of the next.
      await page.goto('about:blank');
      await page.setContent(
        screen({
          overflow: c.overflow,
          top: c.top,
          covered: 'covered' in c && c.covered,
          footer: 'footer' in c && c.footer,
        }),
      );
      // A press refused for a cover waits out its time; the others end on their own, however
      // slow the machine is.
      const timeout = 'covered' in c && c.covered ? 2000 : 15_000;
      const pressing = tap(page, page.locator('#go'), { timeout });
      if ('refused' in c) await assert.rejects(pressing, c.refused);
      else await pressing;
      const pressed = await page.evaluate(() => (window as { pressed?: number }).pressed ?? 0);
      assert.equal(pressed, 'pressed' in c ? c.pressed : 0);
    });
  }

  it('scrolls by the wheel only: the box has moved by its own scroll, the page not at all', async () => {
    const { page } = harness;
    await page.setContent(screen({ overflow: 'auto', top: 900 }));
    await scrollToByWheel(page, page.locator('#go'));
    const box = await page.locator('#go').boundingBox();
    assert.ok(box && box.y >= 0 && box.y + box.height <= 400, `button at ${JSON.stringify(box)}`);
    assert.ok((await page.locator('#box').evaluate((el) => el.scrollTop)) > 0);
    assert.equal(await page.evaluate(() => window.scrollY), 0);
  });
});

describe('the address check', () => {
  it('finds stringified values in an address, decoded or not', () => {
    // Each row pairs an address with the values expected from it. The `undefinedness` row keeps
    // the check from matching a mere part of a longer word.
    const table: [string, string[]][] = [
      ['http://127.0.0.1:5000/games/oneline?params=%5Bobject%20Object%5D', ['[object Object]']],
      ['http://127.0.0.1:5000/tests/undefined/Result?test=ADHDTest', ['undefined']],
      ['http://127.0.0.1:5000/x?id=undefined', ['undefined']],
      ['http://127.0.0.1:5000/tests/ADHDTest/Result?note=undefinedness', []],
      ['http://127.0.0.1:5000/games/oneline?level=3', []],
    ];
    for (const [url, found] of table) assert.deepEqual(strayValuesIn(url), found, url);
  });

  it('notes an address set by the history API in the harness problems', async () => {
    const harness = await startHarness();
    try {
      // `pushState` with a path needs a page on a real origin; on `about:blank` it would throw.
      await harness.page.goto(`${harness.api.url}/__standin/requests`);
      await harness.page.evaluate(() => {
        window.history.pushState({}, '', `/games/x?params=${String({})}`);
      });
      await until(
        async () => harness.problems.some((p) => p.includes('[object Object]')),
        'the stray address noted',
        5000,
      );
      assert.deepEqual(
        harness.problems.filter((p) => !p.startsWith('address carries')),
        [],
        'the watch itself raises nothing in the page',
      );
    } finally {
      await harness.close();
    }
  });
});
