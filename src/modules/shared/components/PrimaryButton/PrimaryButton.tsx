/*
 * Wraps the touchable with a fixed pill look and a button role for accessibility. Text and number
 * children get the label style on a single line, while other children are drawn as they come. The
 * component is memoised and holds no state.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity, type KTouchableOpacityProps } from '@/ui/touchables';
import { textStyle } from '@/ui/typography';

/**
 * Style and children are declared anew to narrow them to plain view styles and optional nodes.
 */
export interface PrimaryButtonProps extends Omit<KTouchableOpacityProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/**
 * The dark pill button of the test screens, with a centred white bold label. Disabled, it turns
 * grey and takes no press. The given style overrides its colours and height.
 */
function PrimaryButtonBase({
  style,
  textStyle: labelStyle,
  children,
  disabled,
  ...rest
}: PrimaryButtonProps) {
  // Order matters: the role and state come before the spread, so a caller may replace them, while
  // the disabled flag and the merged style come after it.
  return (
    <KTouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      {...rest}
      disabled={disabled}
      style={[styles.button, disabled && styles.disabled, style]}
    >
      {typeof children === 'string' || typeof children === 'number' ? (
        <Text style={[styles.label, labelStyle]} numberOfLines={1}>
          {children}
        </Text>
      ) : (
        children
      )}
    </KTouchableOpacity>
  );
}

/**
 * Props are compared shallowly, so an inline style or handler made at each drawing still causes a
 * redraw.
 */
export const PrimaryButton = memo(PrimaryButtonBase);

const DARK = '#1F2233';
const DISABLED = '#C9C7D6';

const styles = StyleSheet.create({
  button: {
    height: moderateScale(52),
    borderRadius: moderateScale(26),
    backgroundColor: DARK,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: moderateScale(24),
  },
  disabled: { backgroundColor: DISABLED },
  label: { ...textStyle('bold-18-20'), color: '#FFFFFF', textAlign: 'center' },
});
