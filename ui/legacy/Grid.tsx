/*
 * Lays content out in twelfths with wrapping flex rows. The grid pads its sides, a row widens
 * itself by a negative margin, and the columns inside put their own gutters back. Both constants
 * feed the row's margin, so changing either one moves the row and what it holds.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { moderateScale } from '../scaling';
import { Sizes } from '../theme/Sizes';

const GRID_PADDING = moderateScale(15);
/**
 * Each column pads both sides by this, so the contents of two neighbours stand two gutters apart.
 */
const GUTTER = moderateScale(Sizes.tiny + Sizes.xtiny);

/** A full-width wrapping row, padded at the sides. */
export function Grid({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.grid, style]} />;
}

/** A wrapping row that cancels the grid's padding and the columns' gutters. */
export function Row({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.row, style]} />;
}

/**
 * Runs at module level so that each column stays one component type; called during a render it
 * would give a new type each time and remount the children. Span 4 gives 400 / 12, about 33.33%.
 * The caller's style comes last and may replace the width.
 */
function column(span: number) {
  const width = `${(span * 100) / 12}%` as const;
  function Column({ style, ...rest }: ViewProps) {
    return <View {...rest} style={[styles.column, { width }, style]} />;
  }
  Column.displayName = `Column${span}`;
  return Column;
}

/** Column N is N twelfths of its parent's width. */
export const Column1 = column(1);
export const Column2 = column(2);
export const Column3 = column(3);
export const Column4 = column(4);
export const Column5 = column(5);
export const Column6 = column(6);
export const Column7 = column(7);
export const Column8 = column(8);
export const Column9 = column(9);
export const Column10 = column(10);
export const Column11 = column(11);
export const Column12 = column(12);

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    width: '100%',
    paddingHorizontal: GRID_PADDING,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: -(GRID_PADDING + GUTTER),
  },
  column: { paddingHorizontal: GUTTER },
});
