/*
 * Draws one picture as a radio option whose state is owned by the parent. A press hands the
 * answer's value and the question's index to onChange. The frame, the tint and the accessibility
 * state change only when isSelected comes back changed.
 */
import { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import type { AnswerItemProps } from './types';

export interface TestImageAnswerProps extends AnswerItemProps {
  image: ImageSourcePropType;
  /** The picture's text alternative. */
  accessibilityLabel?: string;
}

/** One picture tile; the chosen tile is framed and tinted violet. */
function TestImageAnswerBase({
  isSelected,
  image,
  value,
  questionIndex,
  onChange,
  style,
  focusable,
  accessibilityLabel,
}: TestImageAnswerProps) {
  // A press on the chosen tile calls onChange again with the same value, as nothing is filtered
  // here. The caller's style comes last and so wins over the tile's own.
  return (
    <KTouchableOpacity
      onPress={() => onChange(value, questionIndex)}
      style={[styles.tile, isSelected && styles.selected, style]}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected, checked: isSelected }}
      focusable={focusable}
      accessibilityLabel={accessibilityLabel}
      testID={`test-answer-${value}`}
    >
      <Image source={image} style={styles.image} resizeMode="contain" />
      {isSelected ? (
        <View style={styles.tint} pointerEvents="none" testID={`test-answer-${value}-tint`} />
      ) : null}
    </KTouchableOpacity>
  );
}

/**
 * The shallow comparison skips a tile only while its props keep their identity, the style object
 * and onChange included.
 */
export const TestImageAnswer = memo(TestImageAnswerBase);

const VIOLET = '#9582F8';

/**
 * The border is 2 wide in both states, so choosing changes its colour without moving the picture.
 * Clipping keeps the tint inside the rounded corners. The width is left to the caller's style.
 */
const styles = StyleSheet.create({
  tile: {
    height: moderateScale(76),
    borderRadius: moderateScale(16),
    borderWidth: 2,
    borderColor: '#E9E8F6',
    padding: moderateScale(8),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  selected: { borderColor: VIOLET },
  image: { width: moderateScale(88), height: moderateScale(60) },
  tint: { ...StyleSheet.absoluteFill, backgroundColor: VIOLET, opacity: 0.3 },
});
