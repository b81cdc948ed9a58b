import type { LazyScreen } from '@/src/modules/shared/lazy/lazyScreen';
import { screenSetPort } from '@/src/modules/shared/lazy/screenSetPort';

/** The screens of the main stack, by the name of the feature's component. */
export type MainStackScreenSet = Record<
  | 'CabinetDashboardNavigator'
  | 'NeuronsScreen'
  | 'SettingsScreen'
  | 'TrainingStreakScreen'
  | 'ProfileEditScreen'
  | 'ChangeEmailScreen'
  | 'SignInScreen'
  | 'ChooseLanguagesScreen'
  | 'GamesStackScreen'
  | 'TestsNavigator'
  | 'AttRequestScreen'
  | 'MatchResultsScreen'
  | 'BlockScreen',
  LazyScreen
>;

/**
 * The main stack's screens, which come with the later screens' chunk as the stack itself does;
 * the app frame makes them and hands them over at start.
 */
export const mainStackScreens = screenSetPort<MainStackScreenSet>("the main stack's screens");
