/*
 * Checks which language the web build draws first, taking the expected texts from the translation
 * files on disk. The first suite forces the update screen and sets the language through the
 * `userLocale` key, either before the load or during the run with a rebuild of the tree. The
 * second suite signs in with German stored and reads the date on the Daily tab. Listeners on
 * finished requests record which language files were fetched, and in what order.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ROOT } from '../scripts/webBuild';
import { openSignedIn } from './dashboardTabs';
import { type Harness, harnessPerTest } from './harness';
import { SHOWN } from './switches';

type UpdateTexts = { header: string; body: string; update: string };

/**
 * A missing file throws here, but a missing key passes the unchecked cast and comes back as
 * undefined.
 */
function updateTexts(locale: string): UpdateTexts {
  const file = path.join(ROOT, 'translations', 'update', `${locale}.json`);
  return (JSON.parse(readFileSync(file, 'utf8')) as { update: { UpdateScreen: UpdateTexts } })
    .update.UpdateScreen;
}

/** The forced update screen: drawn right after the splash, all of it from the catalogues. */
async function forceUpdate(harness: Harness): Promise<void> {
  const answer = await fetch(`${harness.api.url}/__standin/config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ versions: { minVersion: '99.0.0', suggestedVersion: '99.1.0' } }),
  });
  // Stops the setup at once if the setting was refused, instead of leaving a later wait to time
  // out.
  assert.equal(answer.status, 200);
}

async function expectUpdateScreenIn(page: Page, locale: string): Promise<void> {
  const texts = updateTexts(locale);
  await page.getByTestId('update-screen-forced').waitFor(SHOWN);
  await page.getByText(texts.header).waitFor(SHOWN);
  // Matched exactly, as a short button label could also be found inside a longer sentence.
  await page.getByText(texts.update, { exact: true }).waitFor();
  // No key shown in place of a missing text.
  const body = await page.getByTestId('update-screen-forced').innerText();
  assert.doesNotMatch(body, /update\.UpdateScreen/);
}

/** What the language choice does: store the code, then rebuild the tree from the splash. */
async function chooseLanguage(page: Page, locale: string): Promise<void> {
  // The code is stored before the reset, because the rebuilt tree has to find it there. It travels
  // as an argument since the callback runs in the browser.
  await page.evaluate((code) => {
    window.localStorage.setItem('userLocale', code);
    (window as unknown as { __olvarinE2E: { resetRoot(): void } }).__olvarinE2E.resetRoot();
  }, locale);
}

describe('interface language in the web build', () => {
  let harness: Harness;
  const harnesses = harnessPerTest();
  beforeEach(async () => {
    harness = await harnesses.start();
    await forceUpdate(harness);
  });

  it('switches to Russian and to Portuguese, loading each language before drawing it', async () => {
    const { page, api } = harness;
    const catalogues: string[] = [];
    // Registered before the page is opened, so that files fetched during the first load count too.
    page.on('requestfinished', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/catalogues/')) catalogues.push(path.basename(pathname));
    });
    await page.goto(api.url);
    await expectUpdateScreenIn(page, 'en');
    assert.equal(catalogues.length, 0, 'English needs no catalogue file');

    await chooseLanguage(page, 'ru');
    await expectUpdateScreenIn(page, 'ru');
    await chooseLanguage(page, 'pt-br');
    await expectUpdateScreenIn(page, 'pt-br');
    // Comparing the whole list also fixes the order and rules out a second fetch of either
    // language.
    assert.deepEqual(
      catalogues.map((name) => name.split('.')[0]),
      ['ru', 'pt-br'],
    );
  });

  it('starts with a stored Ukrainian choice in Ukrainian from the first screen', async () => {
    const { page, api } = harness;
    await page.addInitScript(() => window.localStorage.setItem('userLocale', 'uk'));
    const english = updateTexts('en').header;
    await page.goto(api.url);
    await page.getByTestId('update-screen-forced').waitFor(SHOWN);
    // `count` does not wait, so English drawn first is caught here. After the waits in
    // `expectUpdateScreenIn`, a late switch to Ukrainian would go unnoticed.
    assert.equal(await page.getByText(english).count(), 0);
    await expectUpdateScreenIn(page, 'uk');
  });
});

describe('dates in the web build', () => {
  const harnesses = harnessPerTest();

  it("are in the stored language from the Daily tab's first drawing", async () => {
    const harness = await harnesses.start();
    const dateNames: string[] = [];
    harness.page.on('requestfinished', (request) => {
      const name = path.basename(new URL(request.url()).pathname);
      // A name such as `de-3f9a.js` passes and is cut to `de` below.
      if (/^(de|fr|ru|uk|pl|it|es|es-mx|pt-br)-[0-9a-f]+\.js$/.test(name)) dateNames.push(name);
    });
    await harness.page.addInitScript(() => window.localStorage.setItem('userLocale', 'de'));
    const { page } = await openSignedIn(harness, '/', { locale: 'de' });
    const date = page.getByTestId('daily-card-date');
    await date.waitFor(SHOWN);
    // The expected month comes from Node's own German names; in March the pattern accepts `3 März`
    // but not `3 March`.
    const month = new Intl.DateTimeFormat('de', { month: 'long' }).format(new Date());
    assert.match(await date.innerText(), new RegExp(`^\\d{1,2} ${month}$`));
    assert.deepEqual(
      dateNames.map((name) => name.split('-')[0]),
      ['de'],
      "only the language's own date names are fetched",
    );
  });
});
