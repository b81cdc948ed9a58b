import { APP_HEIGHT, APP_WIDTH, isTablet } from '@/core/constants/screenSize';

/** The design canvas every size in a style table is written for. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export interface Scaling {
  /** A length across the screen: size × short side / 375. */
  moderateScale(size: number): number;
  /** A length along the screen: size × long side / 812. */
  moderateVerticalScale(size: number): number;
}

/**
 * Plain proportional scales for an app frame. The short and long sides are used, so a start in
 * landscape scales like a start in portrait.
 */
export function createScaling(frameWidth: number, frameHeight: number): Scaling {
  const horizontalRatio = Math.min(frameWidth, frameHeight) / DESIGN_WIDTH;
  const verticalRatio = Math.max(frameWidth, frameHeight) / DESIGN_HEIGHT;
  return {
    moderateScale: (size) => size * horizontalRatio,
    moderateVerticalScale: (size) => size * verticalRatio,
  };
}

// Fixed for the whole run: the frame as it was at start.
const appScaling = createScaling(APP_WIDTH, APP_HEIGHT);

export const moderateScale = appScaling.moderateScale;
export const moderateVerticalScale = appScaling.moderateVerticalScale;
export const appWidth = APP_WIDTH;
export const appHeight = APP_HEIGHT;
export { isTablet };
