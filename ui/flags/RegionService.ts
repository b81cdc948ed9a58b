import type { ImageSourcePropType } from 'react-native';

import { sizeScale } from '@/core/constants/screenSize';
import { FLAG_IMAGES, FLAG_KEYS, FLAG_SIZES, type FlagKey, type FlagSize } from './images';

export { FLAG_IMAGES, FLAG_KEYS, FLAG_SIZES, type FlagKey, type FlagSize };

const KEYS: ReadonlySet<string> = new Set(FLAG_KEYS);

function isFlagKey(code: string): code is FlagKey {
  return KEYS.has(code);
}

export class RegionService {
  /**
   * The flag picture of a country code, in any letter case, at one of the five sizes (36 when
   * not given). A code without a picture of its own gets the neutral "other" flag.
   */
  static getFlagByRegionCountryCode(
    code?: string | null,
    size: FlagSize = sizeScale.large,
  ): ImageSourcePropType {
    const pictures = FLAG_IMAGES[size];
    const key = code ? code.toLowerCase() : '';
    return isFlagKey(key) ? pictures[key] : pictures.other;
  }
}
