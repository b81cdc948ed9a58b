/*
 * Plays a timed loading sequence that halts for one yes/no question and then runs on to the
 * hand-over. A single set of Animated values drives the screen's opacity, the fill, the bounce and
 * the question card. `run` starts the animations and chains the next stage through an end
 * callback, so control passes from the mount effect to the question, then through
 * `handleCoffeeAnswer` to the last fill, the bounce, the fade and `finish`. Without an answer the
 * chain goes no further. Refs carry what the callbacks read long after the render that created
 * them, and unmounting breaks the chain.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { t } from '@/core/i18n/t';
import { USE_NATIVE_DRIVER } from '@/core/utils/time';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textStyle } from '@/ui/typography';
import { Brain } from '../components/Brain';
import {
  completeOnboarding,
  onboardingRegistration,
  percentText,
} from '@/src/modules/onboarding-welcome';
import { KHeading } from '@/ui/heading/KHeading';
import { progressbarProps } from '@/ui/KSpinner';

/**
 * The finished picture stays for this many milliseconds before the fade starts. With the fade's
 * own 800 ms, 1600 ms pass between the end of the bounce and the call of `finish`.
 */
export const DISAPPEARANCE_DELAY = 800;
export const DISAPPEARANCE_DURATION = 800;
/**
 * Starts fast and slows towards the end, so each fill seems to settle at its stop.
 */
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
const EASE_IN_OUT = Easing.inOut(Easing.quad);
const BACKGROUND = '#F5F3EF';

/**
 * The answer goes to analytics and picks the button's text key and test ID. Both values lead to
 * the same fill and hand-over.
 */
export type CoffeeAnswer = 'no' | 'yes';

/**
 * Nobody waits for the report. A rejected one is swallowed here, so it neither surfaces as an
 * unhandled rejection nor holds up the animation chain.
 */
function report(name: string, params?: Record<string, unknown>): void {
  Analytics.reportEvent(name, params).catch(() => undefined);
}

/** A wait, then the fill to `toValue`; the readout follows the value on the application thread. */
function fillTo(
  progress: Animated.Value,
  toValue: number,
  wait: number,
  duration: number,
  easing = EASE_OUT,
) {
  // The timing starts from whatever value `progress` holds when its turn comes, so consecutive
  // calls join up: a fill to 0.25 followed by a fill to 0.3 moves only the last 0.05.
  return Animated.sequence([
    Animated.delay(wait),
    Animated.timing(progress, { toValue, duration, easing, useNativeDriver: false }),
  ]);
}

/** The percent figure, drawn again only when the rounded figure changes. */
const Readout = memo(function Readout({ progress }: { progress: Animated.Value }) {
  // Setting a string equal to the current one causes no new drawing of the text, which is why the
  // formatted text is kept in state and not the raw value that changes on every frame.
  const [text, setText] = useState(() => percentText(0));
  useEffect(() => {
    // The listener has to be removed with the id it was given, or it would go on setting state
    // after the readout is gone.
    const id = progress.addListener(({ value }) => setText(percentText(value)));
    return () => progress.removeListener(id);
  }, [progress]);
  return (
    <Text style={styles.readout} testID="program-percent" {...progressbarProps(text)}>
      {text}
    </Text>
  );
});

export interface ProgramLoadingScreenProps {
  /** Registers the device account and waits until a user exists. */
  register?: () => Promise<void>;
  /**
   * The result is awaited, so a returned promise that rejects ends up in the catch at the end of
   * the chain.
   */
  onComplete?: () => unknown;
}

/**
 * The result of `start` is not used; the promise from `whenRegistered` is what `finish` waits for.
 */
function registerAndWait(): Promise<void> {
  onboardingRegistration.start();
  return onboardingRegistration.whenRegistered();
}

/**
 * The video onboarding's last screen: the brain fills to 51 %, asks whether the user drinks
 * coffee, fills to 100 % after the answer, bounces and fades out. Only then is the device account
 * registered, and the user is handed over once it exists.
 */
