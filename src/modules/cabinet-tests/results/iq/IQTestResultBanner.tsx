/*
 * Shows the headline of the IQ page: the score in large type and, in an inner panel, the name of
 * the band it falls in. Everything comes from the result passed in; nothing is calculated here, so
 * the score and the rank agree only as far as the record does.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';
import { textStyle } from '@/ui/typography';
import type { IQResult } from '@/src/modules/cabinet-tests/service/records';

export interface IQTestResultBannerProps {
  /**
   * The rank is a function in the record and is called on each render, so its text is produced
   * then and not stored.
   */
  result: IQResult;
  style?: StyleProp<ViewStyle>;
}

/** The score, with the band's classification under it. */
export const IQTestResultBanner = memo(function IQTestResultBanner({
  result,
  style,
}: IQTestResultBannerProps) {
  return (
    <View style={[styles.banner, style]} testID="iq-result-banner">
      <Text style={styles.score}>{result.iq}</Text>
      <Text style={styles.label}>{t('Tests.IQ.Results.yourIQ')}</Text>
      <View style={styles.rankPanel}>
        <Text style={styles.rank}>{result.rank()}</Text>
        <Text style={styles.rankLabel}>{t('Tests.IQ.Results.classification')}</Text>
      </View>
    </View>
  );
});

/**
 * Used on the outer panel; the inner one has a lighter background and takes the tone below.
 */
const MUTED = '#C0BED9';
/** The muted tone on the inner panel, light enough to read there. */
const MUTED_ON_PANEL = '#D6D4EC';

/**
 * The banner centres its children, which would shrink the inner panel to its text; alignSelf
 * 'stretch' on rankPanel gives it the full width. In the text styles the colour follows the
 * spread, so it wins over any colour that textStyle might bring.
 */
const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    borderRadius: moderateScale(24),
    backgroundColor: '#413F6D',
    padding: moderateScale(16),
  },
  score: { ...textStyle('extra-bold-40-44'), color: '#FFFFFF', textAlign: 'center' },
  label: {
    ...textStyle('bold-18-20'),
    color: MUTED,
    marginTop: moderateScale(3),
    textAlign: 'center',
  },
  rankPanel: {
    alignItems: 'center',
    alignSelf: 'stretch',
    borderRadius: moderateScale(16),
    backgroundColor: '#52507F',
    padding: moderateScale(12),
    marginTop: moderateScale(12),
  },
  rank: { ...textStyle('bold-18-20'), color: '#FFFFFF', textAlign: 'center' },
  rankLabel: {
    ...textStyle('bold-14-16'),
    color: MUTED_ON_PANEL,
    marginTop: moderateScale(2),
    textAlign: 'center',
  },
});
