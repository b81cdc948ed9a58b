/** Milliseconds. */
export const Durations = {
  short: 150,
  default: 250,
  long: 500,
} as const;
