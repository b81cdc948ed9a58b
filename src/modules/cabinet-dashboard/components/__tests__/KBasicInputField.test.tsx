import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { INPUT_BORDER, INPUT_ERROR_BORDER, KBasicInputField } from '../KBasicInputField';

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
    expect(input.props.autoCorrect).toBe(false);
    expect(input.props.autoCapitalize).toBe('words');
    expect(borderOf()).toBe('black');
    expect(StyleSheet.flatten(input.props.style).height).toBe(54);
  });
});
