import type { GoogleSignIn } from './socialSignIn.types';
import { recordingGoogleSignIn } from './testing/recordingGoogleSignIn';

export type { GoogleSignIn, GoogleSignInSettings } from './socialSignIn.types';
export { googleSignInSettings } from './googleSignInSettings';
export { googleSignInRecorder } from './testing/recordingGoogleSignIn';

/** No Google SDK runs in the browser build: every call is recorded. */
export const googleSignIn: GoogleSignIn = recordingGoogleSignIn;
