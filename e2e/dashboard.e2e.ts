import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { E2EBridge } from '../src/modules/app/e2eBridge.web';
import { tap } from './finger';
import { type Harness, harnessPerTest } from './harness';
import { shotsOf } from './looks';
import type { LoggedEvent } from '../local-api/src/routes/analytics';
import {
  acceptedEvents,
  bridge,
  holdsFor,
  onShownScreen,
  pictureStill,
  requests,
  settlesTo,
  SHOWN,
  standIn,
  until,
  waitForRoute,
} from './switches';

type BridgeWindow = { __olvarinE2E?: E2EBridge };
type Recorder = { __loadingShown?: number; __opened?: string[] };

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 820, height: 1180 };

/** How long the app answers further loads of a thread with the one it loaded. */
const THREAD_REUSE_MS = 10000;

/**
 * The order matters: shownTabs reports its finds in this order, so the expected lists in the tests
 * have to follow it too.
 */
const ALL_TABS = ['tab-Daily', 'tab-DashboardGames', 'tab-Threads', 'tab-Tests', 'tab-Progress'];

const shot = shotsOf('dashboard');

const route = (page: Page) => bridge(page, (b) => b.currentRoute());

/**
 * A fresh account signed in at `path`. The page counts each appearance of the dashboard's loading
 * indicator and records the links handed to the browser instead of leaving for them.
 */
async function openDashboard(
  harness: Harness,
  {
    profile = {},
    path: at = '/',
    before,
  }: {
    profile?: Record<string, unknown>;
    path?: string;
    /**
     * Called after openDashboard has registered its own init script and before the first
     * navigation, while a test can still seed storage for the app's start.
     */
    before?: (page: Page) => Promise<unknown>;
  } = {},
): Promise<{ page: Page; userId: number }> {
  const { refreshToken, userId } = await standIn<{ refreshToken: string; userId: number }>(
    harness,
    'accounts',
    { profile },
  );
  const { page } = harness;
  const locale = typeof profile.locale === 'string' ? profile.locale : '';
  // An init script runs in a new document ahead of the page's own scripts, so the token and the
  // recorder exist when the app starts. The function is sent to the browser as text and cannot see
  // variables of this file, hence the argument array.
  await page.addInitScript(
    ([value, language]) => {
      // The script runs again on a reload. The check leaves a token that is already stored alone
      // instead of putting the first one back.
      if (!window.localStorage.getItem('authToken'))
        window.localStorage.setItem('authToken', value);
      if (language) window.localStorage.setItem('userLocale', language);
      const w = window as unknown as Recorder;
      // Both fields start over with a new document, so they describe the current load and not the
      // whole test.
      w.__loadingShown = 0;
      w.__opened = [];
      // The address is kept as a string and null is returned, the value a browser gives when no
      // window opens. The page under test stays where it is and can be examined further.
      window.open = (url?: string | URL) => {
        w.__opened?.push(String(url));
        return null;
      };
      // The observer fires for unrelated changes too, so `shown` remembers the last state and just
      // the step from absent to present counts. Absent, present, present, absent, present gives 2.
      let shown = false;
      new MutationObserver(() => {
        const now = !!document.querySelector('[data-testid="dashboard-loading"]');
        if (now && !shown) w.__loadingShown = (w.__loadingShown ?? 0) + 1;
        shown = now;
      }).observe(document, { childList: true, subtree: true });
    },
    [refreshToken, locale],
  );
  await before?.(page);
  await page.goto(`${harness.api.url}${at}`);
  // The tab bar marks the end of loading for the callers: once it shows, the tabs can be counted
  // and tapped.
  await page.getByTestId('dashboard-tab-bar').waitFor(SHOWN);
  return { page, userId };
}

/**
 * Looks for presence in the document, not visibility, and does not wait. A caller that may come
 * too early wraps it in settlesTo.
 */
const shownTabs = async (page: Page) => {
  const found: string[] = [];
  for (const id of ALL_TABS) if ((await page.getByTestId(id).count()) > 0) found.push(id);
  return found;
};

