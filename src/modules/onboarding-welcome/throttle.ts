export interface Throttled {
  (): void;
  /** Drops a collapsed call and the open window. */
  cancel(): void;
}

/**
 * `action` throttled to `ms` with a leading and a trailing call: a call while idle acts at once
 * and opens a window; the calls inside the window collapse into one more action at its end, which
 * opens a new window.
 */
export function createThrottle(
  action: () => void,
  ms: number,
  timers: {
    set: (callback: () => void, ms: number) => ReturnType<typeof setTimeout>;
    clear: (handle: ReturnType<typeof setTimeout>) => void;
  } = { set: (callback, delay) => setTimeout(callback, delay), clear: (h) => clearTimeout(h) },
): Throttled {
  let window: ReturnType<typeof setTimeout> | null = null;
  let pending = false;
  const open = (): void => {
    window = timers.set(() => {
      window = null;
      if (!pending) return;
      pending = false;
      action();
      open();
    }, ms);
  };
  const call = (() => {
    if (window === null) {
      action();
      open();
    } else {
      pending = true;
    }
  }) as Throttled;
  call.cancel = () => {
    if (window !== null) timers.clear(window);
    window = null;
    pending = false;
  };
  return call;
}
