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
import { Platform } from 'react-native';

import type { FirebaseAnalytics } from './firebaseAnalytics.types';
import { noteStandIn } from './standInNotes';
import { recordingFirebaseAnalytics } from './testing/recordingFirebaseAnalytics';
import { toVendorParams } from './vendorParams';
import { extraSetting } from './vendorSettings';

export type { FirebaseAnalytics } from './firebaseAnalytics.types';
export { firebaseAnalyticsRecorder } from './testing/recordingFirebaseAnalytics';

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
 * The project's service file of this platform (`extra.firebase`): the native SDK only starts when
 * the build was made with one.
 */
export function firebaseConfigured(): boolean {
  const file = Platform.OS === 'ios' ? 'iosServicesFile' : 'androidServicesFile';
  return extraSetting('firebase', file) !== '';
}

function chooseFirebaseAnalytics(): FirebaseAnalytics {
  if (firebaseConfigured()) return nativeFirebaseAnalytics;
  noteStandIn('analytics (Firebase)');
  return recordingFirebaseAnalytics;
}

export const firebaseAnalytics: FirebaseAnalytics = chooseFirebaseAnalytics();
