/*
 * Shows a question as a column of text rows and turns a press into an update of the answers list.
 * Whether rows act as checkboxes or radio buttons is read from the step once and used for both the
 * rows and the update, so the two agree.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { textStyle } from '@/ui/typography';
import { AnswerOption } from './AnswerOption';
import { isChosen, type StepProps } from './steps';
import { selectAnswer } from '@/src/modules/onboarding-welcome';

/** A question with a column of answer rows: several or one of them chosen. */
function ProgressStepBase({
  step,
  selected,
  index,
  onSelect,
  style,
  ...rest
}: StepProps & ViewProps) {
  // The flag is left out for single-choice questions, and comparing with true turns that absence
  // into a plain false.
  const multiple = step.isMultipleChoice === true;
  // The updater receives the whole list, and index tells selectAnswer which page's entry to
  // change.
  const choose = useCallback(
    (position: number) => onSelect((answers) => selectAnswer(answers, index, position, multiple)),
    [onSelect, index, multiple],
  );
  return (
    <View {...rest} style={style}>
      <Text style={styles.question}>{step.q()}</Text>
      {step.subtitle ? <Text style={styles.subtitle}>{step.subtitle()}</Text> : null}
      <View style={styles.answers}>
        {step.a.map((answer, position) => (
          <AnswerOption
            key={position}
            text={answer.text()}
            subtitle={answer.subtitle?.()}
            isSelected={isChosen(selected, position)}
            multiple={multiple}
            onPress={() => choose(position)}
            testID={`video-answer-${index + 1}-${position + 1}`}
          />
        ))}
      </View>
    </View>
  );
}

export const ProgressStep = memo(ProgressStepBase);

const styles = StyleSheet.create({
  question: { ...textStyle('bold-24-30'), color: '#2F2D54' },
  subtitle: { ...textStyle('regular-16-22'), color: '#6E6B80', marginTop: moderateScale(8) },
  answers: { gap: moderateScale(12), marginTop: moderateScale(24) },
});
