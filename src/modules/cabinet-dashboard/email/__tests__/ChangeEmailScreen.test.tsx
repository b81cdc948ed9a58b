/*
 * Drives the whole screen with the real store, form and check hook; only the collaborators in
 * `deps` are replaced. Each fake writes to one shared log, so a test can assert the order of
 * check, save, reload and return, and also that nothing was sent. The signed-in user lives in the
 * app-wide store, which is why it is set before mounting and removed after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '@/core/i18n/i18n';
import type { CheckEmailAnswer } from '@/core/auth/AuthApi';
import { setUser } from '@/core/store/authSlice';
import { store } from '@/core/store/store';
import { User } from '@/core/user/User';
import { renderWithProviders } from '@/test/render';
import type { ChangeEmailDeps } from '../changeEmail';
import { ChangeEmailScreen } from '../ChangeEmailScreen';

/**
 * By default the check answers without an error map, which means accepted, and the save succeeds;
 * a test passes only the step it wants to differ.
 */
function mount(
  email: string,
  check: () => Promise<CheckEmailAnswer> = async () => ({}),
  save: () => Promise<unknown> = async () => ({}),
) {
  // Must come before rendering, because the form takes its starting text from the stored user.
  store.dispatch(setUser(new User({ userId: 42, email })));
  // Entries are added when a call starts, so a request that later fails is still in the log.
  const calls: unknown[][] = [];
  const deps: ChangeEmailDeps = {
    isOnline: () => true,
    showOfflineModal: (reason) => calls.push(['offline', reason]),
    checkEmail: (address) => {
      calls.push(['check', address]);
      return check();
    },
    saveSettings: (body) => {
      calls.push(['save', body]);
      return save();
    },
    reloadUser: () => calls.push(['reload']),
    goBack: () => calls.push(['back']),
  };
  renderWithProviders(
    <NavigationContainer>
      <ChangeEmailScreen deps={deps} />
    </NavigationContainer>,
  );
  return calls;
}

const field = () => screen.getByTestId('change-email-field');
/**
 * The async act lets the promise chain of check and save run out, with its state updates, before
 * the test goes on.
 */
const press = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('change-email-save'));
  });
};
/**
 * Throws if the spinner has replaced the button, so a result of either kind also shows that the
 * screen is not busy.
 */
const saveDisabled = () =>
  screen.getByTestId('change-email-save').props.accessibilityState?.disabled === true;

afterEach(() => store.dispatch(setUser(null)));

describe('ChangeEmailScreen', () => {
  // Fires the field's own event, which reaches the screen even while the button is disabled.
  const enter = async () => {
    await act(async () => {
      fireEvent(field(), 'submitEditing');
    });
  };

  it.each([
    ['the current address', 'me@mail.test', true, press],
    ['an empty field', '', true, press],
    ['the current address with a space', 'me@mail.test ', false, press],
    // Enter in the field sends as the button does, and not where the button would not.
    ['the current address, by Enter', 'me@mail.test', true, enter],
    ['a new address, by Enter', 'me@mail.test ', false, enter],
  ])('with %s, disabled: %s', async (_name, typed, disabled, send) => {
    const calls = mount('me@mail.test');
    fireEvent.changeText(field(), typed);
    expect(saveDisabled()).toBe(disabled);
    await send();
    // For a disabled address the log must be empty: not even the check goes out. Otherwise
    // `expect.anything()` holds the place of the save, whose body the next test pins down.
    expect(calls).toEqual(
      disabled ? [] : [['check', typed], expect.anything(), ['reload'], ['back']],
    );
  });

  it('saves an accepted address as typed, reloads the user and goes back', async () => {
    const calls = mount('');
    // The saved address and the field are both empty here, so nothing can be sent yet.
    expect(saveDisabled()).toBe(true);
    fireEvent.changeText(field(), ' New@Mail.test');
    await press();
    // The leading space and the capitals must reach both requests unchanged.
    expect(calls).toEqual([
      ['check', ' New@Mail.test'],
      ['save', { email: ' New@Mail.test', settingType: 4 }],
      ['reload'],
      ['back'],
    ]);
  });

  it('shows the refusal under the field until the next typed character', async () => {
    // Two faults at once: the taken-address text is handed over last and stays. The server's own
    // 'x' and 'y' are never displayed.
    mount('me@mail.test', async () => ({
      errorMessages: { email: { emailAddressInvalid: 'x', notUnique: 'y' } },
    }));
    fireEvent.changeText(field(), 'taken@mail.test');
    await press();
    expect(screen.getByText('Email already registered, try another one.')).toBeTruthy();
    expect(StyleSheet.flatten(field().props.style).borderColor).toBe('#FFB4B4');
    expect(saveDisabled()).toBe(false);
    fireEvent.changeText(field(), 'taken@mail.test2');
    expect(screen.queryByTestId('change-email-field-error')).toBeNull();
  });

  it.each([
    [
      'the check',
      async () => {
        throw new Error('503');
      },
      async () => ({}),
    ],
    [
      'the save',
      async () => ({}),
      async () => {
        throw new Error('503');
      },
    ],
  ])('a failing %s ends the spinner and stays', async (_name, check, save) => {
    // When the check fails the save is never reached; when the save fails the check has already
    // passed. Both must end with a live button and no way back.
    const calls = mount('me@mail.test', check, save);
    fireEvent.changeText(field(), 'new@mail.test');
    await press();
    expect(screen.queryByTestId('change-email-busy')).toBeNull();
    expect(saveDisabled()).toBe(false);
    expect(calls).not.toContainEqual(['back']);
  });
});
