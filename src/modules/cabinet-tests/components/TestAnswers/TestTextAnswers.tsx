/*
 * Stacks a question's text answers as one radio group. Each row compares its id with the one
 * stored for this question, and presses as well as group choices go to handleSelected, which
 * leaves the state with the parent.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { answerGroup } from './answerGroup';
import { TestTextAnswer } from './TestTextAnswer';
import type { AnswerGroupProps, LabelledAnswer } from './types';

/** A column of answer rows, in the answers' order. */
function TestTextAnswersBase({
  answers,
  index,
  internalProgress,
  handleSelected,
  style,
  labelledBy,
  ...rest
}: AnswerGroupProps<LabelledAnswer>) {
  const chosen = internalProgress[index];
  // Must receive the same array in the same order as the map below, since rows and group refer to
  // answers by position.
  const { groupProps, itemProps } = answerGroup(answers, {
    index,
    internalProgress,
    handleSelected,
    labelledBy,
  });
  // The group's props follow the caller's, so they win where both set the same one.
  return (
    <View {...rest} {...groupProps} style={[styles.column, style]}>
      {answers.map((answer, at) => (
        <TestTextAnswer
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
  );
}

export const TestTextAnswers = memo(TestTextAnswersBase);

const styles = StyleSheet.create({
  column: { gap: moderateScale(12) },
});
