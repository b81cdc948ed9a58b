/** The pause between the Daily tab's return to focus and the start of a fill or a celebration. */
export const DAILY_BRAIN_AFTER_NAVIGATION_DELAY_MS = 350;
/** The length of one fill of the brain counter. */
export const DAILY_BRAIN_FILL_DURATION_MS = 900;
/** Where a fill from no game to two games stops, and stays. */
export const DAILY_BRAIN_HOLD_LEVEL = 0.6;

export const CELEBRATION_PULSE_SCALE = 1.05;
export const CELEBRATION_PULSE_UP_MS = 700;
export const CELEBRATION_PULSE_DOWN_MS = 500;
export const CELEBRATION_SWEEP_MS = 700;

/** A rise of today's completed games since the tab last showed. */
export interface BrainTransition {
  from: number;
  to: number;
}

export type DailyBrainFillMode = 'none' | 'third' | 'twoThirds';

/** Which drawing the counter uncovers for its count and the running rise. */
export function getDailyBrainFillMode(
  completed: number,
  transition: BrainTransition | undefined,
): DailyBrainFillMode {
  if (transition?.to === 2 || completed === 2) return 'twoThirds';
  if (transition?.to === 1 || completed === 1) return 'third';
  return 'none';
}

/** The fill level a rise starts from and ends at; the hold flag for a rise from 0 to 2. */
export function fillOfTransition({ from, to }: BrainTransition): {
  start: number;
  end: number;
  hold: boolean;
} {
  if (from === 0 && to === 2) return { start: 0, end: DAILY_BRAIN_HOLD_LEVEL, hold: true };
  if (from === 1 && to === 2) return { start: 1 / 3, end: 1, hold: false };
  return { start: 0, end: 1, hold: false };
}

/** The level the counter rests at without a rise. */
export function restingFill(mode: DailyBrainFillMode, completed: number, hold: boolean): number {
  if (mode === 'none') return 0;
  if (mode === 'twoThirds' && completed === 2 && hold) return DAILY_BRAIN_HOLD_LEVEL;
  return 1;
}
