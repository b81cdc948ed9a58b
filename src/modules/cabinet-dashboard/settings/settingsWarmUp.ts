/**
 * When the settings screen is warmed up. The warm-up itself (`warmUpSettings.ts`) reads the
 * screen's modules, which come with the later screens' chunk: that chunk hands it over as it loads,
 * so the dashboard, which asks for it, does not bring the settings screen along.
 */
let warmUp: (() => unknown) | null = null;
/** Asked for before the chunk came: run once it does. */
let due = false;

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => run());
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/** Takes the warm-up; one asked for already runs at the next idle moment. */
export function registerSettingsWarmUp(run: () => unknown): void {
  warmUp = run;
  if (!due) return;
  due = false;
  whenIdle(() => void run());
}

/** Warms the settings screen up when the page is next idle; the returned function calls it off. */
export function warmUpSettingsWhenIdle(): () => void {
  return whenIdle(() => {
    if (warmUp) void warmUp();
    else due = true;
  });
}
