/** How long the Daily tab's entrance takes; its start button first nudges after it. */
export const DAILY_SCREEN_ENTRANCE_TOTAL_MS = 1300;
