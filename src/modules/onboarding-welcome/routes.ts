/** Route names of the welcome onboarding stack, by key. */
export const WelcomeScreens = {
  IntroScreen: 'Intro',
  SignIn: 'SignIn',
  SignInWithEmail: 'SignInWithEmail',
  RecoverPassword: 'RecoverPassword',
  LetterSend: 'LetterSend',
  Welcome: 'Welcome',
  Progress: 'Progress',
  Loader: 'Loader',
} as const;

type AnyParams = Record<string, unknown> | undefined;

export type WelcomeStackParamList = {
  [WelcomeScreens.IntroScreen]: undefined;
  [WelcomeScreens.Welcome]: undefined;
  [WelcomeScreens.Progress]: undefined;
  [WelcomeScreens.SignIn]: { trigger?: string } | undefined;
  [WelcomeScreens.SignInWithEmail]: { trigger?: string } | undefined;
  [WelcomeScreens.RecoverPassword]: AnyParams;
  [WelcomeScreens.LetterSend]: { secureIdentifier?: string; email?: string } | undefined;
  [WelcomeScreens.Loader]: undefined;
};

/** Where the sign-in screens of this stack say a sign-in started. */
export const START_SCREEN_TRIGGER = 'start_screen';

/** The activity type of every onboarding screen. */
export const ONBOARDING_IDLE_TYPE = 'onboarding';
