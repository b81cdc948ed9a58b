/*
 * Follows the tracker's start through a real store and a rendered hook, with the tracker's init
 * replaced by a spy. The device id, the onboarding user and the signed-in user arrive one after
 * another, and each step checks which pair init received.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { activityService } from '@/core/analytics/activity/ActivityService';
import { setDeviceId, setOnboardingUser, setUser } from '@/core/store/authSlice';
import { createAppStore } from '@/core/store/store';
import { User } from '@/core/user/User';
import { useActivityTracking } from '../hooks/useActivityTracking';

describe('activity tracking start', () => {
  it('starts once enabled with a device id, and again for each new user', () => {
    const init = jest.spyOn(activityService, 'init').mockImplementation(() => undefined);
    const store = createAppStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => useActivityTracking({ enabled }),
      {
        wrapper,
        initialProps: { enabled: false },
      },
    );
    act(() => {
      store.dispatch(setDeviceId('device-1'));
    });
    // A device id alone isn't enough while `enabled` is false.
    rerender({ enabled: false });
    expect(init).not.toHaveBeenCalled();

    rerender({ enabled: true });
    expect(init).toHaveBeenLastCalledWith('device-1', null);
    act(() => {
      store.dispatch(setOnboardingUser(new User({ userId: 5 })));
    });
    rerender({ enabled: true });
    expect(init).toHaveBeenLastCalledWith('device-1', 5);
    act(() => {
      // The onboarding user 5 is still in the store, so this also shows that the signed-in user
      // takes precedence.
      store.dispatch(setUser(new User({ userId: 9 })));
    });
    rerender({ enabled: true });
    expect(init).toHaveBeenLastCalledWith('device-1', 9);
    // The three calls carry null, 5 and 9; rerenders with unchanged values add none.
    expect(init).toHaveBeenCalledTimes(3);
    init.mockRestore();
  });
});
