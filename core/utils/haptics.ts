import { haptics, type HapticPattern } from '@/platform/haptics';
import { HAPTIC_TYPE } from '../constants/games';
import { queryClient } from '../query/queryClient';
import { VIBRATION_SETTING_QUERY_KEY } from '../query/queryKeys';

/** Haptic feedback, unless the user has switched vibration off (an unloaded setting lets it through). */
export function vibrate(pattern: HapticPattern = HAPTIC_TYPE): void {
  if (queryClient.getQueryData(VIBRATION_SETTING_QUERY_KEY) === false) return;
  haptics.trigger(pattern);
}
