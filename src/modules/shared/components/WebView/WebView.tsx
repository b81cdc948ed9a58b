import { forwardRef, useCallback, useRef, useState } from 'react';

import { reportEvent } from '@/core/bridges/analytics';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import {
  PlatformWebView,
  type PlatformWebViewProps,
  type WebViewHandle,
  type WebViewRenderProcessGoneEvent,
} from '@/platform/webView';
import { PageOffline } from './PageOffline';

/** How many times one web view is mounted again after its renderer crashed. */
export const MAX_WEBVIEW_REMOUNTS = 3;

/** What the retry of a page that could not be loaded needs to know. */
export interface PageRetryDeps {
  /** Whether the device is online now, asked afresh. */
  isOnline(): Promise<boolean>;
  showOfflineModal(trigger: string): void;
}

const appRetryDeps: PageRetryDeps = {
  isOnline: async () => (await netInfoWatcher.fetch())?.isOnline === true,
  showOfflineModal: (trigger) => netInfoWatcher.showOfflineModal(trigger),
};

export interface WebViewProps extends Omit<PlatformWebViewProps, 'onRenderProcessGone'> {
  /** Names the host in analytics. */
  trigger?: string;
  /**
   * The page could not be loaded (true, with the retry), or is being loaded again after a retry
   * (false).
   */
  onOfflineChange?: (offline: boolean, retry: () => void) => void;
  /** False: the host shows the offline notice itself (with the retry it is given), not the view. */
  showsOfflineNotice?: boolean;
  retryDeps?: PageRetryDeps;
}

/**
 * The web view every page of the app is shown in. When the page's renderer crashes it reports
 * "tech_webview_render_process_gone" and mounts the platform view again, which loads the page
 * from the start; it does so at most three times in its life. A renderer that the system merely
 * reclaimed changes nothing.
 *
 * A page that cannot be loaded gives way to the offline notice; its retry loads the page again
 * from the start once the device is online, and brings the offline dialog up while it is not.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  {
    trigger = 'unknown',
    onOfflineChange,
    showsOfflineNotice = true,
    retryDeps = appRetryDeps,
    testID,
    ...props
  },
  ref,
) {
  const [mountKey, setMountKey] = useState(0);
  const [offline, setOffline] = useState(false);
  const crashes = useRef(0);

  const onRenderProcessGone = useCallback(
    (event: WebViewRenderProcessGoneEvent) => {
      if (!event.nativeEvent.didCrash) return;
      if (trigger) reportEvent('tech_webview_render_process_gone', { trigger });
      if (crashes.current >= MAX_WEBVIEW_REMOUNTS) return;
      crashes.current += 1;
      setMountKey((key) => key + 1);
    },
    [trigger],
  );

  const retry = useCallback(() => {
    void retryDeps.isOnline().then((online) => {
      if (!online) {
        retryDeps.showOfflineModal(trigger);
        return;
      }
      setOffline(false);
      setMountKey((key) => key + 1);
      onOfflineChange?.(false, retry);
    });
  }, [retryDeps, trigger, onOfflineChange]);

  const { onError } = props;
  const onLoadError = useCallback(() => {
    setOffline(true);
    onOfflineChange?.(true, retry);
    onError?.();
  }, [onOfflineChange, onError, retry]);

  if (offline) {
    return showsOfflineNotice ? (
      <PageOffline testID={testID ? `${testID}-offline` : undefined} onRetry={retry} />
    ) : null;
  }
  return (
    <PlatformWebView
      key={mountKey}
      ref={ref}
      testID={testID}
      {...props}
      onError={onLoadError}
      onRenderProcessGone={onRenderProcessGone}
    />
  );
});
