/*
 * Shows the games as one section list under a bar of category chips, and keeps the chips, the
 * scroll position and the analytics report in step. Experiments, categories, progress and levels
 * are combined into sections; choosing a chip marks it and scrolls to its section. A category
 * passed in the route goes through the same function, once there are sections to scroll to. Layout
 * callbacks store the measured heights that the scroll target is computed from. The row and title
 * renderers sit outside the component, so they stay the same between draws.
 */
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  SectionList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type SectionListData,
} from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { useExperiment } from '@/core/appConfig/useExperiment';
import { Tabs } from '@/core/constants/games';
import { t } from '@/core/i18n/t';
import { whenIdle } from '@/core/utils/whenIdle';
import { afterNextPaint } from '@/platform/firstPaint';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { textObject } from '@/ui/typography';
import { useCategories, useCategoryDailyActivity } from '@/src/modules/categories';
import { useBottombarRoom } from '../DashboardBottombar';
import { DASHBOARD_PAGE_COLOUR } from '@/ui/theme/Colors';
import { CategoriesTopbar } from '../topbar/CategoriesTopbar';
import { useCategoriesTopbarAnimation } from '../topbar/useCategoriesTopbarAnimation';
import {
  ALL_CHIP_ID,
  buildGameSections,
  CHIP_BAR_NOMINAL_HEIGHT,
  chipScrollTarget,
  type GameItem,
  type GameSection,
} from './gameSections';
import { GAMES_LIST_PADDING, GamesCategory } from './GamesCategory';
import { GamesFooter } from './GamesFooter';
import { GamesHeader, isHeaderCardExpected } from './GamesHeader';
import { useCategoriesGames } from './useCategoriesGames';
import {
  useDefaultGamesLevels,
  useMatchesProgress,
  warmUpGameIntro,
} from '@/src/modules/cabinet-games';
import { useUserDaily, useRecommendedDailyGame } from '@/src/modules/cabinet-infinite-daily';

export interface DashboardGamesParams {
  /** A category to scroll to once. */
  categoryId?: number | string;
}

/**
 * The params may be missing altogether, as when the tab is opened without a category, hence the
 * `params?.` below.
 */
type GamesRoute = RouteProp<{ DashboardGames: DashboardGamesParams | undefined }, 'DashboardGames'>;
type ChipId = number | string;

const SECTION_GAP = 40;
/** List items (section titles, rows of cards, gaps) that fill a phone's screen below the featured game. */
const GAMES_FIRST_SCREENFUL = 6;

/** Once the change is painted: the report's storage write and request stay out of the press. */
function reportShown(themeId: ChipId): void {
  // Runs after the next paint, so the chip's change is on screen before any reporting work starts.
  afterNextPaint(
    () =>
      void Analytics.reportEvent('dashboard_showed', { page_name: Tabs.GAMES, theme_id: themeId }),
  );
}

