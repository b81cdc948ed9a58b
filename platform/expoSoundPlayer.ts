/*
 * Loads a sound into its own player and hands it out only once the player reports it loaded.
 * Afterwards the same kind of status event drives playback: the finish event fires the end
 * callback and marks the sound for rewinding.
 */
import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

import type { LoadedSound, SoundPlayer, SoundSource } from './soundPlayer.types';

class ExpoSound implements LoadedSound {
  private onEnd: (() => void) | null = null;
  private ended = false;

  constructor(private readonly player: AudioPlayer) {
    player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (!status.didJustFinish) return;
      this.ended = true;
      // Cleared before the call, so a callback that starts the sound again with a new `onEnd` does
      // not lose it.
      const onEnd = this.onEnd;
      this.onEnd = null;
      onEnd?.();
    });
  }

  isLoaded(): boolean {
    return this.player.isLoaded;
  }

  setVolume(volume: number): void {
    this.player.volume = volume;
  }

  play(onEnd?: () => void): void {
    this.onEnd = onEnd ?? null;
    // A finished player stays at its end, so a 2-second sound has to go back from second 2; after
    // `pause` the position is kept.
    if (this.ended) {
      this.ended = false;
      this.player.seekTo(0).catch(() => undefined);
    }
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  /**
   * Drops the callback first, so a stopped sound does not report an end.
   */
  stop(): void {
    this.onEnd = null;
    this.ended = false;
    this.player.pause();
    this.player.seekTo(0).catch(() => undefined);
  }

  release(): void {
    this.onEnd = null;
    this.player.remove();
  }
}

/** Sounds over expo-audio (native and web). */
export const expoSoundPlayer: SoundPlayer = {
  load(source: SoundSource, volume: number): Promise<LoadedSound> {
    return new Promise<LoadedSound>((resolve, reject) => {
      let player: AudioPlayer;
      try {
        player = createAudioPlayer(source);
        player.volume = volume;
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      // Status events and the direct check below can both report; only the first outcome counts.
      let settled = false;
      const settle = (status: Pick<AudioStatus, 'isLoaded' | 'error'>) => {
        if (settled) return;
        if (status.error) {
          settled = true;
          subscription.remove();
          player.remove();
          reject(new Error(status.error));
        } else if (status.isLoaded) {
          settled = true;
          subscription.remove();
          resolve(new ExpoSound(player));
        }
      };
      const subscription = player.addListener('playbackStatusUpdate', settle);
      // The player may have loaded before the listener was attached, so its present state is
      // checked too.
      if (player.isLoaded) settle({ isLoaded: true, error: null });
    });
  },
};
