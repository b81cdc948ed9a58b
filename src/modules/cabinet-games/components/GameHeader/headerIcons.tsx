/*
 * Draws a pause sign and a neuron as fixed vector pictures, each a stateless function of one size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  /**
   * Side of the square picture; the 24 by 24 drawing is scaled to fit it.
   */
  size: number;
}

/** Two white bars. */
export function PauseIcon({ size }: IconProps) {
  // The bars cover x 6.5 to 10.1 and 13.9 to 17.5, so their inner edges both lie 1.9 from the
  // middle at 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6.5} y={5} width={3.6} height={14} rx={1.8} fill="#FFFFFF" />
      <Rect x={13.9} y={5} width={3.6} height={14} rx={1.8} fill="#FFFFFF" />
    </Svg>
  );
}

/** The neuron of the points counter: a cell with its branches. */
export function NeuronIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 12L5 5M12 12L19.5 6M12 12L6 19M12 12L18.5 19M5 5L3 7M5 5L7.5 3.2M19.5 6L21 9M6 19L3.5 18M18.5 19L21 17"
        stroke="#F9B93F"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={12} r={5} fill="#F9B93F" />
      <Circle cx={10.5} cy={10.5} r={1.6} fill="#FFE3A8" />
    </Svg>
  );
}
