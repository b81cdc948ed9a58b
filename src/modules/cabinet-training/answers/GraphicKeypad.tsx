/*
 * Draws a row of ten digit keys and a delete key for the graphic page's input cells. It keeps no
 * typed text of its own: each press is emitted as a training event, and whoever listens holds the
 * result. The row is memoised so that it stays as first drawn, which works because its keys depend
 * on no changing value.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';
import { Colors } from '@/ui/theme';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { emitTrainingSendData } from '../context/trainingEvents';
import { DeleteKeyIcon } from './icons';

const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/**
 * Pressing 7 sends char as the number 7, not as text.
 */
const sendDigit = (digit: number) =>
  emitTrainingSendData({ type: 'input:add', data: { char: digit } });
/**
 * Carries no data, so the receiver has to know which character to remove.
 */
const sendDelete = () => emitTrainingSendData({ type: 'input:del' });

/** The digit keypad of the graphic page's input cells: every key goes to the page at once. */
function GraphicKeypadRow({ style }: { style?: StyleProp<ViewStyle> }) {
  // Keys act on press-in, so a digit is sent as the finger lands.
  return (
    <View style={[styles.row, style]} testID="graphic-keypad">
      {DIGITS.map((digit) => (
        <KTouchableOpacity
          key={digit}
          enableHaptic={false}
          style={styles.key}
          onPressIn={() => sendDigit(digit)}
          accessibilityRole="button"
          testID={`graphic-key-${digit}`}
        >
          <Text style={styles.keyText}>{digit}</Text>
        </KTouchableOpacity>
      ))}
      <KTouchableOpacity
        style={styles.delete}
        onPressIn={sendDelete}
        accessibilityRole="button"
        accessibilityLabel={t('shared.a11yLabels.erase')}
        testID="graphic-key-delete"
      >
        <DeleteKeyIcon />
      </KTouchableOpacity>
    </View>
  );
}

/** Never drawn again. */
export const GraphicKeypad = memo(GraphicKeypadRow, () => true);

/**
 * The digit keys share equally the width that the delete key leaves.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: moderateScale(60),
    paddingHorizontal: moderateScale(12),
    alignItems: 'flex-start',
  },
  key: {
    flex: 1,
    marginTop: moderateScale(6),
    height: moderateScale(42),
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyText: { ...textObject('bold', 'big', 'text'), color: Colors.mainTextColor },
  delete: { marginLeft: moderateScale(6), marginTop: moderateScale(6) },
});
