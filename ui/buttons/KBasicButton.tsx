/*
 * Draws a push button whose look comes from two tables, one of sizes and one of colours, looked up
 * by the size and type props. A single animated offset carries the press: it moves the face down
 * over a fixed plate and also drives the face's colour, so the two cannot drift apart. Pressing in
 * and out only animate that offset; the press itself is reported separately and only while the
 * button is neither loading nor disabled. Table sizes are in design units and are scaled when the
 * button is drawn.
 */
import { memo, useCallback, useRef, type ReactNode } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/utils/time';
import { moderateScale } from '../scaling';
import { KTouchableWithoutFeedback } from '../touchables/KTouchableWithoutFeedback';
import { textObject, type TextSizeName } from '../typography';
import { KSpinner } from '../KSpinner';

export const KBasicButtonTypes = {
  PRIMARY: 'primary',
  SECONDARY: 'secondary',
  SECONDARY_WHITE: 'secondaryWhite',
  ATTENTION: 'attention',
  SOCIAL: 'social',
  BLUE: 'blue',
  DARK_INDIGO: 'darkIndigo',
} as const;

/**
 * Derived from the values above, so a type added there does not compile until the colour table has
 * an entry for it.
 */
export type KBasicButtonType = (typeof KBasicButtonTypes)[keyof typeof KBasicButtonTypes];

/**
 * The names do not run by height: medium is 48 units high and regular is 54, so medium is the
 * smaller of the two.
 */
export const KBasicButtonSizes = {
  SMALL: 'small',
  REGULAR: 'regular',
  MEDIUM: 'medium',
  LARGE: 'large',
  HUGE: 'huge',
  X_HUGE: 'x_huge',
} as const;

export type KBasicButtonSize = (typeof KBasicButtonSizes)[keyof typeof KBasicButtonSizes];

interface SizeSpec {
  height: number;
  paddingHorizontal: number;
  /**
   * Serves twice: how far the plate sits below the face's resting place, and how far the face
   * travels when pressed. Using one number for both makes a pressed face cover its plate exactly.
   */
  shadowHeight: number;
  borderRadius: number;
  loaderSize: number;
  textSize: TextSizeName;
}

/** Sizes in design units. */
export const KBASIC_BUTTON_SIZES: Record<KBasicButtonSize, SizeSpec> = {
  small: {
    height: 42,
    paddingHorizontal: 16,
    shadowHeight: 3,
    borderRadius: 16,
    loaderSize: 24,
    textSize: 'small',
  },
  medium: {
    height: 48,
    paddingHorizontal: 18,
    shadowHeight: 3,
    borderRadius: 18,
    loaderSize: 30,
    textSize: 'regular',
  },
  regular: {
    height: 54,
    paddingHorizontal: 20,
    shadowHeight: 3,
    borderRadius: 20,
    loaderSize: 30,
    textSize: 'regular',
  },
  large: {
    height: 60,
    paddingHorizontal: 22,
    shadowHeight: 3,
    borderRadius: 22,
    loaderSize: 36,
    textSize: 'medium',
  },
  huge: {
    height: 66,
    paddingHorizontal: 22,
    shadowHeight: 3,
    borderRadius: 24,
    loaderSize: 36,
    textSize: 'big',
  },
  x_huge: {
    height: 72,
    paddingHorizontal: 22,
    shadowHeight: 4,
    borderRadius: 26,
    loaderSize: 42,
    textSize: 'big',
  },
};

export interface KBasicButtonColors {
  backgroundColor: string;
  backgroundPressedColor: string;
  /**
   * Colour of the plate. Where it equals the background, as in secondary, the strip looks like
   * part of the face until a press darkens the face.
   */
  shadowColor: string;
  loaderColor: string;
  textColor: string;
  textDisabledColor: string;
  disabledBackgroundColor: string;
  disabledShadowColor: string;
}

/**
 * Takes exactly eight colours, told apart by position only: face, pressed face, plate, spinner,
 * label, disabled label, disabled face, disabled plate. The rest parameter accepts any number of
 * strings, so a left-out value shifts the later ones and leaves the last field undefined. For
 * blue, '#1F5EF2' becomes the face, '#0D3891' both the pressed face and the plate, and the closing
 * '#9EA5B4' the disabled plate.
 */
