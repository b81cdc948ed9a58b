import { Recorder } from './testing/recorder';
import type { FirebaseAnalytics } from './firebaseAnalytics.types';
import { toVendorParams } from './vendorParams';

export type { FirebaseAnalytics } from './firebaseAnalytics.types';

/**
 * The browser build, and a phone build made without the Firebase project's files, bundle no
 * Firebase SDK: every call is recorded (tests assert on them and can make a call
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
