import type { LoadedSound, SoundPlayer, SoundSource } from './soundPlayer.types';

export type { LoadedSound, SoundPlayer, SoundSource } from './soundPlayer.types';

let player: Promise<SoundPlayer> | null = null;

function expoPlayer(): Promise<SoundPlayer> {
  player ??= import('./expoSoundPlayer').then(
    (module) => module.expoSoundPlayer,
    (error: unknown) => {
      // A chunk that failed to arrive is asked for again by the next sound.
      player = null;
      throw error;
    },
  );
  return player;
}

/**
 * Sounds over expo-audio, whose code the web build fetches with the first sound rather than
 * with the start-up scripts.
 */
export const soundPlayer: SoundPlayer = {
  load(source: SoundSource, volume: number): Promise<LoadedSound> {
    return expoPlayer().then((loaded) => loaded.load(source, volume));
  },
};
