/*
 * Draws a test as a pressable card from its config, its stored progress and its stored result. The
 * outer component first checks the id and draws nothing for one it cannot resolve; only then does
 * the inner one run its queries. Progress and result together decide between a progress bar, a
 * check mark and neither, while a recommended card also gets a start pill. The card and the pill
 * share one handler that calls openTest.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { CheckIcon } from '@/src/modules/cabinet-tests/components/icons/TestIcons';
import { CONFIG } from '@/src/modules/cabinet-tests/config/CONFIG';
import { isTestId, type TestId } from '@/src/modules/cabinet-tests/constants/tests';
import { useTest, useTestResult } from '@/src/modules/cabinet-tests/hooks/testQueries';
import { openTest } from '@/src/modules/cabinet-tests/openTest';
import { useFollowWhileShown } from '@/ui/navigation/followWhileShown';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';

export interface TestCardProps {
  /**
   * Any string is accepted, as the id is checked at render before it is used.
   */
  test: string;
  /** Where the test is opened from, for its events; a card may open it without one. */
  trigger?: string;
  /**
   * Gives the card a taller picture and a start pill, and suppresses the check mark.
   */
  isRecommended?: boolean;
}

/** The start pill's label on a recommended card. */
export function recommendedLabelKey(totalProgress: number): string {
  // Both ends count as a start: 0 and 100 give the start label, while 40 gives the continue label.
  // These are the bounds inProgress uses in the card, so the pill offers to continue exactly when
  // the bar is drawn; change them together.
  return totalProgress === 0 || totalProgress === 100
    ? 'Tests.TestScreen.startTest'
    : 'Tests.TestScreen.continue';
}

/**
 * Separate from the outer component because hooks may not be called after a conditional return.
 * Here the id is already narrowed to a TestId.
 */
function Card({ test, trigger, isRecommended = false }: TestCardProps & { test: TestId }) {
  // The card follows the answers stored while its tab is not covered by the test itself.
  const { config, totalProgress } = useTest(test, { follow: useFollowWhileShown() });
  const { result } = useTestResult(test);
  // Used by the card and by the pill inside it, so a press on either opens the test with the same
  // trigger.
  const open = useCallback(() => openTest(test, { trigger }), [test, trigger]);
  const inProgress = totalProgress !== 0 && totalProgress !== 100;
  // A mark needs a stored result and no answers under way. With a result, progress 0 shows the
  // mark, 40 shows the bar instead, and 100 shows neither.
  const checked = !!result && totalProgress === 0 && !isRecommended;
  // The bar's fill is the progress taken directly as a percentage, so 40 becomes a width of 40% of
  // the track.
  return (
    <KTouchableOpacity
      onPress={open}
      style={styles.card}
      accessibilityRole="button"
      testID={`test-card-${test}`}
    >
      <View style={styles.row}>
        <Image
          source={config.image()}
          style={[styles.picture, isRecommended && styles.recommendedPicture]}
          resizeMode="cover"
        />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={3}>
            {config.dashboardTitle()}
          </Text>
          <Text style={styles.meta} testID={`test-card-${test}-meta`}>
            {`${t('Tests.TestScreen.questionsCount', { count: config.questions.length })} · ${t(
              'Tests.TestScreen.minutesCount',
              { count: config.duration },
            )}`}
          </Text>
          {inProgress ? (
            <View style={styles.track} testID={`test-card-${test}-progress`}>
              <View style={[styles.fill, { width: `${totalProgress}%` }]} />
            </View>
          ) : null}
          {isRecommended ? (
            <KTouchableOpacity
              onPress={open}
              style={styles.pill}
              // The card itself is the control; the pill is part of its face.
              accessibilityRole="none"
              testID={`test-card-${test}-start`}
            >
              <Text style={styles.pillLabel}>{t(recommendedLabelKey(totalProgress))}</Text>
            </KTouchableOpacity>
          ) : null}
        </View>
      </View>
      {checked ? (
        <View style={styles.check} testID={`test-card-${test}-check`}>
          <CheckIcon size={20} />
        </View>
      ) : null}
    </KTouchableOpacity>
  );
}

/** One test's card: picture, title, length and progress; a press opens its welcome page. */
function TestCardBase(props: TestCardProps) {
  const { test } = props;
  // An unknown id, or a known one without a config entry, yields an empty place in the list
  // instead of an error further down.
  if (!isTestId(test) || !CONFIG[test]) return null;
  // The id is passed again after the spread because the check narrows the local variable and not
  // the props object.
  return <Card {...props} test={test} />;
}

export const TestCard = memo(TestCardBase);

/**
 * The check mark is positioned absolutely and takes no room in the row; the texts' right padding
 * holds their column back from the card's edge. The recommended picture overrides the height
 * alone, from 99 to 124, and keeps the width.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: moderateScale(20),
    padding: moderateScale(8),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(12) },
  picture: {
    width: moderateScale(132),
    height: moderateScale(99),
    borderRadius: moderateScale(14),
    backgroundColor: '#EFEBFA',
  },
  recommendedPicture: { height: moderateScale(124) },
  texts: { flex: 1, gap: moderateScale(6), paddingRight: moderateScale(20) },
  title: { ...textObject('bold-sans-16-20'), color: '#1F2233' },
  meta: { ...textObject('regular-sans-14-18'), color: '#6E727B' },
  track: {
    height: moderateScale(6),
    borderRadius: moderateScale(3),
    backgroundColor: '#EFEBFA',
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: moderateScale(3), backgroundColor: '#6D58C1' },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: '#1F2233',
    borderRadius: moderateScale(100),
    paddingVertical: moderateScale(8),
    paddingHorizontal: moderateScale(16),
    marginTop: moderateScale(2),
  },
  pillLabel: { ...textObject('bold-sans-14-16'), color: '#FFFFFF' },
  check: { position: 'absolute', top: moderateScale(10), right: moderateScale(10) },
});
