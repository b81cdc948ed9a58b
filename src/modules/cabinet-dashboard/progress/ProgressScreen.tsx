/*
 * Shows progress per category in two ways on one scrolling page: a list of bars, then a radar of
 * activity points. The categories feed both blocks, while the total activity feeds only the radar.
 * A press on a bar or on a radar label goes through the same callback, which opens the games tab
 * with that category's id. Until there is at least one category, a spinner takes the place of the
 * page.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { CabinetDashboardScreens } from '@/core/constants/games';
import { t } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';
import { ScrollDivider, useScrollDivider } from '@/ui/ScrollDivider';
import { textObject } from '@/ui/typography';
import type { DashboardTabParamList } from '@/core/navigation/routes';
import { useCategories, useCategoryDailyActivity, type Category } from '@/src/modules/categories';
import { Progress } from './Progress';
import { SkillWeb } from './SkillWeb';
import { KHeading } from '@/ui/heading/KHeading';
import { KSpinner } from '@/ui/KSpinner';

export const PAGE_COLOUR = '#F9F7F3';

/** The block of bars: one per category, in the categories' order. */
export function TotalProgress({
  categories,
  onPressCategory,
}: {
  categories: Category[];
  onPressCategory: (category: Category) => void;
}) {
  // The category id is the key, so a bar keeps its identity when the list changes order.
  return (
    <View>
      <KHeading level={2} style={styles.title}>
        {t('verticalDashboard.ProgressScreen.TotalProgress.title')}
      </KHeading>
      <Text style={styles.subtitle}>
        {t('verticalDashboard.ProgressScreen.TotalProgress.subtitle')}
      </Text>
      {categories.map((category) => (
        <Progress key={String(category.id)} category={category} onPress={onPressCategory} />
      ))}
    </View>
  );
}

/** The Progress tab: each category's bar, then the skill web. */
export function ProgressScreen() {
  const navigation = useNavigation<NavigationProp<DashboardTabParamList>>();
  const { categories } = useCategories();
  // The tab reads the records itself: it may be the first one opened.
  const { totalActivity } = useCategoryDailyActivity();
  // The hook's two halves belong together: `scrollHandler` goes to the scroll view and `style` to
  // the top divider, which would not follow the scrolling without it. The bottom divider takes no
  // style from here.
  const divider = useScrollDivider();

  // Kept stable between renders because Progress and SkillWeb are memoised; a new function on each
  // render would make them all render again.
  const openCategory = useCallback(
    (category: Category) =>
      navigation.navigate(CabinetDashboardScreens.DashboardGames, { categoryId: category.id }),
    [navigation],
  );

  // An empty list counts as still loading, so a user with no categories keeps seeing the spinner.
  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (categories.length === 0) {
    return (
      <View style={[styles.screen, styles.centred]} testID="progress-screen-loading">
        <KSpinner size="small" color="#6D58C1" />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="progress-screen">
      <Animated.ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        onScroll={divider.scrollHandler}
        scrollEventThrottle={16}
      >
        <TotalProgress categories={categories} onPressCategory={openCategory} />
        <View style={styles.separator} />
        <SkillWeb
          categories={categories}
          totalActivity={totalActivity}
          onPressCategory={openCategory}
        />
      </Animated.ScrollView>
      <ScrollDivider placement="top" style={divider.style} />
      <ScrollDivider placement="bottom" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PAGE_COLOUR },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(24) },
  title: { ...textObject('extra-bold-sans-18-20'), color: '#1F2233' },
  subtitle: {
    ...textObject('regular-sans-14-18'),
    color: '#6E727B',
    marginTop: moderateScale(6),
  },
  separator: {
    height: 1,
    backgroundColor: '#E8E4DE',
    marginVertical: moderateScale(28),
  },
});
