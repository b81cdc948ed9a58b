import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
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

/** An address without its fragment, which a page may change without loading anything. */
function withoutFragment(url: string): string {
  return url.split('#', 1)[0];
}

/** The document in a frame and its address, or null when it is of another origin. */
function documentOf(page: Window | null | undefined): { document: Document; url: string } | null {
  if (!page) return null;
  try {
    return { document: page.document, url: page.location.href };
  } catch {
    return null;
  }
}

/**
 * The web build's web view: a same-origin frame. The page posts with
 * `window.ReactNativeWebView.postMessage(text)`, which this frame gives it; the host's texts
 * reach the page as message events.
 *
 * The bridge is given to one document only: the one that the first load after the host set its
 * source brought, when its address is that source. A message counts only when its source is this
 * frame's window, its origin the app's own, and the frame still shows that document; once the
 * frame has loaded anything else, nothing counts and nothing is sent until the host loads its
 * page again (a new source, or a new frame).
 *
 * The frame has no `sandbox`: the pages are the app's own files and the bridge reaches into
 * their window, so they must share the app's origin, and a sandbox that keeps the origin keeps
 * nothing out. A frame whose page cannot be had would show the browser's own error page, so the
 * page is asked for first and the frame made only once an answer came; without one, or when the
 * frame still ends on a document of no origin of ours, the host hears `onError`.
 */
export const PlatformWebView = forwardRef<WebViewHandle, PlatformWebViewProps>(
  function PlatformWebView(props, ref) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    /** The document the bridge was given to; null while there is none. */
    const trusted = useRef<Document | null>(null);
    /** Whether the next load is the one of the source the host set. */
    const ownLoadDue = useRef(true);

    const uri = props.source.uri;
    /** The source whose server answered: the frame is made for it only. */
    const [reachable, setReachable] = useState<string | null>(null);
    useEffect(() => {
      let current = true;
      fetch(uri, { method: 'HEAD', cache: 'no-store' }).then(
        () => {
          if (current) setReachable(uri);
        },
        () => {
          if (current) latest.current.onError?.();
        },
      );
      return () => {
        current = false;
      };
    }, [uri]);
    const shownUri = useRef(uri);
    useEffect(() => {
      if (shownUri.current === uri) return;
      // A new source: its load is the next one.
      shownUri.current = uri;
      trusted.current = null;
      ownLoadDue.current = true;
    }, [uri]);

    /** The frame's window while it shows the trusted document. */
    const trustedPage = useCallback((): Window | null => {
      const page = frame.current?.contentWindow;
      const current = documentOf(page);
      return page && current && current.document === trusted.current ? page : null;
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        postMessage(data: string) {
          trustedPage()?.postMessage(data, window.location.origin);
        },
      }),
      [trustedPage],
    );

    useEffect(() => {
      function receive(event: MessageEvent) {
        const page = trustedPage();
        if (!page || event.source !== page || event.origin !== window.location.origin) return;
        if (typeof event.data !== 'string') return;
        latest.current.onMessage?.({ nativeEvent: { data: event.data, url: page.location.href } });
      }
      window.addEventListener('message', receive);
      return () => window.removeEventListener('message', receive);
    }, [trustedPage]);

    useEffect(() => {
      const notify = (event: WebViewRenderProcessGoneEvent) =>
        latest.current.onRenderProcessGone?.(event);
      liveFrames.add(notify);
      return () => {
        liveFrames.delete(notify);
      };
    }, []);

    // The address is checked at the load, before the page gets its bridge: the page's `postMessage`
    // is the parent's own, bound, so that the message's source is the page's window and its target
    // the app's origin (the one-argument form).
    const onLoad = useCallback(() => {
      const own = ownLoadDue.current;
      ownLoadDue.current = false;
      trusted.current = null;
      const page = frame.current?.contentWindow as PageWindow | null | undefined;
      const loaded = documentOf(page);
      const expected = new URL(latest.current.source.uri, window.location.href).href;
      if (own && !loaded) {
        // The browser's error page, which belongs to no origin of ours.
        latest.current.onError?.();
        return;
      }
      if (!own || !page || !loaded || withoutFragment(loaded.url) !== withoutFragment(expected)) {
        return;
      }
      trusted.current = loaded.document;
      page.ReactNativeWebView = { postMessage: window.postMessage.bind(window) };
      loaded.document.addEventListener(
        'pointerdown',
        () => {
          if (trustedPage()) latest.current.onTouchStart?.();
        },
        true,
      );
      latest.current.onLoadEnd?.();
    }, [trustedPage]);

    const attach = useCallback((element: HTMLIFrameElement | null) => {
      if (element !== frame.current) {
        trusted.current = null;
        ownLoadDue.current = true;
      }
      frame.current = element;
    }, []);

    return (
      <View style={[styles.container, props.containerStyle, props.style]} testID={props.testID}>
        {reachable === uri ? (
          <iframe
            ref={attach}
            src={uri}
            title={props.accessibilityLabel ?? props.testID ?? 'web view'}
            onLoad={onLoad}
            style={FRAME_STYLE}
          />
        ) : null}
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
