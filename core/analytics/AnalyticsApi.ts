import { analyticsEnvironment, type AnalyticsEnvironment } from './environment';

export type AnalyticsParams = Record<string, unknown>;

/** The body of one post to the own analytics server. */
export interface EventRecord {
  name: string;
  params: AnalyticsParams;
  user_params: AnalyticsParams;
  experiments: Record<string, boolean>;
  user_id?: number;
  occurred_at?: string;
  isOffline?: boolean;
}

/** The analytics device types: the AppsFlyer UID and the Firebase app instance id. */
export const ANALYTICS_DEVICE_TYPE = { APPS_FLYER: 0, FIREBASE: 1 } as const;

type Env = Pick<AnalyticsEnvironment, 'http' | 'platform'>;

export const KVAnalyticsApi = {
  /** Posts one event; without a refresh token it goes without any bearer token. */
  async logEvent(record: EventRecord, env: Env = analyticsEnvironment): Promise<void> {
    await env.http.post('/service/analytics/api/event', record, {
      saveCase: true,
      setDeviceId: true,
      disableTokenInjecting: !env.http.getRefreshToken(),
    });
  },
};

export const AnalyticsApi = {
  async addDevice(
    deviceId: string,
    analyticsType: number,
    env: Env = analyticsEnvironment,
  ): Promise<unknown> {
    const answer = await env.http.post(
      '/user/analytics/add-device',
      { deviceId, platform: env.platform, analyticsType },
      { saveCase: true },
    );
    return (answer.data as { devices?: unknown } | undefined)?.devices;
  },
};
