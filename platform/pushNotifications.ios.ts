/*
 * Push messaging for iOS over expo-notifications. Checking and requesting permission read their
 * answers through the same test, so both agree on what counts as granted.
 */
import * as Notifications from 'expo-notifications';

import type { PushMessaging } from './pushNotifications.types';

export type { PushMessaging, PushPlatform } from './pushNotifications.types';

function authorised(answer: Notifications.NotificationPermissionsStatus): boolean {
  // An answer without its iOS part leaves the status undefined, which matches neither value and
  // counts as not granted.
  const status = answer.ios?.status;
  return (
    status === Notifications.IosAuthorizationStatus.AUTHORIZED ||
    status === Notifications.IosAuthorizationStatus.PROVISIONAL
  );
}

// The Apple push service: registering for remote messages comes with asking for the token.
export const pushMessaging: PushMessaging = {
  platform: 'apn',
  promptRequired: () => true,
  getToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  },
  isPermissionGranted: async () => authorised(await Notifications.getPermissionsAsync()),
  requestPermission: async () =>
    authorised(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: true },
      }),
    ),
  onTokenRefresh: (listener) => {
    // The refreshed token is not passed on: a listener that needs it has to call getToken.
    const subscription = Notifications.addPushTokenListener(() => listener());
    return () => subscription.remove();
  },
};
