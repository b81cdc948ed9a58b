/** Browsers download each interface sound (and the audio code) when it is first played. */
export const LOAD_SOUNDS_AT_FIRST_PLAY = true;
