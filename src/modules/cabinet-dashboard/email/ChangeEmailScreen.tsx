/*
 * Lets the user type a new e-mail address and takes it through two requests in a row: a server
 * check, then the save. The button and the keyboard's Enter both start the check; the check calls
 * `save` only when the address is accepted, and a refusal comes back as the field's error text.
 * After a successful save the user is reloaded and the screen closes. The two loading flags
 * together decide whether the footer shows the button or a spinner.
 */
import { useCallback, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { useAppSelector } from '@/core/store/store';
import { useForm } from '@/src/modules/onboarding';
import { Button } from '@/ui/buttons/Button';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { textObject } from '@/ui/typography';
import { KBasicInputField } from '../components/KBasicInputField';
import { Header } from '../profile/Header';
import { PROFILE_IMAGES } from '../profile/images';
import {
  appChangeEmailDeps,
  canSaveEmail,
  emailChangeBody,
  type ChangeEmailDeps,
} from './changeEmail';
import { useValidateEmail } from './useValidateEmail';
import { KHeading } from '@/ui/heading/KHeading';
import { KSpinner } from '@/ui/KSpinner';

export interface ChangeEmailScreenProps {
  /** Collaborators a test replaces; the app's own by default. */
  deps?: ChangeEmailDeps;
}

/** Replaces the saved account's e-mail address once the server has accepted the new one. */
export function ChangeEmailScreen({ deps = appChangeEmailDeps }: ChangeEmailScreenProps) {
  // With no user, or a user without an address, this is '', so the button stays disabled until
  // something is typed.
  const currentEmail = useAppSelector((state) => state.auth.user?.email ?? '');
  const { top, bottom } = useSafeArea();
  const { form, errors, setError, setValue } = useForm({ email: currentEmail });
  const [isSaving, setIsSaving] = useState(false);

  // Handed to the check as its success function and never called directly. It catches a failed
  // save itself, because the check does not wait for it or report its failure.
  const save = useCallback(async () => {
    // Set before the first await, in the same turn in which the check clears its own flag, so no
    // press can slip in between the two requests.
    setIsSaving(true);
    try {
      await deps.saveSettings(emailChangeBody(form.email));
    } catch {
      // The address stays typed and the button live, so the user can send it again.
      setIsSaving(false);
      // Leaves before the reload and the way back: a failed save keeps the user on this screen.
      return;
    }
    // Returns at once, so going back does not wait for the fresh user data.
    deps.reloadUser();
    setIsSaving(false);
    deps.goBack();
  }, [deps, form.email]);

  // One `deps` object serves both steps, since the screen's collaborators extend those of the
  // check. The error function may run twice for one answer; the later text is the one left
  // showing.
  const { isLoading, checkUserEmailAddress } = useValidateEmail(
    save,
    (text) => setError('email', text),
    deps,
  );

  const enabled = canSaveEmail(form.email, currentEmail);
  // Covers both requests, so the spinner stays from the start of the check to the end of the save.
  const busy = isLoading || isSaving;

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={[styles.page, { paddingTop: top }]}
      testID="change-email-screen"
    >
      <Header withBack title={t('verticalDashboard.EmailScreen.title')} />
      <View style={styles.body}>
        <View style={styles.badge}>
          <Image source={PROFILE_IMAGES.emailWhite} style={styles.badgeIcon} />
        </View>
        <KHeading level={2} style={styles.heading}>
          {t('verticalDashboard.EmailScreen.changeEmail')}
        </KHeading>
        <KBasicInputField
          testID="change-email-field"
          autoFocus
          autoComplete="email"
          textContentType="emailAddress"
          keyboardType="default"
          value={form.email}
          onChangeText={(text) => {
            setValue('email', text);
            // A refusal belongs to the text that was sent, so any edit removes it.
            setError('email', '');
          }}
          errorMessage={errors?.email}
          // Named by the heading above it.
          accessibilityLabel={t('verticalDashboard.EmailScreen.changeEmail')}
          returnKeyType="done"
          onSubmitEditing={() => {
            // Enter does not pass through the button, so its disabled state gives no protection
            // here. Without the `busy` test a second Enter would start a second check during the
            // first.
            if (enabled && !busy) void checkUserEmailAddress(form.email);
          }}
          wrapperStyles={styles.fieldWrapper}
          style={styles.field}
        />
      </View>
      <View style={[styles.footer, { marginBottom: moderateScale(12) + bottom }]}>
        {busy ? (
          <View style={[styles.button, styles.enabled]} testID="change-email-busy">
            <KSpinner color="#FFFFFF" />
          </View>
        ) : (
          <Button
            type="filled"
            text={t('verticalDashboard.EmailScreen.save')}
            disabled={!enabled}
            onPress={() => void checkUserEmailAddress(form.email)}
            style={[styles.button, enabled ? styles.enabled : styles.disabled]}
            textStyles={!enabled && styles.disabledText}
            testID="change-email-save"
          />
        )}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The spinner's box shares `button` and `enabled` with the live button, so the footer keeps its
 * height and colour when one replaces the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, paddingHorizontal: moderateScale(18) },
  badge: {
    width: moderateScale(54),
    height: moderateScale(54),
    borderRadius: moderateScale(21),
    backgroundColor: '#1F5EF2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: moderateScale(30), height: moderateScale(30) },
  heading: {
    ...textObject('bold', 'big', 'header'),
    color: '#29165C',
    marginTop: moderateScale(18),
    marginBottom: moderateScale(18),
  },
  fieldWrapper: { marginTop: 0 },
  field: {
    height: moderateScale(54),
    borderRadius: 12,
    paddingHorizontal: 18,
    color: '#29165C',
  },
  footer: { paddingHorizontal: moderateScale(18) },
  button: { height: moderateScale(54) },
  enabled: { backgroundColor: '#1F5EF2' },
  disabled: { backgroundColor: '#DFE2E8' },
  disabledText: { color: '#9EA5B4' },
});
