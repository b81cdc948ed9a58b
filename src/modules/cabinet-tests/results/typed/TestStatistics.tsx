/*
 * Turns a list of types with percentages into a heading and a column of labelled bars, in the
 * order given. The container takes no outside props: both the view props and the style land on the
 * inner column. Labels are functions called during render, so they are translated then and not
 * when the list is built.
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

export interface TestStatisticsProps extends ViewProps {
  statistics: readonly { text: TextFn; percent: number }[];
  /** Goes to the column of rows, not to the heading. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Limits the bar's fill alone; the label prints the number as received. A percent of 120 reads
 * "120%" over a full bar, and -5 fills nothing.
 */
const clamp = (percent: number) => Math.min(100, Math.max(0, percent));

/** "Detailed analysis": one labelled bar per type, filled over its percentage. */
function TestStatisticsBase({ statistics, style, ...rest }: TestStatisticsProps) {
  // style is taken out of rest and merged after the column's own, so a caller can change the gap
  // without losing the rest of it. Rows are keyed by index, which suits them as they hold no
  // state.
  return (
    <View style={styles.container}>
      <KHeading level={2} style={styles.heading}>
        {t('Tests.ResultsScreen.detailedResult')}
      </KHeading>
      <View {...rest} style={[styles.rows, style]}>
        {statistics.map(({ text, percent }, index) => (
          <View key={index} testID="typed-statistic" style={styles.row}>
            <View style={styles.line}>
              <Text style={[styles.label, styles.name]}>{text()}</Text>
              <Text style={styles.label}>{`${percent}%`}</Text>
            </View>
            <View style={styles.track}>
              <View
                testID="typed-statistic-fill"
                style={[styles.fill, { width: `${clamp(percent)}%` }]}
              />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Skips a render while the props are shallowly equal; a statistics array built anew by the parent
 * counts as a change.
 */
export const TestStatistics = memo(TestStatisticsBase);

/**
 * Track and fill both take half of this as their radius, which rounds the ends fully. The track
 * also clips its content, so a very short fill stays inside the rounded shape.
 */
const BAR = 12;

const styles = StyleSheet.create({
  container: { gap: moderateScale(16) },
  heading: { ...textStyle('extra-bold-18-20'), color: ResultColors.text, textAlign: 'center' },
  rows: { gap: moderateScale(12) },
  row: { gap: moderateScale(6) },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: moderateScale(8) },
  label: { ...textStyle('bold-14-16'), color: ResultColors.text },
  name: { flexShrink: 1 },
  track: {
    height: moderateScale(BAR),
    borderRadius: moderateScale(BAR / 2),
    backgroundColor: ResultColors.barTrack,
    overflow: 'hidden',
  },
  fill: {
    height: '100%',
    borderRadius: moderateScale(BAR / 2),
    backgroundColor: ResultColors.barFill,
  },
});
