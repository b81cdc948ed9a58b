/*
 * Shows a progress ring whose pace is scripted and not measured from real work. The mount effect
 * fills it to just over half and then opens a question; the sequence waits there until an answer
 * starts the second half. One animated value drives both the ring and the percent figure, so they
 * cannot drift apart. After the last pulse the screen waits for registration and only then calls
 * the completion callback. Each part starts from the end of the one before, so stopping an
 * animation at unmount also breaks the chain behind it.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { t } from '@/core/i18n/t';
import { USE_NATIVE_DRIVER } from '@/core/utils/time';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { CircularProgress } from '../components/CircularProgress';
import { percentText } from '../percentText';
import { completeOnboarding } from '../registration/completeOnboarding';
import { onboardingRegistration } from '../registration/onboardingRegistration';
import { progressbarProps } from '@/ui/KSpinner';

/**
 * The stroke is centred on the radius, so half of it lies outside. Before scaling, a radius of 80
 * and a stroke of 16 need a box of 2 * 80 + 16 = 176, with the centre at 88.
 */
const R = moderateScale(80);
const STROKE = moderateScale(16);
const RING = 2 * R + STROKE;
const EASE_IN_OUT = Easing.inOut(Easing.quad);
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

/**
 * The answer is only reported; the rest of the sequence is the same for both.
 */
export type CoffeeAnswer = 'no' | 'yes';

/**
 * Reporting is fire and forget: a rejected report must not interrupt the sequence.
 */
function report(name: string, params?: Record<string, unknown>): void {
  Analytics.reportEvent(name, params).catch(() => undefined);
}

/**
 * Builds one leg of the ring's fill without starting it. Targets are fractions, so 0.51 stands for
 * 51 %. The delay becomes a pause inside the sequence, which lets a single stop cover both.
 */
function fill(value: Animated.Value, toValue: number, duration: number, delay = 0) {
  const step = Animated.timing(value, {
    toValue,
    duration,
    easing: EASE_IN_OUT,
    // The readout follows the value on the application thread.
    useNativeDriver: false,
  });
  return delay > 0 ? Animated.sequence([Animated.delay(delay), step]) : step;
}

/** The percent figure, drawn again only when the rounded figure changes. */
const Readout = memo(function Readout({
  progress,
  scale,
}: {
  progress: Animated.Value;
  scale: Animated.Value;
}) {
  const [text, setText] = useState(() => percentText(0));
  // Child effects run before the parent's, so the listener is in place before the first fill
  // starts. Setting the same text again causes no redraw, so the many values within one percent
  // cost nothing further.
  useEffect(() => {
    const id = progress.addListener(({ value }) => setText(percentText(value)));
    return () => progress.removeListener(id);
  }, [progress]);
  // The pulse value runs from 0 to 1 and enlarges the figure from 1 to 1.2. A spring may pass 1,
  // and the interpolation then simply continues: 1.05 gives 1.21.
  return (
    <Animated.Text
      style={[
        styles.readout,
        {
          transform: [{ scale: scale.interpolate({ inputRange: [0, 1], outputRange: [1, 1.2] }) }],
        },
      ]}
      testID="loader-percent"
      {...progressbarProps(text)}
    >
      {text}
    </Animated.Text>
  );
});

export interface LoaderProps {
  /** Waits until a user exists; the app's own registration by default. */
  whenRegistered?: () => Promise<void>;
  onComplete?: () => unknown;
}

/**
 * The last onboarding screen: the ring fills to 51 %, asks whether the user drinks coffee, fills
 * to 100 % after the answer, pulses the figure and hands the user over once registered.
 */