function colours(...values: string[]): KBasicButtonColors {
  const [face, pressed, plate, loader, label, labelDisabled, faceDisabled, plateDisabled] = values;
  return {
    backgroundColor: face,
    backgroundPressedColor: pressed,
    shadowColor: plate,
    loaderColor: loader,
    textColor: label,
    textDisabledColor: labelDisabled,
    disabledBackgroundColor: faceDisabled,
    disabledShadowColor: plateDisabled,
  };
}

export const KBASIC_BUTTON_COLORS: Record<KBasicButtonType, KBasicButtonColors> = {
  primary: colours(
    '#6EC161',
    '#549D48',
    '#549D48',
    '#fff',
    '#fff',
    '#9EA5B4',
    '#DFE2E8',
    '#9EA5B4',
  ),
  secondary: colours(
    '#DEF4DA',
    '#C3E8BD',
    '#DEF4DA',
    '#6EC161',
    '#549D48',
    '#9EA5B4',
    '#DFE2E8',
    '#DFE2E8',
  ),
  secondaryWhite: colours(
    '#fff',
    '#F0F0F0',
    '#fff',
    '#39414B',
    '#39414B',
    '#9EA5B4',
    '#DFE2E8',
    '#DFE2E8',
  ),
  attention: colours(
    '#FFE5E5',
    '#EDC8C8',
    '#FFE5E5',
    '#FF5A5A',
    '#FF5A5A',
    '#9EA5B4',
    '#DFE2E8',
    '#DFE2E8',
  ),
  social: colours(
    '#ECF2FF',
    '#fff',
    '#ECF2FF',
    '#39414B',
    '#39414B',
    '#39414B',
    '#39414B',
    '#39414B',
  ),
  blue: colours('#1F5EF2', '#0D3891', '#0D3891', '#fff', '#fff', '#9EA5B4', '#DFE2E8', '#9EA5B4'),
  darkIndigo: colours(
    '#52507F',
    '#52507FA8',
    'transparent',
    '#39414B',
    '#fff',
    '#39414B',
    '#39414B',
    '#39414B',
  ),
};

/**
 * Used only when the button draws its own row: a spinner or children take the place of the icons
 * as well as of the text.
 */
export interface KBasicButtonIcons {
  leftIcon?: ImageSourcePropType;
  leftIconStyles?: StyleProp<ImageStyle>;
  rightIcon?: ImageSourcePropType;
  rightIconStyles?: StyleProp<ImageStyle>;
}