function ProgramLoadingScreenBase({
  register = registerAndWait,
  onComplete = completeOnboarding,
}: ProgramLoadingScreenProps) {
  const { top, bottom } = useSafeArea();
  const v = useRef({
    screenOpacity: new Animated.Value(0),
    progress: new Animated.Value(0),
    brainBounce: new Animated.Value(0),
    boxAnimation: new Animated.Value(0),
  }).current;
  const [isCoffeeQuestionVisible, setCoffeeQuestionVisible] = useState(false);
  // Guards the answer synchronously. State alone would let a second tap through if it came before
  // the next render disabled the buttons.
  const answerable = useRef(false);
  const running = useRef<Animated.CompositeAnimation[]>([]);
  const alive = useRef(true);
  // Refreshed on each render, because `finish` runs seconds after the press that led to it and
  // should call the props of the latest render.
  const finishing = useRef({ register, onComplete });
  finishing.current = { register, onComplete };

  // Keeps the animation so that unmounting can stop it, and calls `onEnd` only if it ran to its
  // end on a live screen. A stopped animation reports `finished` as false, so stopping one stage
  // also keeps the next from starting.
  const run = (animation: Animated.CompositeAnimation, onEnd?: () => void) => {
    running.current.push(animation);
    animation.start(({ finished }) => {
      if (finished && alive.current) onEnd?.();
    });
  };

  useEffect(() => {
    // Set here as well as in the ref's initial value, because the cleanup clears it and React's
    // StrictMode runs effects a second time on the same refs.
    alive.current = true;
    report('onb_page_showed', { page_name: 'loader' });
    run(
      Animated.sequence([
        Animated.delay(500),
        Animated.timing(v.screenOpacity, {
          toValue: 1,
          duration: 800,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    // Runs beside the fade-in. The 1300 ms delay equals the fade's 500 + 800, so the fill waits
    // for full opacity. The four fills then take 1200 + 900 + 900 + 900 = 3900 ms, and 51 % is
    // reached at about 5.2 s. The card needs another 300 ms before it can be answered.
    run(
      Animated.sequence([
        Animated.delay(1300),
        fillTo(v.progress, 0.25, 600, 600),
        fillTo(v.progress, 0.3, 300, 600),
        fillTo(v.progress, 0.44, 300, 600),
        fillTo(v.progress, 0.51, 300, 600),
      ]),
      () =>
        run(
          Animated.timing(v.boxAnimation, {
            toValue: 1,
            duration: 300,
            easing: EASE_OUT,
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
          () => {
            answerable.current = true;
            setCoffeeQuestionVisible(true);
            report('loader_question_showed');
          },
        ),
    );
    // This is the array itself, not a copy. Animations that `run` pushes later, such as those
    // after the answer, are therefore stopped by the cleanup too.
    const animations = running.current;
    return () => {
      alive.current = false;
      animations.forEach((animation) => animation.stop());
    };
    // The sequence runs once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The screen may go away while registration is pending, so `alive` is checked again before the
  // hand-over.
  const finish = async () => {
    await finishing.current.register();
    if (alive.current) await finishing.current.onComplete();
  };

  const handleCoffeeAnswer = (answer: CoffeeAnswer) => {
    if (!answerable.current) return;
    // Cleared before anything else happens, so one showing of the question yields one report and
    // one closing sequence.
    answerable.current = false;
    setCoffeeQuestionVisible(false);
    report('loader_question_answered', { answer });
    run(
      Animated.timing(v.boxAnimation, {
        toValue: 0,
        duration: 200,
        easing: EASE_OUT,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    // The first wait of 200 ms matches the card's fade, so the brain fills on once the card has
    // gone. 100 % comes 200 + 1200 + 300 + 200 = 1900 ms after the press. The spring's damping of
    // 12 lies below the critical 2·√50 ≈ 14.1, so the brain swings slightly past 1 before the
    // second animation brings it back to 0.
    run(
      Animated.sequence([
        fillTo(v.progress, 0.96, 200, 1200),
        fillTo(v.progress, 1, 300, 200, EASE_IN_OUT),
      ]),
      () =>
        run(
          Animated.sequence([
            Animated.spring(v.brainBounce, {
              toValue: 1,
              stiffness: 50,
              damping: 12,
              mass: 1,
              useNativeDriver: USE_NATIVE_DRIVER,
            }),
            Animated.timing(v.brainBounce, {
              toValue: 0,
              duration: 500,
              easing: Easing.bounce,
              useNativeDriver: USE_NATIVE_DRIVER,
            }),
          ]),
          () =>
            run(
              Animated.sequence([
                Animated.delay(DISAPPEARANCE_DELAY),
                Animated.timing(v.screenOpacity, {
                  toValue: 0,
                  duration: DISAPPEARANCE_DURATION,
                  easing: EASE_OUT,
                  useNativeDriver: USE_NATIVE_DRIVER,
                }),
              ]),
              () => void finish().catch(() => undefined),
            ),
        ),
    );
  };

  // The card is mounted from the start at opacity 0, so the brain does not shift when the question
  // appears. A transparent view still takes touches, hence `pointerEvents` and `disabled` both
  // follow the visible flag.
  return (
    <View style={styles.screen} testID="program-loading-screen">
      <Animated.View
        style={[styles.content, { opacity: v.screenOpacity, paddingTop: top + moderateScale(24) }]}
        testID="program-loading-content"
      >
        <KHeading level={1} style={styles.heading}>
          {t('onboardingVideo.ProgramLoadingScreen.heading')}
        </KHeading>
        <View style={styles.middle}>
          <Brain progress={v.progress} bounce={v.brainBounce} />
          <Readout progress={v.progress} />
        </View>
        <Animated.View
          style={[
            styles.card,
            { opacity: v.boxAnimation, marginBottom: bottom + moderateScale(24) },
          ]}
          pointerEvents={isCoffeeQuestionVisible ? 'auto' : 'none'}
          testID="program-question"
        >
          <Text style={styles.question}>
            {t('onboardingVideo.ProgramLoadingScreen.coffeeQuestion')}
          </Text>
          <View style={styles.answers}>
            {(['no', 'yes'] as const).map((answer) => (
              <KTouchableOpacity
                key={answer}
                style={styles.answer}
                disabled={!isCoffeeQuestionVisible}
                onPress={() => handleCoffeeAnswer(answer)}
                testID={`program-answer-${answer}`}
              >
                <Text style={styles.answerText}>
                  {t(`onboardingVideo.ProgramLoadingScreen.${answer}`)}
                </Text>
              </KTouchableOpacity>
            ))}
          </View>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

export const ProgramLoadingScreen = memo(ProgramLoadingScreenBase);

const INK = '#2F2D54';

/**
 * Evaluated when the module loads, so INK and BACKGROUND have to be defined above it. The
 * components further up read `styles` only when they render, by which time it exists.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  content: { flex: 1, paddingHorizontal: moderateScale(20) },
  heading: { ...textStyle('extra-bold-24-32'), color: INK, textAlign: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: moderateScale(16) },
  readout: { ...textStyle('extra-bold-32-32'), color: INK, textAlign: 'center' },
  card: {
    padding: moderateScale(20),
    borderRadius: moderateScale(24),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  question: { ...textStyle('extra-bold-20-32'), color: INK, textAlign: 'center' },
  answers: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    gap: moderateScale(12),
    marginTop: moderateScale(12),
  },
  answer: {
    flex: 1,
    height: moderateScale(48),
    borderRadius: moderateScale(24),
    backgroundColor: INK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  answerText: { ...textStyle('semi-bold-16-18'), color: '#FFFFFF', textAlign: 'center' },
});
