/** A sound file: an address or file name, or an asset of the app's bundle. */
export type SoundSource = string | number;

/** A sound that has finished loading. */
export interface LoadedSound {
  isLoaded(): boolean;
  setVolume(volume: number): void;
  /** Plays from where it stands (from the start after it ended); `onEnd` runs when playback ends. */
  play(onEnd?: () => void): void;
  pause(): void;
  /** Stops and rewinds to the start. */
  stop(): void;
  release(): void;
}

export interface SoundPlayer {
  /** Resolves once the sound has loaded, with its volume set; rejects when it cannot load. */
  load(source: SoundSource, volume: number): Promise<LoadedSound>;
}
