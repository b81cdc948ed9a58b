import { RegistrationService } from '@/core/auth/RegistrationService';
import type { CheckEmailAnswer } from '@/core/auth/AuthApi';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';

export const EMAIL_INVALID_TEXT =
  'verticalDashboard.savePasswordModal.stage2.emailAddressInvalidFormat';
export const EMAIL_NOT_UNIQUE_TEXT = 'verticalDashboard.savePasswordModal.stage2.not_unique';

/** What the server said of an address: accepted, or the catalogue keys to show, in order. */
export type EmailVerdict = { accepted: true } | { accepted: false; refusals: string[] };

/**
 * Reads a check answer. Only the keys of `errorMessages.email` count, never the server's texts:
 * a key naming "emailAddressInvalid" is a malformed address, a non-empty `notUnique` a taken one.
 * With both, the taken-address text comes last, so a field that keeps one error shows it.
 */
export function emailVerdict(answer: CheckEmailAnswer | null | undefined): EmailVerdict {
  const errors = answer?.errorMessages?.email;
  if (!errors) return { accepted: true };
  const refusals: string[] = [];
  if (Object.keys(errors).some((key) => key.includes('emailAddressInvalid'))) {
    refusals.push(EMAIL_INVALID_TEXT);
  }
  if (isPresent(errors.notUnique)) refusals.push(EMAIL_NOT_UNIQUE_TEXT);
  return { accepted: false, refusals };
}

function isPresent(value: unknown): boolean {
  if (value === null || value === undefined || value === '' || value === false) return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

/** What the e-mail check reaches outside the screen. */
export interface EmailCheckDeps {
  isOnline(): boolean;
  showOfflineModal(reason: string): void;
  checkEmail(email: string): Promise<CheckEmailAnswer>;
}

export const appEmailCheckDeps: EmailCheckDeps = {
  isOnline: () => netInfoWatcher.isOnline(),
  showOfflineModal: (reason) => netInfoWatcher.showOfflineModal(reason),
  checkEmail: (email) => RegistrationService.checkEmail(email),
};
