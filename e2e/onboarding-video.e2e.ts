import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import englishShared from '../translations/shared/en.json';
import englishVideo from '../translations/onboardingVideo/en.json';
import { tap } from './finger';
import { type Harness, harnessPerTest } from './harness';
import {
  bridge,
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
import { requests, settlesTo, standIn, until } from './switches';

const OB = englishVideo.onboardingVideo;
/**
 * Used for the account set up on the server and for the sign-in form, which have to agree.
 */
const PASSWORD = 'secret-42';
type Question = Record<string, string>;

/** The question, its subtitle and every answer (with their subtitles), in English. */
function questionTexts(n: number): string[] {
  // The cast hides a key built at run time: a number with no question in the catalogue yields
  // undefined, and `Object.values` then throws.
  const question = OB.progress[`question${n}` as keyof typeof OB.progress] as Question;
  return Object.values(question);
}

/**
 * Has to run before `page.goto`, so that the app finds the experiment switched on when it starts.
 */
async function withVideoOnboarding(harness: Harness): Promise<void> {
  await standIn(harness, 'config', { experiments: { aVideoOB: ON } });
}

/** Waits until the element's own opacity reads `opacity`. */
async function opacityIs(page: Page, testId: string, opacity: string): Promise<void> {
  // Compared as strings, so '0.99' does not pass for '1'. Computed opacity is not inherited, so a
  // transparent parent goes unnoticed.
  await page.waitForFunction(
    ([id, expected]) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      return element !== null && getComputedStyle(element).opacity === expected;
    },
    [testId, opacity] as const,
    SHOWN,
  );
}

/** Walks the welcome video until its pane has come in, and presses Get started. */
async function watchTheVideoAndStart(page: Page, screenshots: string): Promise<void> {
  await page.getByTestId('video-welcome-screen').waitFor(SHOWN);
  await seesTexts(page, [OB.WelcomeScreen.tagline]);
  // Playwright counts a fully transparent element as visible, so finding the text does not yet
  // mean it can be seen in the picture.
  await opacityIs(page, 'video-welcome-tagline', '1');
  await shot(page, `${screenshots}-video-tagline`);
  await page.getByTestId('video-welcome-pane').waitFor(SHOWN);
  await opacityIs(page, 'video-welcome-pane', '1');
  await seesTexts(page, [
    OB.WelcomeScreen.alreadyHaveAccount,
    OB.WelcomeScreen.signIn,
    OB.WelcomeScreen.getStarted,
    OB.WelcomeScreen.termsOfUse,
    OB.WelcomeScreen.privacyPolicy,
  ]);
  await shot(page, `${screenshots}-video-pane`);
  await tap(page, page.getByText(OB.WelcomeScreen.getStarted, { exact: true }));
  await page.getByTestId('video-progress-screen').waitFor(SHOWN);
}

/** Waits until question N's page is in place and its Continue has fully come in. */
async function onQuestion(page: Page, n: number): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      const screen = document
        .querySelector('[data-testid="video-progress-screen"]')
        ?.getBoundingClientRect();
      if (!box || !screen) return false;
      // Measured from the screen's left edge, not the window's, so it also works where the screen
      // is set in from the side. On a screen 390 wide, an inset from 0 to just under 97.5 passes,
      // while a neighbouring page at 390 or -390 does not.
      const inset = box.left - screen.left;
      return inset >= 0 && inset < screen.width / 4;
    },
    `video-question-${n}`,
    SHOWN,
  );
  // The position check lets the last stretch of a slide through, so the button's opacity is
  // awaited as well before anyone taps it.
  await opacityIs(page, 'video-progress-button', '1');
}

/**
 * Notes, in the page, when the program-loading screen's content has faded out after showing. A
 * script of its own: the test runner's compiler would name functions passed in.
 */
async function noteWhenProgramFadesOut(page: Page): Promise<void> {
  // Returns once the first check is scheduled; the watching goes on in the page. `shown` keeps the
  // zero opacity before the fade-in from counting as the fade-out, and absent content gives NaN,
  // which matches neither test. Readings of NaN, 0, 0.5, 1, 0.4, 0 note the time at the last 0.
  await page.evaluate(`(() => {
    let shown = false;
    const check = () => {
      const content = document.querySelector('[data-testid="program-loading-content"]');
      const opacity = content ? Number(getComputedStyle(content).opacity) : NaN;
      if (opacity === 1) shown = true;
      if (shown && opacity === 0) {
        window.__fadedOutAt = Date.now();
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`);
}

