import * as Haptics from 'expo-haptics';

import { queryClient } from '@/core/query/queryClient';
import { VIBRATION_SETTING_QUERY_KEY } from '@/core/query/queryKeys';

/** How many haptic pulses reached the haptic engine since the last reset. */
export function hapticPulses(): number {
  return [Haptics.impactAsync, Haptics.notificationAsync, Haptics.selectionAsync].reduce(
    (sum, fn) => sum + (fn as jest.Mock).mock.calls.length,
    0,
  );
}

/** Sets the user's vibration setting as the settings query holds it. */
export function setVibrationSetting(enabled: boolean | undefined): void {
  if (enabled === undefined) queryClient.removeQueries({ queryKey: VIBRATION_SETTING_QUERY_KEY });
  else queryClient.setQueryData(VIBRATION_SETTING_QUERY_KEY, enabled);
}
