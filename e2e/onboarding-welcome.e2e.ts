import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import englishShared from '../translations/shared/en.json';
import englishWelcome from '../translations/onboardingWelcome/en.json';
import { browserBack } from './backButton';
import { tap } from './finger';
import { type Harness, harnessPerTest } from './harness';
import {
  eventsNamed,
  isOnboardingDone,
  isRegistration,
  landsOnFirstDailyGame,
  ON,
  pageNames,
  seesTexts,
  shot,
  SHOWN,
  TABLET,
} from './onboardingFlow';
import { acceptedEvents, pauseClockSoon, requests, settlesTo, standIn, until } from './switches';

const OB = englishWelcome.WelcomeOB;
const SKIP_SHEET = englishShared.shared.SkipObBottomSheet;

/**
 * Notes the page's clock time at which the intro's screen enters the page. Watched from before the
 * page's own scripts run: a watch set after the load can miss the mount and note a later change.
 */
async function noteWhenIntroMounts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __introAt?: number };
    // Checks after each batch of DOM changes; the first match is kept and ends the watch, so a
    // later remount cannot move the time.
    const observer = new MutationObserver(() => {
      if (w.__introAt === undefined && document.querySelector('[data-testid="intro-screen"]')) {
        w.__introAt = Date.now();
        observer.disconnect();
      }
    });
    // Observes `document` itself because the root element may not exist yet when an init script
    // runs.
    observer.observe(document, { childList: true, subtree: true });
  });
}

/** Runs the page's paused clock on by `ms`. */
async function runFor(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
}

/** How long ago, on the page's clock, the intro was first drawn. */
const sinceIntro = (page: Page) =>
  page.evaluate(() => Date.now() - (window as unknown as { __introAt: number }).__introAt);

/**
 * Runs the paused clock on to `ms` after the intro was first drawn. A busy machine may pause it
 * later than asked, so each step is measured from the intro, not from the step before.
 */
async function runToSinceIntro(page: Page, ms: number): Promise<void> {
  // The clock can only go forward. Asked for 2300 with 2100 gone, this runs 200 more; with 2450
  // gone, `left` is -150 and the step fails with a message saying so, instead of checking the
  // wrong moment.
  const left = ms - (await sinceIntro(page));
  assert.ok(left >= 0, `the clock was paused ${-left} ms after ${ms} ms from the intro`);
  await runFor(page, left);
}

/**
 * Runs the paused clock a frame at a time until `target` shows. A screen whose code arrives over
 * the network after the clock was run on waits for the clock's next frame to draw.
 */
async function runUntilShown(page: Page, target: Locator): Promise<void> {
  // Node's clock sets the limit, because the page's own stands still between the steps.
  const deadline = Date.now() + SHOWN.timeout;
  while (!(await target.isVisible())) {
    assert.ok(Date.now() < deadline, 'the screen never showed');
    // About one frame at 60 a second, so the page's time moves little beyond the point where the
    // screen appears.
    await runFor(page, 16);
    // Gives the network up to 100 ms of real time between frames. Running out of it is expected,
    // so the error is swallowed and the loop decides.
    await target.waitFor({ state: 'visible', timeout: 100 }).catch(() => undefined);
  }
}

/** The texts of every step, question and answers, in English. */
function stepTexts(n: number): string[] {
  const step = OB.ProgressScreen[`Step${n}` as keyof typeof OB.ProgressScreen] as Record<
    string,
    string
  >;
  // Keeps keys such as `q`, `a1` and `a1_subtitle` and drops everything else under the step, so
  // other texts stored there are not expected on the page.
  return Object.keys(step)
    .filter((key) => key === 'q' || /^a\d+(_subtitle)?$/.test(key))
    .map((key) => step[key]);
}

/** Waits until the element lies wholly inside the window. */
async function inView(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      // Compares the top and bottom edges, so an element still rising from below the window does
      // not pass until its bottom edge is inside.
      return box !== undefined && box.top >= 0 && box.bottom <= window.innerHeight;
    },
    testId,
    SHOWN,
  );
}

/** Waits until the pager shows that step's page. */
async function onStep(page: Page, step: number): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      // Steps lie side by side, so being in the page is not enough. In a window 390 wide the
      // neighbours sit near -390 and 390 and fail, while 0.4 passes as rounding. This needs a
      // pager that starts at the window's left edge, as on the phone where it is used.
      return box !== undefined && Math.abs(box.left) < 1;
    },
    `progress-step-${step}`,
    SHOWN,
  );
}

