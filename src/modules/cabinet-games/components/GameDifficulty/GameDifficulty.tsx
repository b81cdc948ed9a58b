/*
 * Offers one button per difficulty and, on a press, reports the choice, starts saving it for that
 * game and hands it to onStart. The picker holds no state of its own: whoever renders it decides
 * when it appears and has to take it away, after a choice as well as after onClose.
 */
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { t } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';
import { KPressable } from '@/ui/touchables';
import { textStyle } from '@/ui/typography';
import { gameAnalyticsId } from '@/src/modules/cabinet-games/session/gameAnalytics';
import { DarkContainer } from '@/src/modules/shared/components/DarkContainer/DarkContainer';
import {
  GAME_DIFFICULTIES,
  saveGameDifficulty,
  type GameDifficultyId,
} from './gameDifficultyStorage';

export interface GameDifficultyProps extends ViewProps {
  game: string;
  onStart: (difficulty: GameDifficultyId) => void;
  onClose: () => void;
}

/**
 * The difficulty choice before a new game or a restart. A press outside the buttons only closes
 * it; nothing is preselected.
 */
export function GameDifficulty({ game, onStart, onClose, style, ...rest }: GameDifficultyProps) {
  const choose = (difficulty: GameDifficultyId) => {
    void Analytics.reportEvent('complexity_selected', {
      id: gameAnalyticsId(game),
      complexity: difficulty,
      content_type: 'game',
    });
    // Not awaited, so a slow write cannot hold up the start, and saveGameDifficulty swallows a
    // rejection. A read from storage inside onStart could still find the previous choice; its
    // argument is the current one.
    void saveGameDifficulty(game, difficulty);
    onStart(difficulty);
  };
  return (
    <DarkContainer onPress={onClose} testID="game-difficulty">
      <View {...rest} style={[styles.content, style]}>
        <Text style={styles.title}>{t('games.chooseDifficulty')}</Text>
        {GAME_DIFFICULTIES.map((difficulty) => (
          <KPressable
            key={difficulty}
            onPress={() => choose(difficulty)}
            bgColor="#FFFFFF"
            activeBgColor="#E6E4F2"
            style={styles.button}
            testID={`game-difficulty-${difficulty}`}
          >
            <Text style={styles.label}>{t(`games.Difficulties.${difficulty}`)}</Text>
          </KPressable>
        ))}
      </View>
    </DarkContainer>
  );
}

/**
 * The button radius of 27 is half its height of 54, which gives fully round ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  content: { gap: moderateScale(12) },
  title: {
    ...textStyle('bold-24-28'),
    color: '#FFFFFF',
    textAlign: 'center',
    marginBottom: moderateScale(12),
  },
  button: {
    height: moderateScale(54),
    borderRadius: moderateScale(27),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...textStyle('bold-18-22'), color: '#262443' },
});
