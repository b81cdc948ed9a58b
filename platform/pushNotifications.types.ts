export type PushPlatform = 'fcm' | 'apn';

/** Push messaging as the push registration uses it. */
export interface PushMessaging {
  /** Sent with every subscribe request. */
  readonly platform: PushPlatform;
  /** Whether the system asks the user (iOS; Android from API level 33 on). */
  promptRequired(): boolean;
  /** The device's push token; fails when there is none. */
  getToken(): Promise<string | null>;
  isPermissionGranted(): Promise<boolean>;
  /** Asks for notification permission; gives whether it is granted. */
  requestPermission(): Promise<boolean>;
  /** Follows token refreshes (the new token on Android, none on iOS); gives the unsubscribe. */
  onTokenRefresh(listener: (token?: string) => void): () => void;
}
