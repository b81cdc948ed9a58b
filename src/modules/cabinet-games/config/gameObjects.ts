import type { ImageSourcePropType } from 'react-native';
import { moderateScale } from '@/ui/scaling';
import { onelineBg } from './onelineBg';
import type { GameObjectsSet } from './types';

/** Heights of the top and bottom pictures, in 360ths of the drawing width. */
export interface EdgePictures {
  top?: { image: ImageSourcePropType; height: number };
  bottom?: { image: ImageSourcePropType; height: number };
}

/** One set: a full-width picture pinned to the top edge and one pinned to the bottom edge. */
export function edgeObjects({ top, bottom }: EdgePictures) {
  return (width: number): readonly GameObjectsSet[] => {
    const set = [];
    if (top) {
      const height = (width * top.height) / 360;
      set.push({
        image: top.image,
        style: { position: 'absolute', top: 0, left: 0, width, height },
      } as const);
    }
    if (bottom) {
      const height = (width * bottom.height) / 360;
      set.push({
        image: bottom.image,
        style: { position: 'absolute', bottom: 0, left: 0, width, height },
      } as const);
    }
    return [set];
  };
}

/** One set: a picture covering the whole field. */
export function coverObjects(image: ImageSourcePropType) {
  return (): readonly GameObjectsSet[] => [
    [
      {
        image,
        resizeMode: 'cover',
        style: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
      },
    ],
  ];
}

/** The one-line game's five sets, each its pair's bottom-left then bottom-right picture. */
export function onelineObjects(): readonly GameObjectsSet[] {
  return ([1, 2, 3, 4, 5] as const).map((key) => {
    const { bottomLeft, bottomRight } = onelineBg[key];
    return [
      {
        image: bottomLeft.image,
        animated: true,
        style: {
          position: 'absolute',
          bottom: 0,
          left: 0,
          width: moderateScale(bottomLeft.width),
          height: moderateScale(bottomLeft.height),
        },
      },
      {
        image: bottomRight.image,
        animated: true,
        style: {
          position: 'absolute',
          bottom: 0,
          right: 0,
          width: moderateScale(bottomRight.width),
          height: moderateScale(bottomRight.height),
        },
      },
    ];
  });
}

export const noObjects = (): readonly GameObjectsSet[] => [];

/**
 * The set to draw for a level: the level id read as a number (0 when it is not one) modulo the
 * number of sets. Null when the game has no sets.
 */
export function pickGameObjects(
  sets: readonly GameObjectsSet[],
  levelId: unknown,
): { index: number; set: GameObjectsSet } | null {
  if (sets.length === 0) return null;
  const id = typeof levelId === 'number' ? levelId : Number(levelId);
  const whole = Number.isFinite(id) ? Math.trunc(id) : 0;
  const index = ((whole % sets.length) + sets.length) % sets.length;
  return { index, set: sets[index] };
}
