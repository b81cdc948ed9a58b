import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, harnessPerTest } from './harness';
import { acceptedEvents, requests, splashClosed, standIn, until } from './switches';

const EVENT_PATH = '/service/analytics/api/event';
const QUEUE_KEY = 'PENDING_EVENTS_STORAGE_KEY';
/** Events every first start reports exactly once. */
const ONCE_PER_INSTALL = ['app_first_launch', 'first_splash_screen_showed'];

function namesIn(bodies: unknown[]): string[] {
  return bodies.map((body) => String((body as { name?: unknown }).name));
}

/** The names of the events in the browser's stored queue. */
async function storedQueue(page: Page): Promise<string[] | null> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), QUEUE_KEY);
  if (text === null) return null;
  return namesIn((JSON.parse(text) as string[]).map((entry) => JSON.parse(entry) as unknown));
}

async function acceptedCounts(harness: Harness): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const name of namesIn((await acceptedEvents(harness)).map((e) => e.body))) {
    counts[name] = (counts[name] ?? 0) + 1;
  }
  return counts;
}

/** A first start while the event endpoint answers 503: both events wait in the stored queue. */
async function startWithEventsRefused(harness: Harness): Promise<void> {
  const { page, api } = harness;
  await standIn(harness, 'faults', {
    path: `^${EVENT_PATH}$`,
    fault: { kind: 'status', status: 503 },
  });
  await page.goto(api.url);
  await splashClosed(page);
  await until(async () => {
    const refused = namesIn(
      (await requests(harness)).filter((r) => r.path === EVENT_PATH).map((r) => r.body),
    );
    const queued = (await storedQueue(page)) ?? [];
    return ONCE_PER_INSTALL.every((name) => refused.includes(name) && queued.includes(name));
  }, 'both events refused and queued');
  assert.deepEqual(await acceptedCounts(harness), {});
  await standIn(harness, 'faults', {}, 'DELETE');
}

/** Waits until the server has both events and the stored queue has been emptied right after. */
async function delivered(harness: Harness, timeoutMs = 30000): Promise<void> {
  await until(
    async () => {
      const counts = await acceptedCounts(harness);
      return ONCE_PER_INSTALL.every((name) => (counts[name] ?? 0) >= 1);
    },
    'both events delivered',
    timeoutMs,
  );
  // Long before the 30 s pause that follows the resends ends.
  await harness.page.waitForFunction(
    (key) => window.localStorage.getItem(key) === '[]',
    QUEUE_KEY,
    { timeout: 5000 },
  );
}

async function assertDeliveredOnce(harness: Harness): Promise<void> {
  const counts = await acceptedCounts(harness);
  for (const name of ONCE_PER_INSTALL) assert.equal(counts[name], 1, `${name} arrived once`);
}

/** Every path of the API answers 503, as a server that is down behind its gateway. */
const WHOLE_API = '^/(api|user|service|auth|quiz)/|^/server-time\\.php$|^/config\\.json$';

describe('the analytics queue across reloads and outages', () => {
  let harness: Harness | null = null;

  const harnesses = harnessPerTest({ checkProblems: false });

  it('a reload inside the pause after a resend sends nothing twice', async () => {
    harness = await harnesses.start();
    await startWithEventsRefused(harness);

    // The next start resends the queue, and the one after comes inside that batch's 30 s pause.
    await harness.page.reload();
    await delivered(harness);
    await harness.page.reload();
    await splashClosed(harness.page);
    await assertDeliveredOnce(harness);
    assert.deepEqual(harness.problems, []);
  });

  it('events resent by a start while the API is down arrive once it is back, without a reload', async () => {
    const h = await harnesses.start();
    harness = h;
    const { page } = h;
    await startWithEventsRefused(h);

    await standIn(h, 'faults', { path: WHOLE_API, fault: { kind: 'status', status: 503 } });
    await standIn(h, 'requests', {}, 'DELETE');
    await page.reload();
    await splashClosed(page);
    await until(async () => {
      const resent = (await requests(h)).filter(
        (r) => r.path === EVENT_PATH && (r.body as { isOffline?: unknown }).isOffline === true,
      );
      return ONCE_PER_INSTALL.every((name) => namesIn(resent.map((r) => r.body)).includes(name));
    }, 'the resends refused while the API is down');

    // Back well inside the 30 s pause: the next probe that answers starts the resends again.
    await standIn(h, 'faults', {}, 'DELETE');
    await delivered(h, 15000);
    await assertDeliveredOnce(h);
  });
});
