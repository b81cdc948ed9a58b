import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { reportEvent } from '@/core/bridges/analytics';
import { Tabs } from '@/core/constants/games';
import { modalManager } from '@/core/dialogs/ModalManager';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import { moderateScale } from '@/ui/scaling';
import { textObject } from '@/ui/typography';
import { useCategories } from '../categories/useCategories';
import { ThreadCard } from './ThreadCard';
import { ThreadSolveService } from './ThreadSolveService';
import { buildThreadSections, type ThreadItem, type ThreadSection } from './threadSections';

export const THREADS_PAGE_COLOUR = '#F9F7F3';
/** The chip bar's nominal height, which the list leaves free at its top. */
const TOPBAR_HEIGHT = 60;
const SECTION_GAP = 24;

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
  const [activeCategory] = useState<number | string>('all');
  const list = useRef<SectionList<ThreadItem, ThreadSection>>(null);

  useFocusEffect(
    useCallback(() => {
      reportEvent('dashboard_showed', { page_name: Tabs.THREADS, theme_id: activeCategory });
    }, [activeCategory]),
  );

  return (
    <View style={styles.screen} testID="threads-screen">
      <SectionList
        ref={list}
        sections={sections}
        keyExtractor={(item) => String(item.id)}
        showsVerticalScrollIndicator={false}
        stickySectionHeadersEnabled={false}
        // The list is short (25 threads at most, some twice): draw it whole at once.
        initialNumToRender={60}
        contentContainerStyle={styles.content}
        renderSectionHeader={({ section }) => (
          <Text style={styles.sectionTitle} testID={`threads-section-${section.id}`}>
            {section.title}
          </Text>
        )}
        renderItem={({ item }) => (
          <ThreadCard thread={item} onPress={openThread} wrapperStyles={styles.cardWrapper} />
        )}
        renderSectionFooter={() => <View style={styles.sectionGap} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THREADS_PAGE_COLOUR },
  content: {
    paddingTop: moderateScale(TOPBAR_HEIGHT),
    paddingHorizontal: moderateScale(16),
    paddingBottom: moderateScale(112),
  },
  sectionTitle: {
    ...textObject('extra-bold-sans-18-20'),
    color: '#1F2233',
    marginBottom: moderateScale(12),
  },
  cardWrapper: { marginBottom: moderateScale(8) },
  sectionGap: { height: moderateScale(SECTION_GAP) },
});
