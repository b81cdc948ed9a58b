/*
 * Covers a match whose clock has run out and offers extra time or the end of the match. One
 * animated value runs from 0 to 3, and each block of the screen reads its own one-unit stretch of
 * it, so the clock and texts, the added time and the buttons come in one after another. Continuing
 * needs a connection and otherwise opens only the offline dialog; finishing does not. Either way
 * out calls resume before it tells the page what to do next.
 */
import { useContext, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { GameContext } from '@/core/context/GameContext';
import { modalManager } from '@/core/dialogs/ModalManager';
import { t } from '@/core/i18n/t';
import { DarkContainer } from '@/src/modules/shared/components/DarkContainer/DarkContainer';
import { TimerIcon } from '@/src/modules/cabinet-games/components/GameClocks/clockIcons';
import { overlayEventParams } from '@/src/modules/cabinet-games/components/overlayEvents';
import { useNetworkState } from '@/src/modules/cabinet-games/session/useNetworkState';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { AddedTimeClock } from './AddedTimeClock';

/** The seconds the overlay's continue adds to the match clock. */
export const SECONDS_FOR_SECOND_CHANCE = 30;
/**
 * Together these make an entrance of 300 + 3 × 500 = 1800 ms. The test steps through it with
 * literal times, so it has to follow a change here.
 */
export const ENTRANCE_DELAY_MS = 300;
export const ENTRANCE_STEP_MS = 500;

export interface GameTimeOverProps {
  /** Hides the overlay. */
  resume: () => void;
  /** Ends the match now. */
  finish: () => void;
  /** Applies the pending round and gives the match 30 more seconds. */
  secondChance: () => void;
}

/** The entrance: after 300 ms the progress steps to 1, 2 and 3, 500 ms each. */
function useEntrance(): Animated.Value {
  // The ref keeps one value for the overlay's whole life. A fresh value on a later render would
  // put the blocks back at their start.
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Each step eases out by itself, so the motion slows down at 1, 2 and 3 instead of running
    // evenly to the end.
    const step = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: ENTRANCE_STEP_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      });
    // A part starts when the one before it has ended: progress reaches 1 at 800 ms, 2 at 1300 ms
    // and 3 at 1800 ms.
    const entrance = Animated.sequence([
      Animated.delay(ENTRANCE_DELAY_MS),
      step(1),
      step(2),
      step(3),
    ]);
    entrance.start();
    // A press can remove the overlay in the middle of the entrance; this ends the animation with
    // it.
    return () => entrance.stop();
  }, [progress]);
  return progress;
}

/**
 * Maps one unit of progress onto an output range: from 1 with [1.2, 1], progress 1.5 gives 1.1.
 * The clamp holds both ends. Without it that scale would start at 1.4 for progress 0, and an
 * opacity would run on past 1.
 */
const stretch = (progress: Animated.Value, from: number, outputRange: number[]) =>
  progress.interpolate({ inputRange: [from, from + 1], outputRange, extrapolate: 'clamp' });