const dashboardShown = async (harness: Harness) =>
  (await acceptedEvents(harness))
    .map((event) => event.body)
    .filter((body) => body.name === 'dashboard_showed')
    .map((body) => body.params as Record<string, unknown>);

describe('the dashboard in the web build', () => {
  let harness: Harness;
  const harnesses = harnessPerTest();

  it('a new account lands after one loading indicator on five tabs; the Daily tab is reported twice', async () => {
    harness = await harnesses.start({ viewport: PHONE });
    const { page } = await openDashboard(harness);
    await waitForRoute(page, 'Daily');
    // The count is read after the Daily route is reached, when loading is over. A second
    // appearance of the indicator on the way would make it 2 and fail here.
    assert.equal(await page.evaluate(() => (window as unknown as Recorder).__loadingShown), 1);
    await settlesTo(() => shownTabs(page), ALL_TABS, 'all five tabs');
    for (const text of ['Today', 'Games', 'Puzzles', 'Tests', 'Progress', 'Olvarin']) {
      await onShownScreen(page.getByText(text, { exact: true }))
        .first()
        .waitFor();
    }
    await until(
      async () =>
        (await dashboardShown(harness)).filter((p) => p.page_name === 'daily').length >= 2,
      'two dashboard_showed of the Daily tab',
    ).catch(async (error: unknown) => {
      // A timeout alone would not tell which events did arrive, so they are printed before the
      // error goes on to fail the test.
      console.log(JSON.stringify((await acceptedEvents(harness)).map((e) => e.body)));
      throw error;
    });
    // The wait above accepts two or more; this comparison demands exactly two and, being strict,
    // no parameter besides page_name.
    assert.deepEqual(
      (await dashboardShown(harness)).filter((p) => p.page_name === 'daily'),
      [{ page_name: 'daily' }, { page_name: 'daily' }],
    );
    await shot(page, 'daily-phone');

    // Threads: a card per previewed thread with something to solve, the recommended ones twice.
    // Drawn ahead out of sight, and for a while after its first showing, the tab holds only its
    // first screens.
    const cards = page.locator('[data-testid^="thread-card-"]');
    // Waits for `attached` because the section is drawn while another tab is in front, where
    // waiting for it to be visible would not end.
    await page.locator('[data-testid="threads-section-0"]').waitFor({ state: 'attached' });
    await holdsFor(
      500,
      async () => (await cards.count()) < 27,
      'the rows far below not drawn ahead',
    );
    await tap(page, page.getByTestId('tab-Threads'));
    await page.getByTestId('threads-section-0').waitFor(SHOWN);
    await page.getByText('Recommended', { exact: true }).waitFor();
    await holdsFor(500, async () => (await cards.count()) < 27, 'the rows far below not yet drawn');
    // The rest of the list in a quiet moment after that.
    await settlesTo(() => page.locator('[data-testid^="thread-card-"]').count(), 27, 'every card');
    await shot(page, 'threads-phone');
    // A chip reports the tab again with its category; chips exist only for categories with threads.
    const chips = page.locator('[data-testid="threads-screen"] [data-testid^="chip-"]');
    // The ids are read in document order. The first must be `chip-all`, which carries no number,
    // so the category comes from the second: an id of `chip-12` would give 12, compared strictly
    // with the event's numeric theme_id.
    const chipIds = await chips.evaluateAll((all) => all.map((c) => c.getAttribute('data-testid')));
    assert.ok(chipIds.length >= 2 && chipIds[0] === 'chip-all', String(chipIds));
    const category = Number(String(chipIds[1]).slice('chip-'.length));
    await tap(page, chips.nth(1));
    await until(
      async () =>
        (await dashboardShown(harness)).some(
          (p) => p.page_name === 'puzzles' && p.theme_id === category,
        ),
      'the Threads tab reported with its chip',
    );

    // Progress: the selected tab pressed again neither reloads nor scrolls.
    await tap(page, page.getByTestId('tab-Progress'));
    await page.getByTestId('progress-screen').waitFor(SHOWN);
    await page.getByText('Total progress', { exact: true }).waitFor();
    await page.getByText('Skills radar', { exact: true }).waitFor();
    await shot(page, 'progress-phone');
    // The wheel acts on what lies under the pointer, so the pointer first moves over the list: 195
    // is half the phone's width of 390.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 400);
    // Gives -1 when the list is missing, which cannot pass for a list at the top (0) or satisfy
    // the wait for a position above 0.
    const scrolled = () =>
      page.evaluate(() => {
        const list = document.querySelector('[data-testid="progress-screen"] > div');
        return list ? list.scrollTop : -1;
      });
    // Sending the wheel event does not wait for the scrolling it causes, so the position is polled
    // before it is taken as the reference.
    await until(async () => (await scrolled()) > 0, 'the progress list scrolled');
    const at = await scrolled();
    // The reachability probe polls on its own; what counts is that the tab loads nothing.
    const loads = async () =>
      (await requests(harness)).filter((r) => r.path !== '/server-time.php');
    // Counted right before the press, so requests of the tab's first showing are not blamed on the
    // second press.
    const before = (await loads()).length;
    await tap(page, page.getByTestId('tab-Progress'));
    await holdsFor(
      1000,
      async () => (await scrolled()) === at && (await loads()).length === before,
      'the Progress list to stay where it was, with nothing loaded again',
    ).catch(async (error: unknown) => {
      // Requests are listed in order, so cutting off the first `before` entries leaves the new
      // ones: with 12 before and 14 now, the last two are named in the error.
      const added = (await loads()).slice(before).map((r) => `${r.method} ${r.path}`);
      throw new Error(
        `${String(error)}; scrolled ${await scrolled()} (was ${at}); new: ${added.join(', ')}`,
      );
    });
    assert.ok(
      (await dashboardShown(harness)).some((p) => p.page_name === 'progress'),
      'the Progress tab reports its showing',
    );

    // Settings offline: the no-internet dialog with its trigger, and the dashboard stays.
    await harness.page.context().setOffline(true);
    // Each tab has its own header: the one of the tab shown.
    await tap(page, onShownScreen(page.getByTestId('dashboard-header-settings')));
    const dialog = page.getByTestId('no-internet-modal');
    await dialog.waitFor(SHOWN);
    // The route is checked while the dialog is up: the press on settings must not have left the
    // Progress tab beneath it.
    assert.equal((await route(page))?.name, 'Progress');
    await tap(page, page.getByTestId('no-internet-modal-ok'));
    await dialog.waitFor({ state: 'detached' });
    // The connection comes back before the next step, so the neurons page is not tested offline.
    await harness.page.context().setOffline(false);

    // The neurons page, by the bridge: only the first tap leads on.
    await bridge(page, (b) => b.navigate('Neurons'));
    await page.getByText('Welcome, neurons!', { exact: true }).waitFor(SHOWN);
    await shot(page, 'neurons-phone');
    await tap(page, page.getByTestId('neurons-continue'));
    // Progress was the tab in front before the bridge opened the page, and it is where the
    // continue button has to lead back to.
    await waitForRoute(page, 'Progress');
  });

  it('draws the tabs, the neurons page and the dialogs within a tablet', async () => {
    harness = await harnesses.start({ viewport: TABLET });
    // Set before the app opens, so the experiment is already on when the start-up asks for its
    // configuration.
    await standIn(harness, 'config', {
      experiments: { aQuestion: { inCohort: true, value: true, state: 'open' } },
    });
    const { page } = await openDashboard(harness, {
      // A date long past makes the mood question due at this start. This script writes it again on
      // each load, which does no harm here because the test does not reload.
      before: (p) =>
        p.addInitScript(() =>
          window.localStorage.setItem('everyDayQuestion', '2020-01-01T00:00:00.000Z'),
        ),
    });
    await page.getByTestId('question-modal').waitFor(SHOWN);
    await pictureStill(page);
    await shot(page, 'question-tablet');
    // The touch goes to a point 20 by 20 from the backdrop's corner, since its middle may lie
    // under the dialog. This closes the question without an answer.
    await tap(page, page.getByTestId('question-modal-backdrop'), { position: { x: 20, y: 20 } });
    await page.getByTestId('question-modal').waitFor({ state: 'detached', timeout: SHOWN.timeout });
    await shot(page, 'daily-tablet');
    // One name yields the ids and the picture's name: `Threads` taps `tab-Threads`, waits for
    // `threads-screen` and saves `threads-tablet`.
    for (const tab of ['Threads', 'Progress']) {
      await tap(page, page.getByTestId(`tab-${tab}`));
      await page.getByTestId(`${tab.toLowerCase()}-screen`).waitFor(SHOWN);
      await shot(page, `${tab.toLowerCase()}-tablet`);
    }
    await bridge(page, (b) => b.navigate('Neurons'));
    await page.getByTestId('neurons-screen').waitFor(SHOWN);
    await shot(page, 'neurons-tablet');
  });

  it('has four tabs in Polish and three in French', async () => {
    for (const [locale, expected] of [
      ['pl', ['tab-Daily', 'tab-DashboardGames', 'tab-Threads', 'tab-Progress']],
      ['fr', ['tab-Daily', 'tab-DashboardGames', 'tab-Progress']],
    ] as const) {
      // Each language gets its own harness, so the second start does not find the first one's
      // account or stored locale.
      harness = await harnesses.start({ viewport: PHONE });
      // The mood question is on, but never put on this device: the dashboard does not ask it.
      await standIn(harness, 'config', {
        experiments: { aQuestion: { inCohort: true, value: true, state: 'open' } },
      });
      const { page } = await openDashboard(harness, { profile: { locale } });
      await waitForRoute(page, 'Daily');
      assert.deepEqual(await shownTabs(page), expected, locale);
      assert.equal(await page.getByTestId('question-modal').count(), 0);
      if (locale === 'fr') {
        // Checks that the remaining tabs share the room instead of leaving gaps for the missing
        // ones. In a bar 390 wide a third is 130, so the item must be wider than 128 and narrower
        // than 132. A missing box is null and fails as well.
        const bar = await page.getByTestId('dashboard-tab-bar').boundingBox();
        const item = await page.getByTestId('tab-Progress').boundingBox();
        assert.ok(bar && item && Math.abs(item.width - bar.width / 3) < 2, 'a third of the bar');
      }
      // Checked inside the loop, before this harness is closed and the variable moves on to the
      // next one.
      assert.deepEqual(harness.problems, []);
      await harness.close();
    }
    harness = await harnesses.start();
  });

  it('opens the tab of a launch link with "puzzles" in English; in French the saved state applies', async () => {
    harness = await harnesses.start();
    let { page } = await openDashboard(harness, { path: '/puzzles' });
    await waitForRoute(page, 'Threads');
    await page.getByTestId('threads-screen').waitFor(SHOWN);
    await harness.close();

    harness = await harnesses.start();
    // The parentheses are needed: a statement that begins with a brace would be read as a block
    // and not as an assignment to the existing `page`.
    ({ page } = await openDashboard(harness, { path: '/puzzles', profile: { locale: 'fr' } }));
    await waitForRoute(page, 'Daily');
    assert.deepEqual(await shownTabs(page), ['tab-Daily', 'tab-DashboardGames', 'tab-Progress']);
  });

  it('opens a thread on its first unsolved problem, a random one once all are solved, nothing offline', async () => {
    harness = await harnesses.start();
    // The clock has to be installed before the app loads, so that the app's timers and dates come
    // from it and can be moved forward later.
    await harness.page.clock.install();
    const { page, userId } = await openDashboard(harness);
    await tap(page, page.getByTestId('tab-Threads'));
    const card = page.getByTestId('thread-card-88').first();
    await card.waitFor(SHOWN);
    await tap(page, card);
    // The parameters are compared after a JSON round trip, which drops keys set to undefined; the
    // strict comparison would count those as differences.
    let block = await waitForRoute(page, 'Block');
    // Target lessons 3: complexity 1 first, in the server's order.
    assert.deepEqual(JSON.parse(JSON.stringify(block.params)), {
      threadId: 88,
      problemId: 8835,
      categoryId: 104,
      tl: 3,
      tenant: '',
      trigger: 'dashboard',
      allProblemsCompleted: false,
    });
    // Includes 8835, the problem just opened, so the thread has nothing left unsolved when it is
    // tapped again.
    const solved = [8833, 8834, 8835, 8836, 8837, 8838];
    // The order counts: first the answers are recorded, then the clock passes the reuse time, then
    // the thread is tapped. Tapped sooner, it could be answered from the copy loaded before these
    // solutions.
    await standIn(harness, 'passings', { userId, threadId: 88, problemIds: solved });
    // The app reuses a thread it loaded for ten seconds; these answers came from elsewhere.
    await page.clock.fastForward(THREAD_REUSE_MS);
    await page.goBack();
    await waitForRoute(page, 'Threads');
    await tap(page, page.getByTestId('thread-card-88').first());
    // Waits for the flag and not just for the route's name, because the first opening led to
    // `Block` too, with the flag false.
    await page.waitForFunction(
      () =>
        (
          (window as unknown as BridgeWindow).__olvarinE2E?.currentRoute()?.params as
            { allProblemsCompleted?: boolean } | undefined
        )?.allProblemsCompleted === true,
      undefined,
      SHOWN,
    );
    block = (await route(page)) as { name: string; params?: Record<string, unknown> };
    // The choice is random, so membership in the solved list is as much as can be demanded.
    assert.ok(solved.includes((block.params as { problemId: number }).problemId));

    await page.goBack();
    await waitForRoute(page, 'Threads');
    await harness.page.context().setOffline(true);
    // Another thread than 88, which was loaded moments ago and could still be answered from that
    // load without a connection.
    await tap(page, page.getByTestId('thread-card-90').first());
    const dialog = page.getByTestId('no-internet-modal');
    await dialog.waitFor(SHOWN);
    assert.equal((await route(page))?.name, 'Threads');
    await harness.page.context().setOffline(false);
  });

  it('draws the skill web with its points when the Progress tab is the first one opened', async () => {
    harness = await harnesses.start();
    const { page } = await openDashboard(harness, { path: '/progress' });
    await page.getByTestId('progress-screen').waitFor(SHOWN);
    // The seed of the work done so far puts at least one category away from the centre.
    await page.waitForFunction(
      () => {
        // The points read as `x,y` pairs separated by spaces, around a centre at 118,118. A corner
        // at 118,100 lies 18 away and passes; a shape with all corners on the centre gives 0 and
        // keeps the wait going. So does a missing shape: its empty text yields no y, the distance
        // is NaN, and NaN > 1 is false.
        const shape = document.querySelector('[data-testid="skill-web-shape"]');
        const pairs = (shape?.getAttribute('points') ?? '').trim().split(/\s+/);
        return pairs.some((pair) => {
          const [x, y] = pair.split(',').map(Number);
          return Math.hypot(x - 118, y - 118) > 1;
        });
      },
      undefined,
      SHOWN,
    );
    await shot(page, 'progress-first-phone');
  });

  it('asks the mood question after loading when one was put before today, and sends the answer', async () => {
    harness = await harnesses.start();
    await standIn(harness, 'config', {
      experiments: { aQuestion: { inCohort: true, value: true, state: 'open' } },
    });
    const { page } = await openDashboard(harness, {
      before: (p) =>
        p.addInitScript(() => {
          // sessionStorage survives a reload in the same tab, so the old date is planted once.
          // Without this mark the reload at the end would plant it again and the question would
          // come back.
          if (!sessionStorage.getItem('seeded')) {
            sessionStorage.setItem('seeded', '1');
            window.localStorage.setItem('everyDayQuestion', '2020-01-01T00:00:00.000Z');
          }
        }),
    });
    await page.getByTestId('question-modal').waitFor(SHOWN);
    await pictureStill(page);
    await shot(page, 'question-phone');
    await tap(page, page.getByTestId('question-modal-emoji-3'));
    await page.getByTestId('question-modal').waitFor({ state: 'detached', timeout: SHOWN.timeout });
    const answers = async () =>
      (await requests(harness)).filter(
        (r) => r.method === 'POST' && r.path === '/service/user/survey/answer',
      );
    await until(async () => (await answers()).length > 0, 'the answer sent');
    // Exactly one answer, with the value of the emoji tapped. A second request sent by then would
    // lengthen the list and fail.
    assert.deepEqual(
      (await answers()).map((r) => (r.body as { answer: number }).answer),
      [3],
    );
    let stored: string | null = null;
    await until(async () => {
      stored = await page.evaluate(() => window.localStorage.getItem('everyDayQuestion'));
      // ISO dates sort as text in the order of time. The planted value begins with 2020-01-01 and
      // compares lower, so the wait ends when the app has replaced it with a later day.
      return stored !== null && stored > '2020-01-02';
    }, 'the day of the question stored');
    await until(
      async () =>
        (await acceptedEvents(harness)).some(
          (e) =>
            e.body.name === 'question_pressed' &&
            (e.body.params as { answer?: number }).answer === 3,
        ),
      'question_pressed',
    );

    // Asked today already: a reload does not ask again.
    await page.reload();
    await page.getByTestId('dashboard-tab-bar').waitFor(SHOWN);
    // The question comes up after loading, so a single look could be too early; it has to stay
    // absent for two seconds.
    await holdsFor(
      2000,
      async () => (await page.getByTestId('question-modal').count()) === 0,
      'no mood question',
    );
  });

  it('covers the dashboard of a child profile with the offer, whose button opens the signed short link', async () => {
    harness = await harnesses.start();
    const { page } = await openDashboard(harness, { profile: { targetLessons: 1 } });
    const sheet = page.getByTestId('kids-offer');
    await sheet.waitFor(SHOWN);
    for (const text of ['Switch apps', "You'll be signed in with this same account"]) {
      await sheet.getByText(text, { exact: true }).first().waitFor();
    }
    await pictureStill(page);
    await shot(page, 'kids-phone');
    // Wait for the short link made with the one-time token.
    const signedLink = async () => {
      const links = await standIn<{ shortLinks: Record<string, string> }>(
        harness,
        'links',
        undefined,
        'GET',
      );
      return Object.entries(links.shortLinks).find(([, long]) => long.includes('a-token='));
    };
    await until(async () => !!(await signedLink()), 'the signed short link');
    const [code, long] = (await signedLink()) as [string, string];
    // Read through URL and searchParams, which undo percent-encoding, so this is the token's plain
    // value.
    const token = new URL(long).searchParams.get('a-token') ?? '';
    assert.ok(token.length > 0);
    // The tap is repeated on each round until the expected link is recorded, so the button may
    // open it more than once; one match is enough. Repeating works because the replaced
    // window.open keeps the page in place.
    await until(async () => {
      await tap(page, page.getByTestId('kids-offer-open'));
      const opened = await page.evaluate(() => (window as unknown as Recorder).__opened ?? []);
      return opened.some((url) => url.endsWith(`/s/${code}`));
    }, 'the short link opened');
    // Declared outside the wait so that the checks below examine the very list in which both
    // events were found.
    let events: LoggedEvent[] = [];
    await until(async () => {
      events = await acceptedEvents(harness);
      return ['change_app_showed', 'change_app_pressed'].every((name) =>
        events.some((e) => e.body.name === name),
      );
    }, 'change_app_showed and change_app_pressed');
    assert.ok(!JSON.stringify(events).includes(token), 'no event holds the token');
    assert.ok(!JSON.stringify(events).includes(`/s/${code}`), 'no event holds the link');

    // An admin with the same profile never sees it.
    await harness.close();
    // A new harness brings a new page, on which neither the child account's token nor its recorded
    // links exist.
    harness = await harnesses.start();
    const admin = await openDashboard(harness, { profile: { targetLessons: 1, role: 'admin' } });
    await waitForRoute(admin.page, 'Daily');
    await holdsFor(
      2000,
      async () => (await admin.page.getByTestId('kids-offer').count()) === 0,
      'no offer to switch apps',
    );
  });
});
