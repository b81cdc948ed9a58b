import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  PlatformWebViewProps,
  WebViewHandle,
  WebViewRenderProcessGoneEvent,
} from './webView.types';

export type {
  PlatformWebViewProps,
  WebViewHandle,
  WebViewMessageEvent,
  WebViewRenderProcessGoneEvent,
} from './webView.types';

/** The app's own pages are files of the web build, beside the app. */
export function localPageSource(path: string): { uri: string } {
  return { uri: `/${path}` };
}

function withoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/** The full addresses of local pages, by origin and path: every page message asks. */
const localPageUrls = new Map<string, string>();

/** Whether an address is that page of this origin. */
export function isLocalPageUrl(url: string | undefined, path: string): boolean {
  if (!url || typeof window === 'undefined') return false;
  const { origin } = window.location;
  const key = `${origin} ${path}`;
  let expected = localPageUrls.get(key);
  if (expected === undefined) {
    expected = new URL(`/${path}`, origin).href;
    localPageUrls.set(key, expected);
  }
  return withoutQuery(url) === expected;
}

/** The frame takes no settings of the phones' web view. */
export const LOCAL_PAGE_SETTINGS: Partial<PlatformWebViewProps> = {};

type PageWindow = Window & { ReactNativeWebView?: { postMessage(data: string): void } };

/** The frames on screen, by their renderer-gone handler. */
const liveFrames = new Set<(event: WebViewRenderProcessGoneEvent) => void>();

/**
 * Test hook: tells every frame on screen that its renderer is gone, as the phones report a
 * crash (`didCrash` true) or a reclaim. Gives how many frames were told.
 */
export function simulateRenderProcessGone(didCrash = true): number {
  const frames = [...liveFrames];
  for (const notify of frames) notify({ nativeEvent: { didCrash } });
  return frames.length;
}

/**
 * The web build's web view: a same-origin frame. The page posts with
 * `window.ReactNativeWebView.postMessage(text)`, which this frame gives it; the host's texts
 * reach the page as message events. Only messages whose source is this frame's window and whose
 * origin is the app's own reach `onMessage`.
 */
export const PlatformWebView = forwardRef<WebViewHandle, PlatformWebViewProps>(
  function PlatformWebView(props, ref) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });

    useImperativeHandle(
      ref,
      () => ({
        postMessage(data: string) {
          frame.current?.contentWindow?.postMessage(data, window.location.origin);
        },
      }),
      [],
    );

    useEffect(() => {
      function receive(event: MessageEvent) {
        const page = frame.current?.contentWindow;
        if (!page || event.source !== page || event.origin !== window.location.origin) return;
        if (typeof event.data !== 'string') return;
        let url = '';
        try {
          url = page.location.href;
        } catch {
          return;
        }
        latest.current.onMessage?.({ nativeEvent: { data: event.data, url } });
      }
      window.addEventListener('message', receive);
      return () => window.removeEventListener('message', receive);
    }, []);

    useEffect(() => {
      const notify = (event: WebViewRenderProcessGoneEvent) =>
        latest.current.onRenderProcessGone?.(event);
      liveFrames.add(notify);
      return () => {
        liveFrames.delete(notify);
      };
    }, []);

    // The page's bridge: its `postMessage` is the parent's own, bound, so that the message's
    // source is the page's window and its target the app's origin (the one-argument form).
    const installBridge = useCallback(() => {
      const page = frame.current?.contentWindow as PageWindow | null | undefined;
      if (!page) return;
      try {
        if (!page.ReactNativeWebView) {
          page.ReactNativeWebView = { postMessage: window.postMessage.bind(window) };
        }
      } catch {
        // A page of another origin is left alone.
      }
    }, []);

    const onLoad = useCallback(() => {
      installBridge();
      const page = frame.current?.contentWindow;
      try {
        page?.document.addEventListener('pointerdown', () => latest.current.onTouchStart?.(), true);
      } catch {
        // A page of another origin reports no touches.
      }
      latest.current.onLoadEnd?.();
    }, [installBridge]);

    const attach = useCallback(
      (element: HTMLIFrameElement | null) => {
        frame.current = element;
        // The first window of a frame is kept when it loads a page of the same origin, so the
        // bridge given now is there when the page's scripts run.
        installBridge();
      },
      [installBridge],
    );

    return (
      <View style={[styles.container, props.containerStyle, props.style]} testID={props.testID}>
        <iframe
          ref={attach}
          src={props.source.uri}
          title={props.testID ?? 'web view'}
          sandbox="allow-scripts allow-same-origin"
          onLoad={onLoad}
          style={FRAME_STYLE}
        />
      </View>
    );
  },
);

const FRAME_STYLE = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: 'transparent',
} as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden', backgroundColor: 'transparent' },
});
