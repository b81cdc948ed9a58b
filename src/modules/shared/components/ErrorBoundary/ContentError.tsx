import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';
import { textStyle } from '@/ui/typography';

/** A part of a card (a problem text, an answer, a theory) that could not be drawn. */
export function ContentError({
  style,
  testID = 'content-error',
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={styles.text}>{t('shared.contentError')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: moderateScale(12),
  },
  text: {
    ...textStyle('regular-16-20'),
    color: '#5F6672',
    textAlign: 'center',
  },
});
