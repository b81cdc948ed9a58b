/*
 * Draws a bar at the bottom of its container that offers to resume a test, with its title and the
 * count of answered questions. The caller passes in the last updated test, and with null nothing
 * is drawn. A press hands the test's id to openTest, asking it to skip the welcome step.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { ArrowIcon } from '@/src/modules/cabinet-tests/components/icons/TestIcons';
import { openTest } from '@/src/modules/cabinet-tests/openTest';
import type { LastUpdatedTest } from '@/src/modules/cabinet-tests/service/records';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { DASHBOARD_PAGE_COLOUR } from '@/ui/theme/Colors';

/** The bar over the bottom of the Tests tab that resumes a partly answered test. */
function ContinueLastTestBase({ lastTest }: { lastTest: LastUpdatedTest | null }) {
  // Read with optional chaining because the hook below has to run even when there is no test.
  const id = lastTest?.id;
  // Depends on the id alone, so a new record of the same test, say after one more answer, keeps
  // the same press handler.
  const resume = useCallback(() => {
    if (id) openTest(id, { trigger: 'dashboard', skipWelcome: true });
  }, [id]);
  // Has to stay below the hook: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (!lastTest) return null;
  return (
    <LinearGradient
      pointerEvents="box-none"
      colors={['rgba(249, 247, 243, 0)', DASHBOARD_PAGE_COLOUR]}
      locations={[0, 0.4]}
      style={styles.band}
    >
      <KTouchableOpacity
        onPress={resume}
        style={styles.button}
        accessibilityRole="button"
        testID="continue-last-test"
      >
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {`${t('Tests.TestScreen.continueTest')} ${lastTest.title}`}
          </Text>
          <Text style={styles.count} testID="continue-last-test-count">
            <Text style={styles.bold}>{`${lastTest.answeredCount}/${lastTest.totalCount}`}</Text>
            {` ${t('Tests.TestScreen.questionsOf')}`}
          </Text>
        </View>
        <ArrowIcon direction="right" color="#FFFFFF" />
      </KTouchableOpacity>
    </LinearGradient>
  );
}

/**
 * Redraws only when the lastTest reference changes, so a record changed in place would not show
 * its new count.
 */
export const ContinueLastTest = memo(ContinueLastTestBase);

/**
 * The band lies over the content, and its "box-none" setting lets touches beside the button
 * through to what is beneath. The gradient reaches the page colour at 40% of the band's height, so
 * content fades out behind the button.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: moderateScale(24),
    paddingHorizontal: moderateScale(16),
    paddingBottom: moderateScale(16),
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(12),
    backgroundColor: '#1F2233',
    borderRadius: moderateScale(20),
    paddingVertical: moderateScale(12),
    paddingHorizontal: moderateScale(20),
  },
  texts: { flex: 1, gap: moderateScale(2) },
  title: { ...textObject('bold-sans-16-20'), color: '#FFFFFF' },
  count: { ...textObject('regular-sans-14-18'), color: '#C9C7D6' },
  bold: { ...textObject('bold-sans-14-18'), color: '#FFFFFF' },
});
