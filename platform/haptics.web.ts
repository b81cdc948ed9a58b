import type { HapticsAdapter } from './haptics.types';

export type { HapticPattern, HapticsAdapter } from './haptics.types';

/** Browsers have no haptic engine; the call is accepted and does nothing. */
export const haptics: HapticsAdapter = {
  trigger() {
    // nothing to do on the web
  },
};
