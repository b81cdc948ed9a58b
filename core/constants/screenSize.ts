import { deviceInfo, type WindowSize } from '@/platform/deviceInfo';

import { TABLET_ASPECT_RATIO, TABLET_HEIGHT_OFFSET } from './tabletFrame';

export { TABLET_ASPECT_RATIO, TABLET_HEIGHT_OFFSET } from './tabletFrame';

export interface ScreenSizes {
  isTablet: boolean;
  APP_WIDTH: number;
  APP_HEIGHT: number;
  /** The long side. */
  SCREEN_WIDTH: number;
  /** The short side. */
  SCREEN_HEIGHT: number;
}

/** The app's drawing area: the window on a phone, a phone-shaped frame on a tablet. */
export function computeScreenSizes(window: WindowSize, isTablet: boolean): ScreenSizes {
  const appHeight = isTablet ? window.height - TABLET_HEIGHT_OFFSET : window.height;
  const appWidth = isTablet
    ? (window.height - TABLET_HEIGHT_OFFSET) * TABLET_ASPECT_RATIO
    : window.width;
  const landscape = appWidth > appHeight;
  return {
    isTablet,
    APP_WIDTH: appWidth,
    APP_HEIGHT: appHeight,
    SCREEN_WIDTH: landscape ? appWidth : appHeight,
    SCREEN_HEIGHT: landscape ? appHeight : appWidth,
  };
}

// Read once, before the first screen is laid out; turning the device later changes nothing.
const sizes = computeScreenSizes(deviceInfo.getWindowSize(), deviceInfo.isTablet());

export const isTablet = sizes.isTablet;
export const APP_WIDTH = sizes.APP_WIDTH;
export const APP_HEIGHT = sizes.APP_HEIGHT;
export const SCREEN_WIDTH = sizes.SCREEN_WIDTH;
export const SCREEN_HEIGHT = sizes.SCREEN_HEIGHT;

export const sizeScale = {
  xtiny: 3,
  tiny: 6,
  small: 12,
  regular: 18,
  medium: 24,
  big: 30,
  large: 36,
  huge: 42,
  xhuge: 48,
  xlHuge: 60,
} as const;
