import Svg, { ClipPath, G, Path, Rect } from 'react-native-svg';

export const BRAIN_GREY = '#D9D3C5';
export const BRAIN_GREEN = '#639870';

/** The line under which the one-third and the two-thirds drawings are green, of 54. */
export const BRAIN_FILL_LINES = { third: 36, twoThirds: 18.3 } as const;

/** The brain's outline on a 54 by 54 view box. */
export const BRAIN_OUTLINE =
  'M27 6C21.5 2.8 14.4 4.6 12.3 9.8C6.5 9.9 2.9 15.5 4.8 20.8C0.8 24.6 1.6 31.6 6.6 34' +
  'C5.7 40.2 10.8 45.2 16.9 44.2C18.9 49.4 25.4 50.4 27 46.2C28.6 50.4 35.1 49.4 37.1 44.2' +
  'C43.2 45.2 48.3 40.2 47.4 34C52.4 31.6 53.2 24.6 49.2 20.8C51.1 15.5 47.5 9.9 41.7 9.8' +
  'C39.6 4.6 32.5 2.8 27 6Z';
/** The brain's folds, drawn as lines over the outline. */
export const BRAIN_FOLDS =
  'M27 8V44M15 16C18 17 19 20 18 23M39 16C36 17 35 20 36 23M10 28C13 27 16 29 16 32' +
  'M44 28C41 27 38 29 38 32M20 37C22 35 25 36 25 39M34 37C32 35 29 36 29 39';

export interface BrainDrawingProps {
  size: number;
  /** Green below this line of 54; all grey without one. */
  fillLine?: number;
  idPrefix: string;
}

/** One of the three brain drawings on a 54 by 54 view box. */
export function BrainDrawing({ size, fillLine, idPrefix }: BrainDrawingProps) {
  const clip = `${idPrefix}-below`;
  return (
    <Svg width={size} height={size} viewBox="0 0 54 54">
      {fillLine !== undefined ? (
        <ClipPath id={clip}>
          <Rect x={0} y={fillLine} width={54} height={54 - fillLine} />
        </ClipPath>
      ) : null}
      <Path d={BRAIN_OUTLINE} fill={BRAIN_GREY} />
      {fillLine !== undefined ? (
        <G clipPath={`url(#${clip})`}>
          <Path d={BRAIN_OUTLINE} fill={BRAIN_GREEN} />
        </G>
      ) : null}
      <Path
        d={BRAIN_FOLDS}
        stroke="#FFFFFF"
        strokeOpacity={0.7}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
