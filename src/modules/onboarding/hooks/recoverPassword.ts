/*
 * Runs one password-recovery request, with the network check, the server call and the screen's
 * setters all passed in. It stops early when offline or without an address; otherwise loading is
 * switched on before the request and off again however it ends.
 */
import { t } from '@/core/i18n/t';

export interface RecoveryDeps {
  isOnline(): boolean;
  showOfflineModal(reason: string): void;
  recover(identifier: string): Promise<{
    incorrectIdentifier?: boolean;
    recovery?: { secureIdentifier?: string } | null;
  }>;
  /** Opens the confirmation that the letter is on its way. */
  letterSent(params: { secureIdentifier: string; email: string }): void;
}

const TOO_MANY_REQUESTS = 429;

function statusOf(error: unknown): number | undefined {
  // Anything can be thrown, so each level is read optionally. A status that is not a number, such
  // as the text `'429'`, counts as unknown and gives the connection error.
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

/** Asks for a recovery letter; the outcome shows as the e-mail field's error or the confirmation. */
export async function recoverPassword(
  email: string,
  setError: (field: 'email', text: string) => void,
  deps: RecoveryDeps,
  setLoading: (loading: boolean) => void,
): Promise<void> {
  if (!deps.isOnline()) {
    deps.showOfflineModal('recover_password');
    return;
  }
  if (!email) return;
  setLoading(true);
  try {
    const answer = await deps.recover(email);
    if (answer?.incorrectIdentifier === true) {
      setError('email', t('shared.forgotPassword.emailError'));
    }
    const secureIdentifier = answer?.recovery?.secureIdentifier;
    // Without a non-empty identifier in the answer the confirmation does not open.
    if (secureIdentifier) deps.letterSent({ secureIdentifier, email });
  } catch (error) {
    setError(
      'email',
      statusOf(error) === TOO_MANY_REQUESTS
        ? t('shared.forgotPassword.tooManyRequests')
        : t('shared.forgotPassword.connectionError'),
    );
  } finally {
    setLoading(false);
  }
}