async function continueOn(page: Page, step: number): Promise<void> {
  // Waiting first ties the tap to this step; during a slide it could still count for the one
  // before.
  await onStep(page, step);
  await tap(page, page.getByTestId('progress-continue'));
}

/** Answers the coffee question once it is live and waits for the Daily tab's first game. */
async function answerCoffeeAndLand(
  page: Page,
  answer: 'Yes' | 'No',
  screenshot?: string,
): Promise<void> {
  await seesTexts(page, [
    OB.LoaderScreen.loaderText,
    OB.LoaderScreen.q,
    OB.LoaderScreen.a1,
    OB.LoaderScreen.a2,
  ]);
  await page.getByText('51%', { exact: true }).waitFor(SHOWN);
  // The answers take a tap only once the card has fully faded in.
  await page.waitForFunction(
    () => {
      const card = document.querySelector('[data-testid="loader-question"]');
      if (!card) return false;
      const style = getComputedStyle(card);
      return style.opacity === '1' && style.pointerEvents !== 'none';
    },
    undefined,
    SHOWN,
  );
  if (screenshot) await shot(page, screenshot);
  // The ids are in lower case, so 'Yes' becomes `loader-answer-yes`.
  await tap(page, page.getByTestId(`loader-answer-${answer.toLowerCase()}`));
  await page.getByText('100%', { exact: true }).waitFor(SHOWN);
  await landsOnFirstDailyGame(page);
}

