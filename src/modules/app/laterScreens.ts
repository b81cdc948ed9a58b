/**
 * The screens and dialogs that the first screen after a start does not show. The web build puts
 * this module, and whatever only it imports, into one chunk that it fetches after the first paint
 * (`laterScreen`). One chunk rather than one per screen: the web export moves every module that
 * two chunks share into a chunk loaded at start, and these screens share most of their code.
 *
 * Nothing that the start imports may import these modules directly, or they, and all they import,
 * are back in the start bundle.
 */
import { registerTestRecordHooks } from '../cabinet-tests/hooks/testQueries';
import { registerDailyPort } from '../cabinet-games/dailyPort';
import { gamesDailyPort } from '../cabinet-infinite-daily/gamesPort';
import { registerHtmlEngineChunk } from '../cabinet-training/body/htmlEngineChunk';
import { registerSettingsWarmUp } from '../cabinet-dashboard/settings/settingsWarmUp';
import { warmUpSettingsScreen } from '../cabinet-dashboard/settings/warmUpSettings';
import { wireFlagLookup } from './flagLookup';

// The tests' records join the catalogue's sorted list before any of these screens draws.
registerTestRecordHooks();
// So do the flags the language service gives (the settings' language row).
wireFlagLookup();
// The game screens read the daily training through its port; both live in this chunk.
registerDailyPort(gamesDailyPort);
// The puzzle body's HTML engine, a chunk of its own, is fetched with the rest of the later code.
registerHtmlEngineChunk();
// The settings screen's modules run at idle once the dashboard stands, as their chunk allows.
registerSettingsWarmUp(warmUpSettingsScreen);

export { AttRequestScreen } from '../cabinet/att/AttRequestScreen';
export { UpdateScreen } from '../cabinet/update/UpdateScreen';
export { UpgradeScreen } from '../cabinet/update/UpgradeScreen';
export { GamesStackScreen } from '../cabinet-games/components/GamesStack/GamesStackScreen';
export { MatchResultsScreen } from '../cabinet-games/components/MatchResultsScreen/MatchResultsScreen';
export { DeveloperStackScreen } from '../developer/DeveloperStack';
export { WhatWrongModalGameIntro } from '../cabinet-games/components/WhatWrongModalGameIntro/WhatWrongModalGameIntro';
export { Loader } from '../onboarding-welcome/screens/Loader';
export { FirstAdModal } from '../cabinet-dashboard/modals/FirstAdModal';
export { GameSkipModal } from '../cabinet-dashboard/modals/GameSkipModal';
export { FeedbackModal } from '../cabinet-dashboard/rate/FeedbackModal';
export { RateModal } from '../cabinet-dashboard/rate/RateModal';
export { NeuronsScreen } from '../cabinet/neurons/NeuronsScreen';
export { TestsNavigator } from '../cabinet-tests/navigator/TestsNavigator';
export { QuestionModal } from '../cabinet-infinite-daily/mood/QuestionModal';
export { ChooseLanguagesScreen } from '../cabinet-dashboard/languages/ChooseLanguagesScreen';
export { SaveProgressModalVertical } from '../cabinet-dashboard/settings/SaveProgressModalVertical';
export { SettingsScreen } from '../cabinet-dashboard/settings/SettingsScreen';
export { ProfileEditScreen } from '../cabinet-dashboard/profile/ProfileEditScreen';
export { ChangeEmailScreen } from '../cabinet-dashboard/email/ChangeEmailScreen';
export {
  LetterSend,
  LoginStackScreen,
  RecoverPassword,
  SignInScreen,
  SignInWebview,
  SignInWithEmail,
} from '../onboarding';
export { ChangePasswordModal } from '../cabinet-dashboard/modals/ChangePasswordModal';
export { ConfirmAccountDeletionModal } from '../cabinet-dashboard/modals/ConfirmAccountDeletionModal';
export { LinkSocialsModal } from '../cabinet-dashboard/modals/LinkSocialsModal';
export { SaveProgressEmailModal } from '../cabinet-dashboard/modals/SaveProgressEmailModal';
export { SuccessVerticalModal } from '../cabinet-dashboard/modals/SuccessVerticalModal';
export { UserStreakModal } from '../cabinet-dashboard/modals/UserStreakModal';
export { TrainingStreakScreen } from '../cabinet-infinite-daily/streak/TrainingStreakScreen';
export { BlockScreen } from '../cabinet-training/block/BlockScreen';
export { DashboardGamesScreen } from '../cabinet-dashboard/games/DashboardGamesScreen';
export { ThreadsScreen } from '../cabinet-dashboard/threads/ThreadsScreen';
export { TestsScreen } from '../cabinet-tests/screens/TestsScreen';
export { ProgressScreen } from '../cabinet-dashboard/progress/ProgressScreen';
