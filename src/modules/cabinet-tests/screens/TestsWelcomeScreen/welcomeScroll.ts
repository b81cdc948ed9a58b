import { moderateScale } from '@/ui/scaling';

export const IMAGE_HEIGHT = 364;
export const BACK_BTN_HEIGHT = 32;
export const BACK_BTN_INDENT = 6;
export const CONTENT_PADDING = 20;
/** The content card overlaps the bottom of the picture by this much. */
export const CONTENT_OFFSET = -47;
export const BACK_BAR_FADE_MS = 150;

export interface ScrollMetrics {
  offsetY: number;
  visibleHeight: number;
  contentHeight: number;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** Whether the page is scrolled to its end, and whether the card has passed under the back button. */
export function welcomeScrollState(
  { offsetY, visibleHeight, contentHeight }: ScrollMetrics,
  top: number,
) {
  const scroll = Math.max(offsetY, 0);
  const isEndReached = round2(visibleHeight + scroll) >= round2(contentHeight);
  const threshold =
    moderateScale(
      IMAGE_HEIGHT - BACK_BTN_HEIGHT - BACK_BTN_INDENT + CONTENT_PADDING + CONTENT_OFFSET,
    ) - top;
  return { isEndReached, isContentReached: scroll > threshold };
}
