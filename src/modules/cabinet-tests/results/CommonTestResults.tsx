/*
 * Draws a band result for whichever test it is given, combining the band's own title and cards
 * with a heading chosen by that test's config. It returns a fragment without a sheet, feedback
 * question or footer, so those are left to the caller.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { TestResultBanner } from '@/src/modules/cabinet-tests/components/TestResultBanner';
import { TestsResultBlock } from '@/src/modules/cabinet-tests/components/TestsResultBlock';
import type { TestId } from '@/src/modules/cabinet-tests/constants/tests';
import type { BandResult } from '@/src/modules/cabinet-tests/config/types';
import { useTest } from '@/src/modules/cabinet-tests/hooks/testQueries';
import { bandBlocks, textOf } from './bandBlocks';

export interface CommonTestResultsProps {
  result: BandResult;
  test: TestId;
}

/** The page of a band without a page of its own: banner, details, then the band's cards. */
function CommonTestResultsBase({ result, test }: CommonTestResultsProps) {
  const { config } = useTest(test);
  // A null title leaves out the banner, and the cards then come first.
  const title = textOf(result.title);
  // This is a translation key, not text; undefined means the cards get no details heading.
  const detailsTitle = config.withoutDetailsTitle ? undefined : 'Tests.ResultsScreen.details';
  const blocks = bandBlocks(result, detailsTitle);
  return (
    <>
      {title !== null && <TestResultBanner title={title} />}
      <View style={styles.blocks}>
        {blocks.map((block, index) => (
          <TestsResultBlock key={index} block={block} />
        ))}
      </View>
    </>
  );
}

export const CommonTestResults = memo(CommonTestResultsBase);

const styles = StyleSheet.create({
  blocks: { gap: moderateScale(12) },
});
