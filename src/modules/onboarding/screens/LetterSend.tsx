/*
 * Shows the confirmation text of password recovery in the shared form frame, with the address
 * taken from the route. It sends nothing and keeps no state.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image, StyleSheet, Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { moderateScale } from '@/ui/scaling';
import { textObject } from '@/ui/typography';
import { FormScreen } from '../components/FormScreen';
import { SIGN_IN_IMAGES } from '../images';

type LetterRoute = RouteProp<
  { LetterSend: { secureIdentifier?: string; email?: string } | undefined },
  'LetterSend'
>;

/** The recovery letter is on its way: the address it went to, in bold. */
export function LetterSend() {
  const params = useRoute<LetterRoute>().params;
  // The params may be missing altogether. The typed e-mail is preferred, and because of `||` an
  // empty one also falls back to `secureIdentifier`.
  const email = params?.email || params?.secureIdentifier || '';
  return (
    <FormScreen testID="letter-send">
      <Image source={SIGN_IN_IMAGES.letter} style={styles.icon} />
      <Text style={styles.text} testID="letter-send-text">
        {i18n.t('onboardingImpulse.LetterSend.title', { email }, BOLD)}
      </Text>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  icon: {
    width: moderateScale(60),
    height: moderateScale(60),
    alignSelf: 'center',
    marginBottom: moderateScale(18),
  },
  text: { ...textObject('regular', 'regular', 'text'), color: '#151424', textAlign: 'center' },
  bold: textObject('bold', 'regular', 'text'),
});

/**
 * Must stay below `styles`, which it reads while the module loads. The component reads `BOLD` only
 * when it renders, after both are set.
 */
const BOLD = { bold: <Text style={styles.bold} testID="letter-send-email" /> };
