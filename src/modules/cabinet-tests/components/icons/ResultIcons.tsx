/*
 * Draws the pictures of the result pages as inline SVG. In each icon the requested size goes
 * through `moderateScale` once, and the result sets both width and height, while the shapes keep
 * fixed viewBox coordinates. The drawing therefore stays square and keeps its proportions at
 * whatever size is asked for.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { moderateScale } from '@/ui/scaling';

interface IconProps {
  size?: number;
}

/** The specialist's portrait on the motivation card. */
export function PersonIcon({ size = 116 }: IconProps) {
  const side = moderateScale(size);
  // Later shapes cover earlier ones, so the order matters here: the dark hair shape comes first,
  // the face ellipse hides its middle, and the second dark shape then lies over the forehead.
  return (
    <Svg width={side} height={side} viewBox="0 0 116 116">
      <Circle cx={58} cy={58} r={58} fill="#CFC7FB" />
      <Circle cx={58} cy={58} r={52} fill="#E9E5FE" />
      <Path d="M22 100c4-20 19-31 36-31s32 11 36 31a52 52 0 0 1-72 0z" fill="#6D58C1" />
      <Path d="M50 69h16l-8 12z" fill="#FFFFFF" />
      <Path d="M36 46c0-15 10-25 22-25s22 10 22 25v6H36z" fill="#3A2E73" />
      <Ellipse cx={58} cy={50} rx={17} ry={19} fill="#F6CDB0" />
      <Path d="M41 44c5-9 12-13 20-12 7 1 13 5 16 12-9-2-21-3-36 0z" fill="#3A2E73" />
      <Circle cx={51.5} cy={51} r={2.2} fill="#2A2440" />
      <Circle cx={64.5} cy={51} r={2.2} fill="#2A2440" />
      <Path
        d="M52 60c3.5 3 8.5 3 12 0"
        stroke="#B4664A"
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The badge over the portrait: a shield with a check. */
export function ShieldIcon({ size = 32 }: IconProps) {
  const side = moderateScale(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill="#FFFFFF" />
      <Path d="M16 5l9 3.5v6.5c0 6-4 10-9 12-5-2-9-6-9-12V8.5z" fill="#50A27A" />
      <Path
        d="M11.5 16l3.2 3.2 6-6.4"
        stroke="#FFFFFF"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Drawn for a 24 by 24 viewBox, thumb up; the flip in `ThumbIcon` relies on that height.
 */
const THUMB =
  'M7 11v9H4.5A1.5 1.5 0 0 1 3 18.5v-6A1.5 1.5 0 0 1 4.5 11zm2 0l3.6-7.2a1.6 1.6 0 0 1 3 .9L15 9h4.4a2 2 0 0 1 2 2.4l-1.4 7A2 2 0 0 1 18 20H9z';

/** A thumb up ("like") or down ("dislike"): the feedback buttons. */
export function ThumbIcon({
  size = 24,
  direction = 'up',
  color = '#262443',
}: IconProps & { direction?: 'up' | 'down'; color?: string }) {
  const side = moderateScale(size);
  // Down reuses the same path, mirrored by a matrix that turns y into 24 - y and leaves x alone:
  // the starting point (7, 11) lands on (7, 13). A different viewBox height would need the same
  // number in the matrix.
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24">
      <Path
        d={THUMB}
        fill={color}
        transform={direction === 'down' ? 'matrix(1 0 0 -1 0 24)' : undefined}
      />
    </Svg>
  );
}
