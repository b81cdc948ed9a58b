import type { DimensionValue } from 'react-native';

export interface VariantSize {
  width?: DimensionValue;
  height?: DimensionValue;
  /** Cells without a size of their own share the row. */
  flexGrow?: number;
}

const percent = (value: number): DimensionValue => `${value}%`;

/** The cell size of a grid of `count` cells that names no column count. */
export function getVariantSizes(count: number): VariantSize {
  switch (count) {
    case 1:
      return { width: '100%', height: '100%' };
    case 2:
      return { width: '50%', height: '100%' };
    case 3:
      return { width: percent(100 / 3), height: '100%' };
    case 4:
      return { width: '50%', height: '50%' };
    case 5:
      return { width: '25%', height: '50%' };
    case 6:
      return { width: percent(100 / 3), height: '50%' };
    default:
      return { flexGrow: 1, height: '100%' };
  }
}

/**
 * The size of each of `count` cells: with a column count, 100/c % wide and one row's share of the
 * height (one column: 100/count %); without one, `getVariantSizes`.
 */
export function variantCellSize(count: number, columns?: number | null): VariantSize {
  if (!columns) return getVariantSizes(count);
  const rows = columns === 1 ? count : Math.ceil(count / columns);
  return { width: percent(100 / columns), height: percent(100 / rows) };
}
