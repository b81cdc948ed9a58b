/** The app's OAuth client ids for Google Sign-In (settings, never built in). */
export interface GoogleSignInSettings {
  webClientId: string;
  iosClientId: string;
}

/** Google Sign-In: the ID token the server checks, or null when the user cancelled. */
export interface GoogleSignIn {
  configure(settings: GoogleSignInSettings): void;
  /** Whether a Google account is still signed in on this device from an earlier sign-in. */
  hasPreviousSignIn(): Promise<boolean>;
  signIn(): Promise<{ idToken: string | null }>;
  signOut(): Promise<void>;
}

/** Sign in with Apple (a sign-in asking for the e-mail only): the authorization code the server checks, or null without one. */
export interface AppleSignIn {
  isAvailable(): Promise<boolean>;
  signIn(): Promise<{ code: string | null }>;
}
