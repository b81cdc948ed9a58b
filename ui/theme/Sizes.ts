/** Design points; scale with `moderateScale` before use. */
export const Sizes = {
  xtiny: 3,
  tiny: 6,
  small: 12,
  regular: 18,
  medium: 24,
  big: 30,
  large: 36,
  huge: 42,
  xhuge: 48,
} as const;
