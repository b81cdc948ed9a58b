/** The kinds of local-notification events, numbered as the app reports them. */
export const NotificationEventType = {
  Dismissed: 0,
  Press: 1,
  ActionPress: 2,
  Delivered: 3,
  TriggerNotificationCreated: 7,
} as const;

export type NotificationEventKind =
  (typeof NotificationEventType)[keyof typeof NotificationEventType];

export interface NotificationEvent {
  type: NotificationEventKind;
  id?: string;
}

/** What the app reads of the local-notification facility's events. */
export interface NotificationEvents {
  /** The notification whose tap opened the app, or null. */
  getInitialNotification(): Promise<{ id?: string } | null>;
  /** Events while the app is in the background; the handler stays for the whole run. */
  onBackgroundEvent(handler: (event: NotificationEvent) => void): void;
  /** Events while the app is in the foreground; gives the function that removes the handler. */
  onForegroundEvent(handler: (event: NotificationEvent) => void): () => void;
}
