import { memo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { moderateScale } from '@/ui/scaling';
import type { TestId } from '@/src/modules/cabinet-tests/constants/tests';
import type { IQResult } from '@/src/modules/cabinet-tests/service/records';
import { IQTestResultBanner } from './IQTestResultBanner';

export interface IQTestResultsProps extends ViewProps {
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
  return (
    <View {...viewProps}>
      <View style={styles.card}>
        <IQTestResultBanner result={result} />
      </View>
    </View>
  );
});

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
});
