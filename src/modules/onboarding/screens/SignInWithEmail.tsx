/*
 * Draws the e-mail and password form and hands its values to the authorization hook. Both fields
 * live in one `useForm` state, and `useAuthorizeWithEmail` gets the current values together with
 * `setError`, which writes into the errors the fields show. Those errors also block submitting
 * until the next edit clears them. The keyboard's go key and the button both end in
 * `loginWithEmail`, while the link below them opens password recovery.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { Button } from '@/ui/buttons/Button';
import { KInputKids } from '@/ui/KInputKids';
import { moderateScale } from '@/ui/scaling';
import { KTouchableWithoutFeedback } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { animateNextEdit, FormScreen } from '../components/FormScreen';
import { hasFormError, useForm } from '../hooks/useForm';
import { useAuthorizeWithEmail } from '../hooks/useAuthorizeWithEmail';
import { KHeading } from '@/ui/heading/KHeading';

type EmailRoute = RouteProp<
  { SignInWithEmail: { trigger?: string } | undefined },
  'SignInWithEmail'
>;

export const RECOVER_PASSWORD_ROUTE = 'RecoverPassword';
export const SAMPLE_EMAIL = 'example@mail.com';

/** Sign-in with e-mail address and password. */
export function SignInWithEmail() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // `||` rather than `??`, so an empty trigger becomes 'unknown' just as absent params do.
  const trigger = useRoute<EmailRoute>().params?.trigger || 'unknown';
  const { form, errors, setError, setValue } = useForm({ email: '', password: '' });
  const { isLoading, loginWithEmail } = useAuthorizeWithEmail({
    login: form.email,
    password: form.password,
    trigger,
    setError,
  });
  // Builds the change handler of one field. Both errors are cleared whichever field is edited,
  // because `blocked` is computed from the errors of the whole form: after a refusal marked on the
  // password, correcting only the address must also make the form submittable again.
  const edit = (field: 'email' | 'password') => (value: string) => {
    animateNextEdit();
    setError('email', '');
    setError('password', '');
    setValue(field, value);
  };
  const blocked = hasFormError(errors);
  // Lets the next key of the address field move the focus on; the optional call does nothing while
  // the input is not mounted.
  const password = useRef<TextInput>(null);
  // The go key does not pass through the button, so its `disabled` and `isLoading` props cannot
  // stop it. The same two conditions are tested here, or the key could start a second request
  // during the first.
  const submit = () => {
    if (!blocked && !isLoading) void loginWithEmail();
  };

  return (
    <FormScreen testID="sign-in-email">
      <KHeading level={1} style={styles.title}>
        {t('onboardingImpulse.SignInScreen.signInWith', { value: 'email' })}
      </KHeading>
      <KInputKids
        type="email"
        value={form.email}
        onChange={edit('email')}
        placeholder={SAMPLE_EMAIL}
        label={t('verticalDashboard.EmailScreen.title')}
        error={errors?.email}
        inputWrapperStyles={styles.field}
        returnKeyType="next"
        onSubmitEditing={() => password.current?.focus()}
        testID="sign-in-email-address"
      />
      <KInputKids
        type="password"
        value={form.password}
        onChange={edit('password')}
        placeholder="******"
        label={t('verticalDashboard.savePasswordModal.stage4.password')}
        error={errors?.password}
        // A refused sign-in is said at once.
        errorPoliteness="assertive"
        inputWrapperStyles={styles.field}
        inputRef={password}
        returnKeyType="go"
        onSubmitEditing={submit}
        testID="sign-in-email-password"
      />
      <View style={blocked && styles.faded}>
        <Button
          type="filled"
          text={t('shared.signInWithEmail.buttonText')}
          isLoading={isLoading}
          disabled={blocked}
          onPress={() => void loginWithEmail()}
          style={styles.button}
          testID="sign-in-email-submit"
        />
      </View>
      <KTouchableWithoutFeedback
        onPress={() => navigation.navigate(RECOVER_PASSWORD_ROUTE)}
        testID="sign-in-email-forgot"
      >
        <Text style={styles.link}>{t('onboardingImpulse.SignInScreen.forgotPassword')}</Text>
      </KTouchableWithoutFeedback>
    </FormScreen>
  );
}

/**
 * Exported, so a change here also reaches modules that import these styles.
 */
export const formStyles = StyleSheet.create({
  title: {
    ...textObject('bold', 'medium', 'header'),
    color: '#151424',
    textAlign: 'center',
    marginBottom: moderateScale(24),
  },
  field: { marginBottom: moderateScale(12) },
  faded: { opacity: 0.6 },
  button: { marginTop: moderateScale(12) },
  link: {
    ...textObject('bold', 'small', 'header'),
    color: '#7143F3',
    textAlign: 'center',
    marginTop: moderateScale(18),
  },
});
const styles = formStyles;
