/*
 * Shows how the training stands after a daily game and leads on from there. The record and the
 * previous level go through getTrainingStreakConfig, whose result sets the counts for
 * TrainingProgress and the mode of ActionTrainingStreak. TrainingProgress reports back: its bounce
 * sets the confetti timer, and its completion phase releases the button. A press either goes to
 * the dashboard or fades the content and opens the next game. Leaving the screen after an
 * additional training offers the follow-up dialogs, at most once per mount.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { useExperiment } from '@/core/appConfig/useExperiment';
import { CabinetDashboardScreens, ContentTriggers } from '@/core/constants/games';
import { modalManager } from '@/core/dialogs/ModalManager';
import { MainStackScreens, navigationService } from '@/core/navigation/NavigationService';
import { deviceStore } from '@/core/storage/deviceStore';
import { USE_NATIVE_DRIVER } from '@/core/utils/time';
import { useAppDimensions } from '@/ui/hooks/useAppDimensions';
import { useBackHandler } from '@/ui/hooks/useBackHandler';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { useUserDaily } from '../hooks/useUserDaily';
import { QUESTION_MODAL_NAME, sendAnalyticsQuestion } from '../mood/useQuestionToday';
import { findActiveGame, findActiveTraining, type DailyPlan } from '../plan';
import { ActionTrainingStreak } from './ActionTrainingStreak';
import { RiveAnimation, type RiveViewHandle } from './RiveAnimation';
import { getTrainingStreakConfig } from './trainingStreakConfig';
import { TrainingProgress } from './TrainingProgress';
import { useRateModal } from './useRateModal';
import {
  KEY_QUIT_FIRST_TRAINING_AFTER_OB_SHOW_WHATWRONG,
  TRAINING_STREAK_TO_INTRO_EXIT_MS,
  RESULTS_IMAGES,
  contentService,
} from '@/src/modules/cabinet-games';
import { prefersReducedMotion } from '@/ui/motion';

/**
 * The name of an animation inside confetti.riv; it has to match the one in that file, or there is
 * nothing for the handle to play.
 */
export const CONFETTI_ANIMATION = 'Confetti 1';
const SCREEN_COLOUR = '#262443';
const GLOW_IN_MS = 600;

const navigateToDaily = () =>
  navigationService.navigateDeprecated(MainStackScreens.Dashboard, {
    screen: CabinetDashboardScreens.Daily,
  });

/**
 * After every daily game: how far the training has come, a brain fact while it runs, the
 * celebration of a finished one, and the way on to the next daily game.
 */
