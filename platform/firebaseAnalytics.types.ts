/*
 * The contract shared by the native SDK adapter and the recorder, so that callers await the same
 * promises whichever of the two the build has picked.
 */
import type { VendorValue } from './vendorParams';

/** The Firebase Analytics operations the app uses. */
export interface FirebaseAnalytics {
  logEvent(name: string, params?: Record<string, VendorValue>): Promise<void>;
  logScreenView(params: { screen_class: string; screen_name: string }): Promise<void>;
  setUserProperties(properties: Record<string, string>): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  resetAnalyticsData(): Promise<void>;
  getAppInstanceId(): Promise<string | null>;
  initiateOnDeviceConversionMeasurementWithEmailAddress(email: string): Promise<void>;
}