export function Loader({
  whenRegistered = () => onboardingRegistration.whenRegistered(),
  onComplete = completeOnboarding,
}: LoaderProps = {}) {
  const { bottom } = useSafeArea();
  // A fraction from 0 to 1, shared by the ring and the figure. It is animated on the application
  // thread throughout; a value once handed to the native driver can no longer be driven from
  // there.
  const progressAnimation = useRef(new Animated.Value(0)).current;
  const boxAnimation = useRef(new Animated.Value(0)).current;
  const textAnimation = useRef(new Animated.Value(0)).current;
  const [isCoffeeQuestionVisible, setCoffeeQuestionVisible] = useState(false);
  // A ref beside the state, because it changes at once while the state waits for a render. Two
  // quick taps in one frame would both see the old state.
  const answerable = useRef(false);
  const running = useRef<Animated.CompositeAnimation[]>([]);
  const alive = useRef(true);
  // Refreshed on each render, so the animation callbacks, which were created earlier, still use
  // the latest props when the sequence ends.
  const finishing = useRef({ whenRegistered, onComplete });
  finishing.current = { whenRegistered, onComplete };

  // Adds the animation to the list before starting it, and passes control on only after a natural
  // end. A stop reports finished false, so no later part begins.
  const run = (animation: Animated.CompositeAnimation, onEnd?: () => void) => {
    running.current.push(animation);
    animation.start(({ finished }) => {
      if (finished) onEnd?.();
    });
  };

  useEffect(() => {
    // Set here as well as at creation, because an effect that is cleaned up and run again would
    // otherwise find it false and never complete.
    alive.current = true;
    report('onb_page_showed', { page_name: 'loader' });
    // The legs take 1000, 700, 700 and 1300 ms with their pauses, 3700 in all. The card then needs
    // 300 more, so the question can be answered after about 4 seconds, and not while it is still
    // fading in.
    run(
      Animated.sequence([
        fill(progressAnimation, 0.25, 1000),
        fill(progressAnimation, 0.26, 400, 300),
        fill(progressAnimation, 0.27, 400, 300),
        fill(progressAnimation, 0.51, 1000, 300),
      ]),
      () =>
        run(
          Animated.timing(boxAnimation, {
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
    // The same array that the answer's animations are pushed to, so leaving during the second half
    // stops those too.
    const animations = running.current;
    return () => {
      alive.current = false;
      animations.forEach((animation) => animation.stop());
    };
    // The sequence runs once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Registration may outlast the animation, so the ring can stand at 100 % for a while. The check
  // comes after the wait because the screen may be gone by then, and the callback must not run for
  // it.
  const finish = async () => {
    await finishing.current.whenRegistered();
    if (alive.current) finishing.current.onComplete();
  };

  const handleCoffeeAnswer = (answer: CoffeeAnswer) => {
    if (!answerable.current) return;
    // Closed before anything else happens, so a second tap cannot report again or start a second
    // fill. Nothing reopens it, which makes the completion run at most once per mount.
    answerable.current = false;
    setCoffeeQuestionVisible(false);
    report('loader_question_answered', { answer });
    run(
      Animated.timing(boxAnimation, {
        toValue: 0,
        duration: 200,
        easing: EASE_OUT,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    // The first pause of 200 ms equals the card's fade, so the ring moves on once the card is
    // gone. The legs take 1400 and 500 ms; 400 ms later the figure springs up and bounces back.
    run(
      Animated.sequence([
        fill(progressAnimation, 0.96, 1200, 200),
        fill(progressAnimation, 1, 200, 300),
      ]),
      () =>
        run(
          Animated.sequence([
            Animated.delay(400),
            Animated.spring(textAnimation, {
              toValue: 1,
              stiffness: 50,
              damping: 12,
              mass: 1,
              useNativeDriver: USE_NATIVE_DRIVER,
            }),
            Animated.timing(textAnimation, {
              toValue: 0,
              duration: 500,
              easing: Easing.bounce,
              useNativeDriver: USE_NATIVE_DRIVER,
            }),
          ]),
          () => void finish(),
        ),
    );
  };

  // The card stays in the layout while transparent, so the ring does not shift when it appears.
  // Without the pointer setting, the invisible card would still take touches.
  return (
    <View style={[styles.screen, { paddingBottom: bottom }]} testID="loader-screen">
      <View style={styles.middle}>
        <CircularProgress
          animation={progressAnimation}
          R={R}
          strokeWidth={STROKE}
          center={RING / 2}
          width={RING}
          height={RING}
          backgroundColor="#F2F0F9"
          color="#735AF2"
        >
          <Readout progress={progressAnimation} scale={textAnimation} />
        </CircularProgress>
        <Text style={styles.loaderText}>{t('WelcomeOB.LoaderScreen.loaderText')}</Text>
      </View>
      <Animated.View
        style={[styles.card, { opacity: boxAnimation }]}
        pointerEvents={isCoffeeQuestionVisible ? 'auto' : 'none'}
        testID="loader-question"
      >
        <Text style={styles.question}>{t('WelcomeOB.LoaderScreen.q')}</Text>
        <View style={styles.answers}>
          {(['no', 'yes'] as const).map((answer) => (
            <KTouchableOpacity
              key={answer}
              style={styles.answer}
              disabled={!isCoffeeQuestionVisible}
              onPress={() => handleCoffeeAnswer(answer)}
              testID={`loader-answer-${answer}`}
            >
              <Text style={styles.answerText}>
                {t(answer === 'no' ? 'WelcomeOB.LoaderScreen.a1' : 'WelcomeOB.LoaderScreen.a2')}
              </Text>
            </KTouchableOpacity>
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The two answers share the row's width equally; a radius of half their height gives them round
 * ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  readout: { ...textObject('extra-bold-sans-32-36'), color: '#151424', textAlign: 'center' },
  loaderText: {
    ...textObject('regular-sans-16-20'),
    color: '#151424',
    textAlign: 'center',
    marginTop: moderateScale(20),
    paddingHorizontal: moderateScale(16),
  },
  card: {
    marginHorizontal: moderateScale(16),
    marginBottom: moderateScale(24),
    padding: moderateScale(20),
    borderRadius: moderateScale(24),
    backgroundColor: '#F6F6FF',
    alignItems: 'center',
  },
  question: { ...textObject('extra-bold-sans-18-20'), color: '#151424', textAlign: 'center' },
  answers: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    gap: moderateScale(12),
    marginTop: moderateScale(16),
  },
  answer: {
    flex: 1,
    height: moderateScale(48),
    borderRadius: moderateScale(24),
    backgroundColor: '#7161C4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  answerText: { ...textObject('bold-sans-16-18'), color: '#FFFFFF', textAlign: 'center' },
});
