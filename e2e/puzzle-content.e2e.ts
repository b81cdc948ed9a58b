import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { E2EBridge } from '../src/modules/app/e2eBridge.web';
import { tap } from './finger';
import { harnessPerTest } from './harness';
import { shotsOf } from './looks';
import { bridge, SHOWN, standIn, until, waitForRoute } from './switches';

type BridgeWindow = { __olvarinE2E?: E2EBridge };

const FOREIGN_PAGE = 'https://login.example.test/sign-in-again';
/**
 * Puts the word inside that many spans, one within the other: deep(2) gives two opening tags, the
 * word, two closing tags.
 */
const deep = (levels: number) => `${'<span>'.repeat(levels)}deep${'</span>'.repeat(levels)}`;

/** Waits until the problem the route names is on screen and drawn. */
async function problemShown(page: Page, id: number): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the id goes in
  // as an argument. The route alone proves too little: the loaded puzzle must have the same id and
  // the overlay must be gone.
  await page.waitForFunction(
    (wanted) => {
      const b = (window as unknown as BridgeWindow).__olvarinE2E;
      const route = b?.currentRoute();
      return (
        route?.name === 'Block' &&
        (route.params as { problemId?: number } | undefined)?.problemId === wanted &&
        b?.puzzle()?.problemId === wanted &&
        !document.querySelector('[data-testid="training-body-overlay"]')
      );
    },
    id,
    { timeout: SHOWN.timeout },
  );
}

async function solve(page: Page, variantIds: number[]): Promise<void> {
  // The taps go one after another, and the answer button comes last because it sends whatever is
  // selected by then.
  for (const id of variantIds) await tap(page, page.getByTestId(`variant-${id}`));
  await tap(page, page.getByTestId('training-answer-button'));
}

const shot = shotsOf('puzzle-content');

describe('puzzle content the app cannot draw', () => {
  const harnesses = harnessPerTest();

  it('shows the card error in its place, keeps the puzzle answerable and opens the next one', async () => {
    const harness = await harnesses.start();
    const { page } = harness;
    const { refreshToken } = await standIn<{ refreshToken: string }>(harness, 'accounts', {});
    // An init script runs before the page's own scripts on every navigation, so it has to be
    // registered before goto. The check keeps a token already in storage from being overwritten on
    // a later load.
    await page.addInitScript((value) => {
      if (!window.localStorage.getItem('authToken'))
        window.localStorage.setItem('authToken', value);
    }, refreshToken);
    // 8835 asks for two of four variants (the first and the third are right).
    await standIn(harness, 'puzzles', {
      problemOverrides: {
        8835: {
          content: `<p>Pick the even numbers</p><iframe src="${FOREIGN_PAGE}"></iframe>`,
          variants: [
            { id: 88351, content: '4' },
            { id: 88352, content: { text: 'a record where a text belongs' } },
            { id: 88353, content: '10' },
            { id: 88354, content: '13' },
          ],
        },
        8834: { content: deep(20_000) },
      },
    });
    await page.goto(harness.api.url);
    await page.getByTestId('dashboard-tab-bar').waitFor(SHOWN);
    await tap(page, page.getByTestId('tab-Threads'));
    await tap(page, page.getByTestId('thread-card-88').first());
    await waitForRoute(page, 'Block');

    // A record as a variant: that variant shows the error, the text, the others and the frame's
    // placeholder stay; no frame of another site is drawn or asked for.
    await problemShown(page, 8835);
    // count() reads the page at once without waiting, so it relies on problemShown above. Exactly
    // one error is due: only 88352 has an object as its content.
    assert.equal(await page.getByTestId('content-error').count(), 1);
    assert.equal(await page.getByTestId('content-frame-blocked').count(), 1);
    assert.equal(await page.getByText('Pick the even numbers').count(), 1);
    // Frames of the app's own are allowed; only a src that starts with the foreign origin fails.
    assert.equal(
      await page.evaluate(
        (src) => [...document.querySelectorAll('iframe')].some((f) => f.src.startsWith(src)),
        'https://login.example.test',
      ),
      false,
    );
    await shot(page, 'object-variant-and-foreign-frame');
    await solve(page, [88351, 88353]);

    // 20,000 nested tags: the body's error, the answer still works, then the next problem.
    await problemShown(page, 8834);
    await page.getByTestId('content-error').waitFor(SHOWN);
    await shot(page, 'deep-body');
    await solve(page, [88341]);
    // The next id is not known here, so any defined id other than 8834 will do. A route without a
    // problemId counts as not there yet.
    await until(async () => {
      const route = await bridge(page, (b) => b.currentRoute());
      const id = (route?.params as { problemId?: number } | undefined)?.problemId;
      return id !== undefined && id !== 8834;
    }, 'the next problem');
    const next = Number(
      ((await bridge(page, (b) => b.currentRoute()))?.params as { problemId?: number }).problemId,
    );
    await problemShown(page, next);
    // The error belongs to the problem that caused it and must not carry over to the next.
    assert.equal(await page.getByTestId('content-error').count(), 0);
  });

  it('the page headers list the source rules', async () => {
    const harness = await harnesses.start();
    const answer = await fetch(`${harness.api.url}/`, { method: 'HEAD' });
    // A missing header becomes an empty text, so the first directive fails with a readable
    // message.
    const policy = answer.headers.get('content-security-policy') ?? '';
    for (const directive of [
      "default-src 'self'",
      "frame-src 'self'",
      "img-src 'self'",
      "media-src 'self'",
      "connect-src 'self'",
      "form-action 'self'",
      "frame-ancestors 'none'",
    ]) {
      // This is a substring match: a policy with "img-src 'self' data:" also satisfies "img-src
      // 'self'".
      assert.ok(policy.includes(directive), `${directive} in ${policy}`);
    }
    assert.equal(answer.headers.get('referrer-policy'), 'same-origin');
  });
});
