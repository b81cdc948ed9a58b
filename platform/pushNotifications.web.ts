import type { PushMessaging } from './pushNotifications.types';
import { Recorder } from './testing/recorder';

export type { PushMessaging, PushPlatform } from './pushNotifications.types';

/** The browser build has no push messaging: the stand-in records and answers "no permission". */
export const pushMessagingRecorder = new Recorder();

export const pushMessaging: PushMessaging = {
  platform: 'fcm',
  promptRequired: () => false,
  getToken: () => pushMessagingRecorder.answer<string | null>('getToken', [], null),
  isPermissionGranted: () => pushMessagingRecorder.answer('isPermissionGranted', [], false),
  requestPermission: () => pushMessagingRecorder.answer('requestPermission', [], false),
  onTokenRefresh: () => () => undefined,
};
