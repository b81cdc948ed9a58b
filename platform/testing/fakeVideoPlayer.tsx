import { act } from '@testing-library/react-native';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { PlatformVideoProps, VideoPlayerHandle } from '../videoPlayer.types';

export type {
  PlatformVideoProps,
  VideoErrorEvent,
  VideoLoadEvent,
  VideoPlayerHandle,
  VideoProgressEvent,
  VideoSource,
} from '../videoPlayer.types';

const REPORT_EVERY_MS = 500;

/**
 * The player that the fake stands for while it is on screen: it sends load, positions and the
 * end when told to, and records what the host asks of it. It keeps a position of its own, which
 * moves only while it plays, in steps of the report interval.
 */
class FakeVideoController {
  props: PlatformVideoProps | null = null;
  position = 0;
  duration = 0;
  playing = false;
  readonly calls: string[] = [];

  reset(): void {
    this.props = null;
    this.position = 0;
    this.duration = 0;
    this.playing = false;
    this.calls.length = 0;
  }

  get mounted(): boolean {
    return this.props !== null;
  }

  /** The player has loaded a clip of that length, and plays it unless told to pause. */
  load(duration: number): void {
    this.duration = duration;
    this.playing = !this.props?.paused;
    act(() => this.props?.onLoad?.({ duration }));
  }

  /** One progress report at that position. */
  report(currentTime: number): void {
    this.position = currentTime;
    act(() => this.props?.onProgress?.({ currentTime }));
  }

  /**
   * Plays on for `ms`, sending a report every 500 ms of playing (each with its position) and the
   * end when the position reaches the length. Nothing moves while paused.
   */
  playFor(ms: number): void {
    for (let spent = 0; spent + REPORT_EVERY_MS <= ms; spent += REPORT_EVERY_MS) {
      if (!this.playing) return;
      const next = Math.round((this.position + REPORT_EVERY_MS / 1000) * 1000) / 1000;
      if (this.duration > 0 && next >= this.duration) {
        this.report(this.duration);
        this.end();
        return;
      }
      this.report(next);
    }
  }

  end(): void {
    this.playing = false;
    act(() => this.props?.onEnd?.());
  }

  fail(message = 'cannot decode'): void {
    this.playing = false;
    act(() => this.props?.onError?.({ message }));
  }

  readonly handle: VideoPlayerHandle = {
    pause: () => {
      this.calls.push('pause');
      this.playing = false;
    },
    resume: () => {
      this.calls.push('resume');
      this.playing = true;
    },
    seek: (seconds: number) => {
      this.calls.push(`seek ${seconds}`);
      this.position = seconds;
    },
  };
}

export const fakeVideo = new FakeVideoController();

/** Stands for the platform's player in unit tests: `jest.mock('@/platform/videoPlayer', …)`. */
export const PlatformVideo = forwardRef<VideoPlayerHandle, PlatformVideoProps>(
  function FakePlatformVideo(props, ref) {
    const latest = useRef(props);
    latest.current = props;
    fakeVideo.props = props;
    useImperativeHandle(ref, () => fakeVideo.handle, []);
    useEffect(
      () => () => {
        if (fakeVideo.props === latest.current) fakeVideo.props = null;
      },
      [],
    );
    return <View style={props.style} testID={props.testID ?? 'fake-video'} />;
  },
);
