import * as Notifications from 'expo-notifications';

import { deviceInfo } from './deviceInfo';
import type { PushMessaging } from './pushNotifications.types';

export type { PushMessaging, PushPlatform } from './pushNotifications.types';

/** The Android notification permission needs a prompt from this API level on. */
export const PROMPT_API_LEVEL = 33;

// Android (Firebase Cloud Messaging), and the default for platforms without their own file.
export const pushMessaging: PushMessaging = {
  platform: 'fcm',
  promptRequired: () => (deviceInfo.getApiLevel() ?? 0) >= PROMPT_API_LEVEL,
  getToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  },
  isPermissionGranted: async () => (await Notifications.getPermissionsAsync()).granted,
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).granted,
  onTokenRefresh: (listener) => {
    const subscription = Notifications.addPushTokenListener((token) =>
      listener(typeof token.data === 'string' ? token.data : undefined),
    );
    return () => subscription.remove();
  },
};
