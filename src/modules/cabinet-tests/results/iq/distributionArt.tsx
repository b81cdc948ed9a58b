import Svg, { Path } from 'react-native-svg';

import { CHART_TAG_POSITIONS, DISTRIBUTION_HEIGHT, DISTRIBUTION_WIDTH } from './chartData';

type Point = readonly [number, number];

// The curve leaves the box's sides a little above its floor.
const EDGE_HEIGHT = 14;
const FLOOR = DISTRIBUTION_HEIGHT - 6;

const CURVE_POINTS: readonly Point[] = [
  [0, DISTRIBUTION_HEIGHT - EDGE_HEIGHT],
  ...CHART_TAG_POSITIONS.map(({ left, bottom }): Point => [left, DISTRIBUTION_HEIGHT - bottom]),
  [DISTRIBUTION_WIDTH, DISTRIBUTION_HEIGHT - EDGE_HEIGHT],
];

const round = (value: number) => Math.round(value * 100) / 100;

/** A smooth path through every point (Catmull-Rom segments as cubic curves). */
export function smoothPath(points: readonly Point[]): string {
  let path = `M${points[0][0]} ${points[0][1]}`;
  for (let i = 0; i < points.length - 1; i += 1) {
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    const c1x = round(p1[0] + (p2[0] - p0[0]) / 6);
    const c1y = round(p1[1] + (p2[1] - p0[1]) / 6);
    const c2x = round(p2[0] - (p3[0] - p1[0]) / 6);
    const c2y = round(p2[1] - (p3[1] - p1[1]) / 6);
    path += ` C${c1x} ${c1y} ${c2x} ${c2y} ${p2[0]} ${p2[1]}`;
  }
  return path;
}

const CURVE = smoothPath(CURVE_POINTS);
const AREA = `${CURVE} V${FLOOR} H0 Z`;

/** The bell of the population's scores; the tag points at the curve. */
export function DistributionArt({ width, height }: { width: number; height: number }) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${DISTRIBUTION_WIDTH} ${DISTRIBUTION_HEIGHT}`}
      preserveAspectRatio="xMidYMid meet"
    >
      <Path d={AREA} fill="#E4DFFE" />
      <Path
        d={`M0 ${FLOOR} H${DISTRIBUTION_WIDTH}`}
        stroke="#E9E8F6"
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path d={CURVE} stroke="#9582F8" strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The small downward triangle under the tag's pill. */
export function TagTriangle({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M1 4H15L9.2 12.4Q8 14 6.8 12.4Z" fill="#413F6D" />
    </Svg>
  );
}
