import { useIsFocused } from '@react-navigation/native';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { AppState, Platform } from 'react-native';

import {
  PlatformVideo,
  type PlatformVideoProps,
  type VideoLoadEvent,
  type VideoPlayerHandle,
  type VideoProgressEvent,
} from '@/platform/videoPlayer';

export type KVideoProps = PlatformVideoProps;
export type { VideoLoadEvent, VideoPlayerHandle, VideoProgressEvent } from '@/platform/videoPlayer';

/** Where a finished clip shows its last frame again: just before its end, never below 0. */
export function seekPosition(length: number, lastPosition: number): number {
  return Math.max(0, (length > 0 ? length : lastPosition) - 0.1);
}

/**
 * The design system's video: the platform player with every setting passed on. A finished clip
 * stays on its last frame, also when its screen comes back into focus or the app comes back; the
 * clip pauses when the app leaves and resumes when it returns, unless the caller has paused it.
 */
export const KVideo = forwardRef<VideoPlayerHandle, KVideoProps>(function KVideo(
  { onLoad, onEnd, onProgress, ...rest },
  ref,
) {
  const isFocused = useIsFocused();
  const [ended, setEnded] = useState(false);
  const player = useRef<VideoPlayerHandle | null>(null);
  const track = useRef({ lastPosition: 0, length: 0, wasUnfocused: false, ended: false });
  const paused = useRef(rest.paused);
  paused.current = rest.paused;

  useImperativeHandle(
    ref,
    () => ({
      pause: () => player.current?.pause(),
      resume: () => player.current?.resume(),
      seek: (seconds: number) => player.current?.seek(seconds),
    }),
    [],
  );

  const seekToLastFrame = () => {
    const { length, lastPosition } = track.current;
    player.current?.seek(seekPosition(length, lastPosition));
  };

  useLayoutEffect(() => {
    if (!isFocused) {
      track.current.wasUnfocused = true;
      return;
    }
    if (ended && track.current.wasUnfocused) {
      seekToLastFrame();
      track.current.wasUnfocused = false;
    }
  }, [isFocused, ended]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (paused.current) return;
      if (state !== 'active') {
        player.current?.pause();
        return;
      }
      if (!track.current.ended) player.current?.resume();
      else if (Platform.OS === 'ios') seekToLastFrame();
    });
    return () => subscription.remove();
  }, []);

  return (
    <PlatformVideo
      {...rest}
      ref={player}
      hideShutterView
      shutterColor="transparent"
      onLoad={(event: VideoLoadEvent) => {
        track.current.length = event.duration;
        onLoad?.(event);
      }}
      onProgress={(event: VideoProgressEvent) => {
        track.current.lastPosition = event.currentTime;
        onProgress?.(event);
      }}
      onEnd={() => {
        track.current.ended = true;
        setEnded(true);
        onEnd?.();
      }}
    />
  );
});
