/*
 * Sends each alert to the presenter registered last, or to React Native's own Alert while none is
 * set.
 */
import { Alert } from 'react-native';

import type { Alerts, ShowAlert } from './alerts.types';

export type { AlertButton, Alerts, ShowAlert } from './alerts.types';

let presenter: ShowAlert | null = null;

export const alerts: Alerts = {
  alert: (title, message, buttons) => {
    if (presenter) {
      presenter(title, message, buttons);
      return;
    }
    Alert.alert(title, message, buttons);
  },
  registerPresenter: (next) => {
    presenter = next;
  },
};
