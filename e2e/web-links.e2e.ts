/*
 * Opens the web build at a link carrying a one-time sign-in token and checks three cases: no
 * account stored, another account stored and the switch refused, and the same switch confirmed.
 * Each test makes its accounts on the test server, wraps a token with `tokenLink`, then compares
 * the address bar, the token in localStorage and the server's record of exchanges. An account that
 * is to be held already must be stored before the page is opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { redactToken } from '../local-api/src/redact';
import { type Harness, harnessPerTest } from './harness';
import { requests, SHOWN, splashClosed, standIn, storeTokenBeforeStart, until } from './switches';

interface Account {
  userId: number;
  refreshToken: string;
}

/** A wrapper link of the web host that carries a one-time sign-in token for the account. */
async function tokenLink(
  harness: Harness,
  account: Account,
): Promise<{ link: string; token: string }> {
  const { token } = await standIn<{ token: string }>(harness, 'account/one-time-token', {
    userId: account.userId,
  });
  // The inner query is encoded as a whole so that it stays one value: `?a-token=abc` becomes
  // `link=%3Fa-token%3Dabc`. `utm` stands outside it, to show what must survive when the token is
  // removed.
  const link = `${harness.api.url}/?utm=mail&link=${encodeURIComponent(`?a-token=${token}`)}`;
  return { link, token };
}

/**
 * Gives `undefined`, not `false`, while the app has not yet set its bridge.
 */
function signedIn(page: Page): Promise<boolean | undefined> {
  return page.evaluate(() => window.__olvarinE2E?.signedIn());
}

function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('authToken'));
}

/**
 * The server's record holds redacted tokens, so the token sought is redacted the same way; the raw
 * one would match nothing.
 */
async function tokenExchanges(harness: Harness, token: string): Promise<number> {
  return (await requests(harness)).filter(
    (r) => r.path === '/api/user/gettoken' && r.query['a-token'] === redactToken(token),
  ).length;
}

describe('links as the page address of the web build', () => {
  let harness: Harness | null = null;

  const harnesses = harnessPerTest({ checkProblems: false });

  it('an "a-token" wrapper link signs in, and the address bar loses the token', async () => {
    harness = await harnesses.start();
    const { page } = harness;
    const account = await standIn<Account>(harness, 'accounts', {});
    const { link, token } = await tokenLink(harness, account);

    await page.goto(link);
    await page.waitForFunction(() => window.__olvarinE2E?.signedIn() === true, null, {
      timeout: SHOWN.timeout,
    });
    assert.equal(page.url(), `${harness.api.url}/?utm=mail`);
    assert.equal(await tokenExchanges(harness, token), 1);
    // The exchange yields a new refresh token the test cannot know in full, so just the part
    // naming the account is matched.
    assert.match((await storedToken(page)) ?? '', new RegExp(`^rt_${account.userId}_`));
    assert.deepEqual(harness.problems, []);
  });

  it('while another account is stored asks first, and a refusal keeps that account', async () => {
    harness = await harnesses.start();
    const { page } = harness;
    const held = await standIn<Account>(harness, 'accounts', {});
    const other = await standIn<Account>(harness, 'accounts', {});
    const { link, token } = await tokenLink(harness, other);
    await storeTokenBeforeStart(harness, held.refreshToken);
    const asked: string[] = [];
    // Set before the page opens, as the question can come during loading. Once a listener exists,
    // Playwright leaves the dialog to it, and an unanswered one would block the page.
    page.on('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.dismiss();
    });

    await page.goto(link);
    await until(async () => asked.length > 0, 'the question before the switch');
    // The questions are counted after the start is over, so a second one asked during it would
    // show.
    await splashClosed(page);
    await page.waitForFunction(() => window.__olvarinE2E?.signedIn() === true);
    assert.equal(asked.length, 1);
    assert.ok(!page.url().includes(token), 'the token left the address bar');
    // Refusing must leave the one-time token unspent, not merely keep the old account.
    assert.equal(await tokenExchanges(harness, token), 0);
    assert.equal(await storedToken(page), held.refreshToken);
    assert.equal(await signedIn(page), true);
  });

  it('while another account is stored, a confirmation switches to the linked one', async () => {
    const current = await harnesses.start();
    harness = current;
    const { page } = current;
    const held = await standIn<Account>(current, 'accounts', {});
    const other = await standIn<Account>(current, 'accounts', {});
    const { link, token } = await tokenLink(current, other);
    await storeTokenBeforeStart(current, held.refreshToken);
    page.on('dialog', (dialog) => void dialog.accept());

    await page.goto(link);
    // The server records the exchange before the app can store its result, so the two are awaited
    // in turn.
    await until(async () => (await tokenExchanges(current, token)) === 1, 'the token exchange');
    await until(
      async () => new RegExp(`^rt_${other.userId}_`).test((await storedToken(page)) ?? ''),
      'the linked account stored',
    );
    assert.ok(!page.url().includes(token), 'the token left the address bar');
    assert.deepEqual(current.problems, []);
  });
});
