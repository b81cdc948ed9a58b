import { forwardRef, useCallback, useRef, useState } from 'react';

import { reportEvent } from '@/core/bridges/analytics';
import {
  PlatformWebView,
  type PlatformWebViewProps,
  type WebViewHandle,
  type WebViewRenderProcessGoneEvent,
} from '@/platform/webView';

/** How many times one web view is mounted again after its renderer crashed. */
export const MAX_WEBVIEW_REMOUNTS = 3;

export interface WebViewProps extends Omit<PlatformWebViewProps, 'onRenderProcessGone'> {
  /** Names the host in analytics. */
  trigger?: string;
}

/**
 * The web view every page of the app is shown in. When the page's renderer crashes it reports
 * "tech_webview_render_process_gone" and mounts the platform view again, which loads the page
 * from the start; it does so at most three times in its life. A renderer that the system merely
 * reclaimed changes nothing.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { trigger = 'unknown', ...props },
  ref,
) {
  const [mountKey, setMountKey] = useState(0);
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

  return (
    <PlatformWebView
      key={mountKey}
      ref={ref}
      {...props}
      onRenderProcessGone={onRenderProcessGone}
    />
  );
});
