/*
 * Plays a fixed greeting driven by timers, then replaces itself with the welcome screen. One mount
 * effect schedules every stage up front, and each timer starts animations on a shared set of
 * animated values. The markup only binds those values to pictures and texts, so the greeting
 * advances without a new render. Timers and animations are collected in refs as they are created,
 * which lets an unmount cancel whatever is still to come. The stages depend on their start times
 * and not on each other's end, so changed times must still leave room for the step before.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { isTablet } from '@/core/constants/screenSize';
import { t } from '@/core/i18n/t';
import { USE_NATIVE_DRIVER } from '@/core/utils/time';
import { useAppDimensions } from '@/ui/hooks/useAppDimensions';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { textObject } from '@/ui/typography';
import { WELCOME_IMAGES } from '../images';
import { WelcomeScreens, type WelcomeStackParamList } from '../routes';
import { KHeading } from '@/ui/heading/KHeading';
import { HiddenWarmUp } from '@/ui/warmUp/HiddenWarmUp';
import { ProgressScreen } from './ProgressScreen';

/** When each step of the intro starts, from the mount. */
export const INTRO_TIMELINE = {
  stage1: 1400,
  stage2: 3500,
  stage3: 4900,
  exit: 6900,
  /** The second timer started with the exit, which replaces the intro by the welcome screen. */
  resetAfter: 500,
} as const;

/**
 * Length of each stage's animations. The sun's first move runs from 1400 to 2100 ms, well before
 * its second at 4900; a new animation on a value cuts off one still running on it.
 */
const STEP_MS = 700;
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
const SUN_SIZE = moderateScale(104);
/**
 * The landscape's box begins this far down. Before scaling, the sun first spans 180 to 284 and is
 * partly behind that box; after the last stage it spans 70 to 174, clear of it.
 */
const LANDSCAPE_TOP = moderateScale(200);
/**
 * Heights above the bottom edge, before the top inset is added. Each text climbs from the first to
 * the second while it fades in, 40 units before scaling.
 */
const TEXT_START = moderateScale(55);
const TEXT_END = moderateScale(95);

/**
 * The rejection is swallowed so that a failed report cannot surface as an unhandled promise or
 * disturb the greeting.
 */
function reportShown(page: string): void {
  Analytics.reportEvent('onb_page_showed', { page_name: page }).catch(() => undefined);
}

