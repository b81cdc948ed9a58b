import { memo, useId, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fieldA11yProps } from './a11y/fieldA11y';
import { FieldMessage } from './a11y/FieldMessage';
import type { LivePoliteness } from './a11y/LiveRegion';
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
  /** The field's name for assistive technology; the placeholder when none is given. */
  label?: string;
  /** How urgently a new error is read out; politely by default. */
  errorPoliteness?: LivePoliteness;
  /** The platform input, for a form that moves the focus to it. */
  inputRef?: Ref<TextInput>;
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
  label,
  errorPoliteness,
  inputRef,
  inputWrapperStyles,
  textInputStyles,
  testID,
  ...rest
}: KInputKidsProps) {
  const hasError = error !== undefined && error !== '';
  const messageId = useId();
  return (
    <View style={inputWrapperStyles}>
      <TextInput
        autoCapitalize="none"
        autoCorrect={false}
        {...presetOf(type)}
        // Without a visible label a given name, else the placeholder, names the input.
        {...fieldA11yProps({ label: label ?? placeholder, error, messageId })}
        {...rest}
        ref={inputRef}
        testID={testID}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor="#DFE2E8"
        style={[styles.input, hasError && styles.inputError, textInputStyles]}
      />
      <FieldMessage
        id={messageId}
        text={error}
        politeness={errorPoliteness}
        style={styles.error}
        testID={testID ? `${testID}-error` : undefined}
      />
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
