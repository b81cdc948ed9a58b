/*
 * Builds a record of five picture pairs by joining two lists on position: the design sizes below
 * and the corner images of the images module. Keys run from 1 but both lists from 0, so key 2
 * takes index 1 of each.
 */
import type { ImageSourcePropType } from 'react-native';
import { ONELINE_CORNER_IMAGES } from '../images';

export interface OnelineCorner {
  image: ImageSourcePropType;
  /** Design units. */
  width: number;
  height: number;
}

export interface OnelinePair {
  bottomLeft: OnelineCorner;
  bottomRight: OnelineCorner;
}

/**
 * Must stay above `onelineBg`: its initialiser calls the hoisted `pair` while the module loads,
 * and `pair` reads this constant.
 */
const SIZES: readonly [left: [number, number], right: [number, number]][] = [
  [
    [174, 102],
    [156, 156],
  ],
  [
    [144, 192],
    [174, 102],
  ],
  [
    [174, 102],
    [150, 180],
  ],
  [
    [162, 156],
    [174, 102],
  ],
  [
    [174, 102],
    [150, 156],
  ],
];

/** The one-line game's corner pictures, pairs 1 to 5, anchored to the field's bottom corners. */
export const onelineBg: Readonly<Record<1 | 2 | 3 | 4 | 5, OnelinePair>> = {
  1: pair(0),
  2: pair(1),
  3: pair(2),
  4: pair(3),
  5: pair(4),
};

function pair(index: number): OnelinePair {
  const [[leftWidth, leftHeight], [rightWidth, rightHeight]] = SIZES[index];
  const images = ONELINE_CORNER_IMAGES[index];
  return {
    bottomLeft: { image: images.bottomLeft, width: leftWidth, height: leftHeight },
    bottomRight: { image: images.bottomRight, width: rightWidth, height: rightHeight },
  };
}
