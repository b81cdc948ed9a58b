/*
 * Compares the user's score with the averages of the age groups. The bars and the percentage for
 * the sentence come from one calculation, so they cannot disagree; the bar chart does the drawing.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ChartSubtitle, ChartTitle } from './ChartTexts';
import { AGE_CHART_LEGENDS, getAgeChartData } from './chartData';
import { IQTestBarChart } from './IQTestBarChart';

export interface IQTestAgeDistributionChartProps {
  iq: number;
  /**
   * Passed on even when missing, so getAgeChartData has to accept undefined.
   */
  age?: string;
  style?: StyleProp<ViewStyle>;
}

/** The average score of each age group, with the user's bar on their own group. */
export const IQTestAgeDistributionChart = memo(function IQTestAgeDistributionChart({
  iq,
  age,
  style,
}: IQTestAgeDistributionChartProps) {
  // Memoised so that the bar chart, itself a memo component, gets the same bars array while the
  // score and age stay the same. The sentence depends on percents being defined, so a value of 0
  // still shows it.
  const { bars, percents } = useMemo(() => getAgeChartData(iq, age), [iq, age]);
  return (
    <View style={style} testID="iq-age-chart">
      <ChartTitle textKey="Tests.IQ.Results.AgeDistributionBlock.title" />
      <IQTestBarChart
        bars={bars}
        legends={AGE_CHART_LEGENDS}
        maxBarWidth={230}
        style={styles.chart}
      />
      {percents !== undefined ? (
        <ChartSubtitle
          textKey="Tests.IQ.Results.AgeDistributionBlock.subtitle"
          values={{ iq, percents }}
          testID="iq-age-subtitle"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ chart: { alignSelf: 'center' } });
