import { memo, useEffect, useId, useRef } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/utils/time';
import { fieldA11yProps, FieldMessage } from '@/ui/a11y';
import { moderateScale } from '@/ui/scaling';
import { textObject } from '@/ui/typography';

export const INPUT_BORDER = '#C5D0E7';
export const INPUT_ERROR_BORDER = '#FFB4B4';

export type KBasicInputFieldProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> & {
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  /** A non-empty text turns the border light red and shows below the input. */
  errorMessage?: string;
  wrapperStyles?: StyleProp<ViewStyle>;
  labelStyles?: StyleProp<TextStyle>;
  errorStyles?: StyleProp<TextStyle>;
  /** Applied to the input last, after the border colour. */
  style?: StyleProp<TextStyle>;
  /** When given, each newly shown error fades in over this many ms (linear, opacity). */
  errorFadeInMs?: number;
  /** The field's name where no label is drawn; the placeholder when neither is given. */
  accessibilityLabel?: string;
};

function ErrorLine({
  text,
  fadeInMs,
  style,
  testID,
}: {
  text: string;
  fadeInMs?: number;
  style: StyleProp<TextStyle>;
  testID?: string;
}) {
  const opacity = useRef(new Animated.Value(fadeInMs ? 0 : 1)).current;
  useEffect(() => {
    if (!fadeInMs) return undefined;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: fadeInMs,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [fadeInMs, opacity]);
  return (
    <Animated.Text style={[style, { opacity }]} testID={testID}>
      {text}
    </Animated.Text>
  );
}

/** A labelled one-line text field with an error line, controlled by its caller. */
function KBasicInputFieldBase({
  label,
  value,
  onChangeText,
  errorMessage,
  wrapperStyles,
  labelStyles,
  errorStyles,
  style,
  errorFadeInMs,
  accessibilityLabel,
  testID,
  ...rest
}: KBasicInputFieldProps) {
  const hasError = !!errorMessage;
  const messageId = useId();
  return (
    <View style={[styles.wrapper, wrapperStyles]}>
      {!!label && <Text style={[styles.label, labelStyles]}>{label}</Text>}
      <TextInput
        placeholderTextColor="#A3B3D0"
        caretHidden={false}
        autoCorrect={false}
        autoCapitalize="none"
        disableFullscreenUI
        // The label above is drawn apart from the input; it names the input as well.
        {...fieldA11yProps({
          label: label || accessibilityLabel || rest.placeholder,
          error: errorMessage,
          messageId,
        })}
        {...rest}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        style={[styles.input, { borderColor: hasError ? INPUT_ERROR_BORDER : INPUT_BORDER }, style]}
      />
      <FieldMessage
        id={messageId}
        text={errorMessage}
        render={(text) => (
          // Keyed by its text, so that another error replacing this one is newly shown too.
          <ErrorLine
            key={text}
            text={text}
            fadeInMs={errorFadeInMs}
            style={[styles.error, errorStyles]}
            testID={testID ? `${testID}-error` : undefined}
          />
        )}
      />
    </View>
  );
}

export const KBasicInputField = memo(KBasicInputFieldBase);

const styles = StyleSheet.create({
  wrapper: { width: '100%', marginTop: moderateScale(12) },
  label: {
    ...textObject('regular', 'small', 'text'),
    color: '#858BAD',
    marginBottom: moderateScale(6),
  },
  input: {
    ...textObject('regular', 'regular', 'header'),
    color: '#39414B',
    width: '100%',
    height: moderateScale(42),
    borderWidth: 2,
    borderRadius: 18,
    paddingHorizontal: moderateScale(12),
    paddingTop: moderateScale(8),
    paddingBottom: moderateScale(10),
  },
  error: {
    ...textObject('regular', 'tiny', 'text'),
    color: '#FF5B4D',
    marginTop: moderateScale(3),
  },
});
