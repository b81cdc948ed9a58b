/*
 * Shows a test's opening page and leads from it to the questions or, when all answers are in and
 * the config asks for it, to a pre-loader. The route's test id is checked first, and only a known
 * one reaches the component that loads progress, result and view history. Scrolling feeds
 * welcomeScrollState, whose answers drive a single end-of-page report and the fading of the bar
 * behind the back button. The start button marks the page as seen and reports it before
 * navigating.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useRef } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { t } from '@/core/i18n/t';
import { USE_NATIVE_DRIVER } from '@/core/utils/time';
import { linkPlatform } from '@/platform/linkPlatform';
import { TestsStackRoutes, type TestsRouteParams } from '@/core/navigation/routes';
import { usePainted } from '@/ui/hooks/usePainted';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { VerticalFade } from '@/ui/VerticalFade';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { ArrowIcon } from '@/src/modules/cabinet-tests/components/icons/TestIcons';
import { PrimaryButton } from '@/src/modules/shared/components/PrimaryButton';
import { ResultsButton } from '@/src/modules/cabinet-tests/components/ResultsButton';
import { isTestId, type TestId } from '@/src/modules/cabinet-tests/constants/tests';
import type { InfoSection, TestConfig } from '@/src/modules/cabinet-tests/config/types';
import { useTest, useTestResult } from '@/src/modules/cabinet-tests/hooks/testQueries';
import { useTestEnterAnalytics } from '@/src/modules/cabinet-tests/hooks/useTestEnterAnalytics';
import { useTestViewsHistory } from '@/src/modules/cabinet-tests/hooks/useTestViewsHistory';
import { testService } from '@/src/modules/cabinet-tests/service/TestService';
import {
  BACK_BAR_FADE_MS,
  BACK_BTN_HEIGHT,
  BACK_BTN_INDENT,
  CONTENT_OFFSET,
  CONTENT_PADDING,
  IMAGE_HEIGHT,
  welcomeScrollState,
} from './welcomeScroll';
import { KHeading } from '@/ui/heading/KHeading';
import { useFollowWhileShown } from '@/ui/navigation/followWhileShown';

type Props = StackScreenProps<ParamListBase>;

export const WARNING_COLOUR = '#EF6881';
/**
 * Bottom padding of the card, before scaling. The start button floats over the scroll view, so
 * without this room the last text would end up beneath it.
 */
const BUTTON_SPACE = 120;

/** The start button's label: continue while part answered, else restart after a result. */
export function startLabelKey(totalProgress: number, hasResult: boolean): string {
  // 35 gives continue, even when an older result exists. Both 0 and 100 fall through to the next
  // line, where the result alone decides: 100 with a result gives restart, without one start.
  if (totalProgress !== 0 && totalProgress !== 100) return 'Tests.TestScreen.continueTest';
  return hasResult ? 'Tests.TestScreen.restartTest' : 'Tests.TestScreen.startTest';
}

function openLink(address: string): void {
  try {
    // The promise is not awaited, so the surrounding try sees only a synchronous throw; a
    // rejection has to be caught here as well.
    linkPlatform.openInBrowser(address).catch(() => undefined);
  } catch {
    // A page that cannot be opened leaves the screen as it is.
  }
}

/**
 * A section's description is one function or a list of them; both come out as a list of strings.
 * The functions are called while drawing, so the wording is looked up then and not when the config
 * is loaded.
 */
function paragraphs(section: InfoSection): string[] {
  const { description } = section;
  return typeof description === 'function' ? [description()] : description.map((text) => text());
}

/**
 * Memoised on the config alone, so changes in progress, result or insets do not redraw these long
 * texts as long as the config object stays the same. The index keys rely on the order within a
 * config staying fixed.
 */
