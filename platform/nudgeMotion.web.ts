import { startAnimatedNudging } from './animatedNudge';
import type { StartNudging } from './nudgeMotion.types';

interface AnimatableMark {
  animate(
    keyframes: Keyframe[],
    options: { duration: number; iterations: number },
  ): { cancel(): void };
}

const canAnimate = (mark: unknown): mark is AnimatableMark =>
  typeof mark === 'object' &&
  mark !== null &&
  typeof (mark as { animate?: unknown }).animate === 'function';

/**
 * In a browser the nudge is the element's own animation, one nudge and its rest a cycle, which
 * the compositor plays: an animation driven from script would write the mark's style and paint
 * the page in every frame, and a press coming meanwhile would wait for that work. The ease-out
 * of each move is the script animation's `Easing.out(Easing.ease)`.
 */
export const startNudging: StartNudging = (offset, mark, spec) => {
  if (!canAnimate(mark)) return startAnimatedNudging(offset, mark, spec);
  const { distance, moveMs, pauseMs, restMs } = spec;
  const cycle = 2 * moveMs + pauseMs + restMs;
  const at = (ms: number) => ms / cycle;
  const rest = 'translateX(0px)';
  const out = `translateX(${distance}px)`;
  const animation = mark.animate(
    [
      { offset: 0, transform: rest, easing: 'ease-out' },
      { offset: at(moveMs), transform: out, easing: 'linear' },
      { offset: at(moveMs + pauseMs), transform: out, easing: 'ease-out' },
      { offset: at(2 * moveMs + pauseMs), transform: rest },
      { offset: 1, transform: rest },
    ],
    { duration: cycle, iterations: Infinity },
  );
  return () => animation.cancel();
};
