/*
 * Lays out a question's picture answers as one radio group under a caption. Answers without a
 * picture are dropped first, and the group helper and the tiles then both work from that shorter
 * list. The choice is read from internalProgress, and a press or a choice through the group goes
 * back through handleSelected, so no selection is stored here.
 */
import { memo, useId, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { useAppDimensions } from '@/ui/hooks/useAppDimensions';
import { moderateScale } from '@/ui/scaling';
import { textObject } from '@/ui/typography';
import type { ImageAnswer } from '@/src/modules/cabinet-tests/config/types';
import { IQ_TEST_IMAGES } from '@/src/modules/cabinet-tests/images/iq-test';
import { IMAGE_ANSWERS_GAP_COLUMN, imageAnswerWidth } from './layout';
import { answerGroup } from './answerGroup';
import { TestImageAnswer } from './TestImageAnswer';
import type { AnswerGroupProps } from './types';

/** The caption over a grid of picture tiles, three to a row. */
function TestImageAnswersBase({
  answers,
  index,
  internalProgress,
  handleSelected,
  style,
  labelledBy,
  ...rest
}: AnswerGroupProps<Partial<ImageAnswer> & { id: string }>) {
  const { width } = useAppDimensions();
  // With an app width of 375 and a scale of 1, a tile is (375 - 32 - 16) / 3 = 109 wide. Keeping
  // the object until the width changes lets the memoized tiles skip renders.
  const tileStyle = useMemo(() => ({ width: imageAnswerWidth(width) }), [width]);
  const chosen = internalProgress[index];
  const captionId = useId();
  // Positions must refer to this list everywhere below. If the first of three answers has no
  // picture, the second is at 0 here, and giving the full list to answerGroup would make position
  // 0 choose the hidden one.
  const shown = answers.filter((answer) => !!answer.image);
  // The group is named by the question's ids followed by the caption's, parted by a space. Without
  // labelledBy the filter drops the gap and the caption alone names it.
  const { groupProps, itemProps } = answerGroup(shown, {
    index,
    internalProgress,
    handleSelected,
    labelledBy: [labelledBy, captionId].filter(Boolean).join(' '),
  });
  // A tile's spoken number is its place among the shown pictures plus one, so numbering has no
  // holes where answers were dropped.
  return (
    <View {...rest} style={[styles.group, style]}>
      <Text style={styles.caption} nativeID={captionId}>
        {t('Tests.IQ.chooseVariant')}
      </Text>
      <View {...groupProps} style={styles.grid}>
        {shown.map((answer, at) => (
          <TestImageAnswer
            key={answer.id}
            value={answer.id}
            questionIndex={index}
            isSelected={chosen === answer.id}
            onChange={handleSelected}
            image={IQ_TEST_IMAGES[answer.image as NonNullable<typeof answer.image>]}
            style={tileStyle}
            accessibilityLabel={t('shared.a11yLabels.option', { number: at + 1 })}
            {...itemProps(at)}
          />
        ))}
      </View>
    </View>
  );
}

export const TestImageAnswers = memo(TestImageAnswersBase);

/**
 * Three rounded-down tiles and their two gaps fit the page's inner width, and the negative margins
 * add two points of slack before a row would wrap.
 */
const styles = StyleSheet.create({
  group: { gap: moderateScale(12) },
  caption: { ...textObject('bold-sans-16-18'), color: '#1F2233', textAlign: 'center' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: IMAGE_ANSWERS_GAP_COLUMN,
    marginHorizontal: -1,
  },
});
