import { PROBLEM_SOUND_GROUP, SoundManager } from '@/core/sound/SoundManager';
import type { Problem } from '@/core/training/Problem';
import { isRecord } from '@/core/utils/isRecord';

/** A theory of a problem as the body and the graphic page ask for it. */
export interface TheoryLike {
  id?: unknown;
  name?: unknown;
  body?: unknown;
  image?: unknown;
  narration?: { audio?: unknown } | unknown;
  audio?: { url?: unknown } | unknown;
}

export const NARRATION_VOLUME = 1;

/** The theory of that id among the problem's preloaded theories. */
export function findTheory(problem: Problem | null, theoryId: number): TheoryLike | undefined {
  const found = problem?.theories.find((theory) => isRecord(theory) && theory.id === theoryId);
  return found as TheoryLike | undefined;
}

/** A theory with nothing to show: no body and no picture. Only its narration is played. */
export function isNarrationOnly(theory: TheoryLike): boolean {
  const body = typeof theory.body === 'string' ? theory.body : '';
  return body === '' && !theory.image;
}

export function narrationSoundName(theoryId: unknown): string {
  return `explanation-theory-${String(theoryId)}`;
}

/** The first address of the narration, else the theory's audio, else nothing. */
export function narrationSource(theory: TheoryLike): string {
  const narration = isRecord(theory.narration) ? theory.narration.audio : undefined;
  const first = Array.isArray(narration) ? narration[0] : undefined;
  if (typeof first === 'string' && first !== '') return first;
  const url = isRecord(theory.audio) ? theory.audio.url : undefined;
  return typeof url === 'string' ? url : '';
}

/**
 * Plays the theory's narration in the training's sound group, loading it first when needed, and
 * calls `onEnd` when the playback ends. A sound that fails to load never plays.
 */
export function playNarration(theory: TheoryLike, onEnd: () => void): void {
  const name = narrationSoundName(theory.id);
  const play = () => SoundManager.playSound(PROBLEM_SOUND_GROUP, name, onEnd);
  if (SoundManager.isSoundLoaded(PROBLEM_SOUND_GROUP, name)) {
    play();
    return;
  }
  SoundManager.registerSound(
    name,
    { sound: narrationSource(theory), groupName: PROBLEM_SOUND_GROUP, volume: NARRATION_VOLUME },
    play,
  );
}
