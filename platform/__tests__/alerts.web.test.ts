/*
 * Checks how alerts are shown through the browser's own dialogs: two buttons go through
 * window.confirm, one through window.alert, and a registered presenter replaces both. Each button
 * built here records its text when its handler runs, so the pressed list shows which choice the
 * dialog's answer led to.
 */
import { alerts, type AlertButton } from '../alerts.web';

type Spec = readonly [string, AlertButton['style']?];

function buttons(pressed: string[], ...specs: readonly Spec[]): AlertButton[] {
  return specs.map(([text, style]) => ({ text, style, onPress: () => pressed.push(text) }));
}

describe('browser alerts', () => {
  const confirm = jest.fn<boolean, [string]>();
  const alert = jest.fn<void, [string]>();
  beforeEach(() => {
    confirm.mockReset();
    alert.mockReset();
    Object.assign(window, { confirm, alert });
  });

  // OK runs the button without the cancel style wherever it stands in the list. When neither has
  // that style, position decides: for A and B, OK runs B and Cancel runs A.
  it.each([
    ['OK on cancel-then-go', true, [['No', 'cancel'], ['Yes']], 'Yes'],
    ['Cancel on cancel-then-go', false, [['No', 'cancel'], ['Yes']], 'No'],
    ['OK on go-then-cancel', true, [['Switch'], ['Keep', 'cancel']], 'Switch'],
    ['Cancel on go-then-cancel', false, [['Switch'], ['Keep', 'cancel']], 'Keep'],
    ['OK without a cancel style', true, [['A'], ['B']], 'B'],
    ['Cancel without a cancel style', false, [['A'], ['B']], 'A'],
  ] as const)('asks to confirm two buttons: %s', (_name, answer, specs, expected) => {
    confirm.mockReturnValue(answer);
    const pressed: string[] = [];
    alerts.alert('Switch account?', 'You are signed in', buttons(pressed, ...specs));
    expect(confirm).toHaveBeenCalledWith('Switch account?\n\nYou are signed in');
    expect(pressed).toEqual([expected]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows one button as a plain alert and runs it once dismissed', () => {
    const pressed: string[] = [];
    // Without a message the dialog gets the title alone, with no blank line after it.
    alerts.alert('Server error', undefined, buttons(pressed, ['Got it']));
    expect(alert).toHaveBeenCalledWith('Server error');
    expect(pressed).toEqual(['Got it']);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('leaves everything to a registered presenter', () => {
    const presenter = jest.fn();
    alerts.registerPresenter(presenter);
    alerts.alert('Title', 'Text', []);
    // The presenter outlasts a single call, so it is taken off again, or later alerts in this file
    // would go to it instead of the dialogs.
    alerts.registerPresenter(null);
    expect(presenter).toHaveBeenCalledWith('Title', 'Text', []);
    expect(alert).not.toHaveBeenCalled();
  });
});
