/*
 * Lays out the strip over the game from the game context, the game's config and the store. The
 * context and config decide what the middle shows and whether the segments appear, while the
 * clocks, points and segments are rendered without props and get their values elsewhere. Other
 * view props, such as the pointerEvents from GameHeaderSlot, land on the outer animated view.
 */
import { useContext } from 'react';
import { t } from '@/core/i18n/t';
import { Animated, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { useExperiment } from '@/core/appConfig/useExperiment';
import { GameContext } from '@/core/context/GameContext';
import { getGameMatchSelector } from '@/core/store/dailySlice';
import { useAppSelector } from '@/core/store/store';
import { CONFIG } from '@/src/modules/cabinet-games/config';
import { Stopwatch } from '@/src/modules/cabinet-games/components/GameClocks/Stopwatch';
import { Timer } from '@/src/modules/cabinet-games/components/GameClocks/Timer';
import { KTouchableWithoutFeedback } from '@/ui/touchables';
import { moderateScale } from '@/ui/scaling';
import { textObject } from '@/ui/typography';
import { PauseIcon } from './headerIcons';
import { MatchProgress } from './MatchProgress';
import { Points } from './Points';

export interface GameHeaderProps extends Animated.AnimatedProps<ViewProps> {
  /** The level title, shown in the middle when no clock applies. */
  title: string;
  /** A press of the pause button. */
  onLeftIconPress: () => void;
}

/**
 * The strip over the game: the pause button, the running points, in the middle the match
 * countdown, the stopwatch or the level title, and for matches and pseudo-matches the segments
 * that fill round by round. The clocks run in `GameClocks`, which must be around it.
 */
export function GameHeader({ title, onLeftIconPress, style, ...rest }: GameHeaderProps) {
  const { game, isMatch, isPseudoMatch } = useContext(GameContext);
  // A game without a config entry counts as having no stopwatch. The config holds a function,
  // asked again on each render, not a fixed flag.
  const withStopwatch = CONFIG[game]?.withStopwatch() ?? false;
  const developerMode = Boolean(useExperiment('developerMode'));
  // Read for matches and other games alike, because a hook cannot sit behind the isMatch check;
  // only the developer row uses it.
  const { matchComplexity } = useAppSelector((state) => getGameMatchSelector(state, game));

  // The stopwatch wins over the countdown, so a match whose config asks for one does not mount
  // Timer. A pseudo-match without a stopwatch falls through to the title.
  let middle = null;
  if (withStopwatch) middle = <Stopwatch />;
  else if (isMatch) middle = <Timer />;
  else middle = <Text style={styles.title}>{title}</Text>;

  // The middle covers the whole row and is drawn after the pause button, so without box-none it
  // would take the presses meant for that button.
  return (
    <Animated.View style={[styles.header, style]} testID="game-header" {...rest}>
      <View style={styles.row}>
        <KTouchableWithoutFeedback
          onPress={onLeftIconPress}
          accessibilityLabel={t('shared.a11y.pause')}
          testID="game-pause-button"
        >
          <View style={styles.pause}>
            <PauseIcon size={moderateScale(24)} />
          </View>
        </KTouchableWithoutFeedback>
        <Points />
        <View style={styles.middle} pointerEvents="box-none">
          {middle}
        </View>
      </View>
      {developerMode && isMatch ? (
        <Text style={styles.complexity}>{`Complexity: ${matchComplexity}`}</Text>
      ) : null}
      {isMatch || isPseudoMatch ? <MatchProgress /> : null}
    </Animated.View>
  );
}

/**
 * With the middle out of the flow, space-between puts the pause button and the points at opposite
 * ends, and the middle stays centred however wide the points grow.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: moderateScale(16), gap: moderateScale(8) },
  row: {
    height: moderateScale(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pause: {
    height: moderateScale(36),
    paddingHorizontal: moderateScale(12),
    borderRadius: moderateScale(18),
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    justifyContent: 'center',
  },
  middle: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...textObject('bold-sans-14-16'), color: '#FFFFFF' },
  complexity: { ...textObject('bold-sans-14-16'), color: '#FFFFFF', textAlign: 'center' },
});
