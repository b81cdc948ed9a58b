/*
 * Checks the props that reach the rendered Text, TextInput and Image once applyComponentDefaults
 * has run: a default fills in a prop the caller left out, and an explicit prop wins. The set-up
 * holds for the whole process, so it runs once before both tests.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, Text, TextInput } from 'react-native';

import { applyComponentDefaults } from '../componentDefaults';

describe('process-wide component defaults', () => {
  beforeAll(() => {
    applyComponentDefaults();
    // A second start of the set-up must not wrap twice.
    applyComponentDefaults();
  });

  it('keeps texts and inputs at their designed size and shows images without a fade', () => {
    render(
      <>
        <Text testID="text">Hello</Text>
        <TextInput testID="input" />
        <Image testID="image" source={{ uri: 'https://example.invalid/a.png' }} />
      </>,
    );
    expect(screen.getByTestId('text').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('image').props.fadeDuration).toBe(0);
  });

  it('lets a component ask for scaling itself and keeps the statics', () => {
    render(
      <Text testID="text" allowFontScaling>
        Big
      </Text>,
    );
    expect(screen.getByTestId('text').props.allowFontScaling).toBe(true);
    // Callers use these functions on the component itself, so they must still be there after the
    // defaults are applied.
    expect(typeof TextInput.State.currentlyFocusedInput).toBe('function');
    expect(typeof Image.prefetch).toBe('function');
  });
});
