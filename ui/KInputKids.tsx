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

import { moderateScale } from './scaling';
import { textObject } from './typography';

export type KInputKidsType = 'email' | 'password' | 'text';

export type KInputKidsProps = Omit<TextInputProps, 'onChange' | 'value' | 'placeholder'> & {
  value?: string;
  /** Called with the whole new text after each change. */
  onChange: (text: string) => void;
  placeholder?: string;
  type?: KInputKidsType | string;
  /** A non-empty text puts the input in the error state and is shown below it. */
  error?: string;
  inputWrapperStyles?: StyleProp<ViewStyle>;
  textInputStyles?: StyleProp<TextStyle>;
};

const PRESETS: Record<KInputKidsType, TextInputProps> = {
  email: { keyboardType: 'email-address', autoComplete: 'email', textContentType: 'emailAddress' },
  password: {
    autoComplete: 'current-password',
    textContentType: 'password',
    secureTextEntry: true,
  },
  text: {},
};

function presetOf(type: string | undefined): TextInputProps {
  return type !== undefined && Object.prototype.hasOwnProperty.call(PRESETS, type)
    ? PRESETS[type as KInputKidsType]
    : {};
}

/** A single-line text input, controlled by its caller, with an error line. */
function KInputKidsBase({
  value,
  onChange,
  placeholder,
  type,
  error,
  inputWrapperStyles,
  textInputStyles,
  ...rest
}: KInputKidsProps) {
  const hasError = error !== undefined && error !== '';
  return (
    <View style={inputWrapperStyles}>
      <TextInput
        autoCapitalize="none"
        autoCorrect={false}
        {...presetOf(type)}
        // Without a visible label the placeholder names the input, also once it holds a text.
        aria-label={placeholder}
        {...rest}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor="#DFE2E8"
        style={[styles.input, hasError && styles.inputError, textInputStyles]}
      />
      {hasError && <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

export const KInputKids = memo(KInputKidsBase);

const styles = StyleSheet.create({
  input: {
    ...textObject('bold', 'regular', 'header'),
    color: '#39414B',
    paddingVertical: moderateScale(16),
    paddingHorizontal: moderateScale(15),
    borderRadius: moderateScale(12),
    borderWidth: moderateScale(2),
    borderColor: '#dedede',
    backgroundColor: 'white',
  },
  inputError: { borderColor: '#e57c73' },
  error: {
    ...textObject('bold', 'tiny', 'header'),
    color: '#ff3a3a',
    marginTop: moderateScale(3),
    marginLeft: moderateScale(2),
  },
});
