/**
 * The shorter window side, in CSS pixels, from which a browser that names no phone or tablet
 * counts as a tablet: the line Android itself draws between phone and tablet layouts.
 */
export const TABLET_SHORT_SIDE = 600;

/**
 * How the app's drawing area relates to the window:
 * - `window`: it is the window (phones);
 * - `tablet`: the tablet's frame, sized from the window's height alone;
 * - `fitted`: a browser's phone-shaped frame, the tablet's where that is at least a phone's base,
 *   never smaller, and following the window (and so the browser's zoom) as it changes.
 */
export type FrameForm = 'window' | 'tablet' | 'fitted';
