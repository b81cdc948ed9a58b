import { useEffect } from 'react';

import { activityService } from '@/core/analytics/activity/ActivityService';
import { useAppSelector } from '@/core/store/store';

/**
 * Starts the activity tracker for this device and the current user (signed in, else onboarding)
 * once `enabled`, and again whenever one of them changes.
 */
export function useActivityTracking({ enabled }: { enabled: boolean }): void {
  const deviceId = useAppSelector((state) => state.auth.deviceId);
  const userId = useAppSelector(
    (state) => state.auth.user?.userId ?? state.auth.onboardingUser?.userId ?? null,
  );
  useEffect(() => {
    if (!enabled || !deviceId) return;
    activityService.init(deviceId, userId);
  }, [deviceId, enabled, userId]);
}
