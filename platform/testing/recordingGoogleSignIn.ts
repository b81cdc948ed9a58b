import type { GoogleSignIn } from '../socialSignIn.types';
import { Recorder } from './recorder';

/**
 * A stand-in of Google Sign-In: every call is recorded, and sign-in gives no token (as a cancelled
 * sign-in does) unless a test tells it to answer otherwise.
 */
export const googleSignInRecorder = new Recorder();

export const recordingGoogleSignIn: GoogleSignIn = {
  configure: (settings) => googleSignInRecorder.record('configure', [settings]),
  hasPreviousSignIn: () => googleSignInRecorder.answer('hasPreviousSignIn', [], false),
  signIn: () => googleSignInRecorder.answer('signIn', [], { idToken: null }),
  signOut: () => googleSignInRecorder.answer('signOut', [], undefined),
};
