/*
 * Lays out the Daily tab as one scrolling column: the training card, an optional recommended game,
 * the relaxing game and an optional test. It gathers the data for these blocks from hooks, and two
 * experiments, the locale and the available data decide which optional blocks appear. The handlers
 * for starting, skipping and scrolling come from the screen and are passed on untouched.
 */
import { useMemo } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useExperiment } from '@/core/appConfig/useExperiment';
import { ContentTriggers, Game } from '@/core/constants/games';
import { i18n } from '@/core/i18n/i18n';
import { t } from '@/core/i18n/t';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { useFollowWhileShown } from '@/ui/navigation/followWhileShown';
import { KHeading } from '@/ui/heading/KHeading';
import { moderateScale } from '@/ui/scaling';
import { textObject } from '@/ui/typography';
import { isTestsTabShown } from '@/src/modules/shared/dashboard/tabsVisibility';
import { useTestsSorted } from '@/src/modules/cabinet-tests/hooks/useTests';
import { useRecommendedDailyGame } from '../recommended/useRecommendedDailyGame';
import { DailyCard } from './DailyCard';
import { GameOfTheDay } from './GameOfTheDay';
import { RecommendedTest } from './RecommendedTest';
import { useSingleDailyTraining } from './useSingleDailyTraining';
import { findCategoryOfActivity } from '@/src/modules/categories/grouping';
import { useCategories } from '@/src/modules/categories/useCategories';

/**
 * All three are the screen's own handlers: the first two go to the training card, the last to the
 * scroll view, which reports at intervals of about 16 ms, roughly once a frame at 60 Hz.
 */
export interface DailyTimelineProps {
  skipLevel: () => void;
  startTraining: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The Daily tab's column: today's card, then the games and the test outside the plan. */
export function DailyTimeline({ skipLevel, startTraining, onScroll }: DailyTimelineProps) {
  // Added to the column's bottom padding, so that the last block can be scrolled clear of the
  // device's lower inset.
  const { bottom } = useSafeArea();
  // Rows and finished flag come from the same hook and go to the card together.
  const { games, isTrainingCompletedToday } = useSingleDailyTraining(true);
  // Asked whatever the experiment, so that the walk stays up to date.
  const { recommendedGame, recommendedCategoryName } = useRecommendedDailyGame();
  // Hides or shows the block only. Even when it is on, the block also needs a recommended game.
  const withRecommendedGame = !!useExperiment('aRecommendedGame');
  // When on, the test block is left out; the relaxing game does not depend on it.
  const withoutTest = !!useExperiment('aSortingInDaily');
  const { categories } = useCategories();
  // The test's answers are stored while a test covers the tab: it follows them once shown again.
  const follow = useFollowWhileShown();
  // The recommended id need not be among `tests`. If it is absent, the first test of the list
  // takes its place: with tests A and B and a recommended C, A is shown. An empty list gives
  // `undefined`, and the block is dropped.
  const { tests, recommendedTestId } = useTestsSorted({ follow });

  // Looked up again only when the categories change. Until one of them holds the sorting game the
  // name is empty, and the card is drawn with an empty caption.
  const relaxingCategory = useMemo(
    () => findCategoryOfActivity(categories, Game.Sorting)?.name ?? '',
    [categories],
  );
  // Only an offered test, and only where the Tests tab shows (its texts are translated there).
  const test =
    !withoutTest && isTestsTabShown(i18n.getCurrentLocale())
      ? (tests.find((item) => item.id === recommendedTestId) ?? tests[0])?.id
      : undefined;

  // The recommended card alone gets `fromRecommendedBlock`, since opening it moves the recommended
  // walk on; the relaxing card must not do so. Both get `fromDaily`, which brings the player back
  // to this tab.
  return (
    <Animated.ScrollView
      testID="daily-timeline"
      style={styles.list}
      contentContainerStyle={[styles.column, { paddingBottom: bottom + moderateScale(28) }]}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
    >
      <DailyCard
        games={games}
        isTrainingCompletedToday={isTrainingCompletedToday}
        startTraining={startTraining}
        skipLevel={skipLevel}
      />
      {withRecommendedGame && recommendedGame ? (
        <View style={styles.block} testID="daily-recommended-game">
          <KHeading level={2} style={styles.blockTitle}>
            {t('verticalDashboard.DailyScreen.recommendedGame')}
          </KHeading>
          <GameOfTheDay
            forceGame={recommendedGame}
            forceCategory={recommendedCategoryName}
            fromDaily
            fromRecommendedBlock
          />
        </View>
      ) : null}
      <View style={styles.block} testID="daily-relaxing-game">
        <KHeading level={2} style={styles.blockTitle}>
          {t('verticalDashboard.DailyScreen.relaxingGame')}
        </KHeading>
        <GameOfTheDay forceGame={Game.Sorting} forceCategory={relaxingCategory} fromDaily />
      </View>
      {test ? (
        <View style={styles.block} testID="daily-recommended-test">
          <KHeading level={2} style={styles.blockTitle}>
            {t('verticalDashboard.DailyScreen.recommendedTest')}
          </KHeading>
          <RecommendedTest test={test} trigger={ContentTriggers.DAILY} />
        </View>
      ) : null}
    </Animated.ScrollView>
  );
}

/**
 * `gap` puts the space between blocks only where two of them meet, so a hidden block leaves no
 * hole. The bottom padding given in the component overrides that side of `padding`.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  column: { padding: moderateScale(16), gap: moderateScale(28) },
  block: { gap: moderateScale(12) },
  blockTitle: { ...textObject('bold-sans-20-24'), color: '#262443' },
});
