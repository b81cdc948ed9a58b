/*
 * Checks the theme numbers and the layout components by rendering them and reading their flattened
 * styles and props. Expected sizes go through the same `moderateScale` as the components, so the
 * tests hold whatever factor it applies. The clock is faked for every test, and the button tests
 * move it by hand to finish the press animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text, type TextStyle } from 'react-native';

import { hapticPulses } from '@/test/haptics';
import { renderWithProviders } from '@/test/render';
import { moderateScale } from '@/ui/scaling';
import { Colors, Durations, Radius, Sizes } from '@/ui/theme';
import { Column1, Column12, Column4, Grid, Row } from '../Grid';
import { FullScreenModalLayout } from '../FullScreenModalLayout';
import { KBUTTON_KINDS, KButton } from '../KButton';
import { KInput } from '../KInput';
import { SafeAreaView } from '../SafeAreaView';

/**
 * Merges style arrays with later entries winning, so a test sees the style that takes effect and
 * not the order it was built from.
 */
function flat(element: { props: { style?: unknown } }): TextStyle {
  return StyleSheet.flatten(element.props.style as TextStyle);
}

beforeEach(() => {
  // Must come before the render, so that timers started by a component run on the fake clock.
  jest.useFakeTimers();
  // Forgets recorded calls but keeps mock implementations, so counts start afresh in each test.
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

describe('theme tables', () => {
  it('holds the sizes, durations and radii', () => {
    // `Object.values` follows the order of declaration, so reordering the keys fails this as
    // surely as changing a number.
    expect(Object.values(Sizes)).toEqual([3, 6, 12, 18, 24, 30, 36, 42, 48]);
    expect(Durations).toEqual({ short: 150, default: 250, long: 500 });
    expect(Radius).toEqual({ small: 6, regular: 12, big: 18, large: 24 });
    expect(Colors.backgroundColor).toBe('#6D58C1');
  });
});

describe('SafeAreaView', () => {
  // The top and bottom insets differ from each other and from the style's padding of 20, so a
  // mix-up of sides would show.
  const insets = { top: 47, right: 0, bottom: 34, left: 0 };

  // Only the top side varies between the rows. The bottom padding of 34 is expected in each, which
  // shows that "never" on one side leaves the others alone.
  it.each([
    ['the top inset replaces the style padding', undefined, 47],
    ['"never" keeps the style padding', { top: 'never' }, 20],
    ['other values change nothing', { top: 'always' }, 47],
  ])('%s', (_name, forceInset, top) => {
    renderWithProviders(
      <SafeAreaView testID="s" forceInset={forceInset} style={{ paddingTop: 20, margin: 3 }} />,
      { insets },
    );
    expect(flat(screen.getByTestId('s'))).toMatchObject({
      paddingTop: top,
      paddingBottom: 34,
      margin: 3,
    });
  });
});

describe('grid', () => {
  it('pads the grid, cancels it in a row and sizes columns in twelfths', () => {
    render(
      <Grid testID="g">
        <Row testID="r">
          <Column1 testID="c1" />
          <Column4 testID="c4" />
          <Column12 testID="c12" />
        </Row>
      </Grid>,
    );
    expect(flat(screen.getByTestId('g'))).toMatchObject({
      flexWrap: 'wrap',
      paddingHorizontal: moderateScale(15),
    });
    // Unscaled, 15 of grid padding and 9 of gutter: the row reaches 24 further out on each side.
    expect(flat(screen.getByTestId('r')).marginHorizontal).toBe(
      -(moderateScale(15) + moderateScale(9)),
    );
    // The division is written as in the component, multiplied by 100 first, so the fraction's
    // digits match exactly as text.
    expect(flat(screen.getByTestId('c1')).width).toBe(`${100 / 12}%`);
    expect(flat(screen.getByTestId('c4'))).toMatchObject({
      width: `${400 / 12}%`,
      paddingHorizontal: moderateScale(9),
    });
    expect(flat(screen.getByTestId('c12')).width).toBe('100%');
  });
});

describe('FullScreenModalLayout', () => {
  it('has no close button without onClose', () => {
    renderWithProviders(
      <FullScreenModalLayout>
        <Text>notice</Text>
      </FullScreenModalLayout>,
    );
    expect(screen.getByText('notice')).toBeTruthy();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('full-screen-modal-close')).toBeNull();
  });

  it('closes at touch-down, in its corner', () => {
    const onClose = jest.fn();
    renderWithProviders(
      <FullScreenModalLayout onClose={onClose} withScroll>
        <Text>notice</Text>
      </FullScreenModalLayout>,
    );
    const close = screen.getByTestId('full-screen-modal-close');
    // The offsets are expected on the touchable itself, not on the image inside it.
    expect(flat(close)).toMatchObject({
      position: 'absolute',
      right: moderateScale(12),
      top: moderateScale(6),
    });
    // Only the touch-down is sent. A handler tied to the release would leave the count at 0.
    fireEvent(close, 'pressIn');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('KInput', () => {
  it('with a given value shows it even after typing, and reports each text', () => {
    const onChange = jest.fn();
    // The empty string is the edge case: a check for truthiness would take it as no value and show
    // "abc".
    render(<KInput testID="i" value="" onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('i'), 'abc');
    expect(onChange).toHaveBeenCalledWith('abc');
    expect(screen.getByTestId('i').props.value).toBe('');
  });

  it('without a value keeps its own text', () => {
    render(<KInput testID="i" />);
    fireEvent.changeText(screen.getByTestId('i'), 'abc');
    expect(screen.getByTestId('i').props.value).toBe('abc');
  });

  it.each([
    ['big', 14, Radius.big],
    ['regular', 8, Radius.regular],
  ] as const)('%s kind', (kind, padding, radius) => {
    // Entry type and disabling are combined with both kinds, so one render per row covers layout
    // and props.
    render(<KInput testID="i" kind={kind} type="password" disabled />);
    const field = screen.getByTestId('i');
    expect(flat(field)).toMatchObject({
      paddingVertical: moderateScale(padding),
      borderRadius: moderateScale(radius),
      fontSize: moderateScale(18),
      paddingHorizontal: moderateScale(18),
    });
    expect(field.props).toMatchObject({
      secureTextEntry: true,
      editable: false,
      disableFullscreenUI: true,
    });
  });
});

describe('KButton', () => {
  // The press animation runs on the application thread, so its values follow the fake clock.
  function shifts() {
    // Top padding of the whole button, then bottom padding of the plate: the two numbers that
    // change in opposite directions during a press.
    return [
      flat(screen.getByTestId('k')).paddingTop,
      flat(screen.getByTestId('k-plate')).paddingBottom,
    ];
  }

  it('calls onPress then onPressIn at release, and sinks by the plate depth in 150 ms', () => {
    // One list shared by both handlers records their order, which two separate call counts would
    // not.
    const calls: string[] = [];
    render(
      <KButton
        testID="k"
        kind="regular"
        onPress={() => calls.push('press')}
        onPressIn={() => calls.push('in')}
      >
        <Text>Go</Text>
      </KButton>,
    );
    const depth = KBUTTON_KINDS.regular.depth;
    expect(shifts()).toEqual([0, depth]);
    fireEvent(screen.getByTestId('k'), 'pressIn');
    // Touch-down alone has called neither handler, not even the one named `onPressIn`.
    expect(calls).toEqual([]);
    act(() => {
      // The extra 20 ms leave room for a last animation frame after the 150 ms, so the value has
      // reached its end.
      jest.advanceTimersByTime(Durations.short + 20);
    });
    expect(shifts()).toEqual([depth, 0]);
    fireEvent.press(screen.getByTestId('k'));
    expect(calls).toEqual(['press', 'in']);
    // One pulse for the whole touch, counted over both the touch-down and the press.
    expect(hapticPulses()).toBe(1);
  });

  it('while loading shows the icon and the spinner, ignores taps and still sinks', () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    render(
      <KButton
        testID="k"
        isLoading
        icon={<Text>icon</Text>}
        onPress={onPress}
        onPressIn={onPressIn}
      >
        <Text>Go</Text>
      </KButton>,
    );
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.queryByText('Go')).toBeNull();
    // Found by component type because the spinner is given no test id. The size is the default
    // loader's 28, scaled.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: moderateScale(28),
      color: Colors.white,
    });
    fireEvent(screen.getByTestId('k'), 'pressIn');
    act(() => {
      jest.advanceTimersByTime(200);
    });
    // No `kind` is given, so the depth reached is that of "big"; the face sinks although loading
    // blocks the handlers.
    expect(shifts()[0]).toBe(KBUTTON_KINDS.big.depth);
    fireEvent.press(screen.getByTestId('k'));
    expect(onPress).not.toHaveBeenCalled();
    expect(onPressIn).not.toHaveBeenCalled();
  });

  // "huge" is not in the table and falls back to "big"; "small" shows that known names are not
  // caught by that fallback.
  it.each([
    ['huge', 'big'],
    ['small', 'small'],
  ] as const)('kind %s is laid out as %s', (kind, as) => {
    render(<KButton testID="k" kind={kind} />);
    const spec = KBUTTON_KINDS[as];
    // The radius is a plain 12 for both kinds: it comes from the default `borderRadius`, unscaled,
    // and not from the kind.
    expect(flat(screen.getByTestId('k-face'))).toMatchObject({
      paddingTop: spec.paddingTop,
      paddingBottom: spec.paddingBottom,
      borderRadius: 12,
    });
    // Nothing is pressed here, so the plate shows its full depth.
    expect(flat(screen.getByTestId('k-plate')).paddingBottom).toBe(spec.depth);
  });
});
