/*
 * Sets the heading and the sentence that go with an IQ chart, so that the charts share one look.
 * Both take translation keys, not finished texts, and translate them while rendering.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { t } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';
import { textStyle } from '@/ui/typography';
import { KHeading } from '@/ui/heading/KHeading';

/**
 * Handed to the translator as the component for bold pieces. It renders inside the sentence's Text
 * and so inherits its colour, which is why its own style adds none.
 */
function ChartBold({ children }: { children?: ReactNode }) {
  return <Text style={styles.bold}>{children}</Text>;
}

export function ChartTitle({ textKey }: { textKey: string }) {
  return (
    <KHeading level={2} style={styles.title}>
      {t(textKey)}
    </KHeading>
  );
}

/** A chart's sentence, its `<bold>` pieces bold. */
export function ChartSubtitle({
  textKey,
  values,
  testID,
  style,
}: {
  textKey: string;
  /**
   * Numbers for the sentence's placeholders, by name; the names have to match those in the
   * translated text.
   */
  values: Record<string, number>;
  testID: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text style={[styles.subtitle, style]} testID={testID}>
      {i18n.t(textKey, values, { bold: ChartBold })}
    </Text>
  );
}

const TEXT = '#262443';

const styles = StyleSheet.create({
  title: {
    ...textStyle('extra-bold-22-24'),
    color: TEXT,
    marginBottom: moderateScale(20),
    textAlign: 'center',
  },
  subtitle: {
    ...textStyle('regular-14-18'),
    color: TEXT,
    marginTop: moderateScale(16),
    textAlign: 'center',
  },
  bold: textStyle('bold-14-16'),
});
