import { memo, useCallback } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type ColorValue,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { vibrate } from '@/core/utils/haptics';
import { moderateScale } from '../scaling';
import { textStyle as weightTextStyle } from '../typography';
import { KSpinner } from '../KSpinner';

export type PillButtonProps = Omit<PressableProps, 'onPress' | 'style' | 'children'> & {
  /** The label, and the button's name while a spinner replaces it. */
  text: string;
  onPress?: (event: GestureResponderEvent) => void;
  /** A white spinner replaces the label and the button is disabled. */
  loading?: boolean;
  /** Wins over the background of `style`; without either the button is white. */
  bgColor?: ColorValue;
  /** Always wins over a colour in `textStyle`. */
  textColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A full-width, fully rounded button with a solid background. */
function PillButtonBase({
  text,
  onPress,
  loading = false,
  bgColor,
  textColor = '#fff',
  style,
  textStyle,
  ...rest
}: PillButtonProps) {
  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      vibrate();
      onPress?.(event);
    },
    [onPress],
  );
  return (
    <Pressable
      disabled={loading}
      role="button"
      aria-busy={loading}
      aria-label={text}
      {...rest}
      onPress={handlePress}
      android_disableSound
      style={[styles.pill, style, bgColor === undefined ? null : { backgroundColor: bgColor }]}
    >
      {loading ? (
        <KSpinner size="small" color="#fff" />
      ) : (
        <Text style={[styles.label, textStyle, { color: textColor }]}>{text}</Text>
      )}
    </Pressable>
  );
}

export const PillButton = memo(PillButtonBase);

const styles = StyleSheet.create({
  pill: {
    width: '100%',
    backgroundColor: '#fff',
    borderRadius: moderateScale(100),
    paddingVertical: moderateScale(16),
    paddingHorizontal: moderateScale(24),
  },
  label: { ...weightTextStyle('semi-bold-16-18'), textAlign: 'center' },
});
