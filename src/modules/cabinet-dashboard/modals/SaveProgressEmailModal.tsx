/*
 * One dialog frame shows four steps in turn, and `step` picks the icon, titles and content. The
 * e-mail check moves on to the confirmation, which leads either back to the address or on to the
 * passwords; `save` then sends both and opens the final notice. The form lives above the steps, so
 * texts survive moving between them. The server check and the saving share one loading flag, which
 * keeps them from overlapping.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ModalComponentProps } from '@/core/dialogs/types';
import { t } from '@/core/i18n/t';
import { useForm } from '@/src/modules/onboarding';
import {
  KBasicButton,
  KBasicButtonSizes,
  KBasicButtonTypes,
  type KBasicButtonType,
} from '@/ui/buttons/KBasicButton';
import { moderateScale } from '@/ui/scaling';
import { KBasicInputField } from '../components/KBasicInputField';
import { useValidateEmail } from '../email/useValidateEmail';
import { AccountDialogCard } from './AccountDialogCard';
import { appAccountPasswordDeps, saveProgress, type AccountPasswordDeps } from './accountPasswords';
import { BasicModal } from './BasicModal';
import { ACCOUNT_DIALOG_IMAGES } from './images';
import { PASSWORD_INPUT_PROPS, showPasswordErrors } from './passwordRule';

export const SAVE_PROGRESS_STEPS = {
  ENTER_EMAIL: 0,
  IS_EMAIL_CORRECT: 1,
  CREATE_PASSWORD: 2,
  ACCOUNT_SAVED: 3,
} as const;

/**
 * Comes out as 0, 1, 2 or 3, taken from the object above, so a step added there is accepted by
 * `setStep` at once.
 */
type Step = (typeof SAVE_PROGRESS_STEPS)[keyof typeof SAVE_PROGRESS_STEPS];
type Field = 'email' | 'password' | 'repeatPassword';

/**
 * The text keys under this prefix count from stage2, so they run two ahead of the steps: step 0
 * uses stage2 and step 3 uses stage5.
 */
const STAGES = 'verticalDashboard.savePasswordModal';

export interface SaveProgressEmailModalProps extends ModalComponentProps {
  deps?: AccountPasswordDeps;
}

/**
 * Builds the button each step uses, so they differ only in what is passed. Without `extra` it is
 * blue, enabled and not loading.
 */
const button = (
  text: string,
  onButtonPress: () => void,
  testID: string,
  extra: { isLoading?: boolean; disabled?: boolean; type?: KBasicButtonType } = {},
) => (
  <KBasicButton
    type={extra.type ?? KBasicButtonTypes.BLUE}
    size={KBasicButtonSizes.REGULAR}
    text={text}
    onButtonPress={onButtonPress}
    isLoading={extra.isLoading}
    disabled={extra.disabled}
    testID={testID}
  />
);

/**
 * Gives the account an e-mail address and a password in four steps: the address (checked by the
 * server), its confirmation, the password twice, and the notice that the account is saved.
 */
