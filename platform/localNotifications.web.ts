/*
 * Stands in for the phone's notification facility by recording calls and answering with fixed
 * defaults, permission granted among them. Scheduling and cancelling also update a map of the
 * reminders that would now be pending, so that state can be read without replaying the calls.
 */
import type { LocalNotifications, TimedNotification } from './localNotifications.types';
import { Recorder } from './testing/recorder';

export type {
  AndroidNotificationSettings,
  AuthorizationStatus,
  LocalNotifications,
  LocalPermissionAnswer,
  TimedNotification,
} from './localNotifications.types';

/** The browser has no weekly local notifications: the stand-in records what would be scheduled. */
export const localNotificationsRecorder = new Recorder();
/**
 * Keyed by notification id: scheduling the same id again replaces the earlier entry.
 */
export const scheduledStandIns = new Map<
  string,
  { notification: TimedNotification; timestamp: number }
>();

export const localNotifications: LocalNotifications = {
  requestPermission: () =>
    localNotificationsRecorder.answer('requestPermission', [], {
      authorizationStatus: 'granted',
      raw: { status: 'granted', granted: true, canAskAgain: true, expires: 'never' },
    }),
  // Empties the map only; the recorder gets one more call.
  cancelAllTimed: () => {
    scheduledStandIns.clear();
    return localNotificationsRecorder.answer('cancelAllTimed', [], undefined);
  },
  // The default answer is "", the interface's value for systems without channels.
  createChannel: (id, name) => localNotificationsRecorder.answer('createChannel', [id, name], ''),
  scheduleWeekly: (notification, timestamp) => {
    scheduledStandIns.set(notification.id, { notification, timestamp });
    return localNotificationsRecorder.answer(
      'scheduleWeekly',
      [notification, timestamp],
      notification.id,
    );
  },
};
