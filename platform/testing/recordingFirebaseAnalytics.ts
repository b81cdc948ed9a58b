import type { FirebaseAnalytics } from '../firebaseAnalytics.types';
import { toVendorParams } from '../vendorParams';
import { Recorder } from './recorder';

/**
 * A stand-in of Firebase Analytics: every call is recorded (tests assert on them and can make a
 * call fail or hang) and answers as a quiet SDK would.
 */
export const firebaseAnalyticsRecorder = new Recorder();

export const recordingFirebaseAnalytics: FirebaseAnalytics = {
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
