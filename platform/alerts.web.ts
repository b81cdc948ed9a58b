import type { AlertButton, Alerts, ShowAlert } from './alerts.types';

export type { AlertButton, Alerts, ShowAlert } from './alerts.types';

let presenter: ShowAlert | null = null;

/** The button a dismissed browser dialog stands for: the cancel one, else the first. */
function cancelButton(buttons: AlertButton[]): AlertButton | undefined {
  return buttons.find((button) => button.style === 'cancel') ?? buttons[0];
}

/** The button an accepted browser dialog stands for: the last one that is not the cancel one. */
function acceptButton(buttons: AlertButton[]): AlertButton | undefined {
  return [...buttons].reverse().find((button) => button.style !== 'cancel') ?? buttons[0];
}

/**
 * react-native-web's Alert does nothing, so the browser's own dialogs stand in until the shell
 * registers an in-app presenter: one button is a plain alert whose handler runs once it is
 * dismissed; two or more are a confirmation, OK for the answer that goes ahead, Cancel for the one
 * that does not.
 */
export const alerts: Alerts = {
  alert: (title, message, buttons) => {
    if (presenter) {
      presenter(title, message, buttons);
      return;
    }
    if (typeof window === 'undefined') return;
    const text = message ? `${title}\n\n${message}` : title;
    if (buttons && buttons.length > 1 && typeof window.confirm === 'function') {
      const chosen = window.confirm(text) ? acceptButton(buttons) : cancelButton(buttons);
      chosen?.onPress?.();
      return;
    }
    if (typeof window.alert !== 'function') return;
    window.alert(text);
    buttons?.[0]?.onPress?.();
  },
  registerPresenter: (next) => {
    presenter = next;
  },
};
