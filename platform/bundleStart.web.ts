/**
 * Runs the app's start steps in order once the browser has finished evaluating the bundle, each in
 * a task of its own, so that none of them holds the page for long on a slow device. The tasks are
 * posted messages, which the browser runs ahead of the timers the steps start, so the first tree
 * is drawn before the services' first timers. While the bundle's own evaluation is still on the
 * stack, every exception thrown during the start, even one a library catches, makes the engine
 * re-read the whole bundle to place it: tens of milliseconds each, before the first paint.
 */
export function afterBundleEvaluation(steps: readonly (() => void)[]): void {
  const channel = new MessageChannel();
  let next = 0;
  channel.port1.onmessage = () => {
    steps[next]();
    next += 1;
    if (next < steps.length) channel.port2.postMessage(null);
    else channel.port1.close();
  };
  if (steps.length > 0) channel.port2.postMessage(null);
}
