/*
 * Schedules weekly reminders through expo-notifications and turns its answers into the app's own
 * shapes. A permission answer is reduced to one status with the whole answer kept beside it, and a
 * timestamp is reduced to a weekday and a time of day.
 */
import * as Notifications from 'expo-notifications';

import type {
  AuthorizationStatus,
  LocalNotifications,
  LocalPermissionAnswer,
} from './localNotifications.types';

export type {
  AndroidNotificationSettings,
  AuthorizationStatus,
  LocalNotifications,
  LocalPermissionAnswer,
  TimedNotification,
} from './localNotifications.types';

/**
 * The iOS status decides alone when it is present, because only it can tell `provisional` apart;
 * otherwise the general status is read.
 */
function statusOf(answer: Notifications.NotificationPermissionsStatus): AuthorizationStatus {
  const ios = answer.ios?.status;
  if (ios !== undefined) {
    if (ios === Notifications.IosAuthorizationStatus.DENIED) return 'denied';
    if (ios === Notifications.IosAuthorizationStatus.NOT_DETERMINED) return 'notDetermined';
    if (ios === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    // Any iOS status not named above counts as granted.
    return 'granted';
  }
  if (answer.status === 'denied') return 'denied';
  if (answer.status === 'granted') return 'granted';
  return 'notDetermined';
}

export const localNotifications: LocalNotifications = {
  async requestPermission(): Promise<LocalPermissionAnswer> {
    const answer = await Notifications.requestPermissionsAsync();
    return {
      authorizationStatus: statusOf(answer),
      raw: answer as unknown as Record<string, unknown>,
    };
  },
  cancelAllTimed: () => Notifications.cancelAllScheduledNotificationsAsync(),
  async createChannel(id, name) {
    const channel = await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    // A null channel becomes "", as the interface promises.
    return channel?.id ?? '';
  },
  scheduleWeekly(notification, timestamp) {
    // The facility repeats by weekday and time of day; the first firing follows from those.
    const first = new Date(timestamp);
    // The weekday counts from 1 for Sunday, while `getDay` counts from 0. A timestamp on a
    // Wednesday at 18:30 local time gives `getDay` 3, so weekday 4, hour 18, minute 30; its
    // seconds are dropped. An empty channel id is passed as undefined.
    return Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        body: notification.body,
        color: notification.android.color,
        data: { pressAction: notification.android.pressActionId },
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
        channelId: notification.android.channelId || undefined,
        weekday: first.getDay() + 1,
        hour: first.getHours(),
        minute: first.getMinutes(),
      },
    });
  },
};