export function TrainingStreakScreen() {
  const { userDaily, previousDailyLevel } = useUserDaily();
  const doneToDashboard = !!useExperiment('aTrainingDoneToDashboard');
  const askQuestion = !!useExperiment('aQuestion');
  const { showRateModal } = useRateModal();
  const insets = useSafeArea();
  const { width } = useAppDimensions();
  const focused = useIsFocused();

  // The fallback array is made inside the memo, so it keeps its identity while there is no record
  // and does not make the config recompute on each render.
  const plan: DailyPlan = useMemo(() => userDaily?.infiniteDaily ?? [], [userDaily]);
  const activeTraining = findActiveTraining(plan);
  const config = useMemo(
    () =>
      getTrainingStreakConfig(
        activeTraining,
        [...(previousDailyLevel ?? []), ...plan],
        userDaily?.trainingsCompletedTodayAmount ?? 0,
      ),
    [activeTraining, previousDailyLevel, plan, userDaily],
  );
  const complete = config.isDailyTrainingCompleted || config.isAdditionalTrainingCompleted;
  // Keeps the value of the first render, so a record that changes while the screen is up does not
  // change what the back button does.
  const [firstDailyCompleted] = useState(config.isDailyTrainingCompleted);

  const [completionReady, setCompletionReady] = useState(false);
  const contentOpacity = useRef(new Animated.Value(1)).current;
  const blurOpacity = useRef(new Animated.Value(0)).current;
  const confetti = useRef<RiveViewHandle>(null);

  // What leaving and the end of the fade act on: the latest values, not those of the first drawing.
  const latest = useRef({ plan, config, askQuestion, showRateModal });
  // Written on each render, so the callbacks below can have empty dependency lists, and a stable
  // identity, and still read current values.
  latest.current = { plan, config, askQuestion, showRateModal };

  useEffect(() => {
    const glow = Animated.timing(blurOpacity, {
      toValue: 1,
      duration: GLOW_IN_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    glow.start();
    return () => glow.stop();
  }, [blurOpacity]);

  // Kept in a ref so that unmounting can cancel confetti still waiting for its delay.
  const confettiTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(confettiTimer.current), []);
  const onBouncePhaseStart = useCallback((delayMs: number) => {
    // With reduced motion no timer is set and the confetti never plays; the rest of the sequence
    // goes on as usual.
    if (prefersReducedMotion()) return;
    confettiTimer.current = setTimeout(
      () => confetti.current?.play(CONFETTI_ANIMATION, 'oneShot'),
      delayMs,
    );
  }, []);
  const onCompletionPhaseStart = useCallback(() => setCompletionReady(true), []);

  const left = useRef(false);
  // Runs as the clean-up of the focus effect below, when the screen loses focus or unmounts.
  // `left` is set before the training is checked, so a first leaving that offers nothing also uses
  // up the one chance.
  const offerDialogs = useCallback(() => {
    if (left.current) return;
    left.current = true;
    const now = latest.current;
    if (!now.config.isAdditionalTrainingCompleted) return;
    // The question does not replace the rating dialog: with `aQuestion` on, both calls are made,
    // the question first.
    if (now.askQuestion) {
      modalManager.tryToActivateModal(QUESTION_MODAL_NAME);
      sendAnalyticsQuestion('question_showed', true);
    }
    void now.showRateModal();
  }, []);

  useFocusEffect(
    useCallback(() => {
      // The fade leaves the opacity at 0, so without this a return to the still mounted screen
      // would show only its background.
      contentOpacity.setValue(1);
      return offerDialogs;
    }, [contentOpacity, offerDialogs]),
  );

  // Looks up the game when the fade ends, not at the press, so a plan refreshed in between is the
  // one used.
  const openNextGameAfterFade = useCallback(() => {
    const slot = findActiveGame(latest.current.plan);
    if (!slot?.id) return;
    // Neither awaited nor allowed to reject: a storage failure must not hold up the opening of the
    // game.
    void deviceStore
      .removeItem(KEY_QUIT_FIRST_TRAINING_AFTER_OB_SHOW_WHATWRONG)
      .catch(() => undefined);
    void contentService.openContent(slot.id, {
      nested: true,
      fromDaily: true,
      fromDailyStreak: true,
      trigger: ContentTriggers.DAILY,
      transition: 'instant-push',
    });
  }, []);

  const onButtonPress = () => {
    // Sends the number before the active training's: with training 4 active it is 3, and with none
    // active the fallback 1 gives 0.
    void Analytics.reportEvent('training_screen_pressed', {
      button: 'next',
      number: (activeTraining?.number ?? 1) - 1,
      type: config.isDailyTrainingCompleted ? 'main' : 'extra',
    });
    if (doneToDashboard && complete) {
      navigateToDaily();
      return;
    }
    // A new press restarts the fade from where it stands; only the last fade opens the game.
    Animated.timing(contentOpacity, {
      toValue: 0,
      duration: TRAINING_STREAK_TO_INTRO_EXIT_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      // Starting a timing on a value stops the one already running on it, which then reports
      // `finished` as false. Two quick presses thus open one game.
      if (finished) openNextGameAfterFade();
    });
  };

  // Acts only when the main training was already complete at the first render; otherwise this
  // handler does nothing.
  const onBackPress = useCallback(() => {
    if (firstDailyCompleted) navigateToDaily();
  }, [firstDailyCompleted]);
  // Enabled only while focused, so a back press made on a screen above this one does not navigate
  // from here.
  useBackHandler(onBackPress, { enabled: focused });

  // The glow is a square as wide as the window, up to 520 scaled units.
  const glowSize = Math.min(width, moderateScale(520));
  return (
    <View style={styles.screen} testID="training-streak-screen">
      <Animated.View
        style={[
          styles.content,
          {
            opacity: contentOpacity,
            paddingTop: insets.top,
            paddingBottom: insets.bottom + moderateScale(24),
          },
        ]}
        testID="training-streak-content"
      >
        <TrainingProgress
          completedGames={config.completedGames}
          totalGames={config.totalGames}
          onBouncePhaseStart={onBouncePhaseStart}
          onCompletionPhaseStart={onCompletionPhaseStart}
        />
        <View style={styles.glowLayer} pointerEvents="none">
          <Animated.Image
            source={RESULTS_IMAGES.glow}
            style={{ width: glowSize, height: glowSize, opacity: blurOpacity }}
            testID="training-streak-glow"
          />
        </View>
        <ActionTrainingStreak
          onButtonPress={onButtonPress}
          isTrainingStreakCompleted={complete}
          completionReady={completionReady}
        />
        <View style={styles.confettiLayer} pointerEvents="none">
          <RiveAnimation
            ref={confetti}
            source="confetti.riv"
            autoplay={false}
            fit="cover"
            style={StyleSheet.absoluteFill}
            testID="training-streak-confetti"
          />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN_COLOUR },
  content: { flex: 1 },
  glowLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confettiLayer: StyleSheet.absoluteFill,
});
