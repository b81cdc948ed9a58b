/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static asset requires */
import type { SoundSource } from '@/platform/soundPlayer';

export const CABINET_SOUNDS_VOLUME = 0.8;

/** The interface sounds, registered at start in this order. */
export const CABINET_SOUNDS: readonly { name: string; sound: SoundSource }[] = [
  { name: 'click', sound: require('../shared/sounds/click.wav') },
  { name: 'press', sound: require('../shared/sounds/press.wav') },
  { name: 'wrong', sound: require('../shared/sounds/wrong.wav') },
  { name: 'achievement', sound: require('../shared/sounds/achievement.wav') },
  { name: 'success', sound: require('../cabinet-training/assets/sounds/success.wav') },
  { name: 'failure', sound: require('../cabinet-training/assets/sounds/failure.wav') },
  {
    name: 'chapterComplete',
    sound: require('../cabinet-training/assets/sounds/chapter-complete.wav'),
  },
];
