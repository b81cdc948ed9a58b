import { deviceInfo, type WindowSize } from '@/platform/deviceInfo';

import { fittedFrameOf } from './fittedFrame';
import { TABLET_ASPECT_RATIO, TABLET_HEIGHT_OFFSET, type FrameForm } from './tabletFrame';

export { TABLET_ASPECT_RATIO, TABLET_HEIGHT_OFFSET, type FrameForm } from './tabletFrame';

export interface ScreenSizes {
  isTablet: boolean;
  frameForm: FrameForm;
  APP_WIDTH: number;
  APP_HEIGHT: number;
  /** The long side. */
  SCREEN_WIDTH: number;
  /** The short side. */
  SCREEN_HEIGHT: number;
}

function appSizeOf(window: WindowSize, form: FrameForm): WindowSize {
  if (form === 'window') return window;
  if (form === 'fitted') return fittedFrameOf(window);
  const height = window.height - TABLET_HEIGHT_OFFSET;
  return { width: height * TABLET_ASPECT_RATIO, height };
}

/** The app's drawing area: the window on a phone, a phone-shaped frame on a tablet. */
export function computeScreenSizes(window: WindowSize, form: FrameForm): ScreenSizes {
  const { width: appWidth, height: appHeight } = appSizeOf(window, form);
  const landscape = appWidth > appHeight;
  return {
    isTablet: form !== 'window',
    frameForm: form,
    APP_WIDTH: appWidth,
    APP_HEIGHT: appHeight,
    SCREEN_WIDTH: landscape ? appWidth : appHeight,
    SCREEN_HEIGHT: landscape ? appHeight : appWidth,
  };
}

// Read once, before the first screen is laid out; turning the device later changes nothing.
const sizes = computeScreenSizes(deviceInfo.getWindowSize(), deviceInfo.getFrameForm());

export const isTablet = sizes.isTablet;
export const FRAME_FORM = sizes.frameForm;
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
