/*
 * The form holds both texts and their error messages, and `save` takes it through three gates: the
 * connection, the password rule, then the request. The button and the submit key of the second
 * field both call `save`. Only a successful request closes the dialog from there; a failed gate or
 * request leaves it open.
 */
import { StyleSheet, View } from 'react-native';

import type { ModalComponentProps } from '@/core/dialogs/types';
import { t } from '@/core/i18n/t';
import { hasFormError, useForm } from '@/src/modules/onboarding';
import { KBasicButton, KBasicButtonSizes, KBasicButtonTypes } from '@/ui/buttons/KBasicButton';
import { moderateScale } from '@/ui/scaling';
import { KBasicInputField } from '../components/KBasicInputField';
import { AccountDialogCard } from './AccountDialogCard';
import { appAccountPasswordDeps, passwordBody, type AccountPasswordDeps } from './accountPasswords';
import { BasicModal } from './BasicModal';
import { ACCOUNT_DIALOG_IMAGES } from './images';
import { PASSWORD_INPUT_PROPS, showPasswordErrors } from './passwordRule';

/**
 * These names key both the texts and the errors of the form, so a field's message is found under
 * the same name as its value.
 */
type Field = 'password' | 'repeatPassword';

export interface ChangePasswordModalProps extends ModalComponentProps {
  /**
   * Everything `save` needs from outside comes through here, so another set can replace the app's
   * own.
   */
  deps?: AccountPasswordDeps;
}

/** A new password for a saved account, typed twice; the server takes it on the refresh token. */
export function ChangePasswordModal({
  onClose,
  deps = appAccountPasswordDeps,
}: ChangePasswordModalProps) {
  const { form, errors, setError, setValue } = useForm<Field>({ password: '', repeatPassword: '' });
  // Returns a change handler bound to one field. Typing clears that field's message only; the
  // other field keeps its own until it is edited or checked again.
  const type = (field: Field) => (text: string) => {
    setValue(field, text);
    setError(field, '');
  };

  // No busy state: every press that passes the checks sends once; a failure keeps the texts.
  const save = () => {
    // The connection is tested before the passwords, so an offline press opens the offline modal
    // and marks no field, even when both are empty.
    if (!deps.isOnline()) {
      deps.showOfflineModal('change_password');
      return;
    }
    // The check writes its messages through `setError` and its result decides whether anything is
    // sent.
    if (!showPasswordErrors(form, setError)) return;
    deps.saveSettings(passwordBody(form.password)).then(onClose, () => undefined);
  };

  return (
    <BasicModal onClose={onClose} withoutCloseIcon testID="change-password-modal">
      <AccountDialogCard
        icon={ACCOUNT_DIALOG_IMAGES.lock}
        title={t('verticalDashboard.settings.changePassword')}
        minHeight={402}
        onClose={onClose}
        testID="change-password-modal"
      >
        <KBasicInputField
          {...PASSWORD_INPUT_PROPS}
          label={t('verticalDashboard.savePasswordModal.changePassword.input1')}
          value={form.password}
          onChangeText={type('password')}
          errorMessage={errors?.password}
          testID="change-password-new"
        />
        <KBasicInputField
          {...PASSWORD_INPUT_PROPS}
          label={t('verticalDashboard.settings.confirmNewPassword')}
          value={form.repeatPassword}
          onChangeText={type('repeatPassword')}
          errorMessage={errors?.repeatPassword}
          onSubmitEditing={save}
          testID="change-password-repeat"
        />
        <View
          style={hasFormError(errors) ? styles.gapWithError : styles.gap}
          testID="change-password-gap"
        />
        <KBasicButton
          type={KBasicButtonTypes.BLUE}
          size={KBasicButtonSizes.REGULAR}
          text={t('shared.continue')}
          onButtonPress={save}
          testID="change-password-continue"
        />
      </AccountDialogCard>
    </BasicModal>
  );
}

/**
 * The spacer above the button gives up 15 units (42 to 27, before scaling) while the form has an
 * error, which offsets part of the room a message takes.
 */
const styles = StyleSheet.create({
  gap: { height: moderateScale(42) },
  gapWithError: { height: moderateScale(27) },
});
