/*
 * Draws the childhood-trauma result from scores kept per type. The same result is read in two
 * ways: as a sorted list, which feeds the bars and the cards, and as a summary, which feeds the
 * banner. The motivation text and feedback question close the sheet, and a recommended test may
 * follow it.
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
import { ChildTraumaResultBanner } from './typed/TypedResultBanner';
import { TestStatistics } from './typed/TestStatistics';
import { ChildTraumaCharacteristics } from './typed/TypeCards';
import {
  bannerOf,
  CHILD_TRAUMA_MIXED,
  CHILD_TRAUMA_TITLES,
  statisticsOf,
  useSortedTypedResults,
  useTypedTestResults,
} from './typed/typedResults';

export interface ChildTraumaTestResultsProps extends ViewProps {
  result: TypedTestResult;
  /**
   * Left unread: the recommendation and the feedback block are fixed to the childhood-trauma test.
   */
  test?: TestId;
}

/** The childhood-trauma page: the leading fear, every fear's bar and card, the next test. */
function ChildTraumaTestResultsBase({ result, test: _test, ...rest }: ChildTraumaTestResultsProps) {
  // Without another offered test this is undefined, which drops the footer and also sets
  // `squareBottom` on the sheet.
  const recommended = useRecommendedTest(Tests.CHILD_TRAUMA);
  const sorted = useSortedTypedResults(result);
  const summary = useTypedTestResults(result, CHILD_TRAUMA_TITLES);
  // The banner is drawn only when this gives a value, so the bars may stand first in the sheet.
  const banner = bannerOf(summary, CHILD_TRAUMA_MIXED);
  // Keyed on the whole `sorted` object, so the bars are worked out again whenever the hook returns
  // a new one, even with equal contents.
  const statistics = useMemo(
    () => statisticsOf(sorted.sortedResults, CHILD_TRAUMA_TITLES),
    [sorted],
  );
  return (
    <View {...rest}>
      <ResultSheet squareBottom={!recommended} style={styles.sheet}>
        <View style={styles.top}>
          {banner && (
            <ChildTraumaResultBanner
              fear={{ title: banner.title, percent: banner.percent }}
              showPercent={banner.showPercent}
            />
          )}
          <TestStatistics statistics={statistics} />
        </View>
        <ChildTraumaCharacteristics result={sorted} />
        <MotivationBlock texts={[t('Tests.ChildTrauma.Results.motivationText')]} />
        <TestFeedbackBlock test={Tests.CHILD_TRAUMA} />
      </ResultSheet>
      {recommended && (
        <RecommendedTestFooter test={recommended.id} trigger={ContentTriggers.TEST_RESULTS} />
      )}
    </View>
  );
}

/**
 * Redraws coming from the parent are skipped while all props are shallowly equal; changes from the
 * recommendation hook still draw the page.
 */
export const ChildTraumaTestResults = memo(ChildTraumaTestResultsBase);

const styles = StyleSheet.create({
  top: { gap: moderateScale(24) },
  sheet: { gap: moderateScale(40) },
});
