/*
 * Checks the bottom sheet's padding, movement and loading state, and the text field's presets,
 * value and error look. Fake timers drive the sheet, so its position can be read at chosen moments
 * of a slide. Animations run in JavaScript and the motion module is replaced, which lets a test
 * switch reduced motion on by setting one variable. Expected sizes go through the same scaling and
 * typography functions as the app, so they hold for whatever screen size the tests run with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text, type TextStyle } from 'react-native';

import { renderWithProviders } from '@/test/render';
import { BottomSheet, bottomSheetPadding } from '../BottomSheet';
import { KInputKids } from '../KInputKids';
import { appHeight, moderateScale } from '../scaling';
import { textObject } from '../typography';

// Keeps the real time helpers and turns off just the native driver: animated values then move with
// the fake timers and can be read from the style.
jest.mock('@/core/utils/time', () => ({
  ...jest.requireActual('@/core/utils/time'),
  USE_NATIVE_DRIVER: false,
}));

/**
 * Jest lifts mock factories above other code and lets them refer to outside variables if their
 * names begin with "mock", so the prefix must stay.
 */
let mockReducedMotion = false;
// The variable is read at each call, not when the module is replaced, so a test can switch it
// before rendering.
jest.mock('../motion', () => ({
  decorativeMs: (ms: number) => (mockReducedMotion ? 0 : ms),
}));

beforeEach(() => jest.useFakeTimers());
// Resetting the flag here keeps reduced motion from leaking into later tests, even when a test
// fails halfway.
afterEach(() => {
  jest.useRealTimers();
  mockReducedMotion = false;
});

function flat(element: { props: { style?: unknown } }): TextStyle {
  return StyleSheet.flatten(element.props.style as TextStyle);
}

describe('BottomSheet bottom padding', () => {
  it.each([
    ['no style', undefined, moderateScale(12) + 34],
    [
      'paddingBottom wins over paddingVertical',
      { paddingBottom: 16, paddingVertical: 24 },
      16 + 34,
    ],
    ['paddingVertical alone', { paddingVertical: 24 }, 24 + 34],
    ['a paddingBottom of 0 is taken', { paddingBottom: 0, paddingVertical: 24 }, 34],
    ['a list of styles gets the default', [{ paddingBottom: 16 }], moderateScale(12) + 34],
  ])('%s', (_name, style, expected) => {
    // The inset of 34 is added to whichever padding applies: paddingBottom 16 gives 50, and 0
    // gives 34 because zero counts as a given value. A style list is not searched, so its 16 is
    // passed over for the scaled default of 12.
    expect(bottomSheetPadding(style, 34)).toBe(expected);
  });

  it('reads the inset of the safe area it is drawn in and overrides the style', () => {
    renderWithProviders(
      <BottomSheet testID="s" style={{ paddingBottom: 16, borderTopLeftRadius: 12 }}>
        <Text>content</Text>
      </BottomSheet>,
      { insets: { bottom: 34 } },
    );
    // 16 from the style plus the inset of 34 makes 50, so the sum has to replace the caller's own
    // paddingBottom.
    expect(flat(screen.getByTestId('s'))).toMatchObject({
      paddingBottom: 50,
      borderTopLeftRadius: 12,
      position: 'absolute',
      bottom: 0,
      zIndex: 10,
      backgroundColor: 'white',
    });
  });
});

