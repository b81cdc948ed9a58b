/*
 * Takes the answer to a string problem either from the system keyboard or, for numbers, from its
 * own digit keys. Both ways lead through one accept step, which writes the text into the attempt,
 * into a ref for the next key press and into state for drawing. The attempt object is changed in
 * place, so the state update is what makes the new text visible.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type ViewProps } from 'react-native';

import { t } from '@/core/i18n/t';
import type { Passing } from '@/core/training/Passing';
import { moderateScale } from '@/ui/scaling';
import { Colors } from '@/ui/theme';
import { KTouchableOpacity } from '@/ui/touchables';
import { FONTS, textObject } from '@/ui/typography';
import { useTrainingProblem } from '../hooks/trainingState';
import { DeleteKeyIcon } from './icons';

export interface TextAnswerProps extends ViewProps {
  /**
   * Without an attempt the field shows an empty text and accepts nothing.
   */
  passing: Passing | null;
}

const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/** The typed or keypad answer of a string problem, kept within the problem's character limit. */
function TextAnswerBlock({ passing, style, ...rest }: TextAnswerProps) {
  const problem = useTrainingProblem();
  const params = problem?.settings.variants?.autoValidatingParams;
  const isNumber = params?.type === 'number';
  // A missing limit becomes 0, which refuses every digit and any typed text that is not empty.
  const limit = typeof params?.characterLimit === 'number' ? params.characterLimit : 0;

  const [shown, setShown] = useState('');
  // The text as last accepted, read by key presses that come faster than the screen draws.
  const current = useRef('');
  // Runs for a replaced attempt and takes over the text it already holds; ref and state are set
  // together so that the next key continues from what is shown.
  useEffect(() => {
    const text = passing?.solution.content.autoValidateString ?? '';
    current.current = text;
    setShown(text);
  }, [passing]);

  const accept = useCallback(
    (text: string) => {
      // An attempt that already has an id is no longer changed, so typing and deleting leave it as
      // it is.
      if (!passing || passing.id) return;
      passing.setAutoValidateString(text);
      current.current = text;
      setShown(text);
    },
    [passing],
  );

  const updateAnswer = useCallback(
    (digit: number) => {
      // With a limit of 3, "12" and the key 3 give "123", and a further key is ignored. Reading
      // the ref lets two quick presses both count; the drawn state could still lack the first.
      if (limit > current.current.length) accept(current.current + String(digit));
    },
    [accept, limit],
  );

  const onChangeText = useCallback(
    (text: string) => {
      // A text that is too long is refused whole and not cut: with a limit of 3 and "12" accepted,
      // pasting "1234" leaves "12".
      if (text.length <= limit) accept(text);
      else setShown(current.current);
    },
    [accept, limit],
  );

  const removeLastChar = useCallback(() => {
    // Slicing an empty text gives an empty text again, so no check is needed.
    accept(current.current.slice(0, -1));
  }, [accept]);

  // For numbers the field is read-only and keeps the system keyboard closed, so input comes from
  // the keys below. The inactive delete icon holds its place while the text is empty, which keeps
  // the field's width steady.
  return (
    <View {...rest} style={[styles.block, style]} testID="training-text-answer">
      <View style={styles.inputRow}>
        <TextInput
          value={shown}
          onChangeText={onChangeText}
          editable={!isNumber}
          showSoftInputOnFocus={!isNumber}
          style={styles.input}
          aria-label={t('chapter.ApplyButton.giveAnswer')}
          testID="training-text-input"
        />
        {isNumber ? (
          shown ? (
            <KTouchableOpacity
              style={styles.delete}
              onPressIn={removeLastChar}
              testID="training-text-delete"
              accessibilityRole="button"
              accessibilityLabel={t('shared.a11yLabels.erase')}
            >
              <DeleteKeyIcon />
            </KTouchableOpacity>
          ) : (
            <View style={styles.delete} testID="training-text-delete-inert">
              <DeleteKeyIcon active={false} />
            </View>
          )
        ) : null}
      </View>
      {isNumber ? (
        <View style={styles.keys}>
          {DIGITS.map((digit) => (
            <KTouchableOpacity
              key={digit}
              style={styles.key}
              onPressIn={() => updateAnswer(digit)}
              accessibilityRole="button"
              testID={`training-key-${digit}`}
            >
              <Text style={styles.keyText}>{digit}</Text>
            </KTouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** Drawn again only for a replaced attempt. */
export const TextAnswer = memo(
  TextAnswerBlock,
  (previous, next) => previous.passing === next.passing,
);

/**
 * The field's minWidth of 0 lets it shrink beside the delete key instead of pushing it out of the
 * row.
 */
const styles = StyleSheet.create({
  block: {
    height: moderateScale(120),
    paddingHorizontal: moderateScale(12),
    justifyContent: 'center',
  },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    minWidth: 0,
    textAlign: 'center',
    fontFamily: FONTS.regular,
    fontSize: moderateScale(26),
    color: Colors.mainTextColor,
    backgroundColor: '#FFFFFF',
    height: moderateScale(42),
    borderRadius: moderateScale(12),
    borderWidth: moderateScale(2),
    borderColor: '#457ae5',
    paddingVertical: 0,
  },
  delete: { marginLeft: moderateScale(6) },
  keys: { flexDirection: 'row', marginTop: moderateScale(6) },
  key: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  keyText: { ...textObject('bold', 'big', 'text'), color: Colors.mainTextColor },
});
