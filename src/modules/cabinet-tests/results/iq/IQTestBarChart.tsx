/*
 * Draws labelled horizontal bars in front of a scale of dashed vertical lines. The scale is
 * positioned absolutely and cannot size itself to the rows, so the rows are measured first and
 * their height is then handed to the lines. The horizontal match between bars and marks is kept by
 * hand: it depends on the label's width and margin, the column sizes, the indent and maxBarWidth
 * together, so changing one of them means checking the others.
 */
import { memo, useCallback, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { textStyle } from '@/ui/typography';
import { getBarWidth, getLegendText, getRowStyles } from './barChartLayout';
import type { ChartBar } from './chartData';
import { DashedLine } from './DashedLine';

export interface IQTestBarChartProps {
  bars: readonly ChartBar[];
  /** The scale's marks, ascending. */
  legends: readonly number[];
  style?: StyleProp<ViewStyle>;
  /** Extra shift of the scale to the right, in design units. */
  legendsLeftIndent?: number;
  /**
   * Merged over the default label style. A numeric width here also moves the scale, while a
   * changed right margin has to be matched with legendsLeftIndent.
   */
  labelStyles?: TextStyle;
  /** The scale's length from its first to its last mark, in design units. */
  maxBarWidth: number;
}

const LABEL_WIDTH = 41;
/**
 * Neighbouring inner marks stand 22 + 16 = 38 design units apart, centre to centre. The step to
 * the wider last column is 11 + 16 + 14.5 = 41.5.
 */
const COLUMN_WIDTH = 22;
const LAST_COLUMN_WIDTH = 29;
const COLUMN_GAP = 16;
const MUTED = '#6D6C94';

/** Horizontal bars over a dashed scale; rows are keyed by their label, unique within a chart. */
export const IQTestBarChart = memo(function IQTestBarChart({
  bars,
  legends,
  style,
  legendsLeftIndent = 0,
  labelStyles,
  maxBarWidth,
}: IQTestBarChartProps) {
  // At 0 the lines have no dashes, so the first render shows the marks and bars alone until the
  // layout is reported.
  const [areaHeight, setAreaHeight] = useState(0);
  const onAreaLayout = useCallback((event: LayoutChangeEvent) => {
    // The scale takes no part in the layout of the rows, so the render this causes leaves the
    // measured height as it was and does not loop.
    setAreaHeight(event.nativeEvent.layout.height);
  }, []);
  // Flattened so that the final width can be read back after the caller's style is merged in.
  const labelStyle = StyleSheet.flatten([styles.label, labelStyles]);
  // Used to line up the first mark with the start of the bars. By default a bar starts 12 units
  // after the label, and the first column's centre lies at 2 + 11 = 13, so its line, 2 thick,
  // begins at 12 too.
  const labelWidth = typeof labelStyle.width === 'number' ? labelStyle.width : LABEL_WIDTH;
  const scaledMax = moderateScale(maxBarWidth);

  // The scale comes before the rows so that the bars are painted over the dashed lines.
  return (
    <View style={[styles.chart, style]}>
      <View
        style={[styles.scale, { left: labelWidth + moderateScale(2 + legendsLeftIndent) }]}
        pointerEvents="none"
      >
        {legends.map((mark, index) => {
          const isFirst = index === 0;
          const isLast = index === legends.length - 1;
          return (
            <View
              key={mark}
              style={[styles.column, isLast ? styles.lastColumn : styles.innerColumn]}
            >
              <DashedLine
                height={areaHeight}
                axis="vertical"
                dashLength={moderateScale(10)}
                dashGap={moderateScale(6)}
                dashThickness={moderateScale(2)}
              />
              <Text style={styles.legend} numberOfLines={1}>
                {getLegendText(mark, isFirst, isLast)}
              </Text>
            </View>
          );
        })}
      </View>
      <View onLayout={onAreaLayout} testID="iq-bar-area">
        {bars.map((bar, index) => {
          // The label is the row's key and part of the bar's test id as well as its text, so two
          // bars with one label would clash.
          const label = bar.label();
          return (
            <View
              key={label}
              style={[styles.row, getRowStyles(index === bars.length - 1, bar.withoutIndent)]}
              testID={bar.highlight ? 'iq-bar-row-you' : 'iq-bar-row'}
            >
              <Text style={[labelStyle, bar.highlight && styles.highlightText]}>{label}</Text>
              <View
                style={[
                  styles.bar,
                  bar.highlight && styles.highlightBar,
                  { width: getBarWidth(bar.value, scaledMax, legends) },
                ]}
                testID={`iq-bar-${label}`}
              />
              <Text style={[styles.value, bar.highlight && styles.highlightText]}>{bar.value}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The absolute scale adds no height of its own, so the bottom padding reserves the room for the
 * marks under the rows. A mark's text is 48 wide in a column of 22 and spills over evenly on both
 * sides, because the column centres it.
 */
const styles = StyleSheet.create({
  chart: { width: moderateScale(296), paddingBottom: moderateScale(26) },
  scale: { position: 'absolute', top: 0, flexDirection: 'row', gap: moderateScale(COLUMN_GAP) },
  column: { alignItems: 'center' },
  innerColumn: { width: moderateScale(COLUMN_WIDTH) },
  lastColumn: { width: moderateScale(LAST_COLUMN_WIDTH) },
  legend: {
    ...textStyle('bold-12-14'),
    color: MUTED,
    marginTop: moderateScale(12),
    width: moderateScale(48),
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  // A long bar may push its value past the box; the label and the bar keep their sizes.
  label: {
    ...textStyle('bold-14-16'),
    flexShrink: 0,
    width: moderateScale(LABEL_WIDTH),
    marginRight: moderateScale(12),
    textAlign: 'right',
    color: MUTED,
  },
  bar: {
    flexShrink: 0,
    height: moderateScale(16),
    borderRadius: moderateScale(8),
    marginRight: moderateScale(4),
    backgroundColor: '#C5BAFD',
  },
  highlightBar: { backgroundColor: '#9582F8' },
  value: { ...textStyle('bold-12-14'), color: MUTED },
  highlightText: { ...textStyle('extra-bold-14-16'), color: '#262443' },
});
