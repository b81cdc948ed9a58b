import { createElement, forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlatformVideoProps, VideoPlayerHandle, VideoSource } from './videoPlayer.types';

export type {
  PlatformVideoProps,
  VideoErrorEvent,
  VideoLoadEvent,
  VideoPlayerHandle,
  VideoProgressEvent,
  VideoSource,
} from './videoPlayer.types';

const DEFAULT_PROGRESS_MS = 250;
const HAVE_METADATA = 1;

/** The web build gives a clip of the app's files as the address it is served at. */
function addressOf(source: VideoSource): string {
  if (typeof source === 'string') return source;
  return typeof source === 'number' ? '' : source.uri;
}

/**
 * The web build's player: a `<video>` element. It reports the position on its own clock every
 * `progressUpdateInterval` while the clip plays, as the phones' players do.
 */
export const PlatformVideo = forwardRef<VideoPlayerHandle, PlatformVideoProps>(
  function PlatformVideo(props, ref) {
    const {
      source,
      style,
      testID,
      resizeMode = 'contain',
      controls = false,
      repeat = false,
      paused = false,
      progressUpdateInterval = DEFAULT_PROGRESS_MS,
    } = props;
    const video = useRef<HTMLVideoElement | null>(null);
    const latest = useRef(props);
    latest.current = props;
    const src = useMemo(() => addressOf(source), [source]);

    const play = () => {
      // A refused start (a browser's autoplay rule) leaves the clip where it is.
      video.current?.play()?.catch(() => undefined);
    };

    useImperativeHandle(
      ref,
      () => ({
        pause: () => video.current?.pause(),
        resume: play,
        seek: (seconds: number) => {
          if (video.current) video.current.currentTime = seconds;
        },
      }),
      [],
    );

    useEffect(() => {
      if (paused) video.current?.pause();
      else play();
    }, [paused, src]);

    // The element's own handlers are set when React creates it, so no early event is missed.
    const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
    const stopTicker = () => {
      if (ticker.current !== null) clearInterval(ticker.current);
      ticker.current = null;
    };
    const loaded = useRef(false);
    const handlers = {
      onLoadedMetadata: () => {
        if (loaded.current) return;
        loaded.current = true;
        const duration = video.current?.duration ?? 0;
        const width = video.current?.videoWidth ?? 0;
        const height = video.current?.videoHeight ?? 0;
        latest.current.onLoad?.({
          duration: Number.isFinite(duration) && duration > 0 ? duration : 0,
          ...(width > 0 && height > 0 ? { naturalSize: { width, height } } : {}),
        });
      },
      onPlaying: () => {
        stopTicker();
        ticker.current = setInterval(() => {
          const element = video.current;
          if (element) latest.current.onProgress?.({ currentTime: element.currentTime });
        }, progressUpdateInterval);
      },
      onPause: stopTicker,
      onEnded: () => {
        stopTicker();
        latest.current.onEnd?.();
      },
      onError: () =>
        latest.current.onError?.({
          message: video.current?.error?.message || 'the clip cannot be played',
        }),
    };

    // A clip the browser had ready before the element was handed to us still reports its load
    // and its playing once.
    useEffect(() => {
      const element = video.current;
      if (element && element.readyState >= HAVE_METADATA) handlers.onLoadedMetadata();
      if (element && !element.paused && ticker.current === null) handlers.onPlaying();
      return stopTicker;
      // Once, for the element of the first drawing.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    return (
      <View style={[styles.frame, style]} testID={testID}>
        {createElement('video', {
          ref: video,
          src,
          muted: true,
          playsInline: true,
          autoPlay: !paused,
          loop: repeat,
          controls,
          preload: 'auto',
          ...handlers,
          style: { width: '100%', height: '100%', objectFit: resizeMode, display: 'block' },
        })}
      </View>
    );
  },
);

// Nothing covers the screen before the first frame.
const styles = StyleSheet.create({ frame: { backgroundColor: 'transparent', overflow: 'hidden' } });
