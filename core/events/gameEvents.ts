/** The game session's events on the device-event bus; the game clocks listen to them. */
export const GAME_PAUSE_EVENT = 'game:pause';
export const GAME_RESUME_EVENT = 'game:resume';
/** A level or a pseudo-match was restarted. */
export const GAME_RESET_EVENT = 'game:reset';
