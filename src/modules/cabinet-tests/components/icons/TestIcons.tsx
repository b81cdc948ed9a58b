import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { moderateScale } from '@/ui/scaling';

interface IconProps {
  size?: number;
  color?: string;
}

/** The green round check of a chosen answer. */
export function CheckIcon({ size = 24, color = '#50A27A' }: IconProps) {
  const side = moderateScale(size);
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
