import { setNotificationsCount } from '@/core/store/globalSlice';
import { store } from '@/core/store/store';
import { webSocketClient, type WebSocketClient } from '@/core/websocket/WebSocketClient';

export const UPDATE_COUNTS = 'updateCounts';

export interface NotificationManagerDeps {
  socket: Pick<WebSocketClient, 'listen' | 'sendRequest'>;
  setNotificationsCount(count: number): void;
}

/** Keeps the store's unread-message count in step with the websocket's "updateCounts". */
export function createNotificationManager(deps: NotificationManagerDeps) {
  return {
    /** The listener lives until the socket closes and drops its listeners. */
    watch(): void {
      deps.socket.listen(UPDATE_COUNTS, (message) => {
        const count = message.messagesApp;
        deps.setNotificationsCount(typeof count === 'number' ? count : 0);
      });
      deps.socket.sendRequest(UPDATE_COUNTS);
    },
  };
}

export const NotificationManager = createNotificationManager({
  socket: webSocketClient,
  setNotificationsCount: (count) => {
    store.dispatch(setNotificationsCount(count));
  },
});
