import { AccessibilityInfo } from 'react-native';

let reduced = false;
let watching = false;

function watch(): void {
  if (watching) return;
  watching = true;
  AccessibilityInfo.isReduceMotionEnabled()
    .then((value) => {
      reduced = value;
    })
    .catch(() => undefined);
  AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
    reduced = value;
  });
}

/**
 * Whether the user asked the system for less motion. Decorative movement (confetti, fades,
 * slides) is then left out; timings that decide what the screen shows stay as they are.
 */
export function prefersReducedMotion(): boolean {
  watch();
  return reduced;
}

/** A decorative animation's duration: none with reduced motion. */
export function decorativeMs(ms: number): number {
  return prefersReducedMotion() ? 0 : ms;
}