/** The match's time is up: 30 more seconds once, or the end of the match. */
export function GameTimeOver({ resume, finish, secondChance }: GameTimeOverProps) {
  const context = useContext(GameContext);
  const { isOnline } = useNetworkState();
  const insets = useSafeArea();
  const progress = useEntrance();
  const { game, isMatch, themeId, analyticsLevelNumber, matchComplexity, fromDaily } = context;
  // Built from picked fields, so a change elsewhere in the context does not rebuild the params.
  const params = useMemo(
    () =>
      overlayEventParams({
        game,
        isMatch,
        themeId,
        analyticsLevelNumber,
        matchComplexity,
        fromDaily,
      }),
    [game, isMatch, themeId, analyticsLevelNumber, matchComplexity, fromDaily],
  );
  // The effect below depends on this text and not on the object. Params rebuilt with the same
  // content do not report the showing again, while changed content does.
  const paramsText = JSON.stringify(params);

  useEffect(() => {
    Analytics.reportEvent('add_time_screen_showed', JSON.parse(paramsText)).catch(() => undefined);
  }, [paramsText]);

  const onContinue = () => {
    // Checked before resume, so an offline press leaves the overlay up and adds no time, and the
    // player can press again later.
    if (!isOnline) {
      modalManager.tryToActivateModal('NoInternetModal');
      return;
    }
    // Hiding comes first, then the extra time; the tests hold this order.
    resume();
    secondChance();
  };
  // There is no network check, so a match can be ended offline. The close is reported before
  // finish runs, but its result is not awaited.
  const onFinish = () => {
    resume();
    Analytics.reportEvent('add_time_screen_closed', params).catch(() => undefined);
    finish();
  };

  // The argument picks the stage: 0 fades in from 300 to 800 ms, 1 from 800 to 1300 ms and 2 from
  // 1300 to 1800 ms.
  const fadeIn = (from: number) => stretch(progress, from, [0, 1]);
  return (
    <DarkContainer expanded testID="game-time-over">
      <View
        style={[
          styles.content,
          {
            paddingTop: insets.top + moderateScale(24),
            paddingBottom: insets.bottom + moderateScale(24),
          },
        ]}
      >
        <Animated.View style={[styles.clockRow, { opacity: fadeIn(0) }]} testID="time-over-clock">
          <TimerIcon size={moderateScale(20)} />
          <Text style={styles.clock}>00:00</Text>
        </Animated.View>
        <Animated.View
          style={[
            styles.texts,
            {
              opacity: fadeIn(0),
              transform: [{ translateY: stretch(progress, 0, [-moderateScale(10), 0]) }],
            },
          ]}
          testID="time-over-texts"
        >
          <Text style={styles.timeOver}>{t('shared.TimeOverMenu.timeOver')}</Text>
          <Text style={styles.question}>{t('shared.TimeOverMenu.continueQuestion')}</Text>
        </Animated.View>
        <Animated.View
          style={[
            styles.added,
            { opacity: fadeIn(1), transform: [{ scale: stretch(progress, 1, [1.2, 1]) }] },
          ]}
          testID="time-over-added"
        >
          <AddedTimeClock size={moderateScale(120)} />
          <Text style={styles.addedText}>
            {t('shared.TimeOverMenu.timeToAdd', { time: SECONDS_FOR_SECOND_CHANCE })}
          </Text>
        </Animated.View>
        <Animated.View
          style={[
            styles.buttons,
            {
              opacity: fadeIn(2),
              transform: [{ translateY: stretch(progress, 2, [moderateScale(20), 0]) }],
            },
          ]}
          testID="time-over-buttons"
        >
          <KTouchableOpacity
            style={[styles.button, styles.primary]}
            onPress={onContinue}
            testID="time-over-continue"
          >
            <Text style={styles.primaryLabel}>{t('shared.TimeOverMenu.continueGame')}</Text>
          </KTouchableOpacity>
          <KTouchableOpacity
            style={[styles.button, styles.secondary]}
            onPress={onFinish}
            testID="time-over-finish"
          >
            <Text style={styles.secondaryLabel}>{t('shared.TimeOverMenu.finishGame')}</Text>
          </KTouchableOpacity>
        </Animated.View>
      </View>
    </DarkContainer>
  );
}

/**
 * The content centres its children, so the buttons block stretches itself to get the full width;
 * without that it would shrink to its labels.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  clockRow: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(4) },
  clock: { ...textObject('bold-sans-16-18'), color: '#FFFFFF' },
  texts: { alignItems: 'center', gap: moderateScale(8), paddingHorizontal: moderateScale(24) },
  timeOver: { ...textObject('bold-sans-16-18'), color: '#B9B6E4', textAlign: 'center' },
  question: { ...textObject('extra-bold-sans-28-32'), color: '#FFFFFF', textAlign: 'center' },
  added: { alignItems: 'center', gap: moderateScale(12) },
  addedText: { ...textObject('extra-bold-sans-24-28'), color: '#50A27A' },
  buttons: { alignSelf: 'stretch', gap: moderateScale(12), paddingHorizontal: moderateScale(24) },
  button: {
    height: moderateScale(56),
    borderRadius: moderateScale(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: '#50A27A' },
  secondary: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  primaryLabel: { ...textObject('bold-sans-16-18'), color: '#FFFFFF' },
  secondaryLabel: { ...textObject('bold-sans-16-18'), color: '#E9E8F6' },
});
