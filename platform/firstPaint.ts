/** Runs `run` once the first screen is on display; phones draw it synchronously, so at once. */
export function afterFirstPaint(run: () => void): void {
  setTimeout(run, 0);
}

/**
 * Runs `run` after the first paint where what it downloads would hold the paint back (the web);
 * phones read their assets from the app itself, so at once.
 */
export function deferPastFirstPaint(run: () => void): void {
  run();
}

/** Runs `run` once the change just made is on display: at once, after the present task. */
export function afterNextPaint(run: () => void): void {
  setTimeout(run, 0);
}
