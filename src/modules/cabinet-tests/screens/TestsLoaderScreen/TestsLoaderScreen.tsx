/*
 * Scores a finished test while a ring fills, then replaces the test's routes with its result. Two
 * tracks run side by side: a timed animation to 97 %, and the scoring, which starts when a screen
 * transition ends. One effect waits for both, then completes the ring, pulses the percentage and
 * resets the stack. When nothing could be scored, the scoring track resets the stack itself,
 * without a result. Refs limit the scoring and the closing steps to one run per mount.
 */
import {
  CommonActions,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { reportAsyncError } from '@/core/analytics/asyncErrors';
import { t } from '@/core/i18n/t';
import { queryKeys } from '@/core/query/queryKeys';
import { TestsStackRoutes } from '@/core/navigation/routes';
import { moderateScale } from '@/ui/scaling';
import { textObject } from '@/ui/typography';
import type { IQAge, TestId } from '@/src/modules/cabinet-tests/constants/tests';
import { useTestResult } from '@/src/modules/cabinet-tests/hooks/testQueries';
import { testService } from '@/src/modules/cabinet-tests/service/TestService';
import { CircularProgress } from '@/src/modules/onboarding-welcome';
import { progressbarProps } from '@/ui/KSpinner';

export interface TestsLoaderParams {
  test: TestId;
  userAge?: IQAge;
  trigger?: string;
}

type Props = {
  route: RouteProp<Record<string, TestsLoaderParams>, string>;
  navigation: StackNavigationProp<ParamListBase>;
};

/**
 * The ring stops short of full so that it can wait there for a slow result. The remaining 0.03 at
 * the same rate takes 3000 * 0.03 / 0.97, about 92.8 ms.
 */
export const FIRST_PHASE = { toValue: 0.97, duration: 3000 } as const;
/** The rest of the ring at the first phase's rate. */
export const SECOND_PHASE_MS = (3000 * 0.03) / 0.97;
export const PULSE_DELAY_MS = 400;
export const PULSE_SPRING = { stiffness: 50, damping: 12, mass: 1 } as const;
export const PULSE_RETURN_MS = 500;

const R = moderateScale(111);
const STROKE = moderateScale(20);
/**
 * The diameter plus one stroke width, 222 + 20 = 242 before scaling, which leaves half a stroke
 * outside the radius on each side. The centre below is half of that, 121.
 */
const BOX = moderateScale(222 + 20);
const CENTER = moderateScale(111 + 10);

export function percentOf(value: number): string {
  // Rounding reaches the end before the ring does: 0.97 reads 97%, but 0.996 already reads 100%.
  return `${Math.round(value * 100)}%`;
}

/** The routes that stay when the result takes the place of the test: up to the first welcome page. */
export function routesBeforeResult<R extends { name: string }>(routes: readonly R[]): R[] {
  const welcome = routes.findIndex((route) => route.name === TestsStackRoutes.Welcome);
  // A new array in both cases, so the caller may push to it without touching the navigation state.
  // Welcome, Progress, Loader gives Welcome alone; a stack without a welcome page gives an empty
  // array.
  return welcome < 0 ? [] : routes.slice(0, welcome + 1);
}

/** The percentage inside the ring; it follows the value without drawing the screen again. */
const Percent = memo(function Percent({
  progress,
  pulse,
}: {
  progress: Animated.Value;
  pulse: Animated.Value;
}) {
  const [text, setText] = useState(() => percentOf(0));
  useEffect(() => {
    // The listener fires for each animation frame, but setting an unchanged string does not draw
    // again, so the text is redrawn about once per percent.
    const id = progress.addListener(({ value }) => setText(percentOf(value)));
    return () => progress.removeListener(id);
  }, [progress]);
  // Values above 1 are extrapolated, so a spring that overshoots takes the text slightly past 1.2.
  // PULSE_SPRING does overshoot: its damping of 12 is below the critical 2 * sqrt(50 * 1), about
  // 14.1.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.2] });
  return (
    <Animated.Text
      pointerEvents="none"
      style={[styles.percent, { transform: [{ scale }] }]}
      testID="tests-loader-percent"
      {...progressbarProps(text)}
    >
      {text}
    </Animated.Text>
  );
});

/** Scores and saves a finished test behind a filling ring, then opens its result. */
export function TestsLoaderScreen({ route, navigation }: Props) {
  const { test, userAge, trigger } = route.params;
  const client = useQueryClient();
  const progress = useRef(new Animated.Value(0)).current;
  const pulse = useRef(new Animated.Value(0)).current;
  const [defaultAnimationFinished, setDefaultAnimationFinished] = useState(false);
  const { result, getResult } = useTestResult(test, { enabled: false, userAge });
  // The transitionEnd event can fire more than once for a screen, for example again when it
  // closes; this ref lets the first one alone start the scoring.
  const started = useRef(false);
  const completing = useRef(false);

  useEffect(() => {
    void Analytics.reportEvent('loader_page_showed', { id: test }).catch(() => undefined);
    const animation = Animated.timing(progress, {
      ...FIRST_PHASE,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // A stopped animation reports finished as false, so leaving during the first phase sets no
      // state.
      if (finished) setDefaultAnimationFinished(true);
    });
    return () => animation.stop();
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resetStack = useCallback(
    (withResult: boolean) => {
      const state = navigation.getState();
      const routes: NavigationState['routes'] = routesBeforeResult(state.routes);
      // With a result, the result page goes on top of the kept routes. Without one, a kept welcome
      // page is enough, and a new one is added just when nothing was kept, because a stack needs
      // at least one route.
      if (withResult) {
        routes.push({
          name: TestsStackRoutes.Result,
          key: `Result-${Math.random()}`,
          params: { test, trigger },
        });
      } else if (routes.length === 0) {
        routes.push({
          name: TestsStackRoutes.Welcome,
          key: `Welcome-${Math.random()}`,
          params: { test, trigger },
        });
      }
      // The index must point at the last route, which is the one shown after the reset.
      navigation.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
    },
    [navigation, test, trigger],
  );

  // The result steps, once, when the screen has finished opening.
  useEffect(() => {
    const run = async () => {
      if (started.current) return;
      started.current = true;
      try {
        // The order matters: the old result is dropped before the new one is asked for, and the
        // answers are cleared only after scoring has succeeded, since the score is made from them.
        await testService.resetResult(test);
        await getResult();
        // The outcome is read from the query cache, so a query that ended in error is caught here
        // even if getResult itself did not throw. Null or undefined data counts as no score too.
        const state = client.getQueryState(queryKeys.testResult(test));
        if (state?.status === 'error' || state?.data === null || state?.data === undefined) {
          // Nothing could be scored: the answers stay, and the test is not completed.
          resetStack(false);
          return;
        }
        await testService.resetTestProgress(test);
        await testService.setLastCompletedTest(test);
      } catch (error) {
        reportAsyncError('TestsLoaderScreen_result', error);
      }
    };
    return navigation.addListener('transitionEnd', () => void run());
  }, [client, getResult, navigation, resetStack, test]);

  // With the ring at 97 % and a result at hand, the ring completes, pulses and gives way.
  const hasResult = result !== null && result !== undefined;
  // The closing steps stop with the screen: a loader left mid-way never resets the stack later.
  const closing = useRef<{
    animation?: Animated.CompositeAnimation;
    timer?: ReturnType<typeof setTimeout>;
  }>({});
  useEffect(() => {
    // Stopping an animation calls its callback with finished false, which breaks the chain of
    // steps. The timer needs its own clearing because no animation runs during the pause before
    // the pulse; clearing an undefined timer does nothing.
    const stop = () => {
      closing.current.animation?.stop();
      clearTimeout(closing.current.timer);
    };
    // The screen stays drawn while it slides away: it stops as soon as it starts leaving.
    const unsubscribe = navigation.addListener('beforeRemove', stop);
    return () => {
      unsubscribe();
      stop();
    };
  }, [navigation]);
  useEffect(() => {
    // A result that comes after one second waits for the ring to reach 97 %; one that comes after
    // eight finds it waiting there. The completing ref keeps a later change of resetStack or the
    // result from starting the sequence again.
    if (!defaultAnimationFinished || !hasResult || completing.current) return;
    completing.current = true;
    // Remembers the running step so that stop can reach it, and goes on only when that step ended
    // by itself.
    const run = (animation: Animated.CompositeAnimation, then: () => void) => {
      closing.current.animation = animation;
      animation.start(({ finished }) => {
        if (finished) then();
      });
    };
    // The steps in turn: the last 3 % in about 93 ms, a pause of 400 ms, the spring up, 500 ms
    // back with a bounce, then the stack reset to the result.
    run(
      Animated.timing(progress, { toValue: 1, duration: SECOND_PHASE_MS, useNativeDriver: false }),
      () => {
        closing.current.timer = setTimeout(() => {
          run(
            Animated.spring(pulse, { toValue: 1, ...PULSE_SPRING, useNativeDriver: false }),
            () => {
              run(
                Animated.timing(pulse, {
                  toValue: 0,
                  duration: PULSE_RETURN_MS,
                  easing: Easing.bounce,
                  useNativeDriver: false,
                }),
                () => resetStack(true),
              );
            },
          );
        }, PULSE_DELAY_MS);
      },
    );
  }, [defaultAnimationFinished, hasResult, progress, pulse, resetStack]);

  return (
    <View style={styles.screen} testID="tests-loader">
      <View style={styles.column}>
        <CircularProgress
          animation={progress}
          R={R}
          strokeWidth={STROKE}
          width={BOX}
          height={BOX}
          center={CENTER}
          backgroundColor="#F6F6FC"
          color="#50A27A"
        >
          <Percent progress={progress} pulse={pulse} />
        </CircularProgress>
        <Text style={styles.caption}>{t('Tests.LoaderScreen.loaderText')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center', alignItems: 'center' },
  column: {
    alignItems: 'center',
    gap: moderateScale(24),
    paddingHorizontal: moderateScale(16),
  },
  percent: { ...textObject('extra-bold-sans-48-52'), color: '#262443' },
  caption: { ...textObject('extra-bold-sans-28-32'), color: '#262443', textAlign: 'center' },
});
