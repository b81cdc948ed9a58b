import type { StyleProp, ViewStyle } from 'react-native';

/** A message the page posted, as its text, with the address of the page that sent it. */
export interface WebViewMessageEvent {
  nativeEvent: { data: string; url: string };
}

/** The page's renderer went away: crashed, or reclaimed by the system. */
export interface WebViewRenderProcessGoneEvent {
  nativeEvent: { didCrash: boolean };
}

/** What a host can do to the page it shows. */
export interface WebViewHandle {
  /** Delivers one text to the page as the `data` of a message event. */
  postMessage(data: string): void;
}

/** The settings of the platform web view that the app uses. */
export interface PlatformWebViewProps {
  /** The page; `headers` go with its first request on the phones (a frame cannot send them). */
  source: { uri: string; headers?: Record<string, string> };
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the page is, for assistive technology (the game's name). */
  accessibilityLabel?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  onRenderProcessGone?: (event: WebViewRenderProcessGoneEvent) => void;
  /** A touch on the page begins. */
  onTouchStart?: () => void;
  onLoadEnd?: () => void;
  /** The page could not be loaded: no connection, or no answer from its server. */
  onError?: () => void;
  // Settings the phones' web view reads; the web build's frame has no use for them.
  originWhitelist?: string[];
  allowFileAccess?: boolean;
  allowFileAccessFromFileURLs?: boolean;
  allowUniversalAccessFromFileURLs?: boolean;
  allowingReadAccessToURL?: string;
  domStorageEnabled?: boolean;
  javaScriptEnabled?: boolean;
  textZoom?: number;
  scrollEnabled?: boolean;
  bounces?: boolean;
  overScrollMode?: 'always' | 'content' | 'never';
  showsHorizontalScrollIndicator?: boolean;
  showsVerticalScrollIndicator?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  allowsInlineMediaPlayback?: boolean;
  ignoreSilentHardwareSwitch?: boolean;
  androidLayerType?: 'none' | 'software' | 'hardware';
  incognito?: boolean;
}
