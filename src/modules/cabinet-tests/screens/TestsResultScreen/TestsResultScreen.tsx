/*
 * Checks the route's test id first and hands a valid one to an inner component, which reads the
 * test's config and stored result and draws the matching page in a scroll view. Without a result
 * the frame stays empty. Reaching the end of the scroll is reported under the same page constant
 * that the analytics hook's module exports.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TestsRouteParams } from '@/core/navigation/routes';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { isTestId, type TestId } from '@/src/modules/cabinet-tests/constants/tests';
import { useTestResult } from '@/src/modules/cabinet-tests/hooks/testQueries';
import { useOnScrollEnd } from '@/src/modules/cabinet-tests/hooks/useOnScrollEnd';
import { useTestConfig } from '@/src/modules/cabinet-tests/hooks/useTests';
import { resultPageOf } from '@/src/modules/cabinet-tests/results/resultsMap';
import { testService } from '@/src/modules/cabinet-tests/service/TestService';
import { RESULT_PAGE, useResultPageAnalytics } from './useResultPageAnalytics';

type Props = { route: RouteProp<ParamListBase, string> };

/**
 * Kept apart from the route check so that its hooks run only with a valid test id.
 */
function ResultScreen({ test }: { test: TestId }) {
  const config = useTestConfig(test);
  const { result } = useTestResult(test);
  const insets = useSafeArea();
  useResultPageAnalytics(test);
  const onEnd = useCallback(
    () => testService.reportEventOnScroll(test, { question: RESULT_PAGE }),
    [test],
  );
  const { onScroll } = useOnScrollEnd({ onEnd });
  const Page = resultPageOf(test);

  // The test's own list styles override the defaults, and the bottom inset is added to whichever
  // padding wins: 24 with an inset of 34 gives 58. The sum comes last in the array, so it replaces
  // the merged value.
  const listStyle = useMemo(() => {
    const merged = StyleSheet.flatten([styles.list, config.resultsListStyles]);
    const bottom = Number(merged.paddingBottom ?? 0) + insets.bottom;
    return [merged, { paddingBottom: bottom }];
  }, [config.resultsListStyles, insets.bottom]);

  return (
    <View testID="tests-result-screen" style={[styles.screen, config.resultsStyles]}>
      {result ? (
        <ScrollView
          testID="tests-result-scroll"
          // A page may hold no control at all: the keyboard scrolls it from the list itself.
          focusable
          contentContainerStyle={listStyle}
          showsVerticalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          <Page result={result} test={test} />
        </ScrollView>
      ) : null}
    </View>
  );
}

/** The last screen of a test: its stored result on the test's own result page. */
export function TestsResultScreen({ route }: Props) {
  const test = (route.params as TestsRouteParams | undefined)?.test;
  // A missing or unknown id gives a blank screen under the same testID.
  if (!isTestId(test)) return <View style={styles.screen} testID="tests-result-screen" />;
  return <ResultScreen test={test} />;
}

/**
 * The side padding belongs to the screen, the vertical padding to the scrolled content, so the
 * latter moves with the page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: moderateScale(16) },
  list: {
    paddingTop: moderateScale(16),
    paddingBottom: moderateScale(24),
    gap: moderateScale(20),
  },
});
