/*
 * Draws the brain path as a square vector, scaling its 72-unit box to `size`.
 */
import Svg, { Path } from 'react-native-svg';

import { BRAIN_PATH } from './brainPath';

export function BrainGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72">
      <Path d={BRAIN_PATH} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