/** The games catalogue: a featured game, the first section, then a section per category. */
export function DashboardGamesScreen() {
  const { params } = useRoute<GamesRoute>();
  const navigation = useNavigation();
  const { top } = useSafeArea();
  const categoryId = params?.categoryId;

  const withRecommendedGame = !!useExperiment('aRecommendedGame');
  const withoutFirstSection = !!useExperiment('aNoFreeSection');
  const { categories } = useCategories();
  const { firstSectionGames, allGames } = useCategoriesGames();
  const { matchesProgress } = useMatchesProgress();
  const { levels } = useDefaultGamesLevels();
  const { recommendedGame, recommendedCategoryName } = useRecommendedDailyGame();
  const { userDaily } = useUserDaily({ enabled: false });

  // Rebuilt only when an input changes. Choosing a chip redraws the screen but keeps this array,
  // so the list does not see new data.
  const sections = useMemo(
    () =>
      buildGameSections({
        categories,
        firstSectionGames,
        firstSectionTitle: t(
          withRecommendedGame
            ? 'Dashboard.GamesScreen.popularGames'
            : 'Dashboard.GamesScreen.recommendedGames',
        ),
        withoutFirstSection,
        matchesProgress,
        levels,
      }),
    [
      categories,
      firstSectionGames,
      withRecommendedGame,
      withoutFirstSection,
      matchesProgress,
      levels,
    ],
  );
  // Goes to the scroll computation together with the measured header height, which is still 0
  // before the header's first layout.
  const headerExpected = isHeaderCardExpected(
    withRecommendedGame,
    recommendedGame,
    userDaily?.gameOfTheDay,
  );

  const [activeChip, setActiveChip] = useState<ChipId>(ALL_CHIP_ID);
  const list = useRef<SectionList<GameItem[], GameSection>>(null);
  // Refs and not state: a new measurement is needed only at the next scroll and should not redraw
  // the screen. Both are 0 until the first layout.
  const chipBarHeight = useRef(0);
  const headerHeight = useRef(0);
  // Lets `selectChip` keep one identity for the life of the screen and still read current data
  // when its timer fires. Reading `sections` directly there would fix it to the list of the first
  // draw.
  const latest = useRef({ sections, headerExpected });
  useEffect(() => {
    latest.current = { sections, headerExpected };
  }, [sections, headerExpected]);

  // Shared by the chip bar and the route's category. Empty ids are ignored, but a numeric 0
  // passes, since only '', undefined and null are turned away.
  const selectChip = useCallback((id: ChipId) => {
    if (id === '' || id === undefined || id === null) return;
    // Marked before a target is looked for, so the chip becomes active even when there is nothing
    // to scroll to.
    setActiveChip(id);
    // After the rendering pass, so that a just-changed list is drawn first.
    setTimeout(() => {
      // Computed inside the timer, so it uses the sections and heights of that moment, not those
      // of the press.
      const target = chipScrollTarget({
        chipId: id,
        sections: latest.current.sections,
        chipBarHeight: chipBarHeight.current,
        headerHeight: headerHeight.current,
        headerExpected: latest.current.headerExpected,
        scale: moderateScale,
      });
      if (!target) return;
      // Item 0 of a section is its title, so the title, not the first row of cards, is brought to
      // the top and then shifted by `viewOffset`.
      list.current?.scrollToLocation({
        sectionIndex: target.sectionIndex,
        itemIndex: 0,
        viewOffset: target.viewOffset,
        viewPosition: 0,
        animated: true,
      });
    }, 0);
  }, []);

  // Runs whenever the tab gains focus and, while it is focused, whenever the chip changes. Coming
  // back to the tab thus reports the chip that was left active.
  useFocusEffect(
    useCallback(() => {
      reportShown(activeChip);
    }, [activeChip]),
  );
  // A game's intro opens from here: its code gets going while the games are looked at.
  useEffect(() => whenIdle(() => void warmUpGameIntro()), []);

  // A boolean, so the effect below reruns when the list goes from empty to filled, not each time
  // the sections are rebuilt.
  const hasSections = sections.length > 0;
  useFocusEffect(
    useCallback(() => {
      // Without sections the category stays in the params, and the effect tries again once there
      // are some.
      if (categoryId === undefined || categoryId === null || categoryId === '' || !hasSections) {
        return;
      }
      // No cleanup cancels this timer, and adding one could lose the scroll: clearing the param on
      // the next line changes `categoryId`, which reruns the effect and would run that cleanup.
      setTimeout(() => selectChip(categoryId), 0);
      // Uses the request up. Otherwise each return to the tab would scroll there again, and asking
      // for the same category later would change nothing.
      navigation.setParams({ categoryId: undefined } as never);
    }, [categoryId, hasSections, selectChip, navigation]),
  );

  const topbar = useCategoriesTopbarAnimation();
  const bottombar = useBottombarRoom();
  const onChipBarLayout = useCallback((layout: LayoutRectangle) => {
    chipBarHeight.current = layout.height;
  }, []);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerHeight.current = event.nativeEvent.layout.height;
  }, []);

  // Keeps room at the end of the content for the bottom bar, so the last row can be scrolled clear
  // of it. Memoised to give the list a new style only when that room changes.
  const contentStyle = useMemo(
    () => [styles.content, { paddingBottom: bottombar.room }],
    [bottombar.room],
  );

  // Kept as one element so that a chip press, which redraws this screen, does not draw the header
  // again.
  const header = useMemo(
    () => (
      <GamesHeader
        withRecommendedGame={withRecommendedGame}
        recommendedGame={recommendedGame}
        recommendedCategoryName={recommendedCategoryName}
        gameOfTheDay={userDaily?.gameOfTheDay}
        categories={categories}
        onLayout={onHeaderLayout}
      />
    ),
    [
      withRecommendedGame,
      recommendedGame,
      recommendedCategoryName,
      userDaily?.gameOfTheDay,
      categories,
      onHeaderLayout,
    ],
  );

  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="dashboard-games-screen">
      <DailyActivityWhileFocused />
      <View style={styles.body}>
        <SectionList<GameItem[], GameSection>
          ref={list}
          testID="dashboard-games-list"
          sections={sections}
          keyExtractor={rowKey}
          renderItem={renderRow}
          renderSectionHeader={renderTitle}
          renderSectionFooter={renderGap}
          ListHeaderComponent={header}
          stickySectionHeadersEnabled={false}
          // The first screenful comes with the tab's first frame, the rest in the batches after it.
          initialNumToRender={GAMES_FIRST_SCREENFUL}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={contentStyle}
          scrollEventThrottle={16}
          onScroll={topbar.onScroll}
          onScrollBeginDrag={topbar.onScrollBeginDrag}
          onScrollEndDrag={topbar.onScrollEndDrag}
          onMomentumScrollEnd={topbar.onMomentumScrollEnd}
          onScrollToIndexFailed={ignoreFailedScroll}
        />
        <CategoriesTopbar
          activeCategory={activeChip}
          setActiveCategory={selectChip}
          sort="desc"
          transformAnimation={topbar.transformAnimation}
          borderAnimation={topbar.borderAnimation}
          onLayout={onChipBarLayout}
        />
        <GamesFooter games={allGames} onLayout={bottombar.onLayout} />
      </View>
    </View>
  );
}

