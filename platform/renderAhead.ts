/**
 * Whether drawing a screen once, hidden, ahead of its first open makes that open faster. Phones
 * run precompiled code, so a hidden draw would cost memory and time for nothing.
 */
export const RENDER_AHEAD_PAYS = false;
