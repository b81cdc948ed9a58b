/*
 * Plays a named haptic pattern by looking it up among the impact styles, then among the
 * notification types, and treating a name found in neither as a selection tick. The engine's
 * promises are not awaited, so `trigger` returns at once and the caller never learns whether
 * anything played.
 */
import * as Haptics from 'expo-haptics';

import type { HapticPattern, HapticsAdapter } from './haptics.types';

export type { HapticPattern, HapticsAdapter } from './haptics.types';

const IMPACTS: Partial<Record<HapticPattern, Haptics.ImpactFeedbackStyle>> = {
  soft: Haptics.ImpactFeedbackStyle.Soft,
  impactLight: Haptics.ImpactFeedbackStyle.Light,
  impactMedium: Haptics.ImpactFeedbackStyle.Medium,
  impactHeavy: Haptics.ImpactFeedbackStyle.Heavy,
};

const NOTIFICATIONS: Partial<Record<HapticPattern, Haptics.NotificationFeedbackType>> = {
  notificationSuccess: Haptics.NotificationFeedbackType.Success,
  notificationWarning: Haptics.NotificationFeedbackType.Warning,
  notificationError: Haptics.NotificationFeedbackType.Error,
};

/**
 * Passed to `catch` so that a rejected call does not become an unhandled promise rejection.
 */
function ignore(): void {
  // A device without a haptic engine simply stays still.
}

export const haptics: HapticsAdapter = {
  trigger(pattern) {
    const impact = IMPACTS[pattern];
    if (impact !== undefined) {
      Haptics.impactAsync(impact).catch(ignore);
      return;
    }
    const notification = NOTIFICATIONS[pattern];
    if (notification !== undefined) {
      Haptics.notificationAsync(notification).catch(ignore);
      return;
    }
    // `selection` has no entry in either table, so it ends here.
    Haptics.selectionAsync().catch(ignore);
  },
};
