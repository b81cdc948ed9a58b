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

    useEffect(() => {
      const element = video.current;
      if (!element) return undefined;
      let ticker: ReturnType<typeof setInterval> | null = null;
      const stopTicker = () => {
        if (ticker !== null) clearInterval(ticker);
        ticker = null;
      };
      const report = () => latest.current.onProgress?.({ currentTime: element.currentTime });
      const onPlaying = () => {
        stopTicker();
        ticker = setInterval(report, progressUpdateInterval);
      };
      const onLoaded = () => {
        const { duration } = element;
        latest.current.onLoad?.({
          duration: Number.isFinite(duration) && duration > 0 ? duration : 0,
        });
      };
      const onEnded = () => {
        stopTicker();
        latest.current.onEnd?.();
      };
      const onError = () =>
        latest.current.onError?.({
          message: element.error?.message || 'the clip cannot be played',
        });
      const listeners: [string, () => void][] = [
        ['loadedmetadata', onLoaded],
        ['playing', onPlaying],
        ['pause', stopTicker],
        ['ended', onEnded],
        ['error', onError],
      ];
      listeners.forEach(([name, listener]) => element.addEventListener(name, listener));
      return () => {
        stopTicker();
        listeners.forEach(([name, listener]) => element.removeEventListener(name, listener));
      };
    }, [progressUpdateInterval]);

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
          style: { width: '100%', height: '100%', objectFit: resizeMode, display: 'block' },
        })}
      </View>
    );
  },
);

// Nothing covers the screen before the first frame.
const styles = StyleSheet.create({ frame: { backgroundColor: 'transparent', overflow: 'hidden' } });
