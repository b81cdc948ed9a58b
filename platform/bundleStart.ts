/** Runs the app's start at once: phones load the bundle before they run it. */
export function afterBundleEvaluation(start: () => void): void {
  start();
}
