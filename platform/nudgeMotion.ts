import { startAnimatedNudging } from './animatedNudge';
import type { StartNudging } from './nudgeMotion.types';

/** On the phones the nudge is an animation of its offset, drawn by the native driver. */
export const startNudging: StartNudging = startAnimatedNudging;
