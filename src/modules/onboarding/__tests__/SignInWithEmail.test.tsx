/*
 * Drives the e-mail sign-in form through a series of refused attempts, with the login call spied
 * on and rejecting. The helpers type into a field, press the button or send the keyboard's submit
 * event, and the number of login calls shows which attempts got through. The steps depend on each
 * other: each edit unlocks the next attempt.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { AuthService } from '@/core/auth/AuthService';
import {
  renderWelcomeStack,
  StubScreen,
} from '@/src/modules/onboarding-welcome/testing/renderWelcomeStack';
import { SignInWithEmail } from '../screens/SignInWithEmail';

afterEach(() => jest.restoreAllMocks());

async function type(testId: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testId), text));
}

async function submit() {
  await act(async () => fireEvent.press(screen.getByTestId('sign-in-email-submit')));
}

/** Enter in the password field, the form's last. */
async function enter() {
  await act(async () => fireEvent(screen.getByTestId('sign-in-email-password'), 'submitEditing'));
}

describe('the e-mail sign-in form', () => {
  it('after a refusal keeps the button off until either field is edited', async () => {
    jest.spyOn(Analytics, 'reportEvent').mockResolvedValue(undefined);
    // The rejection carries its status under response.status, as an HTTP client's error does.
    const login = jest
      .spyOn(AuthService, 'loginViaEmail')
      .mockRejectedValue(Object.assign(new Error('401'), { response: { status: 401 } }));
    const stack = renderWelcomeStack({ SignInWithEmail, RecoverPassword: StubScreen });
    await act(async () => undefined);
    expect(screen.getByText('Sign in with email')).toBeTruthy();

    await type('sign-in-email-address', 'ann@example.test');
    await type('sign-in-email-password', 'wrong');
    await submit();
    expect(screen.getByText('Incorrect login details')).toBeTruthy();
    // Both ways to submit are tried with unchanged fields; the count staying at 1 shows that Enter
    // is blocked along with the button.
    await submit();
    await enter();
    expect(login).toHaveBeenCalledTimes(1);

    // Editing the address removes the error and permits one more attempt, which must send the
    // shortened address with the old password.
    await type('sign-in-email-address', 'ann@example.tes');
    expect(screen.queryByText('Incorrect login details')).toBeNull();
    await submit();
    expect(login).toHaveBeenCalledTimes(2);
    expect(login).toHaveBeenLastCalledWith({ login: 'ann@example.tes', password: 'wrong' });

    // The password edit unlocks the form as well, this time submitted with Enter.
    await type('sign-in-email-password', 'wrong-again');
    await enter();
    expect(login).toHaveBeenCalledTimes(3);

    await act(async () => fireEvent.press(screen.getByTestId('sign-in-email-forgot')));
    expect(stack.currentRoute()).toBe('RecoverPassword');
  });
});
