import { useEffect } from 'react';

import type { RootState } from '@/core/store/store';
import { webSocketClient, type WebSocketClient } from '@/core/websocket/WebSocketClient';

/** A signed-in user or an onboarding user. */
export function hasAnyUser(state: RootState): boolean {
  return !!(state.auth.user || state.auth.onboardingUser);
}

/** The websocket notice channel is open while a user exists. */
export function useNoticeChannel(
  hasUser: boolean,
  socket: Pick<WebSocketClient, 'open' | 'close'> = webSocketClient,
): void {
  useEffect(() => {
    if (!hasUser) return undefined;
    socket.open();
    return () => socket.close();
  }, [hasUser, socket]);
}
