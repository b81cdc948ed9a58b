/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static asset requires */
import { getStoreUser } from '@/core/store/store';
import { soundPlayer as defaultPlayer, type SoundPlayer } from '@/platform/soundPlayer';

export const GAME_SOUNDS = {
  wrong: require('@/src/modules/cabinet-games/sounds/04_wrong.wav') as number,
  win: require('@/src/modules/cabinet-games/sounds/07_win.wav') as number,
};

export type GameSoundName = keyof typeof GAME_SOUNDS;

export interface GameSoundDeps {
  player?: SoundPlayer;
  isSoundOn?: () => boolean;
}

const userSoundOn = (): boolean => getStoreUser()?.audio?.sound === true;

/**
 * Plays a game sound once in a player of its own, released when playback ends, while the user's
 * sound setting is on. Sounds may overlap; a sound that cannot load is skipped.
 */
export function playGameSound(
  name: GameSoundName,
  { player = defaultPlayer, isSoundOn = userSoundOn }: GameSoundDeps = {},
): void {
  if (!isSoundOn()) return;
  let loading: Promise<Awaited<ReturnType<SoundPlayer['load']>>>;
  try {
    loading = player.load(GAME_SOUNDS[name], 1);
  } catch {
    return;
  }
  loading.then(
    (sound) => sound.play(() => sound.release()),
    () => undefined,
  );
}
