/*
 * Draws four stateless line glyphs whose shapes sit in fixed 24-unit coordinates, so the stroke
 * grows with `size`: a `strokeWidth` of 2.4 is 4.8 thick at size 48.
 */
import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  size: number;
  color: string;
}

/** Line icons of the in-game menus, drawn in a 24 by 24 view box. */
export function CrossIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6L18 18M18 6L6 18" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * SVG fills a path black by default, so the open hook needs `fill="none"`; the dot is a separate
 * filled circle.
 */
export function QuestionIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M8.6 8.8C8.6 6.8 10.1 5.4 12 5.4C13.9 5.4 15.4 6.7 15.4 8.5C15.4 10.9 12.2 11.2 12.2 14"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={12.2} cy={18.2} r={1.5} fill={color} />
    </Svg>
  );
}

/**
 * The stroke in the fill's own colour is there for `strokeLinejoin`, which rounds the triangle's
 * corners.
 */
export function PlayIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 5.5V18.5L18.5 12Z" fill={color} stroke={color} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Without `fill="none"` the door outline and the arrow head would be filled in as solid shapes.
 */
export function ExitIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M10 4.5H6.5C5.4 4.5 4.5 5.4 4.5 6.5V17.5C4.5 18.6 5.4 19.5 6.5 19.5H10M14 8L18 12L14 16M18 12H9"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
