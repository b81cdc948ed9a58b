/*
 * Draws the card of today's training in one of two layouts, chosen by `isTrainingCompletedToday`
 * alone: the open day with counter, game rows and button, or the finished day with the big brain
 * and confetti. The number of completed rows is worked out first and feeds the brain's return
 * animation. That hook hands back a play key, which the celebration hook takes, so the two must
 * run in this order. The press handlers come from the parent; the card itself records and opens
 * nothing.
 */
import dayjs from 'dayjs';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { KHeading } from '@/ui/heading/KHeading';
import { moderateScale } from '@/ui/scaling';
import { textObject } from '@/ui/typography';
import { DailyV2BrainCounterIcon } from '../brain/DailyV2BrainCounterIcon';
import { useDailyBrainReturnAnimation } from '../brain/useDailyBrainReturnAnimation';
import { useDailyTrainingCompletedCelebration } from '../brain/useDailyTrainingCompletedCelebration';
import { DAILY_IMAGES } from '../images';
import { DailyGameItemV2 } from './DailyGameItemV2';
import { DailyGameItemStatusEnum, type DailyGameEntry } from './dailyTraining';
import { DailyV2StartTrainingButton } from './DailyV2StartTrainingButton';

/**
 * The parent gives the rows and the finished flag separately, and the card does not check one
 * against the other. With the flag set, the rows are not drawn, whatever their status.
 */
export interface DailyCardProps {
  games: readonly DailyGameEntry[];
  isTrainingCompletedToday: boolean;
  /**
   * Runs on a press of the button, which is there only while the day is open.
   */
  startTraining: () => void;
  /**
   * Runs on a long press of the same button. The card passes it on without a condition, so whoever
   * supplies it decides whether it does anything.
   */
  skipLevel: () => void;
}

