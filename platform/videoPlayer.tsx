/*
 * Plays a clip through one expo-video player, which the view draws and the host steers through
 * props or the ref handle. Settings are applied when the player is created, and effects then carry
 * over later changes of repeat, muted and paused. Player events go back to the host through its
 * newest callbacks.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef, type ComponentProps } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { PlatformVideoProps, VideoPlayerHandle } from './videoPlayer.types';

export type {
  PlatformVideoProps,
  VideoErrorEvent,
  VideoLoadEvent,
  VideoPlayerHandle,
  VideoProgressEvent,
  VideoSource,
} from './videoPlayer.types';

const DEFAULT_PROGRESS_MS = 250;

/** The phones' player: expo-video's player and view. */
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
      muted = false,
      playInBackground = false,
      progressUpdateInterval = DEFAULT_PROGRESS_MS,
      useTextureView = false,
    } = props;
    // Holds the props of the latest render, so the listeners below call current callbacks without
    // subscribing again when a host passes new functions.
    const latest = useRef(props);
    latest.current = props;
    const player = useVideoPlayer(source, (created) => {
      created.loop = repeat;
      created.muted = muted;
      created.staysActiveInBackground = playInBackground;
      // The prop is in milliseconds and the player counts in seconds: 250 becomes 0.25.
      created.timeUpdateEventInterval = progressUpdateInterval / 1000;
      if (!paused) created.play();
    });

    useImperativeHandle(
      ref,
      () => ({
        pause: () => player.pause(),
        resume: () => player.play(),
        seek: (seconds: number) => {
          player.currentTime = seconds;
        },
      }),
      [player],
    );

    useEffect(() => {
      player.loop = repeat;
      player.muted = muted;
    }, [player, repeat, muted]);

    // Kept apart from the loop and mute effect: if the host pauses through the handle and then
    // changes `muted`, this effect does not run and the clip stays paused.
    useEffect(() => {
      if (paused) player.pause();
      else player.play();
    }, [player, paused]);

    useEffect(() => {
      const subscriptions = [
        player.addListener('sourceLoad', ({ duration, availableVideoTracks }) => {
          // The first video track stands for the clip. Without a track, or with a zero width or
          // height, `naturalSize` is left out rather than reported as 0 by 0.
          const size = availableVideoTracks?.[0]?.size;
          latest.current.onLoad?.({
            duration: duration > 0 ? duration : 0,
            ...(size && size.width > 0 && size.height > 0
              ? { naturalSize: { width: size.width, height: size.height } }
              : {}),
          });
        }),
        player.addListener('timeUpdate', ({ currentTime }) =>
          latest.current.onProgress?.({ currentTime }),
        ),
        player.addListener('playToEnd', () => latest.current.onEnd?.()),
        player.addListener('statusChange', ({ status, error }) => {
          // Other status changes are dropped; an error without a message is reported with the text
          // "error".
          if (status === 'error') latest.current.onError?.({ message: error?.message ?? status });
        }),
      ];
      // A replaced player loses its listeners before the new one gets its own, so no event is
      // reported twice.
      return () => subscriptions.forEach((subscription) => subscription.remove());
    }, [player]);

    return (
      <View style={[styles.frame, style]} testID={testID}>
        <VideoView
          // The package's web typings ask for a player of their own kind; this file runs on phones.
          player={player as ComponentProps<typeof VideoView>['player']}
          style={StyleSheet.absoluteFill}
          contentFit={resizeMode === 'cover' ? 'cover' : 'contain'}
          nativeControls={controls}
          surfaceType={Platform.OS === 'android' && useTextureView ? 'textureView' : undefined}
        />
      </View>
    );
  },
);

// Nothing covers the screen before the first frame.
const styles = StyleSheet.create({ frame: { backgroundColor: 'transparent', overflow: 'hidden' } });
