import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';
import { textStyle } from '@/ui/typography';
import { PrimaryButton } from '../PrimaryButton';

export interface ScreenErrorProps {
  /** The way out: back to the screen before, or the app drawn anew. */
  onBack: () => void;
  /** The label of the way out. */
  actionLabel: string;
}

/** A screen that could not be drawn, with the way back. */
export function ScreenError({ onBack, actionLabel }: ScreenErrorProps) {
  return (
    <View style={styles.screen} testID="screen-error">
      <Text style={styles.title} accessibilityRole="header">
        {t('shared.screenError')}
      </Text>
      <PrimaryButton style={styles.button} onPress={onBack} testID="screen-error-back">
        {actionLabel}
      </PrimaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: moderateScale(24),
    backgroundColor: '#FFFFFF',
  },
  title: {
    ...textStyle('bold-18-22'),
    color: '#151424',
    textAlign: 'center',
    marginBottom: moderateScale(24),
  },
  button: { alignSelf: 'stretch' },
});
