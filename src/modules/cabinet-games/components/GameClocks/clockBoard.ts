/** What the game clocks show, for the displays to follow without redrawing anything else. */
export interface ClockValues {
  /** Milliseconds left in the match; null while no countdown runs. */
  countdown: number | null;
  /** Whole seconds on the stopwatch; null while the game has none. */
  stopwatch: number | null;
}

export interface ClockBoard {
  get: () => ClockValues;
  set: (name: keyof ClockValues, value: number | null) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createClockBoard(): ClockBoard {
  let values: ClockValues = { countdown: null, stopwatch: null };
  const listeners = new Set<() => void>();
  return {
    get: () => values,
    set: (name, value) => {
      if (values[name] === value) return;
      values = { ...values, [name]: value };
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
