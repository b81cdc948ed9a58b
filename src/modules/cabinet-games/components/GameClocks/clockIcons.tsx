/*
 * Draws two clock faces as stroked SVG shapes on a 20 by 20 grid, which the size prop scales to
 * the wanted square without touching the coordinates.
 */
import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  size: number;
  color?: string;
}

/** The match countdown's stopwatch face; `withLine` adds the stroke under it of the extra-time variant. */
export function TimerIcon({
  size,
  color = '#FFFFFF',
  withLine = false,
}: IconProps & { withLine?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M8 1.5H12M10 1.5V3.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={10} cy={11} r={6.6} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M10 11V7.6" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      {withLine ? (
        <Path d="M3.4 18.6H16.6" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
      ) : null}
    </Svg>
  );
}

/** The stopwatch's clock face. */
export function ClockIcon({ size, color = '#E9E8F6' }: IconProps) {
  // Half the stroke adds 0.8 to the radius of 7.6, so the ring spans 1.6 to 18.4 and is not
  // clipped. Without fill none, SVG would paint the ring and the bent hands black.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={7.6} stroke={color} strokeWidth={1.6} fill="none" />
      <Path
        d="M10 5.8V10L12.8 11.8"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
