export type AuthorizationStatus = 'granted' | 'provisional' | 'denied' | 'notDetermined';

export interface LocalPermissionAnswer {
  authorizationStatus: AuthorizationStatus;
  /** The facility's whole answer, as reported. */
  raw: Record<string, unknown>;
}

export interface AndroidNotificationSettings {
  channelId: string;
  pressActionId: string;
  smallIcon: string;
  color: string;
  smallBadgeIcon: string;
}

export interface TimedNotification {
  id: string;
  title: string;
  body: string;
  android: AndroidNotificationSettings;
}

/** The phone's local-notification facility, as the weekly reminders use it. */
export interface LocalNotifications {
  requestPermission(): Promise<LocalPermissionAnswer>;
  /** Cancels every timed notification the app has scheduled. */
  cancelAllTimed(): Promise<void>;
  /** Creates the channel where the system has channels; gives its id ("" elsewhere). */
  createChannel(id: string, name: string): Promise<string>;
  /** Schedules a notification first firing at `timestamp`, repeating weekly; gives its id. */
  scheduleWeekly(notification: TimedNotification, timestamp: number): Promise<string>;
}