export function SaveProgressEmailModal({
  data,
  onClose,
  deps = appAccountPasswordDeps,
}: SaveProgressEmailModalProps) {
  // Closing the dialog discards this, so a new opening starts at the address again.
  const [step, setStep] = useState<Step>(SAVE_PROGRESS_STEPS.ENTER_EMAIL);
  const { form, errors, setError, setValue } = useForm<Field>({
    email: '',
    password: '',
    repeatPassword: '',
  });
  // The first callback runs for an accepted address and opens the confirmation; the second puts
  // the refusal text under the e-mail field, and the step stays.
  const { isLoading, setIsLoading, checkUserEmailAddress } = useValidateEmail(
    () => setStep(SAVE_PROGRESS_STEPS.IS_EMAIL_CORRECT),
    (text) => setError('email', text),
  );
  // The address the server already took in this dialog: a retry then sends only the password.
  const savedEmail = useRef<string | null>(null);

  // Editing a field removes its own message at once, so an old refusal does not stand beside a new
  // text.
  const type = (field: Field) => (text: string) => {
    setValue(field, text);
    setError(field, '');
  };

  const save = async () => {
    // The submit key of the keyboard calls `save` too and does not pass through the button's
    // loading state, so the guard has to be here.
    if (isLoading) return;
    // Both gates come before the loading flag is raised, so returning from them needs no clean-up.
    if (!deps.isOnline()) {
      deps.showOfflineModal('save_progress');
      return;
    }
    if (!showPasswordErrors(form, setError)) return;
    setIsLoading(true);
    try {
      // The address and the password may succeed separately. If the address is taken and the
      // password then fails, the callback has already stored the address, and the next press
      // passes it as `savedEmail`.
      await saveProgress(
        deps,
        {
          email: form.email,
          password: form.password,
          trigger: data.trigger,
          savedEmail: savedEmail.current,
        },
        (email) => {
          // Kept in a ref because nothing on screen shows it and the next attempt must read the
          // latest value.
          savedEmail.current = email;
        },
      );
      // Reached only when `saveProgress` resolves; a rejection jumps over it, so the notice cannot
      // appear for a failed attempt.
      setStep(SAVE_PROGRESS_STEPS.ACCOUNT_SAVED);
    } catch {
      // The step stays, with its texts; the button is live again for a retry.
    } finally {
      // Runs after success and failure alike. Without it a failed attempt would leave the button
      // loading and the guard at the top would block each retry.
      setIsLoading(false);
    }
  };

  // A function called on the spot, so that a `switch` can yield one value. It runs on each render
  // and therefore sees the current form, errors and loading flag.
  const card = (() => {
    switch (step) {
      case SAVE_PROGRESS_STEPS.ENTER_EMAIL:
        return {
          icon: ACCOUNT_DIALOG_IMAGES.mail,
          title: t(`${STAGES}.stage2.title`),
          content: (
            <>
              <KBasicInputField
                value={form.email}
                onChangeText={type('email')}
                errorMessage={errors?.email}
                placeholder="name@example.com"
                accessibilityLabel={t('verticalDashboard.EmailScreen.title')}
                onSubmitEditing={() => {
                  // Repeats the conditions of the button below, not loading and not empty, because
                  // the submit key works even when the button is disabled.
                  if (!isLoading && form.email !== '') void checkUserEmailAddress(form.email);
                }}
                keyboardType="email-address"
                autoComplete="email"
                textContentType="emailAddress"
                testID="save-progress-email-input"
              />
              <View style={styles.gap} />
              {button(
                t(`${STAGES}.stage2.buttonText`),
                () => void checkUserEmailAddress(form.email),
                'save-progress-email-check',
                { isLoading, disabled: form.email === '' },
              )}
            </>
          ),
        };
      // Nothing is sent here: both buttons only change the step. The typed address is shown as the
      // subtitle, and going back finds it still in the input.
      case SAVE_PROGRESS_STEPS.IS_EMAIL_CORRECT:
        return {
          icon: ACCOUNT_DIALOG_IMAGES.mail,
          title: t(`${STAGES}.stage3.title`),
          subtitle: form.email,
          content: (
            <>
              <View style={styles.gap} />
              {button(
                t('shared.continue'),
                () => setStep(SAVE_PROGRESS_STEPS.CREATE_PASSWORD),
                'save-progress-email-confirm',
              )}
              <View style={styles.small} />
              {button(
                t(`${STAGES}.stage3.prev`),
                () => setStep(SAVE_PROGRESS_STEPS.ENTER_EMAIL),
                'save-progress-email-edit',
                { type: KBasicButtonTypes.SOCIAL },
              )}
            </>
          ),
        };
      // Both fields stay filled after a failed attempt, and the submit key of the second one saves
      // like the button.
      case SAVE_PROGRESS_STEPS.CREATE_PASSWORD:
        return {
          icon: ACCOUNT_DIALOG_IMAGES.lock,
          title: t(`${STAGES}.stage4.title`),
          subtitle: t(`${STAGES}.stage4.subtitle`),
          content: (
            <>
              <KBasicInputField
                {...PASSWORD_INPUT_PROPS}
                label={t(`${STAGES}.stage4.password`)}
                value={form.password}
                onChangeText={type('password')}
                errorMessage={errors?.password}
                testID="save-progress-password"
              />
              <KBasicInputField
                {...PASSWORD_INPUT_PROPS}
                label={t(`${STAGES}.stage4.repeatPassword`)}
                value={form.repeatPassword}
                onChangeText={type('repeatPassword')}
                errorMessage={errors?.repeatPassword}
                onSubmitEditing={() => void save()}
                testID="save-progress-repeat"
              />
              <View style={styles.passwordGap} />
              {button(t(`${STAGES}.stage4.save`), () => void save(), 'save-progress-save', {
                isLoading,
              })}
            </>
          ),
        };
      // Handles ACCOUNT_SAVED. As the default branch it also guarantees that `card` has a value
      // for every step.
      default:
        return {
          icon: ACCOUNT_DIALOG_IMAGES.done,
          title: t(`${STAGES}.stage5.title`),
          subtitle: t(`${STAGES}.stage5.subtitle`),
          content: (
            <>
              <View style={styles.gap} />
              {button(t('shared.continue'), onClose, 'save-progress-done')}
            </>
          ),
        };
    }
  })();

  // The frame is the same element on every step, so only its contents are swapped. Closing is
  // possible at each step and does not wait for a running request.
  return (
    <BasicModal onClose={onClose} withoutCloseIcon testID="save-progress-email-modal">
      <AccountDialogCard
        icon={card.icon}
        title={card.title}
        subtitle={card.subtitle}
        minHeight={432}
        onClose={onClose}
        testID="save-progress-email-modal"
      >
        <View style={styles.body}>{card.content}</View>
      </AccountDialogCard>
    </BasicModal>
  );
}

/**
 * The body grows to fill the card's minimum height and centres its content, so short steps do not
 * stick to the top.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center' },
  gap: { height: moderateScale(42) },
  small: { height: moderateScale(12) },
  passwordGap: { height: moderateScale(52) },
});