/** Today's training: the date, the brain counter, the games and the button; or the day done. */
export function DailyCard({
  games,
  isTrainingCompletedToday,
  startTraining,
  skipLevel,
}: DailyCardProps) {
  // Counted anew on each render from the row statuses. With one completed row out of three, the
  // text gets `completed` 1 and `total` 3, and the button reads "continue" because the count is
  // above 0. The brain icon gets at most 2: three completed rows in a day not yet flagged as
  // finished still give it 2, while the text says 3. An empty list gives 0 and the start label.
  const completed = games.filter((g) => g.gameStatus === DailyGameItemStatusEnum.COMPLETED).length;
  // The results go to three places: `transition` and `onFillAnimationEnd` to the counter icon,
  // which reports the end of the fill, `isAnimate` to the button, whose play mark rests meanwhile,
  // and `celebrationPlayKey` to the next hook.
  const { transition, onFillAnimationEnd, isAnimate, celebrationPlayKey } =
    useDailyBrainReturnAnimation(completed, isTrainingCompletedToday);
  // Called in both layouts, since hooks may not depend on a condition, though its three animated
  // styles are used only in the finished one.
  const celebration = useDailyTrainingCompletedCelebration(
    isTrainingCompletedToday,
    celebrationPlayKey,
  );
  // Read from the device clock on each render, as day without a leading zero and full month name,
  // for example "5 March" in English.
  const date = dayjs().format('D MMMM');
  const done = isTrainingCompletedToday;

  return (
    <View style={[styles.card, done && styles.doneCard]} testID="daily-card">
      {done ? (
        <Image source={DAILY_IMAGES.conffetiBg} style={styles.confettiBg} resizeMode="cover" />
      ) : null}
      <View style={styles.top}>
        <View style={styles.heading}>
          <View style={styles.dateRow}>
            <Image
              source={done ? DAILY_IMAGES.calendarCompleted : DAILY_IMAGES.calendar}
              style={styles.calendar}
            />
            <Text style={[styles.date, done && styles.doneDate]} testID="daily-card-date">
              {date}
            </Text>
          </View>
          <KHeading level={2} style={styles.title} testID="daily-card-title">
            {t(
              done
                ? 'verticalDashboard.DailyScreen.titleCompleted2'
                : 'verticalDashboard.DailyScreen.title1',
            )}
          </KHeading>
          {done ? (
            <Text style={styles.comeBack}>
              {t('verticalDashboard.DailyScreen.activeTraining.comeBackTomorrow')}
            </Text>
          ) : null}
        </View>
        {done ? (
          <View style={styles.bigBrainBox} testID="daily-card-completed-brain">
            <Animated.Image
              source={DAILY_IMAGES.brainCompleted}
              style={[styles.bigBrain, celebration.brainAnimatedStyle]}
            />
            <View style={styles.blickClip} pointerEvents="none">
              <Animated.View style={[styles.blick, celebration.blickAnimatedStyle]} />
            </View>
            <Animated.Image
              source={DAILY_IMAGES.brainConffeti}
              style={[styles.brainConfetti, celebration.confettiAnimatedStyle]}
            />
          </View>
        ) : (
          <View style={styles.counter}>
            <DailyV2BrainCounterIcon
              completed={Math.min(completed, 2)}
              transition={transition}
              onFillAnimationEnd={onFillAnimationEnd}
            />
            <Text style={styles.count} testID="daily-card-count">
              {t('verticalDashboard.DailyScreen.activeTraining.count', {
                completed,
                total: games.length,
              })}
            </Text>
          </View>
        )}
      </View>
      {done ? null : (
        <>
          <View style={styles.divider} />
          {games.map((game) => (
            <DailyGameItemV2
              key={game.id}
              game={game.id}
              status={game.gameStatus}
              pointerEvents={game.pointerEvents}
            />
          ))}
          <View style={styles.buttonBox}>
            <DailyV2StartTrainingButton
              label={t(
                completed > 0 ? 'shared.continue' : 'verticalDashboard.DailyScreen.startTraining',
              )}
              onPress={startTraining}
              onLongPress={skipLevel}
              suppressCursorLoop={isAnimate}
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Width of the finished brain before scaling, shared by its box, its picture and the confetti
 * offset. The confetti is a 140 square centred on the brain: (96 - 140) / 2 gives a left offset of
 * -22. Change the size here and the confetti stays centred.
 */
const BRAIN_W = 96;
/**
 * Height before scaling, used in the same way: (102 - 140) / 2 gives a top offset of -19.
 */
const BRAIN_H = 102;

/**
 * The card's `overflow: 'hidden'` cuts the confetti background at the rounded corners. That
 * background clears its width and height so that the absolute fill, not the picture's own size,
 * sets its extent. `bigBrainBox` does not clip, so the confetti may reach beyond it, while
 * `blickClip` keeps the moving strip inside the brain's box.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: moderateScale(24),
    backgroundColor: '#FFFFFF',
    padding: moderateScale(16),
    overflow: 'hidden',
  },
  doneCard: {
    backgroundColor: '#DFF0E3',
    borderWidth: moderateScale(1),
    borderColor: '#D5E9DA',
  },
  confettiBg: { ...StyleSheet.absoluteFill, width: undefined, height: undefined },
  top: { flexDirection: 'row', alignItems: 'center' },
  heading: { flex: 1, marginRight: moderateScale(12) },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginBottom: moderateScale(6) },
  calendar: { width: moderateScale(20), height: moderateScale(20), marginRight: moderateScale(6) },
  date: { ...textObject('bold-sans-14-18'), color: '#B8B2AB' },
  doneDate: { color: '#899B8D' },
  title: { ...textObject('bold-sans-24-28'), color: '#262443' },
  comeBack: { ...textObject('regular-sans-14-18'), color: '#52685A', marginTop: moderateScale(6) },
  counter: { alignItems: 'center' },
  count: { ...textObject('bold-sans-14-18'), color: '#7C766B', marginTop: moderateScale(4) },
  divider: {
    height: moderateScale(1),
    backgroundColor: '#F0EDE9',
    marginTop: moderateScale(16),
    marginBottom: moderateScale(8),
  },
  buttonBox: { marginTop: moderateScale(12) },
  bigBrainBox: {
    width: moderateScale(BRAIN_W),
    height: moderateScale(BRAIN_H),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigBrain: { width: moderateScale(BRAIN_W), height: moderateScale(BRAIN_H) },
  blickClip: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  blick: {
    width: moderateScale(30),
    height: moderateScale(132),
    backgroundColor: '#FFFFFF',
    opacity: 0.1,
  },
  brainConfetti: {
    position: 'absolute',
    width: moderateScale(140),
    height: moderateScale(140),
    left: moderateScale((BRAIN_W - 140) / 2),
    top: moderateScale((BRAIN_H - 140) / 2),
  },
});
