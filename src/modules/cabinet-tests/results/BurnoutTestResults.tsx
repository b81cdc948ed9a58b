/*
 * Draws the burnout result from a scored band. The band gives the banner title and the cards, the
 * test's config decides whether the cards get a heading, and the stored results decide which test
 * the footer offers. Everything but the footer sits inside one sheet.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { moderateScale } from '@/ui/scaling';
import { textStyle } from '@/ui/typography';
import { MotivationBlock } from '@/src/modules/cabinet-tests/components/MotivationBlock';
import { TestFeedbackBlock } from '@/src/modules/cabinet-tests/components/TestFeedbackBlock';
import { TestResultBanner } from '@/src/modules/cabinet-tests/components/TestResultBanner';
import { TestsResultBlock } from '@/src/modules/cabinet-tests/components/TestsResultBlock';
import { Tests, type TestId } from '@/src/modules/cabinet-tests/constants/tests';
import type { BandResult } from '@/src/modules/cabinet-tests/config/types';
import { useTest } from '@/src/modules/cabinet-tests/hooks/testQueries';
import { useRecommendedTest } from '@/src/modules/cabinet-tests/hooks/useRecommendedTest';
import { bandBlocks, textOf } from './bandBlocks';
import { RecommendedTestFooter, ResultSheet } from './ResultSheet';

export interface BurnoutTestResultsProps extends ViewProps {
  result: BandResult;
  /**
   * Accepted but not used: the page always reads the burnout test's records.
   */
  test?: TestId;
}

const BOLD = textStyle('bold-16-20');

/**
 * Handed to the translation as its `bold` renderer, so the marked part of the expert's text is
 * drawn in this style.
 */
function ExpertBold({ children }: { children?: ReactNode }) {
  return <Text style={BOLD}>{children}</Text>;
}

/** The burnout page: the band's sheet, an expert's word, the feedback question, the next test. */
function BurnoutTestResultsBase({ result, test: _test, ...rest }: BurnoutTestResultsProps) {
  // `test` is taken out of the props above so that `rest` carries only view props to the outer
  // View.
  const { config } = useTest(Tests.BURNOUT);
  // Undefined when no other test is offered; the footer is then left out.
  const recommended = useRecommendedTest(Tests.BURNOUT);
  const title = textOf(result.title);
  // An undefined heading key is how a config with `withoutDetailsTitle` drops the heading.
  const blocks = bandBlocks(
    result,
    config.withoutDetailsTitle ? undefined : 'Tests.BurnoutTest.Results.whatDoesItMean',
  );
  return (
    <View {...rest}>
      <ResultSheet style={styles.sheet}>
        {title !== null && <TestResultBanner title={title} />}
        {blocks.map((block, index) => (
          <TestsResultBlock key={index} block={block} />
        ))}
        <View style={styles.closing}>
          <MotivationBlock
            texts={[
              i18n.t('Tests.BurnoutTest.Results.expertOpinion', undefined, { bold: ExpertBold }),
            ]}
          />
          <TestFeedbackBlock test={Tests.BURNOUT} />
        </View>
      </ResultSheet>
      {recommended && <RecommendedTestFooter test={recommended.id} />}
    </View>
  );
}

/**
 * The shallow comparison skips redraws only while `result` and the passed view props keep their
 * identity; an inline `style` object defeats it.
 */
export const BurnoutTestResults = memo(BurnoutTestResultsBase);

const styles = StyleSheet.create({
  sheet: { gap: moderateScale(12) },
  closing: { marginTop: moderateScale(14), gap: moderateScale(40) },
});
