import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, View, type LayoutRectangle } from 'react-native';

import { reportEvent } from '@/core/bridges/analytics';
import { afterNextPaint } from '@/platform/firstPaint';
import { Tabs } from '@/core/constants/games';
import { modalManager } from '@/core/dialogs/ModalManager';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import { KHeading } from '@/ui/heading/KHeading';
import { moderateScale } from '@/ui/scaling';
import { textObject } from '@/ui/typography';
import { useCategories } from '@/src/modules/categories';
import { useBottombarRoom } from '../DashboardBottombar';
import { idleCallback } from '../navigator/TabsPreloader';
import { DASHBOARD_PAGE_COLOUR } from '@/ui/theme/Colors';
import { CategoriesTopbar } from '../topbar/CategoriesTopbar';
import { useCategoriesTopbarAnimation } from '../topbar/useCategoriesTopbarAnimation';
import { ThreadCard } from './ThreadCard';
import { ThreadsFooter } from './ThreadsFooter';
import { ThreadSolveService } from './ThreadSolveService';
import {
  buildThreadSections,
  hasThreads,
  THREADS_CHIP_BAR_HEIGHT,
  threadsScrollTarget,
  type ThreadItem,
  type ThreadSection,
} from './threadSections';
import { warmUpBodyHtml, warmUpPuzzleScreen } from '@/src/modules/cabinet-training';

const SECTION_GAP = 24;
/** List items (section titles and cards) that fill a phone's screen below the chips. */
const THREADS_FIRST_SCREENFUL = 8;
/**
 * Screen heights of the list drawn until a while after its first showing: the first screens,
 * and more as it is scrolled. The tab is drawn ahead out of sight, and every batch drawn then or
 * just after its showing is a task that a press (a game card, a course) waits for.
 */
const THREADS_WINDOW_NEAR = 3;
/** Then, in a quiet moment: the list's usual reach, which in practice is every row. */
const THREADS_WINDOW_WIDE = 21;
/** How long after the tab's first showing the rest of the list waits, at the least. */
export const THREADS_WIDEN_AFTER_MS = 3000;

type ChipId = number | string;

/** Opens a card's thread, or asks for a connection first. */
export function openThread(thread: ThreadItem): void {
  if (!netInfoWatcher.isOnline()) {
    modalManager.tryToActivateModal('NoInternetModal', { data: { trigger: 'puzzle_click' } });
    return;
  }
  void ThreadSolveService.openActiveProblemInThread(Number(thread.id), { trigger: 'dashboard' });
}

