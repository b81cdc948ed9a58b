/** A return after more than this long in the background rebuilds the app. */
export const BACKGROUND_REBUILD_MS = 5 * 60 * 1000;

export interface ForegroundWatcherDeps {
  now(): number;
  emit(name: string): void;
  reportSessionEnd(screen: string, durationSeconds: number): void;
  rebuild(): void;
  currentScreen(): string;
}

/**
 * Follows the app going to the background and coming back, for one build of the navigation tree.
 * Only "background" and "active" count; "inactive" alone is neither a departure nor a return.
 */
export function createForegroundWatcher(deps: ForegroundWatcherDeps) {
  let foregroundSince = deps.now();
  let wentToBackground = false;

  return {
    handle(state: string): void {
      if (state === 'background') {
        const seconds = (deps.now() - foregroundSince) / 1000;
        deps.emit('test:pause');
        wentToBackground = true;
        deps.reportSessionEnd(deps.currentScreen(), seconds);
        foregroundSince = deps.now();
        return;
      }
      if (state === 'active' && wentToBackground) {
        wentToBackground = false;
        deps.emit('test:resume');
        if (deps.now() - foregroundSince > BACKGROUND_REBUILD_MS) deps.rebuild();
        foregroundSince = deps.now();
      }
    },
  };
}
