import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignIn } from './socialSignIn.types';

export type { AppleSignIn } from './socialSignIn.types';

/** Sign in with Apple through the system (iOS); elsewhere it reports itself unavailable. */
export const appleSignIn: AppleSignIn = {
  isAvailable: () => AppleAuthentication.isAvailableAsync().catch(() => false),
  async signIn() {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL],
    });
    return { code: credential.authorizationCode ?? null };
  },
};
