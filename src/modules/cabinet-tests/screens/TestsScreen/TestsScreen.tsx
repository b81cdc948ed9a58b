/*
 * Draws the tests as a sectioned list of cards, with a bar for going on with the test last worked
 * on. The sorted tests pass through buildTestsSections into an animated section list, while the
 * last updated test is read separately at each focus and shown only if it is among the listed
 * ones. Whether the bar shows also decides the list's bottom padding and the lower divider. A test
 * id in the route params opens that test by itself after a short delay.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View, type SectionListData } from 'react-native';

import { t } from '@/core/i18n/t';
import { ContinueLastTest } from '@/src/modules/cabinet-tests/components/ContinueLastTest';
import { TestCard } from '@/src/modules/cabinet-tests/components/TestCard';
import { DASHBOARD_PAGE_COLOUR } from '@/ui/theme/Colors';
import { useTestsSorted } from '@/src/modules/cabinet-tests/hooks/useTests';
import { openTest } from '@/src/modules/cabinet-tests/openTest';
import type { LastUpdatedTest } from '@/src/modules/cabinet-tests/service/records';
import { testService } from '@/src/modules/cabinet-tests/service/TestService';
import { whenIdle } from '@/core/utils/whenIdle';
import { warmUpTestScreens } from '@/src/modules/cabinet-tests/navigator/warmUpTestScreens';
import { KHeading } from '@/ui/heading/KHeading';
import { useFollowWhileShown } from '@/ui/navigation/followWhileShown';
import { moderateScale } from '@/ui/scaling';
import { ScrollDivider, useScrollDivider } from '@/ui/ScrollDivider';
import { textObject } from '@/ui/typography';
import { buildTestsSections, type TestsSection } from './testsSections';

/** How long the tab waits before it opens the test named by its route. */
export const OPEN_ROUTE_TEST_DELAY_MS = 200;

type Item = TestsSection['data'][number];

/** The Tests tab: the offered tests as cards, and the bar that resumes a partly answered one. */
export function TestsScreen() {
  const route = useRoute();
  // Typed as unknown because nothing guarantees what a route carries; the effect that uses it
  // checks that it is a string.
  const routeTest = (route.params as { test?: unknown } | undefined)?.test;
  // Answers are stored while a test covers the tab: it follows them once shown again.
  const follow = useFollowWhileShown();
  const { tests, recommendedTestId } = useTestsSorted({ follow });
  const sections = useMemo(
    () => buildTestsSections(tests, recommendedTestId),
    [tests, recommendedTestId],
  );
  // Null until the first read finds something; during a later read the previous value stays, so
  // the bar does not flicker.
  const [lastUpdated, setLastUpdated] = useState<LastUpdatedTest | null>(null);
  const divider = useScrollDivider();
  // A test opens from here: its screens' code gets going while the list is looked at.
  useEffect(() => whenIdle(() => void warmUpTestScreens()), []);

  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus. A read that finishes after focus is lost is dropped, so it cannot
      // overwrite the answer of a newer one.
      let active = true;
      testService
        .getLastUpdatedTest()
        .then((found) => {
          if (active) setLastUpdated(found);
        })
        .catch(() => undefined);
      return () => {
        active = false;
      };
    }, []),
  );

  useEffect(() => {
    if (typeof routeTest !== 'string' || routeTest === '') return undefined;
    // A new param clears the old timer and starts a full delay: one test at 0 ms and another at
    // 150 ms open only the second, at 350 ms. Coming back to the tab with the same param starts no
    // timer, since the effect depends on the param alone.
    const timer = setTimeout(
      () => openTest(routeTest, { trigger: 'after_ob' }),
      OPEN_ROUTE_TEST_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [routeTest]);

  // A test that is switched off is not offered to resume.
  const lastTest = useMemo(
    () => (lastUpdated && tests.some((test) => test.id === lastUpdated.id) ? lastUpdated : null),
    [lastUpdated, tests],
  );

  // It reads nothing but its item and module constants, so it can keep one identity and the list
  // is not given a new renderer at each render.
  const renderItem = useCallback(
    ({ item }: { item: Item }) => (
      <View style={styles.cardWrapper}>
        <TestCard test={item.id} trigger="dashboard" isRecommended={item.isRecommended} />
      </View>
    ),
    [],
  );
  // The flat section has no title key and so gets no heading. The text is looked up at drawing
  // time.
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<Item, TestsSection> }) =>
      section.titleKey ? (
        <KHeading level={2} style={styles.sectionTitle} testID={`tests-section-${section.id}`}>
          {t(section.titleKey)}
        </KHeading>
      ) : null,
    [],
  );

  return (
    <View style={styles.screen} testID="tests-screen">
      <Animated.SectionList
        sections={sections}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={renderSectionGap}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        onScroll={divider.scrollHandler}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, lastTest ? styles.contentWithBar : null]}
        testID="tests-list"
      />
      <ScrollDivider placement="top" style={divider.style} />
      {lastTest ? null : <ScrollDivider placement="bottom" testID="tests-bottom-divider" />}
      <ContinueLastTest lastTest={lastTest} />
    </View>
  );
}

/**
 * Defined below the component, which is fine because it is read only when the component renders,
 * after the module has finished loading.
 */
const renderSectionGap = () => <View style={styles.sectionGap} />;

/**
 * contentWithBar comes later in the style array, so its bottom padding of 108 replaces 24 while
 * the bar is shown and the last card can scroll further up. Between two sections a card's margin
 * of 8 and the gap of 16 add up to 24, before scaling.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: DASHBOARD_PAGE_COLOUR, overflow: 'hidden' },
  content: {
    paddingTop: moderateScale(16),
    paddingHorizontal: moderateScale(16),
    paddingBottom: moderateScale(24),
  },
  contentWithBar: { paddingBottom: moderateScale(108) },
  sectionTitle: {
    ...textObject('extra-bold-sans-18-20'),
    color: '#1F2233',
    marginBottom: moderateScale(12),
  },
  cardWrapper: { marginBottom: moderateScale(8) },
  sectionGap: { height: moderateScale(16) },
});