/**
 * Reads the categories' daily activity while the tab is shown. On its own, so that the tab's
 * focus changes and the reads' progress draw nothing but this.
 */
function DailyActivityWhileFocused() {
  // The focus hook redraws the component that calls it; here that is one which returns null, not
  // the whole list.
  const focused = useIsFocused();
  useCategoryDailyActivity({ enabled: focused });
  return null;
}

/** A scroll the list cannot make yet is dropped. */
const ignoreFailedScroll = () => undefined;

/**
 * Games 12 and 15 in one row give '12+15'. Two rows with the same games in the same order would
 * share a key.
 */
const rowKey = (row: GameItem[]) => row.map((game) => String(game.id)).join('+');

const renderRow = ({ item }: { item: GameItem[] }) => <GamesCategory games={item} />;

const renderTitle = ({ section }: { section: SectionListData<GameItem[], GameSection> }) => (
  <Text style={styles.sectionTitle} testID={`games-section-${section.id}`}>
    {section.title}
  </Text>
);

/**
 * A section without rows gets no space after it, though its title is still drawn.
 */
const renderGap = ({ section }: { section: SectionListData<GameItem[], GameSection> }) =>
  section.data.length > 0 ? <View style={styles.gap} /> : null;

/**
 * The top padding uses a nominal chip bar height, available on the first frame, while scrolling
 * uses the measured one. The gap scales 40 and 16 separately and then subtracts, so it matches the
 * scaled 16 used elsewhere.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: DASHBOARD_PAGE_COLOUR },
  body: { flex: 1, overflow: 'hidden' },
  content: {
    paddingTop: moderateScale(CHIP_BAR_NOMINAL_HEIGHT),
  },
  sectionTitle: {
    ...textObject('bold-sans-22-26'),
    color: '#262443',
    paddingHorizontal: moderateScale(GAMES_LIST_PADDING),
    marginBottom: moderateScale(16),
  },
  gap: { height: moderateScale(SECTION_GAP) - moderateScale(16) },
});
