/*
 * Draws one answer as a pressable row whose look follows isSelected. The row keeps no choice of
 * its own: a press only calls onPress, and the parent answers with a new isSelected. Two animated
 * values run side by side, one dimming the row while a finger is down and one cross-fading the
 * check mark and border when the choice changes.
 */
import { memo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { KPressable } from '@/ui/touchables';
import { textStyle } from '@/ui/typography';
import { VIDEO_IMAGES } from '../images';
import { inverse, usePressFeedback, useSelection } from './feedback';

/**
 * The two check pictures are positioned absolutely and give their box no size, so the box and both
 * pictures take this one.
 */
const CHECK = moderateScale(28);
const RADIUS = moderateScale(20);

export interface AnswerOptionProps {
  text: string;
  /**
   * Without it no second line is drawn and the row shrinks to its minimum height if the text
   * allows.
   */
  subtitle?: string;
  isSelected: boolean;
  /** One of several that may be chosen together (a checkbox), else one of a single choice. */
  multiple?: boolean;
  onPress: () => void;
  testID?: string;
}

/** A white answer row with its check mark and a dark border when chosen. */
function AnswerOptionBase({
  text,
  subtitle,
  isSelected,
  multiple = false,
  onPress,
  testID,
}: AnswerOptionProps) {
  // Applied to the outermost view, so the whole row with its shadow fades to 0.6 and back.
  const press = usePressFeedback(0.6);
  // Both check pictures stay mounted with opacities that add up to 1: at 0.25 the active one has
  // 0.25 and the empty one 0.75.
  const selection = useSelection(isSelected);
  // Only the alpha changes between the two ends. The border is there at full width even when
  // clear, so choosing an answer does not move the texts.
  const borderColor = selection.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(47, 45, 84, 0)', 'rgba(47, 45, 84, 1)'],
  });
  return (
    <Animated.View style={[styles.shadow, { opacity: press.value }]}>
      <KPressable
        onPress={onPress}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        accessibilityRole={multiple ? 'checkbox' : 'radio'}
        accessibilityState={{ checked: isSelected }}
        style={styles.row}
        testID={testID}
      >
        <View style={styles.texts}>
          <Text style={styles.text}>{text}</Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        <View style={styles.checkBox}>
          <Animated.Image
            source={VIDEO_IMAGES.checkEmpty}
            style={[styles.check, { opacity: inverse(selection) }]}
          />
          <Animated.Image
            source={VIDEO_IMAGES.checkActive}
            style={[styles.check, { opacity: selection }]}
          />
        </View>
        <Animated.View pointerEvents="none" style={[styles.border, { borderColor }]} />
      </KPressable>
    </Animated.View>
  );
}

/**
 * Skips a redraw only while every prop is unchanged, onPress included, so a new function from the
 * parent draws the row again.
 */
export const AnswerOption = memo(AnswerOptionBase);

const styles = StyleSheet.create({
  shadow: {
    borderRadius: RADIUS,
    backgroundColor: '#FFFFFF',
    shadowColor: '#2F2D54',
    shadowOpacity: 0.08,
    shadowRadius: moderateScale(12),
    shadowOffset: { width: 0, height: moderateScale(4) },
    elevation: 2,
  },
  row: {
    minHeight: moderateScale(64),
    borderRadius: RADIUS,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(20),
    paddingVertical: moderateScale(12),
    gap: moderateScale(12),
  },
  texts: { flex: 1 },
  text: { ...textStyle('bold-16-18'), color: '#2F2D54' },
  subtitle: { ...textStyle('medium-14-18'), color: '#A9A59B', marginTop: moderateScale(2) },
  checkBox: { width: CHECK, height: CHECK },
  check: { position: 'absolute', top: 0, left: 0, width: CHECK, height: CHECK },
  border: {
    ...StyleSheet.absoluteFill,
    borderRadius: RADIUS,
    borderWidth: moderateScale(2),
  },
});
