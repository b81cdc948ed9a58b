import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Frame } from 'playwright-core';

import { tap } from './finger';
import { type Harness, harnessPerTest } from './harness';
import {
  SHOWN,
  bridge,
  gameFrame,
  openSignedIn,
  requests,
  sentToPage,
  until,
  waitForRoute,
} from './switches';

/**
 * A GIF that is also an HTML page: the picture check takes it (its signature and trailer are a
 * GIF's), and a browser that ran it as a document would copy the signed-in token.
 */
const GIF_AND_PAGE =
  'GIF89a<html><head><title>script ran</title></head><body><script>' +
  'window.__ran = true;' +
  'localStorage.setItem("stolen", String(localStorage.getItem("authToken")));' +
  '</script></body></html>;';
/** A 1×1 GIF without a colour table. */
const SMALLEST_GIF: BlobPart = new Uint8Array(
  Buffer.from('R0lGODlhAQABAAAAACwAAAAAAQABAAACAkQBADs=', 'base64'),
);

/**
 * A page of the app's origin that poses as the game page (it rewrites its address to the game
 * page's) and posts results through every way a page could: its parent's `postMessage`, and the
 * bridge, should it be given one. It marks itself done after its last try.
 */
const ELSEWHERE_PAGE = `<!doctype html><title>elsewhere</title><script>
  history.replaceState(null, '', '/Web.bundle/games/index.html');
  var tries = 0;
  var timer = setInterval(function () {
    var text = JSON.stringify({ name: 'level-completed' });
    parent.postMessage(text, location.origin);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    tries += 1;
    if (tries === 10) { clearInterval(timer); window.__done = true; }
  }, 50);
</script>`;

async function accessToken(harness: Harness, refreshToken: string): Promise<string> {
  const answer = await fetch(`${harness.api.url}/api/user/gettoken?type=jwt`, {
    headers: { Authorization: `Bearer ${refreshToken}` },
  });
  return ((await answer.json()) as { token: string }).token;
}

describe('uploads and the game frame in the signed-in web build', () => {
  let harness: Harness;
  const harnesses = harnessPerTest();
  beforeEach(async () => {
    harness = await harnesses.start();
  });

  it('an upload opened at its address runs no script and reads no token', async () => {
    const page = await openSignedIn(harness, '/');
    const refreshToken = await page.evaluate(() => localStorage.getItem('authToken'));
    assert.ok(refreshToken);
    const token = await accessToken(harness, refreshToken);
    const upload = (bytes: BlobPart) => {
      const form = new FormData();
      form.append('file', new Blob([bytes], { type: 'text/html' }), 'me.html');
      return fetch(`${harness.api.url}/service/profiles/api/avatars`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
      });
    };

    // A page behind a picture's signature is no picture: refused, nothing kept to open.
    const forged = await upload(GIF_AND_PAGE);
    assert.equal(forged.status, 415);

    // A real picture sent as a page is kept and served as the picture it is.
    const uploaded = await upload(SMALLEST_GIF);
    assert.equal(uploaded.status, 200);
    const { data } = (await uploaded.json()) as { data: { url: string } };

    // In a second tab of the same browser, which holds the signed-in token.
    const tab = await harness.context.newPage();
    const answer = await tab.goto(`${harness.api.url}${data.url}`);
    assert.equal(answer?.headers()['content-type'], 'image/gif');
    assert.notEqual(await tab.title(), 'script ran');
    assert.equal(await tab.evaluate(() => (window as { __ran?: boolean }).__ran), undefined);
    await tab.close();

    assert.equal(await page.evaluate(() => localStorage.getItem('stolen')), null);
    assert.equal(await page.evaluate(() => localStorage.getItem('authToken')), refreshToken);
  });

  it('the game frame sent to another address of the origin: nothing it posts is taken', async () => {
    await harness.page.route('**/elsewhere.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: ELSEWHERE_PAGE }),
    );
    const page = await openSignedIn(harness, '/games/safe-path/1001');
    const frame = await gameFrame(page);
    await tap(page, page.locator('[data-testid$="tutorial-play"]').first(), SHOWN);
    await sentToPage(frame, 'load-level');

    await page.evaluate(() => {
      const element = document.querySelector<HTMLIFrameElement>(
        '[data-testid="game-webview"] iframe',
      );
      element?.contentWindow?.location.assign('/elsewhere.html');
    });
    let elsewhere: Frame | undefined;
    await until(async () => {
      elsewhere = page.frames().find((f) => f.url().endsWith('/Web.bundle/games/index.html'));
      return (
        elsewhere !== undefined &&
        (await elsewhere.evaluate(() => (window as { __done?: boolean }).__done === true))
      );
    }, 'the other page to have posted its results');
    assert.equal(await elsewhere?.title(), 'elsewhere');
    assert.equal(
      await elsewhere?.evaluate(() => 'ReactNativeWebView' in window),
      false,
      'the other page got no bridge',
    );

    await waitForRoute(page, 'Game');
    const daily = await bridge(page, (b) => b.daily());
    assert.equal(daily.wins, 0);
    assert.equal(daily.rounds, 0);
    const completed = (await requests(harness)).filter((r) => r.path.endsWith('/completeMatch'));
    assert.deepEqual(completed, []);
  });
});
