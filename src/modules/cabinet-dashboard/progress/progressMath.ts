import type { Category } from '@/src/modules/categories';

/** Completed and total activities of a category, summed over its activities. */
export function categoryProgress(category: Pick<Category, 'activities'>): {
  completed: number;
  total: number;
} {
  let completed = 0;
  let total = 0;
  for (const activity of category.activities) {
    completed += Number(activity.progress?.completed) || 0;
    total += Number(activity.progress?.total) || 0;
  }
  return { completed, total };
}

/**
 * The shown percentage: below 2 rounded up (any progress at all shows), from 2 on rounded down
 * (only a full category shows 100). Nothing to do shows 0. More done than there is gives more
 * than 100; the bar clips its fill.
 */
export function progressPercent(completed: number, total: number): number {
  if (!total) return 0;
  const percent = (completed / total) * 100;
  return percent < 2 ? Math.ceil(percent) : Math.floor(percent);
}

/**
 * The order of the categories around the skill web: the first half in order, the rest reversed,
 * then the first of that list moved to its end (five categories: c1, c2, c4, c3, c0).
 */
export function ringOrder<T>(items: readonly T[]): T[] {
  const half = Math.ceil(items.length / 2);
  const ring = [...items.slice(0, half), ...items.slice(half).reverse()];
  if (ring.length > 0) ring.push(ring.shift() as T);
  return ring;
}

export const WEB_SIZE = 236;
export const WEB_RADIUS = WEB_SIZE / 2;
/** The scale of the web never drops below this many points. */
export const MIN_WEB_SCALE = 4;

export interface Point {
  x: number;
  y: number;
}

/** The point of position `index` of `count`: position 0 at the top, the rest clockwise. */
export function webPoint(index: number, count: number, radius = WEB_RADIUS): Point {
  const angle = ((360 / count) * index * Math.PI) / 180;
  return { x: radius + Math.sin(angle) * radius, y: radius - Math.cos(angle) * radius };
}

/** The largest total activity, and at least the floor of the scale. */
export function webScale(totalActivity: Readonly<Record<string, number>>): number {
  return Math.max(MIN_WEB_SCALE, ...Object.values(totalActivity).map((v) => Number(v) || 0));
}

/** The corners of the skill shape, in ring order. */
export function webShape(
  ring: readonly Pick<Category, 'id'>[],
  totalActivity: Readonly<Record<string, number>>,
): Point[] {
  const scale = webScale(totalActivity);
  const centre = WEB_RADIUS;
  return ring.map((category, index) => {
    const ratio = (Number(totalActivity[String(category.id)]) || 0) / scale;
    const point = webPoint(index, ring.length);
    return {
      x: centre + ratio * (point.x - centre),
      y: centre + ratio * (point.y - centre),
    };
  });
}

/** Where the label of a ring position goes in the graph area. */
export type LabelPlacement =
  | { kind: 'full'; top: number }
  | { kind: 'right'; top: number; left: number }
  | { kind: 'left'; top: number; right: number };

const LABEL_GAP = 6;
const LABEL_LIFT = 24;

export function labelPlacement({ x, y }: Point): LabelPlacement {
  const top = y < WEB_RADIUS ? y + LABEL_GAP - LABEL_LIFT : y + LABEL_GAP;
  if (Math.abs(x - WEB_RADIUS) < 1) return { kind: 'full', top };
  if (x >= WEB_RADIUS) return { kind: 'right', top, left: x };
  return { kind: 'left', top, right: WEB_SIZE - x };
}

/** SVG "points" text of a polygon. */
export function pointsText(points: readonly Point[]): string {
  return points.map(({ x, y }) => `${x},${y}`).join(' ');
}
