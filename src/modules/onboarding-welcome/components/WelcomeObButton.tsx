/*
 * Wraps `KPressable` with fixed colours, full width and a loading state. Other pressable
 * properties pass through, but those set here come after the spread and win.
 */
import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { KPressable, type KPressableProps } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { KSpinner } from '@/ui/KSpinner';

/**
 * `style` and `onPress` are removed from the inherited properties and declared again below;
 * `children` stays out because the content is either the text or the spinner.
 */
export interface WelcomeObButtonProps extends Omit<
  KPressableProps,
  'style' | 'onPress' | 'children'
> {
  /**
   * Not rendered while `loading` is true; the button's height is fixed by its style, so the swap
   * does not resize it.
   */
  text: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** A spinner replaces the text and presses are ignored. */
  loading?: boolean;
  enableHaptic?: boolean;
  onPress?: () => void;
}

/** The questionnaire's full-width violet button, darker while pressed. */
function WelcomeObButtonBase({
  text,
  style,
  textStyle,
  loading = false,
  enableHaptic = true,
  onPress,
  ...rest
}: WelcomeObButtonProps) {
  // `disabled` is set after `...rest`, so it has to take `rest.disabled` in again; with `loading`
  // alone, a caller's `disabled` would be lost.
  return (
    <KPressable
      {...rest}
      disabled={loading || rest.disabled}
      enableHaptic={enableHaptic}
      onPress={onPress}
      bgColor="#7161C4"
      activeBgColor="#6050B3"
      containerStyle={styles.container}
      style={[styles.button, style]}
    >
      {loading ? (
        <KSpinner color="#FFFFFF" />
      ) : (
        <Text style={[styles.text, textStyle]}>{text}</Text>
      )}
    </KPressable>
  );
}

export const WelcomeObButton = memo(WelcomeObButtonBase);

const styles = StyleSheet.create({
  container: { width: '100%' },
  button: {
    width: '100%',
    height: moderateScale(48),
    borderRadius: moderateScale(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...textObject('extra-bold-sans-16-18'), color: '#FFFFFF', textAlign: 'center' },
});
