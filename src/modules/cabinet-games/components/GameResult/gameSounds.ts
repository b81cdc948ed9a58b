/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static asset requires */
import { getStoreUser } from '@/core/store/store';
import {
  soundPlayer as defaultPlayer,
  type LoadedSound,
  type SoundPlayer,
} from '@/platform/soundPlayer';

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

/** Loaded sounds that have finished playing, by player and sound, ready to play again. */
const idleSounds = new WeakMap<SoundPlayer, Map<GameSoundName, LoadedSound[]>>();

function idleOf(player: SoundPlayer, name: GameSoundName): LoadedSound[] {
  let byName = idleSounds.get(player);
  if (!byName) {
    byName = new Map();
    idleSounds.set(player, byName);
  }
  let idle = byName.get(name);
  if (!idle) {
    idle = [];
    byName.set(name, idle);
  }
  return idle;
}

function playAndKeep(sound: LoadedSound, idle: LoadedSound[]): void {
  sound.play(() => idle.push(sound));
}

/**
 * Plays a game sound once while the user's sound setting is on. A sound that has finished playing
 * is kept loaded and played again the next time; one still playing gets a second player beside it,
 * so sounds may overlap. A sound that cannot load is skipped.
 */
export function playGameSound(
  name: GameSoundName,
  { player = defaultPlayer, isSoundOn = userSoundOn }: GameSoundDeps = {},
): void {
  if (!isSoundOn()) return;
  const idle = idleOf(player, name);
  const ready = idle.pop();
  if (ready) {
    playAndKeep(ready, idle);
    return;
  }
  let loading: Promise<LoadedSound>;
  try {
    loading = player.load(GAME_SOUNDS[name], 1);
  } catch {
    return;
  }
  loading.then(
    (sound) => playAndKeep(sound, idle),
    () => undefined,
  );
}
