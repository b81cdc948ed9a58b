/**
 * Runs the app's start as soon as the browser has finished evaluating the bundle, before any other
 * task. While the bundle's own evaluation is still on the stack, every exception thrown during the
 * start, even one a library catches, makes the engine re-read the whole bundle to place it: tens of
 * milliseconds each, before the first paint.
 */
export function afterBundleEvaluation(start: () => void): void {
  queueMicrotask(start);
}
