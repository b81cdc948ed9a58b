/*
 * Draws one labelled answer as a radio row. The parent owns the choice: a press sends the value
 * and the question's index to onChange, and isSelected decides the frame, the fill and whether a
 * check mark is mounted at all.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { CheckIcon } from '../icons/TestIcons';
import type { AnswerItemProps } from './types';

/**
 * Adds the visible label to the shared item props; it plays no part in what a press reports.
 */
export interface TestTextAnswerProps extends AnswerItemProps {
  text: string;
  /** Drawn instead of the row's own check mark on the chosen row. */
  checkIcon?: ReactNode;
}

/** One answer row with its label; the chosen row is framed green and checked. */
function TestTextAnswerBase({
  isSelected,
  text,
  value,
  questionIndex,
  onChange,
  style,
  checkIcon,
  focusable,
}: TestTextAnswerProps) {
  // The row's own mark is the fallback for a null or undefined checkIcon. Any other node is drawn
  // as given, so false leaves the mark's place empty.
  return (
    <KTouchableOpacity
      onPress={() => onChange(value, questionIndex)}
      style={[styles.row, isSelected && styles.selected, style]}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected, checked: isSelected }}
      focusable={focusable}
      testID={`test-answer-${value}`}
    >
      <Text style={styles.label}>{text}</Text>
      {isSelected ? (
        <View style={styles.check} testID={`test-answer-${value}-check`}>
          {checkIcon ?? <CheckIcon />}
        </View>
      ) : null}
    </KTouchableOpacity>
  );
}

export const TestTextAnswer = memo(TestTextAnswerBase);

/**
 * The transparent border reserves the room of the chosen frame, so the row keeps its outline size.
 * The height is a minimum and long labels can grow it. On the chosen row the label gives up 24 +
 * 12 = 36 units to the mark and its margin.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    minHeight: moderateScale(64),
    borderRadius: moderateScale(20),
    paddingHorizontal: moderateScale(14),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F6F6FC',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  selected: { borderColor: '#50A27A', backgroundColor: '#ECF5EC' },
  label: { ...textObject('bold-sans-16-18'), color: '#1F2233', flex: 1 },
  check: {
    width: moderateScale(24),
    height: moderateScale(24),
    marginLeft: moderateScale(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
