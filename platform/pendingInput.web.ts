/** After a press ends: room for its handlers and the frame that shows what it changed. */
export const INPUT_SETTLE_MS = 500;

interface InputScheduling {
  isInputPending?: (options?: { includeContinuous?: boolean }) => boolean;
}

let watching = false;
let pointersDown = 0;
let lastInputAt = Number.NEGATIVE_INFINITY;

function watch(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  const options = { capture: true, passive: true };
  const down = () => {
    pointersDown += 1;
    lastInputAt = performance.now();
  };
  const up = () => {
    pointersDown = Math.max(0, pointersDown - 1);
    lastInputAt = performance.now();
  };
  const key = () => {
    lastInputAt = performance.now();
  };
  document.addEventListener('pointerdown', down, options);
  document.addEventListener('pointerup', up, options);
  document.addEventListener('pointercancel', up, options);
  document.addEventListener('keydown', key, options);
  // A pointer released outside the page sends no pointerup: leaving the page ends the press.
  window.addEventListener('blur', () => {
    pointersDown = 0;
  });
}

/**
 * Whether a person's input is under way: an event waiting for the main thread (where the browser
 * tells), a finger or button still down, or a press that ended too short a while ago for its
 * frame to be drawn. The first ask starts the watch; work that waits on it asks early.
 */
export function inputUnderWay(): boolean {
  watch();
  const scheduling = (navigator as Navigator & { scheduling?: InputScheduling }).scheduling;
  if (scheduling?.isInputPending?.() === true) return true;
  return pointersDown > 0 || performance.now() - lastInputAt < INPUT_SETTLE_MS;
}
