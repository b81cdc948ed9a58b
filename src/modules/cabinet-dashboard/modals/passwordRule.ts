import { t } from '@/core/i18n/t';

/** Fewer UTF-16 units than this are refused; there is no upper limit. */
export const MIN_PASSWORD_LENGTH = 6;

export interface PasswordErrors {
  /** The text under the password field, or "" when it passes. */
  password: string;
  /** The text under the repeat field, or "" when it passes. */
  repeatPassword: string;
}

/** The account dialogs' rule: long enough, and the repeat equal to it, case included. */
export function checkPasswords(password: string, repeatPassword: string): PasswordErrors {
  return {
    password:
      password.length < MIN_PASSWORD_LENGTH
        ? t('verticalDashboard.savePasswordModal.changePassword.error1')
        : '',
    repeatPassword:
      password !== repeatPassword
        ? t('verticalDashboard.savePasswordModal.changePassword.error2')
        : '',
  };
}

export const passwordsPass = (errors: PasswordErrors): boolean =>
  !errors.password && !errors.repeatPassword;

/** The settings both password fields of the account dialogs share. */
export const PASSWORD_INPUT_PROPS = {
  secureTextEntry: true,
  placeholder: '- - - - - -',
  autoComplete: 'new-password',
  textContentType: 'newPassword',
  passwordRules: 'minlength: 6;',
  errorFadeInMs: 250,
} as const;

/** Puts each field's error under it (an empty text clears it); true when both pass. */
export function showPasswordErrors(
  form: { password: string; repeatPassword: string },
  setError: (field: 'password' | 'repeatPassword', text: string) => void,
): boolean {
  const errors = checkPasswords(form.password, form.repeatPassword);
  setError('password', errors.password);
  setError('repeatPassword', errors.repeatPassword);
  return passwordsPass(errors);
}
