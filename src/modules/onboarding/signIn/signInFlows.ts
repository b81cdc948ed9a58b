import type { SocialSignInAnswer } from '@/core/auth/AuthApi';
import type { AppleSignIn, GoogleSignIn } from '@/platform/socialSignIn.types';
import { REGISTRATION_TYPES, type RegistrationType } from './loginMethods';

/** The root route of the login stack and the e-mail form's route name. */
export const LOGIN_ROUTE = 'Login';
export const SIGN_IN_WITH_EMAIL_ROUTE = 'SignInWithEmail';
export const SIGN_IN_WEBVIEW_ROUTE = 'SignInWebview';

/** Everything a sign-in reaches outside itself. */
export interface SignInDeps {
  isOnline(): boolean;
  showOfflineModal(reason: string): void;
  /** Navigates within the screen's own stack (the onboarding stack for "start_screen"). */
  navigate(name: string, params?: object): void;
  /** Navigates the root navigation container. */
  navigateRoot(name: string, params?: object): void;
  google: Pick<GoogleSignIn, 'hasPreviousSignIn' | 'signIn' | 'signOut'>;
  apple: Pick<AppleSignIn, 'signIn'>;
  registerUserFromSocialNetwork(
    network: string,
    credentials: Record<string, unknown>,
  ): Promise<SocialSignInAnswer>;
  saveAuthToken(token: string): Promise<void>;
  /** Settles once the event is sent or queued; never rejects. */
  reportEvent(name: string, params: Record<string, unknown>): Promise<unknown>;
  /** Rebuilds the navigation tree, which starts the app again on the stored account. */
  reset(): void;
  /** Loads the profile again into the store. */
  reloadUser(): Promise<unknown>;
}

export interface SignInContext {
  trigger: string;
  /** Runs after a sign-up in place of the user reload. */
  onSuccess?: () => void;
}

/**
 * Registers the network's credentials at the server, stores the refresh token, reports the
 * outcome and then rebuilds the app on a known account, or continues on a new one.
 */
export async function completeSocialSignIn(
  method: RegistrationType,
  credentials: Record<string, unknown>,
  { trigger, onSuccess }: SignInContext,
  deps: SignInDeps,
): Promise<void> {
  const answer = await deps.registerUserFromSocialNetwork(method, credentials);
  const authorization = answer?.authorization;
  if (typeof authorization === 'string' && authorization !== '') {
    await deps.saveAuthToken(authorization);
  }
  if (answer?.alreadyRegistered === true) {
    await deps.reportEvent('sign_in_completed', { type: method, trigger });
    deps.reset();
    return;
  }
  await deps.reportEvent('sign_up_completed', { type: method, trigger });
  if (onSuccess) onSuccess();
  else await deps.reloadUser();
}

/** Google: offers the account chooser afresh each time. A cancel or a failure ends silently. */
export async function signInWithGoogle(context: SignInContext, deps: SignInDeps): Promise<void> {
  try {
    if (await deps.google.hasPreviousSignIn()) await deps.google.signOut();
    const { idToken } = await deps.google.signIn();
    if (!idToken) return;
    await completeSocialSignIn(REGISTRATION_TYPES.GOOGLE, { idToken }, context, deps);
  } catch {
    // A failed Google or server step shows nothing.
  }
}

/** Apple, asking for the e-mail only. A cancel or a failure ends silently. */
export async function signInWithApple(context: SignInContext, deps: SignInDeps): Promise<void> {
  try {
    const { code } = await deps.apple.signIn();
    if (!code) return;
    await completeSocialSignIn(REGISTRATION_TYPES.APPLE, { code }, context, deps);
  } catch {
    // The user's cancel comes as a failure too; neither shows anything.
  }
}

/**
 * Where a method leads without a native flow: the e-mail form (inside the onboarding stack for
 * "start_screen", else the root login stack) or the server's sign-in page. Gives false when
 * offline, after the offline dialog.
 */
export function startSignIn(
  method: RegistrationType,
  trigger: string,
  deps: Pick<SignInDeps, 'isOnline' | 'showOfflineModal' | 'navigate' | 'navigateRoot'>,
): boolean {
  if (!deps.isOnline()) {
    deps.showOfflineModal(`sign_in_with_${method}`);
    return false;
  }
  if (method === REGISTRATION_TYPES.EMAIL) {
    if (trigger === 'start_screen') deps.navigate(SIGN_IN_WITH_EMAIL_ROUTE, { trigger });
    else deps.navigateRoot(LOGIN_ROUTE, { screen: SIGN_IN_WITH_EMAIL_ROUTE, params: { trigger } });
  } else if (method !== REGISTRATION_TYPES.GOOGLE && method !== REGISTRATION_TYPES.APPLE) {
    deps.navigateRoot(SIGN_IN_WEBVIEW_ROUTE, { social: method, trigger });
  }
  return true;
}
