import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import type { E2EBridge } from '../src/modules/app/e2eBridge.web';
import { tap } from './finger';
import { type Harness, harnessPerTest } from './harness';
import { shotsOf } from './looks';
import { acceptedEvents, bridge, requests, SHOWN, standIn, until, waitForRoute } from './switches';

type BridgeWindow = { __olvarinE2E?: E2EBridge };
type Params = Record<string, unknown>;

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 820, height: 1180 };
const GRAPHIC_PAGE = '/Web.bundle/problem-ui/index.html';
/**
 * The ids stand in ascending order because a sorted list is compared with this one. By kind they
 * are video, one, several, typed, graphic and html.
 */
const THREAD = [8833, 8834, 8835, 8836, 8837, 8838];

/** The stand-in server's problem kinds, by problem id modulo 7. */
const KIND = ['one', 'several', 'typed', 'graphic', 'html', 'svg', 'video'] as const;
/**
 * 8837 is 7 * 1262 + 3, so it takes index 3, the graphic kind.
 */
const kindOf = (id: number) => KIND[id % KIND.length];

/**
 * No route, or a route without parameters, gives an empty object, so callers read undefined fields
 * instead of throwing.
 */
const params = async (page: Page) =>
  ((await bridge(page, (b) => b.currentRoute()))?.params ?? {}) as Params;

async function signIn(
  harness: Harness,
  profile: Params = {},
): Promise<{ page: Page; userId: number }> {
  const { refreshToken, userId } = await standIn<{ refreshToken: string; userId: number }>(
    harness,
    'accounts',
    { profile },
  );
  const { page } = harness;
  // This must be registered before goto, so that the token is in storage when the app's scripts
  // first run. A token already stored is kept on later loads.
  await page.addInitScript((value) => {
    if (!window.localStorage.getItem('authToken')) window.localStorage.setItem('authToken', value);
  }, refreshToken);
  await page.goto(harness.api.url);
  await page.getByTestId('dashboard-tab-bar').waitFor(SHOWN);
  return { page, userId };
}

/** Waits until the problem the route names is on screen, drawn and ready to answer. */
async function problemReady(page: Page): Promise<number> {
  // No id is passed in: whatever problem the route names is the one waited for. The passing id
  // must be 0 too, because after a wrong answer the route and the problem stay the same and would
  // match at once on the attempt already judged.
  await page.waitForFunction(
    () => {
      const b = (window as unknown as BridgeWindow).__olvarinE2E;
      const route = b?.currentRoute();
      const wanted = (route?.params as { problemId?: number } | undefined)?.problemId;
      const shown = b?.puzzle();
      return (
        route?.name === 'Block' &&
        wanted !== undefined &&
        shown?.problemId === wanted &&
        shown.passing?.id === 0 &&
        !document.querySelector('[data-testid="training-body-overlay"]') &&
        !document.querySelector('[data-testid="training-answer-spinner"]')
      );
    },
    undefined,
    { timeout: SHOWN.timeout },
  );
  return (await bridge(page, (b) => b.puzzle()))?.problemId ?? 0;
}

async function graphicFrame(page: Page): Promise<Frame> {
  let frame: Frame | undefined;
  await until(async () => {
    // An earlier graphic problem may have left its frame in the page, so the last match is taken.
    frame = page
      .frames()
      .filter((f) => f.url().includes(GRAPHIC_PAGE))
      .at(-1);
    if (!frame) return false;
    // The frame counts as ready once it has recorded a message of type "problem". An evaluate that
    // fails, for instance because the frame is navigating or gone, reads as not ready and is tried
    // again.
    return frame
      .evaluate(() =>
        ((window as unknown as { __received?: { type: string }[] }).__received ?? []).some(
          (m) => m.type === 'problem',
        ),
      )
      .catch(() => false);
  }, 'the graphic page with its problem');
  // The variable is assigned inside the callback, where the compiler cannot follow it, hence the
  // cast.
  return frame as Frame;
}

