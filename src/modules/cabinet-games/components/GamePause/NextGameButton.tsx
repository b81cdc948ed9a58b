import { useContext, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { GameContext } from '@/core/context/GameContext';
import { t } from '@/core/i18n/t';
import { MainStackScreens, navigationService } from '@/core/navigation/NavigationService';
import {
  dailyPort,
  useCompleteGame,
  useDailyTimeline,
  useFreePasses,
  type DailyPlanLevel,
} from '@/src/modules/cabinet-games/dailyPort';
import { getGameConfig } from '@/src/modules/cabinet-games/config';
import { moderateScale } from '@/ui/scaling';
import { KPressable } from '@/ui/touchables';
import { textObject } from '@/ui/typography';

/**
 * The game after this one in the daily plan: the first open game of the first open training that
 * is not the one being played, else the first game of the training after it.
 */
export function findNextDailyGame(
  plan: readonly DailyPlanLevel[],
  current: string,
): string | undefined {
  const trainings = plan.flatMap((level) => level.trainings);
  const index = trainings.findIndex((training) => !training.completed);
  if (index < 0) return undefined;
  const open = trainings[index].games.find((slot) => !slot.completedAt && slot.id !== current);
  return open?.id ?? trainings[index + 1]?.games[0]?.id;
}

export interface NextGameButtonProps {
  /** What a press does once the day's free skips are used up. */
  onSkip: () => void;
}

/** Skips the daily game with one of the day's free skips and goes to the streak screen. */
export function NextGameButton({ onSkip }: NextGameButtonProps) {
  const { game } = useContext(GameContext);
  const timeline = useDailyTimeline();
  const { freePasses, canFreePass, decreaseFreePass } = useFreePasses();
  const completeGame = useCompleteGame();
  const pressed = useRef(false);
  const next = findNextDailyGame(timeline, game);
  if (!next || !getGameConfig(next)) return null;

  const handleNextGame = async () => {
    if (!canFreePass) {
      onSkip();
      return;
    }
    // One skip per press, however fast the presses come.
    if (pressed.current) return;
    pressed.current = true;
    await decreaseFreePass().catch(() => undefined);
    completeGame(game, { onlyDaily: true });
    navigationService.navigateDeprecated('Main', {
      screen: MainStackScreens.DailyStreak,
      params: { game },
    });
  };

  return (
    <KPressable
      onPress={() => void handleNextGame()}
      bgColor="#50A27A"
      activeBgColor="#438A67"
      style={styles.button}
      testID="pause-menu-next-game"
    >
      <Text style={styles.label}>
        {t('games.GameSkipButton.skipGameWithParams', {
          current: freePasses,
          max: dailyPort().defaultFreePasses,
        })}
      </Text>
    </KPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: moderateScale(54),
    borderRadius: moderateScale(27),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...textObject('bold-sans-16-18'), color: '#FFFFFF', textAlign: 'center' },
});
