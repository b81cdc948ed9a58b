/** The five cells of the effort bar and the conversions between finger positions and values. */
export const ITEMS_COUNT = 5;
/** Design units between two cells. */
export const GAP = 2;
/** Design units of side margin; the bar is the drawing width less four of them. */
export const SIDE_MARGIN = 20;
export const CELL_HEIGHT = 44;
export const ANIMATION_MS = 400;

export interface RatingBarGeometry {
  containerWidth: number;
  itemWidth: number;
  gap: number;
}

/** The bar's sizes for a drawing `width`, with `scale` turning design units into points. */
export function ratingBarGeometry(
  width: number,
  scale: (size: number) => number,
): RatingBarGeometry {
  const gap = scale(GAP);
  const containerWidth = Math.max(0, width - scale(SIDE_MARGIN) * 4);
  return {
    containerWidth,
    itemWidth: (containerWidth - gap * (ITEMS_COUNT - 1)) / ITEMS_COUNT,
    gap,
  };
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The right edge of cell `value`; 0 for no value. */
export function calculateWidthFromValue(
  value: number,
  { itemWidth, gap }: RatingBarGeometry,
): number {
  return value <= 0 ? 0 : value * itemWidth + (value - 1) * gap;
}

/** The value a finger released at `x` chooses: the nearest cell edge, 0 to 5. */
export function calculateValueFromX(x: number, geometry: RatingBarGeometry): number {
  const at = clamp(x, 0, geometry.containerWidth);
  return clamp(Math.floor(at / (geometry.itemWidth + geometry.gap) + 0.5), 0, ITEMS_COUNT);
}

/** How many cells' right edges the finger at `x` has passed. */
export function calculateCellIndexOnBoundary(x: number, geometry: RatingBarGeometry): number {
  const at = clamp(x, 0, geometry.containerWidth);
  return clamp(
    Math.floor((at + geometry.gap) / (geometry.itemWidth + geometry.gap)),
    0,
    ITEMS_COUNT,
  );
}

/** The cell (1 to 5) under a tap at `x`. */
export function cellAt(x: number, geometry: RatingBarGeometry): number {
  const at = clamp(x, 0, geometry.containerWidth);
  return clamp(Math.floor(at / (geometry.itemWidth + geometry.gap)) + 1, 1, ITEMS_COUNT);
}