/** Gives the answer the stand-in judge accepts, by taps. */
async function answerRight(page: Page, id: number): Promise<void> {
  // Only selects or enters the answer and leaves the sending to press, so a test can act in
  // between, as the offline step does.
  switch (kindOf(id)) {
    case 'several':
      // Variant ids are the problem id times ten plus a position: for 8835 the right pair is 88351
      // and 88353.
      await tap(page, page.getByTestId(`variant-${id * 10 + 1}`));
      await tap(page, page.getByTestId(`variant-${id * 10 + 3}`));
      return;
    case 'typed':
      await page.getByTestId('training-text-answer').waitFor(SHOWN);
      // The field is either filled by on-screen keys or is a plain input; both ways enter 12.
      // count() does not wait, so the answer field has to be on screen before this choice is made.
      if ((await page.getByTestId('training-key-1').count()) > 0) {
        await tap(page, page.getByTestId('training-key-1'));
        await tap(page, page.getByTestId('training-key-2'));
      } else {
        await page.getByTestId('training-text-input').fill('12');
      }
      return;
    case 'graphic': {
      const frame = await graphicFrame(page);
      // The fields are buttons inside the frame, while the keys and pictures that fill them belong
      // to the outer page, so the taps alternate between the two.
      await tap(page, frame.locator('button', { hasText: 'Number' }));
      await tap(page, page.getByTestId('graphic-key-4'));
      await tap(page, frame.locator('button', { hasText: 'Picture' }));
      await tap(page, page.getByTestId('graphic-variant-1'));
      // The block with the choices must have left the page before the caller goes on to the answer
      // button.
      await page.getByTestId('graphic-answer-block').waitFor({ state: 'detached', ...SHOWN });
      return;
    }
    default:
      // The remaining kinds are all answered by their first variant, 88341 for problem 8834.
      await tap(page, page.getByTestId(`variant-${id * 10 + 1}`));
  }
}

const press = (page: Page) => tap(page, page.getByTestId('training-answer-button'));

/** Passings sent so far. */
const passingsSent = async (harness: Harness) =>
  (await requests(harness)).filter((r) => r.method === 'POST' && r.path.endsWith('/passing'));

/** Waits for the answer note with that text to show and then to hide; gives how long it stood. */
async function noteStands(page: Page, text: string): Promise<number> {
  // Visibility is read from the nearest ancestor with aria-hidden. A note that is not in the page
  // gives an empty text, which matches no expected note.
  const state = () =>
    page.evaluate(() => {
      const note = document.querySelector('[data-testid="footer-tooltip"]');
      const slot = note?.closest('[aria-hidden]');
      return {
        text: note?.textContent ?? '',
        hidden: slot?.getAttribute('aria-hidden') === 'true',
      };
    });
  // The clock starts at the call, so the wait for the note to appear is part of the result. Call
  // this right after the press.
  const started = Date.now();
  // The text alone is not enough, since a hidden slot can still hold it.
  await until(async () => {
    const now = await state();
    return now.text === text && !now.hidden;
  }, `the note "${text}"`);
  await until(async () => (await state()).hidden, 'the note to hide', 5000);
  return Date.now() - started;
}

/** Waits until the result overlay shows the picture of that name. */
async function resultShown(page: Page, name: 'correct' | 'wrong'): Promise<void> {
  await page.waitForFunction(
    (testId) => {
      const picture = document.querySelector(`[data-testid="${testId}"]`);
      // The picture can be in the page while fully transparent, so its presence alone does not
      // count.
      return !!picture && getComputedStyle(picture).opacity !== '0';
    },
    `game-result-${name}`,
    SHOWN,
  );
}

/**
 * Solves the problem and waits for the next one. After the thread's last problem the next is a
 * random one, which may be the same problem again: it is then loaded anew on the same route (pass
 * the harness to allow for that).
 */
async function solveAndMoveOn(page: Page, id: number, mayRepeat?: Harness): Promise<number> {
  await answerRight(page, id);
  await press(page);
  await resultShown(page, 'correct');
  const loadsOf = async (harness: Harness) =>
    (await requests(harness)).filter((r) => r.method === 'GET' && r.path.includes(String(id)))
      .length;
  // Taken after the result shows and before the wait, so only a load logged from here on can pass
  // for the same problem being loaded again.
  const loadsBefore = mayRepeat ? await loadsOf(mayRepeat) : 0;
  await until(async () => {
    const route = await bridge(page, (b) => b.currentRoute());
    const wanted = (route?.params as { problemId?: number } | undefined)?.problemId;
    // Another problem, or leaving the block altogether, ends the wait at once. The same id ends it
    // only when a harness was passed, a further load was logged and the attempt is fresh.
    if (wanted !== id || route?.name !== 'Block') return true;
    if (!mayRepeat || (await loadsOf(mayRepeat)) <= loadsBefore) return false;
    const shown = await bridge(page, (b) => b.puzzle());
    return shown?.problemId === id && shown.passing?.id === 0;
  }, `the problem after ${id}`);
  // Gives NaN when the training has closed and the route has no problemId, so a caller for whom
  // that can happen must look at the route first.
  return Number((await params(page)).problemId);
}

