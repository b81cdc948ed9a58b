/*
 * Draws a button as a coloured face on a plate and moves the face with one animated value.
 * Touch-down and touch-up only drive that value, while the caller's handlers run from the press at
 * release. Loading blocks the handlers and swaps the children for a spinner, but leaves the
 * movement alone.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type ColorValue,
  type FlexStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { moderateScale } from '../scaling';
import { Colors } from '../theme/Colors';
import { Durations } from '../theme/Durations';
import { Radius } from '../theme/Radius';
import { KTouchableWithoutFeedback } from '../touchables/KTouchableWithoutFeedback';
import { KSpinner } from '../KSpinner';

export type KButtonKind = 'big' | 'regular' | 'small';

interface KindSpec {
  paddingTop: number;
  paddingBottom: number;
  paddingHorizontal: number;
  /**
   * How far the face sinks, and how much of the plate shows below it at rest.
   */
  depth: number;
}

export const KBUTTON_KINDS: Record<KButtonKind, KindSpec> = {
  big: {
    paddingTop: moderateScale(12),
    paddingBottom: moderateScale(12),
    paddingHorizontal: moderateScale(12),
    depth: moderateScale(6),
  },
  regular: {
    paddingTop: moderateScale(9),
    paddingBottom: moderateScale(6),
    paddingHorizontal: moderateScale(12),
    depth: moderateScale(4),
  },
  small: {
    paddingTop: moderateScale(6),
    paddingBottom: moderateScale(6),
    paddingHorizontal: moderateScale(12),
    depth: moderateScale(6) / 2,
  },
};

export interface KButtonProps {
  /** Called at release, before `onPressIn`, unless loading. */
  onPress?: () => void;
  /**
   * Despite its name this runs at release, straight after `onPress`, and not while loading.
   */
  onPressIn?: () => void;
  buttonColor?: ColorValue;
  shadowColor?: ColorValue;
  /** Any other value counts as "big". */
  kind?: KButtonKind | string;
  /** Corner radius of face and plate, unscaled. */
  borderRadius?: number;
  /**
   * Height of the face alone; the whole button is taller by the kind's `depth`.
   */
  height?: number;
  align?: FlexStyle['justifyContent'];
  /**
   * Stays visible while loading, beside the spinner.
   */
  icon?: ReactNode;
  children?: ReactNode;
  /**
   * Styles the box around the children, which is not drawn while loading.
   */
  containerStyle?: StyleProp<ViewStyle>;
  isLoading?: boolean;
  /**
   * The size is given unscaled and scaled when drawn.
   */
  loader?: { size: number; color: ColorValue };
  /**
   * Styles the outermost view. A `paddingTop` in it has no effect, because the press animation
   * sets that padding.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also names the inner views, with `-plate` and `-face` added.
   */
  testID?: string;
  /** The name, where the content is not a text. */
  accessibilityLabel?: string;
}

const DEFAULT_LOADER = { size: 28, color: Colors.white };
const ICON_GAP = 12;

/**
 * Compares names rather than indexing the table with any string: "huge" would give undefined
 * there, and reading its paddings would throw.
 */
function kindOf(kind: string): KindSpec {
  return kind === 'regular' || kind === 'small' ? KBUTTON_KINDS[kind] : KBUTTON_KINDS.big;
}

/** A raised button whose face sinks onto a shadow plate while pressed. */
export function KButton({
  onPress,
  onPressIn,
  buttonColor,
  shadowColor,
  kind = 'big',
  borderRadius = Radius.regular,
  height,
  align = 'center',
  icon,
  children,
  containerStyle,
  isLoading = false,
  loader = DEFAULT_LOADER,
  style,
  testID,
  accessibilityLabel,
}: KButtonProps) {
  const spec = kindOf(kind);
  // 0 at rest, 1 fully pressed. The ref keeps the same value across renders, so a render in
  // mid-press does not reset the face.
  const press = useRef(new Animated.Value(0)).current;

  // A new timing on the same value replaces the running one and starts from where it stands, so a
  // quick tap turns back midway without a jump.
  const animateTo = useCallback(
    (toValue: number) => {
      // Paddings cannot be animated on the native side.
      Animated.timing(press, {
        toValue,
        duration: Durations.short,
        useNativeDriver: false,
      }).start();
    },
    [press],
  );

  // Loading is checked here instead of disabling the touchable, so the button still sinks under
  // the finger.
  const handlePress = useCallback(() => {
    if (isLoading) return;
    onPress?.();
    onPressIn?.();
  }, [isLoading, onPress, onPressIn]);

  // Decides only the gap after the icon. An empty string or 0 counts as content.
  const hasChildren = children !== undefined && children !== null && children !== false;

  // The top padding grows from 0 to `depth` while the plate's bottom padding shrinks from `depth`
  // to 0. Their sum stays `depth` (halfway, half each), so the total height is constant and
  // nothing around the button shifts.
  return (
    <KTouchableWithoutFeedback
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: isLoading }}
      onPressIn={() => animateTo(1)}
      onPressOut={() => animateTo(0)}
      onPress={handlePress}
    >
      <Animated.View
        testID={testID}
        style={[
          style,
          { paddingTop: press.interpolate({ inputRange: [0, 1], outputRange: [0, spec.depth] }) },
        ]}
      >
        <Animated.View
          testID={testID && `${testID}-plate`}
          style={{
            backgroundColor: shadowColor,
            borderRadius,
            paddingBottom: press.interpolate({ inputRange: [0, 1], outputRange: [spec.depth, 0] }),
          }}
        >
          <View
            testID={testID && `${testID}-face`}
            style={[
              styles.face,
              {
                justifyContent: align,
                paddingTop: spec.paddingTop,
                paddingBottom: spec.paddingBottom,
                paddingHorizontal: spec.paddingHorizontal,
                backgroundColor: buttonColor,
                borderRadius,
                height,
              },
            ]}
          >
            {icon !== undefined && icon !== null ? (
              <View style={{ marginRight: hasChildren ? ICON_GAP : 0 }}>{icon}</View>
            ) : null}
            {isLoading ? (
              <KSpinner
                style={styles.loader}
                size={moderateScale(loader.size)}
                color={loader.color}
              />
            ) : (
              <View style={containerStyle}>{children}</View>
            )}
          </View>
        </Animated.View>
      </Animated.View>
    </KTouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center' },
  loader: { flex: 1, alignSelf: 'center' },
});
