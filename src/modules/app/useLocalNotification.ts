/*
 * Feeds three notification sources into one `report` function from a single effect. The effect
 * runs again when `events` or `report` changes identity, so callers should pass stable values; the
 * defaults are module-level and qualify.
 */
import { useEffect } from 'react';

import { errorMessage } from '@/core/analytics/asyncErrors';
import { reportEvent } from '@/core/bridges/analytics';
import {
  notificationEvents as defaultEvents,
  NotificationEventType,
  type NotificationEvents,
} from '@/platform/notificationEvents';

type Report = (name: string, params?: Record<string, unknown>) => void;

/** Reports how the user meets the local notifications: the one that opened the app, and taps. */
export function useLocalNotification(
  events: NotificationEvents = defaultEvents,
  report: Report = reportEvent,
): void {
  useEffect(() => {
    // Reported even when no notification opened the app; `id` is then undefined.
    events
      .getInitialNotification()
      .then((notification) => report('initial_notification_action', { id: notification?.id }))
      .catch((error: unknown) =>
        report('tech_async_error', {
          type: 'useLocalNotification_getInitialNotification',
          error: error instanceof Error ? errorMessage(error) : 'unknown',
        }),
      );
    events.onBackgroundEvent(({ type, id }) =>
      report('background_notification_action', { type, id }),
    );
    const removeForeground = events.onForegroundEvent(({ type, id }) => {
      // This event says that a notification was scheduled, not that the user did anything.
      if (type === NotificationEventType.TriggerNotificationCreated) return;
      report('foregraund_notification_action', { type, id });
    });
    // Without this cleanup, a second run of the effect would leave two foreground listeners and
    // report each event twice.
    return removeForeground;
  }, [events, report]);
}
