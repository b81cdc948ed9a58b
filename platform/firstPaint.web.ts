/** How long to wait for a first contentful paint that may never come (a page without content). */
export const FIRST_PAINT_WAIT_MS = 5000;

const FIRST_CONTENTFUL_PAINT = 'first-contentful-paint';

/**
 * Runs `run` once the browser has painted the first content, so that what it loads does not
 * compete with the first screen; without paint timing, or when none comes in time, it runs all
 * the same.
 */
export function afterFirstPaint(run: () => void): void {
  if (
    typeof PerformanceObserver === 'undefined' ||
    performance.getEntriesByName(FIRST_CONTENTFUL_PAINT).length > 0
  ) {
    setTimeout(run, 0);
    return;
  }
  let done = false;
  const finish = (): void => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    setTimeout(run, 0);
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName(FIRST_CONTENTFUL_PAINT).length > 0) finish();
  });
  observer.observe({ type: 'paint', buffered: true });
  const timer = setTimeout(finish, FIRST_PAINT_WAIT_MS);
}

/** Runs `run` once the first content is painted, so that what it downloads comes after it. */
export function deferPastFirstPaint(run: () => void): void {
  afterFirstPaint(run);
}

/** How long to wait for a frame a hidden page never draws. */
export const NEXT_PAINT_WAIT_MS = 200;

/**
 * Runs `run` once, after the next frame is painted (a task queued from that frame's callbacks
 * runs after its paint), so that work a change brings along does not hold back the frame that
 * shows it; a hidden page, which draws no frames, runs it after a while all the same.
 */
export function afterNextPaint(run: () => void): void {
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    run();
  };
  const timer = setTimeout(once, NEXT_PAINT_WAIT_MS);
  requestAnimationFrame(() => setTimeout(once, 0));
}
