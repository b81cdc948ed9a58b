/*
 * Shows a question with its answers as pressable cards, for steps with one answer or several. The
 * chosen answers live with the caller: a press sends up an update function built on
 * `selectAnswer`, and the changed entry comes back as `selected`, which decides how the cards
 * look.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { KHeading } from '@/ui/heading/KHeading';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { selectAnswer, type ProgressStepData, type StepAnswer } from '../questions';
import { CheckBox } from './CheckBox';

export interface ProgressStepProps extends ViewProps {
  step: ProgressStepData;
  /** The step's entry of the answers. */
  selected: StepAnswer;
  /** The step's position. */
  index: number;
  /**
   * Receives a function from the old answers to the new ones rather than a finished list, so quick
   * presses can build on each other instead of on the answers last rendered.
   */
  onSelect: (update: (answers: StepAnswer[]) => StepAnswer[]) => void;
}

/**
 * A list holds several positions, a number just one. `null`, a single-choice step without an
 * answer, equals no position, so no card is chosen.
 */
function isChosen(selected: StepAnswer, position: number): boolean {
  return Array.isArray(selected) ? selected.includes(position) : selected === position;
}

/** One question with its answer cards. */
function ProgressStepBase({ step, selected, index, onSelect, style, ...rest }: ProgressStepProps) {
  const multiple = step.isMultipleChoice === true;
  // With [0, 2] chosen on a multiple-choice step, pressing position 2 gives [0] and pressing 1
  // gives [0, 2, 1]. On a single-choice step the position replaces the old one, so pressing the
  // chosen card again keeps it.
  const handleSelect = useCallback(
    (position: number) => onSelect((answers) => selectAnswer(answers, index, position, multiple)),
    [onSelect, index, multiple],
  );
  return (
    <View {...rest} style={[styles.container, style]}>
      <KHeading style={styles.question}>{step.q()}</KHeading>
      <View style={styles.answers}>
        {step.a.map((answer, position) => {
          // Positions count from 0 here and in the answers; the test ID counts from 1, so the
          // first card of the first step is `answer-1-1`.
          const chosen = isChosen(selected, position);
          return (
            <KTouchableOpacity
              key={position}
              style={[styles.answer, chosen ? styles.chosen : styles.other]}
              activeOpacity={0.7}
              onPress={() => handleSelect(position)}
              testID={`answer-${index + 1}-${position + 1}`}
              accessibilityRole={multiple ? 'checkbox' : 'radio'}
              accessibilityState={{ checked: chosen }}
            >
              <View style={styles.texts}>
                <Text style={styles.text}>{answer.text()}</Text>
                {answer.subtitle ? <Text style={styles.subtitle}>{answer.subtitle()}</Text> : null}
              </View>
              {multiple ? <CheckBox checked={chosen} style={styles.check} /> : null}
            </KTouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

export const ProgressStep = memo(ProgressStepBase);

/**
 * Both card states keep the border width of `answer`, transparent when not chosen, so choosing a
 * card recolours it without shifting its contents.
 */
const styles = StyleSheet.create({
  container: {
    paddingTop: moderateScale(24),
    paddingHorizontal: moderateScale(16),
    paddingBottom: moderateScale(36),
  },
  question: { ...textObject('extra-bold-sans-24-28'), color: '#151424', textAlign: 'center' },
  answers: { marginTop: moderateScale(24), gap: moderateScale(12) },
  answer: {
    minHeight: moderateScale(64),
    paddingVertical: moderateScale(16),
    paddingHorizontal: moderateScale(20),
    borderRadius: moderateScale(20),
    borderWidth: 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  chosen: { borderColor: '#735AF2', backgroundColor: '#EFECFF' },
  other: { borderColor: 'transparent', backgroundColor: '#F6F6FF' },
  texts: { flex: 1 },
  text: { ...textObject('bold-sans-16-18'), color: '#151424' },
  subtitle: {
    ...textObject('regular-sans-14-16'),
    color: '#666666',
    marginTop: moderateScale(2),
  },
  check: { marginLeft: moderateScale(12) },
});
