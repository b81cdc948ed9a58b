import type { ViewStyle } from 'react-native';

/**
 * The style of a screen that stays mounted but out of sight while another one is shown. The
 * browser skips its content (no painting, no focus, no hit testing, out of the accessibility tree)
 * yet keeps its layout, so showing it again costs a paint instead of laying the whole screen out
 * anew, as it would after `display: none`.
 */
export const KEPT_OUT_OF_SIGHT = { contentVisibility: 'hidden' } as unknown as ViewStyle;

/**
 * The same for a screen drawn ahead of its first showing: hidden, but laid out now (a skipped
 * content would be laid out only when first shown), so that its first showing is only a paint.
 */
export const DRAWN_AHEAD_OUT_OF_SIGHT: ViewStyle = { visibility: 'hidden' } as unknown as ViewStyle;

/**
 * A stack keeps the screens under its top one attached: detached, a covered screen would leave the
 * page's layout once the push is drawn and be laid out whole again by the return. Out of sight
 * (above), it keeps its layout and costs nothing while covered.
 */
export const KEEPS_COVERED_ATTACHED = true;
