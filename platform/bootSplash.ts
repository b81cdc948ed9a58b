import type { BootSplash } from './bootSplash.types';
import { Recorder } from './testing/recorder';

export type { BootSplash } from './bootSplash.types';

/**
 * No boot-splash SDK is bundled: the platform's launch screen goes away by itself once the first
 * frame is drawn. Calls are recorded so the splash's hand-over can be checked.
 */
export const bootSplashRecorder = new Recorder();

export const bootSplash: BootSplash = {
  showsLogo: () => false,
  hide: () => bootSplashRecorder.record('hide', []),
  hideNow: () => bootSplashRecorder.record('hideNow', []),
};
