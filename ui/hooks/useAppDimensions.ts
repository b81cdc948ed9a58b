import { useWindowDimensions, type ScaledSize } from 'react-native';

import { zoomedFrameOf } from '@/core/constants/fittedFrame';
import {
  FRAME_FORM,
  SCREEN_HEIGHT,
  TABLET_ASPECT_RATIO,
  TABLET_HEIGHT_OFFSET,
  type FrameForm,
} from '@/core/constants/screenSize';
import { BASE_WIDTH } from '@/core/constants/tabletFrame';

export interface AppDimensions {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

/** Where the app is drawn in the window, and how. */
export interface AppFrameLayout {
  form: FrameForm;
  /** The frame's size in the window. */
  outer: { width: number; height: number };
  /** The area the app lays out in: the frame's size divided by `zoom`. */
  app: AppDimensions;
  /** How much larger than at start the app is drawn: only a fitted frame changes it. */
  zoom: number;
  /** The frame is as wide as the window, so it is drawn without edges or corners. */
  fillsWidth: boolean;
}

/**
 * The window on a phone; the tablet's frame on a tablet; and a fitted frame as large as the window
 * now allows, drawn at the scale the app's sizes were computed for at start and zoomed from there.
 */
export function appFrameLayoutOf(
  window: ScaledSize,
  form: FrameForm,
  startScale: number,
): AppFrameLayout {
  const { scale, fontScale } = window;
  if (form === 'fitted') {
    const frame = zoomedFrameOf(window, startScale);
    return {
      form,
      outer: frame.outer,
      app: { ...frame.inner, scale, fontScale },
      zoom: frame.zoom,
      fillsWidth: frame.fillsWidth,
    };
  }
  const size =
    form === 'window'
      ? { width: window.width, height: window.height }
      : {
          width: (window.height - TABLET_HEIGHT_OFFSET) * TABLET_ASPECT_RATIO,
          height: window.height - TABLET_HEIGHT_OFFSET,
        };
  return {
    form,
    outer: size,
    app: { ...size, scale, fontScale },
    zoom: 1,
    fillsWidth: form === 'window',
  };
}

/** The area the app draws in: the window on a phone, the phone-shaped frame elsewhere. */
export function appDimensionsOf(
  window: ScaledSize,
  form: FrameForm,
  startScale = 1,
): AppDimensions {
  return appFrameLayoutOf(window, form, startScale).app;
}

// CSS pixels per design unit at start: the short side the app's sizes were scaled for.
const START_SCALE = SCREEN_HEIGHT / BASE_WIDTH;

/** The live frame; the caller renders again when the window changes. */
export function useAppFrameLayout(): AppFrameLayout {
  return appFrameLayoutOf(useWindowDimensions(), FRAME_FORM, START_SCALE);
}

/** The live size of the app's drawing area; the screen renders again when the window changes. */
export function useAppDimensions(): AppDimensions {
  return useAppFrameLayout().app;
}
