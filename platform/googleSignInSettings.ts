import type { GoogleSignInSettings } from './socialSignIn.types';
import { extraSetting } from './vendorSettings';

/** The OAuth client ids from the app configuration's `extra.googleSignIn` ("" when unset). */
export function googleSignInSettings(): GoogleSignInSettings {
  return {
    webClientId: extraSetting('googleSignIn', 'webClientId'),
    iosClientId: extraSetting('googleSignIn', 'iosClientId'),
  };
}