const shot = shotsOf('puzzles-block');

describe('the puzzle session in the web build', () => {
  let harness: Harness | undefined;
  const harnesses = harnessPerTest();

  it('walks a thread problem by problem: notes, a wrong answer, right answers, then random ones, offline', async () => {
    // The const keeps its Harness type inside callbacks, where the outer variable could be
    // undefined again.
    const h = (harness = await harnesses.start());
    // Whole seconds, not the milliseconds of Date.now(). The single life below is what lets the
    // first wrong answer reach zero and the second start from it.
    const now = Math.floor(Date.now() / 1000);
    const { page } = await signIn(h, {
      life: {
        value: 1,
        maxAccumulatedAmount: 5,
        canRegenerationBeLimited: false,
        problemsToRegenerationLimit: 0,
        lastAccrual: now,
        recalculationPeriod: 3600,
      },
    });
    await tap(page, page.getByTestId('tab-Threads'));
    const card = page.getByTestId('thread-card-88').first();
    await card.waitFor(SHOWN);
    // Marks the place in the log, so that the slice below holds only requests made from the tap
    // on.
    const before = (await requests(h)).length;
    await tap(page, card);
    await waitForRoute(page, 'Block');
    let id = await problemReady(page);
    assert.equal(id, 8835, 'the first unsolved problem of the thread');
    assert.equal(kindOf(id), 'several');
    // Opening the problem asks for each thing once: the thread and its passings, then the problem.
    const opening = (await requests(h))
      .slice(before)
      .map(
        (r) => `${r.method} ${r.path} ${JSON.stringify(r.query)} ${JSON.stringify(r.body ?? null)}`,
      );
    // Keeps each line whose first occurrence lies earlier: A, B, A gives one A. Query and body are
    // part of the line, so the same path with other parameters is no repeat.
    const twice = opening.filter((line, at) => opening.indexOf(line) !== at);
    assert.deepEqual(twice, [], `requests made twice: ${opening.join('\n')}`);
    for (const wanted of ['/thread/88', '/passing/stats', '/problem/8835']) {
      assert.ok(
        opening.some((line) => line.includes(wanted)),
        `${wanted} was asked for`,
      );
    }

    // An empty answer and too few answers each explain themselves for a second; nothing is sent.
    await press(page);
    // Started without await, because the note must be measured while it stands and noteStands
    // returns only after it has hidden. Null keeps the wait polling; an empty list is truthy and
    // ends it, which is the good result.
    const covered = page.waitForFunction(() => {
      const note = document.querySelector('[data-testid="footer-tooltip"]');
      if (!note || note.closest('[aria-hidden="true"]')) return null;
      const box = note.parentElement?.getBoundingClientRect();
      if (!box) return null;
      return [...document.querySelectorAll('[data-testid^="variant-"]')]
        .filter((variant) => {
          const other = variant.getBoundingClientRect();
          // Two boxes overlap only if each begins above the other's end; boxes that merely touch
          // do not count.
          return other.bottom > box.top && other.top < box.bottom;
        })
        .map((variant) => variant.getAttribute('data-testid'));
    });
    const stood = await noteStands(page, 'Select an answer :)');
    // The upper bound leaves room for the note's appearance and for polling on top of its one
    // second.
    assert.ok(stood >= 900 && stood < 2500, `the note stood ${stood} ms`);
    assert.deepEqual(await (await covered).jsonValue(), [], 'the note stands clear of the answers');
    await tap(page, page.getByTestId(`variant-${id * 10 + 1}`));
    await press(page);
    await noteStands(page, 'This puzzle needs more answers');
    assert.equal((await passingsSent(h)).length, 0);

    // Wrong twice: the fail picture, one life less and then none, the variants reordered, a fresh
    // attempt each time; without lives the user keeps solving.
    const orders: number[][] = [(await bridge(page, (b) => b.puzzle()))?.variantIds ?? []];
    // Each entry is the number of lives expected after that round: one life drops to 0, and a
    // further wrong answer leaves it at 0 rather than below.
    for (const [round, lives] of [0, 0].entries()) {
      const sent = (await passingsSent(h)).length;
      // A fresh attempt starts empty; the first round still holds the one variant chosen above.
      if (round > 0) await tap(page, page.getByTestId(`variant-${id * 10 + 1}`));
      // Together with the first variant this makes two, enough to be accepted for sending, but the
      // second is wrong.
      await tap(page, page.getByTestId(`variant-${id * 10 + 2}`));
      await press(page);
      await until(async () => (await passingsSent(h)).length > sent, 'the answer');
      await resultShown(page, 'wrong');
      assert.equal(await problemReady(page), id);
      const shown = await bridge(page, (b) => b.puzzle());
      assert.deepEqual(shown?.passing?.selected, []);
      // Sorting both sides compares the variants as a set: none may be lost or added, whatever
      // their new order.
      assert.deepEqual([...(shown?.variantIds ?? [])].sort(), [...orders[0]].sort());
      orders.push(shown?.variantIds ?? []);
      assert.equal(await bridge(page, (b) => b.lives()), lives);
      assert.equal(await page.getByTestId('training-answer-button').isEnabled(), true);
    }
    // A shuffle may by chance give the starting order again, so one differing order out of the two
    // rounds is enough.
    assert.ok(
      orders.some((order) => order.join() !== orders[0].join()),
      `the variants were reordered: ${JSON.stringify(orders)}`,
    );
    assert.equal((await passingsSent(h)).length, 2);

    // Right: its stars, then the next problem of the thread, and so on to the last.
    const seen = [id];
    const starsBefore = (await bridge(page, (b) => b.stars())) ?? 0;
    id = await solveAndMoveOn(page, id);
    // Only a rise is required, since the number of stars is up to the server.
    assert.ok(((await bridge(page, (b) => b.stars())) ?? 0) > starsBefore, 'stars added');
    // At the top of each pass, seen holds the problems already solved and id is the one now open.
    // The id is pushed before it is solved, so at the sixth problem the length already equals the
    // thread's and the harness is passed on, as the random problem that follows may be the same
    // one.
    while (seen.length < THREAD.length) {
      seen.push(id);
      await problemReady(page);
      if (kindOf(id) === 'graphic') {
        // A graphic the page reports unfilled says so and sends nothing.
        const frame = await graphicFrame(page);
        // Fills the picture and leaves the number empty, so the graphic stays incomplete.
        // answerRight then fills both.
        await tap(page, frame.locator('button', { hasText: 'Picture' }));
        await tap(page, page.getByTestId('graphic-variant-1'));
        await page.getByTestId('graphic-answer-block').waitFor({ state: 'detached', ...SHOWN });
        const sent = (await passingsSent(h)).length;
        await press(page);
        await noteStands(page, 'Not all fields are filled out');
        assert.equal((await passingsSent(h)).length, sent);
        id = await solveAndMoveOn(page, id, seen.length === THREAD.length ? h : undefined);
        continue;
      }
      id = await solveAndMoveOn(page, id, seen.length === THREAD.length ? h : undefined);
    }
    assert.deepEqual([...seen].sort(), THREAD, 'every problem of the thread once');
    // After the last one, a random problem of the thread.
    assert.ok(THREAD.includes(id), `a problem of the thread after the last: ${id}`);
    await problemReady(page);

    // Offline, the answer opens the no-internet dialog for the puzzle and the training closes.
    const sent = (await passingsSent(h)).length;
    // The answer is put in while still online, since a graphic problem has to load its frame
    // first; only the sending meets the lost connection.
    await answerRight(page, id);
    await h.page.context().setOffline(true);
    await press(page);
    await page.getByTestId('no-internet-modal').waitFor(SHOWN);
    const modal = await bridge(page, (b) => b.activeModal());
    assert.equal(modal?.name, 'NoInternetModal');
    assert.equal(modal?.data.trigger, 'puzzle');
    await waitForRoute(page, 'Threads');
    assert.equal((await passingsSent(h)).length, sent);
    await h.page.context().setOffline(false);
  });

  it("a solved problem moves its thread card's count", async () => {
    const h = (harness = await harnesses.start());
    const { page } = await signIn(h);
    await tap(page, page.getByTestId('tab-Threads'));
    // A locator looks its element up anew at each use, so this one still works after the thread
    // list has been left and opened again.
    const card = page.getByTestId('thread-card-88').first();
    await card.getByText('3 / 10').waitFor(SHOWN);
    await tap(page, card);
    const id = await problemReady(page);
    await solveAndMoveOn(page, id);
    // By now the next problem is open, so the training is left through its pause menu.
    await tap(page, page.getByTestId('training-pause-button'));
    await tap(page, page.getByTestId('training-pause-quit'));
    await waitForRoute(page, 'Threads');
    await card.getByText('4 / 10').waitFor(SHOWN);
  });

  it('the random exercise runs through its blocks to "exercise_solved" and a new exercise', async () => {
    const h = (harness = await harnesses.start());
    const { page } = await signIn(h);
    await tap(page, page.getByTestId('tab-Threads'));
    await tap(page, page.getByTestId('threads-random'));
    await waitForRoute(page, 'Block');
    const blocks: number[] = [];
    for (let step = 0; step < 12; step += 1) {
      const route = await params(page);
      assert.equal(route.type, 'vdAutoStart');
      const block = Number(route.exerciseBlockNumber);
      // Records a block only when its number changes: 1, 1, 2, 3, 1 becomes 1, 2, 3, 1. The fourth
      // entry ends the loop before anything in the new exercise is answered, and the limit of 12
      // steps stops a session that does not get there.
      if (blocks.at(-1) !== block) blocks.push(block);
      if (blocks.length === 4) break;
      const id = await problemReady(page);
      // Sets the verdict for the coming answer, so it must be in place before the press.
      await standIn(h, 'puzzles', { nextPassings: [{ isCorrect: true, stars: 2 }] });
      await answerRight(page, id);
      await press(page);
      await resultShown(page, 'correct');
      // Either change counts: the next problem may lie in the same block, and a new block may open
      // with the same problem.
      await page.waitForFunction(
        ([from, number]) => {
          const p = (window as unknown as BridgeWindow).__olvarinE2E?.currentRoute()?.params as
            { problemId?: number; exerciseBlockNumber?: number } | undefined;
          return p?.problemId !== from || p?.exerciseBlockNumber !== number;
        },
        [id, block],
        { timeout: SHOWN.timeout },
      );
    }
    assert.deepEqual(blocks, [1, 2, 3, 1], 'three blocks, then the new exercise');
    await until(
      async () => (await acceptedEvents(h)).some((e) => e.body.name === 'exercise_solved'),
      '"exercise_solved"',
    );
    await problemReady(page);
    // Matches paths that end in two numbers, such as /exercise/12/1, and only those asked for with
    // regenerate.
    const exercises = (await requests(h)).filter(
      (r) => r.method === 'GET' && /\/exercise\/\d+\/\d+$/.test(r.path) && r.query.regenerate,
    );
    assert.equal(exercises.length, 1, 'one new exercise asked for');
  });

  it('a server notice opens its block; a finished block replays from its first problem and then closes', async () => {
    const h = (harness = await harnesses.start());
    const { page, userId } = await signIn(h);
    await standIn(h, 'puzzles', { finishedBlocks: [7], allFinalBlocks: [7] });
    // A push that reached nobody reports 0 delivered, so it is repeated until the signed-in user
    // has received it.
    await until(async () => {
      const { delivered } = await standIn<{ delivered: number }>(h, 'notices/push', {
        name: 'logic-training.forceOpenProblem',
        arguments: { blockId: 7 },
        userId,
      });
      return delivered > 0;
    }, 'the notice delivered');
    await waitForRoute(page, 'Block');
    const shown: number[] = [];
    for (;;) {
      const id = await problemReady(page);
      shown.push(id);
      // No harness is passed, so a repeat of the same problem would not end the wait: each step
      // has to bring another problem or close the block.
      const next = await solveAndMoveOn(page, id);
      // The route is checked before next is used, because next is NaN once the training has
      // closed.
      if ((await bridge(page, (b) => b.currentRoute()))?.name !== 'Block') break;
      assert.notEqual(next, id);
    }
    assert.deepEqual(shown, [70, 71, 72]);
    await page.getByTestId('dashboard-tab-bar').waitFor(SHOWN);
  });

  for (const [size, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    it(`draws every answer kind on a ${size} without overflow`, async () => {
      harness = await harnesses.start({ viewport });
      const { page } = await signIn(harness);
      for (const id of THREAD) {
        // Opens each problem directly through the bridge, so no answer has to be judged to reach
        // the next kind.
        await page.evaluate(
          (problemId) =>
            (window as unknown as BridgeWindow).__olvarinE2E?.navigate('Block', {
              threadId: 88,
              problemId,
            }),
          id,
        );
        await problemReady(page);
        // The graphic is drawn in its own frame, which must have its problem before the page is
        // measured and pictured.
        if (kindOf(id) === 'graphic') await graphicFrame(page);
        await page.getByTestId('training-answer-button').waitFor(SHOWN);
        // The document's scroll width exceeds the viewport as soon as something sticks out
        // sideways: 400 on the 390 wide phone fails.
        const wide = await page.evaluate(() => document.documentElement.scrollWidth);
        assert.ok(wide <= viewport.width, `${kindOf(id)} is ${wide} wide`);
        await shot(page, `${kindOf(id)}-${size}`);
      }
    });
  }
});
