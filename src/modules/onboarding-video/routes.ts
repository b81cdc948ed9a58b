/** Route names of the video onboarding stack, by key (each name equals its key). */
export const VideoOnboardingScreens = {
  Welcome: 'Welcome',
  Progress: 'Progress',
  ProgramLoading: 'ProgramLoading',
  SignIn: 'SignIn',
  SignInWithEmail: 'SignInWithEmail',
  RecoverPassword: 'RecoverPassword',
  LetterSend: 'LetterSend',
} as const;

/**
 * Accepts an object with arbitrary keys. Its values arrive as `unknown`, so a reader has to narrow
 * them first.
 */
type AnyParams = Record<string, unknown> | undefined;

/**
 * Where `undefined` is part of the type, the params may be left out: SignIn can be opened with
 * nothing or with `{ trigger: 'x' }`, while Welcome takes none.
 */
export type VideoOnboardingParamList = {
  [VideoOnboardingScreens.Welcome]: undefined;
  [VideoOnboardingScreens.Progress]: undefined;
  [VideoOnboardingScreens.ProgramLoading]: undefined;
  [VideoOnboardingScreens.SignIn]: { trigger?: string } | undefined;
  [VideoOnboardingScreens.SignInWithEmail]: { trigger?: string } | undefined;
  [VideoOnboardingScreens.RecoverPassword]: AnyParams;
  [VideoOnboardingScreens.LetterSend]: { secureIdentifier?: string; email?: string } | undefined;
};
