/*
 * Drives the hook with a hand-made notification facility and checks what it passes to the report
 * function. The facility keeps the handlers the hook registers, so a test can fire foreground and
 * background events itself, while the opening notification comes from a promise that each test
 * supplies.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import {
  NotificationEventType,
  type NotificationEvent,
  type NotificationEvents,
} from '@/platform/notificationEvents';
import { useLocalNotification } from '../useLocalNotification';

function facility(initial: () => Promise<{ id?: string } | null>) {
  let background: ((event: NotificationEvent) => void) | null = null;
  let foreground: ((event: NotificationEvent) => void) | null = null;
  // Removal really drops the stored handler, so a foreground event fired after it reaches nobody.
  const removeForeground = jest.fn(() => {
    foreground = null;
  });
  const events: NotificationEvents = {
    getInitialNotification: initial,
    onBackgroundEvent: (handler) => {
      background = handler;
    },
    onForegroundEvent: (handler) => {
      foreground = handler;
      return removeForeground;
    },
  };
  return {
    events,
    removeForeground,
    // The optional call makes an event fired before the hook has registered a handler a silent
    // no-op instead of an error.
    background: (event: NotificationEvent) => background?.(event),
    foreground: (event: NotificationEvent) => foreground?.(event),
  };
}

describe('local notification reports', () => {
  it('reports the opening notification, without an id when the icon opened the app', async () => {
    for (const [opened, id] of [
      [{ id: 'n-3' }, 'n-3'],
      [null, undefined],
    ] as const) {
      const report = jest.fn();
      const f = facility(async () => opened);
      renderHook(() => useLocalNotification(f.events, report));
      // The opening notification arrives through a promise, so the report comes after renderHook
      // has returned and has to be waited for.
      await waitFor(() =>
        expect(report).toHaveBeenCalledWith('initial_notification_action', { id }),
      );
    }
  });

  // Only an Error gives its message to the report. A rejection with a bare string is reported as
  // 'unknown', and its text is not passed on.
  it.each([
    [new Error('no facility'), 'no facility'],
    ['a bare text', 'unknown'],
  ])('reports a failed read of the opening notification (%p)', async (failure, error) => {
    const report = jest.fn();
    const f = facility(() => Promise.reject(failure));
    renderHook(() => useLocalNotification(f.events, report));
    await waitFor(() =>
      expect(report).toHaveBeenCalledWith('tech_async_error', {
        type: 'useLocalNotification_getInitialNotification',
        error,
      }),
    );
  });

  it('reports taps, skips the created-notice in the foreground and keeps only the background handler', async () => {
    const report = jest.fn();
    const f = facility(async () => null);
    const { unmount } = renderHook(() => useLocalNotification(f.events, report));
    // The report about the opening notification must be in before events are fired. It is then
    // surely the first call, which slice(1) below leaves out.
    await waitFor(() => expect(report).toHaveBeenCalledTimes(1));
    // This event must leave no trace: the expected list starts with the press of 'b'.
    f.foreground({ type: NotificationEventType.TriggerNotificationCreated, id: 'a' });
    f.foreground({ type: NotificationEventType.Press, id: 'b' });
    f.background({ type: NotificationEventType.Press, id: 'c' });
    expect(report.mock.calls.slice(1)).toEqual([
      ['foregraund_notification_action', { type: NotificationEventType.Press, id: 'b' }],
      ['background_notification_action', { type: NotificationEventType.Press, id: 'c' }],
    ]);
    unmount();
    expect(f.removeForeground).toHaveBeenCalledTimes(1);
    // Unmounting removes the foreground handler only, so a background event that comes later is
    // still reported.
    f.background({ type: NotificationEventType.Delivered, id: 'd' });
    expect(report).toHaveBeenLastCalledWith('background_notification_action', {
      type: NotificationEventType.Delivered,
      id: 'd',
    });
  });
});
