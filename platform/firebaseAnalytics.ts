import { Recorder } from './testing/recorder';
import { toVendorParams, type VendorValue } from './vendorParams';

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

/**
 * No Firebase SDK is bundled: every call is recorded (tests assert on them and can make a call
 * fail or hang) and answers as a quiet SDK would.
 */
export const firebaseAnalyticsRecorder = new Recorder();

export const firebaseAnalytics: FirebaseAnalytics = {
  logEvent: (name, params) =>
    firebaseAnalyticsRecorder.answer('logEvent', [name, toVendorParams(params)], undefined),
  logScreenView: (params) => firebaseAnalyticsRecorder.answer('logScreenView', [params], undefined),
  setUserProperties: (properties) =>
    firebaseAnalyticsRecorder.answer('setUserProperties', [properties], undefined),
  setUserId: (id) => firebaseAnalyticsRecorder.answer('setUserId', [id], undefined),
  resetAnalyticsData: () => firebaseAnalyticsRecorder.answer('resetAnalyticsData', [], undefined),
  getAppInstanceId: () =>
    firebaseAnalyticsRecorder.answer<string | null>('getAppInstanceId', [], null),
  initiateOnDeviceConversionMeasurementWithEmailAddress: (email) =>
    firebaseAnalyticsRecorder.answer('initiateOnDeviceConversionMeasurement', [email], undefined),
};
