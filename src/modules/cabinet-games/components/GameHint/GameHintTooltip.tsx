/*
 * Shows a short notice above the hint button, growing and rising into place and going back the
 * same way. The parent owns the visible flag; one progress value drives both movements, and a
 * separate drawn state keeps the view mounted until the way out has ended. While visible, a timer
 * asks the parent to close it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';

import { t } from '@/core/i18n/t';
import { GAME_HINT_SIZE } from '@/src/modules/cabinet-games/constants/gameField';
import { moderateScale } from '@/ui/scaling';
import { textObject } from '@/ui/typography';
import { TooltipArrow } from './hintIcons';

export const TOOLTIP_MS = 400;
/** How long the tooltip stays before it closes itself. */
export const TOOLTIP_VISIBLE_MS = 3000;
const TOOLTIP_HEIGHT = moderateScale(60);
const TOOLTIP_WIDTH = moderateScale(260);

export interface GameHintTooltipProps {
  visible: boolean;
  onClose: () => void;
}

/** "No more hints as for now", over the hint button, for 3 s or until pressed again. */
export function GameHintTooltip({ visible, onClose }: GameHintTooltipProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const [drawn, setDrawn] = useState(visible);
  const close = useRef(onClose);
  // The timer calls the newest callback through this ref, so a new onClose on a redraw does not
  // restart the effect and its 3 s.
  close.current = onClose;

  useEffect(() => {
    if (visible) setDrawn(true);
    const move = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: TOOLTIP_MS,
      easing: visible ? Easing.out(Easing.ease) : Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    // A run stopped by a reopening ends with finished false, so the notice stays mounted for the
    // new run.
    move.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    // Hiding sets no timer. The showing run's cleanup has already cleared its own, which matters
    // because GameHint passes a toggle as onClose: a late call would open the notice again.
    if (!visible) return () => move.stop();
    // Counted from the start of the opening, so the 3000 ms include the 400 ms of growing.
    const timer = setTimeout(() => close.current(), TOOLTIP_VISIBLE_MS);
    return () => {
      move.stop();
      clearTimeout(timer);
    };
  }, [visible, progress]);

  if (!drawn) return null;
  // At progress 0.5 the card is half size and a quarter of TOOLTIP_HEIGHT below its place.
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [TOOLTIP_HEIGHT / 2, 0],
  });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.tooltip, { transform: [{ translateY }, { scale: progress }] }]}
      testID="game-hint-tooltip"
    >
      <Animated.View style={styles.card}>
        <Text style={styles.text}>{t('games.hintTooltip')}</Text>
      </Animated.View>
      <TooltipArrow width={moderateScale(20)} height={moderateScale(10)} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  tooltip: {
    position: 'absolute',
    bottom: GAME_HINT_SIZE + moderateScale(8),
    left: '50%',
    width: TOOLTIP_WIDTH,
    marginLeft: -TOOLTIP_WIDTH / 2,
    alignItems: 'center',
  },
  card: {
    alignSelf: 'stretch',
    minHeight: TOOLTIP_HEIGHT - moderateScale(10),
    justifyContent: 'center',
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(10),
    borderRadius: moderateScale(16),
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: moderateScale(12),
    shadowOffset: { width: 0, height: moderateScale(4) },
    elevation: 6,
  },
  text: { ...textObject('bold-sans-16-18'), color: '#262443', textAlign: 'center' },
});
