import type { AppleSignIn } from './socialSignIn.types';
import { Recorder } from './testing/recorder';

export type { AppleSignIn } from './socialSignIn.types';

/** The browser has no system Apple sign-in: calls are recorded and it reports itself unavailable. */
export const appleSignInRecorder = new Recorder();

export const appleSignIn: AppleSignIn = {
  isAvailable: () => appleSignInRecorder.answer('isAvailable', [], false),
  signIn: () => appleSignInRecorder.answer('signIn', [], { code: null }),
};