/** The Threads tab: recommended threads first, then each category's threads, one card a row. */
export function ThreadsScreen() {
  const { categories } = useCategories({ sort: 'desc' });
  const sections = useMemo(() => buildThreadSections(categories), [categories]);
  const [activeChip, setActiveChip] = useState<ChipId>('all');
  const list = useRef<SectionList<ThreadItem, ThreadSection>>(null);
  const chipBarHeight = useRef(0);
  const latestSections = useRef(sections);
  useEffect(() => {
    latestSections.current = sections;
  }, [sections]);

  useFocusEffect(
    useCallback(() => {
      // Once the change is painted: the report's storage write and request stay out of the press.
      afterNextPaint(() =>
        reportEvent('dashboard_showed', { page_name: Tabs.THREADS, theme_id: activeChip }),
      );
    }, [activeChip]),
  );
  // The rest of the list comes well after the tab's first showing, in an idle moment without a
  // press under way.
  const [windowSize, setWindowSize] = useState(THREADS_WINDOW_NEAR);
  const widening = useRef(false);
  const cancelWidening = useRef(() => undefined as void);
  useFocusEffect(
    useCallback(() => {
      if (widening.current) return;
      widening.current = true;
      let cancel = () => undefined as void;
      const timer = setTimeout(() => {
        cancel = idleCallback(() => setWindowSize(THREADS_WINDOW_WIDE));
      }, THREADS_WIDEN_AFTER_MS);
      cancelWidening.current = () => {
        clearTimeout(timer);
        cancel();
      };
    }, []),
  );
  useEffect(() => () => cancelWidening.current(), []);
  // A puzzle opens from here: its body's HTML engine and its screen's code get going while the
  // list is looked at, each in an idle period of its own. The web build runs a module where its
  // export is first read, so the exports are read in the idle period, not when it is asked for.
  useEffect(() => whenIdle(() => warmUpBodyHtml()), []);
  useEffect(() => whenIdle(() => void warmUpPuzzleScreen()), []);

  const selectChip = useCallback((id: ChipId) => {
    setActiveChip(id);
    // After the rendering pass, so that a just-changed chip and list are drawn first.
    setTimeout(() => {
      const target = threadsScrollTarget(
        id,
        latestSections.current,
        chipBarHeight.current,
        moderateScale,
      );
      if (!target) return;
      try {
        list.current?.scrollToLocation({
          sectionIndex: target.sectionIndex,
          itemIndex: 0,
          viewOffset: target.viewOffset,
          viewPosition: 0,
          animated: true,
        });
      } catch {
        // A scroll the list cannot make yet is dropped.
      }
    }, 0);
  }, []);

  const topbar = useCategoriesTopbarAnimation();
  const bottombar = useBottombarRoom();
  const onChipBarLayout = useCallback((layout: LayoutRectangle) => {
    chipBarHeight.current = layout.height;
  }, []);

  return (
    <View style={styles.screen} testID="threads-screen">
      <SectionList
        ref={list}
        testID="threads-list"
        sections={sections}
        keyExtractor={(item) => String(item.id)}
        showsVerticalScrollIndicator={false}
        stickySectionHeadersEnabled={false}
        // The first screenful comes with the tab's first frame, the rest in the batches after it.
        initialNumToRender={THREADS_FIRST_SCREENFUL}
        windowSize={windowSize}
        contentContainerStyle={[styles.content, { paddingBottom: bottombar.room }]}
        scrollEventThrottle={16}
        onScroll={topbar.onScroll}
        onScrollBeginDrag={topbar.onScrollBeginDrag}
        onScrollEndDrag={topbar.onScrollEndDrag}
        onMomentumScrollEnd={topbar.onMomentumScrollEnd}
        onScrollToIndexFailed={ignoreFailedScroll}
        renderSectionHeader={({ section }) => (
          <KHeading level={2} style={styles.sectionTitle} testID={`threads-section-${section.id}`}>
            {section.title}
          </KHeading>
        )}
        renderItem={({ item }) => (
          <ThreadCard thread={item} onPress={openThread} wrapperStyles={styles.cardWrapper} />
        )}
        renderSectionFooter={() => <View style={styles.sectionGap} />}
      />
      <CategoriesTopbar
        activeCategory={activeChip}
        setActiveCategory={selectChip}
        sort="desc"
        filter={hasThreads}
        transformAnimation={topbar.transformAnimation}
        borderAnimation={topbar.borderAnimation}
        onLayout={onChipBarLayout}
      />
      <ThreadsFooter onLayout={bottombar.onLayout} />
    </View>
  );
}

const ignoreFailedScroll = () => undefined;

/** Runs `run` once the page has nothing else to do; the returned function calls it off. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: DASHBOARD_PAGE_COLOUR, overflow: 'hidden' },
  content: {
    paddingTop: moderateScale(THREADS_CHIP_BAR_HEIGHT),
    paddingHorizontal: moderateScale(16),
  },
  sectionTitle: {
    ...textObject('extra-bold-sans-18-20'),
    color: '#1F2233',
    marginBottom: moderateScale(12),
  },
  cardWrapper: { marginBottom: moderateScale(8) },
  sectionGap: { height: moderateScale(SECTION_GAP) },
});
