import type { ViewStyle } from 'react-native';

/**
 * The style of a screen that stays mounted but out of sight while another one is shown. Phones
 * keep a hidden screen's layout themselves; nothing to add here.
 */
export const KEPT_OUT_OF_SIGHT: ViewStyle | null = null;

/** The same for a screen drawn ahead of its first showing. */
export const DRAWN_AHEAD_OUT_OF_SIGHT: ViewStyle | null = null;

/** Whether a stack keeps the screens under its top one attached: phones detach them as before. */
export const KEEPS_COVERED_ATTACHED = false;