async function answerCoffee(page: Page, answer: 'yes' | 'no', screenshot: string): Promise<void> {
  await page.getByTestId('program-loading-screen').waitFor(SHOWN);
  await seesTexts(page, [
    OB.ProgramLoadingScreen.heading,
    OB.ProgramLoadingScreen.coffeeQuestion,
    OB.ProgramLoadingScreen.no,
    OB.ProgramLoadingScreen.yes,
  ]);
  await page.getByText('51%', { exact: true }).waitFor(SHOWN);
  await opacityIs(page, 'program-question', '1');
  // Full opacity is not enough: while `pointerEvents` is 'none' a tap would pass through the
  // question. The element is known to exist, as `opacityIs` has just found it.
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="program-question"]') as Element)
        .pointerEvents !== 'none',
    undefined,
    SHOWN,
  );
  await shot(page, screenshot);
  await tap(page, page.getByTestId(`program-answer-${answer}`));
  // The count reaches 100% only after the answer, so this confirms that the tap was taken.
  await page.getByText('100%', { exact: true }).waitFor(SHOWN);
}

describe('the video onboarding in the web build', () => {
  let harness: Harness;
  const harnesses = harnessPerTest();

  describe('on a phone', () => {
    beforeEach(async () => {
      harness = await harnesses.start();
    });

    it('walks the welcome video, six questions and the program loading to the first daily game', async () => {
      const { page } = harness;
      await withVideoOnboarding(harness);
      await page.goto(harness.api.url);
      await watchTheVideoAndStart(page, 'phone');

      // Several answers on the first two questions, one on each of the others.
      const choices: Record<number, number[]> = {
        1: [3, 1],
        2: [2, 5],
        3: [2],
        4: [3],
        5: [1],
        6: [9],
      };
      for (let n = 1; n <= 6; n += 1) {
        await onQuestion(page, n);
        await seesTexts(page, questionTexts(n));
        // Question 1 is tapped as 3 then 1, yet its event is expected below as [1, 3]: the report
        // does not follow the order of tapping.
        for (const answer of choices[n])
          await tap(page, page.getByTestId(`video-answer-${n}-${answer}`));
        if (n === 1 || n === 5) await shot(page, `phone-video-question-${n}`);
        await tap(page, page.getByTestId('video-progress-continue'));
      }
      // Started before the coffee answer, because the watcher has to see the content at full
      // opacity before it can recognise the fade.
      await noteWhenProgramFadesOut(page);
      await answerCoffee(page, 'yes', 'phone-program-loading');
      // A full count alone must not create the account; that waits for the fade-out.
      assert.equal((await requests(harness)).filter(isRegistration).length, 0);
      await landsOnFirstDailyGame(page);

      // The game can be on screen before the done mark arrives, so the log is polled. Once the
      // mark is there, a single copy of the log serves the checks that follow.
      await until(
        async () => (await requests(harness)).some(isOnboardingDone),
        'the onboarding noted done',
      );
      const log = await requests(harness);
      const registrations = log.filter(isRegistration);
      assert.equal(registrations.length, 1);
      assert.equal((registrations[0].body as { targetLessons?: number }).targetLessons, 3);
      // `__fadedOutAt` is the page's wall-clock time, compared below with the time logged for the
      // registration. With a fade noted at 10000, a registration at 9960 passes and one at 9940
      // fails.
      const fadedOutAt = await page.evaluate(
        () => (window as unknown as { __fadedOutAt?: number }).__fadedOutAt,
      );
      assert.ok(fadedOutAt !== undefined, 'the program loading faded out');
      // A frame's worth of slack: the page notes the fade on the frame after its end.
      assert.ok(registrations[0].at >= fadedOutAt - 50, 'no registration before the fade-out');
      // Relies on the log being in order of arrival; a missing mark would give -1 and fail too.
      assert.ok(log.findIndex(isOnboardingDone) > log.indexOf(registrations[0]));

      assert.deepEqual(await pageNames(harness, 'onb_page_showed'), [
        'welcome1',
        'question_1',
        'question_2',
        'question_3',
        'question_4',
        'question_5',
        'question_6',
        'loader',
      ]);
      // Questions 1 and 2 take several answers and report arrays, the others a bare number.
      await settlesTo(
        async () => (await eventsNamed(harness, 'onb_page_answered')).map((p) => p.answer),
        [[1, 3], [2, 5], 2, 3, 1, 9],
        'onb_page_answered',
      );
      await settlesTo(
        () => eventsNamed(harness, 'loader_question_answered'),
        [{ answer: 'yes' }],
        'loader_question_answered',
      );
    });

    it('"Sign in" opens the sign-in screen of this stack, and e-mail sign-in stays inside it until the rebuild', async () => {
      const { page } = harness;
      await withVideoOnboarding(harness);
      // The account and its credentials exist before the page loads, so signing in has a known
      // `userId` to arrive at.
      const { userId } = await standIn<{ userId: number }>(harness, 'accounts', {});
      await standIn(harness, 'account/credentials', {
        userId,
        email: 'vid@example.test',
        password: PASSWORD,
      });
      await page.goto(harness.api.url);
      await page.getByTestId('video-welcome-pane').waitFor(SHOWN);
      await tap(page, page.getByTestId('video-welcome-sign-in'));
      await page.getByTestId('sign-in-screen').waitFor(SHOWN);
      const inStack = () => bridge(page, (b) => b.focusedStack());
      // `focusedPath` names the nested navigators down to the screen, while `focusedStack` lists
      // the routes piled up in the innermost one.
      assert.deepEqual(await bridge(page, (b) => b.focusedPath()), [
        'Content',
        'Onboarding',
        'SignIn',
      ]);
      assert.deepEqual(await inStack(), ['Welcome', 'SignIn']);
      const route = await bridge(page, (b) => b.currentRoute());
      assert.equal((route?.params as { trigger?: string } | undefined)?.trigger, 'start_screen');
      await shot(page, 'phone-video-sign-in');

      await tap(page, page.getByTestId('sign-in-method-email'));
      await page.getByTestId('sign-in-email').waitFor(SHOWN);
      assert.deepEqual(await inStack(), ['Welcome', 'SignIn', 'SignInWithEmail']);
      await page.getByTestId('sign-in-email-address').fill('vid@example.test');
      await page.getByTestId('sign-in-email-password').fill(PASSWORD);
      // Opening the form and filling it in must not register a new account along the way.
      assert.equal((await requests(harness)).filter(isRegistration).length, 0);
      await tap(page, page.getByTestId('sign-in-email-submit'));
      await page.getByTestId('dashboard-tab-bar').waitFor({ timeout: SHOWN.timeout });
      assert.equal(await bridge(page, (b) => b.signedIn()), true);
      // Being signed in does not say as whom, so the stored token is looked up in the server's
      // store and has to lead to the prepared account. No token gives undefined, which fails.
      const token = await page.evaluate(() => window.localStorage.getItem('authToken'));
      assert.equal(
        token ? harness.api.store.accountByRefreshToken(token)?.userId : undefined,
        userId,
      );
      assert.equal((await requests(harness)).filter(isRegistration).length, 0);
    });
  });

  describe('on a tablet', () => {
    beforeEach(async () => {
      harness = await harnesses.start({ viewport: TABLET });
    });

    it('skips from question 4, and registers again after a failed first attempt', async () => {
      const { page } = harness;
      await withVideoOnboarding(harness);
      // `times: 1` fails the first registration only, so the app's next attempt gets through.
      await standIn(harness, 'faults', {
        method: 'POST',
        path: '^/user/registration$',
        times: 1,
        fault: { kind: 'status', status: 400 },
      });
      const alerts: string[] = [];
      // Once a listener exists, Playwright leaves a dialog open until it is handled, and the page
      // stays blocked, so each one is accepted here.
      page.on('dialog', (dialog) => {
        alerts.push(dialog.message());
        void dialog.accept();
      });
      await page.goto(harness.api.url);
      await watchTheVideoAndStart(page, 'tablet');
      // Nothing is answered on these three questions: Continue works without a choice.
      for (let n = 1; n <= 3; n += 1) {
        await onQuestion(page, n);
        if (n === 1) await shot(page, 'tablet-video-question-1');
        await tap(page, page.getByTestId('video-progress-continue'));
      }
      // Being on question 4 means three are behind, which is the '3 / 6' expected in the sheet.
      await onQuestion(page, 4);
      await tap(page, page.getByTestId('video-progress-skip'));
      await seesTexts(page, [englishShared.shared.SkipObBottomSheet.title, '3 / 6']);
      await tap(page, page.getByTestId('skip-ob-skip'));
      await answerCoffee(page, 'no', 'tablet-program-loading');
      await landsOnFirstDailyGame(page);

      // Exactly one alert: the second attempt must not raise another.
      assert.deepEqual(alerts, [englishShared.shared.serverError]);
      await settlesTo(
        async () => {
          const log = await requests(harness);
          return [log.filter(isRegistration).length, log.filter(isOnboardingDone).length];
        },
        [2, 1],
        'two registrations and one onboarding done',
      );
      // Question 4 was skipped, so it must not show up among the answered pages.
      await settlesTo(
        async () => (await eventsNamed(harness, 'onb_page_answered')).map((p) => p.page_name),
        ['question_1', 'question_2', 'question_3'],
        'onb_page_answered',
      );
    });
  });
});
