/*
 * Tests the input field from outside: how its border, label and error row follow the props, which
 * settings a caller may override, and how a new error fades in. The fade test steps fake timers by
 * hand and reads the opacity between steps. This depends on the mocked driver flag, which has to
 * be in place before the component module loads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// The fade runs on the JavaScript side here, so its steps can be read.
jest.mock('@/core/utils/time', () => ({
  ...jest.requireActual('@/core/utils/time'),
  USE_NATIVE_DRIVER: false,
}));

import { INPUT_BORDER, INPUT_ERROR_BORDER, KBasicInputField } from '../KBasicInputField';

/**
 * Flattening merges the style array with later entries winning, so this is the colour that takes
 * effect, not merely one that was passed.
 */
const borderOf = () => StyleSheet.flatten(screen.getByTestId('field').props.style).borderColor;

describe('KBasicInputField', () => {
  it.each([
    ['empty label and error', '', '', INPUT_BORDER],
    ['no label or error', undefined, undefined, INPUT_BORDER],
    ['a label and an error', 'E-mail', 'Wrong', INPUT_ERROR_BORDER],
  ])('%s', (_name, label, errorMessage, border) => {
    render(
      <KBasicInputField
        testID="field"
        label={label}
        errorMessage={errorMessage}
        value="x"
        onChangeText={() => {}}
      />,
    );
    expect(borderOf()).toBe(border);
    // An empty string must count as absent: '' and undefined both expect no label and no error
    // row.
    expect(screen.queryByText('E-mail') !== null).toBe(!!label);
    expect(screen.queryByTestId('field-error') !== null).toBe(!!errorMessage);
  });

  it('passes typing on, lets the caller override the fixed settings and styles last', () => {
    const onChangeText = jest.fn();
    render(
      <KBasicInputField
        testID="field"
        value=""
        onChangeText={onChangeText}
        errorMessage="Wrong"
        autoCapitalize="words"
        style={{ borderColor: 'black', height: 54 }}
      />,
    );
    const input = screen.getByTestId('field');
    fireEvent.changeText(input, 'ab');
    expect(onChangeText).toHaveBeenCalledWith('ab');
    // Not passed above, so this false is the field's own setting, while autoCapitalize shows a
    // caller's value winning.
    expect(input.props.autoCorrect).toBe(false);
    expect(input.props.autoCapitalize).toBe('words');
    expect(borderOf()).toBe('black');
    expect(StyleSheet.flatten(input.props.style).height).toBe(54);
  });

  it('fades a newly shown error in over the given time, also when another error replaces it', () => {
    jest.useFakeTimers();
    try {
      const opacity = () =>
        StyleSheet.flatten(screen.getByTestId('field-error').props.style).opacity as number;
      const field = (errorMessage: string, errorFadeInMs?: number) => (
        <KBasicInputField
          testID="field"
          value=""
          onChangeText={() => {}}
          errorMessage={errorMessage}
          errorFadeInMs={errorFadeInMs}
        />
      );
      const { rerender } = render(field('', 250));
      rerender(field('Too short', 250));
      expect(opacity()).toBe(0);
      act(() => jest.advanceTimersByTime(125));
      // Half of the 250 ms has gone; one decimal of precision accepts anything within 0.05 of 0.5.
      expect(opacity()).toBeCloseTo(0.5, 1);
      // 125 + 130 = 255 ms, just past the end of the fade.
      act(() => jest.advanceTimersByTime(130));
      expect(opacity()).toBe(1);
      rerender(field('Do not match', 250));
      expect(opacity()).toBe(0);
      // Without a fade time the text must be fully opaque with no timer advanced.
      rerender(field('Shown at once'));
      expect(opacity()).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
