/*
 * Draws a row of number boxes as one radio group, with a label above each end. The chosen id is
 * looked up in internalProgress by the question's index and compared with each answer's id.
 * Presses on a box and choices made through the group both end in handleSelected, and the parent's
 * updated progress then redraws the row.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';
import { textObject } from '@/ui/typography';
import type { TextFn } from '@/src/modules/cabinet-tests/config/types';
import { answerGroup } from './answerGroup';
import { TestNumberAnswer } from './TestNumberAnswer';
import type { AnswerGroupProps, LabelledAnswer } from './types';

/**
 * Functions rather than strings, so the translation is looked up at each render and not once when
 * the module loads.
 */
const DEFAULT_TEXTS: readonly [TextFn, TextFn] = [
  () => t('Tests.TestScreen.absolutelyDisagree'),
  () => t('Tests.TestScreen.absolutelyAgree'),
];

export interface TestNumberAnswersProps extends AnswerGroupProps<LabelledAnswer> {
  /** The labels of the scale's left and right ends; disagree and agree by default. */
  texts?: readonly TextFn[];
}

/** The number scale: its two end labels over a row of boxes, left to right. */
function TestNumberAnswersBase({
  answers,
  index,
  internalProgress,
  handleSelected,
  texts,
  style,
  labelledBy,
  ...rest
}: TestNumberAnswersProps) {
  // The end labels are replaced only as a pair: a list of one falls back to both defaults, and
  // entries after the second are ignored.
  const [left, right] = texts && texts.length >= 2 ? texts : DEFAULT_TEXTS;
  const chosen = internalProgress[index];
  // The helper gets the same array that is mapped below, so the position given to itemProps and
  // the one reported by the group mean the same answer. An empty choice gives it no chosen
  // position.
  const { groupProps, itemProps } = answerGroup(answers, {
    index,
    internalProgress,
    handleSelected,
    labelledBy,
  });
  // The group's props go on the row of boxes alone, which leaves the end labels outside the radio
  // group. A title may be a number, hence the conversion to a string.
  return (
    <View {...rest} style={[styles.scale, style]}>
      <View style={styles.labels}>
        <Text style={styles.label} testID="test-number-label-left">
          {left()}
        </Text>
        <Text style={[styles.label, styles.right]} testID="test-number-label-right">
          {right()}
        </Text>
      </View>
      <View {...groupProps} style={styles.boxes}>
        {answers.map((answer, at) => (
          <TestNumberAnswer
            key={answer.id}
            value={answer.id}
            questionIndex={index}
            isSelected={chosen === answer.id}
            onChange={handleSelected}
            text={String(answer.title())}
            {...itemProps(at)}
          />
        ))}
      </View>
    </View>
  );
}

export const TestNumberAnswers = memo(TestNumberAnswersBase);

/**
 * Both labels may shrink, so long ones wrap beside each other instead of running past the row.
 */
const styles = StyleSheet.create({
  scale: { width: '100%', gap: moderateScale(12) },
  labels: { flexDirection: 'row', justifyContent: 'space-between', gap: moderateScale(12) },
  label: { ...textObject('bold-sans-12-14'), color: '#413F6D', flexShrink: 1 },
  right: { textAlign: 'right' },
  boxes: { flexDirection: 'row', gap: moderateScale(8) },
});
