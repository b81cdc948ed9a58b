import Constants from 'expo-constants';

import type { GoogleSignIn, GoogleSignInSettings } from './socialSignIn.types';
import { Recorder } from './testing/recorder';

export type { GoogleSignIn, GoogleSignInSettings } from './socialSignIn.types';

function setting(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The OAuth client ids from the app configuration's `extra.googleSignIn` ("" when unset). */
export function googleSignInSettings(): GoogleSignInSettings {
  const extra = Constants.expoConfig?.extra as
    { googleSignIn?: { webClientId?: unknown; iosClientId?: unknown } } | undefined;
  return {
    webClientId: setting(extra?.googleSignIn?.webClientId),
    iosClientId: setting(extra?.googleSignIn?.iosClientId),
  };
}

/**
 * The browser build, and a phone build made without the OAuth client ids, run no Google SDK:
 * every call is recorded, and sign-in gives no token (as a cancelled
 * sign-in does) unless a test tells it to answer otherwise.
 */
export const googleSignInRecorder = new Recorder();

export const googleSignIn: GoogleSignIn = {
  configure: (settings) => googleSignInRecorder.record('configure', [settings]),
  hasPreviousSignIn: () => googleSignInRecorder.answer('hasPreviousSignIn', [], false),
  signIn: () => googleSignInRecorder.answer('signIn', [], { idToken: null }),
  signOut: () => googleSignInRecorder.answer('signOut', [], undefined),
};
