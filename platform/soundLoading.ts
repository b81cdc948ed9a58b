/** Phones read the interface sounds from the app itself, so they load at start. */
export const LOAD_SOUNDS_AT_FIRST_PLAY = false;
