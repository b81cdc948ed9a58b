/*
 * Asks for the age band before a test is scored and hands it to the loader route. The screen owns
 * the chosen band: the body sets it, the footer's button is enabled by it, and continuing
 * navigates with it. A pause overlay, opened from the header or by the back handler, offers
 * quitting and restarting, which work on the stored progress before they change the route.
 */
import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { CabinetDashboardScreens } from '@/core/constants/games';
import { navigationService } from '@/core/navigation/NavigationService';
import { TestsStackRoutes } from '@/core/navigation/routes';
import { useBackHandler } from '@/ui/hooks/useBackHandler';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { TestsPause } from '@/src/modules/cabinet-tests/components/TestsPause';
import { TestsProgressFooter } from '@/src/modules/cabinet-tests/components/TestsProgressFooter';
import { TestsProgressHeader } from '@/src/modules/cabinet-tests/components/TestsProgressHeader';
import { Tests, type IQAge, type TestId } from '@/src/modules/cabinet-tests/constants/tests';
import { useTestConfig } from '@/src/modules/cabinet-tests/hooks/useTests';
import { useTestsPause } from '@/src/modules/cabinet-tests/hooks/useTestsPause';
import { testService } from '@/src/modules/cabinet-tests/service/TestService';
import { IQTestPreLoader, type IQTestPreLoaderProps } from './IQTestPreLoader';

export interface PreLoaderParams {
  test: TestId;
  /**
   * Used just for the header's position; when it is undefined the header gets 0.
   */
  lastCompletedIndex?: number;
  trigger?: string;
}

type Props = {
  route: RouteProp<Record<string, PreLoaderParams>, string>;
  navigation: StackNavigationProp<ParamListBase>;
};

/** The body of each test's pre-loader. */
export const TEST_RESULTS_MAP: Partial<Record<TestId, ComponentType<IQTestPreLoaderProps>>> = {
  [Tests.IQ]: IQTestPreLoader,
};

/** Asks what the score needs before the loader: the IQ test's age band. */
export function PreLoaderScreen({ route, navigation }: Props) {
  const { test, lastCompletedIndex, trigger } = route.params;
  const config = useTestConfig(test);
  const insets = useSafeArea();
  const { isPaused, togglePause } = useTestsPause();
  const [userAge, setUserAge] = useState<IQAge | undefined>(undefined);
  // A test without an entry in the map falls back to the IQ body, so there is a component to
  // render for every TestId.
  const Body = TEST_RESULTS_MAP[test] ?? IQTestPreLoader;

  // Each call is reported, also when the band equals the current one. The report is not awaited,
  // so a slow or failing one does not hold up the selection.
  const setSelectedAge = useCallback(
    (age: IQAge) => {
      void Analytics.reportEvent('age_selected', { age, trigger }).catch(() => undefined);
      setUserAge(age);
    },
    [trigger],
  );

  const onContinue = useCallback(() => {
    // Mirrors the footer's isButtonDisabled and narrows the type, so the loader is not opened from
    // here without a band.
    if (!userAge) return;
    navigation.navigate(TestsStackRoutes.Loader, { test, userAge });
  }, [navigation, test, userAge]);

  const onQuit = useCallback(async () => {
    // Awaited before the route changes: if the reset rejects, the dashboard call below does not
    // run. Without resetOnExit the stored progress is left as it is.
    if (config.resetOnExit) await testService.resetTestProgress(test);
    navigationService.resetCabinetDashboardRoute(CabinetDashboardScreens.Tests);
  }, [config.resetOnExit, test]);

  const onReset = useCallback(async () => {
    // The stored answers are cleared first, then the questions open. With pop, navigation returns
    // to a Progress route already in the stack instead of adding a second one, and merge keeps
    // that route's other params.
    await testService.resetTestProgress(test);
    navigation.navigate(
      TestsStackRoutes.Progress,
      { test, shouldResetProgress: true },
      { merge: true, pop: true },
    );
  }, [navigation, test]);

  const focused = useIsFocused();
  // A stack keeps covered screens mounted, so without the focus check this handler would still
  // react to the back button while the loader is on top. The strict comparison turns an undefined
  // resetOnExit into false.
  useBackHandler(togglePause, { enabled: focused && config.resetOnExit === true });

  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.top, paddingBottom: insets.bottom + moderateScale(16) },
      ]}
      testID="tests-pre-loader"
    >
      <TestsProgressHeader index={lastCompletedIndex ?? 0} test={test} onPause={togglePause} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        bounces={false}
      >
        <Body selectedAge={userAge} setSelectedAge={setSelectedAge} trigger={trigger} />
      </ScrollView>
      <TestsProgressFooter
        test={test}
        isButtonDisabled={!userAge}
        onContinue={onContinue}
        style={styles.footer}
      />
      {isPaused ? (
        <TestsPause test={test} togglePause={togglePause} onQuit={onQuit} onReset={onReset} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { paddingVertical: moderateScale(16) },
  footer: { paddingHorizontal: moderateScale(16) },
});
