/*
 * Drives WebView against a fake platform view that draws nothing and records the props of each
 * mount. A test renders the component, calls a recorded handler such as onError or
 * onRenderProcessGone, and then reads the length of the mount list to see whether the view was
 * mounted again. Analytics go to a second list through the registered reporter. Both lists are
 * shared by all tests and emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { registerReportEvent } from '@/core/bridges/analytics';
import type { PlatformWebViewProps, WebViewHandle } from '@/platform/webView';
import { WebView } from '../WebView';

const mounts: PlatformWebViewProps[] = [];

jest.mock('@/platform/webView', () => {
  // The mock factory is hoisted above the imports, so it fetches React's functions itself.
  const { forwardRef, useEffect, useImperativeHandle } = jest.requireActual('react');
  return {
    PlatformWebView: forwardRef(function FakeWebView(props: PlatformWebViewProps, ref: unknown) {
      useImperativeHandle(ref, () => ({ postMessage: jest.fn() }), []);
      // The empty dependency list makes this record a mount and not a render: a rerender under the
      // same key adds nothing, while a new key adds one entry.
      useEffect(() => {
        mounts.push(props);
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return null;
    }),
  };
});

const events: [string, unknown][] = [];

beforeEach(() => {
  mounts.length = 0;
  events.length = 0;
  registerReportEvent((name, params) => events.push([name, params]));
});

function crash(didCrash = true) {
  // The newest mount gets the event, since the earlier ones have been replaced.
  act(() => mounts[mounts.length - 1].onRenderProcessGone?.({ nativeEvent: { didCrash } }));
}

describe('WebView', () => {
  it('remounts after each of three crashes and reports every crash, the fourth too', () => {
    render(<WebView trigger="Game" source={{ uri: 'page.html' }} />);
    for (let i = 0; i < 4; i += 1) crash();
    // The first mount plus three remounts make four; the fourth crash is reported before the limit
    // is checked, so it adds an event but no mount.
    expect(mounts).toHaveLength(4);
    expect(events).toEqual(
      Array(4).fill(['tech_webview_render_process_gone', { trigger: 'Game' }]),
    );
  });

  it.each([
    ['a reclaimed renderer changes nothing', 'Game', false, 1, 0],
    ['an empty trigger remounts without a report', '', true, 2, 0],
    ['no trigger reports as "unknown"', undefined, true, 2, 1],
  ])('%s', (_case, trigger, didCrash, mountCount, reports) => {
    render(<WebView trigger={trigger} source={{ uri: 'page.html' }} />);
    crash(didCrash);
    expect(mounts).toHaveLength(mountCount);
    expect(events).toHaveLength(reports);
    // Only the undefined trigger takes the default 'unknown'; an empty string keeps its value and,
    // being falsy, skips the report.
    if (reports) expect(events[0][1]).toEqual({ trigger: 'unknown' });
  });

  it('hands on the settings and the platform view’s handle', () => {
    const ref = createRef<WebViewHandle>();
    render(<WebView ref={ref} source={{ uri: 'page.html' }} textZoom={100} />);
    expect(mounts[0]).toMatchObject({ source: { uri: 'page.html' }, textZoom: 100 });
    expect(typeof ref.current?.postMessage).toBe('function');
  });

  describe('a page that cannot be loaded', () => {
    function failing(online: boolean) {
      const showOfflineModal = jest.fn();
      const changes: boolean[] = [];
      render(
        <WebView
          testID="page"
          trigger="Game"
          source={{ uri: 'page.html' }}
          onOfflineChange={(offline) => changes.push(offline)}
          retryDeps={{ isOnline: () => Promise.resolve(online), showOfflineModal }}
        />,
      );
      act(() => mounts[0].onError?.());
      return { showOfflineModal, changes };
    }

    it('gives way to the offline notice, whose retry loads the page again once online', async () => {
      const { changes, showOfflineModal } = failing(true);
      expect(screen.getByTestId('page-offline')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('page-offline-retry'));
      // The retry acts in a promise callback after isOnline settles, so the test must let
      // microtasks run before it looks.
      await act(async () => undefined);
      expect(screen.queryByTestId('page-offline')).toBeNull();
      expect(mounts).toHaveLength(2);
      expect(changes).toEqual([true, false]);
      expect(showOfflineModal).not.toHaveBeenCalled();
    });

    it('keeps the notice and opens the offline dialog when the retry finds no connection', async () => {
      const { changes, showOfflineModal } = failing(false);
      fireEvent.press(screen.getByTestId('page-offline-retry'));
      await act(async () => undefined);
      expect(screen.getByTestId('page-offline')).toBeOnTheScreen();
      expect(mounts).toHaveLength(1);
      expect(changes).toEqual([true]);
      expect(showOfflineModal).toHaveBeenCalledWith('Game');
    });
  });
});
