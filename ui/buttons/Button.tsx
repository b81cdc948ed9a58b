/*
 * Draws a flat button with a text and up to two images, in a filled or an outlined look.
 * ButtonBase settles the look first, then takes one of two paths: while loading it returns a plain
 * busy box with a spinner, otherwise it builds the content box and wraps it in one of two
 * touchables. It holds no state, so the look and the path follow from the props of each draw
 * alone. Props it does not name itself pass on to the touchable.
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

import { moderateScale } from '../scaling';
import { KTouchableOpacity, type KTouchableOpacityProps } from '../touchables/KTouchableOpacity';
import { KTouchableWithoutFeedback } from '../touchables/KTouchableWithoutFeedback';
import { textObject } from '../typography';
import { KSpinner } from '../KSpinner';

export type ButtonProps = Omit<KTouchableOpacityProps, 'style' | 'children'> &
  ButtonName & {
    /** "filled"; any other value (callers write "outlined") gives the outlined look. */
    type?: string;
    /** A spinner replaces the content and the button takes no touches. */
    isLoading?: boolean;
    leftImage?: ImageSourcePropType;
    rightImage?: ImageSourcePropType;
    /**
     * Goes to both images alike, so the left and the right one cannot be styled apart.
     */
    imageStyles?: StyleProp<ImageStyle>;
    style?: StyleProp<ViewStyle>;
    /**
     * Applied after the look's own label style, so a colour given here wins over white or purple.
     */
    textStyles?: StyleProp<TextStyle>;
    /** Fade while pressed; otherwise no visual feedback. */
    touchableOpacity?: boolean;
  };

/** A button shows a text or, when it shows only images, has a name of its own. */
type ButtonName = { text: string } | { text?: undefined; accessibilityLabel: string };

/** The shared flat button, filled or outlined. */
function ButtonBase({
  type,
  text,
  isLoading = false,
  leftImage,
  rightImage,
  imageStyles,
  style,
  textStyles,
  touchableOpacity = false,
  ...touchableProps
}: ButtonProps) {
  const filled = type === 'filled';
  // The caller's style comes last and can override any part of the box, in the loading state too.
  const boxStyle = [styles.box, filled ? styles.filledBox : styles.outlinedBox, style];

  // Only the test id and the name are taken from the touchable props here; the press handlers are
  // left out, which is what makes a loading button deaf to touches.
  if (isLoading) {
    return (
      <View
        style={boxStyle}
        testID={touchableProps.testID}
        accessible
        role="button"
        aria-busy
        aria-disabled
        aria-label={touchableProps.accessibilityLabel ?? text}
      >
        <KSpinner size={moderateScale(25)} color={filled ? '#fff' : '#39414B'} />
      </View>
    );
  }

  const box = (
    <View style={boxStyle}>
      {leftImage !== undefined && <Image source={leftImage} style={imageStyles} />}
      <Text style={[filled ? styles.filledLabel : styles.outlinedLabel, textStyles]}>{text}</Text>
      {rightImage !== undefined && <Image source={rightImage} style={imageStyles} />}
    </View>
  );

  // Both wrappers get the same props and the same box, so the choice changes only the feedback.
  return touchableOpacity ? (
    <KTouchableOpacity {...touchableProps}>{box}</KTouchableOpacity>
  ) : (
    <KTouchableWithoutFeedback {...touchableProps}>{box}</KTouchableWithoutFeedback>
  );
}

/**
 * The comparison is shallow: a style object or handler created anew by the parent draws the button
 * again.
 */
export const Button = memo(ButtonBase);

/**
 * These sizes are scaled once, when the module loads, while the spinner's size is scaled at each
 * draw.
 */
const styles = StyleSheet.create({
  box: {
    height: moderateScale(48),
    borderRadius: moderateScale(12),
    paddingHorizontal: moderateScale(15),
    paddingVertical: moderateScale(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledBox: { backgroundColor: '#7143F3' },
  outlinedBox: {
    backgroundColor: 'white',
    borderWidth: moderateScale(2),
    borderColor: 'rgba(113,67,243,0.3)',
  },
  filledLabel: { ...textObject('bold', 'regular', 'header'), color: 'white', textAlign: 'center' },
  outlinedLabel: {
    ...textObject('regular', 'regular', 'text'),
    color: '#7143F3',
    textAlign: 'center',
  },
});
