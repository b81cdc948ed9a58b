/*
 * Draws one row of the daily plan and opens its game on a press. The game's id leads to its
 * catalogue entry, which gives picture, category and title, while the status decides the check
 * mark, the accessibility state and whether a press does anything. The row keeps no state and does
 * not record the result of the game.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { ContentTriggers } from '@/core/constants/games';
import { PictureAfterPaint } from '@/ui/PictureAfterPaint';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { DAILY_IMAGES } from '../images';
import { DailyGameItemStatusEnum, type DailyGameItemStatus } from './dailyTraining';
import { useCategoryGame } from './useCategoryGame';
import { contentService } from '@/src/modules/cabinet-games/services/contentService';

/**
 * The view props go to the outer `View`, which is how the card's `pointerEvents` can shut a row
 * off from touches.
 */
export interface DailyGameItemV2Props extends ViewProps {
  game: string;
  status: DailyGameItemStatus;
}

/** One game of today's training: picture, category, title and a check mark. */
function DailyGameItemV2Base({ game, status, style, ...view }: DailyGameItemV2Props) {
  // The entry may be missing. The row then keeps its place, with the grey picture box and empty
  // texts.
  const { game: config } = useCategoryGame(game);
  const completed = status === DailyGameItemStatusEnum.COMPLETED;
  const open = useCallback(() => {
    // The touchable is told it is disabled only for accessibility, so a press on a completed row
    // still arrives here and has to be dropped.
    if (completed) return;
    // Not awaited: the row has nothing to do once the game is open. `fromDaily` tells the opened
    // game that it belongs to the plan.
    void contentService.openContent(game, {
      trigger: ContentTriggers.DAILY,
      nested: true,
      fromDaily: true,
    });
  }, [completed, game]);
  return (
    <View {...view} style={style}>
      <KTouchableOpacity
        testID={`daily-game-${game}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: completed, checked: completed }}
        style={styles.row}
        onPress={open}
      >
        <View style={styles.pictureBox}>
          {config?.defaultImage ? (
            <PictureAfterPaint
              source={config.defaultImage}
              style={styles.picture}
              resizeMode="cover"
            />
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.category} numberOfLines={1}>
            {config?.categoryName ?? ''}
          </Text>
          <Text style={styles.title} numberOfLines={1}>
            {config?.title() ?? ''}
          </Text>
        </View>
        <Image
          testID={completed ? `daily-game-${game}-done` : undefined}
          source={completed ? DAILY_IMAGES.checkCompleted : DAILY_IMAGES.check}
          style={styles.check}
        />
      </KTouchableOpacity>
    </View>
  );
}

/**
 * Skips a redraw while the props are shallowly equal. The card passes plain values and no new
 * callbacks or styles, so when one game is completed, the rows whose props stay the same are left
 * alone.
 */
export const DailyGameItemV2 = memo(DailyGameItemV2Base);

/**
 * The texts take the width left between picture and check mark. As each is held to one line, a
 * long title is cut short and does not push the mark out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(8) },
  pictureBox: {
    width: moderateScale(64),
    height: moderateScale(48),
    borderRadius: moderateScale(10),
    overflow: 'hidden',
    backgroundColor: '#EEEAE3',
  },
  picture: { width: '100%', height: '100%' },
  texts: { flex: 1, marginHorizontal: moderateScale(12) },
  category: { ...textObject('regular-sans-12-16'), color: '#7C766B' },
  title: { ...textObject('bold-sans-16-20'), color: '#262443', marginTop: moderateScale(2) },
  check: { width: moderateScale(24), height: moderateScale(24) },
});
