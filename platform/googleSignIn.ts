import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import type { GoogleSignIn, GoogleSignInSettings } from './socialSignIn.types';
import { noteStandIn } from './standInNotes';
// The browser build's adapter is the recorder a phone build without the client ids keeps.
import { googleSignIn as recordingGoogleSignIn, googleSignInSettings } from './googleSignIn.web';

export type { GoogleSignIn, GoogleSignInSettings } from './socialSignIn.types';
export { googleSignInRecorder, googleSignInSettings } from './googleSignIn.web';

/** The ID token of a successful sign-in's answer; a cancelled one carries none. */
function idTokenOf(result: object): string | null {
  const { type, data } = result as { type?: unknown; data?: { idToken?: string | null } | null };
  return type === 'success' ? (data?.idToken ?? null) : null;
}

/** Google Sign-In over the native SDK: a cancelled sign-in gives no token. */
export const nativeGoogleSignIn: GoogleSignIn = {
  configure: ({ webClientId, iosClientId }) =>
    GoogleSignin.configure({ webClientId, ...(iosClientId ? { iosClientId } : {}) }),
  hasPreviousSignIn: async () => GoogleSignin.hasPreviousSignIn(),
  async signIn() {
    // Offers to update Google Play services where they are missing or old (Android).
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    return { idToken: idTokenOf(await GoogleSignin.signIn()) };
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
};

/** The server checks tokens made for the web client id; iOS also needs its own client id. */
export function googleSignInConfigured(settings: GoogleSignInSettings): boolean {
  if (!settings.webClientId) return false;
  return Platform.OS !== 'ios' || settings.iosClientId !== '';
}

function chooseGoogleSignIn(): GoogleSignIn {
  if (googleSignInConfigured(googleSignInSettings())) return nativeGoogleSignIn;
  noteStandIn('Google sign-in');
  return recordingGoogleSignIn;
}

export const googleSignIn: GoogleSignIn = chooseGoogleSignIn();
