/*
 * Signs in with an e-mail and a password and tells the form whether a request is running. A plain
 * async function does the work through passed-in dependencies: it gets a refresh token, stores it,
 * reports the event and then resets the account. The hook supplies the app's own dependencies,
 * lets the caller replace some of them, and adds the loading state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { Analytics } from '@/core/analytics/Analytics';
import { AuthService } from '@/core/auth/AuthService';
import { t } from '@/core/i18n/t';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import { saveAuthToken } from '@/core/storage/authToken';
import { useAccountReset } from '../signIn/useAccountReset';

export interface EmailSignInDeps {
  isOnline(): boolean;
  showOfflineModal(reason: string): void;
  loginViaEmail(credentials: {
    login: string;
    password: string;
  }): Promise<{ refreshToken?: string }>;
  saveAuthToken(token: string): Promise<void>;
  reportEvent(name: string, params: Record<string, unknown>): void;
  reset(): void;
}

export interface EmailSignInInput {
  login: string;
  password: string;
  trigger: string;
  setError: (field: 'password', text: string) => void;
}

/**
 * One e-mail sign-in: offline first, then empty fields, then the server. Any failure, whatever
 * its cause, shows the one text under the password field. Gives whether it signed in.
 */
export async function signInWithEmail(
  { login, password, trigger, setError }: EmailSignInInput,
  deps: EmailSignInDeps,
  setLoading: (loading: boolean) => void,
): Promise<boolean> {
  if (!deps.isOnline()) {
    deps.showOfflineModal('sign_in_with_email');
    return false;
  }
  if (!login || !password) return false;
  setLoading(true);
  try {
    const answer = await deps.loginViaEmail({ login, password });
    const refreshToken = answer?.refreshToken;
    // Thrown inside the `try`, so an answer without a usable token ends in the `catch` with
    // nothing stored, reported or reset.
    if (typeof refreshToken !== 'string' || refreshToken === '')
      throw new Error('no refresh token');
    // Awaited before the rest: if storing fails, neither the event nor the reset happens and the
    // form shows its error.
    await deps.saveAuthToken(refreshToken);
    deps.reportEvent('sign_in_completed', { type: 'email', trigger: trigger || 'unknown' });
    deps.reset();
    return true;
  } catch {
    setError('password', t('shared.signInWithEmail.validationError'));
    return false;
  } finally {
    setLoading(false);
  }
}

const appDeps: Omit<EmailSignInDeps, 'reset'> = {
  isOnline: () => netInfoWatcher.isOnline(),
  showOfflineModal: (reason) => netInfoWatcher.showOfflineModal(reason),
  loginViaEmail: (credentials) => AuthService.loginViaEmail(credentials),
  saveAuthToken: (token) => saveAuthToken(token),
  reportEvent: (name, params) => {
    // Nobody waits for this promise, so a failed report is swallowed here; otherwise it would
    // surface as an unhandled rejection.
    Analytics.reportEvent(name, params).catch(() => undefined);
  },
};

/** The e-mail form's sign-in with its spinner state. */
export function useAuthorizeWithEmail(
  input: EmailSignInInput,
  deps?: Partial<EmailSignInDeps>,
): { isLoading: boolean; loginWithEmail: () => Promise<void> } {
  const reset = useAccountReset();
  const [isLoading, setIsLoading] = useState(false);
  // Loading is switched off after the reset, when the form may already be gone; the flag drops
  // that late update.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Rewritten after each render, so `loginWithEmail` can keep one identity and still read the
  // newest fields when it is called.
  const latest = useRef({ input, deps, reset });
  useEffect(() => {
    latest.current = { input, deps, reset };
  });
  const loginWithEmail = useCallback(async () => {
    const current = latest.current;
    // The spread order matters: app defaults, then the hook's reset, then the caller's overrides,
    // so a `reset` passed in `deps` wins.
    await signInWithEmail(
      current.input,
      { ...appDeps, reset: current.reset, ...current.deps },
      (loading) => {
        if (mounted.current) setIsLoading(loading);
      },
    );
  }, []);
  return { isLoading, loginWithEmail };
}
