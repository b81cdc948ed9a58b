import { PrimaryButton } from '@/src/modules/shared/components/PrimaryButton';
import { CabinetHeader } from '@/src/modules/shared/components/CabinetHeader/CabinetHeader';
import { KHeading } from '@/ui/heading/KHeading';
import { VerticalFade } from '@/ui/VerticalFade';
import { ResultsButton } from '../components/ResultsButton';
import { TestImageAnswers, TestNumberAnswers, TestTextAnswers } from '../components/TestAnswers';
import { ArrowIcon } from '../components/icons/TestIcons';
import { TestsProgressFooter } from '../components/TestsProgressFooter';
import { TestsProgressHeader } from '../components/TestsProgressHeader';
import { useTestEnterAnalytics } from '../hooks/useTestEnterAnalytics';
import { useTestsListHandler } from '../hooks/useTestsListHandler';
import { useTestViewsHistory } from '../hooks/useTestViewsHistory';
import { QuestionPage } from '../screens/TestsProgressScreen/QuestionPage';
import { PreLoaderScreen } from '../screens/PreLoaderScreen';
import { TestsLoaderScreen } from '../screens/TestsLoaderScreen';
import { TestsProgressScreen } from '../screens/TestsProgressScreen';
import { TestsResultScreen } from '../screens/TestsResultScreen';
import { TestsWelcomeScreen } from '../screens/TestsWelcomeScreen';
import { TestsNavigator } from './TestsNavigator';

/**
 * Runs the modules that opening a test and its first questions draw with, once: the stack names
 * every screen of a test when it is built, so the later ones are read then too. The web build
 * inlines imports, so a module runs where one of its exports is first read: reading them here,
 * while the Tests tab is looked at, moves that start-up out of the press that opens a test.
 */
export function warmUpTestScreens(): readonly unknown[] {
  return [
    TestsNavigator,
    TestsWelcomeScreen,
    TestsProgressScreen,
    PreLoaderScreen,
    TestsLoaderScreen,
    TestsResultScreen,
    QuestionPage,
    TestsProgressHeader,
    TestsProgressFooter,
    TestTextAnswers,
    TestImageAnswers,
    TestNumberAnswers,
    ArrowIcon,
    ResultsButton,
    PrimaryButton,
    CabinetHeader,
    KHeading,
    VerticalFade,
    useTestEnterAnalytics,
    useTestsListHandler,
    useTestViewsHistory,
  ];
}
