import type { ViewStyle } from 'react-native';

import { moderateScale } from '@/ui/scaling';

const MIN_WIDTH = 4;

/**
 * A bar's length on a scale whose marks stand one step apart over `maxBarWidth` (already scaled):
 * linear between two marks, the minimum at or below the first mark, one longest length at or
 * above the last.
 */
export function getBarWidth(
  value: number,
  maxBarWidth: number,
  legends: readonly number[],
): number {
  const step = Math.round(maxBarWidth / (legends.length - 1));
  let offset = 0;
  let previous = legends[0];
  let width = 0;
  for (let i = 0; i < legends.length; i += 1) {
    const mark = legends[i];
    if (value < mark) {
      width = i === 0 ? 0 : offset + (step * (value - previous)) / (mark - previous);
      break;
    }
    previous = mark;
    if (i > 0) offset += step;
    width = offset;
  }
  if (width <= 0) return MIN_WIDTH;
  if (width > maxBarWidth) width = maxBarWidth;
  if (width < maxBarWidth) width += 2;
  if (value >= legends[legends.length - 1]) width += 8;
  return width;
}

export function getLegendText(value: number, isFirst: boolean, isLast: boolean): string {
  if (isFirst) return `<${value}`;
  if (isLast) return `>${value}`;
  return String(value);
}

export function getRowStyles(isLast: boolean, withoutIndent?: boolean): ViewStyle {
  return { marginBottom: isLast || withoutIndent ? 0 : moderateScale(16) };
}
