import type { NavigatorScreenParams } from '@react-navigation/native';

import { CabinetDashboardScreens, GamesStack } from '@/core/constants/games';
import { MainStackScreens } from '@/core/navigation/NavigationService';

/** The routes of the root stack, in the stack's order. */
export const RootStackRoutes = {
  Content: 'Content',
  SignInWebview: 'SignInWebview',
  Login: 'Login',
  Developer: 'Developer',
} as const;

/** The routes of the onboarding stack, shown as "Content" while nobody is signed in. */
export const OnboardingStackRoutes = {
  Onboarding: 'Onboarding',
  LanguagesOnboarding: 'LanguagesOnboarding',
  Upgrade: 'Upgrade',
} as const;

/** The routes of the signed-in stack, shown as "Content" for a signed-in user. */
export const CabinetStackRoutes = {
  Main: 'Main',
  Upgrade: 'Upgrade',
} as const;

/** The routes of the login stack (root route "Login"); the e-mail form is the first. */
export const LoginStackRoutes = {
  SignInWithEmail: 'SignInWithEmail',
  ForgotPassword: 'RecoverPassword',
  LetterSend: 'LetterSend',
} as const;

export const DeveloperStackRoutes = {
  Experiments: 'Experiments',
} as const;

export const TestsStackRoutes = {
  Welcome: 'Welcome',
  Progress: 'Progress',
  Loader: 'Loader',
  PreLoader: 'PreLoader',
  Result: 'Result',
} as const;

/** The social networks whose sign-in page the app opens by link. */
export const SOCIAL_LINK_PROVIDERS = ['yandex', 'vkontakte'] as const;

export type SocialLinkProvider = (typeof SOCIAL_LINK_PROVIDERS)[number];

export function isSocialLinkProvider(value: unknown): value is SocialLinkProvider {
  return typeof value === 'string' && (SOCIAL_LINK_PROVIDERS as readonly string[]).includes(value);
}

/** The body of the server's 406 answer, handed to the update notice. */
export interface UpgradeParams {
  title?: string;
  message?: string;
  clientUpdateRequired?: boolean;
  [key: string]: unknown;
}

type AnyParams = Record<string, unknown> | undefined;

export type DashboardTabParamList = {
  [K in (typeof CabinetDashboardScreens)[keyof typeof CabinetDashboardScreens]]: AnyParams;
};

export interface GameRouteParams {
  game?: string;
  id?: number;
  screen?: string;
  transition?: string;
  params?: { transition?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export type GamesStackParamList = {
  [GamesStack.Game]: GameRouteParams | undefined;
  [GamesStack.GameIntro]: GameRouteParams | undefined;
};

export interface BlockRouteParams {
  blockId?: number;
  problemId?: number;
  threadId?: number;
  exerciseBlockNumber?: number;
  complexity?: number;
  tenant?: string;
  problemIds?: number[];
  allProblemsCompleted?: boolean;
  fromDailyStreak?: boolean;
  [key: string]: unknown;
}

export interface TestsRouteParams {
  test?: string;
  trigger?: string;
  [key: string]: unknown;
}

export type MainStackParamList = {
  [MainStackScreens.Dashboard]: NavigatorScreenParams<DashboardTabParamList> | AnyParams;
  [MainStackScreens.Neurons]: AnyParams;
  [MainStackScreens.Settings]: AnyParams;
  [MainStackScreens.DailyStreak]: AnyParams;
  [MainStackScreens.ProfileEdit]: AnyParams;
  [MainStackScreens.ChangeEmail]: AnyParams;
  [MainStackScreens.SignIn]: { trigger?: string } | undefined;
  [MainStackScreens.Languages]: { trigger?: string } | undefined;
  [MainStackScreens.Games]: GameRouteParams | undefined;
  [MainStackScreens.Tests]: TestsRouteParams | undefined;
  [MainStackScreens.AttRequest]: undefined;
  [MainStackScreens.MatchResults]: AnyParams;
  [MainStackScreens.Block]: BlockRouteParams | undefined;
};

export type CabinetStackParamList = {
  [CabinetStackRoutes.Main]: NavigatorScreenParams<MainStackParamList> | AnyParams;
  [CabinetStackRoutes.Upgrade]: UpgradeParams | undefined;
};

export type OnboardingStackParamList = {
  [OnboardingStackRoutes.Onboarding]: AnyParams;
  [OnboardingStackRoutes.LanguagesOnboarding]: { trigger?: string } | undefined;
  [OnboardingStackRoutes.Upgrade]: UpgradeParams | undefined;
};

export type RootStackParamList = {
  [RootStackRoutes.Content]:
    | NavigatorScreenParams<CabinetStackParamList>
    | NavigatorScreenParams<OnboardingStackParamList>
    | { params?: object; [key: string]: unknown }
    | undefined;
  [RootStackRoutes.SignInWebview]: { social?: string; trigger?: string } | undefined;
  [RootStackRoutes.Login]: AnyParams;
  [RootStackRoutes.Developer]: AnyParams;
};

/** The link path of each dashboard tab, in the order the dashboard looks for them in a link. */
export const BOTTOM_TABS_LINKING_CONFIG = {
  [CabinetDashboardScreens.DashboardGames]: 'games',
  [CabinetDashboardScreens.Tests]: 'tests',
  [CabinetDashboardScreens.Threads]: 'puzzles',
  [CabinetDashboardScreens.Daily]: 'daily',
  [CabinetDashboardScreens.Progress]: 'progress',
} as const;
