/** Design points. */
export const Radius = {
  small: 6,
  regular: 12,
  big: 18,
  large: 24,
} as const;
