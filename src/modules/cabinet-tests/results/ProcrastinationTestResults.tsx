/*
 * Draws the result page of the procrastination test from one typed result record. The record goes
 * down two paths: sorted, it gives the order of the bars and the cards; summarised, it gives the
 * banner. The titles come from the same map for the bars and the banner, so a type has one name in
 * both. The recommended test is looked up separately and decides both the footer and the shape of
 * the sheet's lower edge.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { ContentTriggers } from '@/core/constants/games';
import { t } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';
import { MotivationBlock } from '@/src/modules/cabinet-tests/components/MotivationBlock';
import { TestFeedbackBlock } from '@/src/modules/cabinet-tests/components/TestFeedbackBlock';
import { Tests, type TestId } from '@/src/modules/cabinet-tests/constants/tests';
import { useRecommendedTest } from '@/src/modules/cabinet-tests/hooks/useRecommendedTest';
import type { TypedTestResult } from '@/src/modules/cabinet-tests/service/records';
import { RecommendedTestFooter, ResultSheet } from './ResultSheet';
import { ProcrastinationResultBanner } from './typed/TypedResultBanner';
import { TestStatistics } from './typed/TestStatistics';
import { ProcrastinationCharacteristics } from './typed/TypeCards';
import {
  bannerOf,
  PROCRASTINATION_MIXED,
  PROCRASTINATION_TITLES,
  statisticsOf,
  useSortedTypedResults,
  useTypedTestResults,
} from './typed/typedResults';

export interface ProcrastinationTestResultsProps extends ViewProps {
  result: TypedTestResult;
  /**
   * Accepted but not used: the page passes Tests.PROCRASTINATION itself, and the prop is taken out
   * of the rest so that it does not reach the outer View.
   */
  test?: TestId;
}

/** The procrastination page: the leading type, every type's bar and card, the next test. */
function ProcrastinationTestResultsBase({
  result,
  test: _test,
  ...rest
}: ProcrastinationTestResultsProps) {
  // With no test to recommend the footer is left out and the sheet gets a square lower edge, as no
  // dark part follows it.
  const recommended = useRecommendedTest(Tests.PROCRASTINATION);
  const sorted = useSortedTypedResults(result);
  const summary = useTypedTestResults(result, PROCRASTINATION_TITLES);
  // This is null when all types are at 0, and then no banner is drawn; when several types share
  // the highest percentage it carries the mixed title.
  const banner = bannerOf(summary, PROCRASTINATION_MIXED);
  // The memo is keyed on the whole sorted object, so it saves work only while the hook returns the
  // same object between renders.
  const statistics = useMemo(
    () => statisticsOf(sorted.sortedResults, PROCRASTINATION_TITLES),
    [sorted],
  );
  return (
    <View {...rest}>
      <ResultSheet squareBottom={!recommended} style={styles.sheet}>
        <View style={styles.top}>
          {banner && <ProcrastinationResultBanner {...banner} />}
          <TestStatistics statistics={statistics} style={styles.inset} />
        </View>
        <ProcrastinationCharacteristics results={sorted.sortedResults} />
        <View style={styles.closing}>
          <MotivationBlock
            texts={[
              t('Tests.ProcrastinationTest.Results.SpecialistResponse.text1'),
              t('Tests.ProcrastinationTest.Results.SpecialistResponse.text2'),
            ]}
          />
          <TestFeedbackBlock test={Tests.PROCRASTINATION} />
        </View>
      </ResultSheet>
      {recommended && (
        <RecommendedTestFooter test={recommended.id} trigger={ContentTriggers.TEST_RESULTS} />
      )}
    </View>
  );
}

export const ProcrastinationTestResults = memo(ProcrastinationTestResultsBase);

const styles = StyleSheet.create({
  sheet: { gap: moderateScale(40) },
  top: { gap: moderateScale(24) },
  inset: { paddingHorizontal: moderateScale(16) },
  closing: { gap: moderateScale(40) },
});