const WelcomeTexts = memo(function WelcomeTexts({ config }: { config: TestConfig }) {
  return (
    <>
      <View style={styles.box} testID="tests-welcome-info">
        {config.info.map((section, i) => (
          <View key={i} style={styles.section}>
            <Text style={styles.boxTitle}>{section.title()}</Text>
            {paragraphs(section).map((text, j) => (
              <Text key={j} style={styles.paragraph}>
                {text}
              </Text>
            ))}
          </View>
        ))}
      </View>
      {config.links ? (
        <View style={styles.box} testID="tests-welcome-links">
          <Text style={styles.boxTitle}>{config.links.title()}</Text>
          {config.links.links.map((link, i) => (
            <Text
              key={i}
              style={[styles.paragraph, styles.link]}
              onPress={() => openLink(link.linkTo)}
              accessibilityRole="link"
              testID={`tests-welcome-link-${i}`}
            >
              {link.title()}
            </Text>
          ))}
        </View>
      ) : null}
      <View style={styles.box} testID="tests-welcome-warning">
        <Text style={[styles.boxTitle, styles.warningTitle]} testID="tests-welcome-warning-title">
          {config.warning.title()}
        </Text>
        <Text style={styles.paragraph}>{config.warning.description()}</Text>
      </View>
    </>
  );
});

function WelcomeContent({ test, navigation }: { test: TestId; navigation: Props['navigation'] }) {
  // The top inset is used three times and must agree: in the scroll thresholds, in the bar's
  // height and in the back button's position.
  const { top } = useSafeArea();
  // Under the questions the page follows the answers stored only once it is shown again.
  const { config, totalProgress } = useTest(test, { follow: useFollowWhileShown() });
  const { result } = useTestResult(test);
  const { getHistory, updateHistory } = useTestViewsHistory(test);
  // The welcome page is number 0 throughout: here, in the scroll and passed events, and in the
  // views history.
  useTestEnterAnalytics({ test, screenIndex: 0 });
  const hasResult = !!result;
  // The page slides in with its picture, title and button; the texts under the title, which
  // only add to the bottom of the card, follow once that first frame is painted.
  const painted = usePainted();

  // Held in a ref so that a render does not replace the value halfway through a fade.
  const barOpacity = useRef(new Animated.Value(0)).current;
  // The opacity the bar is at or heading for. Scroll events arrive many times a second, and
  // comparing with this keeps each of them from starting a fresh animation.
  const barTarget = useRef(0);
  // Set once and never reset, so the end is reported at most once for as long as the page stays
  // mounted. As a ref, it changes without causing a render.
  const endReported = useRef(false);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { isEndReached, isContentReached } = welcomeScrollState(
        {
          offsetY: nativeEvent.contentOffset.y,
          visibleHeight: nativeEvent.layoutMeasurement.height,
          contentHeight: nativeEvent.contentSize.height,
        },
        top,
      );
      // A page short enough to count as ended at its first scroll event reports right then;
      // scrolling away and back adds nothing.
      if (isEndReached && !endReported.current) {
        endReported.current = true;
        testService.reportEventOnScroll(test, { question: 0 });
      }
      // Targets of 0, 0, 1, 1, 0 start two animations, one at each change. If the direction turns
      // during a fade, the new one carries on from the current opacity, so the bar does not jump.
      const target = isContentReached ? 1 : 0;
      if (target !== barTarget.current) {
        barTarget.current = target;
        Animated.timing(barOpacity, {
          toValue: target,
          duration: BACK_BAR_FADE_MS,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
      }
    },
    [barOpacity, test, top],
  );

  const start = useCallback(async () => {
    // The history has to be read before the next line marks page 0 as seen; in the other order the
    // event could not tell a first visit from a later one.
    const history = await getHistory();
    updateHistory(0, true);
    testService.reportEventOnPassed(test, { question: 0, isFirstShow: !history[0] });
    // Only a full 100 in a test whose config sets the flag goes to the pre-loader. Progress of 0
    // or 35, or 100 without the flag, goes to the questions.
    const route =
      totalProgress === 100 && config.withPreLoaderScreen
        ? TestsStackRoutes.PreLoader
        : TestsStackRoutes.Progress;
    navigation.navigateDeprecated(route, { test });
  }, [config.withPreLoaderScreen, getHistory, navigation, test, totalProgress, updateHistory]);

  const count = config.questions.length;
  // The bar, back button and bottom fade come after the scroll view and so lie above it. The bar
  // ignores touches, since it is there even when transparent, and the fade takes them only through
  // its button, so the rest of its area still scrolls the page. The bar's height is the inset plus
  // the button's height and an indent above and below, which centres the button in the part under
  // the inset.
  return (
    <View style={styles.screen} testID="tests-welcome-screen">
      <Animated.ScrollView
        showsVerticalScrollIndicator={false}
        bounces={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="tests-welcome-scroll"
      >
        <Image source={config.image()} style={styles.picture} resizeMode="cover" />
        <View style={styles.card}>
          <KHeading level={1} style={styles.title} testID="tests-welcome-title">
            {config.dashboardTitle()}
          </KHeading>
          <Text style={styles.meta} testID="tests-welcome-meta">
            {`${t('Tests.TestScreen.questionsCount', { count })} · ${t(
              'Tests.TestScreen.minutesCount',
              { count: config.duration },
            )}`}
          </Text>
          {hasResult ? <ResultsButton test={test} /> : null}
          {painted ? <WelcomeTexts config={config} /> : null}
        </View>
      </Animated.ScrollView>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.backBar,
          {
            height: moderateScale(BACK_BTN_HEIGHT + 2 * BACK_BTN_INDENT) + top,
            opacity: barOpacity,
          },
        ]}
        testID="tests-welcome-back-bar"
      />
      <KTouchableOpacity
        onPress={() => navigation.goBack()}
        style={[styles.back, { top: top + moderateScale(BACK_BTN_INDENT) }]}
        accessibilityLabel={t('shared.a11y.back')}
        testID="tests-welcome-back"
      >
        <ArrowIcon direction="left" size={20} />
      </KTouchableOpacity>
      <VerticalFade
        from="rgba(255, 255, 255, 0)"
        to="#FFFFFF"
        until={0.35}
        style={styles.bottom}
        pointerEvents="box-none"
      >
        <PrimaryButton onPress={start} testID="tests-welcome-start">
          {t(startLabelKey(totalProgress, hasResult))}
        </PrimaryButton>
      </VerticalFade>
    </View>
  );
}

