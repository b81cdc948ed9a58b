/*
 * Shows the questions as pages of a horizontal pager that code alone moves, and leaves for the
 * loading screen after the last answer or on Skip. `currentIndex` is the source of truth: `select`
 * changes it, and an effect then reports the page and scrolls the pager to it. Continue plays an
 * exit animation, switches the page while the content is transparent, and lets it in again; back
 * switches at once. `latest` mirrors the index and answers for callbacks that run later, and
 * `locked` keeps Continue from starting a second step during the first.
 */
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { offscreenProps } from '@/ui/offscreen';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, BackHandler, Easing, ScrollView, StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { t } from '@/core/i18n/t';
import { USE_NATIVE_DRIVER } from '@/core/utils/time';
import { SkipObBottomSheet } from '@/src/modules/shared/components/SkipObBottomSheet';
import { PillButton } from '@/ui/buttons/PillButton';
import { useAppDimensions } from '@/ui/hooks/useAppDimensions';
import { usePageOnResize } from '@/ui/hooks/usePageOnResize';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { GoalStep, SIDE_INSET } from '../components/GoalStep';
import { HEADER_ROW_HEIGHT, ProgressHeader } from '../components/ProgressHeader';
import { ProgressStep } from '../components/ProgressStep';
import { QUESTIONS } from '../progress';
import { VideoOnboardingScreens, type VideoOnboardingParamList } from '../routes';
import { useVisible } from '../useVisible';
import {
  initialAnswers,
  normalizeAnswer,
  type StepAnswer,
  createThrottle,
} from '@/src/modules/onboarding-welcome';

export const BACK_THROTTLE_MS = 300;
/**
 * Continue's timing: the old page fades for STEP_OUT_MS, the index changes, and STEP_PAUSE_MS
 * passes with the content still transparent, which hides the pager's scroll.
 */
export const STEP_OUT_MS = 400;
export const STEP_PAUSE_MS = 400;
export const LAST_FADE_MS = 500;
/**
 * Has to stay a six-digit hex colour: the footer gradient appends `00` to it, which gives
 * `#F5F3EF00`, the same colour at zero opacity.
 */
const BACKGROUND = '#F5F3EF';
/**
 * Runs past its target and comes back. For a move from 20 to 0 the value reaches about -2 at 58 %
 * of the time before it settles at 0.
 */
const BACK_OUT = Easing.out(Easing.back(1.70158));
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

/**
 * Rejected reports are dropped here, so callers need neither await nor catch.
 */
function report(name: string, params: Record<string, unknown>): void {
  Analytics.reportEvent(name, params).catch(() => undefined);
}

type Curve = (value: number) => number;

function timing(value: Animated.Value, toValue: number, duration: number, easing: Curve) {
  return Animated.timing(value, { toValue, duration, easing, useNativeDriver: USE_NATIVE_DRIVER });
}