interface KBasicButtonBaseProps {
  type: KBasicButtonType;
  size: KBasicButtonSize;
  onButtonPress: () => void;
  isLoading?: boolean;
  disabled?: boolean;
  iconsConfig?: KBasicButtonIcons;
  /**
   * Applied last to the outer box only. A height given here changes the room the button takes,
   * while the face and the plate keep the height of the size.
   */
  buttonStyles?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * The button shows its text or its own children; one that shows only icons has a name of its
 * own. The text stays its name while a spinner replaces it.
 */
export type KBasicButtonProps = KBasicButtonBaseProps &
  (
    | { text: string; children?: undefined }
    | { text?: undefined; children: ReactNode }
    | { text?: undefined; children?: undefined; accessibilityLabel: string }
  );

/**
 * Times the way down only; the way back is a spring with no set duration.
 */
const PRESS_IN_MS = 150;
const ICON_GAP = 10;

/**
 * The standard push button: a face on a darker plate that shows as a strip beneath it. Pressing
 * pushes the face down onto the plate and shifts it to the pressed colour.
 */
function KBasicButtonBase({
  type,
  size,
  onButtonPress,
  text,
  isLoading = false,
  disabled = false,
  iconsConfig,
  buttonStyles,
  children,
  testID,
  accessibilityLabel,
}: KBasicButtonProps) {
  const spec = KBASIC_BUTTON_SIZES[size];
  const colour = KBASIC_BUTTON_COLORS[type];
  // Kept in a ref so that a redraw in the middle of a press does not reset it. It is 0 at rest and
  // the scaled shadow height when fully pressed.
  const offset = useRef(new Animated.Value(0)).current;
  const shadowHeight = moderateScale(spec.shadowHeight);
  const height = moderateScale(spec.height);
  const borderRadius = moderateScale(spec.borderRadius);
  // Loading wins over disabled: a button that is both keeps its normal colours behind the spinner.
  const dimmed = disabled && !isLoading;

  const handlePressIn = useCallback(() => {
    Animated.timing(offset, {
      toValue: shadowHeight,
      duration: PRESS_IN_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [offset, shadowHeight]);

  // A short tap is released before the 150 ms are over, so the spring starts from wherever the
  // face has got to. It may swing slightly past 0; the clamp on the face colour holds the resting
  // colour during that swing.
  const handlePressOut = useCallback(() => {
    offset.stopAnimation();
    Animated.spring(offset, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [offset]);

  // Drops the touch event, so the handler is called with no argument. The check here repeats the
  // condition given to the touchable as its disabled prop.
  const handlePress = useCallback(() => {
    if (!isLoading && !disabled) onButtonPress();
  }, [isLoading, disabled, onButtonPress]);

  // The colour change is complete after the first unit of travel.
  const faceColour = offset.interpolate({
    inputRange: [0, 1],
    outputRange: [
      dimmed ? colour.disabledBackgroundColor : colour.backgroundColor,
      colour.backgroundPressedColor,
    ],
    extrapolate: 'clamp',
  });

  const labelColour = dimmed ? colour.textDisabledColor : colour.textColor;

  // Order of precedence: the spinner, then children, then the row of icons and text.
  let content: ReactNode;
  if (isLoading) {
    content = (
      <KSpinner
        testID={testID && `${testID}-loader`}
        size={moderateScale(spec.loaderSize)}
        color={colour.loaderColor}
      />
    );
  } else if (children !== undefined && children !== null) {
    // Only null and undefined fall through to the row; any other child, even false, replaces it.
    content = children;
  } else {
    const { leftIcon, leftIconStyles, rightIcon, rightIconStyles } = iconsConfig ?? {};
    content = (
      <View style={styles.row}>
        {leftIcon !== undefined && (
          <Image source={leftIcon} style={[styles.leftIcon, leftIconStyles]} />
        )}
        {text ? (
          <Text
            style={[
              styles.label,
              textObject('bold', spec.textSize, 'header'),
              { color: labelColour },
            ]}
          >
            {text}
          </Text>
        ) : null}
        {rightIcon !== undefined && (
          <Image source={rightIcon} style={[styles.rightIcon, rightIconStyles]} />
        )}
      </View>
    );
  }

  // The plate comes first so that the face is painted over it. The outer box has the height of the
  // face alone, so the strip hangs out below it: at regular size the box is 54 units high and the
  // plate spans 3 to 57. A parent that clips its content, or a close neighbour below, can hide
  // those last 3 units.
  return (
    <KTouchableWithoutFeedback
      disabled={disabled || isLoading}
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ busy: isLoading }}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      onPress={handlePress}
    >
      <View testID={testID} style={[styles.outer, { height }, buttonStyles]}>
        <View
          testID={testID && `${testID}-plate`}
          style={[
            styles.plate,
            {
              top: shadowHeight,
              height,
              borderRadius,
              backgroundColor: dimmed ? colour.disabledShadowColor : colour.shadowColor,
            },
          ]}
        />
        <Animated.View
          testID={testID && `${testID}-face`}
          style={[
            styles.face,
            {
              height,
              borderRadius,
              paddingHorizontal: moderateScale(spec.paddingHorizontal),
              backgroundColor: faceColour,
              transform: [{ translateY: offset }],
            },
          ]}
        >
          {content}
        </Animated.View>
      </View>
    </KTouchableWithoutFeedback>
  );
}

/**
 * An icons object or children written inline are new at each draw of the parent and defeat this
 * shallow comparison.
 */
export const KBasicButton = memo(KBasicButtonBase);

const styles = StyleSheet.create({
  outer: { width: '100%' },
  plate: { position: 'absolute', left: 0, right: 0 },
  face: { width: '100%', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  leftIcon: { marginRight: moderateScale(ICON_GAP) },
  rightIcon: { marginLeft: moderateScale(ICON_GAP) },
});
