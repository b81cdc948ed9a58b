/*
 * Supplies the two halves that a dark result page stacks: a sheet holding the results and, under
 * it, a footer with the next test. The two do not know of each other, so the page has to keep them
 * in step by setting the sheet's lower corners according to whether it draws a footer.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';
import { textStyle } from '@/ui/typography';
import { TestCard } from '@/src/modules/cabinet-tests/components/TestCard';
import { ResultColors } from '@/src/modules/cabinet-tests/components/resultTheme';
import { KHeading } from '@/ui/heading/KHeading';

/** The white sheet of a dark result page; its lower corners are rounded unless `squareBottom`. */
export function ResultSheet({
  children,
  squareBottom = false,
  style,
}: {
  children: ReactNode;
  squareBottom?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last, so it can add a gap or override the padding and even the
  // corners. With squareBottom the rounded style is left out altogether, so no radius is set
  // rather than a radius of 0.
  return (
    <View testID="result-sheet" style={[styles.sheet, !squareBottom && styles.rounded, style]}>
      {children}
    </View>
  );
}

/** The next test to take, on the dark part below the sheet. */
export function RecommendedTestFooter({ test, trigger }: { test: string; trigger?: string }) {
  // The trigger is handed to the card unchanged; left undefined, the card gets none.
  return (
    <View testID="recommended-test" style={styles.footer}>
      <KHeading level={2} style={styles.heading}>
        {t('Dashboard.TestsScreen.recommendedTest')}
      </KHeading>
      <TestCard test={test} trigger={trigger} isRecommended />
    </View>
  );
}

const RADIUS = 24;

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: ResultColors.sheet,
    paddingTop: moderateScale(16),
    paddingHorizontal: moderateScale(16),
    paddingBottom: moderateScale(32),
  },
  rounded: {
    borderBottomLeftRadius: moderateScale(RADIUS),
    borderBottomRightRadius: moderateScale(RADIUS),
  },
  footer: {
    paddingTop: moderateScale(32),
    paddingHorizontal: moderateScale(16),
    paddingBottom: moderateScale(24),
    gap: moderateScale(16),
  },
  heading: {
    ...textStyle('bold-22-24'),
    color: ResultColors.footerText,
    textAlign: 'center',
  },
});
