/*
 * Shows a text field in a coloured frame and works with or without a value from the caller. Typed
 * text is stored in the component and reported through `onChange`; what is displayed is the
 * caller's value if there is one, else the stored text.
 */
import { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { moderateScale } from '../scaling';
import { Colors } from '../theme/Colors';
import { Radius } from '../theme/Radius';
import { Sizes } from '../theme/Sizes';

export interface KInputProps {
  /** "email": the e-mail keyboard; "password": hidden entry. */
  type?: string;
  kind?: 'big' | 'regular';
  /** When given (even empty), the shown text; otherwise the input shows its own text. */
  value?: string;
  /**
   * Gets the text itself, not an event.
   */
  onChange?: (text: string) => void;
  placeholder?: string;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  /** The frame turns red. */
  error?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Scaled once, when the module loads. Frame and field share the radius so that their corners
 * match.
 */
const KINDS = {
  big: { paddingVertical: moderateScale(14), borderRadius: moderateScale(Radius.big) },
  regular: { paddingVertical: moderateScale(8), borderRadius: moderateScale(Radius.regular) },
};

/** A text input in a frame, keeping its own text unless the caller gives one. */
export function KInput({
  type,
  kind = 'big',
  value,
  onChange,
  placeholder,
  onSubmitEditing,
  onFocus,
  onBlur,
  error = false,
  disabled = false,
  style,
  testID,
}: KInputProps) {
  // Seeded from the first `value` only; later values are shown but not copied here.
  const [ownText, setOwnText] = useState(value ?? '');
  const { paddingVertical, borderRadius } = kind === 'regular' ? KINDS.regular : KINDS.big;

  // Stores the text even when the caller gives a value. With `value=""`, typing "abc" still shows
  // nothing until the caller passes the new text back.
  const handleChange = (text: string) => {
    setOwnText(text);
    onChange?.(text);
  };

  // The caller's `style` comes last, so a background colour in it also replaces the red of an
  // error.
  return (
    <View style={[styles.frame, { borderRadius }, error && styles.frameError, style]}>
      <TextInput
        testID={testID}
        style={[styles.field, { paddingVertical, borderRadius }]}
        value={value !== undefined ? value : ownText}
        onChangeText={handleChange}
        placeholder={placeholder}
        onSubmitEditing={onSubmitEditing}
        onFocus={onFocus}
        onBlur={onBlur}
        editable={!disabled}
        keyboardType={type === 'email' ? 'email-address' : 'default'}
        secureTextEntry={type === 'password'}
        disableFullscreenUI
      />
    </View>
  );
}

/**
 * The bottom padding lets a strip of the frame show under the white field; this strip is where the
 * grey or the error red is seen.
 */
const styles = StyleSheet.create({
  frame: { paddingBottom: moderateScale(Sizes.xtiny), backgroundColor: '#DEDEDE' },
  frameError: { backgroundColor: '#e57c73' },
  field: {
    backgroundColor: Colors.white,
    color: Colors.mainTextColor,
    paddingHorizontal: moderateScale(Sizes.regular),
    fontSize: moderateScale(18),
  },
});
