/*
 * Draws a card that names the leading type of a typed test: a label, a heading and, when asked, a
 * percentage. Both exported banners are memoised wrappers around one private layout and each
 * supplies its own translated label. They differ in how the title and percentage come in: one
 * unpacks them from a single object, the other passes its props straight through.
 */
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { t } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';
import { textStyle } from '@/ui/typography';
import { ResultColors } from '@/src/modules/cabinet-tests/components/resultTheme';
import type { TextFn } from '@/src/modules/cabinet-tests/config/types';
import { KHeading } from '@/ui/heading/KHeading';

interface BannerProps extends ViewProps {
  label: string;
  title: TextFn;
  /**
   * Printed as given, without rounding, and ignored when showPercent is false: a mixed result from
   * bannerOf carries 0 here, and no "0%" is drawn.
   */
  percent: number;
  showPercent: boolean;
  style?: StyleProp<ViewStyle>;
}

function TypedBanner({ label, title, percent, showPercent, style, ...rest }: BannerProps) {
  return (
    <View testID="typed-result-banner" {...rest} style={[styles.card, style]}>
      <Text style={styles.label}>{label}</Text>
      <KHeading level={1} style={styles.title}>
        {title()}
      </KHeading>
      {showPercent && (
        <Text testID="typed-result-banner-percent" style={styles.percent}>
          {`${percent}%`}
        </Text>
      )}
    </View>
  );
}

/**
 * The spread comes first, so the label, title and percentage set here win over anything in rest.
 * The memo compares props shallowly: a fear object built anew on each parent render makes the
 * banner draw again.
 */
export const ChildTraumaResultBanner = memo(function ChildTraumaResultBanner({
  fear,
  showPercent,
  ...rest
}: Omit<BannerProps, 'label' | 'title' | 'percent'> & {
  fear: { title: TextFn; percent: number };
}) {
  return (
    <TypedBanner
      {...rest}
      label={t('Tests.ChildTrauma.Results.dominantFear')}
      title={fear.title}
      percent={fear.percent}
      showPercent={showPercent}
    />
  );
});

export const ProcrastinationResultBanner = memo(function ProcrastinationResultBanner(
  props: Omit<BannerProps, 'label'>,
) {
  return <TypedBanner {...props} label={t('Tests.ProcrastinationTest.Results.dominantType')} />;
});

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: moderateScale(8),
    paddingVertical: moderateScale(20),
    paddingHorizontal: moderateScale(16),
    borderRadius: moderateScale(20),
    backgroundColor: ResultColors.banner,
  },
  label: { ...textStyle('bold-14-16'), color: ResultColors.bannerMuted, textAlign: 'center' },
  title: { ...textStyle('bold-28-32'), color: ResultColors.bannerText, textAlign: 'center' },
  percent: { ...textStyle('bold-18-20'), color: ResultColors.bannerMuted, textAlign: 'center' },
});
