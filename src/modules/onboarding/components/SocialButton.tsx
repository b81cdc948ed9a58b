/*
 * Draws a row with an optional icon on either side of an optional label, or a spinner instead
 * while loading. The remaining touchable props pass straight through to the touchable. Styles from
 * the caller come after the base ones, so they win.
 */
import { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity, type KTouchableOpacityProps } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { KSpinner } from '@/ui/KSpinner';

/**
 * `children` is left out because the content is built here, and `style` is declared again below as
 * a plain view style, since the loading state puts it on a `View`.
 */
export type SocialButtonProps = Omit<KTouchableOpacityProps, 'style' | 'children'> & {
  image1?: ImageSourcePropType;
  image2?: ImageSourcePropType;
  image1Styles?: StyleProp<ImageStyle>;
  image2Styles?: StyleProp<ImageStyle>;
  /**
   * Called at each render, so a translation inside it is looked up then and not when the prop was
   * created.
   */
  text?: () => string;
  textStyles?: StyleProp<TextStyle>;
  /** A spinner in place of the content; the button takes no presses. */
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A sign-in method's button: icon, label, icon, in a row. */
function SocialButtonBase({
  image1,
  image2,
  image1Styles,
  image2Styles,
  text,
  textStyles,
  isLoading = false,
  style,
  ...touchableProps
}: SocialButtonProps) {
  // The same styles and `testID` are kept, so the minimum height holds and the button can be found
  // in both states.
  if (isLoading) {
    return (
      <View style={[styles.button, style]} testID={touchableProps.testID}>
        <KSpinner size="small" color="#7143F3" />
      </View>
    );
  }
  // The label needs side margins only next to an icon; on its own, the button's padding is enough.
  const withIcon = image1 !== undefined || image2 !== undefined;
  return (
    <KTouchableOpacity {...touchableProps} style={[styles.button, style]}>
      {image1 !== undefined && <Image source={image1} style={[styles.icon, image1Styles]} />}
      {text !== undefined && (
        <Text style={[styles.label, withIcon && styles.labelBesideIcon, textStyles]}>{text()}</Text>
      )}
      {image2 !== undefined && <Image source={image2} style={[styles.icon, image2Styles]} />}
    </KTouchableOpacity>
  );
}

/**
 * The comparison is shallow: a handler or style object created anew by the parent at each render
 * makes the button draw again.
 */
export const SocialButton = memo(SocialButtonBase);

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: moderateScale(54),
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(12),
    borderRadius: moderateScale(16),
    backgroundColor: 'rgba(113,67,243,0.08)',
  },
  icon: { width: moderateScale(18), height: moderateScale(18) },
  label: { ...textObject('bold', 'small', 'header'), color: '#151424', textAlign: 'center' },
  labelBesideIcon: { marginHorizontal: moderateScale(12) },
});
