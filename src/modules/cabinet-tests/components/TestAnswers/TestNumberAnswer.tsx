/*
 * Draws one box of a number scale as a radio option. It keeps no state: a press passes the value
 * and the question's index upward, and the fill follows isSelected on a later render.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import type { AnswerItemProps } from './types';

/**
 * The text is only what the box shows; the value is what onChange receives and what the testID is
 * built from.
 */
export interface TestNumberAnswerProps extends AnswerItemProps {
  text: string;
}

/** One box of the number scale; the chosen box is filled green. */
function TestNumberAnswerBase({
  isSelected,
  text,
  value,
  questionIndex,
  onChange,
  style,
  focusable,
}: TestNumberAnswerProps) {
  return (
    <KTouchableOpacity
      onPress={() => onChange(value, questionIndex)}
      style={[styles.box, isSelected && styles.selected, style]}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected, checked: isSelected }}
      focusable={focusable}
      testID={`test-answer-${value}`}
    >
      <Text style={styles.number}>{text}</Text>
    </KTouchableOpacity>
  );
}

export const TestNumberAnswer = memo(TestNumberAnswerBase);

/**
 * Boxes share the row equally but do not go below 59 units. Five boxes with the scale's gaps of 8
 * would need at least 5 × 59 + 4 × 8 = 327 units before scaling.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    minWidth: moderateScale(59),
    height: moderateScale(59),
    borderRadius: moderateScale(12),
    borderWidth: 2,
    borderColor: '#E9E8F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: '#ECF5EC', borderColor: '#50A27A' },
  number: { ...textObject('bold-sans-22-24'), color: '#1F2233', textAlign: 'center' },
});
