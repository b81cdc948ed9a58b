/*
 * Draws a centred card with the offline notice and a button that hands the retry to the caller. It
 * neither checks the connection nor loads the page itself, so the caller decides when to show it
 * and when to take it away.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { PillButton } from '@/ui/buttons/PillButton';
import { moderateScale } from '@/ui/scaling';
import { textObject } from '@/ui/typography';

export interface PageOfflineProps {
  onRetry: () => void;
  /**
   * Also names the retry button: "page" gives "page-retry". Without it the button gets no id,
   * rather than one starting with "undefined".
   */
  testID?: string;
}

/**
 * In place of a page that could not be loaded: the offline notice and a retry. It draws only with
 * the faces the start has loaded, since offline no other face can be fetched.
 */
export function PageOffline({ onRetry, testID }: PageOfflineProps) {
  // The alert role lets assistive technology announce the notice when it replaces the page.
  return (
    <View style={styles.container} testID={testID} role="alert">
      <View style={styles.card}>
        <Text style={styles.title} role="heading">
          {t('cabinet.NoInternetModal.title')}
        </Text>
        <Text style={styles.text}>{t('cabinet.NoInternetModal.subtitle')}</Text>
        <PillButton
          text={t('chapter.ApplyButton.retry')}
          onPress={onRetry}
          bgColor="#735AF2"
          style={styles.button}
          textStyle={styles.buttonText}
          testID={testID ? `${testID}-retry` : undefined}
        />
      </View>
    </View>
  );
}

/**
 * The card fills the width inside the padding, up to 360 before scaling, so on wide screens it
 * stays narrow and centred.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: moderateScale(16),
  },
  card: {
    width: '100%',
    maxWidth: moderateScale(360),
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: moderateScale(24),
    padding: moderateScale(24),
  },
  title: {
    ...textObject('extra-bold-sans-22-24'),
    color: '#151424',
    textAlign: 'center',
  },
  text: {
    ...textObject('regular-sans-16-20'),
    color: '#666666',
    textAlign: 'center',
    marginTop: moderateScale(8),
  },
  button: { marginTop: moderateScale(24), alignSelf: 'stretch' },
  buttonText: textObject('extra-bold-sans-16-18'),
});
