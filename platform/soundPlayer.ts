export type { LoadedSound, SoundPlayer, SoundSource } from './soundPlayer.types';
export { expoSoundPlayer as soundPlayer } from './expoSoundPlayer';
