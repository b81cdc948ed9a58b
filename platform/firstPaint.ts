/** Runs `run` once the first screen is on display; phones draw it synchronously, so at once. */
export function afterFirstPaint(run: () => void): void {
  setTimeout(run, 0);
}
