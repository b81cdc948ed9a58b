/*
 * Draws a dashed line as a row or column of small views, with the number of dashes worked out from
 * the available length. The dash size is kept exactly, while the gap is only a target that the
 * layout stretches or shrinks to fill the line.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface DashedLineProps {
  height: number;
  axis?: 'horizontal' | 'vertical';
  dashGap?: number;
  dashLength?: number;
  dashThickness?: number;
  dashColor?: string;
  dashStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** Dashes spread evenly over `height`, the first at the start and the last at the end. */
export const DashedLine = memo(function DashedLine({
  height,
  axis = 'horizontal',
  dashGap = 6,
  dashLength = 6,
  dashThickness = 2,
  dashColor = '#E9E8F6',
  dashStyle,
  style,
}: DashedLineProps) {
  // With the defaults a length of 100 gives 100 / 12 = 8.33, so 8 dashes; they cover 48, and the
  // remaining 52 is shared by 7 gaps of about 7.4. A length of 0 gives no dashes.
  const count = Math.max(0, Math.round(height / (dashGap + dashLength)));
  const vertical = axis === 'vertical';
  // One style object serves all the dashes; dashStyle is applied after it and can override it.
  const dash = useMemo<ViewStyle>(
    () => ({
      width: vertical ? dashThickness : dashLength,
      height: vertical ? dashLength : dashThickness,
      borderRadius: dashThickness / 2,
      backgroundColor: dashColor,
    }),
    [vertical, dashColor, dashLength, dashThickness],
  );
  return (
    <View
      style={[styles.line, { height, flexDirection: vertical ? 'column' : 'row' }, style]}
      testID="dashed-line"
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[dash, dashStyle]} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  line: { overflow: 'hidden', justifyContent: 'space-between' },
});
