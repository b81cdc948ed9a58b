/*
 * Draws the recovery form: one e-mail field and a send button in the shared frame. The request
 * runs in `recoverPassword`, which gets the network check, the server call and the navigation as
 * callbacks and answers through the field's error and the loading flag. An error blocks sending
 * until the next edit clears it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AuthService } from '@/core/auth/AuthService';
import { t } from '@/core/i18n/t';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import { Button } from '@/ui/buttons/Button';
import { KInputKids } from '@/ui/KInputKids';
import { moderateScale } from '@/ui/scaling';
import { textObject } from '@/ui/typography';
import { animateNextEdit, FormScreen } from '../components/FormScreen';
import { recoverPassword } from '../hooks/recoverPassword';
import { hasFormError, useForm } from '../hooks/useForm';
import { SIGN_IN_IMAGES } from '../images';
import { formStyles, SAMPLE_EMAIL } from './SignInWithEmail';
import { KHeading } from '@/ui/heading/KHeading';

export const LETTER_SEND_ROUTE = 'LetterSend';

/** Asks for a password-recovery letter to an address. */
export function RecoverPassword() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { form, errors, setError, setValue } = useForm({ email: '' });
  const [isLoading, setIsLoading] = useState(false);
  // The request can outlast the screen, for instance when the user goes back while it runs; the
  // flag then drops the late loading update.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Created at each render, so it sends the address now in the form. The promise is not awaited,
  // because a failed request comes back through `setError`.
  const send = () =>
    void recoverPassword(
      form.email,
      setError,
      {
        isOnline: () => netInfoWatcher.isOnline(),
        showOfflineModal: (reason) => netInfoWatcher.showOfflineModal(reason),
        recover: (identifier) => AuthService.recover(identifier),
        letterSent: (params) => navigation.navigate(LETTER_SEND_ROUTE, params),
      },
      (loading) => {
        if (mounted.current) setIsLoading(loading);
      },
    );
  // Only a non-empty text blocks. After an edit `errors` is `{ email: '' }`, which counts as no
  // error, so the button works again.
  const blocked = hasFormError(errors);

  return (
    <FormScreen testID="recover-password">
      <Image source={SIGN_IN_IMAGES.letter} style={styles.icon} />
      <KHeading level={1} style={formStyles.title}>
        {t('onboardingImpulse.RecoverPasswordScreen.title')}
      </KHeading>
      <Text style={styles.description}>
        {t('onboardingImpulse.RecoverPasswordScreen.description')}
      </Text>
      <KInputKids
        type="email"
        value={form.email}
        onChange={(value) => {
          // Comes before the two state updates, so that the layout change they cause, such as the
          // error text going away, is the one animated.
          animateNextEdit();
          setError('email', '');
          setValue('email', value);
        }}
        placeholder={SAMPLE_EMAIL}
        label={t('verticalDashboard.EmailScreen.title')}
        error={errors?.email}
        inputWrapperStyles={formStyles.field}
        returnKeyType="send"
        onSubmitEditing={() => {
          // The keyboard's send key does not go through the button, so its blocked and loading
          // states are checked again here. Without this, the key could start a second request
          // while the first still runs.
          if (!blocked && !isLoading) send();
        }}
        testID="recover-password-email"
      />
      <View style={blocked && formStyles.faded}>
        <Button
          type="filled"
          text={t('shared.send')}
          isLoading={isLoading}
          disabled={blocked}
          onPress={send}
          style={formStyles.button}
          testID="recover-password-send"
        />
      </View>
    </FormScreen>
  );
}

/**
 * The negative top margin pulls the description 12 units, before scaling, towards the title, whose
 * own spacing comes from the shared form styles.
 */
const styles = StyleSheet.create({
  icon: {
    width: moderateScale(60),
    height: moderateScale(60),
    alignSelf: 'center',
    marginBottom: moderateScale(18),
  },
  description: {
    ...textObject('regular', 'small', 'text'),
    color: '#5F6672',
    textAlign: 'center',
    marginTop: -moderateScale(12),
    marginBottom: moderateScale(24),
  },
});
