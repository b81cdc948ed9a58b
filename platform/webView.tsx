import { forwardRef, useCallback, type Ref } from 'react';
import { Platform } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { PlatformWebViewProps, WebViewHandle } from './webView.types';

export type {
  PlatformWebViewProps,
  WebViewHandle,
  WebViewMessageEvent,
  WebViewRenderProcessGoneEvent,
} from './webView.types';

/** Where the app's assets start for the web view: Android's asset root, else the bundle. */
const ASSET_ROOT = Platform.OS === 'android' ? 'file:///android_asset/' : '';

/** The address of a page among the app's assets ("Web.bundle/games/index.html"). */
export function localPageSource(path: string): { uri: string } {
  return { uri: `${ASSET_ROOT}${path}` };
}

function withoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/** Whether an address is that local page: a file address of the app's assets, nothing else. */
export function isLocalPageUrl(url: string | undefined, path: string): boolean {
  if (!url) return false;
  const bare = withoutQuery(url);
  return bare.startsWith('file://') && bare.endsWith(`/${path}`);
}

/** The settings that keep a local page to itself: file addresses only, no cross-file access. */
export const LOCAL_PAGE_SETTINGS: Partial<PlatformWebViewProps> = {
  originWhitelist: ['file://*'],
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
};

/** The asset path of a local page's source, or null for a source that is no local page. */
function localPathOf(uri: string): string | null {
  if (ASSET_ROOT && uri.startsWith(ASSET_ROOT)) return withoutQuery(uri.slice(ASSET_ROOT.length));
  return /^[a-z][a-z0-9+.-]*:/i.test(uri) ? null : withoutQuery(uri);
}

/**
 * The phones' web view (react-native-webview). A local page's view loads that page alone: any
 * other address it is sent to (a link, a script's navigation) is refused, so the messages it
 * passes on always come from the page the app asked for.
 */
export const PlatformWebView = forwardRef<WebViewHandle, PlatformWebViewProps>(
  function PlatformWebView(props, ref) {
    const localPath = localPathOf(props.source.uri);
    const staysOnPage = useCallback(
      (request: { url: string }) => localPath !== null && isLocalPageUrl(request.url, localPath),
      [localPath],
    );
    // The native view's handle has the `postMessage` a host needs.
    return (
      <NativeWebView
        ref={ref as Ref<NativeWebView>}
        {...props}
        {...(localPath === null ? {} : { onShouldStartLoadWithRequest: staysOnPage })}
      />
    );
  },
);

/** Renderer crashes come from the system on the phones: nothing to simulate there. */
export function simulateRenderProcessGone(_didCrash = true): number {
  return 0;
}
