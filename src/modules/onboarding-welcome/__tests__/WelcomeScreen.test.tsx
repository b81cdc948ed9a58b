/*
 * Mounts the welcome screen in a stack of stubs and checks its reports, its routes and its
 * entrance animation. Further tests cover the helpers that pick the flag and scale the cards,
 * which need no rendering. Events are gathered in one array that starts empty for each test, so an
 * exact comparison also catches unwanted reports.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { APP_LOCALES_CONFIG } from '@/core/i18n/locales';
import { AgreementsService } from '@/core/services/agreements/AgreementsService';
import { RegionService } from '@/ui/flags/RegionService';
import { moderateScale } from '@/ui/scaling';
import { cardsScale, WelcomeScreen } from '../screens/WelcomeScreen';
import { flagCodeOf, welcomeFlagOf } from '../welcomeFlags';
import { renderWelcomeStack, StubScreen } from '../testing/renderWelcomeStack';

// As on the web: the entrance's values move in JavaScript, so the drawn styles show them.
jest.mock('@/core/utils/time', () => ({
  ...jest.requireActual('@/core/utils/time'),
  USE_NATIVE_DRIVER: false,
}));

let reported: unknown[][];

beforeEach(() => {
  reported = [];
  jest.spyOn(Analytics, 'reportEvent').mockImplementation(async (...args: unknown[]) => {
    reported.push(args);
  });
});
afterEach(() => jest.restoreAllMocks());

const hidden = { includeHiddenElements: true };

async function openWelcome() {
  const stack = renderWelcomeStack({
    Welcome: WelcomeScreen,
    Progress: StubScreen,
    SignIn: StubScreen,
    LanguagesOnboarding: StubScreen,
  });
  // Flushes pending promise work after mounting, so updates from it land inside act.
  await act(async () => undefined);
  return stack;
}

describe('WelcomeScreen', () => {
  it('reports "welcome3" once, at mount, and nothing for its controls', async () => {
    const terms = jest.spyOn(AgreementsService, 'openServiceTerms').mockResolvedValue();
    const privacy = jest.spyOn(AgreementsService, 'openPrivacyPolicy').mockResolvedValue();
    await openWelcome();
    // An exact match on the whole array: a second report at mount would fail here.
    expect(reported).toEqual([['onb_page_showed', { page_name: 'welcome3' }]]);
    fireEvent.press(screen.getByText('Terms of Use', hidden));
    fireEvent.press(screen.getByText('Privacy Policy', hidden));
    expect([terms.mock.calls.length, privacy.mock.calls.length]).toEqual([1, 1]);
    // The length is unchanged after both links, so opening the documents reports nothing.
    expect(reported).toHaveLength(1);
  });

  it('two presses of "Get started" open one questionnaire; "Sign in" opens the sign-in route', async () => {
    const stack = await openWelcome();
    fireEvent.press(screen.getByTestId('welcome-get-started', hidden));
    // The first press has already opened "Progress", so this button now belongs to a covered
    // screen and is found through the hidden option.
    fireEvent.press(screen.getByTestId('welcome-get-started', hidden));
    expect(stack.routeNames()).toEqual(['Welcome', 'Progress']);
    // Returns to "Welcome" first, so the route list then shows just what "Sign in" adds.
    act(() => stack.navigation.goBack());
    fireEvent.press(screen.getByTestId('welcome-sign-in', hidden));
    expect(stack.routeNames()).toEqual(['Welcome', 'SignIn']);
  });

  // "press" calls the press handler alone and "pressIn" the touch-down handler alone, so either
  // one must be enough to end the entrance.
  it.each(['press', 'pressIn'])(
    'a %s during the entrance ends it at once, the sheet, the birds and every card in place',
    async (event) => {
      jest.useFakeTimers();
      try {
        await openWelcome();
        // Takes opacity and transform from each animated part; reading them together shows whether
        // any part lags behind.
        const look = () =>
          ['welcome-start-sheet', 'welcome-birds', 'advantage-1', 'advantage-2', 'advantage-3'].map(
            (id) => {
              const { opacity, transform } = StyleSheet.flatten(
                screen.getByTestId(id, hidden).props.style,
              );
              return { opacity, transform };
            },
          );
        const step = moderateScale(20);
        // The resting look: the sheet has no offset, the birds are opaque, and the cards sit at
        // −2, −1 and 0 steps, at full scale.
        const end = [
          { opacity: undefined, transform: [{ translateY: 0 }] },
          { opacity: 1, transform: undefined },
          { opacity: 1, transform: [{ translateY: -2 * step }, { scale: 1 }] },
          { opacity: 1, transform: [{ translateY: -step }, { scale: 1 }] },
          { opacity: 1, transform: [{ translateY: 0 }, { scale: 1 }] },
        ];
        await act(async () => jest.advanceTimersByTimeAsync(100));
        // Guards the test itself: after 100 ms the entrance must still be under way, or the press
        // would prove nothing.
        expect(look()).not.toEqual(end);
        fireEvent(screen.getByTestId('welcome-get-started', hidden), event);
        // No time passes between the event and this check, so the values must jump to their end
        // rather than animate there.
        expect(look()).toEqual(end);
        // Nothing of the entrance is left to move them.
        await act(async () => jest.advanceTimersByTimeAsync(5000));
        expect(look()).toEqual(end);
      } finally {
        // Real timers come back even when an expectation throws, since later tests here rely on
        // them.
        jest.useRealTimers();
      }
    },
  );

  it('the language button opens the language choice for the onboarding', async () => {
    const stack = await openWelcome();
    fireEvent.press(screen.getByTestId('welcome-language', hidden));
    expect(stack.navigation.getCurrentRoute()).toMatchObject({
      name: 'LanguagesOnboarding',
      params: { trigger: 'onboarding' },
    });
  });

  // "pt-br" takes its region's flag, and "cs" falls back to "us".
  it.each([
    ['en', 'us'],
    ['ru', 'ru'],
    ['pt-br', 'br'],
    ['cs', 'us'],
  ])('shows for %p the flag %p', (locale, flag) => {
    expect(flagCodeOf(locale)).toBe(flag);
  });

  // Runs over the configured locales plus "cs", so a locale added to the config is covered without
  // touching this test.
  it.each([...Object.keys(APP_LOCALES_CONFIG), 'cs'])(
    'draws for %p the flag table’s own picture at the welcome size',
    (locale) => {
      expect(welcomeFlagOf(locale)).toBe(
        RegionService.getFlagByRegionCountryCode(flagCodeOf(locale), 30),
      );
    },
  );

  it('shrinks the cards only where they and their rise do not fit between the name and the sheet', () => {
    // Room of 600 holds cards of 300, so they keep full size.
    expect(cardsScale(600, 300)).toBe(1);
    // Zero room gives 1 as well, not a scale of 0 that would make the cards vanish.
    expect(cardsScale(0, 300)).toBe(1);
    const scale = cardsScale(300, 300);
    expect(scale).toBeLessThan(1);
    // With room equal to the cards' height the scaled cards must be strictly smaller, which leaves
    // space for their rise.
    expect(scale * 300).toBeLessThan(300);
  });
});
