import type { ComponentType } from 'react';

import { AttRequestScreen } from '../cabinet/att/AttRequestScreen';
import { GamesStackScreen } from '../cabinet-games/components/GamesStack/GamesStackScreen';
import { MatchResultsScreen } from '../cabinet-games/components/MatchResultsScreen/MatchResultsScreen';
import { DeveloperStackScreen } from '../developer/DeveloperStackScreen';
import { PlaceholderScreen } from './placeholders/PlaceholderScreen';
import {
  CabinetDashboardPlaceholder,
  LoginStackPlaceholder,
  ObVideoNavigatorPlaceholder,
  ObWelcomeNavigatorPlaceholder,
  TestsNavigatorPlaceholder,
} from './placeholders/placeholderNavigators';

// Screens receive their navigation props; any component that takes route props fits here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/**
 * The screens the shell's stacks show, by the name of the feature's component. A feature that is
 * still to come has a stand-in here; each feature puts its own component here when it lands.
 */
export const featureScreens = {
  SignInWebview: PlaceholderScreen,
  LoginStackScreen: LoginStackPlaceholder,
  DeveloperStackScreen,
  ObVideoNavigator: ObVideoNavigatorPlaceholder,
  ObWelcomeNavigator: ObWelcomeNavigatorPlaceholder,
  ChooseLanguagesScreen: PlaceholderScreen,
  CabinetDashboardNavigator: CabinetDashboardPlaceholder,
  NeuronsScreen: PlaceholderScreen,
  SettingsScreen: PlaceholderScreen,
  TrainingStreakScreen: PlaceholderScreen,
  ProfileEditScreen: PlaceholderScreen,
  ChangeEmailScreen: PlaceholderScreen,
  SignInScreen: PlaceholderScreen,
  GamesStackScreen,
  TestsNavigator: TestsNavigatorPlaceholder,
  AttRequestScreen,
  MatchResultsScreen,
  BlockScreen: PlaceholderScreen,
} satisfies Record<string, Screen>;

export { PlaceholderHeader as CabinetHeader } from './placeholders/PlaceholderHeader';
