import { useEffect, useState } from 'react';

import { activityService, type SessionInfo } from '@/core/analytics/activity/ActivityService';
import { deviceEvents } from '@/core/events/deviceEvents';

export const SESSION_INFO_CHANGED = 'sessionInfoChanged';

/** The activity tracker's session as it was when the screen opened, then each new one. */
export function useSessionInfo(): SessionInfo | null {
  const [sessionInfo, setSessionInfo] = useState<SessionInfo | null>(
    () => activityService.sessionInfo,
  );
  useEffect(() => {
    const subscription = deviceEvents.addListener(SESSION_INFO_CHANGED, (payload) => {
      setSessionInfo((payload as SessionInfo | null) ?? null);
    });
    return () => subscription.remove();
  }, []);
  return sessionInfo;
}
