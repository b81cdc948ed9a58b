import type { ComponentType } from 'react';

import { mainStackScreens } from '@/src/modules/cabinet/mainStackScreens';
import { dashboardTabScreens } from '@/src/modules/cabinet-dashboard/navigator/tabScreenSet';
import { onboardingLaterScreens } from '@/src/modules/onboarding-welcome/laterStackScreens';
import { dashboardScreen, laterScreen, onboardingScreen } from './screenChunks';

// Screens receive their navigation props; any component that takes route props fits here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/**
 * The screens the shell's stacks and the features' stacks show, by the name of the feature's
 * component.
 *
 * A screen that the first screen after a start does not show is exported by `laterScreens.ts`
 * and named here through `laterScreen`, so the web build fetches its code after the first paint.
 */
export const featureScreens = {
  SignInWebview: laterScreen('SignInWebview'),
  LoginStackScreen: laterScreen('LoginStackScreen'),
  DeveloperStackScreen: laterScreen('DeveloperStackScreen'),
  ObVideoNavigator: onboardingScreen('ObVideoNavigator'),
  ObWelcomeNavigator: onboardingScreen('ObWelcomeNavigator'),
  ChooseLanguagesScreen: laterScreen('ChooseLanguagesScreen'),
  CabinetDashboardNavigator: dashboardScreen('CabinetDashboardNavigator'),
  NeuronsScreen: laterScreen('NeuronsScreen'),
  SettingsScreen: laterScreen('SettingsScreen'),
  TrainingStreakScreen: laterScreen('TrainingStreakScreen'),
  ProfileEditScreen: laterScreen('ProfileEditScreen'),
  ChangeEmailScreen: laterScreen('ChangeEmailScreen'),
  SignInScreen: laterScreen('SignInScreen'),
  GamesStackScreen: laterScreen('GamesStackScreen'),
  TestsNavigator: laterScreen('TestsNavigator'),
  AttRequestScreen: laterScreen('AttRequestScreen'),
  MatchResultsScreen: laterScreen('MatchResultsScreen'),
  BlockScreen: laterScreen('BlockScreen'),
  Loader: laterScreen('Loader'),
  SignInWithEmail: laterScreen('SignInWithEmail'),
  RecoverPassword: laterScreen('RecoverPassword'),
  LetterSend: laterScreen('LetterSend'),
} satisfies Record<string, Screen>;

/** The dashboard's tabs other than the Daily tab, which comes with the dashboard. */
export const dashboardTabs = {
  DashboardGamesScreen: laterScreen('DashboardGamesScreen'),
  ThreadsScreen: laterScreen('ThreadsScreen'),
  TestsScreen: laterScreen('TestsScreen'),
  ProgressScreen: laterScreen('ProgressScreen'),
};

/** Hands the features' stacks the screens above that they show, before the first screen. */
export function handOverFeatureScreens(): void {
  mainStackScreens.register(featureScreens);
  dashboardTabScreens.register(dashboardTabs);
  onboardingLaterScreens.register(featureScreens);
}
