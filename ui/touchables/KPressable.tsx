/*
 * Draws a pressable whose inner view carries the children and a background that follows the
 * pressed and disabled states. The press goes through the handler from `useKPress`, which is also
 * handed to `a11yHostProps`, so both routes share one handler. The remaining props are spread
 * first, so the accessibility props, and then the style and press handler set here, win over them.
 */
import { memo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { a11yHostProps } from './a11y';
import type { KA11yProps } from './a11y.types';
import type { KA11yKeys } from './KTouchableOpacity';
import { useKPress, type KPressProps } from './useKPress';

export type KPressableProps = Omit<PressableProps, 'onPress' | 'style' | 'children' | KA11yKeys> &
  KPressProps &
  KA11yProps & {
    children?: ReactNode;
    bgColor?: ColorValue;
    activeBgColor?: ColorValue;
    disabledBgColor?: ColorValue;
    /** Style of the inner view that holds the children and the background. */
    style?: StyleProp<ViewStyle>;
    /** Style of the outer pressable. */
    containerStyle?: StyleProp<ViewStyle>;
  };

/** The inner view's background for the pressable's state. */
export function pressableBackground(
  {
    bgColor,
    activeBgColor,
    disabledBgColor,
  }: Pick<KPressableProps, 'bgColor' | 'activeBgColor' | 'disabledBgColor'>,
  disabled: boolean,
  pressed: boolean,
): ColorValue | undefined {
  // Disabled is tested before pressed, so it wins when both hold. Each state colour falls back to
  // `bgColor` when null or undefined: with only `bgColor` '#FFF' set, all three states give
  // '#FFF'.
  if (disabled) return disabledBgColor ?? bgColor;
  if (pressed) return activeBgColor ?? bgColor;
  return bgColor;
}

/** A touchable whose background changes while pressed. */
function KPressableBase(props: KPressableProps) {
  // The accessibility props are taken out so that `rest` does not carry them to the pressable raw;
  // `a11yHostProps` reads them from the whole `props`.
  const {
    onPress,
    once,
    enableHaptic,
    bgColor,
    activeBgColor,
    disabledBgColor,
    style,
    containerStyle,
    children,
    accessibilityRole: _role,
    accessibilityLabel: _label,
    accessibilityHint: _hint,
    accessibilityState: _state,
    ...rest
  } = props;
  const handlePress = useKPress({ onPress, once, enableHaptic });
  // A null or missing `disabled` counts as enabled.
  const disabled = rest.disabled === true;
  return (
    <Pressable
      {...rest}
      {...a11yHostProps(props, disabled, handlePress)}
      style={[containerStyle, styles.raised]}
      onPress={handlePress}
      android_disableSound
    >
      {({ pressed }) => (
        <View
          style={[
            style,
            {
              backgroundColor: pressableBackground(
                { bgColor, activeBgColor, disabledBgColor },
                disabled,
                pressed,
              ),
            },
          ]}
        >
          {children}
        </View>
      )}
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so children or styles created inline by the parent still cause a
 * redraw.
 */
export const KPressable = memo(KPressableBase);

const styles = StyleSheet.create({
  raised: { zIndex: 100 },
});
