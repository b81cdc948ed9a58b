import {
  getAnalytics,
  getAppInstanceId,
  initiateOnDeviceConversionMeasurementWithEmailAddress,
  logEvent,
  logScreenView,
  resetAnalyticsData,
  setUserId,
  setUserProperties,
} from '@react-native-firebase/analytics';

import type { FirebaseAnalytics } from './firebaseAnalytics.types';
import { noteStandIn } from './standInNotes';
// The browser build's adapter is the recorder a phone build without the files keeps.
import { firebaseAnalytics as recordingFirebaseAnalytics } from './firebaseAnalytics.web';
import { toVendorParams } from './vendorParams';
import { extraSetting } from './vendorSettings';

export type { FirebaseAnalytics } from './firebaseAnalytics.types';
export { firebaseAnalyticsRecorder } from './firebaseAnalytics.web';

/** Firebase Analytics over the native SDK of the app's Firebase project. */
export const nativeFirebaseAnalytics: FirebaseAnalytics = {
  logEvent: async (name, params) => {
    await logEvent(getAnalytics(), name, toVendorParams(params));
  },
  logScreenView: (params) => logScreenView(getAnalytics(), params),
  setUserProperties: (properties) => setUserProperties(getAnalytics(), properties),
  setUserId: (id) => setUserId(getAnalytics(), id),
  resetAnalyticsData: () => resetAnalyticsData(getAnalytics()),
  getAppInstanceId: () => getAppInstanceId(getAnalytics()),
  initiateOnDeviceConversionMeasurementWithEmailAddress: (email) =>
    initiateOnDeviceConversionMeasurementWithEmailAddress(getAnalytics(), email),
};

/**
 * The native SDK only starts in a build made with the Firebase project's service files
 * (`extra.firebase`, one per platform).
 */
export function firebaseConfigured(): boolean {
  return (
    extraSetting('firebase', 'androidServicesFile') !== '' &&
    extraSetting('firebase', 'iosServicesFile') !== ''
  );
}

function chooseFirebaseAnalytics(): FirebaseAnalytics {
  if (firebaseConfigured()) return nativeFirebaseAnalytics;
  noteStandIn('analytics (Firebase)');
  return recordingFirebaseAnalytics;
}

export const firebaseAnalytics: FirebaseAnalytics = chooseFirebaseAnalytics();
