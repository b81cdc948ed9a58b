import type { Alerts, ShowAlert } from './alerts.types';

export type { AlertButton, Alerts, ShowAlert } from './alerts.types';

let presenter: ShowAlert | null = null;

/**
 * react-native-web's Alert does nothing, so the browser's own dialog stands in until the shell
 * registers an in-app presenter. The browser dialog has one button, so the first button's
 * handler runs once it is dismissed.
 */
export const alerts: Alerts = {
  alert: (title, message, buttons) => {
    if (presenter) {
      presenter(title, message, buttons);
      return;
    }
    if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
    window.alert(message ? `${title}\n\n${message}` : title);
    buttons?.[0]?.onPress?.();
  },
  registerPresenter: (next) => {
    presenter = next;
  },
};
