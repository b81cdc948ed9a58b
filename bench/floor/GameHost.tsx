import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Where the bench opens the host, and the game page it frames. */
export const GAME_HOST_PATH = '/game-host';
const GAME_PAGE = '/Web.bundle/games/index.html';
const INIT = JSON.stringify({ name: 'init', payload: { file: 'safe-path.js' } });
const PAUSE = JSON.stringify({ name: 'pause' });

interface PageMessage {
  name?: unknown;
  payload?: { available?: unknown } | null;
}

function read(data: unknown): PageMessage | null {
  if (typeof data !== 'string') return null;
  try {
    const message: unknown = JSON.parse(data);
    return message && typeof message === 'object' ? (message as PageMessage) : null;
  } catch {
    return null;
  }
}

/**
 * The smallest host of the game page: the app's handshake ("init" for "webview-load", "pause"
 * for "game-loaded") and one text that follows the hint's availability through a state update.
 */
export function GameHost() {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [hint, setHint] = useState(false);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const page = frame.current?.contentWindow;
      if (!page || event.source !== page || event.origin !== window.location.origin) return;
      const message = read(event.data);
      if (message?.name === 'webview-load') page.postMessage(INIT, window.location.origin);
      else if (message?.name === 'game-loaded') page.postMessage(PAUSE, window.location.origin);
      else if (message?.name === 'consumable-item-availability-changed') {
        setHint(message.payload?.available === true);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const install = () => {
    const page = frame.current?.contentWindow as
      (Window & { ReactNativeWebView?: { postMessage(text: string): void } }) | null | undefined;
    if (page && !page.ReactNativeWebView) {
      // Bound, not wrapped: the page's call then makes the page the messages' source.
      page.ReactNativeWebView = { postMessage: window.postMessage.bind(window) };
    }
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.text} testID="floor-hint">
        {hint ? 'Hint on' : 'Hint off'}
      </Text>
      {createElement('iframe', {
        ref: (node: HTMLIFrameElement | null) => {
          frame.current = node;
          install();
        },
        onLoad: install,
        title: 'game page',
        src: GAME_PAGE,
        sandbox: 'allow-scripts allow-same-origin',
        style: { flex: 1, border: 0, width: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  text: { fontSize: 18, padding: 8 },
});