/** The six questions of the video onboarding, one page each, with back, Skip and Continue. */
function ProgressScreenBase() {
  const navigation = useNavigation<NavigationProp<VideoOnboardingParamList>>();
  const isFocused = useIsFocused();
  const { width, height } = useAppDimensions();
  const { top, bottom } = useSafeArea();
  const sheet = useVisible();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [answers, setAnswers] = useState<StepAnswer[]>(() => initialAnswers(QUESTIONS));
  // Handlers that run after an animation or a throttle window read these, not their press's.
  const latest = useRef({ currentIndex, answers, navigation });
  latest.current.navigation = navigation;
  // Set by Continue and released when the next page's entrance has finished. It is a ref so that a
  // second tap before the next render already sees it.
  const locked = useRef(false);
  const alive = useRef(true);
  const pager = useRef<ScrollView>(null);
  const lastIndex = QUESTIONS.length - 1;
  // A page draws its question from the first time it is reached: the screen's first frame holds
  // the first question only, not all six with their pictures and rows.
  const reached = useRef(0);
  // Only ever grows. After reaching page 3 and going back to page 1, pages 0 to 3 stay mounted and
  // keep their scroll positions, while later ones remain empty.
  reached.current = Math.max(reached.current, currentIndex);

  // The offsets are where the entrance starts: the header 4 above its place, the content 20 below
  // and the button 4 below.
  const v = useRef({
    headerOpacity: new Animated.Value(0),
    headerTranslateY: new Animated.Value(-4),
    contentOpacity: new Animated.Value(0),
    contentTranslateY: new Animated.Value(20),
    buttonOpacity: new Animated.Value(0),
    buttonTranslateY: new Animated.Value(4),
    buttonScale: new Animated.Value(1),
  }).current;

  // The ref is written before the state, so a handler that runs before the next render already
  // works from the new index. Its identity is stable, which keeps the callbacks built on it stable
  // too.
  const select = useCallback((index: number) => {
    latest.current.currentIndex = index;
    setCurrentIndex(index);
  }, []);

  useEffect(() => {
    alive.current = true;
    // Header and content come in together over 800 ms. The button waits that long and takes
    // another 800 ms, so the entrance lasts 1600 ms.
    const appear = Animated.parallel([
      timing(v.headerOpacity, 1, 800, Easing.linear),
      timing(v.headerTranslateY, 0, 800, BACK_OUT),
      timing(v.contentOpacity, 1, 800, Easing.linear),
      timing(v.contentTranslateY, 0, 800, BACK_OUT),
      Animated.sequence([
        Animated.delay(800),
        Animated.parallel([
          timing(v.buttonOpacity, 1, 800, Easing.linear),
          timing(v.buttonTranslateY, 0, 800, Easing.linear),
        ]),
      ]),
    ]);
    appear.start();
    return () => {
      alive.current = false;
      appear.stop();
    };
    // The entrance runs once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The pager opens on the first page; scrolling it there would only make the browser lay the
  // new screen out before its first frame.
  const scrolled = useRef(false);
  // The event is sent for each change of index, page 0 at mount included; only the scroll is
  // skipped there. Once the pager has moved, a return to page 0 must scroll, which is what
  // `scrolled` records.
  useEffect(() => {
    report('onb_page_showed', { page_name: QUESTIONS[currentIndex].analyticsName });
    if (!scrolled.current && currentIndex === 0) return;
    scrolled.current = true;
    try {
      // Pages are exactly one window wide, so page 2 at a width of 390 starts at x = 780.
      pager.current?.scrollTo({ x: currentIndex * width, animated: true });
    } catch {
      // The index and the events do not depend on the pager.
    }
    // A new width only places the pager; it is no new question.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentIndex]);
  // The old offset no longer matches a page edge after a resize: page 2 moves from 780 at width
  // 390 to 1688 at width 844. The jump is not animated, since the question stays the same.
  usePageOnResize(width, () =>
    pager.current?.scrollTo({ x: latest.current.currentIndex * width, animated: false }),
  );

  // Replaces the whole stack with one route, so the back action cannot return to the questions.
  // Both the last Continue and Skip end here.
  const toProgramLoading = useCallback(() => {
    latest.current.navigation.reset({
      index: 0,
      routes: [{ name: VideoOnboardingScreens.ProgramLoading }],
    });
  }, []);

  // Moves from the press to the next page in 400 ms of exit, 400 ms of pause and up to 900 ms of
  // entrance, so Continue answers again after about 1.7 s. The button's fade is started on its own
  // because its end callback carries the sequence on.
  const stepForward = useCallback(
    (next: number) => {
      Animated.parallel([
        timing(v.contentOpacity, 0, STEP_OUT_MS, EASE_IN),
        timing(v.contentTranslateY, 20, STEP_OUT_MS, EASE_IN),
        timing(v.buttonScale, 1.02, STEP_OUT_MS, EASE_IN),
      ]).start();
      timing(v.buttonOpacity, 0, STEP_OUT_MS, Easing.linear).start(({ finished }) => {
        if (!finished || !alive.current) return;
        // Both values are put back while the button is transparent, so the jump in scale and
        // position is not seen.
        v.buttonScale.setValue(1);
        v.buttonTranslateY.setValue(4);
        // Changes the page while the content's opacity is 0; any earlier, the old question would
        // be seen sliding away.
        select(next);
        Animated.sequence([
          Animated.delay(STEP_PAUSE_MS),
          Animated.parallel([
            timing(v.contentOpacity, 1, 800, Easing.linear),
            timing(v.contentTranslateY, 0, 800, BACK_OUT),
            Animated.sequence([
              Animated.delay(300),
              Animated.parallel([
                timing(v.buttonOpacity, 1, 600, Easing.linear),
                timing(v.buttonTranslateY, 0, 600, BACK_OUT),
              ]),
            ]),
          ]),
        ]).start(({ finished: entered }) => {
          if (entered) locked.current = false;
        });
      });
    },
    [select, v],
  );

  const leave = useCallback(() => {
    Animated.parallel([
      timing(v.headerOpacity, 0, LAST_FADE_MS, Easing.linear),
      timing(v.headerTranslateY, 4, LAST_FADE_MS, Easing.linear),
      timing(v.contentTranslateY, -20, LAST_FADE_MS, Easing.linear),
      timing(v.buttonOpacity, 0, LAST_FADE_MS, Easing.linear),
    ]).start();
    // Content opacity is the value whose end triggers the navigation; the animations beside it
    // take the same 500 ms. The `alive` check stops a reset from a screen that has already gone.
    timing(v.contentOpacity, 0, LAST_FADE_MS, Easing.linear).start(({ finished }) => {
      if (finished && alive.current) toProgramLoading();
    });
  }, [toProgramLoading, v]);

  const onContinue = useCallback(() => {
    if (locked.current) return;
    // Reads the ref and not the render's state, so this callback does not change with each answer
    // or page.
    const { currentIndex: index, answers: chosen } = latest.current;
    const question = QUESTIONS[index];
    report('onb_page_answered', {
      answer: normalizeAnswer(chosen[index]),
      page_name: question.analyticsName,
    });
    // Released once the next question has come in; never after the last one.
    locked.current = true;
    // With six questions `lastIndex` is 5: a press on index 4 steps to 5, and a press on 5 leaves.
    if (index >= lastIndex) leave();
    else stepForward(Math.min(index + 1, lastIndex));
  }, [lastIndex, leave, stepForward]);

  // Memoised because the throttle keeps its window in the created function; building one per
  // render would start a fresh window each time.
  const onBack = useMemo(
    () =>
      createThrottle(() => {
        const index = latest.current.currentIndex;
        if (index > 0) {
          select(index - 1);
          return;
        }
        // Reached by a reset, the stack holds nothing to go back to.
        const nav = latest.current.navigation;
        if (nav.canGoBack()) nav.goBack();
      }, BACK_THROTTLE_MS),
    [select],
  );
  // Cancels the throttle on unmount, so no pending call can navigate or set state afterwards.
  useEffect(() => () => onBack.cancel(), [onBack]);

  // Listens only while the screen is focused, or it would take back presses meant for a screen
  // above it. On the first page it returns false and leaves the press to other handlers. On later
  // pages it returns true even when the throttle holds the step back, so a quick second press does
  // not leave the screen.
  useEffect(() => {
    if (!isFocused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (latest.current.currentIndex <= 0) return false;
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [isFocused, onBack]);

  // The step passes a function from old list to new list. Applying it inside the state updater
  // lets two quick taps build on each other, and the result is mirrored for `onContinue`.
  const onSelect = useCallback(
    (update: (list: StepAnswer[]) => StepAnswer[]) =>
      setAnswers((list) => {
        const next = update(list);
        latest.current.answers = next;
        return next;
      }),
    [],
  );

  // Pages run under the floating header and footer, so the padding adds up the safe area, the
  // header's offset, its row and a gap. The header's own `top` uses the same inset + 12 and has to
  // change along with this.
  const contentTop = top + moderateScale(12) + HEADER_ROW_HEIGHT + moderateScale(16);
  const contentBottom = bottom + moderateScale(70);

  return (
    <View style={styles.screen} testID="video-progress-screen">
      <Animated.View
        style={[
          styles.pager,
          { opacity: v.contentOpacity, transform: [{ translateY: v.contentTranslateY }] },
        ]}
      >
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
        >
          {QUESTIONS.map((question, index) => {
            const Step = index === 0 ? GoalStep : ProgressStep;
            // The empty view keeps the page's full size. Without it the pager's content would be
            // narrower and the offsets of `index * width` would lie outside it.
            if (index > reached.current) {
              return <View key={question.analyticsName} style={{ width, height }} />;
            }
            // Each page scrolls vertically inside the horizontal pager, so tall questions fit on
            // short screens.
            return (
              <ScrollView
                key={question.analyticsName}
                {...offscreenProps(index !== currentIndex)}
                style={{ width, height }}
                bounces={false}
                showsVerticalScrollIndicator={false}
                contentContainerStyle={{
                  paddingTop: contentTop,
                  paddingBottom: contentBottom,
                  paddingHorizontal: SIDE_INSET,
                }}
              >
                <Step
                  step={question}
                  selected={answers[index]}
                  index={index}
                  onSelect={onSelect}
                  testID={`video-question-${index + 1}`}
                />
              </ScrollView>
            );
          })}
        </ScrollView>
      </Animated.View>
      <Animated.View
        style={[
          styles.header,
          {
            top: top + moderateScale(12),
            opacity: v.headerOpacity,
            transform: [{ translateY: v.headerTranslateY }],
          },
        ]}
      >
        <ProgressHeader
          currentIndex={currentIndex}
          totalSteps={QUESTIONS.length}
          onBackPress={onBack}
          withSkip
          onSkipPress={sheet.show}
        />
      </Animated.View>
      <LinearGradient
        colors={[`${BACKGROUND}00`, BACKGROUND]}
        locations={[0, 0.5]}
        style={[styles.footer, { paddingBottom: bottom + moderateScale(24) }]}
        pointerEvents="box-none"
      >
        <Animated.View
          style={{
            opacity: v.buttonOpacity,
            transform: [{ translateY: v.buttonTranslateY }, { scale: v.buttonScale }],
          }}
          testID="video-progress-button"
        >
          <PillButton
            text={t('onboardingVideo.ProgressScreen.continue')}
            bgColor="#2F2D54"
            textColor="#FFFFFF"
            onPress={onContinue}
            testID="video-progress-continue"
          />
        </Animated.View>
      </LinearGradient>
      <SkipObBottomSheet
        visible={sheet.isVisible}
        completedQuestions={currentIndex}
        totalQuestions={QUESTIONS.length}
        onClose={sheet.hide}
        onSkip={toProgramLoading}
      />
    </View>
  );
}

/**
 * It takes no props, so a parent's new render does not render it again; its own state and hooks
 * still do.
 */
export const ProgressScreen = memo(ProgressScreenBase);

/**
 * Page padding, header and footer share SIDE_INSET, which keeps their edges in line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND, overflow: 'hidden' },
  pager: { flex: 1 },
  header: { position: 'absolute', left: SIDE_INSET, right: SIDE_INSET },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: moderateScale(48),
    paddingHorizontal: SIDE_INSET,
  },
});