describe('BottomSheet', () => {
  // Reads the first transform entry, so translateY must stay first in the list. Zero is fully
  // open, and appHeight is fully below the edge.
  function shift() {
    return (flat(screen.getByTestId('s')).transform as { translateY: number }[])[0].translateY;
  }

  function advance(ms: number) {
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  }

  it('slides in from below the edge in 800 ms and out in 700 ms before it reports hidden', () => {
    const onHidden = jest.fn();
    const draw = (visible: boolean) => (
      <BottomSheet testID="s" visible={visible} onHidden={onHidden}>
        <Text>content</Text>
      </BottomSheet>
    );
    const { rerender } = renderWithProviders(draw(true));
    expect(shift()).toBe(appHeight);
    // 700 ms is still short of the 800 ms slide; the next 120 make 820, past its end with room for
    // the last frame.
    advance(700);
    expect(shift()).toBeGreaterThan(0);
    advance(120);
    expect(shift()).toBe(0);
    rerender(draw(false));
    // Closing takes 700 ms: at 600 nothing may be reported yet, and at 720 the sheet is down and
    // has reported once.
    advance(600);
    expect(onHidden).not.toHaveBeenCalled();
    advance(120);
    expect(shift()).toBe(appHeight);
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('with reduced motion stands in place at once and reports hidden at once', () => {
    mockReducedMotion = true;
    const onHidden = jest.fn();
    const draw = (visible: boolean) => (
      <BottomSheet testID="s" visible={visible} onHidden={onHidden}>
        <Text>content</Text>
      </BottomSheet>
    );
    const { rerender } = renderWithProviders(draw(true));
    // A duration of 0 may still need a frame to take effect, so 20 ms are allowed, far less than
    // either slide.
    advance(20);
    expect(shift()).toBe(0);
    rerender(draw(false));
    advance(20);
    expect(shift()).toBe(appHeight);
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('while loading shows only a white spinner 100 units below its top', () => {
    renderWithProviders(
      <BottomSheet testID="s" isLoading>
        <Text>content</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('content')).toBeNull();
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ color: '#fff', size: moderateScale(18) });
    expect(flat(spinner).marginTop).toBe(moderateScale(100));
  });
});

describe('KInputKids', () => {
  it.each([
    [
      'email',
      { keyboardType: 'email-address', autoComplete: 'email', textContentType: 'emailAddress' },
    ],
    [
      'password',
      { secureTextEntry: true, autoComplete: 'current-password', textContentType: 'password' },
    ],
    ['text', {}],
    ['other', {}],
  ])('%s preset, with capitals and autocorrection off', (type, expected) => {
    render(<KInputKids testID="i" type={type} value="" onChange={jest.fn()} />);
    const props = screen.getByTestId('i').props;
    expect(props).toMatchObject({ ...expected, autoCapitalize: 'none', autoCorrect: false });
    // An empty expectation matches anything, so for "text" and an unknown type the preset
    // properties are checked to be unset.
    if (Object.keys(expected).length === 0) {
      expect([props.keyboardType, props.secureTextEntry, props.autoComplete]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    }
  });

  it('lets other properties change the preset', () => {
    render(
      <KInputKids testID="i" type="email" autoCapitalize="words" value="" onChange={jest.fn()} />,
    );
    expect(screen.getByTestId('i').props.autoCapitalize).toBe('words');
  });

  it('shows the caller value and reports the whole new text', () => {
    const onChange = jest.fn();
    render(<KInputKids testID="i" type="email" value="a@b" onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('i'), 'a@b.c');
    expect(onChange).toHaveBeenCalledWith('a@b.c');
    expect(screen.getByTestId('i').props.value).toBe('a@b');
  });

  it.each([
    ['no error', undefined, '#dedede', false],
    ['an empty error', '', '#dedede', false],
    ['an error', 'Wrong e-mail', '#e57c73', true],
  ])('%s', (_name, error, border, line) => {
    render(<KInputKids testID="i" value="" error={error} onChange={jest.fn()} />);
    expect(flat(screen.getByTestId('i'))).toMatchObject({
      borderColor: border,
      borderWidth: moderateScale(2),
      borderRadius: moderateScale(12),
      ...textObject('bold', 'regular', 'header'),
    });
    if (line) {
      expect(flat(screen.getByText('Wrong e-mail'))).toMatchObject({
        ...textObject('bold', 'tiny', 'header'),
        color: '#ff3a3a',
        marginTop: moderateScale(3),
        marginLeft: moderateScale(2),
      });
    } else {
      // The pattern matches any text of at least one character, so this proves that no message
      // line is drawn, for a missing error and for '' alike.
      expect(screen.queryByText(/./)).toBeNull();
    }
  });
});