/** A test's welcome page: its picture, what it is about, and the button that starts it. */
export function TestsWelcomeScreen({ route, navigation }: Props) {
  // The params may be missing altogether. Checking the id here, before the content component is
  // mounted, spares its hooks an unknown test and keeps the early return away from them; an
  // unknown id leaves a blank white page.
  const test = (route.params as TestsRouteParams | undefined)?.test;
  if (!isTestId(test)) return <View style={styles.screen} testID="tests-welcome-unknown" />;
  return <WelcomeContent test={test} navigation={navigation} />;
}

/**
 * Sizes pass through moderateScale, so the numbers are the unscaled ones. The meta line's margin
 * of -8 takes back half of the card's gap of 16 and brings it closer to the title. The back
 * button's radius is half its height, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { width: '100%', height: moderateScale(IMAGE_HEIGHT), backgroundColor: '#EFEBFA' },
  card: {
    marginTop: moderateScale(CONTENT_OFFSET),
    padding: moderateScale(CONTENT_PADDING),
    paddingBottom: moderateScale(BUTTON_SPACE),
    gap: moderateScale(16),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: moderateScale(28),
    borderTopRightRadius: moderateScale(28),
  },
  title: { ...textObject('extra-bold-sans-24-28'), color: '#1F2233', textAlign: 'center' },
  meta: {
    ...textObject('bold-sans-14-16'),
    color: '#6E727B',
    textAlign: 'center',
    marginTop: moderateScale(-8),
  },
  box: {
    backgroundColor: '#F6F6FC',
    borderRadius: moderateScale(20),
    padding: moderateScale(16),
    gap: moderateScale(16),
  },
  section: { gap: moderateScale(8) },
  boxTitle: { ...textObject('bold-sans-18-20'), color: '#1F2233' },
  paragraph: { ...textObject('regular-sans-16-22'), color: '#413F6D' },
  link: { textDecorationLine: 'underline', color: '#6D58C1' },
  warningTitle: { color: WARNING_COLOUR },
  backBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E9E8F6',
  },
  back: {
    position: 'absolute',
    left: moderateScale(CONTENT_PADDING),
    width: moderateScale(BACK_BTN_HEIGHT),
    height: moderateScale(BACK_BTN_HEIGHT),
    borderRadius: moderateScale(BACK_BTN_HEIGHT / 2),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: moderateScale(32),
    paddingHorizontal: moderateScale(CONTENT_PADDING),
    paddingBottom: moderateScale(24),
  },
});
