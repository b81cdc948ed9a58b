/**
 * Browsers compile a function on its first call and build a style's class on its first use, so a
 * screen drawn once, hidden, opens later without that first-run work.
 */
export const RENDER_AHEAD_PAYS = true;
