export type TrackingStatus = 'undetermined' | 'granted' | 'denied';

/** The system's tracking-authorisation prompt and the ad-network conversion values. */
export interface TrackingPlatform {
  /** Whether the system has a tracking prompt and conversion values at all (iOS). */
  readonly isSupported: boolean;
  /** The device type in the platform's words ("phone", "tablet", "desktop", …). */
  getDeviceType(): string;
  getStatus(): Promise<TrackingStatus>;
  /** Shows the system prompt (the system decides whether it appears); gives the answer. */
  requestPermission(): Promise<TrackingStatus>;
  /** Passes a conversion value to the native object; it answers "Success" when passed on. */
  updateConversionValue(cv: number): Promise<string>;
}
