/*
 * Passes expo's received and response events to one of two handlers, chosen by the app's state at
 * that moment. Both handlers and the `listening` flag are module state, shared by all callers, and
 * the expo listeners are added when the first handler is registered.
 */
import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import {
  NotificationEventType,
  type NotificationEvent,
  type NotificationEvents,
} from './notificationEvents.types';

export * from './notificationEvents.types';

type Handler = (event: NotificationEvent) => void;

let backgroundHandler: Handler | null = null;
let foregroundHandler: Handler | null = null;
let listening = false;

/** An event goes to the background handler unless the app is in front when it arrives. */
function dispatch(event: NotificationEvent): void {
  // `inactive` counts as background too. An event whose handler is null is dropped.
  const handler = AppState.currentState === 'active' ? foregroundHandler : backgroundHandler;
  handler?.(event);
}

function listen(): void {
  // Both registrations call this; without the guard a second one would deliver every event twice.
  if (listening) return;
  listening = true;
  Notifications.addNotificationReceivedListener((notification) =>
    dispatch({ type: NotificationEventType.Delivered, id: notification.request.identifier }),
  );
  Notifications.addNotificationResponseReceivedListener((response) =>
    dispatch({ type: NotificationEventType.Press, id: response.notification.request.identifier }),
  );
}

export const notificationEvents: NotificationEvents = {
  getInitialNotification: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? { id: response.notification.request.identifier } : null;
  },
  onBackgroundEvent: (handler) => {
    backgroundHandler = handler;
    listen();
  },
  onForegroundEvent: (handler) => {
    foregroundHandler = handler;
    listen();
    return () => {
      // Clears only its own handler, so a late call cannot remove one registered since.
      if (foregroundHandler === handler) foregroundHandler = null;
    };
  },
};
