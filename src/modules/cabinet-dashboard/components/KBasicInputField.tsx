import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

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
};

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
  testID,
  ...rest
}: KBasicInputFieldProps) {
  const hasError = !!errorMessage;
  return (
    <View style={[styles.wrapper, wrapperStyles]}>
      {!!label && <Text style={[styles.label, labelStyles]}>{label}</Text>}
      <TextInput
        placeholderTextColor="#A3B3D0"
        caretHidden={false}
        autoCorrect={false}
        autoCapitalize="none"
        disableFullscreenUI
        {...rest}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        style={[styles.input, { borderColor: hasError ? INPUT_ERROR_BORDER : INPUT_BORDER }, style]}
      />
      {hasError && (
        <Text style={[styles.error, errorStyles]} testID={testID ? `${testID}-error` : undefined}>
          {errorMessage}
        </Text>
      )}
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
