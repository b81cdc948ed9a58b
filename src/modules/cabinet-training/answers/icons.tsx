import Svg, { Path } from 'react-native-svg';

import { moderateScale } from '@/ui/scaling';

const DELETE_ACTIVE = '#F0565C';
const DELETE_INERT = '#C5CEDB';

/** The delete key's picture, 30 by 42: red while there is something to delete, else grey. */
export function DeleteKeyIcon({ active = true }: { active?: boolean }) {
  return (
    <Svg width={moderateScale(30)} height={moderateScale(42)} viewBox="0 0 30 42">
      <Path
        d="M10 11h15a3 3 0 0 1 3 3v14a3 3 0 0 1-3 3H10L2 21z"
        fill={active ? DELETE_ACTIVE : DELETE_INERT}
      />
      <Path d="M13.5 16.5l7 9m0-9l-7 9" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The empty choice of the graphic chooser: a cross, 36 by 36. */
export const crossInline =
  '<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36">' +
  '<path d="M9 9l18 18M27 9L9 27" stroke="#88A3BA" stroke-width="3" stroke-linecap="round"/>' +
  '</svg>';
