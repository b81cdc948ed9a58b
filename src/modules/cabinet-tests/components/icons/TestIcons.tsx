/*
 * Draws the small icons of the test pages as inline SVG, with size and colour open to the caller.
 * Each size passes through `moderateScale` once before it becomes width and height, and the shapes
 * are laid out in the coordinates of the icon's own viewBox. `AgeCheckIcon` is the exception: it
 * draws nothing itself and hands its size on to `CheckIcon`.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { moderateScale } from '@/ui/scaling';

interface IconProps {
  size?: number;
  color?: string;
}

/** The green round check of a chosen answer. */
export function CheckIcon({ size = 24, color = '#50A27A' }: IconProps) {
  const side = moderateScale(size);
  // `color` paints just the disc; the tick stays white, so a very light colour would hide it.
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={color} />
      <Path
        d="M7 12.5l3.2 3.2L17 9"
        stroke="#FFFFFF"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** An arrow pointing left (back) or right (forward). */
export function ArrowIcon({
  size = 24,
  color = '#1F2233',
  direction = 'left',
}: IconProps & { direction?: 'left' | 'right' }) {
  const side = moderateScale(size);
  // Each path is a shaft followed by an open head. The right arrow is the left one with x mirrored
  // to 24 - x: the shaft's 19 and 5 swap, and the head starts at 13 instead of 11.
  const d = direction === 'left' ? 'M19 12H5M11 6l-6 6 6 6' : 'M5 12h14M13 6l6 6-6 6';
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24">
      <Path
        d={d}
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A sheet of paper with lines: the results. */
export function DocumentIcon({ size = 24, color = '#6D58C1' }: IconProps) {
  const side = moderateScale(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24">
      <Rect
        x={4.5}
        y={2.5}
        width={15}
        height={19}
        rx={3}
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
      <Path d="M8.5 8h7M8.5 12h7M8.5 16h4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Two upright bars: the pause button of the question pages. */
export function PauseIcon({ size = 24, color = '#262443' }: IconProps) {
  const side = moderateScale(size);
  // The bars span x 6 to 10 and 14 to 18, which leaves them centred on 12.
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24">
      <Rect x={6} y={5} width={4} height={14} rx={1.5} fill={color} />
      <Rect x={14} y={5} width={4} height={14} rx={1.5} fill={color} />
    </Svg>
  );
}

/** A stopwatch: the timed test's countdown. */
export function TimerIcon({ size = 16, color = '#262443' }: IconProps) {
  const side = moderateScale(size);
  // This viewBox is 16 units wide, not 24, so coordinates can't be copied over from the other
  // icons unchanged.
  return (
    <Svg width={side} height={side} viewBox="0 0 16 16">
      <Circle cx={8} cy={9} r={5.8} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M8 9V6.2M6.4 1.6h3.2" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The purple round check of the chosen age. */
export function AgeCheckIcon({ size = 24 }: IconProps) {
  // The size is passed on unscaled because `CheckIcon` scales it; scaling here as well would apply
  // the factor twice.
  return <CheckIcon size={size} color="#9582F8" />;
}
