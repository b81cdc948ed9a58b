import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A clip of the app's own files (what `require('…mp4')` gives: a number on phones, the address it
 * is served at on the web) or an address.
 */
export type VideoSource = number | string | { uri: string };

export interface VideoLoadEvent {
  /** The clip's length in seconds; 0 when the player does not know it. */
  duration: number;
  /** The picture's natural size, when the player knows it. */
  naturalSize?: { width: number; height: number };
}

export interface VideoProgressEvent {
  /** The playing position in seconds. */
  currentTime: number;
}

export interface VideoErrorEvent {
  message: string;
}

/** What a host can do to the clip it shows. */
export interface VideoPlayerHandle {
  pause(): void;
  resume(): void;
  seek(seconds: number): void;
}

/** The settings of the platform video player that the app uses. */
export interface PlatformVideoProps {
  source: VideoSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** How the picture fills the view; "cover" crops it to fill. */
  resizeMode?: 'cover' | 'contain';
  controls?: boolean;
  repeat?: boolean;
  paused?: boolean;
  muted?: boolean;
  playInBackground?: boolean;
  playWhenInactive?: boolean;
  /** Time between two progress reports, in milliseconds. */
  progressUpdateInterval?: number;
  /** Android draws on a texture view instead of a surface. */
  useTextureView?: boolean;
  /** Hides whatever the player draws before the first frame. */
  hideShutterView?: boolean;
  shutterColor?: string;
  onLoad?: (event: VideoLoadEvent) => void;
  onProgress?: (event: VideoProgressEvent) => void;
  onEnd?: () => void;
  onError?: (event: VideoErrorEvent) => void;
}
