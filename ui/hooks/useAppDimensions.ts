import { useWindowDimensions, type ScaledSize } from 'react-native';

import { isTablet, TABLET_ASPECT_RATIO, TABLET_HEIGHT_OFFSET } from '@/core/constants/screenSize';

export interface AppDimensions {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

/** The area the app draws in: the window on a phone, the phone-shaped frame on a tablet. */
export function appDimensionsOf(window: ScaledSize, tablet: boolean): AppDimensions {
  const { scale, fontScale } = window;
  if (!tablet) return { width: window.width, height: window.height, scale, fontScale };
  const height = window.height - TABLET_HEIGHT_OFFSET;
  return { width: height * TABLET_ASPECT_RATIO, height, scale, fontScale };
}

/** The live size of the app's drawing area; the screen renders again when the window changes. */
export function useAppDimensions(): AppDimensions {
  return appDimensionsOf(useWindowDimensions(), isTablet);
}
