/*
 * Places the user's score among the scores of professions. It uses the same bar chart as the age
 * groups but with wider labels, which leaves less room for the bars, hence the shorter scale of
 * 153 units. The sentence under it depends on the score alone.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { textStyle } from '@/ui/typography';
import { ChartSubtitle, ChartTitle } from './ChartTexts';
import { getJobsChartBars, JOBS_CHART_LEGENDS, JOBS_SUBTITLE_FROM } from './chartData';
import { IQTestBarChart } from './IQTestBarChart';

export interface IQTestJobsDistributionChartProps {
  iq: number;
  style?: StyleProp<ViewStyle>;
}

/** The score typical of each profession, with the user's bar among them. */
export const IQTestJobsDistributionChart = memo(function IQTestJobsDistributionChart({
  iq,
  style,
}: IQTestJobsDistributionChartProps) {
  // Keeps the array's identity while the score is unchanged, which lets the memoised chart skip
  // its render.
  const bars = useMemo(() => getJobsChartBars(iq), [iq]);
  // The comparison for the sentence is strict: a score equal to JOBS_SUBTITLE_FROM does not show
  // it.
  return (
    <View style={style} testID="iq-jobs-chart">
      <ChartTitle textKey="Tests.IQ.Results.JobsDistributionBlock.title" />
      <IQTestBarChart
        bars={bars}
        legends={JOBS_CHART_LEGENDS}
        legendsLeftIndent={4}
        maxBarWidth={153}
        labelStyles={JOB_LABEL}
        style={styles.chart}
      />
      {iq > JOBS_SUBTITLE_FROM ? (
        <ChartSubtitle
          textKey="Tests.IQ.Results.JobsDistributionBlock.subtitle"
          values={{ iq }}
          testID="iq-jobs-subtitle"
        />
      ) : null}
    </View>
  );
});

/**
 * The right margin of 16 is 4 more than the chart's default of 12, and legendsLeftIndent={4} makes
 * up for it, so the two have to change together. The chart reads the width from here to place its
 * scale.
 */
const JOB_LABEL = {
  ...textStyle('bold-12-14'),
  width: moderateScale(115),
  marginRight: moderateScale(16),
};

const styles = StyleSheet.create({ chart: { alignSelf: 'center' } });
