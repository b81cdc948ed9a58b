/*
 * Runs one set of press rules (haptic pulse, `once`, disabled, counter per instance) against all
 * three touchables, then checks what is particular to `KTouchableOpacity` and `KPressable`:
 * stacking level, fade and background colour. Presses go through the element with the test id `t`,
 * and pulses are read from the shared haptics helper, so both the recorded calls and the vibration
 * setting are reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { hapticPulses, setVibrationSetting } from '@/test/haptics';
import { KPressable, KTouchableOpacity, KTouchableWithoutFeedback } from '..';
import { pressableBackground } from '../KPressable';

// One test ends with the setting changed to true. Undefined is the starting state, in which a
// press is expected to vibrate.
beforeEach(() => {
  jest.clearAllMocks();
  setVibrationSetting(undefined);
});

/**
 * Each entry draws its touchable with the props under test. `KTouchableWithoutFeedback` renders no
 * view of its own, so there the test id sits on the child that receives the touch handling.
 */
const members = [
  [
    'KTouchableOpacity',
    (props: object) => (
      <KTouchableOpacity testID="t" {...props}>
        <Text>tap</Text>
      </KTouchableOpacity>
    ),
  ],
  [
    'KPressable',
    (props: object) => (
      <KPressable testID="t" {...props}>
        <Text>tap</Text>
      </KPressable>
    ),
  ],
  [
    'KTouchableWithoutFeedback',
    (props: object) => (
      <KTouchableWithoutFeedback {...props}>
        <View testID="t">
          <Text>tap</Text>
        </View>
      </KTouchableWithoutFeedback>
    ),
  ],
] as const;

describe.each(members)('%s', (_name, draw) => {
  function tap(times = 1) {
    for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId('t'));
  }

  it('gives a haptic pulse with each press and passes the press event on', () => {
    const onPress = jest.fn();
    render(draw({ onPress }));
    tap(2);
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(hapticPulses()).toBe(2);
  });

  it('with once, passes only the first press on but vibrates on both', () => {
    const onPress = jest.fn();
    render(draw({ onPress, once: true }));
    tap(2);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(hapticPulses()).toBe(2);
  });

  // The rerender drops `enableHaptic`, which then defaults to true, so the second silent tap is
  // due to the setting alone. Both silent taps still reach `onPress`, hence the two calls.
  it('gives no pulse with enableHaptic false or with the vibration setting off', () => {
    const onPress = jest.fn();
    const { rerender } = render(draw({ onPress, enableHaptic: false }));
    tap();
    expect(hapticPulses()).toBe(0);
    setVibrationSetting(false);
    rerender(draw({ onPress }));
    tap();
    expect(hapticPulses()).toBe(0);
    expect(onPress).toHaveBeenCalledTimes(2);
    // No rerender comes between this change and the tap, so the new setting has to count for a
    // touchable that is already drawn.
    setVibrationSetting(true);
    tap();
    expect(hapticPulses()).toBe(1);
  });

  // The two presses without a handler vibrate but leave the counter at 0. After the rerender the
  // next press makes it 1 and is passed on; the one after makes it 2 and is held back.
  it('counts no press without a handler, so a later handler still gets its one press', () => {
    const onPress = jest.fn();
    const { rerender } = render(draw({ once: true }));
    tap(2);
    expect(hapticPulses()).toBe(2);
    rerender(draw({ once: true, onPress }));
    tap(2);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('neither vibrates nor calls its handler while disabled', () => {
    const onPress = jest.fn();
    render(draw({ onPress, disabled: true }));
    tap();
    expect(onPress).not.toHaveBeenCalled();
    expect(hapticPulses()).toBe(0);
  });

  // Two taps on the first instance give one call, and one tap on the second gives another, so the
  // total is 2.
  it('keeps one counter per instance: a new instance starts again', () => {
    const onPress = jest.fn();
    const { unmount } = render(draw({ onPress, once: true }));
    tap(2);
    unmount();
    render(draw({ onPress, once: true }));
    tap();
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('KTouchableOpacity look', () => {
  it.each([
    ['no style: raised stacking level', undefined, { zIndex: 100 }],
    ['own style replaces it', { margin: 4 }, { margin: 4 }],
  ])('%s', (_name, style, expected) => {
    render(<KTouchableOpacity testID="t" style={style} />);
    const flat = StyleSheet.flatten(screen.getByTestId('t').props.style);
    expect(flat).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so a leftover `zIndex` would pass the check above
    // unnoticed.
    if (style) expect(flat.zIndex).toBeUndefined();
  });
});

// The row with 0 guards the `??` in the component: with `||`, an opacity of 0 would turn into the
// default 0.2.
describe('KTouchableOpacity fade', () => {
  it.each([
    [undefined, 0.2],
    [0, 0],
    [1, 1],
  ])('activeOpacity %s fades to %s, with the click sound off', (activeOpacity, expected) => {
    render(<KTouchableOpacity activeOpacity={activeOpacity} />);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props).toMatchObject({
      activeOpacity: expected,
      touchSoundDisabled: true,
    });
  });
});

describe('KPressable background', () => {
  // The background is on the first child of the element with the test id, not on that element
  // itself.
  function innerBackground() {
    const inner = screen.getByTestId('t').children[0] as ReactTestInstance;
    return StyleSheet.flatten<ViewStyle>(inner.props.style).backgroundColor;
  }

  it.each([
    ['enabled', {}, '#111'],
    ['disabled with its colour', { disabled: true, disabledBgColor: '#333' }, '#333'],
    ['disabled without one', { disabled: true }, '#111'],
  ])('%s', (_name, props, colour) => {
    render(<KPressable testID="t" bgColor="#111" activeBgColor="#222" {...props} />);
    expect(innerBackground()).toBe(colour);
  });

  // The pressed state is checked by calling the colour function directly, with true as its last
  // argument, so no touch has to be held down.
  it.each([
    ['pressed: the active colour', { bgColor: '#111', activeBgColor: '#222' }, false, '#222'],
    ['pressed without an active colour', { bgColor: '#111' }, false, '#111'],
    ['disabled wins over pressed', { bgColor: '#111', activeBgColor: '#222' }, true, '#111'],
  ])('%s', (_name, colours, disabled, colour) => {
    expect(pressableBackground(colours, disabled, true)).toBe(colour);
  });

  // Unlike `KTouchableOpacity`, where a caller's style removes the raised level, here 100 wins
  // over the caller's 1 and the margin stays.
  it('raises the outer element over its container style', () => {
    render(<KPressable testID="t" containerStyle={{ zIndex: 1, margin: 2 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style)).toEqual({
      zIndex: 100,
      margin: 2,
    });
  });
});
