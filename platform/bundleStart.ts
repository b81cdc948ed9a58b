/** Runs the app's start steps at once, in order: phones load the bundle before they run it. */
export function afterBundleEvaluation(steps: readonly (() => void)[]): void {
  for (const step of steps) step();
}