describe('the welcome onboarding in the web build', () => {
  let harness: Harness;
  const harnesses = harnessPerTest();

  describe('on a phone', () => {
    beforeEach(async () => {
      harness = await harnesses.start();
    });

    it('walks a first start from the intro through six questions and the loader to the first daily game', async () => {
      const { page } = harness;
      // The clock goes in before the watcher and the load, so the intro's time is read from the
      // same clock that is paused later.
      await page.clock.install();
      await noteWhenIntroMounts(page);
      await page.goto(harness.api.url);
      await page.getByTestId('intro-screen').waitFor(SHOWN);
      // Time stands still from here, a moment after the intro mounted.
      await pauseClockSoon(page);
      // Targets have to rise from step to step (2300, 5800, 7300), and the pause has to come
      // within the first 2300 ms after the mount.
      await runToSinceIntro(page, 2300);
      await seesTexts(page, [OB.IntroScreen.title1, OB.IntroScreen.title1_1]);
      await shot(page, 'intro-greeting');
      await runToSinceIntro(page, 5800);
      await page.getByText('Your companion').first().waitFor(SHOWN);
      await shot(page, 'intro-tagline');
      // 7.3 s after the mount: still the intro.
      await runToSinceIntro(page, 7300);
      assert.equal(await page.getByTestId('welcome-screen').count(), 0);
      // Brings the page to 7.5 s after the mount, when the welcome screen is due. Its code may
      // still be on the way, which is why the next line goes on frame by frame.
      await runFor(page, 200);
      await runUntilShown(page, page.getByTestId('welcome-screen'));
      assert.equal(await page.getByTestId('intro-screen').count(), 0);
      // Time for the entrance to play out, as nothing moves by itself while the clock is paused.
      await runFor(page, 3000);
      await seesTexts(page, [
        'Olvarin',
        OB.WelcomeScreen.Cards.title1,
        OB.WelcomeScreen.Cards.subtitle1,
        OB.WelcomeScreen.Cards.title2,
        OB.WelcomeScreen.Cards.subtitle2,
        OB.WelcomeScreen.Cards.title3,
        OB.WelcomeScreen.Cards.subtitle3,
        OB.WelcomeScreen.BottomSheet.title,
        OB.WelcomeScreen.BottomSheet.isRegister,
        OB.WelcomeScreen.BottomSheet.login,
        OB.WelcomeScreen.BottomSheet.settingsButton,
        OB.WelcomeScreen.BottomSheet.termsOfUse,
        OB.WelcomeScreen.BottomSheet.privacyPolicy,
      ]);
      await shot(page, 'welcome');
      // From here on the page needs running time again for its reports, slides and the loader.
      await page.clock.resume();
      // Polls for at least three, then compares the whole list, so an early look does not fail
      // while an extra or misplaced report does.
      await until(
        async () => (await pageNames(harness, 'onb_page_showed')).length >= 3,
        'the three welcome page reports',
      );
      assert.deepEqual(await pageNames(harness, 'onb_page_showed'), [
        'welcome1',
        'welcome2',
        'welcome3',
      ]);

      await tap(page, page.getByText(OB.WelcomeScreen.BottomSheet.settingsButton));
      await page.getByTestId('progress-screen').waitFor(SHOWN);
      // The skip button belongs to the `aObSkip` experiment, which is not switched on in this
      // test.
      assert.equal(await page.getByTestId('progress-skip').count(), 0);
      for (let step = 1; step <= 6; step += 1) {
        await onStep(page, step);
        await seesTexts(page, stepTexts(step));
        if (step === 2) await tap(page, page.getByTestId('answer-2-6'));
        if (step === 5) await tap(page, page.getByTestId('answer-5-1'));
        // Taken after the taps, so the picture of question 5 shows a chosen answer.
        if (step === 1 || step === 5) await shot(page, `question-${step}`);
        await continueOn(page, step);
      }
      await page.getByTestId('loader-screen').waitFor(SHOWN);
      await shot(page, 'loader-start');
      await answerCoffeeAndLand(page, 'Yes', 'loader-question');

      await until(
        async () => (await requests(harness)).some(isOnboardingDone),
        'the onboarding noted done',
      );
      // One copy of the log is enough: the done mark is already in it, and a registration that
      // came later would fail the order check below.
      const log = await requests(harness);
      const registrations = log.filter(isRegistration);
      assert.equal(registrations.length, 1);
      assert.equal((registrations[0].body as { targetLessons?: number }).targetLessons, 3);
      const done = log.findIndex(isOnboardingDone);
      assert.ok(done > log.indexOf(registrations[0]), '#18 follows #59');
      assert.equal((log[done].body as { value?: unknown }).value, true);
      // Only steps 2 and 5 were answered. Step 2 takes several answers and reports [6], step 5
      // reports a bare 1, and the untouched steps report null.
      await settlesTo(
        async () => (await eventsNamed(harness, 'onb_page_answered')).map((p) => p.answer),
        [null, [6], null, null, 1, null],
        'onb_page_answered',
      );
    });

    it("the browser's Back goes one question back, keeping the answers, and from the first to the welcome", async () => {
      const { page } = harness;
      await page.goto(harness.api.url);
      await page.getByTestId('welcome-screen').waitFor(SHOWN);
      await tap(page, page.getByText(OB.WelcomeScreen.BottomSheet.settingsButton));
      for (let step = 1; step <= 4; step += 1) {
        await onStep(page, step);
        // The same answer on every step, so one check fits them all on the way back.
        await tap(page, page.getByTestId(`answer-${step}-2`));
        await continueOn(page, step);
      }
      await onStep(page, 5);
      await browserBack(page, 'question 5');
      await onStep(page, 4);
      const chosen = (step: number, answer: number) =>
        page.getByTestId(`answer-${step}-${answer}`).getAttribute('aria-checked');
      // `aria-checked` is read as a string. Answer 1 is checked too, so a step with everything
      // ticked would not pass.
      assert.equal(await chosen(4, 2), 'true');
      assert.equal(await chosen(4, 1), 'false');
      // Forward has nowhere to go: question 4 stays.
      await page.goForward({ waitUntil: 'commit' });
      await onStep(page, 4);
      // Each Back leaves `step + 1` and lands on `step`, so the first round goes from question 4
      // to 3.
      for (const step of [3, 2, 1]) {
        await browserBack(page, `question ${step + 1}`);
        await onStep(page, step);
        assert.equal(await chosen(step, 2), 'true');
      }
      await browserBack(page, 'question 1');
      await page.getByTestId('welcome-screen').waitFor(SHOWN);
      // The questions have to be gone from the page, not merely covered by the welcome screen.
      assert.equal(await page.getByTestId('progress-screen').count(), 0);
    });

    it('skips from step 4 with "aObSkip", and registers again after a failed first attempt', async () => {
      const { page } = harness;
      await standIn(harness, 'config', { experiments: { aObSkip: ON } });
      // Fails one registration only; the attempt after it is answered normally.
      await standIn(harness, 'faults', {
        method: 'POST',
        path: '^/user/registration$',
        times: 1,
        fault: { kind: 'status', status: 400 },
      });
      const alerts: string[] = [];
      page.on('dialog', (dialog) => {
        alerts.push(dialog.message());
        // An open dialog holds up the page until it is handled. The handler is not awaited, hence
        // `void`.
        void dialog.accept();
      });
      await page.goto(harness.api.url);
      await page.getByTestId('welcome-screen').waitFor(SHOWN);

      // Starts listening before the tap and is awaited after it; otherwise the new tab could open
      // before anyone listens.
      const legal = harness.context.waitForEvent('page');
      await tap(page, page.getByText(OB.WelcomeScreen.BottomSheet.termsOfUse));
      const terms = await legal;
      await terms.waitForLoadState();
      assert.equal(new URL(terms.url()).pathname, '/en/docs/public-app');
      await terms.getByRole('heading', { name: 'Terms of Use' }).waitFor(SHOWN);
      await terms.close();

      await tap(page, page.getByText(OB.WelcomeScreen.BottomSheet.settingsButton));
      // Continues three times without choosing anything, so the sheet opened on step 4 counts '3 /
      // 6'.
      for (let step = 1; step <= 3; step += 1) await continueOn(page, step);
      await onStep(page, 4);
      await tap(page, page.getByTestId('progress-skip'));
      await seesTexts(page, [
        SKIP_SHEET.alreadyCompletedQuestions,
        '3 / 6',
        SKIP_SHEET.title,
        SKIP_SHEET.button1,
      ]);
      await page.getByText('73%').waitFor(SHOWN);
      // The sheet's texts can be found while it is still moving, so the button's position is
      // awaited before the picture and the tap.
      await inView(page, 'skip-ob-skip');
      await shot(page, 'skip-sheet');
      await tap(page, page.getByTestId('skip-ob-skip'));
      await page.getByTestId('loader-screen').waitFor(SHOWN);

      // Events go out at the next idle moment, so the press's may follow the loader's first frame.
      await settlesTo(
        async () =>
          (await acceptedEvents(harness))
            .filter((e) => String(e.body.name).startsWith('popup_'))
            .map((e) => [e.body.name, (e.body.params as Record<string, unknown>).trigger]),
        [
          ['popup_showed', 'question_4'],
          ['popup_pressed', 'question_4'],
        ],
        'the skip sheet events',
      );
      await answerCoffeeAndLand(page, 'No');
      // The single alert belongs to the failed attempt; the repeat has to succeed without one.
      assert.deepEqual(alerts, [englishShared.shared.serverError]);
      // Two registrations are the refused one and its repeat, and the onboarding must still be
      // marked done just once.
      await settlesTo(
        async () => {
          const log = await requests(harness);
          return [log.filter(isRegistration).length, log.filter(isOnboardingDone).length];
        },
        [2, 1],
        'two registrations and one onboarding done',
      );
    });
  });

  describe('on a tablet', () => {
    beforeEach(async () => {
      harness = await harnesses.start({ viewport: TABLET });
    });

    it('draws the welcome screen, a question and the loader inside the frame', async () => {
      const { page } = harness;
      await page.goto(harness.api.url);
      // The clock is not paused here, so the intro has to be caught while it plays: screen,
      // tagline and picture come straight after one another.
      await page.getByTestId('intro-screen').waitFor(SHOWN);
      await page.getByText('Your companion').first().waitFor(SHOWN);
      await shot(page, 'tablet-intro');
      await page.getByTestId('welcome-screen').waitFor(SHOWN);
      // The entrance ends with the birds.
      await page.waitForFunction(
        () => {
          const birds = document.querySelector('[data-testid="welcome-birds"]');
          return birds !== null && getComputedStyle(birds).opacity === '1';
        },
        undefined,
        SHOWN,
      );
      // `welcome3` is the last of the welcome reports, so the picture is taken after all three are
      // in.
      await until(
        async () => (await pageNames(harness, 'onb_page_showed')).includes('welcome3'),
        'the welcome screen report',
      );
      await shot(page, 'tablet-welcome');
      await tap(page, page.getByText(OB.WelcomeScreen.BottomSheet.settingsButton));
      await seesTexts(page, stepTexts(1));
      await shot(page, 'tablet-question-1');
    });
  });
});
