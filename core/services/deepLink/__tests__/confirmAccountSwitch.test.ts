/*
 * Checks that confirmAccountSwitchByAlert turns the pressed button into a boolean and a failed
 * alert into false. A presenter registered with the shared alerts object stands in for the system
 * dialog and keeps what it was given, so the tests can inspect the texts and press the buttons.
 */
import { alerts, type AlertButton } from '@/platform/alerts';
// The catalogue registers its lookup on import, as at start.
import '@/core/i18n/i18n';
import { confirmAccountSwitchByAlert } from '../confirmAccountSwitch';

type Shown = { title: string; message?: string; buttons: AlertButton[] };

function presentInto(shown: Shown[]) {
  alerts.registerPresenter((title, message, buttons) => {
    shown.push({ title, message, buttons: buttons ?? [] });
  });
}

// The presenter is held by the shared alerts object, so it is removed to keep one test's presenter
// out of the next.
afterEach(() => {
  alerts.registerPresenter(null);
});

describe('the question before a link switches the account', () => {
  it.each<[string, boolean]>([
    ['Cancel', false],
    ['Switch', true],
  ])('asks in the user’s words and answers by the button pressed: %s', async (button, answer) => {
    const shown: Shown[] = [];
    presentInto(shown);
    const asked = confirmAccountSwitchByAlert();
    // The alert is raised while the promise is being built, so it can be inspected before anything
    // is awaited.
    expect(shown).toEqual([
      {
        title: 'Switch account?',
        message:
          'This link signs you in to another account. You will leave the account you are using now.',
        buttons: [
          expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
          expect.objectContaining({ text: 'Switch' }),
        ],
      },
    ]);
    const pressed = shown[0].buttons.find((b) => b.text === button);
    pressed?.onPress?.();
    // A second press (a double tap) changes nothing.
    shown[0].buttons.find((b) => b.text !== button)?.onPress?.();
    await expect(asked).resolves.toBe(answer);
  });

  it('counts an alert that cannot be shown as a no', async () => {
    alerts.registerPresenter(() => {
      throw new Error('no window');
    });
    await expect(confirmAccountSwitchByAlert()).resolves.toBe(false);
  });
});
