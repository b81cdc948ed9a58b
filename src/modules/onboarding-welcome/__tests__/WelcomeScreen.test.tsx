import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { APP_LOCALES_CONFIG } from '@/core/i18n/locales';
import { AgreementsService } from '@/core/services/agreements/AgreementsService';
import { RegionService } from '@/ui/flags/RegionService';
import { cardsScale, WelcomeScreen } from '../screens/WelcomeScreen';
import { flagCodeOf, welcomeFlagOf } from '../welcomeFlags';
import { renderWelcomeStack, StubScreen } from '../testing/renderWelcomeStack';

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
  await act(async () => undefined);
  return stack;
}

describe('WelcomeScreen', () => {
  it('reports "welcome3" once, at mount, and nothing for its controls', async () => {
    const terms = jest.spyOn(AgreementsService, 'openServiceTerms').mockResolvedValue();
    const privacy = jest.spyOn(AgreementsService, 'openPrivacyPolicy').mockResolvedValue();
    await openWelcome();
    expect(reported).toEqual([['onb_page_showed', { page_name: 'welcome3' }]]);
    fireEvent.press(screen.getByText('Terms of Use', hidden));
    fireEvent.press(screen.getByText('Privacy Policy', hidden));
    expect([terms.mock.calls.length, privacy.mock.calls.length]).toEqual([1, 1]);
    expect(reported).toHaveLength(1);
  });

  it('two presses of "Get started" open one questionnaire; "Sign in" opens the sign-in route', async () => {
    const stack = await openWelcome();
    fireEvent.press(screen.getByTestId('welcome-get-started', hidden));
    fireEvent.press(screen.getByTestId('welcome-get-started', hidden));
    expect(stack.routeNames()).toEqual(['Welcome', 'Progress']);
    act(() => stack.navigation.goBack());
    fireEvent.press(screen.getByTestId('welcome-sign-in', hidden));
    expect(stack.routeNames()).toEqual(['Welcome', 'SignIn']);
  });

  it('the language button opens the language choice for the onboarding', async () => {
    const stack = await openWelcome();
    fireEvent.press(screen.getByTestId('welcome-language', hidden));
    expect(stack.navigation.getCurrentRoute()).toMatchObject({
      name: 'LanguagesOnboarding',
      params: { trigger: 'onboarding' },
    });
  });

  it.each([
    ['en', 'us'],
    ['ru', 'ru'],
    ['pt-br', 'br'],
    ['cs', 'us'],
  ])('shows for %p the flag %p', (locale, flag) => {
    expect(flagCodeOf(locale)).toBe(flag);
  });

  it.each([...Object.keys(APP_LOCALES_CONFIG), 'cs'])(
    'draws for %p the flag table’s own picture at the welcome size',
    (locale) => {
      expect(welcomeFlagOf(locale)).toBe(
        RegionService.getFlagByRegionCountryCode(flagCodeOf(locale), 30),
      );
    },
  );

  it('shrinks the cards only where they and their rise do not fit between the name and the sheet', () => {
    expect(cardsScale(600, 300)).toBe(1);
    expect(cardsScale(0, 300)).toBe(1);
    const scale = cardsScale(300, 300);
    expect(scale).toBeLessThan(1);
    expect(scale * 300).toBeLessThan(300);
  });
});
