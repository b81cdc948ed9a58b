/**
 * The shorter window side, in CSS pixels, from which a browser that names no phone or tablet
 * counts as a tablet: the line Android itself draws between phone and tablet layouts.
 */
export const TABLET_SHORT_SIDE = 600;
