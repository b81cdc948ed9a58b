/*
 * Checks that the hook takes its first value from the activity service and later ones from device
 * events, until it unmounts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { activityService } from '@/core/analytics/activity/ActivityService';
import { deviceEvents } from '@/core/events/deviceEvents';
import { SESSION_INFO_CHANGED, useSessionInfo } from '@/src/modules/shared/hooks/useSessionInfo';

describe('session info for screens', () => {
  it('starts from the tracker’s session and follows each change until the screen closes', () => {
    activityService.sessionInfo = { sessionNumber: 4, isNew: false };
    const { result, unmount } = renderHook(() => useSessionInfo());
    expect(result.current).toEqual({ sessionNumber: 4, isNew: false });
    // The event's payload becomes the hook's value; the service's own field still holds session 4
    // here.
    act(() => deviceEvents.emit(SESSION_INFO_CHANGED, { sessionNumber: 5, isNew: true }));
    expect(result.current).toEqual({ sessionNumber: 5, isNew: true });
    unmount();
    expect(() =>
      deviceEvents.emit(SESSION_INFO_CHANGED, { sessionNumber: 6, isNew: true }),
    ).not.toThrow();
    // The service is a shared singleton, so its session is cleared for later tests.
    activityService.sessionInfo = null;
  });
});
