/*
 * Runs the hook against a real store and a fake socket and counts openings and closings as users
 * come and go. The hook gets only a boolean computed during render, so each dispatch needs a
 * rerender before its effect can be checked.
 */
import { renderHook } from '@testing-library/react-native';

import { setOnboardingUser, setUser } from '@/core/store/authSlice';
import { clearStore, createAppStore } from '@/core/store/store';
import { User } from '@/core/user/User';
import { hasAnyUser, useNoticeChannel } from '../useNoticeChannel';

describe('notice channel', () => {
  it('is open while a signed-in or an onboarding user exists, and closes around a clearing', () => {
    const store = createAppStore();
    const socket = { open: jest.fn(), close: jest.fn() };
    const { rerender, unmount } = renderHook(
      () => useNoticeChannel(hasAnyUser(store.getState()), socket),
      {},
    );
    expect(socket.open).not.toHaveBeenCalled();

    store.dispatch(setOnboardingUser(new User({ userId: 3 })));
    rerender({});
    expect(socket.open).toHaveBeenCalledTimes(1);
    // The onboarding user becoming the signed-in user keeps the channel as it is.
    store.dispatch(setUser(new User({ userId: 3 })));
    rerender({});
    expect(socket.open).toHaveBeenCalledTimes(1);
    expect(socket.close).not.toHaveBeenCalled();

    // Clearing removes both kinds of user, which closes the channel once; the next user opens it a
    // second time.
    store.dispatch(clearStore());
    rerender({});
    expect(socket.close).toHaveBeenCalledTimes(1);
    store.dispatch(setUser(new User({ userId: 4 })));
    rerender({});
    expect(socket.open).toHaveBeenCalledTimes(2);
    // Unmounting with a user still present has to close the open channel too.
    unmount();
    expect(socket.close).toHaveBeenCalledTimes(2);
  });
});
