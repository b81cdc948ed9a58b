/*
 * Builds the push registration once, when this module first loads, joining platform messaging, the
 * shared API client and the stored device id.
 */
import { deviceInfo } from '@/platform/deviceInfo';
import { pushMessaging } from '@/platform/pushNotifications';
import { apiClient } from '@/core/api/ApiClient';
import { deviceService } from '@/core/storage/DeviceService';
import { PushNotificationServiceClass } from './PushNotificationService';
import { createPushSubscribeApi } from './PushSubscribeApi';

export { PushNotificationServiceClass } from './PushNotificationService';
export { createPushSubscribeApi, PUSH_SUBSCRIBE_PATH } from './PushSubscribeApi';
export type { PushPermissionState, PushSubscribeBody } from './PushSubscribeApi';

/** The app's one push registration. */
export const PushNotificationService = new PushNotificationServiceClass({
  messaging: pushMessaging,
  api: createPushSubscribeApi(apiClient),
  // Asked for at each call, whereas the bundle id is read once at load.
  getDeviceId: () => deviceService.getDeviceId(),
  bundleId: deviceInfo.getBundleId(),
  // Looked up at each call, so a later sign-in or logout counts.
  hasAccount: () => apiClient.getRefreshToken() !== '',
});
