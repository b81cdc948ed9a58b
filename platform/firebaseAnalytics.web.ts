import type { FirebaseAnalytics } from './firebaseAnalytics.types';
import { recordingFirebaseAnalytics } from './testing/recordingFirebaseAnalytics';

export type { FirebaseAnalytics } from './firebaseAnalytics.types';
export { firebaseAnalyticsRecorder } from './testing/recordingFirebaseAnalytics';

/** The browser build sends no analytics to Firebase: every call is recorded. */
export const firebaseAnalytics: FirebaseAnalytics = recordingFirebaseAnalytics;
