/*
 * Turns the choice of a sign-in method into a running attempt for whichever screen or dialog uses
 * the hook. `onLogin` gathers the collaborators and lets `startSignIn` check the connection and do
 * any navigation; only Google and Apple then continue in a native flow, which drives `isLoading`.
 * The changing props and navigation are kept in a ref, so the callbacks handed out stay the same
 * until `trigger` changes.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type MutableRefObject } from 'react';

import { Analytics } from '@/core/analytics/Analytics';
import { RegistrationService } from '@/core/auth/RegistrationService';
import { navigationService } from '@/core/navigation/NavigationService';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import { saveAuthToken } from '@/core/storage/authToken';
import { loadUser } from '@/core/store/loaders';
import { store } from '@/core/store/store';
import { appleSignIn } from '@/platform/appleSignIn';
import { googleSignIn } from '@/platform/googleSignIn';
import {
  getLoginMethods,
  REGISTRATION_TYPES,
  type LoginMethod,
  type RegistrationType,
} from './loginMethods';
import { signInWithApple, signInWithGoogle, startSignIn, type SignInDeps } from './signInFlows';
import { useAccountReset } from './useAccountReset';

export interface UseSignInOptions {
  /** After a sign-up; without it the user is loaded again. */
  onSuccess?: () => void;
  /**
   * Goes into the reported events and also picks the e-mail route: 'start_screen' stays in the
   * screen's own stack, other values open the root login stack.
   */
  trigger: string;
  /** Collaborators a test replaces; the app's own by default. */
  deps?: Partial<SignInDeps>;
}

export interface UseSignInResult {
  /**
   * True only during a Google or Apple attempt; the e-mail and web page methods just navigate.
   */
  isLoading: boolean;
  /** The method of the last Google or Apple attempt ("email" before any). */
  registrationType: MutableRefObject<RegistrationType>;
  onLogin: (method: RegistrationType) => void;
  loginMethods: Record<RegistrationType, LoginMethod>;
}

/** The app's own collaborators, without the screen-bound navigation and reset. */
export const appSignInDeps: Omit<SignInDeps, 'navigate' | 'reset'> = {
  isOnline: () => netInfoWatcher.isOnline(),
  showOfflineModal: (reason) => netInfoWatcher.showOfflineModal(reason),
  navigateRoot: (name, params) => navigationService.navigateDeprecated(name, params),
  google: googleSignIn,
  apple: appleSignIn,
  registerUserFromSocialNetwork: (network, credentials) =>
    RegistrationService.registerUserFromSocialNetwork(network, credentials),
  saveAuthToken: (token) => saveAuthToken(token),
  // The flows await the report before they reset or reload, so a rejection here would skip that
  // ending. Swallowing it keeps the promise of `SignInDeps` that reporting never rejects.
  reportEvent: (name, params) => Analytics.reportEvent(name, params).catch(() => undefined),
  reloadUser: () => store.dispatch(loadUser()),
};

/**
 * Starts sign-ins for a screen or dialog. An attempt outlives its screen: a dialog may close
 * before the native flow returns, and the attempt still stores the token and runs its ending.
 */
export function useSignIn({ onSuccess, trigger, deps }: UseSignInOptions): UseSignInResult {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const reset = useAccountReset();
  const [isLoading, setIsLoading] = useState(false);
  const registrationType = useRef<RegistrationType>(REGISTRATION_TYPES.EMAIL);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, since React's strict mode runs the cleanup and then the effect
    // once more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const latest = useRef({ onSuccess, deps, navigation, reset });
  // No dependency list: it runs after every render, so a press finds the newest callbacks without
  // `onLogin` having to change.
  useEffect(() => {
    latest.current = { onSuccess, deps, navigation, reset };
  });

  const onLogin = useCallback(
    (method: RegistrationType) => {
      // Read once per press, so an attempt keeps the callbacks it began with even if the screen
      // renders again meanwhile.
      const current = latest.current;
      const all: SignInDeps = {
        ...appSignInDeps,
        navigate: (name, params) => current.navigation.navigate(name, params),
        reset: () => current.reset(),
        ...current.deps,
      };
      if (!startSignIn(method, trigger, all)) return;
      // Null for e-mail, Yandex and VK, whose navigation is already done: 'yandex' has by now
      // opened the web view route with `social: 'yandex'`, so there is nothing to wait for.
      const flow =
        method === REGISTRATION_TYPES.GOOGLE
          ? signInWithGoogle
          : method === REGISTRATION_TYPES.APPLE
            ? signInWithApple
            : null;
      if (!flow) return;
      registrationType.current = method;
      setIsLoading(true);
      // Both flows catch their own failures, so a cancel ends the loading state as well and no
      // rejection is left unhandled.
      void flow({ trigger, onSuccess: current.onSuccess }, all).finally(() => {
        if (mounted.current) setIsLoading(false);
      });
    },
    [trigger],
  );

  // Labels are functions evaluated when drawn, so memoizing the methods does not freeze their
  // language.
  const loginMethods = useMemo(() => getLoginMethods(onLogin, trigger), [onLogin, trigger]);
  return { isLoading, registrationType, onLogin, loginMethods };
}
