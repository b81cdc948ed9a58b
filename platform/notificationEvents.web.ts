import type { NotificationEvents } from './notificationEvents.types';

export * from './notificationEvents.types';

/** The web build schedules no local notifications, so none can open it or arrive. */
export const notificationEvents: NotificationEvents = {
  getInitialNotification: () => Promise.resolve(null),
  onBackgroundEvent: () => undefined,
  onForegroundEvent: () => () => undefined,
};
