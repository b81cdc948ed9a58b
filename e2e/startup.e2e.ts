/*
 * Loads the app from the local API through one harness kept for the whole suite, waits until its
 * root is visible, and then requires the harness's list of problems to be still empty.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import { SHOWN } from './switches';

describe('web app start', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  it('opens from the local API without page errors or outside requests', async () => {
    const { page, api, problems } = harness;
    await page.goto(api.url);
    await page.getByTestId('app-root').waitFor({ timeout: SHOWN.timeout });
    assert.deepEqual(problems, []);
  });
});
