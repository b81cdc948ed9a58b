/*
 * Exercises the sign-in screen and its method button against the app's store, with analytics and
 * registration replaced by spies. The screen is opened in a one-route stack, after which the tests
 * read what was drawn, which events were recorded and whether a registration was requested. The
 * recorded events and the store are shared by the cases, so both are reset around each one.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { RegistrationService } from '@/core/auth/RegistrationService';
import { availableSocials } from '@/core/hooks/useAvailableSocials';
import { setUser } from '@/core/store/authSlice';
import { clearStore, store } from '@/core/store/store';
import { User } from '@/core/user/User';
import { COUNT_CLICKS_RESET_MS } from '@/src/modules/shared/hooks/useNavigateWithCountClicks';
import { renderWelcomeStack } from '@/src/modules/onboarding-welcome/testing/renderWelcomeStack';
import { SocialButton } from '../components/SocialButton';
import { getLoginMethods } from '../signIn/loginMethods';
import { shownMethods, SignInScreen } from '../screens/SignInScreen';
import { renderWithProviders } from '@/test/render';
import { KTouchableOpacity } from '@/ui/touchables';

let reported: unknown[][];

beforeEach(() => {
  reported = [];
  // Each report is kept as its argument array, so a case can compare event name and parameters,
  // and also notice an extra report.
  jest.spyOn(Analytics, 'reportEvent').mockImplementation(async (...args: unknown[]) => {
    reported.push(args);
  });
});
// Clearing the store matters after the case that signs a user in: that user would otherwise still
// be there for the next case.
afterEach(() => {
  jest.restoreAllMocks();
  store.dispatch(clearStore());
});

async function openSignIn() {
  const stack = renderWelcomeStack({ SignIn: SignInScreen });
  // The empty async act lets promises and updates started by mounting settle before the caller
  // looks at the screen.
  await act(async () => undefined);
  return stack;
}

async function tapPicture(times: number) {
  for (let i = 0; i < times; i += 1) {
    // Each press gets its own awaited act and a fresh lookup, so the updates from one tap are
    // applied before the next one lands.
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-picture')));
  }
}

describe('the sign-in screen', () => {
  it.each([
    ['Android in English', { offersApple: false, locale: 'en', region: 'US' }, ['email', 'google']],
    [
      'Android in Russian',
      { offersApple: false, locale: 'ru', region: 'RU' },
      ['email', 'google', 'yandex', 'vkontakte'],
    ],
    ['Russian in Ukraine', { offersApple: false, locale: 'ru', region: 'UA' }, ['email', 'google']],
    ['iOS', { offersApple: true, locale: 'de', region: 'DE' }, ['email', 'apple', 'google']],
  ])('offers e-mail first, then the networks of the device: %s', (_name, device, expected) => {
    const methods = getLoginMethods(() => undefined, 'unknown');
    expect(shownMethods(availableSocials(device), methods).map((m) => m.id)).toEqual(expected);
    // E-mail comes first although the list passed in lacks it, and "mts" is dropped.
    expect(shownMethods(['mts', 'google'], methods).map((m) => m.id)).toEqual(['email', 'google']);
  });

  it('reports itself once with the trigger "unknown" when opened without one', async () => {
    await openSignIn();
    expect(screen.getByText('Sign in to Olvarin')).toBeTruthy();
    expect(screen.getByText('Sign in with Email')).toBeTruthy();
    expect(reported).toEqual([
      ['authorization_showed', { auth_type: 'screen', trigger: 'unknown' }],
    ]);
  });

  describe('the ten taps on the picture', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('register a device account once, however many more taps come while it runs', async () => {
      let finish: () => void = () => undefined;
      // The promise stays pending until finish is called, which keeps the registration running
      // while further taps arrive.
      const register = jest
        .spyOn(RegistrationService, 'register')
        .mockImplementation(() => new Promise((resolve) => (finish = () => resolve(new User()))));
      await openSignIn();
      // The tenth tap starts the registration and the eleventh falls while it is still pending.
      await tapPicture(11);
      expect(register).toHaveBeenCalledTimes(1);
      expect(register).toHaveBeenCalledWith({ targetLessons: 3 });
      await act(async () => finish());
      // Together with the eleventh, these nine make ten taps since the registration began, with no
      // time passing on the fake clock, and still no second call is expected.
      await tapPicture(9);
      expect(register).toHaveBeenCalledTimes(1);
    });

    it('nine taps, a clearing, and one more do nothing', async () => {
      const register = jest.spyOn(RegistrationService, 'register').mockResolvedValue(new User());
      await openSignIn();
      await tapPicture(9);
      // Moving the fake clock by the reset time discards the nine taps, so the next one counts as
      // the first and not as the tenth.
      act(() => jest.advanceTimersByTime(COUNT_CLICKS_RESET_MS));
      await tapPicture(1);
      expect(register).not.toHaveBeenCalled();
    });

    it('send no registration while someone is signed in', async () => {
      // The user is stored before the screen opens, so a full run of ten taps is tested against a
      // signed-in state.
      store.dispatch(setUser(new User({ userId: 5 })));
      const register = jest.spyOn(RegistrationService, 'register').mockResolvedValue(new User());
      await openSignIn();
      await tapPicture(10);
      expect(register).not.toHaveBeenCalled();
    });
  });
});

describe('the method button', () => {
  it('draws its label without side margins when it has no icon', () => {
    renderWithProviders(<SocialButton text={() => 'Plain'} testID="plain" />);
    // Matching any number makes the check fail for a margin of zero too: without an icon the style
    // must not be set at all.
    expect(screen.getByText('Plain')).not.toHaveStyle({ marginHorizontal: expect.any(Number) });
  });

  it('draws a spinner that takes no presses in place of the button while it loads', () => {
    const view = renderWithProviders(
      <SocialButton text={() => 'Busy'} isLoading onPress={jest.fn()} testID="busy" />,
    );
    expect(screen.queryByText('Busy')).toBeNull();
    expect(view.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    // The touchable itself must be absent, not merely disabled, even though a press handler was
    // passed.
    expect(view.UNSAFE_queryByType(KTouchableOpacity)).toBeNull();
  });
});
