import { moderateScale } from '@/ui/scaling';

/** The side inset of a question page; the picture grid sizes its tiles from it. */
export const CONTENT_PADDING = moderateScale(16);
/** The gap between picture tiles, across and down. */
export const IMAGE_ANSWERS_GAP_COLUMN = moderateScale(8);

/** The width of one picture tile, three to a row inside the page's insets. */
export function imageAnswerWidth(appWidth: number): number {
  return Math.floor((appWidth - 2 * CONTENT_PADDING - 2 * IMAGE_ANSWERS_GAP_COLUMN) / 3);
}
