import type { WindowSize } from '@/platform/deviceInfo';

import { BASE_HEIGHT, BASE_WIDTH, TABLET_ASPECT_RATIO, TABLET_HEIGHT_OFFSET } from './tabletFrame';

/** A browser's phone-shaped frame, in CSS pixels of the window. */
export interface FittedFrame {
  width: number;
  height: number;
  /** CSS pixels per design unit: at least one, unless the window is narrower than the base. */
  scale: number;
  /** The frame is the window's whole width: drawn without the frame's black edges and corners. */
  fillsWidth: boolean;
}

/**
 * The lowest frame, in design units, before the window scrolls instead: a phone held sideways
 * (640 by 360), the lowest window the screens are laid out for.
 */
export const FRAME_MIN_HEIGHT = 360;

/**
 * The tablet's frame (the window's height less 160, 3/7 of that wide) where it is at least 375
 * CSS pixels wide. In a lower window the frame is 375 wide, so nothing is drawn smaller than on a
 * phone, and as high as the phone's base where the window has room for it and its edges, else the
 * window's height: the screens scroll within it as on a short phone, and only a window lower than
 * `FRAME_MIN_HEIGHT` scrolls the frame. A window narrower than the frame gets the phone's layout
 * across its whole width.
 */
export function fittedFrameOf(window: WindowSize): FittedFrame {
  const tabletHeight = window.height - TABLET_HEIGHT_OFFSET;
  const width = Math.max(BASE_WIDTH, tabletHeight * TABLET_ASPECT_RATIO);
  if (width >= window.width) {
    const scale = window.width / BASE_WIDTH;
    return {
      width: window.width,
      height: Math.max(window.height, FRAME_MIN_HEIGHT * scale),
      scale,
      fillsWidth: true,
    };
  }
  const scale = width / BASE_WIDTH;
  const fitted = Math.max(tabletHeight, Math.min(window.height, BASE_HEIGHT * scale));
  return {
    width,
    height: Math.max(fitted, FRAME_MIN_HEIGHT * scale),
    scale,
    fillsWidth: false,
  };
}

/** The fitted frame now, drawn for the scale the app's sizes were computed for at start. */
export interface ZoomedFrame {
  /** The frame's size in the window, CSS pixels. */
  outer: WindowSize;
  /** The size the app lays out in: the outer size divided by the zoom. */
  inner: WindowSize;
  /** How much larger than at start the app is drawn. */
  zoom: number;
  fillsWidth: boolean;
}

export function zoomedFrameOf(window: WindowSize, startScale: number): ZoomedFrame {
  const frame = fittedFrameOf(window);
  const zoom = frame.scale / startScale;
  return {
    outer: { width: frame.width, height: frame.height },
    inner: { width: frame.width / zoom, height: frame.height / zoom },
    zoom,
    fillsWidth: frame.fillsWidth,
  };
}