/** The timed greeting: 7.4 s of animation, two page reports, then the welcome screen. */
export function IntroScreen() {
  const navigation = useNavigation<NavigationProp<WelcomeStackParamList>>();
  const { width, height } = useAppDimensions();
  const { top } = useSafeArea();
  // The ref keeps the values of the first render, so later renders go on with the same running
  // animations. The text heights take in the top inset known at mount; a later inset does not move
  // them.
  const values = useRef({
    screenOpacity: new Animated.Value(0),
    screenScale: new Animated.Value(1.2),
    sunPosition: new Animated.Value(moderateScale(180)),
    sunOpacity: new Animated.Value(1),
    sun2Opacity: new Animated.Value(0),
    landscape1Opacity: new Animated.Value(1),
    bg1Opacity: new Animated.Value(1),
    bg2Opacity: new Animated.Value(0),
    textContainerOpacity: new Animated.Value(0),
    textContainerPosition: new Animated.Value(TEXT_START + top),
    text2Opacity: new Animated.Value(0),
    text2Position: new Animated.Value(TEXT_START + top),
  }).current;
  // Kept so that a screen torn down early (a rebuilt tree) leaves no stale step behind.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const animations = useRef<Animated.CompositeAnimation[]>([]);

  useEffect(() => {
    // Every timer is recorded here, including one started from inside another timer's step, so the
    // unmount can clear it.
    const later = (ms: number, step: () => void) => {
      timers.current.push(setTimeout(step, ms));
    };
    const run = (animation: Animated.CompositeAnimation, onEnd?: () => void) => {
      animations.current.push(animation);
      // A stopped animation ends with finished false, so its callback is skipped: a torn-down
      // screen sends no page report.
      animation.start(({ finished }) => {
        if (finished) onEnd?.();
      });
    };
    const timing = (
      value: Animated.Value,
      toValue: number,
      duration: number,
      easing: (t: number) => number,
    ) => Animated.timing(value, { toValue, duration, easing, useNativeDriver: USE_NATIVE_DRIVER });

    // The delay is a timer and not part of the animation, so the value is untouched until its
    // stage begins. The callback comes one step length later: with a delay of 1400 it runs at
    // about 2100 ms.
    const animateValue = (
      value: Animated.Value,
      target: number,
      delay = 0,
      onComplete?: () => void,
    ) => later(delay, () => run(timing(value, target, STEP_MS, EASE_OUT), onComplete));

    // Fades the scene in while it shrinks from 1.2 to its real size. Both end at 1200 ms, before
    // the first stage at 1400.
    const startInitialAnimation = () => {
      const easeOutQuad = Easing.out(Easing.quad);
      run(timing(values.screenOpacity, 1, 1200, easeOutQuad));
      run(timing(values.screenScale, 1, 1200, easeOutQuad));
    };
    // Lifts the sun, crossfades the two backgrounds and brings in the first text. The page counts
    // as shown only when that text has fully faded in.
    const startStage1 = () => {
      const at = INTRO_TIMELINE.stage1;
      animateValue(values.sunPosition, moderateScale(130), at);
      animateValue(values.landscape1Opacity, 0.4, at);
      animateValue(values.textContainerOpacity, 1, at, () => reportShown('welcome1'));
      animateValue(values.textContainerPosition, TEXT_END + top, at);
      animateValue(values.bg1Opacity, 0, at);
      animateValue(values.bg2Opacity, 1, at);
    };
    // Fades the first text out by 4200 ms, so the second, which takes the same place from 4900,
    // never overlaps it.
    const startStage2 = () => {
      animateValue(values.textContainerOpacity, 0, INTRO_TIMELINE.stage2);
    };
    // The two suns share one position value, so they crossfade while moving as one. Fading the
    // front landscape from 0.4 to 0 leaves the fixed one behind it in full view.
    const startStage3 = () => {
      const at = INTRO_TIMELINE.stage3;
      animateValue(values.sunPosition, moderateScale(70), at);
      animateValue(values.sunOpacity, 0, at);
      animateValue(values.sun2Opacity, 1, at);
      animateValue(values.landscape1Opacity, 0, at);
      animateValue(values.text2Opacity, 1, at, () => reportShown('welcome2'));
      animateValue(values.text2Position, TEXT_END + top, at);
    };
    // Runs the opening backwards, then leaves. The navigation hangs on its own timer and not on
    // the fade's end: 6900 plus 500 gives 7400 ms, just as the 500 ms fade is done. Resetting the
    // stack, where navigating would add to it, keeps the back key from returning to the greeting.
    const startExitAnimation = () => {
      later(INTRO_TIMELINE.exit, () => {
        const easeIn = Easing.in(Easing.cubic);
        run(timing(values.screenOpacity, 0, 500, easeIn));
        run(timing(values.screenScale, 1.2, 500, easeIn));
        later(INTRO_TIMELINE.resetAfter, () =>
          navigation.reset({ index: 0, routes: [{ name: WelcomeScreens.Welcome }] }),
        );
      });
    };

    startInitialAnimation();
    startStage1();
    startStage2();
    startStage3();
    startExitAnimation();

    // These are the same arrays that later steps push to, not copies, so the cleanup also reaches
    // the timer that the exit adds at 6900 ms.
    const pendingTimers = timers.current;
    const running = animations.current;
    return () => {
      pendingTimers.forEach(clearTimeout);
      running.forEach((animation) => animation.stop());
    };
    // The timeline runs once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const full = { width, height };
  // Stretching shows the whole picture at the cost of its proportions; cover keeps the proportions
  // and crops.
  const landscapeMode = isTablet ? 'stretch' : 'cover';
  // Lengths measured from the bottom move the text up as they grow.
  const fromBottom = (value: Animated.Value) => ({
    transform: [{ translateY: Animated.multiply(value, -1) }],
  });

  // Siblings are painted in order: backgrounds, suns, landscapes, then texts. Moving the suns
  // below the landscapes would put them in front of the hills.
  return (
    <View style={styles.screen} testID="intro-screen">
      <Animated.View
        style={[
          styles.scene,
          { opacity: values.screenOpacity, transform: [{ scale: values.screenScale }] },
        ]}
      >
        <Animated.Image
          source={WELCOME_IMAGES.bg}
          resizeMode="cover"
          style={[styles.topLeft, full, { opacity: values.bg1Opacity }]}
        />
        <Animated.Image
          source={WELCOME_IMAGES.bg2}
          resizeMode="cover"
          style={[styles.topLeft, full, { opacity: values.bg2Opacity }]}
        />
        {[
          { source: WELCOME_IMAGES.sun1, opacity: values.sunOpacity },
          { source: WELCOME_IMAGES.sun2, opacity: values.sun2Opacity },
        ].map((sun, i) => (
          <Animated.Image
            key={i}
            source={sun.source}
            resizeMode="contain"
            style={[
              styles.sun,
              {
                left: (width - SUN_SIZE) / 2,
                opacity: sun.opacity,
                transform: [{ translateY: values.sunPosition }],
              },
            ]}
          />
        ))}
        <Image
          source={WELCOME_IMAGES.landscape2}
          resizeMode={landscapeMode}
          style={[styles.landscape, full]}
        />
        <Animated.Image
          source={WELCOME_IMAGES.landscape1}
          resizeMode={landscapeMode}
          style={[styles.landscape, full, { opacity: values.landscape1Opacity }]}
        />
        <Animated.View
          style={[
            styles.textBlock,
            { opacity: values.textContainerOpacity },
            fromBottom(values.textContainerPosition),
          ]}
        >
          <KHeading level={1} style={styles.title1}>
            {t('WelcomeOB.IntroScreen.title1')}
          </KHeading>
          <Text style={styles.title1_1}>{t('WelcomeOB.IntroScreen.title1_1')}</Text>
        </Animated.View>
        <Animated.View
          style={[
            styles.textBlock,
            { opacity: values.text2Opacity },
            fromBottom(values.text2Position),
          ]}
        >
          <Text style={styles.title2}>{t('WelcomeOB.IntroScreen.title2')}</Text>
        </Animated.View>
      </Animated.View>
      {/* The 7.4 s greeting leaves time to run the questionnaire's code once, so that "Get
          started" opens it without that first run. */}
      <HiddenWarmUp>
        <ProgressScreen />
      </HiddenWarmUp>
    </View>
  );
}

/**
 * The clipping on the screen matters: the scene is drawn at up to 1.2 times its size, and each
 * landscape is a full-window box pushed down, so both reach past the edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  scene: { flex: 1 },
  topLeft: { position: 'absolute', top: 0, left: 0 },
  sun: { position: 'absolute', top: 0, width: SUN_SIZE, height: SUN_SIZE },
  landscape: { position: 'absolute', top: LANDSCAPE_TOP, left: 0 },
  textBlock: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    paddingHorizontal: moderateScale(32),
    gap: moderateScale(6),
  },
  title1: { ...textObject('extra-bold-sans-24-28'), color: '#FFFFFF', textAlign: 'left' },
  title1_1: { ...textObject('extra-bold-sans-32-36'), color: '#FFFFFF', textAlign: 'left' },
  title2: { ...textObject('extra-bold-sans-32-36'), color: '#FFFFFF', textAlign: 'left' },
});
