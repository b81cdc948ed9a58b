import type { FacebookAppEvents, FacebookSdk } from './facebook.types';
import { recordingFacebookAppEvents, recordingFacebookSdk } from './testing/recordingFacebook';

export type { FacebookAppEvents, FacebookSdk } from './facebook.types';
export { facebookRecorder } from './testing/recordingFacebook';

/** The browser build sends no app events to Facebook: every call is recorded. */
export const facebookAppEvents: FacebookAppEvents = recordingFacebookAppEvents;

export const facebookSdk: FacebookSdk = recordingFacebookSdk;
