/*
 * Lays out a question's answers as a two-column grid of picture cards and turns each press into an
 * update of the answers list. Colours and pictures come from a table by answer position, while
 * texts come from the step. The page stores no answers: a press hands onSelect an updater, and the
 * new choice comes back through selected.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType, type ViewProps } from 'react-native';

import { useAppDimensions } from '@/ui/hooks/useAppDimensions';
import { moderateScale } from '@/ui/scaling';
import { textStyle } from '@/ui/typography';
import { VIDEO_IMAGES } from '../images';
import { GoalCard } from './GoalCard';
import { isChosen, type StepProps } from './steps';
import { selectAnswer } from '@/src/modules/onboarding-welcome';

/**
 * The page does not apply this inset itself; its width sum counts on the container leaving it free
 * on both sides.
 */
export const SIDE_INSET = moderateScale(20);
/**
 * Used across in the width sum and down as the row gap, which keeps both gaps equal.
 */
export const CARD_GAP = moderateScale(12);

interface CardLook {
  backgroundColor: string;
  textColor: string;
  image: ImageSourcePropType;
}

/** The look of answer K (from 1) is row K; answers beyond the table take row 1. */
export const CARD_LOOKS: readonly CardLook[] = [
  { backgroundColor: '#FCD484', textColor: '#2F2D54', image: VIDEO_IMAGES.illu },
  { backgroundColor: '#528354', textColor: '#FFFFFF', image: VIDEO_IMAGES.illu2 },
  { backgroundColor: '#7E60AD', textColor: '#FFFFFF', image: VIDEO_IMAGES.illu3 },
  { backgroundColor: '#49B096', textColor: '#FFFFFF', image: VIDEO_IMAGES.illu4 },
  { backgroundColor: '#E1915B', textColor: '#FFFFFF', image: VIDEO_IMAGES.illu5 },
  { backgroundColor: '#EEE3BE', textColor: '#363560', image: VIDEO_IMAGES.illu6 },
];

/**
 * Takes a position from 0, so 5 gives the sixth row, and 6 or more finds nothing and falls back to
 * the first.
 */
export function cardLook(position: number): CardLook {
  return CARD_LOOKS[position] ?? CARD_LOOKS[0];
}

/** The first question: picture cards in two columns, any number of them chosen. */
function GoalStepBase({ step, selected, index, onSelect, style, ...rest }: StepProps & ViewProps) {
  const { width } = useAppDimensions();
  // Two cards and one gap fill the space between the insets: with a width of 375, insets of 20 and
  // a gap of 12, each card is 161.5. Wider cards would no longer fit in pairs and would wrap into
  // one column.
  const cardWidth = (width - 2 * SIDE_INSET - CARD_GAP) / 2;
  // Passing an updater lets the change apply to the latest answers rather than to those of this
  // render. The final true asks for multiple choice without consulting the step.
  const choose = useCallback(
    (position: number) => onSelect((answers) => selectAnswer(answers, index, position, true)),
    [onSelect, index],
  );
  return (
    <View {...rest} style={style}>
      <Text style={styles.question}>{step.q()}</Text>
      {step.subtitle ? <Text style={styles.subtitle}>{step.subtitle()}</Text> : null}
      <View style={styles.grid}>
        {step.a.map((answer, position) => {
          const look = cardLook(position);
          return (
            <GoalCard
              key={position}
              text={answer.text()}
              image={look.image}
              backgroundColor={look.backgroundColor}
              textColor={look.textColor}
              isSelected={isChosen(selected, position)}
              width={cardWidth}
              onPress={() => choose(position)}
              testID={`video-answer-${index + 1}-${position + 1}`}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * Redraws when any prop changes, so onSelect should keep its identity between the parent's
 * renders.
 */
export const GoalStep = memo(GoalStepBase);

const styles = StyleSheet.create({
  question: { ...textStyle('bold-24-30'), color: '#2F2D54' },
  subtitle: { ...textStyle('regular-16-22'), color: '#6E6B80', marginTop: moderateScale(4) },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: CARD_GAP,
    marginTop: moderateScale(24),
  },
});
