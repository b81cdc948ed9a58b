import { useCallback, useRef, useState } from 'react';

import { t } from '@/core/i18n/t';
import { appEmailCheckDeps, emailVerdict, type EmailCheckDeps } from './emailCheck';

/**
 * How a check ended: "accepted" (the success function was called), "refused" (the server named a
 * fault; zero or more refusal texts were handed over), "failed" (the request failed), "offline"
 * or "empty" (nothing was sent).
 */
export type EmailCheckOutcome = 'accepted' | 'refused' | 'failed' | 'offline' | 'empty';

export interface ValidateEmail {
  isLoading: boolean;
  setIsLoading: (loading: boolean) => void;
  checkUserEmailAddress: (email: string) => Promise<EmailCheckOutcome>;
}

/**
 * The server check of an e-mail address. `onSuccess` runs when the address is accepted (not
 * awaited); `onError` gets each translated text to show under the field. A failed request ends
 * the busy state and resolves "failed" instead of throwing, so the caller's button is live again.
 */
export function useValidateEmail(
  onSuccess?: () => unknown,
  onError?: (text: string) => void,
  deps: EmailCheckDeps = appEmailCheckDeps,
): ValidateEmail {
  const [isLoading, setIsLoading] = useState(false);
  const handlers = useRef({ onSuccess, onError, deps });
  handlers.current = { onSuccess, onError, deps };

  const checkUserEmailAddress = useCallback(async (email: string): Promise<EmailCheckOutcome> => {
    const current = handlers.current;
    if (!current.deps.isOnline()) {
      current.deps.showOfflineModal('validate_email');
      return 'offline';
    }
    if (!email) return 'empty';
    setIsLoading(true);
    let verdict;
    try {
      verdict = emailVerdict(await current.deps.checkEmail(email));
    } catch {
      setIsLoading(false);
      return 'failed';
    }
    const { onSuccess: accept, onError: refuse } = handlers.current;
    if (verdict.accepted) {
      setIsLoading(false);
      const pending = accept?.();
      if (pending instanceof Promise) pending.catch(() => undefined);
      return 'accepted';
    }
    if (refuse) verdict.refusals.forEach((key) => refuse(t(key)));
    setIsLoading(false);
    return 'refused';
  }, []);

  return { isLoading, setIsLoading, checkUserEmailAddress };
}
