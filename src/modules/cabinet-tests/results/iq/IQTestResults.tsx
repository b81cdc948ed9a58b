/*
 * Puts together the IQ result page: a white card with the banner, the band's texts, three charts
 * with dividers between them and the closing blocks, then the recommended test below the card. The
 * page hands the result down and calculates nothing itself. The charts get plain values, the score
 * and for one of them the age, while the banner and the texts take the whole result. The
 * recommendation comes from a hook and affects just the part under the card.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { ContentTriggers } from '@/core/constants/games';
import { i18n } from '@/core/i18n/i18n';
import { t } from '@/core/i18n/t';
import { TestCard } from '@/src/modules/cabinet-tests/components/TestCard';
import { BoldText } from '@/src/modules/cabinet-tests/components/BoldText';
import { MotivationBlock } from '@/src/modules/cabinet-tests/components/MotivationBlock';
import { TestFeedbackBlock } from '@/src/modules/cabinet-tests/components/TestFeedbackBlock';
import { Tests, type TestId } from '@/src/modules/cabinet-tests/constants/tests';
import { useRecommendedTest } from '@/src/modules/cabinet-tests/hooks/useRecommendedTest';
import type { IQResult } from '@/src/modules/cabinet-tests/service/records';
import { moderateScale } from '@/ui/scaling';
import { textStyle } from '@/ui/typography';
import { Divider } from './Divider';
import { IQResultTextBlock } from './IQResultTextBlock';
import { IQTestAgeDistributionChart } from './IQTestAgeDistributionChart';
import { IQTestJobsDistributionChart } from './IQTestJobsDistributionChart';
import { IQTestResultBanner } from './IQTestResultBanner';
import { IQTotalDistributionChart } from './IQTotalDistributionChart';

export interface IQTestResultsProps extends ViewProps {
  /**
   * The memo compares props by reference, so a result changed in place would not redraw the page;
   * a new object is needed.
   */
  result: IQResult;
  /** Given by the result screen to every page; this page is always the IQ test's. */
  test?: TestId;
}

/** The IQ test's result page; view props other than the result go to its outer view. */
export const IQTestResults = memo(function IQTestResults({
  result,
  test: _test,
  ...viewProps
}: IQTestResultsProps) {
  // Without a recommendation the card is left out while the section's heading stays, so the
  // heading does not depend on this value.
  const recommended = useRecommendedTest(Tests.IQ);
  // The test prop was taken out above, so the outer View receives view props alone. The first
  // motivation text goes through i18n.t because it has bold pieces that need a component; the
  // second is plain and uses t.
  return (
    <View {...viewProps}>
      <View style={styles.card}>
        <IQTestResultBanner result={result} style={styles.banner} />
        <IQResultTextBlock result={result} style={styles.texts} />
        <IQTotalDistributionChart iq={result.iq} style={styles.chart} />
        <Divider style={styles.firstDivider} />
        <IQTestAgeDistributionChart iq={result.iq} age={result.age} style={styles.chart} />
        <Divider style={styles.divider} />
        <IQTestJobsDistributionChart iq={result.iq} style={styles.chart} />
        <Divider style={styles.divider} />
        <MotivationBlock
          texts={[
            i18n.t('Tests.IQ.Results.motivationText1', undefined, { bold: BoldText }),
            t('Tests.IQ.Results.motivationText2'),
          ]}
          style={styles.motivation}
        />
        <TestFeedbackBlock test={Tests.IQ} />
      </View>
      <View style={styles.recommended} testID="iq-recommended">
        <Text style={styles.recommendedTitle}>{t('Dashboard.TestsScreen.recommendedTest')}</Text>
        {recommended ? (
          <View style={styles.recommendedCard}>
            <TestCard test={recommended.id} trigger={ContentTriggers.TEST_RESULTS} isRecommended />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The card's side padding and the chart's side margin are both 16, which makes four insets across
 * the page. Divider subtracts exactly these, 4 * moderateScale(16), from the width: at a scale of
 * 1, a width of 390 leaves a line of 326. Changing either inset means changing Divider too.
 * Vertical margins add up in React Native instead of collapsing, so the first divider has 24 above
 * it and 32 below, and the later ones 32 on both sides.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: moderateScale(1),
    borderTopRightRadius: moderateScale(1),
    borderBottomLeftRadius: moderateScale(24),
    borderBottomRightRadius: moderateScale(24),
    paddingTop: moderateScale(16),
    paddingHorizontal: moderateScale(16),
    paddingBottom: moderateScale(44),
  },
  banner: { marginBottom: moderateScale(12) },
  texts: { marginBottom: moderateScale(32) },
  chart: { alignSelf: 'center', marginHorizontal: moderateScale(16) },
  firstDivider: { marginTop: moderateScale(24), marginBottom: moderateScale(32) },
  divider: { marginVertical: moderateScale(32) },
  motivation: { marginBottom: moderateScale(40) },
  recommended: { marginTop: moderateScale(44), paddingHorizontal: moderateScale(16) },
  recommendedTitle: { ...textStyle('bold-22-24'), color: '#FFFFFF', textAlign: 'center' },
  recommendedCard: { marginTop: moderateScale(18) },
});
