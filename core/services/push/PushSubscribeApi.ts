/*
 * Posts the device's push token and permission state to the server through the given client and
 * hands back the response data. A failed request is not caught here, so the caller sees the error
 * and can read its status.
 */
import type { ApiClient } from '@/core/api/ApiClient';
import type { PushPlatform } from '@/platform/pushNotifications.types';

export type PushPermissionState = 'granted' | 'denied';

export interface PushSubscribeBody {
  deviceId: string;
  bundleId: string;
  platform: PushPlatform;
  /** "" when there is none. */
  token: string;
  pushPermissionState: PushPermissionState;
}

export const PUSH_SUBSCRIBE_PATH = '/service/notifications/push/subscribe';

/** Tells the server the device's push token and permission state. */
export function createPushSubscribeApi(client: Pick<ApiClient, 'post'>) {
  return {
    async subscribe(body: PushSubscribeBody): Promise<unknown> {
      const { data } = await client.post(PUSH_SUBSCRIBE_PATH, body, { saveCase: true });
      return data;
    },
  };
}

/**
 * Derived from the factory, so the type follows its methods.
 */
export type PushSubscribeApi = ReturnType<typeof createPushSubscribeApi>;
